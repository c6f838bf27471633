import { ref } from 'vue'
import type { Router } from 'vue-router'
import type { ActiveHeadEntry, VueHeadClient } from '@unhead/vue'
import { overlay } from '@/state/overlay'

/** The error screen's state: null while a page shows normally. */
export interface NavigationErrorState {
  title: string
  notFound: boolean
}
export const navigationError = ref<NavigationErrorState | null>(null)

export const NOT_FOUND_TITLE = 'This page could not be found'
const APP_TITLE = 'Zendri'

const RELOAD_FLAG = 'zendri-chunk-reload'

function isChunkLoadError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error)
  return /dynamically imported module|Importing a module script failed|Failed to fetch|error loading dynamically|Unable to preload CSS/i.test(
    message,
  )
}

let titleHead: VueHeadClient | undefined
let errorTitle: ActiveHeadEntry<{ title: string }> | undefined

export function showErrorScreen(state: NavigationErrorState | null): void {
  navigationError.value = state
  document.title = state ? state.title : APP_TITLE
  // The head manager writes the title too, later and whenever a page's entries change:
  // the error's title is one of its entries, so no later write puts a page's title back.
  if (!titleHead) return
  if (state) {
    if (errorTitle) errorTitle.patch({ title: state.title })
    else errorTitle = titleHead.push({ title: state.title })
  } else {
    errorTitle?.dispose()
    errorTitle = undefined
  }
}

/** The overlay and error-screen rules that every change of page follows. */
export function installNavigationHooks(router: Router, head?: VueHeadClient): void {
  titleHead = head
  router.beforeEach((to, from) => {
    const pageChanges = to.name !== from.name || to.path !== from.path || navigationError.value !== null
    // The very first navigation of a run has no `from` route and gets no overlay.
    if (pageChanges && from.matched.length > 0) overlay.start()
  })

  router.beforeResolve(() => {
    overlay.finish()
  })

  router.afterEach((to, _from, failure) => {
    if (failure) {
      // A redirect back to the page on screen is reported as a failure and
      // never reaches beforeResolve; the overlay it started must still end.
      overlay.finish()
      return
    }
    if (to.name === 'not-found') {
      showErrorScreen({ title: NOT_FOUND_TITLE, notFound: true })
      overlay.finish()
    } else if (navigationError.value) {
      showErrorScreen(null)
    }
    sessionStorage.removeItem(RELOAD_FLAG)
  })

  router.onError((error, to) => {
    overlay.finish()
    if (isChunkLoadError(error) && !sessionStorage.getItem(RELOAD_FLAG)) {
      // A new build replaced the page chunks: one full reload picks them up.
      // A second failure in a row shows the error instead of reloading for ever.
      sessionStorage.setItem(RELOAD_FLAG, '1')
      window.location.assign(to.fullPath)
      return
    }
    const message = error instanceof Error && error.message ? error.message : 'Error'
    showErrorScreen({ title: message, notFound: false })
  })
}
