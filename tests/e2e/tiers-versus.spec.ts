import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { test, expect, seedStore, setSampleSwitches, SAMPLE } from './support/app'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'
import { appReady, routerPush } from './support/router'
import { pageToast } from './support/toasts'
import { expectStampOverlay } from './support/tiers'

const vsRaw = JSON.parse(readFileSync('src/data/vsRawTierlist.json', 'utf8')) as { url: string; roles: string }[]
const vsIndex = JSON.parse(readFileSync('src/data/vsUnitIndex.json', 'utf8')) as {
  url: string
  element: string
  burstGen: string
}[]

const STAMPS = {
  setup_index: { value: Date.now(), minutes: 4320 },
  setup_vs: { value: Date.now(), minutes: 4320 },
}
const names = (page: Page) => page.getByTestId('versus-name')
const cards = (page: Page) => page.getByTestId('versus-card')
const vsPath = (param: string, paramX: string) =>
  `/vs?param=${encodeURIComponent(param)}&param_x=${encodeURIComponent(paramX)}`

const six = (...v: number[]) => ({
  storyEarly: v[0],
  storyMid: v[1],
  storyEnd: v[2],
  bossSolo: v[3],
  bossAdds: v[4],
  pvp: v[5],
})

/** Lays exact ratings (or other fields) over the sample records of some heroes, for this test only. */
async function patchHeroes(patches: Record<string, Record<string, unknown>>): Promise<() => Promise<void>> {
  const on = Object.fromEntries(Object.entries(patches).map(([hero, patch]) => [`nikke_patch_${hero}`, patch]))
  await setSampleSwitches(on)
  return () => setSampleSwitches(Object.fromEntries(Object.keys(on).map((k) => [k, null])))
}

async function reviewRequests(hero: string): Promise<number> {
  const list = (await (await fetch(`${SAMPLE}/__requests`)).json()) as { path: string; query: string }[]
  return list.filter((r) => r.path === '/api/nikke' && new URLSearchParams(r.query).get('hero') === hero).length
}

async function namesOf(page: Page): Promise<string[]> {
  await expect(names(page).first()).not.toHaveText('Loading...', { timeout: 10_000 })
  return names(page).allTextContents()
}

