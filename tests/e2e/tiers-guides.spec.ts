import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { test, expect, seedStore, readStore } from './support/app'
import { removeStored } from './support/store'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'
import { routerPush } from './support/router'
import { pageToast } from './support/toasts'
import { expectStampOverlay } from './support/tiers'

interface Raw {
  url: string
  name: string
  Boss: number | string
  Combined: number | string
  [field: string]: unknown
}
const snapshot = JSON.parse(readFileSync('src/data/rawTierlistSnapshot.json', 'utf8')) as Raw[]
const record = (url: string) => snapshot.find((r) => r.url === url)!

const tiles = (page: Page) => page.getByTestId('unit-tile')
const groups = (page: Page) => page.getByTestId('dupe-group')
const STAMPS = {
  setup_index: { value: Date.now(), minutes: 4320 },
  setup_tierlist: { value: Date.now(), minutes: 4320 },
}

/** Counts this page's own requests to the tier-list paths. */
function countRequests(page: Page): Record<string, number> {
  const counts: Record<string, number> = { '/api/rawtierlist': 0, '/api/tierlist': 0 }
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path in counts) counts[path]!++
  })
  return counts
}

/** Answers the raw tier list for this page alone. */
async function answerRawList(page: Page, body: unknown, status = 200): Promise<void> {
  await page.route('**/api/rawtierlist', (route) =>
    route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) }),
  )
}

function recordAlerts(page: Page, confirm = true): string[] {
  const messages: string[] = []
  page.on('dialog', (dialog) => {
    messages.push(`${dialog.type()}: ${dialog.message()}`)
    void (dialog.type() === 'confirm' && !confirm ? dialog.dismiss() : dialog.accept())
  })
  return messages
}

const groupUrls = (page: Page) =>
  groups(page).evaluateAll((els) =>
    els.map((el) => [...el.querySelectorAll('[data-testid=unit-tile]')].map((t) => t.getAttribute('data-url'))),
  )

