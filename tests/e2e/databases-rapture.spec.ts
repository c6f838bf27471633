import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, seedStore, readStore, SAMPLE } from './support/app'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'
import { overlayAppearances, recordOverlay } from './support/router'
import { plays, recordSounds } from './support/sound'
import { pageToast } from './support/toasts'

interface Enemy {
  _id: string
  name: string
  boss_grade: string
}
const records: Enemy[] = JSON.parse(readFileSync(new URL('../../src/data/raptureData.json', import.meta.url), 'utf8'))

const ALTEISEN = '64cb74f44bcd2b78805228ad'
const NANI = '/sound/privaty-nani.mp3'
// Every tile stays in the page; the search and the grade hide those left out.
const tiles = (page: Page) => page.locator('[data-testid=rapture-tile]:visible')
const tileNames = (page: Page) => tiles(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''))
const search = (page: Page) => page.getByTestId('catalogue-search')
const notice = (page: Page) => page.getByTestId('empty-search-notice')
const grade = (page: Page, label: string) =>
  page.getByTestId('grade-buttons').getByRole('button', { name: label, exact: true })
const modal = (page: Page) => page.getByTestId('rapture-modal')

/** Opens the list with the home and list stamps in place: no version check, no first-visit work. */
async function openList(page: Page): Promise<void> {
  await seedStore(page, {
    setup_index: { value: Date.now(), minutes: 4320 },
    setup_monster: { value: Date.now(), minutes: 4320 },
  })
  await page.goto('/rapture')
  await expect(tiles(page)).toHaveCount(records.length)
}

