import type { Locator, Page } from '@playwright/test'
import { nativeCalls } from './fakeBridge'

/** The texts of the short native toasts shown so far, in order. */
export async function nativeToasts(page: Page): Promise<string[]> {
  return (await nativeCalls(page, 'toast')).filter((c) => c.method === 'show').map((c) => String(c.args[0]))
}

/** The texts of the in-page toasts on screen. */
export function pageToasts(page: Page): Locator {
  return page.locator('.Toastify__toast-body')
}

/** The in-page toast that shows `text`. */
export function pageToast(page: Page, text: string): Locator {
  return page.locator('.Toastify__toast').filter({ hasText: text })
}

/** Holds the toast's progress bar (whose end closes the toast) at `ms` into its run; gives the toast's whole time. */
export async function holdAt(toastEl: Locator, ms: number): Promise<number> {
  return toastEl.locator('.Toastify__progress-bar').evaluate((bar, at) => {
    const run = bar.getAnimations()[0]!
    run.pause()
    run.currentTime = at
    return Number(run.effect!.getTiming().duration)
  }, ms)
}

/** Runs the toast's time out at once. */
export async function runOut(toastEl: Locator): Promise<void> {
  await toastEl.locator('.Toastify__progress-bar').evaluate((bar) => bar.getAnimations()[0]!.finish())
}

/** Records the text of every in-page toast as it appears, from before the app loads. */
export async function recordPageToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = shown
    const seen = new WeakSet<Node>()
    new MutationObserver(() => {
      for (const body of document.querySelectorAll('.Toastify__toast-body')) {
        if (seen.has(body)) continue
        seen.add(body)
        shown.push(body.textContent?.trim() ?? '')
      }
    }).observe(document, { childList: true, subtree: true })
  })
}

/** The texts of the in-page toasts that appeared so far, in order. */
export async function recordedToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts])
}
