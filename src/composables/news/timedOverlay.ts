import { nextTick, onBeforeUnmount, onMounted } from 'vue'
import { overlay } from '@/app/overlay'

/**
 * Shows the loading overlay for `ms` on every visit, once the page has been
 * drawn. The finish belongs to this visit: leaving earlier ends this
 * overlay at once and cancels the timer, so the pending finish can never end
 * an overlay that the next page starts once it is drawn.
 */
export function useTimedOverlay(ms: number): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let gone = false
  onMounted(() => {
    void nextTick(() => {
      if (gone) return
      overlay.start()
      timer = setTimeout(() => {
        timer = undefined
        overlay.finish()
      }, ms)
    })
  })
  onBeforeUnmount(() => {
    gone = true
    if (timer === undefined) return
    clearTimeout(timer)
    timer = undefined
    overlay.finish()
  })
}
