import type { Page } from '@playwright/test'
import { test, expect, seedStore, readStore } from './support/app'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'
import { pressBack } from './support/fakeBridge'
import { appReady, routerPush } from './support/router'
import { pageToast } from './support/toasts'
import { expectStampOverlay } from './support/tiers'

const overlay = (page: Page) => page.getByTestId('loading-overlay')
const rows = (page: Page) => page.getByTestId('pvp-row')
const portrait = (page: Page, url: string) => page.locator(`[data-testid=pvp-portrait][data-url="${url}"]`)
const modal = (page: Page) => page.getByTestId('pvp-modal')
// Both stamps present: no version check, no first-visit overlay.
const STAMPS = {
  setup_index: { value: Date.now(), minutes: 4320 },
  setup_about: { value: Date.now(), minutes: 4320 },
}

async function openPvp(page: Page): Promise<void> {
  await seedStore(page, STAMPS)
  await page.goto('/pvp')
  // The portraits carry their pictures once the unit records are in.
  await expect(page.locator('[data-testid=pvp-portrait] img').first()).toBeVisible()
}

async function openEntry(page: Page, url: string): Promise<void> {
  await portrait(page, url).click()
  await expect(modal(page)).toBeVisible()
}

const rowCounts = (page: Page) =>
  rows(page).evaluateAll((els) =>
    els.map((el) => [
      el.querySelector('.tier-title')?.textContent?.trim(),
      el.querySelectorAll('[data-testid=pvp-portrait]').length,
    ]),
  )

