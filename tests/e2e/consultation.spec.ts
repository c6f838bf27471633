import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, seedStore, readStore } from './support/app'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'
import { recordOverlay, overlayAppearances, routerPush } from './support/router'
import { plays, recordSounds } from './support/sound'

interface Question {
  _id: string
  question: string
  goodanswer: string
  badanswer: string
}
interface Entry {
  name: string
  url: string
  nickname: string
  data: Question[]
}
const table: Entry[] = JSON.parse(readFileSync(new URL('../../src/data/nikkeadvise.json', import.meta.url), 'utf8'))
const entry = (name: string) => table.find((e) => e.name === name)!

const NANI = '/sound/privaty-nani.mp3'
const tiles = (page: Page) => page.getByTestId('portrait-tile')
const tileNames = (page: Page) =>
  tiles(page).evaluateAll((els) => els.map((el) => el.querySelector('img')?.getAttribute('alt') ?? ''))
const notice = (page: Page) => page.getByTestId('empty-search-notice')
const search = (page: Page) => page.getByTestId('catalogue-search')
const blocks = (page: Page) => page.getByTestId('consult-question')
const blockTexts = (page: Page) => blocks(page).locator('.consult-question-text').allInnerTexts()
const bondPath = (query: Record<string, string>) => `/bond?${new URLSearchParams(query)}`

/**
 * Moves a paused page clock on in 10 ms steps until the locator shows: page
 * changes wait for their transition, which the paused clock holds too.
 */
async function stepUntil(page: Page, locator: Locator): Promise<void> {
  for (let i = 0; i < 500 && (await locator.count()) === 0; i++) await page.clock.runFor(10)
  await expect(locator.first()).toBeAttached()
}

/** Opens a page with the home and consultation stamps in place: no version check, no first-visit overlay. */
async function openStamped(page: Page, path: string): Promise<void> {
  await seedStore(page, {
    setup_index: { value: Date.now(), minutes: 4320 },
    setup_advise: { value: Date.now(), minutes: 4320 },
  })
  await page.goto(path)
}

async function openAdvise(page: Page): Promise<void> {
  await openStamped(page, '/advise')
  await expect(tiles(page)).toHaveCount(63)
}

