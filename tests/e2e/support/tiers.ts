import { expect, type Locator, type Page } from '@playwright/test'
import { readStore } from './store'
import { appReady, routerPush } from './router'

/**
 * Opens `path` from inside the app on a stopped clock (installed by the caller
 * before the first page), stepping time by 50 ms until `drawn` shows, and
 * checks that the first-visit overlay is still there 2950 ms after the page
 * wrote `stampKey` and gone 3050 ms after. Returns the stamp.
 */
export async function expectStampOverlay(page: Page, path: string, stampKey: string, drawn: Locator): Promise<number> {
  await page.goto('/anis')
  await appReady(page)
  const start = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(start + 1000)
  const push = routerPush(page, path)
  for (let i = 0; i < 200 && !(await drawn.first().isVisible()); i++) await page.clock.runFor(50)
  await push
  await expect(drawn.first()).toBeVisible()
  const stamp = (await readStore(page, stampKey)) as number
  expect(stamp).toEqual(expect.any(Number))
  const now = await page.evaluate(() => Date.now())
  expect(now - stamp).toBeLessThan(2950)
  const overlay = page.getByTestId('loading-overlay')
  await page.clock.runFor(stamp + 2950 - now)
  await expect(overlay).toBeVisible()
  await page.clock.runFor(100)
  await expect(overlay).toHaveCount(0)
  return stamp
}
