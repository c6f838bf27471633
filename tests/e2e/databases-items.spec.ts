import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, seedStore, readStore } from './support/app'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'
import { routerPush } from './support/router'
import { firstVisitOverlay } from './databasesSupport'
import { plays, recordSounds } from './support/sound'

interface Item {
  _id: string
  name: string
  description: string
  img: string
}
const items: Item[] = JSON.parse(readFileSync(new URL('../../src/data/itemCatalogue.json', import.meta.url), 'utf8'))

const FALLBACK = '/img/handler/anis-loading.gif'
const NANI = '/sound/privaty-nani.mp3'
// Every tile stays in the page; the search hides those left out.
const tiles = (page: Page) => page.locator('[data-testid=item-tile]:visible')
const tileNames = (page: Page) =>
  tiles(page).evaluateAll((els) => els.map((el) => el.querySelector('.item-tile-name')?.textContent ?? ''))
const search = (page: Page) => page.getByTestId('catalogue-search')
const notice = (page: Page) => page.getByTestId('empty-search-notice')
const itemModal = (page: Page) => page.getByTestId('item-modal')
const cubeTiles = (page: Page) => page.getByTestId('cube-tile')
const cubeModal = (page: Page) => page.getByTestId('harmony-cube-modal')
const oneParagraph = (text: string) => text.replace(/\s+/g, ' ').trim()

async function openItems(page: Page): Promise<void> {
  await seedStore(page, {
    setup_index: { value: Date.now(), minutes: 4320 },
    setup_item: { value: Date.now(), minutes: 4320 },
  })
  await page.goto('/item')
  await expect(tiles(page)).toHaveCount(556)
}

