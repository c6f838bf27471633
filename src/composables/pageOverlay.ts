import { onBeforeUnmount } from 'vue'
import { overlay } from '@/state/overlay'

/** Starts the loading overlay in one of its looks; the plain start by default. */
export type OverlayStarter = () => void

/** Shows the loading overlay now and finishes it `ms` later. */
export type ShowOverlay = (ms: number, start?: OverlayStarter) => void

/** The overlay for a while, on behalf of nobody: the finish always runs. */
export const showOverlayUnbound: ShowOverlay = (ms, start = () => overlay.start()) => {
  start()
  setTimeout(() => overlay.finish(), ms)
}

/**
 * The overlay as one page shows it. Its finish belongs to the page: leaving
 * earlier ends the overlay at once and drops the pending finish, so that it
 * can never end an overlay that a later page has started. A second showing
 * takes over the first one's finish. Call it while the page is being set up.
 */
export function usePageOverlay(): ShowOverlay {
  let timer: ReturnType<typeof setTimeout> | undefined
  let gone = false
  onBeforeUnmount(() => {
    gone = true
    if (timer === undefined) return
    clearTimeout(timer)
    timer = undefined
    overlay.finish()
  })
  return (ms, start = () => overlay.start()) => {
    if (gone) return
    if (timer !== undefined) clearTimeout(timer)
    start()
    timer = setTimeout(() => {
      timer = undefined
      overlay.finish()
    }, ms)
  }
}
