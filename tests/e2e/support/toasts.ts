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
