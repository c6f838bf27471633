import type { App } from 'vue'
import { nextTask } from '@/platform/schedule'
import { restoreTyped, typedValues } from '@/composables/hydrateLater'
import { FIRST_SCREEN_STATE as STATE, takingOverFirstScreen } from '@/state/firstScreen'

declare global {
  interface Window {
    /** Left by the head script of the page shell: taps on the first screen before the app took it over. */
    __earlyTaps?: { taps: EventTarget[]; stop(): void }
  }
}

/** Whether the page shows the first screen drawn at build time, which the app then takes over. */
export function firstScreenInPage(container: HTMLElement): boolean {
  return takingOverFirstScreen() && container.firstElementChild !== null
}

/**
 * Draws the app into the mount point. With `hydrate`, the markup already there
 * becomes the app's own: nothing is drawn anew, what was typed stays and the
 * taps kept since the first paint are replayed, in their order, once the
 * controls answer. Otherwise whatever the page holds there goes and the app
 * draws its page from nothing.
 */
export function takeOverFirstScreen(app: App, container: HTMLElement, hydrate: boolean): void {
  const early = window.__earlyTaps
  early?.stop()
  if (hydrate) {
    const typed = typedValues(container)
    app.mount(container)
    restoreTyped(typed)
    // In a task of their own: the parts that become the app's own later (the cards) set up their own handlers
    // only once their code has settled, a few promise steps after the mount.
    const taps = early?.taps ?? []
    if (taps.length > 0) {
      void nextTask().then(() => {
        for (const target of taps) {
          if (target instanceof Element && target.isConnected) {
            target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }))
          }
        }
      })
    }
    showPage()
  } else {
    // Shown before the mount, in the same task (so no frame falls between): a page drawn into a hidden mount point
    // could not take the focus, and a modal open on arrival would leave it outside.
    container.replaceChildren()
    showPage()
    app.mount(container)
  }
}

function showPage(): void {
  document.documentElement.removeAttribute(STATE)
  document.getElementById('boot')?.remove()
}
