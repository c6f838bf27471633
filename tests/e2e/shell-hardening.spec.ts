import type { Page } from '@playwright/test'
import { test, expect, seedStore, SAMPLE } from './support/app'
import { seedEntryAt, storedEntry } from './support/store'

const YEAR = 365 * 86_400_000

/** An entry's expiry and write time as offsets in ms from the page's clock when the app loads (no write time: none). */
type RawEntry = Parameters<typeof seedEntryAt>[2]

async function countVersionRequests(page: Page): Promise<() => number> {
  let count = 0
  await page.route(`${SAMPLE}/package.json`, (route) => {
    count++
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ version: '2.6.0' }) })
  })
  return () => count
}

test.describe('entries from a clock that ran ahead, or tampered with, count as absent', () => {
  const CASES: [string, RawEntry][] = [
    ['an old entry (no write time) that ends ten years ahead', { value: 1, expiresIn: 10 * YEAR }],
    ['an entry written a year in the future', { value: 1, expiresIn: YEAR + 4320 * 60_000, writtenIn: YEAR }],
    ['an entry that lives a year', { value: 1, expiresIn: YEAR, writtenIn: 0 }],
  ]
  for (const [label, entry] of CASES) {
    test(`the home page runs the update check again over ${label}`, async ({ page }) => {
      const requests = await countVersionRequests(page)
      await seedEntryAt(page, 'setup_index', entry)
      await page.goto('/')
      await expect.poll(requests).toBe(1)
      // The page wrote a sound stamp in its place.
      const raw = (await storedEntry(page, 'setup_index'))!
      const stamp = {
        lifetime: raw.expiresAt! - raw.writtenAt!,
        writtenAgo: (await page.evaluate(() => Date.now())) - raw.writtenAt!,
      }
      expect(stamp.lifetime).toBe(4320 * 60_000)
      expect(stamp.writtenAgo).toBeGreaterThanOrEqual(0)
    })
  }

  test('a sound stamp still keeps the check away', async ({ page }) => {
    const requests = await countVersionRequests(page)
    await seedStore(page, { setup_index: { value: Date.now(), minutes: 4000, ageMinutes: 320 } })
    await page.goto('/')
    await expect(page.locator('#app')).not.toContainText('Loading...')
    await page.waitForLoadState('networkidle')
    expect(requests()).toBe(0)
  })

  test('a review record that would never expire is asked for again', async ({ page }) => {
    const hero = 'anis&tampered'
    await seedEntryAt(page, `nikke_hero_${hero}`, { value: { slug: 'stale' }, expiresIn: 10 * YEAR, writtenIn: 0 })
    await page.goto(`/nikke?hero=${encodeURIComponent(hero)}&proper_query=anis&name=Anis`)
    await expect(page.getByTestId('rating-circle').first()).toHaveText('6')
    const res = await fetch(`${SAMPLE}/__requests`)
    const list = (await res.json()) as { path: string; query: string }[]
    const asked = list.filter((r) => r.path === '/api/nikke' && new URLSearchParams(r.query).get('hero') === hero)
    expect(asked).toHaveLength(1)
  })
})