test.describe('PvP tier list', () => {
  test('"Meta" shows six rows SS to D, "Niche Usage" one row N; portraits keep the order of the data', async ({
    page,
    pageErrors,
  }) => {
    await openPvp(page)
    await expect(page.getByRole('tab', { name: 'Meta' })).toHaveAttribute('aria-selected', 'true')
    expect(await rowCounts(page)).toEqual([
      ['SS', 5],
      ['S', 5],
      ['A', 12],
      ['B', 3],
      ['C', 6],
      ['D', 5],
    ])
    // Row S: the "S" grades before the "S-" grades.
    const rowS = await rows(page)
      .nth(1)
      .getByTestId('pvp-portrait')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-url')))
    expect(rowS).toEqual(['emilia', 'noise', 'anis', 'centi', 'rapunzel'])
    // Row colours: the top row takes the "ss" colour, D and N the two keys this page adds.
    const colour = (i: number) =>
      rows(page)
        .nth(i)
        .locator('.tier-title')
        .evaluate((el) => getComputedStyle(el).backgroundColor)
    expect(await colour(0)).toBe('rgb(203, 25, 22)')
    expect(await colour(5)).toBe('rgb(216, 228, 228)')
    // Every portrait takes its row's colour as frame and fill; unlike the tier list, the B row keeps the fill.
    const ring = (i: number) => rows(page).nth(i).getByTestId('pvp-portrait').first()
    await expect(ring(3)).toHaveCSS('border-top-color', 'rgb(255, 191, 127)')
    await expect(ring(3)).toHaveCSS('background-color', 'rgb(255, 191, 127)')
    await expect(ring(5)).toHaveCSS('background-color', 'rgb(216, 228, 228)')

    await page.getByRole('tab', { name: 'Niche Usage' }).click()
    expect(await rowCounts(page)).toEqual([['N', 14]])
    expect(await colour(0)).toBe('rgb(173, 68, 169)')
    await page.getByRole('tab', { name: 'Meta' }).click()
    await expect(rows(page)).toHaveCount(6)
    expect(pageErrors).toEqual([])
  })

  test('Red Hood: the ball badge on her portrait, the any-stage burst icon and its toast in her modal', async ({
    page,
  }) => {
    await openPvp(page)
    await expect(portrait(page, 'red-hood').getByTestId('pvp-badge')).toHaveAttribute('src', '/img/burst/ball.png')
    await expect(portrait(page, 'scarlet').getByTestId('pvp-badge')).toHaveAttribute('src', '/img/burst/b3.png')
    await openEntry(page, 'red-hood')
    const burst = modal(page).locator('[data-icon=burst]')
    await expect(burst).toHaveAttribute('src', '/img/icon_burst/b_p.png')
    await burst.click()
    await expect(pageToast(page, 'Burst Type: p')).toBeVisible()
    await modal(page).locator('[data-icon=weapon]').click()
    await expect(pageToast(page, 'Weapon Type: SR')).toBeVisible()
  })

  test('modal texts: skills, role and the unit record name as title', async ({ page }) => {
    await openPvp(page)
    const cases: [string, string, string, string][] = [
      ['biscuit', 'Biscuit', 'Skills: X - 7 - 7*', 'Role: Buffer + Healer'],
      ['anis-sparkling-summer', 'Anis: Sparkling Summer', 'Skills: 10 - 10 - 9', 'Role: Hypercarry'],
      ['scarlet', 'Scarlet', 'Skills: 10 - 10 - 10', 'Role: Hypercarry'],
    ]
    for (const [url, title, skills, role] of cases) {
      await openEntry(page, url)
      await expect(page.getByTestId('pvp-modal-title')).toHaveText(title)
      await expect(page.getByTestId('pvp-skills')).toHaveText(skills)
      await expect(page.getByTestId('pvp-role')).toHaveText(role)
      await modal(page).getByRole('button', { name: 'Close' }).click()
      await expect(modal(page)).toHaveCount(0)
    }
  })

  test('the burst-generation chart: four bars from the figures without "+", four colours, the border of the mode', async ({
    page,
  }) => {
    await openPvp(page)
    await openEntry(page, 'scarlet')
    const chart = page.getByTestId('pvp-chart')
    await expect(chart.locator('canvas')).toBeVisible()
    await expect(chart).toHaveAttribute('data-values', '9.45 15.75 12.5 18.45')
    await expect(chart).toHaveAttribute('data-border', 'blue')
    const colours = ((await chart.getAttribute('data-colours')) ?? '').match(/rgba\([^)]*\)/g) ?? []
    expect(colours).toHaveLength(4)
    expect(new Set(colours).size).toBe(4)
    for (const c of colours) expect(c).toMatch(/^rgba\(\d{1,3}, \d{1,3}, \d{1,3}, 0\.3\)$/)
  })

  test('in dark mode the bars have a gold border', async ({ page }) => {
    await useColourMode(page, 'dark')
    await openPvp(page)
    await openEntry(page, 'jackal')
    await expect(page.getByTestId('pvp-chart')).toHaveAttribute('data-values', '28.4 42.6 28.4 42.6')
    await expect(page.getByTestId('pvp-chart')).toHaveAttribute('data-border', 'gold')
  })

  test('read more: collapsed at 100 characters, expands, and opens collapsed again after closing', async ({ page }) => {
    await openPvp(page)
    await openEntry(page, 'noah')
    const text = page.getByTestId('pvp-explanation')
    const button = page.getByTestId('pvp-read-more')
    const collapsed = await text.innerText()
    expect(collapsed).toHaveLength(103)
    expect(collapsed.endsWith('...')).toBe(true)
    await expect(button).toHaveText('Read more')
    await button.click()
    await expect(button).toHaveText('Read less')
    const full = await text.innerText()
    expect(full.length).toBeGreaterThan(100)
    expect(full.startsWith(collapsed.slice(0, 100))).toBe(true)
    expect(full).not.toMatch(/\.\.\.$/)
    await expect(page.getByTestId('pvp-tldr')).not.toBeEmpty()
    // A tap inside the box keeps it open; the backdrop closes it.
    await page.getByTestId('pvp-role').click()
    await expect(modal(page)).toBeVisible()
    await page.mouse.click(5, 5)
    await expect(modal(page)).toHaveCount(0)
    for (const url of ['noah', 'biscuit']) {
      await openEntry(page, url)
      await expect(page.getByTestId('pvp-read-more')).toHaveText('Read more')
      expect(await page.getByTestId('pvp-explanation').innerText()).toMatch(/^.{100}\.\.\.$/s)
      await modal(page).getByRole('button', { name: 'Close' }).click()
    }
  })

  test('the credit link opens outside the app, http(s) only, without opener or referrer', async ({ page }) => {
    await openPvp(page)
    await openEntry(page, 'kilo')
    const credit = page.getByTestId('pvp-credit')
    await expect(credit).toHaveText(/^@\S+$/)
    await expect(credit).toHaveAttribute('href', /^https:\/\//)
    await expect(credit).toHaveAttribute('target', '_blank')
    await expect(credit).toHaveAttribute('rel', 'noopener noreferrer')
    await expect(modal(page)).toContainText('Actionable data by @')
  })

  test('a return starts on "Meta" with no modal; the back button goes back a page with the modal open', async ({
    page,
  }) => {
    await seedStore(page, STAMPS)
    await page.goto('/about')
    await appReady(page)
    await routerPush(page, '/pvp')
    await expect(page.locator('[data-testid=pvp-portrait] img').first()).toBeVisible()
    await page.getByRole('tab', { name: 'Niche Usage' }).click()
    await openEntry(page, 'makima')
    await pressBack(page)
    await expect(page).toHaveURL(/\/about$/)
    await routerPush(page, '/pvp')
    await expect(page.getByRole('tab', { name: 'Meta' })).toHaveAttribute('aria-selected', 'true')
    await expect(rows(page)).toHaveCount(6)
    await expect(modal(page)).toHaveCount(0)
  })
})