test.describe('two-character comparison: the order', () => {
  // Heroes used nowhere else, so their switches disturb no other test.
  const cases: [string, string, string, Record<string, unknown>, Record<string, unknown>, string[], string[]][] = [
    [
      '54 against 50: param leads',
      'mihara',
      'neve',
      six(9, 9, 9, 9, 9, 9),
      six(8, 8, 8, 8, 8, 10),
      ['Mihara', 'Neve'],
      ['54', '50'],
    ],
    [
      '50 against 54: param_x leads',
      'soda',
      'milk',
      six(8, 8, 8, 8, 8, 10),
      six(9, 9, 9, 9, 9, 9),
      ['Milk', 'Soda'],
      ['54', '50'],
    ],
    [
      'a tie: param leads',
      'vesti',
      'julia',
      six(7, 7, 7, 7, 7, 7),
      six(6, 8, 6, 8, 7, 7),
      ['Vesti', 'Julia'],
      ['42', '42'],
    ],
    [
      '8 against 8.9: a tie by whole numbers, so param leads with the lower total',
      'isabel',
      'yulha',
      six(8, 8, 8, 8, 8, 8),
      six(8.9, 8.9, 8.9, 8.9, 8.9, 8.9),
      ['Isabel', 'Yulha'],
      ['48', '53'],
    ],
    [
      'a seventh key counts in the order and shows nowhere',
      'brid',
      'epinel',
      six(7, 7, 7, 7, 7, 7),
      { ...six(7, 7, 7, 7, 7, 7), extra: 1 },
      ['Epinel', 'Brid'],
      ['42', '42'],
    ],
  ]
  for (const [title, param, paramX, ratings, ratingsX, order, totals] of cases) {
    test(title, async ({ page }) => {
      const clear = await patchHeroes({ [param]: { ratings }, [paramX]: { ratings: ratingsX } })
      try {
        await seedStore(page, STAMPS)
        await page.clock.install()
        await page.goto(vsPath(param, paramX))
        expect(await namesOf(page)).toEqual(order)
        // The totals count up from 1 for 5 s after a 2 s wait, whole numbers only.
        await page.clock.runFor(8000)
        await expect(page.getByTestId('versus-total')).toHaveText(totals)
        const circles = await cards(page).first().getByTestId('versus-circle').allTextContents()
        expect(circles.map((c) => c.trim())).toHaveLength(6)
      } finally {
        await clear()
      }
    })
  }

  test('while the answers are awaited: "Loading...", six circles of 0 and no picture', async ({ page }) => {
    await setSampleSwitches({ nikke_mode_guillotine: 'slow' })
    try {
      await seedStore(page, STAMPS)
      await page.goto(vsPath('guillotine', 'maiden'))
      await expect(names(page)).toHaveText(['Loading...', 'Loading...'])
      await expect(cards(page).first().getByTestId('versus-circle')).toHaveText(['0', '0', '0', '0', '0', '0'])
      await expect(cards(page).first()).toHaveCSS('background-image', 'none')
      await expect(names(page).first()).not.toHaveText('Loading...', { timeout: 10_000 })
      await expect(cards(page).first()).toHaveCSS('background-image', /^url\("http:\/\/127\.0\.0\.1/)
    } finally {
      await setSampleSwitches({ nikke_mode_guillotine: null })
    }
  })
})

test.describe('two-character comparison: cards and modals', () => {
  test('a circle toasts its category and score; the date line opens the cache notice', async ({ page }) => {
    const clear = await patchHeroes({ sakura: { ratings: six(6, 7, 8, 9, 10, 4.5) } })
    try {
      await seedStore(page, STAMPS)
      await page.goto(vsPath('sakura', 'sin'))
      await expect.poll(() => namesOf(page)).toContain('Sakura')
      const card = cards(page).filter({ hasText: 'Sakura' })
      await expect(card.getByTestId('versus-circle')).toHaveText(['6', '7', '8', '9', '10', '4.5'])
      await card.getByTestId('versus-circle').nth(3).click()
      await expect(pageToast(page, 'Sakura with Bossing (Solo) score is: 9')).toBeVisible()
      await card.getByTestId('versus-circle').nth(5).click()
      await expect(pageToast(page, 'Sakura with PvP score is: 4.5')).toBeVisible()
      await page.getByTestId('date-line').click()
      await expect(page.getByTestId('cache-notice')).toBeVisible()
    } finally {
      await clear()
    }
  })

  test('the chart modal: six bars in six colours, the y axis to 12, a blue border in light mode', async ({ page }) => {
    const clear = await patchHeroes({
      frima: { ratings: six(9, 8, 7, 6, 5, 4) },
      exia: { ratings: six(1, 1, 1, 1, 1, 1) },
    })
    try {
      await seedStore(page, STAMPS)
      await page.goto(vsPath('frima', 'exia'))
      expect(await namesOf(page)).toEqual(['Frima', 'Exia'])
      const before = await cards(page).evaluateAll((els) => els.map((el) => getComputedStyle(el).borderTopColor))
      await page.getByTestId('versus-total').first().click()
      const modal = page.getByTestId('versus-chart-modal')
      await expect(modal.locator('canvas')).toBeVisible()
      const chart = modal.getByTestId('versus-chart')
      await expect(chart).toHaveAttribute('data-values', '9 8 7 6 5 4')
      await expect(chart).toHaveAttribute('data-border', 'blue')
      const colours = ((await chart.getAttribute('data-colours')) ?? '').match(/rgba\([^)]*\)/g) ?? []
      expect(new Set(colours).size).toBe(6)
      // Opening a modal redraws the page: both cards take new border colours.
      const after = await cards(page).evaluateAll((els) => els.map((el) => getComputedStyle(el).borderTopColor))
      expect(after[0]).not.toBe(before[0])
      expect(after[1]).not.toBe(before[1])
      // A tap inside keeps it; the backdrop closes it.
      await modal.locator('canvas').click()
      await expect(modal).toBeVisible()
      await page.mouse.click(5, 5)
      await expect(modal).toHaveCount(0)
    } finally {
      await clear()
    }
  })

  test('the Stats sheet: weapon and element, the table\'s roles ("N/A" for Rosanna), false for a missing flag', async ({
    page,
  }) => {
    const clear = await patchHeroes({
      rosanna: { ratings: six(9, 9, 9, 9, 9, 9), highInvestement: null },
      ether: { ratings: six(1, 1, 1, 1, 1, 1), highInvestement: true },
    })
    try {
      await seedStore(page, STAMPS)
      await page.goto(vsPath('rosanna', 'ether'))
      expect(await namesOf(page)).toEqual(['Rosanna', 'Ether'])
      await page.getByTestId('versus-stats').first().click()
      const sheet = page.getByTestId('versus-stats-list')
      const rosanna = vsIndex.find((e) => e.url === 'rosanna')!
      await expect(sheet.locator('li')).toHaveText([
        `Minigun - ${rosanna.element}`,
        /^Ammo Capacity: \d+$/,
        /^Reload Time: [\d.]+$/,
        /^Control Mode: (Normal|Charge)$/,
        'Role: N/A',
        'High Investement: false',
        `Burst Gen: ${rosanna.burstGen}`,
      ])
      await page.getByTestId('versus-stats-modal').getByRole('button', { name: 'Close' }).click()
      await page.getByTestId('versus-stats').nth(1).click()
      const ether = vsRaw.find((r) => r.url === 'ether')!
      await expect(sheet.locator('li').nth(4)).toHaveText(`Role: ${ether.roles}`)
      await expect(sheet.locator('li').nth(5)).toHaveText('High Investement: true')
    } finally {
      await clear()
    }
  })

  test('a pair in each burst tier from the picker, Red Hood and Himeno from the added records', async ({ page }) => {
    await seedStore(page, STAMPS)
    await page.goto('/comparison')
    // Tier, Unit 1, Unit 2, and the character whose table record the Stats sheet shows.
    const pairs: [string, string, string, string, string][] = [
      ['Burst 1', 'Noise', 'Jackal', 'Jackal', 'jackal'],
      ['Burst 2', 'Himeno', 'Biscuit', 'Himeno', 'himeno'],
      ['Burst 3', 'Red Hood', 'Quiry', 'Red Hood', 'red-hood'],
    ]
    for (const [tier, first, second, checkedName, checkedSlug] of pairs) {
      await page.getByRole('tab', { name: tier }).click()
      await page.locator('select[name=param]').selectOption({ label: first })
      await page.locator('select[name=param_x]').selectOption({ label: second })
      await page.getByRole('button', { name: 'Compare' }).click()
      await expect(page).toHaveURL(/\/vs\?/)
      const shownNames = await namesOf(page)
      expect([...shownNames].sort()).toEqual([first, second].sort())
      // The table has a record for the character: the sheet shows her roles instead of the failure path.
      await page.getByTestId('versus-stats').nth(shownNames.indexOf(checkedName)).click()
      const roles = vsRaw.find((r) => r.url === checkedSlug)!.roles
      await expect(page.getByTestId('versus-stats-list').locator('li').nth(4)).toHaveText(`Role: ${roles || 'N/A'}`)
      await page.getByTestId('versus-stats-modal').getByRole('button', { name: 'Close' }).click()
      // "Compare another" takes taps before it has faded in.
      const another = page.getByTestId('compare-another')
      expect(Number(await another.evaluate((el) => getComputedStyle(el).opacity))).toBeLessThan(1)
      await another.click()
      await expect(page).toHaveURL(/\/comparison$/)
    }
  })

  test('the same slug in both keys: two cards of one character, two requests', async ({ page }) => {
    await seedStore(page, STAMPS)
    const before = await reviewRequests('mast')
    await page.goto(vsPath('mast', 'mast'))
    expect(await namesOf(page)).toEqual(['Mast', 'Mast'])
    expect((await reviewRequests('mast')) - before).toBe(2)
  })

  test('a first visit: the overlay for 3000 ms while the stamp is written', async ({ page }) => {
    await seedStore(page, { setup_index: { value: Date.now(), minutes: 4320 } })
    await page.clock.install()
    await expectStampOverlay(page, vsPath('anchor', 'pascal'), 'setup_vs', cards(page))
  })

  test('a second visit within the stamp: no overlay, the first date kept, both records asked again', async ({
    page,
  }) => {
    const twoDaysAgo = Date.now() - 2 * 24 * 60 * 60 * 1000
    await seedStore(page, {
      setup_index: { value: Date.now(), minutes: 4320 },
      setup_vs: { value: twoDaysAgo, minutes: 1440 },
    })
    const before = await reviewRequests('naga')
    await page.goto('/anis')
    await appReady(page)
    await routerPush(page, vsPath('naga', 'tia'))
    await expect(page.getByTestId('date-line')).toContainText('(2 days ago)')
    expect(await namesOf(page)).toHaveLength(2)
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
    await routerPush(page, '/anis')
    await routerPush(page, vsPath('naga', 'tia'))
    expect(await namesOf(page)).toHaveLength(2)
    expect((await reviewRequests('naga')) - before).toBe(2)
  })
})

test.describe('two-character comparison: failures', () => {
  test('one failing request: the alert, then the home page; the other answer is not used', async ({ page }) => {
    await setSampleSwitches({ nikke_mode_cocoa: 'fail' })
    try {
      await seedStore(page, STAMPS)
      const alerts: string[] = []
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message())
        void dialog.accept()
      })
      await page.goto(vsPath('frima', 'cocoa'))
      await expect(page).toHaveURL(/\/$/, { timeout: 10_000 })
      expect(alerts).toHaveLength(1)
      expect(alerts[0]).toMatch(/^vsComparison.*Error: .+\nPlease submit an issue on Discord ZENDRI$/s)
    } finally {
      await setSampleSwitches({ nikke_mode_cocoa: null })
    }
  })

  test('a character the table has no record of: both cards drawn, then the alert and the home page', async ({
    page,
  }) => {
    await seedStore(page, STAMPS)
    const alerts: string[] = []
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message())
      void dialog.accept()
    })
    // Whether Liter's card was drawn before the page left, seen as it happens.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        const names = [...document.querySelectorAll('[data-testid=versus-name]')].map((el) => el.textContent)
        if (names.includes('Liter')) (window as unknown as { __literDrawn: boolean }).__literDrawn = true
      }).observe(document, { childList: true, subtree: true, characterData: true })
    })
    await page.goto(vsPath('liter', 'no-such-unit'))
    await expect(page).toHaveURL(/\/$/, { timeout: 10_000 })
    expect(await page.evaluate(() => (window as unknown as { __literDrawn?: boolean }).__literDrawn)).toBe(true)
    expect(alerts).toHaveLength(1)
    expect(alerts[0]).toContain('no-such-unit')
  })

  test('an answer that arrives after the page was left shows no alert and leads nowhere', async ({ page }) => {
    await setSampleSwitches({ nikke_mode_volume: 'slowFail' })
    try {
      await seedStore(page, STAMPS)
      const alerts: string[] = []
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message())
        void dialog.accept()
      })
      await page.goto('/anis')
      await appReady(page)
      const isSlow = (r: { url(): string }) => new URL(r.url()).searchParams.get('hero') === 'volume'
      const answered = page.waitForEvent('requestfinished', { predicate: isSlow, timeout: 10_000 })
      await routerPush(page, vsPath('volume', 'yan'))
      await expect(names(page).first()).toHaveText('Loading...')
      await routerPush(page, '/comparison')
      // The slow failure has been answered and read; two frames later its handler has run.
      await answered
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      expect(alerts).toEqual([])
      await expect(page).toHaveURL(/\/comparison$/)
    } finally {
      await setSampleSwitches({ nikke_mode_volume: null })
    }
  })
})

