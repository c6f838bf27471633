import type { Page } from '@playwright/test'
import { test, expect, pauseClock, seedStore, readStore, setSampleSwitches, SAMPLE } from './support/app'
import { nativeCalls } from './support/fakeBridge'
import { playedSounds, recordSounds } from './support/sound'
import { storedEntry } from './support/store'
import { routerPush } from './support/router'

const detailPath = (hero: string, properQuery: string, name: string) =>
  `/nikke?hero=${encodeURIComponent(hero)}&proper_query=${encodeURIComponent(properQuery)}&name=${encodeURIComponent(name)}`

async function reviewRequests(hero: string): Promise<number> {
  const res = await fetch(`${SAMPLE}/__requests`)
  const list = (await res.json()) as { path: string; query: string }[]
  return list.filter((r) => r.path === '/api/nikke' && new URLSearchParams(r.query).get('hero') === hero).length
}

const circles = (page: Page) => page.getByTestId('rating-circle')

// Names of rgb() colours of the rating scale.
const RGB = {
  '#bfff7f': 'rgb(191, 255, 127)',
  '#ffbf7f': 'rgb(255, 191, 127)',
  '#ef5350': 'rgb(239, 83, 80)',
  '#e04be0': 'rgb(224, 75, 224)',
  '#f9a2a2': 'rgb(249, 162, 162)',
}