test.describe('PvP tier list stamp', () => {
  test('without setup_about: the overlay for 3000 ms and today as the date line', async ({ page }) => {
    await seedStore(page, { setup_index: { value: Date.now(), minutes: 4320 } })
    await page.clock.install()
    await expectStampOverlay(page, '/pvp', 'setup_about', page.getByTestId('pvp-row'))
    await expect(rows(page)).toHaveCount(6)
    const today = await page.evaluate(() => new Date().toLocaleDateString('en-US', { month: 'long', day: 'numeric' }))
    await expect(page.getByTestId('date-line')).toHaveText(`${today} (a few seconds ago)`)
  })

  test('opened as the first page without setup_about: the overlay shows as on a visit in the app, the stamp is written', async ({
    page,
  }) => {
    await seedStore(page, { setup_index: { value: Date.now(), minutes: 4320 } })
    await page.goto('/pvp')
    await expect(rows(page)).toHaveCount(6)
    expect(await readStore(page, 'setup_about')).toEqual(expect.any(Number))
    await expect(overlay(page)).toBeVisible()
    await expect(overlay(page)).toHaveCount(0, { timeout: 5000 })
  })

  test("with setup_about written by another page: no overlay and that page's date", async ({ page }) => {
    const twoDaysAgo = Date.now() - 2 * 24 * 60 * 60 * 1000
    await seedStore(page, {
      setup_index: { value: Date.now(), minutes: 4320 },
      setup_about: { value: twoDaysAgo, minutes: 1440 },
    })
    await page.goto('/pvp')
    await expect(rows(page)).toHaveCount(6)
    await expect(page.getByTestId('date-line')).toContainText('(2 days ago)')
    await expect(overlay(page)).toHaveCount(0)
    expect(await readStore(page, 'setup_about')).toBe(twoDaysAgo)
    await page.getByTestId('date-line').click()
    await expect(page.getByTestId('cache-notice')).toBeVisible()
  })
})

test.describe('PvP tier list is readable', () => {
  for (const mode of COLOUR_MODES) {
    test(`in ${mode} mode: both tabs and the detail modal`, async ({ page }) => {
      await useColourMode(page, mode)
      await openPvp(page)
      await expectReadable(page, `pvp meta (${mode})`)
      await page.getByRole('tab', { name: 'Niche Usage' }).click()
      await expectReadable(page, `pvp niche (${mode})`)
      await openEntry(page, 'quiry')
      await page.getByTestId('pvp-read-more').click()
      await expect(page.locator('[data-testid=pvp-modal] .modal-frame-box')).toBeVisible()
      await expectReadable(page, `pvp modal (${mode})`, { within: '[data-testid=pvp-modal] .modal-frame-box' })
    })
  }
})
