import { setStyleDark, setStyleLight } from '@/composables/systemBars'
import { errorText } from '@/platform/errorText'

/**
 * Runs a status-bar change; a refusal (a web view or phone without a system
 * status bar) is written to the console and goes no further, so a tap never
 * leaves an unhandled rejection behind.
 */
async function caught(what: string, change: () => Promise<void>): Promise<void> {
  try {
    await change()
  } catch (error) {
    console.error(`[status bar] ${what}:`, errorText(error))
  }
}

/** The two buttons of the status-bar trial: the dark style on "#212325", the light style on "#ffffff". */
export function useStatusBarStyles() {
  return {
    setStatusBarStyleDark: () => caught('dark style', setStyleDark),
    setStatusBarStyleLight: () => caught('light style', setStyleLight),
  }
}