test.describe('consultation list', () => {
  test('every entry in stored order, Clay first, each tile with its portrait and badge', async ({
    page,
    pageErrors,
  }) => {
    await openAdvise(page)
    const names = await tileNames(page)
    expect(names[0]).toBe('clay')
    expect(names.slice(1, 4)).toEqual(['Alice: Wonderland Bunny', 'Soda: Twinkling Bunny', 'trony'])
    expect(names.at(-1)).toBe('mary')
    await expect(page.getByRole('heading', { level: 1, name: 'Advise' })).toBeVisible()
    await expect(page.getByTestId('date-line')).toHaveCount(0)
    // The portrait comes from the unit record of the entry's url: "hongryeon" is Scarlet's.
    const scarlet = tiles(page).filter({ has: page.getByAltText('Scarlet', { exact: true }) })
    await expect(scarlet.locator('img').first()).toHaveAttribute('src', '/img/portrait/si_c222_00_s.webp')
    await expect(scarlet.locator('img').nth(1)).toHaveAttribute('src', '/img/handler/bond-1x.png')
    await expect(notice(page)).toHaveCount(0)
    expect(pageErrors).toEqual([])
  })

  for (const [input, expected, withNotice] of [
    ['BUNNY', ['Alice: Wonderland Bunny', 'Soda: Twinkling Bunny'], false],
    ['bunny', ['Alice: Wonderland Bunny', 'Soda: Twinkling Bunny'], false],
    [' kilo ', ['kilo'], false],
    ['   ', 63, false],
    ['scarlet', ['Scarlet: Black Shadow', 'Scarlet'], false],
    ['anis', ['Anis: Sparkling Summer', 'anis'], false],
    ['hongryeon', [], true],
    ['snowwhite', [], true],
  ] as const) {
    test(`search ${JSON.stringify(input)}`, async ({ page }) => {
      await openAdvise(page)
      await search(page).fill(input)
      if (typeof expected === 'number') await expect(tiles(page)).toHaveCount(expected)
      else await expect.poll(() => tileNames(page)).toEqual(expected)
      await expect(notice(page)).toHaveCount(withNotice ? 1 : 0)
      if (withNotice) await expect(notice(page)).toContainText('No characters found.')
    })
  }

  test('the notice plays its sound once each time it comes up', async ({ page }) => {
    await recordSounds(page)
    await openAdvise(page)
    await search(page).fill('zzz')
    await expect(notice(page)).toBeVisible()
    await search(page).pressSequentially('zz')
    await expect.poll(() => plays(page, NANI)).toBe(1)
    await search(page).fill('mary')
    await expect(notice(page)).toHaveCount(0)
    await search(page).fill('hongryeon')
    await expect(notice(page)).toBeVisible()
    await expect.poll(() => plays(page, NANI)).toBe(2)
  })

  test('the window: title-cased heading, the stored nickname on its button, closing by backdrop or ×', async ({
    page,
  }) => {
    await openAdvise(page)
    const win = page.getByTestId('consult-window')
    await page.getByRole('button', { name: 'clay', exact: true }).click()
    await expect(win.getByTestId('consult-window-heading')).toHaveText('Clay')
    await expect(win.getByTestId('consult-open')).toHaveText('clay')
    await expect(win.getByTestId('consult-open')).toHaveCSS('text-transform', 'uppercase')
    await expect(win.getByAltText('clay', { exact: true })).toHaveAttribute('src', '/img/portrait/si_c551_00_s.webp')
    // A tap inside the window keeps it; the backdrop closes it.
    await win.getByTestId('consult-window-heading').click()
    await expect(win).toBeVisible()
    await page.mouse.click(5, 5)
    await expect(win).toHaveCount(0)

    await page.getByRole('button', { name: 'D: Killer Wife', exact: true }).click()
    await expect(win.getByTestId('consult-window-heading')).toHaveText('D: Killer Wife')
    await expect(win.getByTestId('consult-open')).toHaveText('D: Killer Wife')
    await expect(win.getByAltText('d_wife', { exact: true })).toBeVisible()
    await win.getByRole('button', { name: 'Close' }).click()
    await expect(win).toHaveCount(0)
  })

  test('a tile leads to /bond with its three values unchanged and the character drawn', async ({ page }) => {
    await openAdvise(page)
    await page.getByRole('button', { name: 'Snow White: Innocent Days', exact: true }).click()
    await page.getByTestId('consult-open').click()
    await expect(page).toHaveURL(/\/bond\?/)
    const query = new URL(page.url()).searchParams
    expect([...query]).toEqual([
      ['hero', 'snow-white-innocent-days'],
      ['query', 'snowwhite_o'],
      ['nickname', 'Snow White: Innocent Days'],
    ])
    // 25 characters: the smaller heading.
    await expect(page.getByRole('heading', { level: 5, name: 'Snow White: Innocent Days' })).toBeVisible()
    await expect(page.getByTestId('header-picture')).toHaveAttribute('src', '/img/portrait/si_c224_00_s.webp')
    await expect(blocks(page)).toHaveCount(20)
    expect(await blockTexts(page)).toEqual(entry('snowwhite_o').data.map((q) => q.question))
  })

  test('Scarlet\'s tile asks for "hongryeon" with Scarlet\'s portrait; a name with a colon travels whole', async ({
    page,
  }) => {
    await openAdvise(page)
    await page.getByRole('button', { name: 'Scarlet', exact: true }).click()
    await page.getByTestId('consult-open').click()
    await expect(page).toHaveURL(/\/bond\?/)
    expect(new URL(page.url()).searchParams.get('query')).toBe('hongryeon')
    expect(new URL(page.url()).searchParams.get('hero')).toBe('scarlet')
    await expect(page.getByRole('heading', { level: 1, name: 'Scarlet' })).toBeVisible()
    await expect(page.getByTestId('header-picture')).toHaveAttribute('src', '/img/portrait/si_c222_00_s.webp')
    expect(await blockTexts(page)).toEqual(entry('hongryeon').data.map((q) => q.question))

    await page.goBack()
    await expect(tiles(page)).toHaveCount(63)
    await expect(search(page)).toHaveValue('')
    await page.getByRole('button', { name: 'Alice: Wonderland Bunny', exact: true }).click()
    await page.getByTestId('consult-open').click()
    await expect(blocks(page)).toHaveCount(20)
    expect(new URL(page.url()).searchParams.get('query')).toBe('Alice: Wonderland Bunny')
  })

  test('writes its stamp without an overlay, so /bond opened from it shows none either', async ({ page }) => {
    await recordOverlay(page)
    await seedStore(page, { setup_index: { value: Date.now(), minutes: 4320 } })
    await page.clock.install()
    await page.goto('/advise')
    await expect(tiles(page)).toHaveCount(63)
    expect(typeof (await readStore(page, 'setup_advise'))).toBe('number')
    expect(await overlayAppearances(page)).toEqual([])
    await page.clock.pauseAt(Date.now() + 1000)
    await page.getByRole('button', { name: 'trony', exact: true }).click()
    await page.getByTestId('consult-open').click()
    await stepUntil(page, blocks(page))
    // Only the moment of the page change: with the clock standing still, no 3000 ms overlay.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
  })
})

