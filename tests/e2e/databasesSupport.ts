import type { Locator, Page } from '@playwright/test'
import { expect, readStore, seedStore } from './support/app'
import { routerPush } from './support/router'

/**
 * A first visit of a database page that writes its stamp with the overlay, checked on both sides of its 3000 ms.
 * The app starts on `from` (the very first page of a run cannot show the overlay), with `seeded` in the store;
 * then, on a paused clock, the app moves to `to` and steps on until `ready` is in the page. Gives the stamp written
 * under `key`, with the clock running again.
 */
export async function firstVisitOverlay(
  page: Page,
  steps: { from: string; fromReady: Locator; to: string; ready: Locator; key: string; seeded: string },
): Promise<number> {
  const overlay = page.getByTestId('loading-overlay')
  await page.clock.install()
  await seedStore(page, { [steps.seeded]: { value: Date.now(), minutes: 4320 } })
  await page.goto(steps.from)
  await steps.fromReady.first().waitFor()
  let now = (await page.evaluate(() => Date.now())) + 1000
  await page.clock.pauseAt(now)
  await routerPush(page, steps.to)
  // The change of page waits for animation frames, which the paused clock holds too.
  for (let i = 0; i < 100 && (await steps.ready.count()) === 0; i++) {
    await page.clock.runFor(20)
    now += 20
  }
  const written = (await readStore(page, steps.key)) as number
  expect(typeof written).toBe('number')
  await expect(overlay).toBeVisible()
  await page.clock.runFor(written + 2999 - now)
  await expect(overlay).toBeVisible()
  await page.clock.runFor(1)
  await expect(overlay).toHaveCount(0)
  await page.clock.resume()
  return written
}