test.describe('detail page of a character', () => {
  test('draws ratings with their colours, the card and the skills', async ({ page, pageErrors }) => {
    await page.goto(detailPath('anis', 'anis', 'Anis'))
    await expect(page.getByTestId('detail-name')).toHaveText('Anis')
    await expect(circles(page)).toHaveText(['9', '6', '7', '9.5', '11'])
    const colours = await circles(page).evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor))
    expect(colours).toEqual([RGB['#ef5350'], RGB['#ffbf7f'], RGB['#f9a2a2'], RGB['#ef5350'], RGB['#e04be0']])
    await expect(page.getByTestId('detail-date-line')).toContainText('December 20, 2026 (')
    await expect(page.getByTestId('card-summary')).toHaveText(
      /^Anis is the grenade-happy founder.*meets\. Her burst hands .* \.\.\.$/,
    )
    // A name of 16 characters shows its first 15 and "..".
    await expect(page.getByTestId('skill-name')).toHaveText(['D.H. Formation', 'C.H. Formation', 'Pinpoint Missil..'])
    await expect(page.getByTestId('skill-type')).toHaveText(['Passive', 'Active', 'Active'])
    await expect(page.getByTestId('cooldown-badge')).toHaveCount(2)
    // Anis is no high-investment character: the notice is gone at once.
    await expect(page.getByTestId('high-invest-notice')).toHaveCount(0)
    // The meta chart of the five ratings; 9 + 6 + 7 + 9 + 11 by integer parts.
    await page.getByTestId('radial-toggle').click()
    await page.getByTestId('radial-meta').click()
    await expect(page.getByTestId('graph-modal').locator('canvas')).toBeVisible()
    await expect(page.getByTestId('meta-total')).toHaveText('42', { timeout: 8000 })
    // Anis has no gear or skill advice: both advice modals show the no-data picture.
    await page.getByTestId('graph-modal').getByRole('button', { name: 'Close' }).click()
    await page.getByTestId('row-overload').click()
    await expect(page.getByTestId('overload-modal').getByTestId('no-data-picture')).toBeVisible()
    await page.getByTestId('overload-modal').getByRole('button', { name: 'Close' }).click()
    await page.getByTestId('row-skill-priority').click()
    await expect(page.getByTestId('skill-priority-modal').getByTestId('no-data-picture')).toBeVisible()
    expect(pageErrors).toEqual([])
  })

  test('rating modal counts to the integer part, grades it and offers the calculator where it helps', async ({
    page,
  }) => {
    await page.goto(detailPath('anis', 'anis', 'Anis'))
    await expect(circles(page).nth(3)).toHaveText('9.5')
    await circles(page).nth(3).click()
    const modal = page.getByTestId('rating-modal')
    await expect(modal).toContainText('Bossing (Adds)')
    await expect(modal.getByTestId('rating-score')).toHaveText('9 (S)', { timeout: 8000 })
    await expect(modal.getByRole('button', { name: 'CP Deficit Calculator' })).toBeVisible()
    await modal.getByRole('button', { name: 'Close' }).click()
    await expect(modal).toHaveCount(0)

    await circles(page).nth(4).click()
    await expect(modal).toContainText('PVP (Arena)')
    await expect(modal.getByTestId('rating-score')).toHaveText('11 (SSS)', { timeout: 8000 })
    await expect(modal.getByRole('button', { name: 'CP Deficit Calculator' })).toHaveCount(0)
    await page.mouse.click(5, 5)
    await expect(modal).toHaveCount(0)

    await circles(page).nth(0).click()
    await modal.getByRole('button', { name: 'CP Deficit Calculator' }).click()
    await expect(page).toHaveURL(/\/gap$/)
  })

  test('the rating modal counts after 1 s and reaches the score at 2.5 s; the meta total after 1 s and at 4 s', async ({
    page,
  }) => {
    await page.clock.install()
    await page.goto(detailPath('anis', 'anis', 'Anis'))
    await expect(circles(page).nth(3)).toHaveText('9.5')
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
    await pauseClock(page)
    await circles(page).nth(3).click()
    const score = page.getByTestId('rating-modal').getByTestId('rating-score')
    await page.clock.runFor(999)
    await expect(score).toHaveText('0 (S)')
    await page.clock.runFor(201)
    await expect(score).not.toHaveText('0 (S)')
    await page.clock.runFor(1300)
    await expect(score).toHaveText('9 (S)')
    await page.getByTestId('rating-modal').getByRole('button', { name: 'Close' }).click()

    await page.getByTestId('radial-toggle').click()
    await page.getByTestId('radial-meta').click()
    const total = page.getByTestId('meta-total')
    await page.clock.runFor(999)
    await expect(total).toHaveText('0')
    await page.clock.runFor(501)
    await expect(total).not.toHaveText('0')
    await page.clock.runFor(2500)
    await expect(total).toHaveText('42')
  })

  test('skill stepper runs from level 1 to 10 with its sounds and stays silent past both ends', async ({ page }) => {
    await recordSounds(page)
    await page.goto(detailPath('anis', 'anis', 'Anis'))
    await expect(page.getByTestId('skill-name').first()).toHaveText('D.H. Formation')
    await page.getByTestId('skill-row').nth(0).click()
    const modal = page.getByTestId('skill-modal')
    await expect(modal.getByTestId('skill-level')).toHaveText('Level 1')
    const first = await modal.getByTestId('skill-description').innerText()
    // Later lines start with the dash, or with the square after an empty line; no tag or placeholder shows.
    const lines = first.split('\n')
    expect(lines.length).toBeGreaterThan(1)
    lines.slice(1).forEach((line, i) => {
      expect(line.startsWith('─ ') || line.startsWith('■') || (line === '' && lines[i + 2]?.startsWith('■'))).toBe(true)
    })
    expect(first).not.toMatch(/[<>{}]/)

    await modal.getByTestId('level-down').click()
    await expect(modal.getByTestId('skill-level')).toHaveText('Level 1')
    expect(await playedSounds(page)).toEqual([])

    for (let i = 0; i < 9; i++) await modal.getByTestId('level-up').click()
    await expect(modal.getByTestId('skill-level')).toHaveText('Level 10')
    await modal.getByTestId('level-up').click()
    await expect(modal.getByTestId('skill-level')).toHaveText('Level 10')
    expect(await playedSounds(page)).toEqual(Array(9).fill('/sound/plus-sound.mp3'))
    expect(await modal.getByTestId('skill-description').innerText()).not.toEqual(first)

    await modal.getByTestId('level-down').click()
    await expect(modal.getByTestId('skill-level')).toHaveText('Level 9')
    expect((await playedSounds(page)).at(-1)).toBe('/sound/minus-sound.mp3')

    // The level survives closing and reopening the modal.
    await modal.getByRole('button', { name: 'Close' }).click()
    await page.getByTestId('skill-row').nth(0).click()
    await expect(page.getByTestId('skill-level')).toHaveText('Level 9')
  })

  test('charts: the meta bar chart, the skill-priority doughnut and the overload polar chart', async ({ page }) => {
    await page.goto(detailPath('centi', 'centi', 'Centi'))
    await expect(circles(page)).toHaveText(['7', '8', '4', '5', '9'])
    await page.getByTestId('radial-toggle').click()
    await page.getByTestId('radial-meta').click()
    const graph = page.getByTestId('graph-modal')
    await expect(graph.locator('canvas')).toBeVisible()
    await expect(graph.getByTestId('meta-total')).toHaveText('33', { timeout: 8000 })
    await graph.getByRole('button', { name: 'Close' }).click()
    // Closing a menu modal closes the menu as well.
    await expect(page.getByTestId('radial-backdrop')).toHaveCount(0)

    await page.getByTestId('row-skill-priority').click()
    const priority = page.getByTestId('skill-priority-modal')
    await expect(priority.locator('canvas')).toBeVisible()
    await expect(priority.getByRole('button', { name: /^Skill 1: 9$/ })).toBeVisible()
    await priority.getByRole('button', { name: 'Close' }).click()

    await page.getByTestId('row-overload').click()
    const overload = page.getByTestId('overload-modal')
    await expect(overload.locator('canvas')).toBeVisible()
    await overload.getByText('Show as text').click()
    await expect(overload.getByText('2-4x DEF')).toBeVisible()
  })

  test('"red-hood" shows its forced ratings and a meta total of 54', async ({ page }) => {
    await page.goto(detailPath('red-hood', 'red-hood', 'Red Hood'))
    await expect(circles(page)).toHaveText(['11', '11', '11', '11', '10'])
    // Red Hood is a high-investment character: a tap in the first 6 s dismisses the notice unseen.
    await page.getByTestId('high-invest-notice').click({ position: { x: 5, y: 300 } })
    await expect(page.getByTestId('high-invest-notice')).toHaveCount(0)
    await page.getByTestId('radial-toggle').click()
    await page.getByTestId('radial-meta').click()
    await expect(page.getByTestId('meta-total')).toHaveText('54', { timeout: 8000 })
  })

  test('"centi" by its lower-case name opens an empty Harmony Cubes panel', async ({ page }) => {
    await page.goto(detailPath('centi', 'centi', 'centi'))
    await expect(page.getByTestId('detail-name')).toHaveText('Centi')
    await page.getByTestId('row-cubes').click()
    const panel = page.getByTestId('cube-panel')
    await expect(panel).toBeVisible()
    await expect(panel).toHaveText('')
    await expect(panel.getByTestId('cube-picture')).toHaveCount(0)
  })

  test('the cube advice of a catalogue name opens its cube modal, and a tap inside closes it', async ({ page }) => {
    await page.goto(detailPath('centi', 'centi', 'Centi'))
    await page.getByTestId('row-cubes').click()
    await page.getByTestId('cube-picture').first().click()
    const modal = page.getByTestId('cube-modal')
    await expect(modal).toContainText('Benefits:')
    await modal.getByText('Benefits:').click()
    await expect(modal).toHaveCount(0)
    await expect(page.getByTestId('cube-panel')).toHaveCount(0)
  })

  test('the skin switch is stored and the next visit starts with the skin', async ({ page }) => {
    await page.goto(detailPath('rapi', 'rapi', 'Rapi'))
    await expect(page.getByTestId('detail-name')).toHaveText('Rapi')
    await page.getByTestId('skin-switch').check()
    await expect(page.getByTestId('card-picture')).toHaveAttribute('src', /\/assets\/skin\/rapi\.png$/)
    expect(await readStore(page, 'checked_rapi')).toBe(true)
    await page.reload()
    await expect(page.getByTestId('skin-switch')).toBeChecked()
    await expect(page.getByTestId('card-picture')).toHaveAttribute('src', /\/assets\/skin\/rapi\.png$/)
  })

  test('the title is a level-1 heading up to 12 characters and a level-5 heading from 13', async ({ page }) => {
    await page.goto(detailPath('idoll-flower', 'idoll-flower', 'iDoll Flower'))
    await expect(page.getByRole('heading', { level: 1, name: 'iDoll Flower' })).toBeVisible()
    // A hero the review server does not know is titled by its slug: "Abcdefghijklm", 13 characters.
    await page.goto(detailPath('abcdefghijklm', 'anis', 'Anis'))
    await expect(page.getByRole('heading', { level: 5, name: 'Abcdefghijklm' })).toBeVisible()
    await expect(page.getByTestId('detail-header').getByRole('heading', { level: 1 })).toHaveCount(0)
  })

  test('a character outside the skin list has no switch', async ({ page }) => {
    await page.goto(detailPath('anis', 'anis', 'Anis'))
    await expect(page.getByTestId('detail-name')).toHaveText('Anis')
    await expect(page.getByTestId('skin-switch')).toHaveCount(0)
  })
})