test.describe('mileage-shop guide', () => {
  test('nine groups of the members the loaded list holds, in the list order', async ({ page }) => {
    await seedStore(page, STAMPS)
    await page.goto('/dupe')
    await expect(tiles(page).first()).toBeVisible()
    await expect(groups(page).locator('h1')).toHaveText([...Array(9)].map((_, i) => `Group ${i + 1}`))
    const order = snapshot.map((r) => r.url)
    const members = [
      ['emma', 'ludmilla', 'mary', 'milk'],
      ['exia', 'frima', 'miranda', 'pepper'],
      ['liter', 'noise', 'volume', 'yan'],
      ['aria', 'eunhwa', 'folkwang', 'noah'],
      ['diesel', 'poli', 'rupee', 'signal'],
      ['admi', 'centi', 'yuni', 'rei'],
      ['brid', 'crow', 'privaty', 'soline'],
      ['drake', 'epinel', 'sugar', 'julia'],
      ['guillotine', 'maiden', 'maxwell', 'vesti', 'yulha'],
    ]
    const expected = members.map((m) => order.filter((url) => m.includes(url)))
    expect(await groupUrls(page)).toEqual(expected)
    // Headings alternate sides, starting on the left.
    const sides = await groups(page).evaluateAll((els) =>
      els.map((el) => (el.querySelector('.ruled-heading')!.classList.contains('right') ? 'right' : 'left')),
    )
    expect(sides).toEqual(['left', 'right', 'left', 'right', 'left', 'right', 'left', 'right', 'left'])
  })

  test('tiles follow the loaded list: Milk before Emma when the list says so; missing members leave no gap', async ({
    page,
  }) => {
    await seedStore(page, STAMPS)
    await answerRawList(page, [record('milk'), record('liter'), record('emma'), { url: 'not-a-member', name: 'X' }])
    await page.goto('/dupe')
    await expect(tiles(page)).toHaveCount(3)
    expect(await groupUrls(page)).toEqual([['milk', 'emma'], [], ['liter'], [], [], [], [], [], []])
    await expect(groups(page)).toHaveCount(9)
  })

  test('first visit from inside the app: the overlay for 3000 ms, the stamp, both requests', async ({ page }) => {
    await seedStore(page, { setup_index: { value: Date.now(), minutes: 4320 } })
    const counts = countRequests(page)
    await page.clock.install()
    await expectStampOverlay(page, '/dupe', 'setup_tierlist', tiles(page))
    expect(counts).toEqual({ '/api/rawtierlist': 1, '/api/tierlist': 1 })
    expect(await readStore(page, 'setup_rawtierlist')).toHaveLength(snapshot.length)
    expect(await readStore(page, 'setup_autotierlist')).toEqual(
      expect.objectContaining({ combined: expect.any(Object) }),
    )
    expect(await readStore(page, 'setup_autotierlist_x')).toBeNull()
  })

  test('with both lists stored no request is made; with only the raw list, only the assignment is asked', async ({
    page,
  }) => {
    await seedStore(page, {
      ...STAMPS,
      setup_rawtierlist: { value: [record('emma'), record('noah')], minutes: 1440 },
    })
    const counts = countRequests(page)
    await page.goto('/dupe')
    await expect(tiles(page)).toHaveCount(2)
    await expect.poll(() => readStore(page, 'setup_autotierlist')).not.toBeNull()
    expect(counts).toEqual({ '/api/rawtierlist': 0, '/api/tierlist': 1 })
    await page.reload()
    await expect(tiles(page)).toHaveCount(2)
    await page.waitForLoadState('networkidle')
    expect(counts).toEqual({ '/api/rawtierlist': 0, '/api/tierlist': 1 })
  })

  test('the score modal: four scores, the fourth toasting the Boss score as "Bossing"', async ({ page }) => {
    await seedStore(page, STAMPS)
    await page.goto('/dupe')
    await page.locator('[data-testid=unit-tile][data-url=noah]').click()
    const modal = page.getByTestId('unit-score-modal')
    await expect(modal).toHaveAttribute('data-form', 'score')
    const noah = record('noah')
    await expect(modal.getByTestId('unit-scores').locator('button')).toHaveText(
      [noah.Combined, noah.Story, noah.PvP, noah.Boss].map(String),
    )
    await modal.getByTestId('unit-scores').locator('button').nth(3).click()
    await expect(pageToast(page, `Noah with Bossing score is: ${noah.Boss}`)).toBeVisible()
    await expect(modal).toBeVisible()
    await modal.getByRole('button', { name: 'Close' }).click()
    await expect(modal).toHaveCount(0)
  })

  test('"Rotation explained" and "Guidance" open their modals; the backdrop and "×" close them', async ({ page }) => {
    await seedStore(page, STAMPS)
    await page.goto('/dupe')
    await page.getByRole('button', { name: 'Rotation explained' }).click()
    const rotation = page.getByTestId('rotation-modal')
    await expect(rotation).toContainText('200 regular (silver) mileage')
    await expect(rotation.locator('img')).toHaveAttribute('src', '/img/items/im_1101.webp')
    await expect(rotation.locator('h5')).toHaveText('Dupe rotation')
    await rotation.locator('p').first().click()
    await expect(rotation).toBeVisible()
    await page.mouse.click(5, 5)
    await expect(rotation).toHaveCount(0)
    await page.getByRole('button', { name: 'Guidance' }).click()
    const guidance = page.getByTestId('guidance-modal')
    await expect(guidance).toContainText('200 gold mileage')
    await expect(guidance).toContainText('level-160')
    await guidance.getByRole('button', { name: 'Close' }).click()
    await expect(guidance).toHaveCount(0)
  })

  test('a failed raw list: the alert, headings without tiles, nothing stored', async ({ page }) => {
    await seedStore(page, STAMPS)
    await answerRawList(page, { error: 'down' }, 500)
    const alerts = recordAlerts(page)
    await page.goto('/dupe')
    await expect.poll(() => alerts.length).toBe(1)
    expect(alerts[0]).toMatch(/^alert: Error: .+\nPlease submit an issue on Discord ZENDRI$/s)
    await expect(groups(page)).toHaveCount(9)
    await expect(tiles(page)).toHaveCount(0)
    expect(await readStore(page, 'setup_rawtierlist')).toBeNull()
  })

  for (const mode of COLOUR_MODES) {
    test(`is readable in ${mode} mode, with its modals`, async ({ page }) => {
      await useColourMode(page, mode)
      await seedStore(page, STAMPS)
      await page.goto('/dupe')
      await expect(tiles(page).first()).toBeVisible()
      await expectReadable(page, `dupe (${mode})`)
      await tiles(page).first().click()
      await expect(page.locator('[data-testid=unit-score-modal] .modal-frame-box')).toBeVisible()
      await expectReadable(page, `dupe score modal (${mode})`, {
        within: '[data-testid=unit-score-modal] .modal-frame-box',
      })
      await page.mouse.click(5, 5)
      for (const [button, id] of [
        ['Rotation explained', 'rotation-modal'],
        ['Guidance', 'guidance-modal'],
      ]) {
        await page.getByRole('button', { name: button }).click()
        await expect(page.locator(`[data-testid=${id}] .modal-frame-box`)).toBeVisible()
        await expectReadable(page, `${id} (${mode})`, { within: `[data-testid=${id}] .modal-frame-box` })
        await page.mouse.click(5, 5)
      }
    })
  }
})