test.describe('the Rapture list', () => {
  test('every record in stored order, each tile its picture, name and grade letter; no notice', async ({
    page,
    pageErrors,
    failedAssets,
  }) => {
    await openList(page)
    await expect(page.getByRole('heading', { level: 3, name: 'Rapture' })).toBeVisible()
    await expect(search(page)).toHaveAttribute('placeholder', 'Search rapture...')
    expect(await tileNames(page)).toEqual(records.map((r) => r.name))
    const first = tiles(page).first()
    await expect(first.locator('img')).toHaveAttribute('src', '/img/rapture/si_mbg001.webp')
    await expect(first.locator('img')).toHaveAttribute('alt', 'Alteisen')
    await expect(first.locator('img')).toHaveAttribute('title', 'Alteisen')
    await expect(first.getByTestId('grade-badge')).toHaveText('T')
    await expect(notice(page)).toHaveCount(0)
    await page.waitForLoadState('networkidle')
    expect(pageErrors).toEqual([])
    expect(failedAssets).toEqual([])
  })

  for (const text of ['kraken', 'KRAKEN', '  Kraken  ']) {
    test(`the search ${JSON.stringify(text)} shows the three Krakens in stored order`, async ({ page }) => {
      await openList(page)
      await search(page).fill(text)
      await expect.poll(() => tileNames(page)).toEqual(['Kraken III', 'Kraken I', 'Kraken II'])
      await expect(notice(page)).toHaveCount(0)
    })
  }

  test('blanks alone show every record and no notice', async ({ page }) => {
    await openList(page)
    await search(page).fill('    ')
    await expect(tiles(page)).toHaveCount(records.length)
    await expect(notice(page)).toHaveCount(0)
  })

  test('a grade shows its records; tapping it again changes nothing; the clear button brings all back', async ({
    page,
  }) => {
    await openList(page)
    const tyrants = records.filter((r) => r.boss_grade === 'tyrant').map((r) => r.name)
    await grade(page, 'Tyrant').click()
    await expect.poll(() => tileNames(page)).toEqual(tyrants)
    await expect(grade(page, 'Tyrant')).toHaveClass(/chosen/)
    await grade(page, 'Tyrant').click()
    await expect.poll(() => tileNames(page)).toEqual(tyrants)
    await grade(page, 'Lord').click()
    await expect(grade(page, 'Tyrant')).not.toHaveClass(/chosen/)
    await expect(grade(page, 'Lord')).toHaveClass(/chosen/)
    await page.getByRole('button', { name: 'Clear the grade' }).click()
    await expect(tiles(page)).toHaveCount(records.length)
    await expect(page.locator('.grade-button.chosen')).toHaveCount(0)
  })

  test('a grade with a name that only other grades carry: an empty grid and no notice', async ({ page }) => {
    await openList(page)
    await grade(page, 'Husk').click()
    await search(page).pressSequentially('kraken')
    await expect(tiles(page)).toHaveCount(0)
    await expect(notice(page)).toHaveCount(0)
  })

  test('with "Husk" chosen, a tap into the search clears the grade before anything is typed', async ({ page }) => {
    await openList(page)
    await grade(page, 'Husk').click()
    await expect(tiles(page)).toHaveCount(records.filter((r) => r.boss_grade === 'husk').length)
    await search(page).click()
    await expect(grade(page, 'Husk')).not.toHaveClass(/chosen/)
    await expect(tiles(page)).toHaveCount(records.length)
    await search(page).pressSequentially('kraken')
    await expect.poll(() => tileNames(page)).toEqual(['Kraken III', 'Kraken I', 'Kraken II'])
  })

  test('a name in no record: the notice and its sound once each time it comes up', async ({ page }) => {
    await recordSounds(page)
    await openList(page)
    await search(page).fill('zzz')
    await expect(notice(page)).toContainText('No monsters found.')
    await expect(tiles(page)).toHaveCount(0)
    await search(page).pressSequentially('zz')
    await expect.poll(() => plays(page, NANI)).toBe(1)
    await search(page).fill('')
    await expect(notice(page)).toHaveCount(0)
    await expect(tiles(page)).toHaveCount(records.length)
    await search(page).fill('qq')
    await expect(notice(page)).toBeVisible()
    await expect.poll(() => plays(page, NANI)).toBe(2)
  })

  test("Alteisen's modal: Wind and weakness Fire from its first version, the description in capitals", async ({
    page,
  }) => {
    await openList(page)
    await page.getByRole('button', { name: 'Alteisen', exact: true }).click()
    await expect(modal(page).getByRole('heading', { level: 5 })).toHaveText('Alteisen')
    const icons = modal(page).getByTestId('rapture-icon-row').locator('img')
    expect(await icons.evaluateAll((els) => els.map((el) => el.getAttribute('src')))).toEqual([
      '/img/rapture/si_mbg001.webp',
      '/img/icon_code/ele_wind.png',
      '/img/icon_class/t_attacker.png',
      '/img/icon_code/ele_fire.png',
    ])
    await expect(modal(page).getByTestId('rapture-description')).toHaveText('TYPE: METAL - GRADE: TYRANT')
    const open = modal(page).getByTestId('rapture-open')
    await expect(open).toHaveText('Alteisen')
    await expect(open).toHaveCSS('text-transform', 'uppercase')
    await expect(open).toHaveAttribute('href', `/monster?monster_id=${ALTEISEN}`)
  })

  test('each icon of the modal answers with its in-page toast', async ({ page }) => {
    await openList(page)
    await page.getByRole('button', { name: 'Alteisen', exact: true }).click()
    const row = modal(page).getByTestId('rapture-icon-row')
    for (const [kind, text] of [
      ['picture', 'Alteisen'],
      ['element', 'Element Type: Wind'],
      ['class', 'Class Type: Attacker'],
      ['weakness', 'Element Weakness: Fire'],
    ]) {
      await row.locator(`img[data-icon="${kind}"]`).click()
      await expect(pageToast(page, text)).toBeVisible()
    }
  })

  test('a tap inside the box keeps the modal; the backdrop and "×" close it', async ({ page }) => {
    await openList(page)
    await page.getByRole('button', { name: 'Kraken I', exact: true }).click()
    await modal(page).getByTestId('rapture-description').click()
    await expect(modal(page)).toBeVisible()
    await page.mouse.click(5, 5)
    await expect(modal(page)).toHaveCount(0)
    await page.getByRole('button', { name: 'Kraken I', exact: true }).click()
    await modal(page).getByRole('button', { name: 'Close' }).click()
    await expect(modal(page)).toHaveCount(0)
  })

  test('the modal leads to the enemy page inside the app, and back returns to the list', async ({ page }) => {
    await openList(page)
    await page.evaluate(() => ((window as unknown as { __same: boolean }).__same = true))
    await page.getByRole('button', { name: 'Alteisen', exact: true }).click()
    await modal(page).getByTestId('rapture-open').click()
    await expect(page).toHaveURL(new RegExp(`/monster\\?monster_id=${ALTEISEN}$`))
    await expect(page.getByRole('heading', { level: 3, name: 'Alteisen' })).toBeVisible()
    // No page load: the window keeps what the test put on it.
    expect(await page.evaluate(() => (window as unknown as { __same?: boolean }).__same)).toBe(true)
    await page.goBack()
    await expect(tiles(page)).toHaveCount(records.length)
  })

  test('a picture that fails shows the fallback once, and the fallback failing too stays as it is', async ({
    page,
  }) => {
    let fallbackAsked = 0
    await page.route('**/img/rapture/si_kraken.webp', (route) => route.fulfill({ status: 404 }))
    await page.route('**/img/handler/anis-loading.gif', (route) => {
      fallbackAsked += 1
      return route.fulfill({ status: 404 })
    })
    await openList(page)
    const kraken = page.getByRole('button', { name: 'Kraken I', exact: true }).locator('img')
    await expect(kraken).toHaveAttribute('src', '/img/handler/anis-loading.gif')
    await expect.poll(() => fallbackAsked).toBeGreaterThan(0)
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await expect(kraken).toHaveAttribute('src', '/img/handler/anis-loading.gif')
    // The three Kraken tiles asked for the fallback once each and never again.
    expect(fallbackAsked).toBeLessThanOrEqual(3)
  })
})

