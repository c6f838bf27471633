import type { Page } from '@playwright/test'
import { test, expect, readStore } from './support/app'
import { seedEntryAt } from './support/store'

const overlay = (page: Page) => page.getByTestId('loading-overlay')

/** A stopped fake clock: the app's timers run only as far as the test moves it. */
async function stopClock(page: Page): Promise<void> {
  const t = Date.now()
  await page.clock.install({ time: t })
  await page.clock.pauseAt(t + 1000)
}

test.describe('the first-visit stamp of a page group', () => {
  // A reload, or the address a notification opens, starts the app on the page itself.
  for (const [path, key] of [
    ['/team-compositions', 'setup_about'],
    ['/pvp', 'setup_about'],
    ['/dupe', 'setup_tierlist'],
  ] as const) {
    test(`a cold deep link to ${path} shows the 3000 ms overlay as a visit inside the app does`, async ({
      page,
      pageErrors,
    }) => {
      await stopClock(page)
      await page.goto(path)
      await expect.poll(() => readStore(page, key)).not.toBeNull()
      await expect(overlay(page)).toBeVisible()
      await page.clock.runFor(2999)
      await expect(overlay(page)).toBeVisible()
      await page.clock.runFor(1)
      await expect(overlay(page)).toHaveCount(0)
      expect(pageErrors).toEqual([])
    })
  }

  test('a stamp stored as a text is written again, and the date line shows it', async ({ page }) => {
    await seedEntryAt(page, 'setup_about', { value: 'yesterday', expiresIn: 3600_000, writtenIn: -60_000 })
    await page.goto('/about')
    await expect(page.getByTestId('date-line')).toContainText(/\w+ \d{1,2} \(.+\)/)
    expect(typeof (await readStore(page, 'setup_about'))).toBe('number')
  })
})
