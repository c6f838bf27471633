import { nextTick } from 'vue'
import { isOverlayAttached, overlay } from '@/app/overlay'

/**
 * Shows the loading overlay for a fixed time while a detail page waits for a
 * record. The timer is never cancelled: it ends whatever overlay shows then.
 */
export function startTimedOverlay(durationMs: number): void {
  const startOverlay = () => {
    overlay.start()
    setTimeout(() => overlay.finish(), durationMs)
  }
  // On a deep link the overlay reaches the screen one tick after the page;
  // without it the page loads all the same.
  if (isOverlayAttached()) startOverlay()
  else void nextTick(() => isOverlayAttached() && startOverlay())
}
