import { nextTick, onBeforeUnmount, onMounted } from 'vue'
import { usePageOverlay } from '@/composables/pageOverlay'

/**
 * Shows the loading overlay for `ms` on every visit, once the page has been
 * drawn. The finish belongs to this visit: leaving earlier ends this
 * overlay at once and cancels the timer, so the pending finish can never end
 * an overlay that the next page starts once it is drawn.
 */
export function useTimedOverlay(ms: number): void {
  const show = usePageOverlay()
  let gone = false
  onMounted(() => {
    void nextTick(() => {
      if (!gone) show(ms)
    })
  })
  onBeforeUnmount(() => {
    gone = true
  })
}
