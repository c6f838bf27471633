import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, seedStore } from './support/app'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'
import { MANIFEST_PATH } from '../../scripts/buildManifest.mjs'

// The database pages stand with their header and bottom bar while their data file is on the way, and a file that
// cannot be fetched leaves a message with a way to ask again, never a blank page.

const manifest = JSON.parse(readFileSync(MANIFEST_PATH, 'utf8')) as Record<string, { file: string }>
const RAPTURES = manifest['src/data/raptureData.ts']!.file
const ITEMS = manifest['src/data/itemCatalogue.ts']!.file
const ALTEISEN = '64cb74f44bcd2b78805228ad'

/** Every request for the file, whatever query it carries. */
const fileOf = (file: string) => (url: URL) => url.pathname === `/${file}`
const failure = (page: Page) => page.getByTestId('data-load-failed')
const retryButton = (page: Page) => page.getByRole('button', { name: 'Try again' })

interface Case {
  path: string
  file: string
  title: string
  /** The page's records, drawn once the file has arrived. */
  records: (page: Page) => Locator
  count: number
}

const CASES: Case[] = [
  {
    path: `/monster?monster_id=${ALTEISEN}`,
    file: RAPTURES,
    title: 'Alteisen',
    records: (page) => page.getByTestId('skill-row'),
    count: 7,
  },
  { path: '/rapture', file: RAPTURES, title: 'Rapture', records: (page) => page.getByTestId('rapture-tile'), count: 0 },
  {
    path: '/item',
    file: ITEMS,
    title: 'Items',
    records: (page) => page.locator('[data-testid=item-tile]:visible'),
    count: 556,
  },
]

async function seed(page: Page): Promise<void> {
  const stamp = { value: Date.now(), minutes: 4320 }
  await seedStore(page, {
    setup_index: stamp,
    setup_monster: stamp,
    setup_item: stamp,
    [`nikke_rapture_${ALTEISEN}`]: stamp,
  })
}

/** Header and bottom bar are in the page. */
async function expectFrame(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { level: 3 }).first()).toBeVisible()
  await expect(page.getByTestId('footer')).toBeVisible()
  await expect(page.getByTestId('footer').getByRole('button', { name: 'Menu' })).toBeVisible()
}

async function expectRecords(page: Page, { records, count, title }: Case): Promise<void> {
  if (count > 0) await expect(records(page)).toHaveCount(count)
  else await expect(records(page).first()).toBeVisible()
  await expect(page.getByRole('heading', { level: 3, name: title, exact: true })).toBeVisible()
}

test.describe('a database page and its data file', () => {
  for (const c of CASES) {
    test(`${c.path}: header and bottom bar stand while the file is on the way, then the records come`, async ({
      page,
      pageErrors,
    }) => {
      await seed(page)
      let release!: () => void
      const held = new Promise<void>((resolve) => (release = resolve))
      await page.route(fileOf(c.file), async (route) => {
        await held
        await route.continue()
      })
      await page.goto(c.path)
      await expectFrame(page)
      await expect(c.records(page)).toHaveCount(0)
      await expect(failure(page)).toHaveCount(0)
      release()
      await expectRecords(page, c)
      await expect(failure(page)).toHaveCount(0)
      expect(pageErrors).toEqual([])
    })

    test(`${c.path}: a file that cannot be fetched leaves a message in the frame; "Try again" draws the records`, async ({
      page,
      pageErrors,
    }) => {
      await seed(page)
      let blocked = true
      let asked = 0
      await page.route(fileOf(c.file), async (route) => {
        asked++
        if (blocked) await route.abort('internetdisconnected')
        else await route.continue()
      })
      await page.goto(c.path)
      await expect(failure(page)).toBeVisible()
      await expect(failure(page)).toContainText('The records could not be loaded. Check your connection and try again.')
      await expectFrame(page)
      await expect(c.records(page)).toHaveCount(0)
      // Asking again while the network is still down fails again, and says so again.
      await retryButton(page).click()
      await expect.poll(() => asked).toBe(2)
      await expect(failure(page)).toBeVisible()
      await expect(c.records(page)).toHaveCount(0)

      blocked = false
      await retryButton(page).click()
      await expectRecords(page, c)
      await expect(failure(page)).toHaveCount(0)
      await expectFrame(page)
      expect(asked).toBe(3)
      expect(pageErrors).toEqual([])
    })
  }
})

for (const mode of COLOUR_MODES) {
  test(`the message of a file that cannot be fetched reads well in ${mode} mode`, async ({ page }) => {
    await useColourMode(page, mode)
    await seed(page)
    await page.route(fileOf(ITEMS), (route) => route.abort('internetdisconnected'))
    await page.goto('/item')
    await expect(failure(page)).toBeVisible()
    await expectReadable(page, `/item failed load (${mode})`)
  })
}
