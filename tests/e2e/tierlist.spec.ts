import type { Page } from '@playwright/test'
import { test, expect, seedStore, readStore, setSampleSwitches, SAMPLE } from './support/app'
import { routerPush } from './support/router'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'
import { nativeToasts } from './support/toasts'

interface RawRecord {
  url: string
  name: string
  burst: string
  [key: string]: unknown
}
type Assignment = Record<string, Record<string, string[]>>

const TIERS = ['sss', 'ss', 'splus', 's', 'a', 'b', 'c']
const CATEGORIES = [
  { button: 'Combined', key: 'combined', value: 'Combined', notice: 'check_tierlist_combined' },
  { button: 'Story', key: 'story', value: 'Story', notice: 'check_tierlist_story' },
  { button: 'PvP', key: 'pvp', value: 'Pvp', notice: 'check_tierlist_pvp' },
  { button: 'Bossing', key: 'bossing', value: 'Bossing', notice: 'check_tierlist_bossing' },
]
const NOTICE_KEYS = CATEGORIES.map((c) => c.notice)

// The sample server's answers, which every expectation below is read from.
async function serverData(): Promise<{ raw: RawRecord[]; assignment: Assignment }> {
  const [raw, assignment] = await Promise.all(
    ['/api/rawtierlist', '/api/tierlist'].map(async (path) => (await fetch(SAMPLE + path)).json()),
  )
  return { raw, assignment }
}

/** The slugs each tier of a category shows: the raw list's order, filtered by membership. */
function expectedRows(raw: RawRecord[], assignment: Assignment, category: string, burst = ''): string[][] {
  const list = burst ? raw.filter((r) => r.burst === burst || r.burst === 'p') : raw
  return TIERS.map((tier) => list.filter((r) => (assignment[category]?.[tier] ?? []).includes(r.url)).map((r) => r.url))
}

async function shownRows(page: Page, item = 'tier-portrait', row = 'tier-row'): Promise<string[][]> {
  const rows = page.getByTestId(row)
  await expect(rows).toHaveCount(7)
  return rows.evaluateAll(
    (els, testid) =>
      els.map((el) =>
        [...el.querySelectorAll(`[data-testid="${testid}"]`)].map((p) => p.getAttribute('data-url') ?? ''),
      ),
    item,
  )
}

interface OpenOptions {
  /** Leave the category notices undismissed. */
  notices?: boolean
  store?: Record<string, { value: unknown; minutes?: number }>
}

/** Opens a tier page with the home stamp in place (so no version check runs) and, unless asked, the notices dismissed. */
async function openTierPage(page: Page, path: string, options: OpenOptions = {}): Promise<void> {
  const store: Record<string, { value: unknown; minutes?: number }> = {
    setup_index: { value: Date.now(), minutes: 4320 },
    ...options.store,
  }
  if (!options.notices) for (const key of NOTICE_KEYS) store[key] = { value: true, minutes: 1440 }
  await seedStore(page, store)
  await page.goto(path)
}

/** Ends the running entrance animations at once: CSS delays run on the real clock, not the test's. */
async function finishAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.getAnimations().forEach((a) => {
      if (a.effect?.getComputedTiming().endTime !== Infinity) a.finish()
    }),
  )
}

/** Holds the notice's fade-in at a moment (ms after it was drawn) and gives its opacity then. */
async function noticeOpacityAt(page: Page, ms: number): Promise<string> {
  return page.evaluate((at) => {
    const layer = document.querySelector('[data-testid=tierlist-notice]')!
    for (const a of layer.getAnimations()) {
      a.pause()
      a.currentTime = at
    }
    return getComputedStyle(layer).opacity
  }, ms)
}

const block = (page: Page) => page.getByTestId('tier-block')
const notice = (page: Page) => page.getByTestId('tierlist-notice')
const overlay = (page: Page) => page.getByTestId('loading-overlay')

/** Counts the page's requests for the two tier answers from now on. */
function countTierRequests(page: Page): () => string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path === '/api/rawtierlist' || path === '/api/tierlist') seen.push(path)
  })
  return () => seen.slice().sort()
}

