/** The page shell's mark of the first screen drawn at build time: "shown", "dark" (not yet shown) or "held". */
export const FIRST_SCREEN_STATE = 'data-first-screen'

/**
 * Whether the app is taking over the first screen drawn at build time at this
 * moment: the page shell still marks it shown, which it does until the app's
 * page has become its own. Work that draws nothing of that screen can wait a
 * task, so the take-over stays short on a slow phone.
 */
export function takingOverFirstScreen(): boolean {
  return typeof document !== 'undefined' && document.documentElement.getAttribute(FIRST_SCREEN_STATE) === 'shown'
}