test.describe('review cache and failures', () => {
  test('the first visit asks the server with the overlay; the second uses the cache without either', async ({
    page,
  }) => {
    // A hero of its own, so other tests' requests do not count; the "&" shows that it is encoded.
    const hero = 'anis&cache'
    const consoleLines: string[] = []
    page.on('console', (m) => consoleLines.push(m.text()))
    await page.goto(detailPath(hero, 'anis', 'Anis'))
    await expect(page.getByTestId('loading-overlay')).toBeVisible()
    // The sample server's generic record for a slug it does not know.
    await expect(circles(page).first()).toHaveText('6')
    expect(await reviewRequests(hero)).toBe(1)
    const stored = (await readStore(page, `nikke_hero_${hero}`)) as { slug: string }
    expect(stored.slug).toBe(hero)
    const expiry = (await storedEntry(page, `nikke_hero_${hero}`))?.expiresAt as number
    expect(expiry - Date.now()).toBeGreaterThan(4319 * 60_000)
    expect(expiry - Date.now()).toBeLessThanOrEqual(4320 * 60_000)

    await page.reload()
    await expect(circles(page).first()).toHaveText('6')
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
    expect(await reviewRequests(hero)).toBe(1)
    expect(consoleLines).toContain(`Using cached data for ${hero}`)
  })

  test('without a cached review the overlay stays 2000 ms, whatever the request does', async ({ page }) => {
    await page.clock.install()
    await page.clock.pauseAt(Date.now() + 1000)
    await page.goto(detailPath('anis&overlay', 'anis', 'Anis'))
    await expect(page.getByTestId('loading-overlay')).toBeVisible()
    // The answer is in and drawn while the overlay still stands.
    await expect(circles(page).first()).toHaveText('6')
    await page.clock.runFor(1999)
    await expect(page.getByTestId('loading-overlay')).toBeVisible()
    await page.clock.runFor(1)
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
  })

  test('leaving within the 2000 ms never ends the overlay the next page starts', async ({ page }) => {
    await page.clock.install()
    await page.clock.pauseAt(Date.now() + 1000)
    await page.goto(detailPath('anis', 'anis', 'Anis'))
    await expect(page.getByTestId('loading-overlay')).toBeVisible()
    await page.clock.runFor(1000)
    // Home on its first visit shows its own overlay for 3000 ms once it is drawn.
    await routerPush(page, '/')
    let moved = 0
    while (!(await page.getByTestId('character-grid').isVisible())) {
      await page.clock.runFor(10)
      moved += 10
      expect(moved).toBeLessThan(2000)
    }
    await expect(page.getByTestId('loading-overlay')).toBeVisible()
    // Past the moment the detail page's finish was due, home's overlay is still up...
    const past = Math.max(moved, 1100)
    await page.clock.runFor(past - moved)
    await expect(page.getByTestId('loading-overlay')).toBeVisible()
    // ...and ends at its own time, 3000 ms after home was drawn.
    await page.clock.runFor(moved + 3000 - 40 - past)
    await expect(page.getByTestId('loading-overlay')).toBeVisible()
    await page.clock.runFor(80)
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
  })

  test('a character without a unit record shows the error dialog and goes home without a request', async ({ page }) => {
    const hero = 'nobody-here'
    await page.goto(detailPath(hero, 'nobody-here', 'Nobody'))
    await expect(page).toHaveURL(/\/$/)
    await expect
      .poll(async () => (await nativeCalls(page, 'dialog')).map((c) => c.args))
      .toEqual([
        [
          'Uh snap!',
          'NOBODY-HERE_ERROR: No unit record for nobody-here. If you are offline, please check your connection. If the problem persists, please submit an issue on Discord ZENDRI.',
        ],
      ])
    expect(await reviewRequests(hero)).toBe(0)
  })

  for (const [mode, why] of [
    ['fail', 'Request failed with status 500'],
    ['notJson', 'The answer is not valid JSON'],
    ['noRatings', 'The record has no ratings'],
  ] as const) {
    test(`an answer that is ${mode} shows the error and is not cached`, async ({ page }) => {
      const hero = `case-${mode.toLowerCase()}`
      await setSampleSwitches({ [`nikke_mode_${hero}`]: mode })
      try {
        await page.goto(detailPath(hero, 'anis', 'Anis'))
        await expect(page).toHaveURL(/\/$/)
        await expect.poll(async () => (await nativeCalls(page, 'dialog')).length).toBe(1)
        const [call] = await nativeCalls(page, 'dialog')
        expect(call!.args[1]).toContain(`${hero.toUpperCase()}_ERROR: ${why}.`)
        expect(await readStore(page, `nikke_hero_${hero}`)).toBeNull()
      } finally {
        await setSampleSwitches({ [`nikke_mode_${hero}`]: null })
      }
    })
  }

  test('a request without any answer alerts first, then shows the dialog over the home page', async ({ page }) => {
    const hero = 'offline-case'
    await page.route('**/api/nikke?**', (route) => route.abort('internetdisconnected'))
    const alerts: string[] = []
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    await page.goto(detailPath(hero, 'anis', 'Anis'))
    await expect(page).toHaveURL(/\/$/)
    await expect.poll(async () => (await nativeCalls(page, 'dialog')).length).toBe(1)
    expect(alerts).toHaveLength(1)
    expect(alerts[0]).toMatch(/^An error occurred: /)
    expect(await readStore(page, `nikke_hero_${hero}`)).toBeNull()
  })

  test('a failure that arrives after the page was left shows nothing and navigates nowhere', async ({ page }) => {
    const hero = 'late-case'
    await setSampleSwitches({ [`nikke_mode_${hero}`]: 'slowFail', [`nikke_delay_ms_${hero}`]: 5000 })
    try {
      const answered = page.waitForResponse((r) => r.url().includes('/api/nikke'), { timeout: 15_000 })
      await page.goto(detailPath(hero, 'anis', 'Anis'))
      // Leave for the calculator while the answer is still on its way (after the 2 s overlay).
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
      await circles(page).first().click()
      await page.getByRole('button', { name: 'CP Deficit Calculator' }).click()
      await expect(page).toHaveURL(/\/gap$/)
      await answered
      await page.waitForTimeout(200)
      expect(await nativeCalls(page, 'dialog')).toEqual([])
      await expect(page).toHaveURL(/\/gap$/)
    } finally {
      await setSampleSwitches({ [`nikke_mode_${hero}`]: null, [`nikke_delay_ms_${hero}`]: null })
    }
  })

  test('review text carrying markup shows as text and runs nothing', async ({ page, pageErrors }) => {
    const hero = 'xss-case'
    await setSampleSwitches({ [`nikke_mode_${hero}`]: 'xss' })
    try {
      await page.goto(detailPath(hero, 'anis', 'Anis'))
      await expect(page.getByTestId('detail-name')).toContainText('<img src=x onerror=')
      await page.getByRole('button', { name: 'Read more' }).click()
      await expect(page.getByTestId('review-text')).toContainText('A review with <img src=x onerror=')
      await page.getByTestId('reviews-modal').getByRole('button', { name: 'Close' }).click()
      await page.getByTestId('normal-attack-row').click()
      await expect(page.getByTestId('normal-attack-panel')).toContainText('Attack <img src=x')
      await page.getByTestId('radial-toggle').click()
      await page.getByTestId('radial-pros').click()
      await expect(page.getByTestId('pros-modal')).toContainText('A pro <img src=x')
      expect(await page.locator('img[src="x"]').count()).toBe(0)
      expect(await page.evaluate(() => (window as unknown as { __xssRan?: boolean }).__xssRan)).toBeUndefined()
      // The unsafe picture address never reaches a background.
      const backgrounds = await page
        .locator('.modal-frame-header')
        .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundImage))
      expect(backgrounds.join(' ')).not.toContain('javascript')
      expect(pageErrors).toEqual([])
    } finally {
      await setSampleSwitches({ [`nikke_mode_${hero}`]: null })
    }
  })

  test('a review of null shows the no-data picture and the two fallback sentences', async ({ page }) => {
    const hero = 'null-review-case'
    await setSampleSwitches({ [`nikke_mode_${hero}`]: 'noReview' })
    try {
      await page.goto(detailPath(hero, 'anis', 'Anis'))
      await expect(page.getByTestId('card-summary')).toContainText("Y'know what? These errors aren't funny anymore")
      await page.getByRole('button', { name: 'Read more' }).click()
      await expect(page.getByTestId('reviews-modal').getByTestId('no-data-picture')).toBeVisible()
    } finally {
      await setSampleSwitches({ [`nikke_mode_${hero}`]: null })
    }
  })
})