const RGB: Record<string, string> = {
  sss: 'rgb(224, 75, 224)',
  ss: 'rgb(203, 25, 22)',
  splus: 'rgb(220, 78, 76)',
  s: 'rgb(221, 92, 90)',
  a: 'rgb(249, 162, 162)',
  b: 'rgb(255, 191, 127)',
  c: 'rgb(255, 255, 127)',
}

test.describe('tier list page', () => {
  test('draws the Combined rows in the raw list order; a slug of two tiers shows in both, an unknown one nowhere', async ({
    page,
    pageErrors,
  }) => {
    const { raw, assignment } = await serverData()
    await openTierPage(page, '/tierlist')
    await expect(block(page)).toHaveAttribute('data-category', 'Combined')
    await expect.poll(() => shownRows(page)).toEqual(expectedRows(raw, assignment, 'combined'))
    const rows = await shownRows(page)
    // The sample answer puts Liter in two neighbouring tiers and lists a slug no record has.
    expect(rows.filter((row) => row.includes('liter'))).toHaveLength(2)
    expect(rows.flat()).not.toContain('unreleased-recruit')
    expect(rows.every((row) => row.length > 0)).toBe(true)
    // Title tiles and portrait frames in the tier's colour; the B row's portraits without the fill.
    const titles = page.getByTestId('tier-row').locator('.tier-title')
    await expect(titles).toHaveText(['SSS', 'SS', 'S+', 'S', 'A', 'B', 'C'])
    for (const [i, tier] of TIERS.entries()) {
      await expect(titles.nth(i)).toHaveCSS('background-color', RGB[tier]!)
      const picture = page.locator(`[data-tier=${tier}] .tier-portrait`).first()
      await expect(picture).toHaveCSS('border-top-color', RGB[tier]!)
      await expect(picture).toHaveCSS('background-color', tier === 'b' ? 'rgba(0, 0, 0, 0)' : RGB[tier]!)
    }
    // Red Hood's badge is her ball, the others' their burst type.
    await expect(page.locator('[data-url=red-hood] [data-badge=burst]').first()).toHaveAttribute(
      'src',
      '/img/burst/ball.png',
    )
    const liter = raw.find((r) => r.url === 'liter')!
    await expect(page.locator('[data-url=liter] [data-badge=burst]').first()).toHaveAttribute(
      'src',
      `/img/burst/b${liter.burst}.png`,
    )
    expect(pageErrors).toEqual([])
  })

  test('each category button switches the rows and shows its notice until it is dismissed', async ({ page }) => {
    const { raw, assignment } = await serverData()
    await openTierPage(page, '/tierlist', { notices: true })
    await expect(notice(page)).toHaveAttribute('data-key', 'check_tierlist_combined')
    await finishAnimations(page)
    await notice(page).getByRole('button', { name: 'I Understand' }).click()
    await expect(notice(page)).toHaveCount(0)
    expect(await readStore(page, 'check_tierlist_combined')).toBe(true)

    for (const category of CATEGORIES.slice(1)) {
      await page.getByTestId('tier-tabs').getByRole('tab', { name: category.button, exact: true }).click()
      await expect(block(page)).toHaveAttribute('data-category', category.value)
      await expect.poll(() => shownRows(page)).toEqual(expectedRows(raw, assignment, category.key))
      await expect(notice(page)).toHaveAttribute('data-key', category.notice)
      // Transparent until 6 s after it is drawn, opaque 0.3 s later.
      expect(await noticeOpacityAt(page, 5990)).toBe('0')
      expect(await noticeOpacityAt(page, 6300)).toBe('1')
      await notice(page).getByRole('button', { name: 'I Understand' }).click()
      await expect(notice(page)).toHaveCount(0)
      expect(await readStore(page, category.notice)).toBe(true)
    }
    // Back on Combined: dismissed, it stays away; and so do all four on the next visit.
    await page.getByTestId('tier-tabs').getByRole('tab', { name: 'Combined' }).click()
    await expect(block(page)).toHaveAttribute('data-category', 'Combined')
    await expect(notice(page)).toHaveCount(0)
    await page.reload()
    await expect(block(page)).toHaveAttribute('data-category', 'Combined')
    for (const category of CATEGORIES) {
      await page.getByTestId('tier-tabs').getByRole('tab', { name: category.button, exact: true }).click()
      await expect(block(page)).toHaveAttribute('data-category', category.value)
      await expect(notice(page)).toHaveCount(0)
    }
  })

  test('the still transparent notice takes the first tap: the category stays, the notice is dismissed', async ({
    page,
  }) => {
    await openTierPage(page, '/tierlist', { notices: true })
    await expect(notice(page)).toBeAttached()
    await expect(notice(page)).toHaveCSS('opacity', '0')
    const story = await page.getByTestId('tier-tabs').getByRole('tab', { name: 'Story' }).boundingBox()
    await page.mouse.click(story!.x + story!.width / 2, story!.y + story!.height / 2)
    await expect(notice(page)).toHaveCount(0)
    await expect(block(page)).toHaveAttribute('data-category', 'Combined')
    expect(await readStore(page, 'check_tierlist_combined')).toBe(true)
  })

  test('switching away before dismissing stores nothing, and the notice comes back for its category', async ({
    page,
  }) => {
    await openTierPage(page, '/tierlist', { notices: true })
    await expect(notice(page)).toBeAttached()
    await finishAnimations(page)
    await expect(notice(page)).toHaveCSS('opacity', '1')
    // The notice lies over the buttons; the page switches the category underneath it.
    await page.evaluate(() => {
      const button = [...document.querySelectorAll<HTMLButtonElement>('[data-testid=tier-tabs] button')].find(
        (b) => b.textContent?.trim() === 'Story',
      )
      button!.click()
    })
    await expect(notice(page)).toHaveAttribute('data-key', 'check_tierlist_story')
    expect(await readStore(page, 'check_tierlist_combined')).toBeNull()
    // Following the PvP notice's link leaves its key unwritten.
    await page.evaluate(() => {
      const button = [...document.querySelectorAll<HTMLButtonElement>('[data-testid=tier-tabs] button')].find(
        (b) => b.textContent?.trim() === 'PvP',
      )
      button!.click()
    })
    await expect(notice(page)).toHaveAttribute('data-key', 'check_tierlist_pvp')
    await finishAnimations(page)
    await notice(page).getByTestId('notice-pvp-link').click()
    await expect(page).toHaveURL(/\/pvp$/)
    expect(await readStore(page, 'check_tierlist_pvp')).toBeNull()
  })

  test('the burst filter keeps the "p" character under every filter, toasts and shows its icon for 3000 ms', async ({
    page,
  }) => {
    const { raw, assignment } = await serverData()
    await page.clock.install()
    // With the group's stamp in place, so the first-visit overlay cannot end the filter's early.
    await openTierPage(page, '/tierlist', { store: { setup_tierlist: { value: Date.now(), minutes: 4320 } } })
    await expect.poll(() => shownRows(page)).toEqual(expectedRows(raw, assignment, 'combined'))
    // From here the test's clock moves only when told to.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    const redHoodRows = (await shownRows(page)).filter((row) => row.includes('red-hood')).length
    expect(redHoodRows).toBeGreaterThan(0)

    for (const burst of ['1', '2', '3']) {
      await page.getByTestId('burst-filter-button').click()
      const modal = page.getByTestId('burst-filter-modal')
      await page.clock.runFor(2000)
      await modal.getByTestId(`burst-BURST_${burst}`).click()
      await expect(modal).toHaveCount(0)
      await expect(overlay(page).locator('img')).toHaveAttribute('src', `/img/icon_burst/b_${burst}.png`)
      await page.clock.runFor(2999)
      await expect(overlay(page), `burst ${burst}`).toBeVisible()
      await page.clock.runFor(1)
      await expect(overlay(page)).toHaveCount(0)
      const rows = await shownRows(page)
      expect(rows).toEqual(expectedRows(raw, assignment, 'combined', burst))
      expect(rows.filter((row) => row.includes('red-hood'))).toHaveLength(redHoodRows)
    }
    // The filter holds across a change of category.
    await page.getByTestId('tier-tabs').getByRole('tab', { name: 'Bossing' }).click()
    await expect.poll(() => shownRows(page)).toEqual(expectedRows(raw, assignment, 'bossing', '3'))
    await page.getByTestId('burst-filter-button').click()
    await expect(page.getByTestId('burst-filter-line')).toContainText('You are currently viewing type: BURST_3,')
    await expect(page.getByTestId('burst-BURST_3')).toBeChecked()
    await page.getByTestId('burst-BURST_ALL').click()
    await expect(overlay(page)).toHaveCount(0)
    await expect.poll(() => shownRows(page)).toEqual(expectedRows(raw, assignment, 'bossing'))
    expect(await nativeToasts(page)).toEqual(['FILTER_BURST: 1', 'FILTER_BURST: 2', 'FILTER_BURST: 3'])
    // A tap outside the box closes it and changes nothing.
    await page.getByTestId('burst-filter-button').click()
    await page.mouse.click(5, 5)
    await expect(page.getByTestId('burst-filter-modal')).toHaveCount(0)
    await expect.poll(() => shownRows(page)).toEqual(expectedRows(raw, assignment, 'bossing'))
  })

  for (const overlayOf of ['the burst filter', 'the first visit'] as const) {
    test(`leaving during the overlay of ${overlayOf} ends it; its pending finish never closes the next page's`, async ({
      page,
    }) => {
      await page.clock.install()
      const stamped = overlayOf === 'the burst filter'
      const stepUntil = async (testid: string) => {
        for (let i = 0; i < 300 && (await page.getByTestId(testid).count()) === 0; i++) await page.clock.runFor(10)
        await expect(page.getByTestId(testid).first()).toBeVisible()
      }
      // Opened from another page: the overlay is on screen only once the first page is.
      await openTierPage(page, '/about', {
        store: stamped ? { setup_tierlist: { value: Date.now(), minutes: 4320 } } : {},
      })
      await page.getByTestId('about-box').waitFor()
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
      await routerPush(page, '/tierlist')
      await stepUntil('tier-portrait')
      if (stamped) {
        await page.getByTestId('burst-filter-button').click()
        await page.clock.runFor(2000)
        await page.getByTestId('burst-BURST_2').click()
      }
      await expect(overlay(page)).toBeVisible()
      const started = await page.evaluate(() => Date.now())
      await page.clock.runFor(1000)
      // The next page shows its own overlay for 6000 ms from its first redraw.
      await routerPush(page, '/news-nouse')
      await stepUntil('news-nouse-page')
      const drawn = await page.evaluate(() => Date.now())
      // Past the moment the tier list's overlay would have been finished.
      await page.clock.runFor(started + 3000 - drawn + 200)
      await expect(overlay(page)).toBeVisible()
      await page.clock.runFor(drawn + 6000 - (await page.evaluate(() => Date.now())) + 100)
      await expect(overlay(page)).toHaveCount(0)
    })
  }

  test('the detail modal shows roles, summary, burst generation and icons; its button opens the detail page', async ({
    page,
    pageErrors,
  }) => {
    const { raw } = await serverData()
    const helm = raw.find((r) => r.url === 'helm-aquamarine')!
    await openTierPage(page, '/tierlist')
    await page.locator('[data-testid=tier-portrait][data-url=red-hood]').first().click()
    let modal = page.getByTestId('tier-detail-modal')
    await expect(modal.locator('h3[data-testid=tier-detail-name]')).toHaveText('Red Hood')
    await expect(modal.locator('[data-icon]')).toHaveCount(5)
    await expect(modal.locator('[data-icon=burst]')).toHaveAttribute('src', '/img/icon_burst/b_p.png')
    await modal.locator('[data-icon=burst]').click()
    expect(await nativeToasts(page)).toContain('Burst Type: p')
    await modal.getByRole('button', { name: 'Close' }).click()
    await expect(modal).toHaveCount(0)

    await page.locator('[data-testid=tier-portrait][data-url=helm-aquamarine]').first().click()
    modal = page.getByTestId('tier-detail-modal')
    // "Helm: Aquamarine" has 16 characters: the smaller heading.
    await expect(modal.locator('h5[data-testid=tier-detail-name]')).toHaveText('Helm: Aquamarine')
    await expect(modal.locator('.role-chip')).toHaveText(
      String(helm.roles)
        .split(',')
        .map((r) => r.trim()),
    )
    await expect(modal.getByTestId('tier-detail-summary')).toContainText(String(helm.summary))
    await expect(modal.getByTestId('tier-detail-burst-gen')).toHaveText(`Burst Gen: ${String(helm.burstGen)}`)
    await modal.getByTestId('tier-detail-burst-gen').click()
    expect(await nativeToasts(page)).toContain(`Helm: Aquamarine: ${String(helm.burstGen)}`)
    const background = await modal.getByTestId('tier-detail-summary').evaluate((el) => el.style.backgroundImage)
    expect(background).toBe(`url("/img/portrait/${String(helm.img)}.webp")`)
    // A tap inside the box keeps it; the button leads on.
    await modal.getByTestId('tier-detail-summary').click()
    await expect(modal).toBeVisible()
    await modal.getByTestId('tier-detail-open').click()
    await expect(page).toHaveURL(/\/nikke\?/)
    const query = new URL(page.url()).searchParams
    expect([query.get('hero'), query.get('proper_query'), query.get('name')]).toEqual([
      'aqua-marine-helm',
      'helm-aquamarine',
      'Aquamarine Helm',
    ])
    await expect(page.getByTestId('detail-name')).toBeVisible()
    expect(pageErrors).toEqual([])
  })

  test('a name with "&", "#" and "+" reaches the detail page whole', async ({ page }) => {
    const { raw } = await serverData()
    const anis = { ...raw.find((r) => r.url === 'anis')!, name: 'Anis & Co #1+' }
    await openTierPage(page, '/tierlist', {
      store: {
        setup_rawtierlist: { value: [anis], minutes: 1440 },
        setup_autotierlist_x: { value: { combined: { a: ['anis'] } }, minutes: 1440 },
      },
    })
    await page.locator('[data-testid=tier-portrait][data-url=anis]').click()
    await page.getByTestId('tier-detail-open').click()
    await expect(page.getByTestId('detail-name')).toBeVisible()
    const query = new URL(page.url()).searchParams
    expect([...query.entries()]).toEqual([
      ['hero', 'anis'],
      ['proper_query', 'anis'],
      ['name', 'Anis & Co #1+'],
    ])
  })

  test('a visit fills the caches for the other tier pages: the older layout asks nothing and shows no overlay', async ({
    page,
  }) => {
    const { raw, assignment } = await serverData()
    const requests = countTierRequests(page)
    await openTierPage(page, '/')
    await page.getByTestId('character-card').first().waitFor()
    await routerPush(page, '/tierlist')
    await expect.poll(() => shownRows(page)).toEqual(expectedRows(raw, assignment, 'combined'))
    expect(requests()).toEqual(['/api/rawtierlist', '/api/tierlist'])
    expect(await readStore(page, 'setup_tierlist')).toEqual(expect.any(Number))
    expect(await readStore(page, 'setup_rawtierlist')).toHaveLength(raw.length)
    expect(await readStore(page, 'setup_autotierlist_x')).toEqual(assignment)
    const dateLine = await page.getByTestId('date-line').textContent()

    await routerPush(page, '/tierlist-awal')
    const sections = await shownRows(page, 'unit-tile', 'tier-section')
    expect(sections).toEqual(expectedRows(raw, assignment, 'combined'))
    await expect(overlay(page)).toHaveCount(0)
    expect(requests()).toEqual(['/api/rawtierlist', '/api/tierlist'])
    await expect(page.getByTestId('date-line')).toHaveText(dateLine!)
    // And a fresh start of the app within the day asks nothing either.
    await page.goto('/tierlist')
    await expect.poll(() => shownRows(page)).toEqual(expectedRows(raw, assignment, 'combined'))
    expect(requests()).toEqual(['/api/rawtierlist', '/api/tierlist'])
  })

  for (const mode of COLOUR_MODES) {
    test(`reads well in ${mode} mode: the page, the detail modal, the burst filter and the four notices`, async ({
      page,
    }) => {
      await useColourMode(page, mode)
      await page.clock.install()
      await openTierPage(page, '/tierlist', { notices: true })
      for (const category of CATEGORIES) {
        if (category.value !== 'Combined') {
          await page.getByTestId('tier-tabs').getByRole('tab', { name: category.button, exact: true }).click()
        }
        await expect(notice(page)).toHaveAttribute('data-key', category.notice)
        await finishAnimations(page)
        await expect(notice(page)).toHaveCSS('opacity', '1')
        await expectReadable(page, `the ${category.button} notice`, {
          within: '[data-testid=tierlist-notice] .modal-frame-box',
        })
        await notice(page).getByRole('button', { name: 'I Understand' }).click()
        await expect(notice(page)).toHaveCount(0)
      }
      await page.getByTestId('tier-tabs').getByRole('tab', { name: 'Combined' }).click()
      await page.locator('[data-testid=tier-portrait]').first().waitFor()
      await expectReadable(page, 'the tier list')
      await page.locator('[data-testid=tier-portrait][data-url=liter]').first().click()
      await page.clock.runFor(3000)
      await expectReadable(page, 'the detail modal', { within: '[data-testid=tier-detail-modal] .modal-frame-box' })
      await page.getByTestId('tier-detail-modal').getByRole('button', { name: 'Close' }).click()
      await page.getByTestId('burst-filter-button').click()
      await page.clock.runFor(2500)
      await expectReadable(page, 'the burst filter', { within: '[data-testid=burst-filter-modal] .modal-frame-box' })
    })
  }
})