test.describe('the item catalogue', () => {
  test('all 556 items in stored order under "Items"; no notice', async ({ page, pageErrors }) => {
    await openItems(page)
    await expect(page.getByRole('heading', { level: 3, name: 'Items' })).toBeVisible()
    await expect(search(page)).toHaveAttribute('placeholder', 'Search items...')
    expect(await tileNames(page)).toEqual(items.map((i) => i.name))
    await expect(notice(page)).toHaveCount(0)
    expect(pageErrors).toEqual([])
  })

  for (const text of ['gem', 'GEM', '  Gem ']) {
    test(`the search ${JSON.stringify(text)} shows "Gem" and the three "Gem Support Box" records`, async ({ page }) => {
      await openItems(page)
      await search(page).fill(text)
      await expect.poll(() => tileNames(page)).toEqual(['Gem', 'Gem Support Box', 'Gem Support Box', 'Gem Support Box'])
    })
  }

  test('"Credit Case" shows seven tiles of the same name, each modal its own record', async ({ page }) => {
    await openItems(page)
    await search(page).fill('Credit Case')
    await expect(tiles(page)).toHaveCount(7)
    const expected = items.filter((i) => i.name === 'Credit Case').map((i) => oneParagraph(i.description))
    expect(new Set(expected).size).toBe(7)
    const shown: string[] = []
    for (let i = 0; i < 7; i++) {
      await tiles(page).nth(i).click()
      await expect(itemModal(page).getByTestId('item-modal-name')).toHaveText('Credit Case')
      shown.push(await itemModal(page).getByTestId('item-description').innerText())
      await itemModal(page).getByRole('button', { name: 'Close' }).click()
      await expect(itemModal(page)).toHaveCount(0)
    }
    expect(shown).toEqual(expected)
  })

  test('a name in no item: the notice and its sound once each time it comes up; clearing brings all back', async ({
    page,
  }) => {
    await recordSounds(page)
    await openItems(page)
    await search(page).fill('zzqq')
    await expect(notice(page)).toContainText('No items found.')
    await expect(tiles(page)).toHaveCount(0)
    await search(page).pressSequentially('x')
    await expect.poll(() => plays(page, NANI)).toBe(1)
    await search(page).fill('')
    await expect(tiles(page)).toHaveCount(556)
    await expect(notice(page)).toHaveCount(0)
    await search(page).fill('zzqq')
    await expect.poll(() => plays(page, NANI)).toBe(2)
  })

  test('"Report" shows its own picture; "Kevlar Visor" the fallback, in its tile and its modal', async ({ page }) => {
    await openItems(page)
    const report = tiles(page)
      .filter({ hasText: /^Report$/ })
      .locator('img')
    await expect(report).toHaveAttribute('src', '/img/items/im_9999.webp')
    expect(await report.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    const visor = tiles(page).filter({ hasText: /^Kevlar Visor$/ })
    await visor.scrollIntoViewIfNeeded()
    await expect(visor.locator('img')).toHaveAttribute('src', FALLBACK)
    await visor.click()
    await expect(itemModal(page).locator('img')).toHaveAttribute('src', FALLBACK)
  })

  test('the modal shows the description as one paragraph and nothing else of the record', async ({ page }) => {
    await openItems(page)
    // The longest description that holds line breaks (the unit tests cover blank lines).
    const item = items
      .filter((i) => i.description.includes('\n'))
      .sort((a, b) => b.description.length - a.description.length)[0]!
    await search(page).fill(item.name)
    await tiles(page).first().click()
    const text = itemModal(page).getByTestId('item-description')
    expect(await text.innerText()).not.toContain('\n')
    await expect(text).toHaveText(oneParagraph(item.description))
    await expect(itemModal(page)).not.toContainText(item._id)
    await text.click()
    await expect(itemModal(page)).toBeVisible()
    await page.mouse.click(5, 5)
    await expect(itemModal(page)).toHaveCount(0)
  })

  test('a first visit shows the overlay for 3000 ms and writes setup_item', async ({ page }) => {
    const from = { from: '/harmony', fromReady: cubeTiles(page), seeded: 'setup_index' }
    await firstVisitOverlay(page, { ...from, to: '/item', ready: tiles(page), key: 'setup_item' })
  })
})

test.describe('the harmony cubes', () => {
  test('eight tiles in stored order, each its picture with "Avatar"', async ({ page }) => {
    await seedStore(page, { setup_index: { value: Date.now(), minutes: 4320 } })
    await page.goto('/harmony')
    await expect(page.getByRole('heading', { level: 3, name: 'Harmony Cubes' })).toBeVisible()
    await expect(cubeTiles(page)).toHaveCount(8)
    const names = await cubeTiles(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))
    expect(names).toEqual([
      'Resilience Cube',
      'Bastion Cube',
      'Wingman Cube',
      'Adjutant Cube',
      'Assault Cube',
      'Onslaught Cube',
      'Relic Quantum Cube',
      'Vigor Cube',
    ])
    const relic = cubeTiles(page).nth(6).locator('img')
    await expect(relic).toHaveAttribute('src', '/img/cube/Relic_Quantum_Cube.webp')
    await expect(relic).toHaveAttribute('alt', 'Avatar')
    expect(await relic.getAttribute('title')).toBeNull()
  })

  test('"Vigor Cube" heads its modal at level 3, "Bastion Cube" at level 5; the benefit underlined', async ({
    page,
  }) => {
    await seedStore(page, { setup_index: { value: Date.now(), minutes: 4320 } })
    await page.goto('/harmony')
    await page.getByRole('button', { name: 'Vigor Cube' }).click()
    await expect(cubeModal(page).getByRole('heading', { level: 3 })).toHaveText('Vigor Cube')
    await expect(cubeModal(page).getByTestId('cube-benefits')).toHaveText('Benefits: Increases Max HP')
    await expect(cubeModal(page).locator('[data-testid="cube-benefits"] u')).toHaveText('Increases Max HP')
    await cubeModal(page).getByTestId('cube-description').click()
    await expect(cubeModal(page)).toBeVisible()
    await cubeModal(page).getByRole('button', { name: 'Close' }).click()
    await page.getByRole('button', { name: 'Bastion Cube' }).click()
    await expect(cubeModal(page).getByRole('heading', { level: 5 })).toHaveText('Bastion Cube')
    await page.mouse.click(5, 5)
    await expect(cubeModal(page)).toHaveCount(0)
  })

  test("a first visit writes the home page's stamp with the overlay; the home page then shows that date", async ({
    page,
  }) => {
    const from = { from: '/item', fromReady: tiles(page), seeded: 'setup_item' }
    const written = await firstVisitOverlay(page, {
      ...from,
      to: '/harmony',
      ready: cubeTiles(page),
      key: 'setup_index',
    })
    await routerPush(page, '/')
    await page.getByTestId('character-card').first().waitFor()
    expect(await readStore(page, 'setup_index')).toBe(written)
  })
})

for (const mode of COLOUR_MODES) {
  test(`the item catalogue, its notice and its modal read well in ${mode} mode`, async ({ page }) => {
    await useColourMode(page, mode)
    await openItems(page)
    await expectReadable(page, `/item (${mode})`)
    await search(page).fill('zzqq')
    await expectReadable(page, `/item notice (${mode})`, { within: '[data-testid="item-grid"]' })
    await search(page).fill('gem')
    await tiles(page).first().click()
    await expectReadable(page, `/item modal (${mode})`, { within: '[data-testid="item-modal"] .modal-frame-box' })
  })

  test(`the harmony cubes and a cube's modal read well in ${mode} mode`, async ({ page }) => {
    await useColourMode(page, mode)
    await seedStore(page, { setup_index: { value: Date.now(), minutes: 4320 } })
    await page.goto('/harmony')
    await expect(cubeTiles(page)).toHaveCount(8)
    await expectReadable(page, `/harmony (${mode})`)
    await page.getByRole('button', { name: 'Relic Quantum Cube' }).click()
    await expectReadable(page, `/harmony modal (${mode})`, {
      within: '[data-testid="harmony-cube-modal"] .modal-frame-box',
    })
  })
}
