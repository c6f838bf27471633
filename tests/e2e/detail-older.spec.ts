import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, seedStore, readStore, setSampleSwitches, SAMPLE } from './support/app'
import { nativeCalls } from './support/fakeBridge'
import { playedSounds, recordSounds } from './support/sound'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'

const data = (name: string) => JSON.parse(readFileSync(new URL(`../../src/data/${name}`, import.meta.url), 'utf8'))
const units = data('unitRecords.json') as {
  url: string
  name: string
  cv_en: string
  cv_jp: string
  cv_kr: string
  skills: { name: string; cooldown: number | '' }[]
  characterTags: { skill: string; nilai: string }[]
}[]
const snapshot = data('rawTierlistSnapshot.json') as { url: string; summary: string }[]
const unit = (url: string) => units.find((u) => u.url === url)!

const olderPath = (hero: string, properQuery: string, name: string) =>
  `/nikke-ril?hero=${encodeURIComponent(hero)}&proper_query=${encodeURIComponent(properQuery)}&name=${encodeURIComponent(name)}`
const ANIS = olderPath('anis', 'anis', 'Anis')
const CENTI = olderPath('centi', 'centi', 'Centi')

async function reviewRequests(hero: string): Promise<number> {
  const res = await fetch(`${SAMPLE}/__requests`)
  const list = (await res.json()) as { path: string; query: string }[]
  return list.filter((r) => r.path === '/api/nikke' && new URLSearchParams(r.query).get('hero') === hero).length
}

const circles = (page: Page) => page.getByTestId('older-circle')
const close = (page: Page, modal: string) =>
  page.getByTestId(modal).getByRole('button', { name: 'Close', exact: true }).click()

// The rating circles show their value in white on the scale's colour, as the page always has.
const READABLE = { ignore: ['[data-testid="older-circle"]'] }