test.describe('older tier-list layout', () => {
  test('shows the same characters per tier as the tier list, headings alternating, tiles opening the detail form', async ({
    page,
  }) => {
    const { raw, assignment } = await serverData()
    await openTierPage(page, '/tierlist-awal')
    for (const category of CATEGORIES) {
      await page.getByTestId('tier-tabs').getByRole('tab', { name: category.button, exact: true }).click()
      await expect(block(page)).toHaveAttribute('data-category', category.value)
      await expect
        .poll(() => shownRows(page, 'unit-tile', 'tier-section'))
        .toEqual(expectedRows(raw, assignment, category.key))
      const sides = await page
        .locator('.ruled-heading')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-side')))
      const first = category.key === 'combined' ? 'right' : 'left'
      const second = first === 'right' ? 'left' : 'right'
      expect(sides).toEqual([first, second, first, second, first, second, first])
    }
    await expect(page.getByTestId('burst-filter-button')).toHaveCount(0)
    await expect(page.locator('.tier-heading-title')).toHaveText(['SSS', 'SS', 'S+', 'S', 'A', 'B', 'C'])

    // Red Hood's tile has no burst badge: the tile knows only the three burst types.
    await page.getByTestId('tier-tabs').getByRole('tab', { name: 'Combined' }).click()
    const redHood = page.locator('[data-testid=unit-tile][data-url=red-hood]').first()
    await expect(redHood.locator('[data-badge=burst]')).toHaveCount(0)
    await redHood.click()
    const modal = page.getByTestId('unit-score-modal')
    await expect(modal).toHaveAttribute('data-form', 'detail')
    await expect(modal.getByTestId('unit-modal-name')).toHaveText('Red Hood')
    await expect(modal.locator('[data-testid=unit-skills] li')).toHaveCount(3)
    await expect(modal.getByTestId('unit-open')).toHaveText('Red Hood')
    await page.mouse.click(5, 5)
    await expect(modal).toHaveCount(0)
  })

  test('an empty tier shows its heading alone; a notice dismissed here stays away on the tier list', async ({
    page,
  }) => {
    const { raw } = await serverData()
    await openTierPage(page, '/tierlist-awal', {
      notices: true,
      store: {
        setup_rawtierlist: { value: raw.slice(0, 3), minutes: 1440 },
        setup_autotierlist_x: { value: { combined: { sss: [raw[0]!.url], c: [raw[1]!.url, raw[2]!.url] } } },
      },
    })
    await expect
      .poll(() => shownRows(page, 'unit-tile', 'tier-section'))
      .toEqual([[raw[0]!.url], [], [], [], [], [], [raw[1]!.url, raw[2]!.url]])
    await notice(page).getByRole('button', { name: 'I Understand' }).click()
    await routerPush(page, '/tierlist')
    await expect(block(page)).toHaveAttribute('data-category', 'Combined')
    await page.waitForTimeout(300)
    await expect(notice(page)).toHaveCount(0)
  })

  for (const mode of COLOUR_MODES) {
    test(`reads well in ${mode} mode, with its unit score modal`, async ({ page }) => {
      await useColourMode(page, mode)
      await openTierPage(page, '/tierlist-awal')
      await page.getByTestId('unit-tile').first().waitFor()
      await expectReadable(page, 'the older tier list')
      await page.locator('[data-testid=unit-tile][data-url=liter]').first().click()
      await expect(page.getByTestId('unit-open')).toBeVisible()
      await expectReadable(page, 'the unit score modal', { within: '[data-testid=unit-score-modal] .modal-frame-box' })
    })
  }
})