test.describe('two-character comparison is readable', () => {
  for (const mode of COLOUR_MODES) {
    test(`in ${mode} mode: the cards, the chart and the Stats sheet`, async ({ page }) => {
      await useColourMode(page, mode)
      await seedStore(page, STAMPS)
      await page.goto(vsPath('liter', 'blanc'))
      expect(await namesOf(page)).toHaveLength(2)
      // The rating circles keep the rating scale's colours, as on the detail page.
      const ignore = ['[data-testid=versus-circle]']
      await expectReadable(page, `vs page (${mode})`, { ignore })
      await page.getByTestId('versus-total').first().click()
      await expect(page.getByTestId('versus-chart').locator('canvas')).toBeVisible()
      await expect(page.getByTestId('versus-chart')).toHaveAttribute('data-border', mode === 'dark' ? 'gold' : 'blue')
      await expect(page.locator('[data-testid=versus-chart-modal] .modal-frame-box')).toBeVisible()
      await expectReadable(page, `vs chart (${mode})`, { within: '[data-testid=versus-chart-modal] .modal-frame-box' })
      await page.mouse.click(5, 5)
      await page.getByTestId('versus-stats').nth(1).click()
      await expect(page.locator('[data-testid=versus-stats-modal] .modal-frame-box')).toBeVisible()
      await expectReadable(page, `vs stats (${mode})`, { within: '[data-testid=versus-stats-modal] .modal-frame-box' })
    })
  }
})