test.describe('older detail page of a character', () => {
  test('draws the ratings, the card, the skills with their levels and sounds', async ({ page, pageErrors }) => {
    await recordSounds(page)
    await page.goto(ANIS)
    await expect(page.getByTestId('older-name')).toHaveText('Anis')
    await expect(circles(page)).toHaveText(['9', '6', '7', '9.5', '11'])
    const colours = await circles(page).evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor))
    expect(colours).toEqual([
      'rgb(239, 83, 80)',
      'rgb(255, 191, 127)',
      'rgb(249, 162, 162)',
      'rgb(239, 83, 80)',
      'rgb(224, 75, 224)',
    ])
    // The frame runs from the colour of the best rating (11) into nothing.
    await expect(page.getByTestId('older-card-frame')).toHaveCSS(
      'background-image',
      'linear-gradient(45deg, rgb(224, 75, 224), rgba(0, 0, 0, 0))',
    )
    await expect(page.getByTestId('older-summary')).toHaveText(snapshot.find((r) => r.url === 'anis')!.summary)
    await expect(page.getByTestId('older-date-line')).toContainText('December 20, 2026 (')

    const anis = unit('anis')
    await expect(page.getByTestId('older-skill-name')).toHaveText(anis.skills.map((s) => s.name))
    await expect(page.getByTestId('older-skill-type')).toHaveText(['Passive', 'Active', 'Active'])
    await expect(page.getByTestId('older-cooldown')).toHaveCount(2)
    await page.getByTestId('older-cooldown').first().click()
    await expect(page.getByText(`${anis.skills[1]!.name} cooldown is: ${anis.skills[1]!.cooldown}s`)).toBeVisible()

    await page.getByTestId('older-skill-row').nth(2).click()
    const modal = page.getByTestId('older-skill-modal')
    await expect(modal.getByRole('heading', { name: anis.skills[2]!.name })).toBeVisible()
    await expect(modal.getByTestId('older-level')).toHaveText('Level 1')
    const first = await modal.getByTestId('older-skill-text').innerText()
    expect(first).not.toMatch(/[<>{}]/)
    await modal.getByTestId('older-level-down').click()
    expect(await playedSounds(page)).toEqual([])
    for (let i = 0; i < 10; i++) await modal.getByTestId('older-level-up').click()
    await expect(modal.getByTestId('older-level')).toHaveText('Level 10')
    expect(await playedSounds(page)).toEqual(Array(9).fill('/sound/plus-sound.mp3'))
    expect(await modal.getByTestId('older-skill-text').innerText()).not.toEqual(first)
    await modal.getByTestId('older-level-down').click()
    await expect(modal.getByTestId('older-level')).toHaveText('Level 9')
    expect((await playedSounds(page)).at(-1)).toBe('/sound/minus-sound.mp3')
    // Closing keeps the level; the other skills keep theirs.
    await close(page, 'older-skill-modal')
    await page.getByTestId('older-skill-row').nth(2).click()
    await expect(modal.getByTestId('older-level')).toHaveText('Level 9')
    await close(page, 'older-skill-modal')
    await page.getByTestId('older-skill-row').nth(0).click()
    await expect(modal.getByTestId('older-level')).toHaveText('Level 1')
    expect(pageErrors).toEqual([])
  })

  for (const mode of COLOUR_MODES) {
    test(`every modal kind opens, reads well and closes (${mode})`, async ({ page, pageErrors }) => {
      await useColourMode(page, mode)
      await page.goto(ANIS)
      await expect(page.getByTestId('older-name')).toHaveText('Anis')
      await expectReadable(page, `older page (${mode})`, READABLE)
      const anis = unit('anis')

      // Rating: counts to the integer part, the letter follows the whole value.
      await circles(page).nth(3).click()
      const rating = page.getByTestId('older-rating-modal')
      await expect(rating).toContainText('Bossing (Adds)')
      await expect(rating).toContainText('watch your step from rapture with class Elite or Servant')
      await expect(rating.getByTestId('older-rating-score')).toHaveText('9 (S)', { timeout: 8000 })
      await expect(rating.getByTestId('older-gap-button')).toBeVisible()
      await expectReadable(page, `rating modal (${mode})`, { within: '[data-testid="older-rating-modal"]' })
      await close(page, 'older-rating-modal')
      await circles(page).nth(4).click()
      await expect(rating.getByTestId('older-rating-score')).toHaveText('11 (SSS)', { timeout: 8000 })
      await expect(rating.getByTestId('older-gap-button')).toHaveCount(0)
      await close(page, 'older-rating-modal')

      // Information: opened from the card's picture.
      await page.getByTestId('older-card-frame').click()
      const info = page.getByTestId('older-information-modal')
      await expect(info.getByRole('heading', { name: 'Anis' })).toBeVisible()
      await expect(info.getByTestId('older-stats')).toContainText('Ammo: ')
      await expect(info.getByTestId('older-stats')).toContainText('Reload Time: ')
      await expect(info.getByTestId('older-stats')).toContainText('Burst Gen: ')
      await expect(info.getByTestId('older-stats')).toContainText('Role: Energy Support, Offensive Support')
      await expect(info.getByTestId('older-maker-logo')).toHaveAttribute(
        'src',
        `/img/icon_manufa/Tetra-${mode === 'dark' ? 'dark' : 'light'}.png`,
      )
      await info.getByRole('button', { name: 'Class Type: Defender' }).click()
      await expect(page.getByText('Class Type: Defender', { exact: true }).last()).toBeVisible()
      await expectReadable(page, `information modal (${mode})`, { within: '[data-testid="older-information-modal"]' })
      await close(page, 'older-information-modal')

      // Reviews, pros, cons, meta and team mates.
      await page.getByTestId('open-reviews').click()
      await expect(page.getByTestId('older-review-text').locator('p')).toHaveCount(3)
      await expectReadable(page, `reviews modal (${mode})`, { within: '[data-testid="older-reviews-modal"]' })
      await close(page, 'older-reviews-modal')
      await page.getByTestId('open-pros').click()
      await expect(page.getByTestId('older-pros-modal').locator('li')).toHaveText([
        'Easy to raise, free from the story',
        'Splash damage that loves the arena',
        'Critical-rate buff for the whole team',
      ])
      await expectReadable(page, `pros modal (${mode})`, { within: '[data-testid="older-pros-modal"]' })
      await close(page, 'older-pros-modal')
      await page.getByTestId('open-cons').click()
      await expect(page.getByTestId('older-cons-modal').locator('li')).toHaveText([
        'Low personal damage',
        'Falls off in late bossing',
      ])
      await close(page, 'older-cons-modal')
      await page.getByTestId('open-meta').click()
      await expect(page.getByTestId('older-meta-modal').locator('canvas')).toBeVisible()
      await expect(page.getByTestId('older-meta-total')).toHaveText('42', { timeout: 8000 })
      await expectReadable(page, `meta modal (${mode})`, { within: '[data-testid="older-meta-modal"]' })
      await close(page, 'older-meta-modal')
      await page.getByTestId('open-paired').click()
      await expect(page.getByTestId('older-paired-modal')).toContainText('No available data.')
      await close(page, 'older-paired-modal')

      // Advice: the unit record's skill priorities, no gear advice for Anis.
      await page.getByTestId('older-row-priority').click()
      const priority = page.getByTestId('older-priority-modal')
      await expect(priority.getByTestId('older-chip')).toHaveText(
        anis.characterTags.map(
          (t) => `${t.skill === 'burst' ? 'Burst' : t.skill.replace('skill_', 'Skill ')}: ${t.nilai}`,
        ),
      )
      await expect(priority.locator('canvas')).toBeVisible()
      await expect(priority).toContainText('No available data.')
      await expectReadable(page, `skill priority modal (${mode})`, { within: '[data-testid="older-priority-modal"]' })
      await close(page, 'older-priority-modal')
      await page.getByTestId('older-row-overload').click()
      await expect(page.getByTestId('older-overload-modal').getByTestId('no-data-picture')).toBeVisible()
      await close(page, 'older-overload-modal')

      // Weapon: the picture of the asset repository, the stand-in when it fails to load.
      await page.getByTestId('older-row-weapon').click()
      const weapon = page.getByTestId('older-weapon-modal')
      await expect(weapon.getByRole('heading', { name: 'Libertine Tail' })).toBeVisible()
      await expect(weapon.getByTestId('older-weapon-picture')).toHaveAttribute(
        'src',
        /\/assets\/weapon\/Screenshot_10\.png$/,
      )
      await weapon.getByTestId('older-weapon-picture').click()
      await expect(page.getByText('Libertine Tail', { exact: true }).last()).toBeVisible()
      await expectReadable(page, `weapon modal (${mode})`, { within: '[data-testid="older-weapon-modal"]' })
      await close(page, 'older-weapon-modal')

      // Voices: each credit searched for whole, in a new window.
      await page.getByTestId('older-row-va').click()
      const voices = page.getByTestId('older-voice')
      await expect(voices).toHaveText([anis.cv_en, anis.cv_jp, anis.cv_kr])
      await expect(voices.first()).toHaveAttribute(
        'href',
        `https://www.google.com/search?q=${encodeURIComponent(anis.cv_en)}`,
      )
      await expect(voices.first()).toHaveAttribute('rel', 'noopener noreferrer')
      await expect(voices.first()).toHaveAttribute('target', '_blank')
      await expectReadable(page, `voice modal (${mode})`, { within: '[data-testid="older-va-modal"]' })
      await close(page, 'older-va-modal')

      // Cube: from the Harmony Cubes panel; a tap inside closes it and folds the panel.
      await page.getByTestId('older-row-cubes').click()
      await expect(page.getByTestId('older-cube-panel')).toContainText('Post-Overload: Vigor Cube')
      await page.getByTestId('older-cube').first().click()
      const cube = page.getByTestId('older-cube-modal')
      await expect(cube).toContainText('Benefits:')
      await expectReadable(page, `cube modal (${mode})`, { within: '[data-testid="older-cube-modal"]' })
      await cube.getByText('Benefits:').click()
      await expect(cube).toHaveCount(0)
      await expect(page.getByTestId('older-cube-panel')).toHaveCount(0)
      expect(pageErrors).toEqual([])
    })
  }

  test('advice with charts: team mates, the doughnut with its cut note, the polar chart and its lines', async ({
    page,
  }) => {
    await page.goto(CENTI)
    await expect(page.getByTestId('older-name')).toHaveText('Centi')
    await page.getByTestId('open-paired').click()
    await expect(page.getByTestId('older-mate')).toHaveCount(4)
    await page.getByTestId('older-mate').first().click()
    await expect(page.getByText(`${unit('liter').name}, Burst: 1`)).toBeVisible()
    await expect(page.getByTestId('older-paired-modal')).toContainText(
      'All units are flexible and can be changed situationally.',
    )
    await close(page, 'older-paired-modal')

    await page.getByTestId('older-row-priority').click()
    const priority = page.getByTestId('older-priority-modal')
    await expect(priority.locator('canvas')).toBeVisible()
    const notes = priority.getByTestId('older-notes')
    // Collapsed: the first 100 characters of the text and "...".
    const collapsed = await notes.innerText()
    expect(collapsed.replace(/\n/g, '')).toHaveLength(103)
    expect(collapsed.endsWith('...')).toBe(true)
    await priority.getByTestId('older-read-more').click()
    await expect(priority.getByTestId('older-read-more')).toHaveText('Read less')
    await expect(notes).not.toContainText('...')
    expect((await notes.innerText()).length).toBeGreaterThan(200)
    await close(page, 'older-priority-modal')
    // Every close collapses the note again.
    await page.getByTestId('older-row-priority').click()
    await expect(priority.getByTestId('older-read-more')).toHaveText('Read more')
    await close(page, 'older-priority-modal')

    await page.getByTestId('older-row-overload').click()
    const overload = page.getByTestId('older-overload-modal')
    await expect(overload.locator('canvas')).toBeVisible()
    await overload.getByText('Show as text').click()
    await expect(overload.locator('details li')).toHaveText(['2-4x DEF', '1-2x Max Ammo', '4x ATK'])
    await expect(overload).toContainText('Actionable data by')
    await expect(overload.getByRole('link')).toHaveAttribute('rel', 'noopener noreferrer')
  })

  test('closing a modal folds the normal-attack, cube and advise panels but keeps the illustration panel', async ({
    page,
  }) => {
    await page.goto(CENTI)
    await expect(page.getByTestId('older-name')).toHaveText('Centi')
    await page.getByTestId('older-attack-row').click()
    await expect(page.getByTestId('older-attack-panel')).toContainText('Charged rockets with a wide blast.')
    await page.getByTestId('older-row-cubes').click()
    await page.getByTestId('older-row-advise').click()
    await page.getByTestId('older-row-illustration').click()
    await expect(page.getByTestId('older-advise-link')).toHaveText("Centi's data")
    await page.getByTestId('older-row-va').click()
    await page.mouse.click(5, 5)
    await expect(page.getByTestId('older-va-modal')).toHaveCount(0)
    await expect(page.getByTestId('older-attack-panel')).toHaveCount(0)
    await expect(page.getByTestId('older-cube-panel')).toHaveCount(0)
    await expect(page.getByTestId('older-advise-link')).toHaveCount(0)
    await expect(page.getByTestId('older-illustration-panel')).toBeVisible()
    await page.getByTestId('older-illustration-panel').getByRole('button').click()
    await expect(page).toHaveURL(/\/artworks$/)
  })

  test('"red-hood" shows 11, 11, 11, 11 and 10 and a meta total of 54', async ({ page }) => {
    await page.goto(olderPath('red-hood', 'red-hood', 'Red Hood'))
    await expect(circles(page)).toHaveText(['11', '11', '11', '11', '10'])
    // A listed character: the notice's veil takes a tap in its first 6 s, which dismisses it unseen.
    await page.getByTestId('high-invest-notice').click({ position: { x: 5, y: 300 } })
    await expect(page.getByTestId('high-invest-notice')).toHaveCount(0)
    await page.getByTestId('open-meta').click()
    await expect(page.getByTestId('older-meta-total')).toHaveText('54', { timeout: 8000 })
  })

  test('the title is a level-1 heading up to 12 characters and a level-5 heading from 13', async ({ page }) => {
    await page.goto(olderPath('idoll-flower', 'idoll-flower', 'iDoll Flower'))
    await expect(page.getByTestId('older-header').getByRole('heading', { level: 1 })).toHaveText('iDoll Flower')
    // A hero the review server does not know is titled by its slug: "Abcdefghijklm", 13 characters.
    await page.goto(olderPath('abcdefghijklm', 'anis', 'Anis'))
    await expect(page.getByTestId('older-header').getByRole('heading', { level: 5 })).toHaveText('Abcdefghijklm')
    await expect(page.getByTestId('older-header').getByRole('heading', { level: 1 })).toHaveCount(0)
  })

  test('opened as the first page of a run, a character that is not listed never shows the notice', async ({ page }) => {
    await page.goto(ANIS)
    // From the first drawing on, before the record has arrived.
    await expect(page.getByTestId('older-page')).toBeVisible()
    expect(await page.getByTestId('high-invest-notice').count()).toBe(0)
    await expect(page.getByTestId('older-name')).toHaveText('Anis')
    await expect(page.getByTestId('high-invest-notice')).toHaveCount(0)
  })

  test('theme tags and the maker logo take their light forms under the "system" preference', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' })
    await page.addInitScript(() => localStorage.setItem('colorModePreference', 'system'))
    await page.goto(ANIS)
    await expect(page.getByTestId('older-name')).toHaveText('Anis')
    await expect(page.getByTestId('older-row-weapon').locator('.row-badge')).toHaveCSS(
      'background-color',
      'rgb(96, 62, 200)',
    )
    await page.getByTestId('older-row-information').click()
    await expect(page.getByTestId('older-maker-logo')).toHaveAttribute('src', '/img/icon_manufa/Tetra-light.png')
  })
})