// Failures are switched for this browser alone, by a tag in its user agent.
const tagged = (tag: string) => ({
  userAgent: `Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36 zendri-sample/${tag}`,
})

test.describe('a raw list answered with an error status and a JSON body', () => {
  test.use(tagged('tier-fail'))
  test.beforeAll(() => setSampleSwitches({ 'rawtierlist_mode_tier-fail': 'fail' }))
  test.afterAll(() => setSampleSwitches({ 'rawtierlist_mode_tier-fail': null }))

  test('shows the alert, stores nothing for it and draws empty rows; the next opening asks again', async ({ page }) => {
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    const requests = countTierRequests(page)
    await openTierPage(page, '/tierlist')
    await expect
      .poll(() => dialogs)
      .toEqual(['Error: Request failed with status 500\nPlease submit an issue on Discord ZENDRI'])
    expect(await shownRows(page)).toEqual([[], [], [], [], [], [], []])
    expect(await readStore(page, 'setup_rawtierlist')).toBeNull()
    await expect.poll(() => readStore(page, 'setup_autotierlist_x')).not.toBeNull()
    await page.reload()
    await expect.poll(() => dialogs).toHaveLength(2)
    expect(requests()).toEqual(['/api/rawtierlist', '/api/rawtierlist', '/api/tierlist'])
  })
})