test.describe('the list page stamp and version check', () => {
  test('a first visit writes setup_monster without an overlay and shows today', async ({ page }) => {
    await recordOverlay(page)
    await seedStore(page, { setup_index: { value: Date.now(), minutes: 4320 } })
    await page.goto('/rapture')
    await expect(tiles(page).first()).toBeVisible()
    expect(typeof (await readStore(page, 'setup_monster'))).toBe('number')
    await expect(page.getByTestId('date-line')).toContainText('(a few seconds ago)')
    expect(await overlayAppearances(page)).toEqual([])
  })

  test('a visit within the lifetime shows the stored date and its age', async ({ page }) => {
    const twoDaysAgo = Date.now() - 2 * 24 * 60 * 60_000
    await seedStore(page, {
      setup_index: { value: Date.now(), minutes: 4320 },
      setup_monster: { value: twoDaysAgo, minutes: 1440, ageMinutes: 2 * 24 * 60 },
    })
    await page.goto('/rapture')
    await expect(page.getByTestId('date-line')).toContainText('(2 days ago)')
  })

  test('while setup_index is missing the version check asks the data site; with it, nothing is asked', async ({
    page,
  }) => {
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/package.json')) asked.push(r.url())
    })
    await page.goto('/rapture')
    await expect(tiles(page).first()).toBeVisible()
    await expect.poll(() => asked.length).toBe(1)
    await page.goto('/harmony')
    await expect(page.getByTestId('cube-tile')).toHaveCount(8)
    await page.goto('/rapture')
    await expect(tiles(page).first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(asked).toHaveLength(1)
  })
})

test.describe("the list page's one request, the version check", () => {
  for (const [label, answer, notice] of [
    ['a newer version', { status: 200, body: JSON.stringify({ version: '2.7.0' }) }, true],
    ['the same version', { status: 200, body: JSON.stringify({ version: '2.6.0' }) }, false],
    ['a failure', { status: 500, body: '{"error":"down"}' }, false],
    ['an answer that is not JSON', { status: 200, body: '<h1>Bad Gateway</h1>' }, false],
    ['no version', { status: 200, body: '{}' }, false],
  ] as const) {
    test(`${label}: the list draws${notice ? ' and the update notice comes up' : ', and no notice'}`, async ({
      page,
    }) => {
      await page.route(`${SAMPLE}/package.json`, (route) =>
        route.fulfill({ status: answer.status, contentType: 'application/json', body: answer.body }),
      )
      const answered = page.waitForResponse(`${SAMPLE}/package.json`)
      await page.goto('/rapture')
      await expect(tiles(page)).toHaveCount(records.length)
      await answered
      // The verdict is drawn in the frames after the answer: the notice is in the page from then on, or never.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      await expect(page.getByTestId('update-notice')).toHaveCount(notice ? 1 : 0, { timeout: 1000 })
    })
  }

  test('a data site that never answers holds nothing up', async ({ page }) => {
    await page.route(`${SAMPLE}/package.json`, () => {
      /* never answered */
    })
    await page.goto('/rapture')
    await expect(tiles(page)).toHaveCount(records.length)
    await expect(page.getByTestId('update-notice')).toHaveCount(0)
  })
})

for (const mode of COLOUR_MODES) {
  test(`the Rapture list, its notice and its modal read well in ${mode} mode`, async ({ page }) => {
    await useColourMode(page, mode)
    await openList(page)
    await expectReadable(page, `/rapture (${mode})`)
    await grade(page, 'Tyrant').click()
    await expectReadable(page, `/rapture with a grade (${mode})`, { within: '[data-testid="grade-buttons"]' })
    await search(page).fill('zzz')
    await expectReadable(page, `/rapture notice (${mode})`, { within: '[data-testid="rapture-grid"]' })
    await search(page).fill('')
    await page.getByRole('button', { name: 'Alteisen', exact: true }).click()
    await expectReadable(page, `/rapture modal (${mode})`, { within: '[data-testid="rapture-modal"] .modal-frame-box' })
  })
}
