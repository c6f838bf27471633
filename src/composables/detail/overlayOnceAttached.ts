import { nextTick } from 'vue'
import { isOverlayAttached } from '@/state/overlay'
import { usePageOverlay } from '@/composables/pageOverlay'

/**
 * The loading overlay a detail page shows for a fixed time while it waits for
 * a record: at once when the overlay is on the screen, else one tick later,
 * when a deep link has just put it there (without it the page loads all the
 * same). The finish belongs to the page: leaving earlier ends the overlay
 * and drops the pending finish, so it can never end an overlay the next page
 * has started. Call it while the page is being set up; it gives the function
 * that shows the overlay for a number of milliseconds.
 */
export function usePageOverlayOnceAttached(): (durationMs: number) => void {
  const show = usePageOverlay()
  return (durationMs) => {
    if (isOverlayAttached()) show(durationMs)
    else void nextTick(() => isOverlayAttached() && show(durationMs))
  }
}
