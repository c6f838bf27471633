import { test, expect } from './support/app'
import { catalogue, gridNames, openWithStamp } from './support/catalogue'

const cards = (page: import('@playwright/test').Page) => page.getByTestId('character-card')

test.describe('the home grid on a slow start', () => {
  // With the page's clock held, nothing scheduled after the first frame runs: what is in the grid then is what a
  // slow phone shows first.
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-26T09:00:00Z') })
    await page.clock.pauseAt(new Date('2026-12-26T09:00:01Z'))
  })

  test('the first screen is filled at once; the rest of the cards follow, all 123 in name order', async ({ page }) => {
    await openWithStamp(page, '/')
    const drawn = await cards(page).count()
    expect(drawn).toBeLessThan(123)
    // The last card drawn lies below the bottom of the screen: no gap shows while the rest is built.
    const lastBottom = await cards(page)
      .last()
      .evaluate((el) => el.getBoundingClientRect().bottom)
    expect(lastBottom).toBeGreaterThan(page.viewportSize()!.height)
    await page.clock.resume()
    await expect(cards(page)).toHaveCount(123)
    const names = catalogue.map((r) => r.name)
    expect(await gridNames(page)).toEqual([...names].sort(new Intl.Collator('en').compare))
  })

  test('a search before the rest is drawn finds characters from the end of the list', async ({ page }) => {
    await openWithStamp(page, '/')
    expect(await cards(page).count()).toBeLessThan(123)
    await page.getByTestId('catalogue-search').fill('soldier')
    await expect.poll(() => gridNames(page)).toEqual(['Soldier EG', 'Soldier FA', 'Soldier OW'])
  })
})