test.describe('both answers not JSON', () => {
  test.use(tagged('tier-not-json'))
  test.beforeAll(() =>
    setSampleSwitches({ 'rawtierlist_mode_tier-not-json': 'notJson', 'tierlist_mode_tier-not-json': 'notJson' }),
  )
  test.afterAll(() =>
    setSampleSwitches({ 'rawtierlist_mode_tier-not-json': null, 'tierlist_mode_tier-not-json': null }),
  )

  test('two alerts, nothing stored', async ({ page }) => {
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await openTierPage(page, '/tierlist-awal')
    await expect.poll(() => dialogs).toHaveLength(2)
    for (const text of dialogs) expect(text).toMatch(/^Error: .+\nPlease submit an issue on Discord ZENDRI$/)
    expect(await readStore(page, 'setup_rawtierlist')).toBeNull()
    expect(await readStore(page, 'setup_autotierlist_x')).toBeNull()
    await expect(page.getByTestId('tier-section')).toHaveCount(7)
    await expect(page.getByTestId('unit-tile')).toHaveCount(0)
  })
})

test.describe('an answer that comes after the page was left', () => {
  test.use(tagged('tier-late'))
  test.beforeAll(() =>
    setSampleSwitches({ 'rawtierlist_mode_tier-late': 'slow', 'tierlist_mode_tier-late': 'fail', tier_delay_ms: 2500 }),
  )
  test.afterAll(() => setSampleSwitches({ 'rawtierlist_mode_tier-late': null, 'tierlist_mode_tier-late': null }))

  test('is stored and alerts nobody', async ({ page }) => {
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await openTierPage(page, '/')
    await page.getByTestId('character-card').first().waitFor()
    await routerPush(page, '/tierlist')
    await expect(page.getByTestId('tier-row')).toHaveCount(7)
    // The assignment's failure comes at once, while the page is open.
    await expect.poll(() => dialogs).toHaveLength(1)
    await routerPush(page, '/')
    await expect.poll(() => readStore(page, 'setup_rawtierlist'), { timeout: 8000 }).not.toBeNull()
    await expect(page).toHaveURL(/\/$/)
    expect(dialogs).toHaveLength(1)
  })
})