const GUIDE = [
  'scarlet',
  'alice',
  'maxwell',
  'snow-white',
  'modernia',
  'anis-sparkling-summer',
  'dorothy',
  'noir',
  'guillotine',
  'rapunzel',
  'noise',
]

test.describe('overload-gear guide', () => {
  test('the guard: OK opens the page, Cancel leads to the guide hub, on every entry', async ({ page }) => {
    await seedStore(page, STAMPS)
    let confirm = true
    const asked: string[] = []
    page.on('dialog', (dialog) => {
      asked.push(dialog.message())
      void (confirm ? dialog.accept() : dialog.dismiss())
    })
    await page.goto('/overload')
    await expect(page.getByTestId('overload-page')).toBeVisible()
    await expect(tiles(page)).toHaveCount(11)
    expect(asked).toEqual([
      "Overload Stats now merged into main nikke 'Suggestions' components. This component may outdated, still want to continue?",
    ])
    await routerPush(page, '/anis')
    confirm = false
    await routerPush(page, '/overload')
    await expect(page).toHaveURL(/\/guide$/)
    expect(asked).toHaveLength(2)
    expect(await readStore(page, 'setup_overload')).not.toBeNull()
  })

  test('"Priority Units": a tile per guide character in the server order; the modal with scores and nine lines', async ({
    page,
  }) => {
    await seedStore(page, STAMPS)
    recordAlerts(page)
    await page.goto('/overload')
    await expect(tiles(page)).toHaveCount(11)
    const urls = await tiles(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-url')))
    expect(urls).toEqual(snapshot.map((r) => r.url).filter((url) => GUIDE.includes(url)))
    await page.locator('[data-testid=unit-tile][data-url=scarlet]').click()
    const modal = page.getByTestId('unit-score-modal')
    await expect(modal).toHaveAttribute('data-form', 'overload')
    await expect(modal.getByTestId('unit-scores').locator('button')).toHaveCount(4)
    await expect(modal.getByTestId('overload-name')).toHaveText('Scarlet')
    expect(await modal.getByTestId('overload-name').evaluate((el) => el.tagName)).toBe('H3')
    await expect(modal.locator('img[alt=Avatar]')).toHaveAttribute('src', `/img/portrait/${record('scarlet').img}.webp`)
    await expect(modal.getByTestId('overload-description')).toContainText('max ammo')
    const items = modal.locator('#attribute-list li')
    await expect(items).toHaveCount(9)
    await expect(items.first()).toContainText('Increase Element Damage Dealt')
    await expect(items.first()).toContainText('Priority: ★★★★☆')
    await expect(items.nth(2)).toContainText('Priority: ★★★★★')
    // Notes show unless they are "None"; Scarlet has six.
    await expect(modal.locator('#attribute-list sub')).toHaveCount(6)
    await expect(modal.locator('#attribute-list')).not.toContainText('None')
    await modal.getByTestId('unit-scores').locator('button').nth(3).click()
    await expect(pageToast(page, 'Scarlet with Bossing score is:')).toBeVisible()
  })

  test('the guide modal scrolls under its score row and header, both pinned to the top of the box', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 600 })
    await seedStore(page, STAMPS)
    recordAlerts(page)
    await page.goto('/overload')
    await page.locator('[data-testid=unit-tile][data-url=scarlet]').click()
    const modal = page.getByTestId('unit-score-modal')
    const box = modal.locator('.modal-frame-box')
    const scores = modal.getByTestId('unit-scores')
    const header = modal.locator('.modal-frame-header')
    await expect(scores).toBeVisible()
    const scrolled = await box.evaluate((el) => {
      el.scrollTop = el.scrollHeight
      return el.scrollTop
    })
    expect(scrolled).toBeGreaterThan(100)
    await expect(modal.locator('#attribute-list li').last()).toBeInViewport()
    const rect = async (part: typeof box) => (await part.boundingBox())!
    // Measured once the box has risen into place: the score row at the box's top, the header right under it
    // (within a pixel, as the boxes may sit on fractions of one).
    await expect
      .poll(async () => {
        const [b, s, h] = [await rect(box), await rect(scores), await rect(header)]
        return [Math.abs(s.y - b.y) < 1, Math.abs(h.y - (s.y + s.height)) < 1]
      })
      .toEqual([true, true])
    await scores.locator('button').first().click()
    await expect(pageToast(page, 'Scarlet with Combined score is:')).toBeVisible()
  })

  test('a "NO" line shows that word and its note; a long name takes the small heading', async ({ page }) => {
    await seedStore(page, STAMPS)
    recordAlerts(page)
    await page.goto('/overload')
    await page.locator('[data-testid=unit-tile][data-url=anis-sparkling-summer]').click()
    const modal = page.getByTestId('unit-score-modal')
    expect(await modal.getByTestId('overload-name').evaluate((el) => el.tagName)).toBe('H5')
    const ammo = modal.locator('#attribute-list li').nth(2)
    await expect(ammo).toHaveText(/Increase Max Ammunition Capacity\s*Priority: NO\s*STOP/)
  })

  test('"Archetypes": six weapon tiles; their modal has the weapon picture, no scores, an empty description', async ({
    page,
  }) => {
    await seedStore(page, STAMPS)
    recordAlerts(page)
    await page.goto('/overload')
    await page.getByRole('tab', { name: 'Archetypes' }).click()
    await expect(tiles(page)).toHaveCount(6)
    expect(
      await tiles(page)
        .locator('img.unit-portrait')
        .evaluateAll((els) => els.map((e) => e.getAttribute('src'))),
    ).toEqual(['ar', 'smg', 'rl', 'sr', 'sg', 'mg'].map((w) => `/img/weapon/${w}.png`))
    await expect(tiles(page).locator('[data-badge]')).toHaveCount(0)
    const cases: [string, string, string][] = [
      ['Shotgun (SG)', 'H3', '/img/weapon/sg.png'],
      ['Sniper Rifle (SR)', 'H5', '/img/weapon/sr.png'],
    ]
    for (const [name, tag, src] of cases) {
      await tiles(page)
        .filter({ has: page.locator(`img[alt="${name}"]`) })
        .click()
      const modal = page.getByTestId('unit-score-modal')
      await expect(modal.getByTestId('overload-name')).toHaveText(name)
      expect(await modal.getByTestId('overload-name').evaluate((el) => el.tagName)).toBe(tag)
      await expect(modal.locator('img[alt=Avatar]')).toHaveAttribute('src', src)
      await expect(modal.getByTestId('unit-scores')).toHaveCount(0)
      await expect(modal.getByTestId('overload-description')).toHaveText('')
      await expect(modal.locator('#attribute-list li')).toHaveCount(9)
      await modal.getByRole('button', { name: 'Close' }).click()
    }
  })

  test('the server list decides the tiles: its order, a repeated slug twice, a missing one not at all', async ({
    page,
  }) => {
    await seedStore(page, STAMPS)
    recordAlerts(page)
    await answerRawList(page, [record('noise'), record('liter'), record('scarlet'), record('scarlet'), record('alice')])
    await page.goto('/overload')
    await expect(tiles(page)).toHaveCount(4)
    expect(await tiles(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-url')))).toEqual([
      'noise',
      'scarlet',
      'scarlet',
      'alice',
    ])
    // Records without a guide entry are stored with the rest.
    const stored = (await readStore(page, 'setup_overload')) as Raw[]
    expect(stored.map((r) => r.url)).toEqual(['noise', 'liter', 'scarlet', 'scarlet', 'alice'])
    expect(stored[1]).not.toHaveProperty('data')
    expect(stored[0]).toHaveProperty('description_over')
  })

  test('a stored list is shown as stored and no request is made', async ({ page }) => {
    const stored = [
      {
        ...record('dorothy'),
        url: 'dorothy',
        description_over: 'Stored advice from an earlier visit.',
        data: [{ attribute: 'Increase ATK', priority: '★★☆☆☆', recommended: '1x', notes: 'Stored note' }],
      },
      { ...record('noir'), Combined: 0 },
    ]
    await seedStore(page, { ...STAMPS, setup_overload: { value: stored, minutes: 1440 } })
    recordAlerts(page)
    const counts = countRequests(page)
    await page.goto('/overload')
    await expect(tiles(page)).toHaveCount(2)
    await tiles(page).first().click()
    const modal = page.getByTestId('unit-score-modal')
    await expect(modal.getByTestId('overload-description')).toHaveText('Stored advice from an earlier visit.')
    await expect(modal.locator('#attribute-list li')).toHaveText([/Increase ATK\s*Priority: ★★☆☆☆\s*Stored note/])
    await modal.getByRole('button', { name: 'Close' }).click()
    // A guide character stored without the guide's fields: a tile whose modal has no description, no lines, no scores.
    await tiles(page).nth(1).click()
    await expect(modal.getByTestId('unit-scores')).toHaveCount(0)
    await expect(modal.getByTestId('overload-description')).toHaveText('')
    await expect(modal.locator('#attribute-list li')).toHaveCount(0)
    await page.waitForLoadState('networkidle')
    expect(counts['/api/rawtierlist']).toBe(0)
  })

  test('the built-in guide is unchanged after a merge: a second merge in the same run shows it again', async ({
    page,
  }) => {
    await seedStore(page, STAMPS)
    recordAlerts(page)
    let answer: unknown = [{ ...record('scarlet'), description_over: 'From the server', data: [] }]
    await page.route('**/api/rawtierlist', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) }),
    )
    await page.goto('/overload')
    await tiles(page).first().click()
    const modal = page.getByTestId('unit-score-modal')
    const builtIn = await modal.getByTestId('overload-description').innerText()
    expect(builtIn).not.toBe('From the server')
    await expect(modal.locator('#attribute-list li')).toHaveCount(9)
    // The merged list is edited in the store and thrown away; the next merge starts from the table again.
    await removeStored(page, 'setup_overload')
    answer = [record('alice'), record('scarlet')]
    await routerPush(page, '/anis')
    await routerPush(page, '/overload')
    await expect(tiles(page)).toHaveCount(2)
    await page.locator('[data-testid=unit-tile][data-url=scarlet]').click()
    await expect(modal.getByTestId('overload-description')).toHaveText(builtIn)
    await expect(modal.locator('#attribute-list li')).toHaveCount(9)
  })

  test('an error status or an answer that is not a list: the alert, no tiles, nothing stored', async ({ page }) => {
    await seedStore(page, STAMPS)
    const alerts = recordAlerts(page)
    let status = 500
    let body: unknown = [record('scarlet')]
    await page.route('**/api/rawtierlist', (route) =>
      route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) }),
    )
    await page.goto('/overload')
    await expect.poll(() => alerts.filter((a) => a.startsWith('alert:')).length).toBe(1)
    await expect(tiles(page)).toHaveCount(0)
    expect(await readStore(page, 'setup_overload')).toBeNull()
    // The Archetypes tab works without the server.
    await page.getByRole('tab', { name: 'Archetypes' }).click()
    await expect(tiles(page)).toHaveCount(6)
    status = 200
    body = { records: [record('scarlet')] }
    await routerPush(page, '/anis')
    await routerPush(page, '/overload')
    await expect.poll(() => alerts.filter((a) => a.startsWith('alert:')).length).toBe(2)
    expect(alerts.at(-1)).toMatch(/\nPlease submit an issue on Discord ZENDRI$/)
    await expect(tiles(page)).toHaveCount(0)
    expect(await readStore(page, 'setup_overload')).toBeNull()
  })

  for (const mode of COLOUR_MODES) {
    test(`is readable in ${mode} mode, both tabs and the guide modal`, async ({ page }) => {
      await useColourMode(page, mode)
      await seedStore(page, STAMPS)
      recordAlerts(page)
      await page.goto('/overload')
      await expect(tiles(page)).toHaveCount(11)
      await expectReadable(page, `overload priority (${mode})`)
      await page.locator('[data-testid=unit-tile][data-url=dorothy]').click()
      await expect(page.locator('[data-testid=unit-score-modal] .modal-frame-box')).toBeVisible()
      await expectReadable(page, `overload modal (${mode})`, {
        within: '[data-testid=unit-score-modal] .modal-frame-box',
      })
      await page.mouse.click(5, 5)
      await page.getByRole('tab', { name: 'Archetypes' }).click()
      await expectReadable(page, `overload archetypes (${mode})`)
      await tiles(page).first().click()
      await expect(page.locator('[data-testid=unit-score-modal] .modal-frame-box')).toBeVisible()
      await expectReadable(page, `archetype modal (${mode})`, {
        within: '[data-testid=unit-score-modal] .modal-frame-box',
      })
    })
  }
})
