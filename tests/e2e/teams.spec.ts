import type { Page } from '@playwright/test'
import { test, expect, seedStore, readStore } from './support/app'
import { routerPush } from './support/router'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'

const STAMP = { setup_about: { value: Date.now(), minutes: 4320 } }

async function open(page: Page, path: string, store: Record<string, { value: unknown; minutes?: number }> = STAMP) {
  await seedStore(page, store)
  await page.goto(path)
  await expect(page.getByTestId('date-line')).not.toHaveText(/^\s*$/)
}

const tab = (page: Page, name: string) => page.getByTestId('team-tabs').getByRole('button', { name, exact: true })
const content = (page: Page) => page.getByTestId('team-content')
const modal = (page: Page) => page.getByTestId('unit-score-modal')
const overlay = (page: Page) => page.getByTestId('loading-overlay')

async function tileNames(page: Page, section: string): Promise<string[]> {
  return page
    .locator(`[data-team="${section}"] [data-testid=unit-tile]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''))
}

test.describe('team compositions', () => {
  test('each tab draws its sections; the General tab opens first with every explanation closed', async ({
    page,
    pageErrors,
  }) => {
    await open(page, '/team-compositions')
    await expect(tab(page, 'General')).toHaveAttribute('aria-pressed', 'true')
    await expect(content(page)).toHaveAttribute('data-tab', 'Team')
    await expect(page.getByTestId('team-heading')).toHaveText([
      'F2P Team',
      'Meta',
      'Burst 1 Flex',
      'Burst 2 Flex',
      'Burst 3 Flex',
      'Flex Options',
      'Off Meta',
    ])
    expect(await tileNames(page, 'team2fp')).toEqual(['N102', 'Anis', 'Belorta', 'Mihara', 'Rapi'])
    await expect(page.locator('[data-testid=team-explanation][open]')).toHaveCount(0)
    await expect(page.locator('[data-team=team2fp] [data-testid=team-notes]')).toHaveText('Flex: Belorta')

    await tab(page, 'Specialized').click()
    await expect(content(page)).toHaveAttribute('data-tab', 'Specialized')
    await expect(content(page).locator('h1').first()).toHaveText('Specialized Teams')
    await expect(page.getByTestId('team-section')).toHaveCount(9)
    expect(await tileNames(page, 'teamHealingRapunzel')).toEqual(['Liter', 'Scarlet', 'A2', 'Rapunzel', 'Rupee'])

    await tab(page, 'Glossary').click()
    await expect(content(page).locator('h1')).toHaveText([
      'Glossary',
      'Flex',
      'Aim and positioning',
      'Fast firing units',
      'Last Bullet Effect Units',
      'Manual play',
    ])
    await expect(page.getByTestId('glossary-terms').locator('li')).toHaveCount(7)
    await expect(page.getByTestId('glossary-manual-play')).toContainText('Units manual play recommended')
    await expect(page.getByTestId('glossary-manual-play').getByTestId('unit-tile')).toHaveCount(8)
    await expect(page.locator('[data-testid=team-explanation]')).toHaveCount(0)
    // The video frame: a setting's address, no wider permissions than playback and full screen.
    const video = page.getByTestId('guide-video')
    await expect(video).toHaveAttribute('src', /^https?:\/\//)
    await expect(video).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin')
    await expect(video).toHaveAttribute('allow', 'encrypted-media; fullscreen')
    expect(pageErrors).toEqual([])
  })

  test('an opened explanation is closed again after a tab switch', async ({ page }) => {
    await open(page, '/team-compositions')
    const meta = page.locator('[data-team=teamGeneralMeta] [data-testid=team-explanation]')
    await meta.locator('summary').click()
    await expect(meta).toHaveAttribute('open', '')
    await expect(meta.locator('li')).toHaveCount(4)
    await tab(page, 'Specialized').click()
    await tab(page, 'General').click()
    await expect(page.locator('[data-team=teamGeneralMeta] [data-testid=team-explanation]')).not.toHaveAttribute('open')
    // The same tab again changes nothing: an opened explanation stays open.
    await meta.locator('summary').click()
    await tab(page, 'General').click()
    await expect(meta).toHaveAttribute('open', '')
  })

  test('tiles of every tab open the score modal with roles, summary, skills and the fallbacks', async ({ page }) => {
    await open(page, '/team-compositions')
    await page.locator('[data-team=teamGeneralMeta] [data-url=liter]').click()
    await expect(modal(page).getByTestId('unit-modal-name')).toHaveText('Liter')
    await expect(modal(page).getByTestId('unit-roles')).not.toHaveText('No available roles')
    await expect(modal(page).locator('[data-testid=unit-skills] li')).toHaveCount(3)
    await expect(modal(page).locator('[data-testid=unit-skills] li').first()).toHaveText(/\d+s ─ \S/)
    // A tap inside keeps it, "×" closes it.
    await modal(page).getByTestId('unit-summary').click()
    await expect(modal(page)).toBeVisible()
    await modal(page).getByRole('button', { name: 'Close' }).click()
    await expect(modal(page)).toHaveCount(0)

    await tab(page, 'Specialized').click()
    await page.locator('[data-team=teamHealingPepper] [data-url=pepper]').click()
    await expect(modal(page).getByTestId('unit-modal-name')).toHaveText('Pepper')
    await page.mouse.click(5, 430)
    await expect(modal(page)).toHaveCount(0)

    await tab(page, 'Glossary').click()
    await page.getByTestId('glossary-manual-play').locator('[data-url=anis]').click()
    await expect(modal(page).getByTestId('unit-modal-name')).toHaveText('Anis')
    await expect(modal(page).getByTestId('unit-summary')).not.toBeEmpty()
  })

  for (const mode of COLOUR_MODES) {
    test(`reads well in ${mode} mode, each tab and the score modal`, async ({ page }) => {
      await useColourMode(page, mode)
      await open(page, '/team-compositions')
      for (const name of ['General', 'Specialized', 'Glossary']) {
        await tab(page, name).click()
        await page.locator('[data-testid=team-content] [data-testid=unit-tile]').first().waitFor()
        if (name !== 'Glossary') await page.locator('[data-testid=team-explanation] summary').first().click()
        await expectReadable(page, `the ${name} tab`)
      }
      await page.getByTestId('glossary-manual-play').getByTestId('unit-tile').first().click()
      await expectReadable(page, 'the score modal', { within: '[data-testid=unit-score-modal] .modal-frame-box' })
    })
  }
})

test.describe('special-arena teams', () => {
  test('the line-ups with their workflows; the tips; fallbacks and "N/A" in the score modal', async ({ page }) => {
    await open(page, '/arena-team')
    await expect(tab(page, 'Team Composition')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByTestId('team-heading')).toHaveText(['#1', '#2', '#3', '#4', '#5', '#6', '#7', '#8', '#9'])
    expect(await tileNames(page, 'team1')).toEqual(['Centi', 'Scarlet', 'Anne: Miracle Fairy', 'Jackal'])
    expect(await tileNames(page, 'teamZombie')).toEqual(['Alice', 'Rapunzel', 'Noise', 'Noah', 'Mary: Bay Goddess'])
    await expect(page.locator('[data-team=teamPrank] [data-testid=team-workflows] li')).toHaveText([
      'N/A Not yet tested.',
    ])

    await page.locator('[data-team=teamZombie] [data-url=mary-bay-goddess]').click()
    await expect(modal(page).getByTestId('unit-roles')).toHaveText('No available roles')
    await expect(modal(page).getByTestId('unit-summary')).toHaveText('No available summary, check back later')
    await modal(page).getByRole('button', { name: 'Close' }).click()
    await page.locator('[data-team=teamRosanna] [data-url=rosanna]').click()
    await expect(modal(page).getByTestId('unit-roles')).toHaveText('N/A')
    await expect(modal(page).getByTestId('unit-summary')).toHaveText('N/A')
    await modal(page).getByRole('button', { name: 'Close' }).click()

    await tab(page, 'Tips & Tricks').click()
    await expect(page.getByTestId('arena-tips').locator('h3')).toHaveText([
      'Positioning',
      'Invest gear',
      'Invest skill levels',
      'Harmony Cubes',
      'Defense Team',
      'Attack Team',
      'Stealth Attack',
    ])
    await expect(page.getByTestId('arena-cubes').locator('h5')).toHaveText([
      'Resilience Cube',
      'Bastion Cube',
      'Adjutant Cube',
      'Relic Quantum Cube',
    ])
    await expect(page.getByRole('link', { name: 'Overload guide' })).toHaveAttribute('href', '/overload')
    await page.getByRole('link', { name: 'Harmony Cubes' }).click()
    await expect(page).toHaveURL(/\/harmony$/)
    // Coming back opens on the first tab again.
    await page.goBack()
    await expect(content(page)).toHaveAttribute('data-tab', 'Team')
  })

  test('a badge the tile cannot show takes the stand-in picture', async ({ page }) => {
    await open(page, '/arena-team')
    const badge = page.locator('[data-team=team1] [data-url=jackal] [data-badge=burst]')
    await badge.evaluate((img: HTMLImageElement) => (img.src = '/img/burst/missing.png'))
    await expect(badge).toHaveAttribute('src', '/img/handler/optional.png')
  })

  for (const mode of COLOUR_MODES) {
    test(`reads well in ${mode} mode, both tabs and the score modal`, async ({ page }) => {
      await useColourMode(page, mode)
      await open(page, '/arena-team')
      await page.getByTestId('unit-tile').first().waitFor()
      await expectReadable(page, 'the line-ups')
      await page.locator('[data-team=team2] [data-testid=unit-tile]').first().click()
      await expectReadable(page, 'the score modal', { within: '[data-testid=unit-score-modal] .modal-frame-box' })
      await modal(page).getByRole('button', { name: 'Close' }).click()
      await tab(page, 'Tips & Tricks').click()
      await expectReadable(page, 'the tips', { ignore: ['img'] })
    })
  }
})

test.describe('arena guides', () => {
  test('both cards of /arena lead to /special-arena, whose cards lead to /pvp', async ({ page }) => {
    await open(page, '/arena')
    const cards = page.getByTestId('guide-card')
    await expect(cards).toHaveText(['Special Arena', 'Special Arena'])
    for (let i = 0; i < 2; i++) await expect(cards.nth(i)).toHaveAttribute('href', '/special-arena')
    await cards.nth(1).click()
    await expect(page).toHaveURL(/\/special-arena$/)
    await expect(page.getByTestId('guide-card')).toHaveText(['Team Composition', 'Team Composition'])
    for (let i = 0; i < 2; i++) await expect(page.getByTestId('guide-card').nth(i)).toHaveAttribute('href', '/pvp')
    await page.getByTestId('guide-card').first().click()
    await expect(page).toHaveURL(/\/pvp$/)
  })

  test('the Jackal and Centi links open their character pages; card borders are drawn anew', async ({ page }) => {
    await open(page, '/arena')
    const borders = () =>
      page.getByTestId('guide-card').evaluateAll((els) => els.map((e) => getComputedStyle(e).borderTopColor))
    const first = await borders()
    expect(first[0]).not.toBe(first[1])
    // Opening and closing the cache notice draws the page again, with new colours each time.
    await page.getByTestId('date-line').click()
    await expect(page.getByTestId('cache-notice')).toBeVisible()
    const second = await borders()
    expect(second).not.toEqual(first)
    await page.getByTestId('cache-notice').getByRole('button', { name: 'Close' }).click()
    await expect(page.getByTestId('cache-notice')).toHaveCount(0)
    expect(await borders()).not.toEqual(second)

    const jackal = page.getByRole('link', { name: 'Jackal' })
    await expect(jackal).toHaveCount(2)
    const expected = '/nikke?hero=jackal&proper_query=jackal&name=Jackal'
    for (let i = 0; i < 2; i++) await expect(jackal.nth(i)).toHaveAttribute('href', expected)
    await page.getByRole('link', { name: 'Centi' }).click()
    await expect(page).toHaveURL(/\/nikke\?hero=centi&proper_query=centi&name=Centi$/)
    await expect(page.getByTestId('detail-name')).toBeVisible()
  })

  for (const mode of COLOUR_MODES) {
    for (const path of ['/arena', '/special-arena']) {
      test(`${path} reads well in ${mode} mode`, async ({ page }) => {
        await useColourMode(page, mode)
        await open(page, path)
        await expectReadable(page, path)
      })
    }
  }
})

test.describe('the setup_about group', () => {
  test('the first visit of the group shows the overlay for 3000 ms; the next pages show none and the same date', async ({
    page,
  }) => {
    await page.clock.install()
    await seedStore(page, { setup_index: { value: Date.now(), minutes: 4320 } })
    await page.goto('/')
    await page.getByTestId('character-card').first().waitFor()
    // From here the clock moves only when told to; the page change itself waits for animation frames.
    let now = (await page.evaluate(() => Date.now())) + 1000
    await page.clock.pauseAt(now)
    await routerPush(page, '/team-compositions')
    for (let i = 0; i < 50 && (await page.getByTestId('team-section').count()) === 0; i++) {
      await page.clock.runFor(20)
      now += 20
    }
    await expect(page.getByTestId('team-section').first()).toBeVisible()
    const written = (await readStore(page, 'setup_about')) as number
    await expect(overlay(page)).toBeVisible()
    await page.clock.runFor(written + 2999 - now)
    await expect(overlay(page)).toBeVisible()
    await page.clock.runFor(1)
    await expect(overlay(page)).toHaveCount(0)
    await page.clock.resume()
    // The guide texts are the app's own: the date line credits the app by its short name.
    const line = (await page.getByTestId('date-line').textContent())!.trim()
    expect(line).toMatch(/^ZENDRI: \S/)
    const date = line.replace('ZENDRI: ', '')

    for (const path of ['/arena-team', '/arena', '/special-arena', '/about']) {
      await routerPush(page, path)
      await expect(page.getByTestId('date-line')).toContainText(date)
      await page.clock.runFor(100)
      await expect(overlay(page)).toHaveCount(0)
      expect(await readStore(page, 'setup_about')).toBe(written)
    }
  })
})

test.describe('about page', () => {
  test('its texts, headings and outside links', async ({ page }) => {
    await open(page, '/about')
    const box = page.getByTestId('about-box')
    await expect(box.locator('h1, h2, h3')).toHaveText(['ZENDRI', 'Why', 'Acknowledgements', 'Closing remarks'])
    await expect(box.locator('b').first()).toHaveText('ZENDRI: NIKKE Assistant')
    await expect(box).toContainText('GODDESS OF VICTORY: NIKKE')
    await expect(box).toContainText(
      "ZENDRI is not affiliated with NIKKE, Level Infinite, nor SHIFT UP in any way as it's hobbyist project",
    )
    const invites = page.getByTestId('zendri-invite')
    await expect(invites).toHaveCount(2)
    expect(await invites.nth(0).getAttribute('href')).toBe(await invites.nth(1).getAttribute('href'))
    await expect(page.getByTestId('game-community-invite')).toHaveText('NIKKE Community!')
    // The data credited are the two community sources the game facts were compiled from.
    const sources = page.getByTestId('data-source')
    await expect(sources).toHaveText(['Infernal-Crack-LED/nikke-sim', 'Nikke-db/nikke-db-vue'])
    await expect(box).toContainText(
      "the community's data projects Infernal-Crack-LED/nikke-sim and Nikke-db/nikke-db-vue, whose game facts",
    )
    expect(await sources.evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
      'https://github.com/Infernal-Crack-LED/nikke-sim',
      'https://github.com/Nikke-db/nikke-db-vue',
    ])
    for (const link of await box.locator('a').all()) {
      await expect(link).toHaveAttribute('target', '_blank')
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
      await expect(link).toHaveAttribute('href', /^https?:\/\//)
    }
    await page.getByTestId('date-line').click()
    await expect(page.getByTestId('cache-notice')).toContainText('VERSION: 2.6.0-alpha')
    await page.getByTestId('cache-notice').getByRole('button', { name: 'Close' }).click()
    await expect(page.getByTestId('cache-notice')).toHaveCount(0)
  })

  for (const mode of COLOUR_MODES) {
    test(`reads well in ${mode} mode`, async ({ page }) => {
      await useColourMode(page, mode)
      await open(page, '/about')
      await expectReadable(page, 'the about page')
    })
  }
})