test.describe('consultation answers', () => {
  test('a first visit from another page shows the overlay for 3000 ms and writes the shared stamp', async ({
    page,
  }) => {
    await page.clock.install()
    await seedStore(page, { setup_index: { value: Date.now(), minutes: 4320 } })
    await page.goto('/')
    await expect(page.getByTestId('character-grid')).toBeVisible()
    // From here the page's clock moves only when the test says so.
    await page.clock.pauseAt(Date.now() + 1000)
    await routerPush(page, bondPath({ hero: 'trony', query: 'trony', nickname: 'trony' }))
    await stepUntil(page, blocks(page))
    await expect(page.getByTestId('loading-overlay')).toBeVisible()
    expect(typeof (await readStore(page, 'setup_advise'))).toBe('number')
    await page.clock.runFor(2850)
    await expect(page.getByTestId('loading-overlay')).toBeVisible()
    await page.clock.runFor(250)
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
  })

  test('a tap shows the two buttons, a second hides them; a button opens its answer and hides them', async ({
    page,
  }) => {
    const trony = entry('trony').data
    await openStamped(page, bondPath({ hero: 'trony', query: 'trony', nickname: 'trony' }))
    await expect(page.getByRole('heading', { level: 1, name: 'Trony' })).toBeVisible()
    const first = blocks(page).first()
    await expect(first.getByTestId('good-answer')).toHaveCount(0)
    await first.click()
    await expect(first.getByTestId('good-answer')).toBeVisible()
    await expect(first.getByTestId('bad-answer')).toBeVisible()
    await first.click()
    await expect(first.getByTestId('good-answer')).toHaveCount(0)

    await first.click()
    await first.getByTestId('good-answer').click()
    const win = page.getByTestId('consult-answer')
    await expect(win.getByRole('heading', { level: 3 })).toHaveText('Good Answer')
    await expect(win.locator('p')).toHaveText(trony[0]!.goodanswer)
    await expect(first.getByTestId('good-answer')).toHaveCount(0)
    await win.getByRole('button', { name: 'Close' }).click()
    await expect(win).toHaveCount(0)

    await first.click()
    await first.getByTestId('bad-answer').click()
    await expect(win.getByRole('heading', { level: 3 })).toHaveText('Bad Answer')
    await expect(win.locator('p')).toHaveText(trony[0]!.badanswer)
    // A tap inside keeps the window; the backdrop closes it.
    await win.locator('p').click()
    await expect(win).toBeVisible()
    await page.mouse.click(5, 5)
    await expect(win).toHaveCount(0)
  })

  test('questions open independently and keep their state through a search', async ({ page }) => {
    const nero = entry('nero').data
    await openStamped(page, bondPath({ hero: 'nero', query: 'nero', nickname: 'nero' }))
    // Nero says "Commander?" twice: two questions, each with its own state and answers.
    const twins = blocks(page).filter({ hasText: /^Commander\?$/ })
    await expect(twins).toHaveCount(2)
    await twins.nth(1).click()
    await expect(twins.nth(1).getByTestId('good-answer')).toBeVisible()
    await expect(twins.nth(0).getByTestId('good-answer')).toHaveCount(0)
    await blocks(page).first().click()
    await expect(page.getByTestId('good-answer')).toHaveCount(2)

    // A search that hides the open "Commander?" questions, then cleared, shows them open again.
    await search(page).fill('fish')
    await expect(blocks(page)).toHaveCount(nero.filter((q) => /fish/i.test(q.question)).length)
    await expect(page.getByTestId('good-answer')).toHaveCount(0)
    await search(page).fill('')
    await expect(blocks(page)).toHaveCount(20)
    await expect(twins.nth(1).getByTestId('good-answer')).toBeVisible()
    await expect(blocks(page).first().getByTestId('good-answer')).toBeVisible()
    await twins.nth(1).getByTestId('good-answer').click()
    const second = nero.filter((q) => q.question === 'Commander?')[1]!
    await expect(page.getByTestId('consult-answer').locator('p')).toHaveText(second.goodanswer)
  })

  test('search ignores case and keeps blanks; only the questions are searched', async ({ page }) => {
    const bay = entry('bay').data
    await openStamped(page, bondPath({ hero: 'bay', query: 'bay', nickname: 'bay' }))
    await expect(blocks(page)).toHaveCount(20)
    const matching = (needle: string) => bay.filter((q) => q.question.toLowerCase().includes(needle))
    await search(page).fill('SONG')
    expect(matching('song')).toHaveLength(3)
    expect(await blockTexts(page)).toEqual(matching('song').map((q) => q.question.replace('\n', ' ')))
    // "mid-song" has no blank before the word: a typed blank leaves it out.
    await search(page).fill(' song')
    expect(matching(' song')).toHaveLength(2)
    expect(await blockTexts(page)).toEqual(matching(' song').map((q) => q.question.replace('\n', ' ')))
    // Words of an answer find nothing.
    expect(bay.some((q) => q.goodanswer.includes('cheering for us'))).toBe(true)
    await search(page).fill('cheering for us')
    await expect(blocks(page)).toHaveCount(0)
    await expect(notice(page)).toContainText('No data found.')
  })

  test('a question with a line break shows it as a blank, on one line', async ({ page }) => {
    await openStamped(page, bondPath({ hero: 'bay', query: 'bay', nickname: 'bay' }))
    const withBreak = entry('bay').data.find((q) => q.question.includes('\n'))!
    const block = blocks(page).filter({ hasText: 'Clay says my chant' })
    await expect(block).toHaveCount(1)
    expect(await block.locator('.consult-question-text').innerText()).toBe(withBreak.question.replace('\n', ' '))
  })

  test('marciana_14, stored with its bad answer first, shows each answer under its own title', async ({ page }) => {
    const q = entry('marciana').data[13]!
    await openStamped(page, bondPath({ hero: 'marciana', query: 'marciana', nickname: 'Marciana' }))
    const block = page.locator('[data-id="marciana_14"]')
    await block.click()
    await block.getByTestId('good-answer').click()
    await expect(page.getByTestId('consult-answer').locator('p')).toHaveText(q.goodanswer)
    await page.getByTestId('consult-answer').getByRole('button', { name: 'Close' }).click()
    await block.click()
    await block.getByTestId('bad-answer').click()
    await expect(page.getByTestId('consult-answer').locator('p')).toHaveText(q.badanswer)
  })

  for (const [nickname, level] of [
    ['Red Hood', 1],
    ['Twelve chars', 1],
    ['Thirteen char', 5],
  ] as const) {
    test(`title "${nickname}" (${nickname.length} characters) is a level-${level} heading`, async ({ page }) => {
      await openStamped(page, bondPath({ hero: 'red-hood', query: 'redhood', nickname }))
      await expect(page.getByRole('heading', { level, name: nickname, exact: true })).toBeVisible()
    })
  }

  test('clay: title "Clay", the portrait, no question and no notice until a search', async ({ page }) => {
    await recordSounds(page)
    await openStamped(page, bondPath({ hero: 'clay', query: 'clay', nickname: 'clay' }))
    await expect(page.getByRole('heading', { level: 1, name: 'Clay', exact: true })).toBeVisible()
    await expect(page.getByTestId('header-picture')).toHaveAttribute('src', '/img/portrait/si_c551_00_s.webp')
    await expect(blocks(page)).toHaveCount(0)
    await expect(notice(page)).toHaveCount(0)
    await search(page).fill('a')
    await expect(notice(page)).toContainText('No data found.')
    await expect.poll(() => plays(page, NANI)).toBe(1)
  })

  test('without a hero: no portrait in the header or behind the questions; title and questions as usual', async ({
    page,
    pageErrors,
  }) => {
    await openStamped(page, bondPath({ query: 'trony', nickname: 'trony' }))
    await expect(page.getByRole('heading', { level: 1, name: 'Trony' })).toBeVisible()
    await expect(blocks(page)).toHaveCount(20)
    await expect(page.getByTestId('header-picture')).toHaveCount(0)
    const backgrounds = await blocks(page).evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundImage))
    expect(new Set(backgrounds)).toEqual(new Set(['none']))
    expect(pageErrors).toEqual([])
  })

  for (const [label, query] of [
    ['an unknown hero and key', { hero: 'nobody', query: 'nobody' }],
    ['no query at all', {}],
    ['a key in another letter case', { hero: 'alice-wonderland-bunny', query: 'alice: wonderland bunny' }],
  ] as const) {
    test(`${label}: "Loading", no question, and the notice once a search is typed`, async ({ page, pageErrors }) => {
      await openStamped(page, bondPath(query))
      await expect(page.getByRole('heading', { level: 1, name: 'Loading' })).toBeVisible()
      await expect(blocks(page)).toHaveCount(0)
      await expect(notice(page)).toHaveCount(0)
      if (!('hero' in query) || query.hero === 'nobody') await expect(page.getByTestId('header-picture')).toHaveCount(0)
      else await expect(page.getByTestId('header-picture')).toBeVisible()
      await search(page).fill('x')
      await expect(notice(page)).toContainText('No data found.')
      expect(pageErrors).toEqual([])
    })
  }
})

for (const mode of COLOUR_MODES) {
  test(`consultation pages and their windows are readable in ${mode} mode`, async ({ page }) => {
    await useColourMode(page, mode)
    await openAdvise(page)
    await expectReadable(page, `/advise in ${mode} mode`)
    await search(page).fill('zzz')
    await expectReadable(page, `/advise notice in ${mode} mode`, { within: '[data-testid="consult-grid"]' })
    await search(page).fill('')
    await page.getByRole('button', { name: 'Moran', exact: true }).click()
    await expectReadable(page, `/advise window in ${mode} mode`, { within: '[data-testid="consult-window"]' })
    await page.getByTestId('consult-open').click()
    await expect(blocks(page)).toHaveCount(20)
    await blocks(page).first().click()
    await expectReadable(page, `/bond in ${mode} mode`)
    await blocks(page).first().getByTestId('good-answer').click()
    await expectReadable(page, `/bond answer in ${mode} mode`, { within: '[data-testid="consult-answer"]' })
  })
}
