import { nextTick } from 'vue'
import { isOverlayAttached } from '@/state/overlay'
import { usePageOverlay } from '@/composables/pageOverlay'

/**
 * The loading overlay a detail page shows for a fixed time while it waits for
 * a record. The finish belongs to the page: leaving earlier ends the overlay
 * and drops the pending finish, so it can never end an overlay the next page
 * has started. Call it while the page is being set up.
 */
export function useTimedOverlay(): (durationMs: number) => void {
  const show = usePageOverlay()
  // On a deep link the overlay reaches the screen one tick after the page;
  // without it the page loads all the same.
  return (durationMs) => {
    if (isOverlayAttached()) show(durationMs)
    else void nextTick(() => isOverlayAttached() && show(durationMs))
  }
}