test.describe('high-investment notice and idle review', () => {
  test('a listed character gets the notice after its 6 s wait; "I understand" hides it', async ({ page }) => {
    await page.goto(detailPath('dorothy', 'dorothy', 'Dorothy'))
    const notice = page.getByTestId('high-invest-notice')
    await expect(notice).toContainText('Dorothy: Requires leveled Skill 1')
    // Still waiting: transparent, its fade-in delayed by 6 s.
    const before = await notice.evaluate((el) => ({
      opacity: getComputedStyle(el).opacity,
      delay: getComputedStyle(el).animationDelay,
    }))
    expect(before).toEqual({ opacity: '0', delay: '6s' })
    // Just before the 6 s are up it is still transparent, and 20 px low.
    const at5990 = await notice.evaluate((el) => {
      const run = el.getAnimations()[0]!
      run.pause()
      run.currentTime = 5990
      return { opacity: getComputedStyle(el).opacity, shift: new DOMMatrix(getComputedStyle(el).transform).f }
    })
    expect(at5990).toEqual({ opacity: '0', shift: 20 })
    // Run the entrance past its wait instead of waiting for it.
    await notice.evaluate((el) => el.getAnimations().forEach((a) => (a.currentTime = 6300)))
    await expect.poll(() => notice.evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
    await notice.getByRole('button', { name: 'I understand' }).click()
    await expect(notice).toHaveCount(0)
  })

  test('the idle timer asks for the in-app review once per period of the flag', async ({ page }) => {
    await page.clock.install()
    await page.goto(detailPath('anis', 'anis', 'Anis'))
    await expect(page.getByTestId('idle-timer')).toHaveText('02:00')
    await page.clock.fastForward(121_000)
    await expect.poll(async () => (await nativeCalls(page, 'review')).length).toBe(1)
    expect(await readStore(page, 'is_reviewed')).toBe(true)
    await page.clock.fastForward(121_000)
    await page.clock.fastForward(2_000)
    expect(await nativeCalls(page, 'review')).toHaveLength(1)
  })

  test('the review is asked for at 120 s without activity, not a moment before; activity starts the count again', async ({
    page,
  }) => {
    await page.clock.install()
    await page.goto(detailPath('anis', 'anis', 'Anis'))
    await expect(page.getByTestId('idle-timer')).toHaveText('02:00')
    await pauseClock(page)
    // A touch now starts the 120 s from this very moment.
    await page.mouse.move(5, 5)
    await page.clock.runFor(60_000)
    await page.mouse.move(6, 6)
    await page.clock.runFor(119_999)
    expect(await nativeCalls(page, 'review')).toEqual([])
    await page.clock.runFor(1)
    await expect.poll(async () => (await nativeCalls(page, 'review')).length).toBe(1)
    const stored = (await storedEntry(page, 'is_reviewed'))!
    expect(stored.value).toBe(true)
    expect(stored.expiresAt! - (await page.evaluate(() => Date.now()))).toBe(20160 * 60_000)
  })

  test('a stored review flag keeps the request away', async ({ page }) => {
    await seedStore(page, { is_reviewed: { value: true, minutes: 20160 } })
    await page.clock.install()
    await page.goto(detailPath('anis', 'anis', 'Anis'))
    await expect(page.getByTestId('idle-timer')).toBeAttached()
    await page.clock.fastForward(125_000)
    expect(await nativeCalls(page, 'review')).toEqual([])
  })
})
