import type { Page } from '@playwright/test'

/** Waits until the app is mounted, so the router can be driven from the test. */
export const appReady = (page: Page) =>
  page.waitForFunction(() => Boolean((document.querySelector('#app') as { __vue_app__?: unknown } | null)?.__vue_app__))

/** Navigates inside the running app, as a link or a page's push would (once the app is running). */
export async function routerPush(page: Page, to: string): Promise<void> {
  await appReady(page)
  await page.evaluate(async (target) => {
    const el = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $router: { push(t: string): Promise<unknown> } } } }
    }
    await el.__vue_app__.config.globalProperties.$router.push(target)
  }, to)
}

/** Records every appearance of the loading overlay, from before the app loads. */
export async function recordOverlay(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __overlayShown: string[] }
    w.__overlayShown = []
    new MutationObserver(() => {
      const el = document.querySelector('[data-testid="loading-overlay"]')
      const shown = Boolean(el)
      const last = (w as unknown as { __lastShown?: boolean }).__lastShown
      if (shown && !last) w.__overlayShown.push(location.pathname + location.search)
      ;(w as unknown as { __lastShown?: boolean }).__lastShown = shown
    }).observe(document, { childList: true, subtree: true })
  })
}

export async function overlayAppearances(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __overlayShown: string[] }).__overlayShown)
}