test.describe('older detail page: review cache and failures', () => {
  test('the cache is shared with /nikke both ways, and the overlay shows only without a stored record', async ({
    page,
  }) => {
    // Heroes of their own, so other tests' requests do not count; a sample server kept from an earlier run may have counted some.
    const first = 'anis&older-first'
    const firstBefore = await reviewRequests(first)
    await page.goto(olderPath(first, 'anis', 'Anis'))
    await expect(page.getByTestId('loading-overlay')).toBeVisible()
    await expect(circles(page).first()).toHaveText('6')
    expect(await reviewRequests(first)).toBe(firstBefore + 1)
    await page.goto(`/nikke?hero=${encodeURIComponent(first)}&proper_query=anis&name=Anis`)
    await expect(page.getByTestId('rating-circle').first()).toHaveText('6')
    expect(await reviewRequests(first)).toBe(firstBefore + 1)

    const second = 'anis&main-first'
    const secondBefore = await reviewRequests(second)
    await page.goto(`/nikke?hero=${encodeURIComponent(second)}&proper_query=anis&name=Anis`)
    await expect(page.getByTestId('rating-circle').first()).toHaveText('6')
    await page.goto(olderPath(second, 'anis', 'Anis'))
    await expect(circles(page).first()).toHaveText('6')
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
    expect(await reviewRequests(second)).toBe(secondBefore + 1)
    expect(await readStore(page, `nikke_hero_${second}`)).toMatchObject({ slug: second })
  })

  test('without a stored record the overlay stays for 3000 ms, whatever the answer does', async ({ page }) => {
    // Time stands still from the start, so the overlay's timer moves only when the test says.
    await page.clock.install({ time: new Date('2026-12-26T10:00:00Z') })
    await page.clock.pauseAt(new Date('2026-12-26T10:00:01Z'))
    await page.goto(olderPath('anis&overlay', 'anis', 'Anis'))
    const overlay = page.getByTestId('loading-overlay')
    await expect(overlay).toBeVisible()
    // The answer comes sooner, and the overlay stays all the same.
    await expect(circles(page).first()).toHaveText('6')
    await page.clock.runFor(2990)
    await expect(overlay).toBeVisible()
    await page.clock.runFor(20)
    await expect(overlay).toHaveCount(0)
  })

  test('a character without a unit record alerts and goes home without a request', async ({ page }) => {
    const hero = 'nobody-older'
    const alerts: string[] = []
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    const before = await reviewRequests(hero)
    await page.goto(olderPath(hero, 'nobody-older', 'Nobody'))
    await expect(page).toHaveURL(/\/$/)
    expect(alerts).toEqual([`${hero}Error: No unit record for nobody-older\nPlease submit an issue on Discord ZENDRI`])
    expect(await reviewRequests(hero)).toBe(before)
    expect(await nativeCalls(page, 'dialog')).toEqual([])
  })

  test('without any query the alert reads "Error:" with no prefix', async ({ page }) => {
    const alerts: string[] = []
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    await page.goto('/nikke-ril')
    await expect(page).toHaveURL(/\/$/)
    expect(alerts).toEqual(['Error: No unit record for this character\nPlease submit an issue on Discord ZENDRI'])
  })

  for (const [mode, why] of [
    ['fail', 'Request failed with status 500'],
    ['notJson', 'The answer is not valid JSON'],
    ['noRatings', 'The record has no ratings'],
  ] as const) {
    test(`an answer that is ${mode} alerts, goes home and is not cached`, async ({ page }) => {
      const hero = `older-${mode.toLowerCase()}`
      await setSampleSwitches({ [`nikke_mode_${hero}`]: mode })
      const alerts: string[] = []
      page.on('dialog', (d) => {
        alerts.push(d.message())
        void d.accept()
      })
      try {
        await page.goto(olderPath(hero, 'anis', 'Anis'))
        await expect(page).toHaveURL(/\/$/)
        expect(alerts).toEqual([`${hero}Error: ${why}\nPlease submit an issue on Discord ZENDRI`])
        expect(await readStore(page, `nikke_hero_${hero}`)).toBeNull()
      } finally {
        await setSampleSwitches({ [`nikke_mode_${hero}`]: null })
      }
    })
  }

  test('a stored entry the page cannot use counts as missing: it asks again', async ({ page }) => {
    const hero = 'older-broken-cache'
    const before = await reviewRequests(hero)
    await seedStore(page, { [`nikke_hero_${hero}`]: { value: { name: 'Broken' }, minutes: 60 } })
    await page.goto(olderPath(hero, 'anis', 'Anis'))
    await expect(circles(page).first()).toHaveText('6')
    expect(await reviewRequests(hero)).toBe(before + 1)
  })

  test('a request without any answer alerts first, then shows the error alert over the way home', async ({ page }) => {
    const hero = 'older-offline'
    await page.route('**/api/nikke?**', (route) => route.abort('internetdisconnected'))
    const alerts: string[] = []
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    await page.goto(olderPath(hero, 'anis', 'Anis'))
    await expect(page).toHaveURL(/\/$/)
    await expect.poll(() => alerts.length).toBe(2)
    expect(alerts[0]).toMatch(/^An error occurred: /)
    expect(alerts[1]).toMatch(new RegExp(`^${hero}Error: .+\\nPlease submit an issue on Discord ZENDRI$`))
  })

  test('a failure that arrives after the page was left shows nothing and navigates nowhere', async ({ page }) => {
    const hero = 'older-late'
    await setSampleSwitches({ [`nikke_mode_${hero}`]: 'slowFail', [`nikke_delay_ms_${hero}`]: 5000 })
    const alerts: string[] = []
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    try {
      const answered = page.waitForResponse((r) => r.url().includes('/api/nikke'), { timeout: 15_000 })
      await page.goto(olderPath(hero, 'anis', 'Anis'))
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 5000 })
      await page.getByTestId('older-row-illustration').click()
      await page.getByTestId('older-illustration-panel').getByRole('button').click()
      await expect(page).toHaveURL(/\/artworks$/)
      await answered
      await page.waitForTimeout(200)
      expect(alerts).toEqual([])
      await expect(page).toHaveURL(/\/artworks$/)
    } finally {
      await setSampleSwitches({ [`nikke_mode_${hero}`]: null, [`nikke_delay_ms_${hero}`]: null })
    }
  })

  test('review text carrying markup shows as text and runs nothing', async ({ page, pageErrors }) => {
    const hero = 'older-xss'
    await setSampleSwitches({ [`nikke_mode_${hero}`]: 'xss' })
    try {
      await page.goto(olderPath(hero, 'anis', 'Anis'))
      await expect(page.getByTestId('older-name')).toContainText('<img src=x onerror=')
      await page.getByTestId('open-reviews').click()
      await expect(page.getByTestId('older-review-text')).toContainText('A review with <img src=x onerror=')
      await close(page, 'older-reviews-modal')
      await page.getByTestId('older-attack-row').click()
      await expect(page.getByTestId('older-attack-panel')).toContainText('Attack <img src=x')
      await page.getByTestId('open-pros').click()
      await expect(page.getByTestId('older-pros-modal')).toContainText('A pro <img src=x')
      await close(page, 'older-pros-modal')
      await page.getByTestId('open-cons').click()
      await expect(page.getByTestId('older-cons-modal')).toContainText('A con <img src=x')
      expect(await page.locator('img[src="x"]').count()).toBe(0)
      expect(await page.evaluate(() => (window as unknown as { __xssRan?: boolean }).__xssRan)).toBeUndefined()
      expect(pageErrors).toEqual([])
    } finally {
      await setSampleSwitches({ [`nikke_mode_${hero}`]: null })
    }
  })

  test('a review of null shows the no-data picture', async ({ page }) => {
    const hero = 'older-null-review'
    await setSampleSwitches({ [`nikke_mode_${hero}`]: 'noReview' })
    try {
      await page.goto(olderPath(hero, 'anis', 'Anis'))
      await expect(circles(page).first()).toHaveText('6')
      await page.getByTestId('open-reviews').click()
      await expect(page.getByTestId('older-reviews-modal').getByTestId('no-data-picture')).toBeVisible()
    } finally {
      await setSampleSwitches({ [`nikke_mode_${hero}`]: null })
    }
  })
})

test.describe('older detail page: idle review request', () => {
  test('the first idle period asks for the review once; the flag keeps later periods quiet', async ({ page }) => {
    await page.clock.install()
    await page.goto(ANIS)
    await expect(page.getByTestId('idle-timer')).toHaveText('02:00')
    await page.clock.fastForward(119_000)
    expect(await nativeCalls(page, 'review')).toEqual([])
    await page.clock.fastForward(2_000)
    await expect.poll(async () => (await nativeCalls(page, 'review')).length).toBe(1)
    expect(await readStore(page, 'is_reviewed')).toBe(true)
    await page.clock.fastForward(121_000)
    await page.clock.fastForward(2_000)
    expect(await nativeCalls(page, 'review')).toHaveLength(1)
  })
})
