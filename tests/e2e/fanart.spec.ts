/*
 * Drives the fan-art index at /artworks and the board at /imageboard in a real browser, with a
 * local sample server answering /api/gel. A test usually seeds the stored stamps, opens a page,
 * and waits for tiles or for the board's answer before it reads the DOM. The index hands a hero
 * and a tag to the board through the URL: the hero feeds the header, the tag feeds the request.
 * Tests that need odd answers switch the sample server for one tag and switch it back in a finally
 * block, because that setting lives outside the browser page. The overlay tests replace the page's
 * clock so that they can count milliseconds exactly.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, seedStore, readStore, setSampleSwitches, SAMPLE } from './support/app'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'
import { routerPush } from './support/router'
import { plays, recordSounds } from './support/sound'

const tiles = (page: Page) => page.getByTestId('portrait-tile')
/**
 * Takes a snapshot without waiting, so callers first await the tile count or poll. A tile without
 * a picture or alt text yields an empty string, which keeps the positions in step with the tiles.
 */
const tileNames = (page: Page) =>
  tiles(page).evaluateAll((els) => els.map((el) => el.querySelector('img')?.getAttribute('alt') ?? ''))
const notice = (page: Page) => page.getByTestId('empty-search-notice')
const search = (page: Page) => page.getByTestId('catalogue-search')
const boardTiles = (page: Page) => page.getByTestId('board-tile')
const boardModal = (page: Page) => page.getByTestId('board-modal')
/**
 * Shown by waiting placeholders and by tiles whose preview failed, so a different src means that a
 * real preview has been drawn.
 */
const DINODORO = '/img/handler/dinodoro.jpg'
/**
 * URLSearchParams does the escaping: the tag clay_(nikke) becomes query=clay_%28nikke%29.
 */
const boardPath = (query: Record<string, string>) => `/imageboard?${new URLSearchParams(query)}`

/**
 * Seeds before the navigation so that the first load already finds both stamps. 4320 minutes are
 * three days, far longer than a test runs.
 */
async function openStamped(page: Page, path: string): Promise<void> {
  await seedStore(page, {
    setup_index: { value: Date.now(), minutes: 4320 },
    setup_artwork: { value: Date.now(), minutes: 4320 },
  })
  await page.goto(path)
}

/**
 * Asks the sample server for its request log from the test process, so the page under test sees no
 * extra traffic. The tag is compared after decoding and must match exactly, trailing blanks
 * included. The log can hold earlier requests for the same tag, so compare counts before and after
 * a step.
 */
async function boardRequests(tag: string): Promise<string[]> {
  const list = (await (await fetch(`${SAMPLE}/__requests`)).json()) as { path: string; query: string }[]
  return list
    .filter((r) => r.path === '/api/gel' && new URLSearchParams(r.query).get('query') === tag)
    .map((r) => r.query)
}

/** Moves a paused page clock on in 10 ms steps until the locator shows (page changes wait for their transition). */
async function stepUntil(page: Page, locator: Locator): Promise<void> {
  // At most 500 steps of 10 ms, which is 5000 ms of page time. The small step keeps the overshoot
  // under 10 ms, which the overlay timings below rely on. If the locator still has no match, the
  // next assertion fails the test.
  for (let i = 0; i < 500 && (await locator.count()) === 0; i++) await page.clock.runFor(10)
  await expect(locator.first()).toBeAttached()
}

/** The previews of the grid once the answer has replaced the placeholders. */
async function drawnPreviews(page: Page): Promise<string[]> {
  // Needs at least one tile and a first preview that works: with an empty grid or a broken first
  // picture this wait runs into its timeout.
  await expect(boardTiles(page).first().locator('img')).not.toHaveAttribute('src', DINODORO)
  return boardTiles(page)
    .locator('img')
    .evaluateAll((els) => els.map((el) => el.getAttribute('src') ?? ''))
}

test.describe('fan-art index', () => {
  test('all 102 tiles in stored order under the "Fanart" header, no notice', async ({ page, pageErrors }) => {
    await openStamped(page, '/artworks')
    // The names are read in one go below, so all tiles must be there first.
    await expect(tiles(page)).toHaveCount(102)
    const names = await tileNames(page)
    expect(names.slice(0, 3)).toEqual(['Clay', 'alice-wonderland-bunny', 'Soda: Twinkling Bunny'])
    expect(names[24]).toBe('Aquamarine: Helm')
    expect(names.at(-1)).toBe('Yuni')
    await expect(page.getByRole('heading', { level: 2, name: 'Fanart' })).toBeVisible()
    await expect(page.getByTestId('date-line')).toHaveCount(0)
    await expect(search(page)).toHaveAttribute('placeholder', 'Search nikke for artwork...')
    const clay = tiles(page).first()
    await expect(clay.locator('img').first()).toHaveAttribute('src', '/img/avatar/clay_icon_2.webp')
    // The second picture in a tile is the badge; this is its light version, and the dark one has
    // its own test below.
    await expect(clay.locator('img').nth(1)).toHaveAttribute('src', '/img/handler/ngeleg.png')
    await expect(notice(page)).toHaveCount(0)
    expect(pageErrors).toEqual([])
  })

  // Expected is either the exact list of names or a bare count. Outer blanks and letter case do
  // not matter, and a search of blanks filters nothing, hence 102. "nikke" finds nothing although
  // the board tags contain it, so the search does not look at tags.
  for (const [input, expected, withNotice] of [
    [' Clay ', ['Clay'], false],
    ['CLAY', ['Clay'], false],
    ['bunny', ['alice-wonderland-bunny', 'Soda: Twinkling Bunny'], false],
    ['helm', ['Aquamarine: Helm', 'Helm'], false],
    ['   ', 102, false],
    ['nikke', [], true],
  ] as const) {
    // The quotes from JSON.stringify keep the blanks visible in the titles, so " Clay " and the
    // all-blank search can be told apart.
    test(`search ${JSON.stringify(input)}`, async ({ page }) => {
      await openStamped(page, '/artworks')
      await search(page).fill(input)
      if (typeof expected === 'number') await expect(tiles(page)).toHaveCount(expected)
      else await expect.poll(() => tileNames(page)).toEqual(expected)
      await expect(notice(page)).toHaveCount(withNotice ? 1 : 0)
      if (withNotice) await expect(notice(page)).toContainText('No characters found.')
    })
  }

  test('"nikke" plays the notice sound once; the dark badge in dark mode', async ({ page }) => {
    // Recording and colour mode are set up before the page opens, so they are in place from its
    // first load.
    await recordSounds(page)
    await useColourMode(page, 'dark')
    await openStamped(page, '/artworks')
    await expect(tiles(page).first().locator('img').nth(1)).toHaveAttribute('src', '/img/handler/ngeleg-dark.png')
    await search(page).fill('nikke')
    await expect(notice(page)).toBeVisible()
    // One more letter still matches no tile, so the notice stays up and the sound must not play a
    // second time.
    await search(page).pressSequentially('x')
    await expect.poll(() => plays(page, '/sound/privaty-nani.mp3')).toBe(1)
  })

  test('writes its stamp on a first visit and keeps it on the next', async ({ page }) => {
    // Leaves out setup_artwork on purpose, which makes this a first visit for the index of fan
    // art.
    await seedStore(page, { setup_index: { value: Date.now(), minutes: 4320 } })
    await page.goto('/artworks')
    await expect(tiles(page)).toHaveCount(102)
    const stamp = await readStore(page, 'setup_artwork')
    expect(typeof stamp).toBe('number')
    await page.reload()
    await expect(tiles(page)).toHaveCount(102)
    // A stamp written anew on reload would carry a later time, so equality shows that the old one
    // was kept.
    expect(await readStore(page, 'setup_artwork')).toBe(stamp)
  })

  test('only the portrait leads on: row 11 opens /imageboard with its tag; the board is asked without the blank', async ({
    page,
  }) => {
    await openStamped(page, '/artworks')
    // nth counts from zero, so 10 is row 11.
    const privaty = tiles(page).nth(10)
    // The tile's rim is no link.
    await privaty.click({ position: { x: 50, y: 2 } })
    await expect(page).toHaveURL(/\/artworks$/)
    // Starts listening before the click; started afterwards, it could miss the request. It is
    // awaited further down.
    const request = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/gel')
    await privaty.getByTestId('portrait-link').click()
    await expect(page).toHaveURL(/\/imageboard\?/)
    const query = new URL(page.url()).searchParams
    // Spreading the parameters into pairs also checks their order and that there are no others.
    // The tag keeps its trailing blank in the page address, while the request below goes out
    // without it.
    expect([...query]).toEqual([
      ['hero', 'privaty-unkind-maid'],
      ['query', 'privaty_(unkind_maid)_(nikke) '],
    ])
    const asked = new URL((await request).url())
    expect([...asked.searchParams]).toEqual([['query', 'privaty_(unkind_maid)_(nikke)']])
    expect(asked.search).not.toMatch(/(%20|\+)$/)
    await expect(page.getByRole('heading', { level: 1, name: 'Privaty: U..' })).toBeVisible()
    await expect(page.getByTestId('header-picture')).toHaveAttribute('src', '/img/portrait/si_c313_00_s.webp')
    const previews = await drawnPreviews(page)
    expect(previews.length).toBeGreaterThanOrEqual(5)
    // The port is left open in the pattern; the rest pins the previews to the sample server's own
    // files.
    for (const src of previews) expect(src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/assets\/splash\/gel-\d+-preview\.jpg$/)
    await expect(page.getByTestId('date-line')).toHaveText(/^Illust sync: [A-Z][a-z]+ \d{1,2} \(a few seconds ago\)$/)
    // A second visit asks again.
    const before = (await boardRequests('privaty_(unkind_maid)_(nikke)')).length
    await page.goBack()
    await tiles(page).nth(10).getByTestId('portrait-link').click()
    await drawnPreviews(page)
    expect((await boardRequests('privaty_(unkind_maid)_(nikke)')).length).toBe(before + 1)
  })
})

test.describe('image board', () => {
  test('the picture modal: preview, both buttons to web addresses, the age and its toast', async ({ page }) => {
    // Hero and tag are spelled differently here, so mixing up the two parameters would show.
    await openStamped(page, boardPath({ hero: 'helm-aquamarine', query: 'helm_(aqua_marine)_(nikke)' }))
    await expect(page.getByRole('heading', { level: 1, name: 'Helm: Aqua..' })).toBeVisible()
    const previews = await drawnPreviews(page)
    await boardTiles(page).first().click()
    const modal = boardModal(page)
    await expect(modal.getByRole('heading', { level: 3 })).toHaveText('Helm: Aqua..')
    await expect(modal.getByAltText('Modal Image')).toHaveAttribute('src', previews[0]!)
    const big = modal.getByTestId('board-big-image')
    // The sample names the three files of a post by one stem: gel-1-preview.jpg goes with
    // gel-1.png for the big image and gel-1-source.png for the source.
    await expect(big).toHaveAttribute('href', previews[0]!.replace('-preview.jpg', '.png'))
    await expect(big).toHaveAttribute('target', '_blank')
    await expect(big).toHaveAttribute('rel', 'noopener noreferrer')
    await expect(big).toHaveText('Big Image')
    const source = modal.getByTestId('board-source')
    await expect(source).toHaveAttribute('href', previews[0]!.replace('-preview.jpg', '-source.png'))
    await expect(source).toHaveAttribute('rel', 'noopener noreferrer')
    await expect(source).toHaveText('Source')
    // The sample's newest post is two hours old.
    await expect(modal.getByTestId('board-date')).toHaveText('2 hours ago')
    await modal.getByTestId('board-date').click()
    // Filtered by text so that another alert on the page cannot be taken for this toast.
    await expect(page.getByRole('alert').filter({ hasText: 'Scraped by Morvane bot' })).toHaveText(
      'Scraped by Morvane bot (2 hours ago)',
    )
    // A tap inside keeps the modal; the backdrop closes it.
    await modal.getByAltText('Modal Image').click()
    await expect(modal).toBeVisible()
    // Beside the box (the toast lies along the top).
    await page.mouse.click(5, 430)
    await expect(modal).toHaveCount(0)
    // The sync line opens the cache notice.
    await page.getByTestId('date-line').click()
    await expect(page.getByTestId('cache-notice')).toBeVisible()
  })

  test('javascript: addresses open nothing; a post without a source has Source disabled', async ({ page }) => {
    const tag = 'noise_(nikke)'
    // The switch is keyed by tag, so requests for other tags keep their normal answers. Setting it
    // to null in the finally block restores this one even when an assertion fails.
    await setSampleSwitches({ [`gel_mode_${tag}`]: 'unsafe' })
    try {
      await openStamped(page, boardPath({ hero: 'noise', query: tag }))
      await drawnPreviews(page)
      for (const index of [0, 1]) {
        await boardTiles(page).nth(index).click()
        const modal = boardModal(page)
        await expect(modal.getByTestId('board-big-image')).toBeDisabled()
        await expect(modal.getByTestId('board-source')).toBeDisabled()
        // Without a usable address the buttons must not be links at all, since a disabled look
        // alone would leave an href to follow.
        await expect(modal.locator('a')).toHaveCount(0)
        // force skips Playwright's wait for an enabled element; a plain click would hang on the
        // disabled button until the timeout.
        await modal.getByTestId('board-big-image').click({ force: true })
        await modal.getByRole('button', { name: 'Close' }).click()
      }
      expect(await page.evaluate(() => (window as unknown as { __boardRan?: boolean }).__boardRan)).toBeUndefined()
      // A count of one shows that no new tab was opened by the clicks.
      expect(page.context().pages()).toHaveLength(1)
    } finally {
      await setSampleSwitches({ [`gel_mode_${tag}`]: null })
    }
  })

  // The key is the mode given to the sample server; the pair holds the words for the test title
  // and the tag. Each mode has its own tag, so resetting one leaves the others alone.
  const failedAnswers = {
    fail: ['a failure', 'sin_(nikke)'],
    failWithPosts: ['an error status with posts in its body', 'soline_(nikke)'],
    notList: ['no list', 'signal_(nikke)'],
    notJson: ['no JSON', 'sugar_(nikke)'],
  } as const
  for (const [mode, [what, tag]] of Object.entries(failedAnswers)) {
    test(`an answer that is ${what} keeps the seven placeholders`, async ({ page, pageErrors }) => {
      await setSampleSwitches({ [`gel_mode_${tag}`]: mode })
      try {
        // The placeholders look the same before and after a failed answer, so the test has to wait
        // for the response itself. Listening starts before the navigation because the page asks
        // while loading.
        const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/gel')
        await openStamped(page, boardPath({ hero: tag.replace('_(nikke)', ''), query: tag }))
        await answered
        await expect(boardTiles(page)).toHaveCount(7)
        const sources = await boardTiles(page)
          .locator('img')
          .evaluateAll((els) => els.map((el) => el.getAttribute('src')))
        // The set folds seven equal sources into one, so a single differing picture fails the
        // check.
        expect(new Set(sources)).toEqual(new Set([DINODORO]))
        // A plain string must match the whole text, so this also proves that no date follows the
        // colon.
        await expect(page.getByTestId('date-line')).toHaveText('Illust sync:')
        // Placeholder tiles have nothing to show.
        await boardTiles(page).first().click()
        await expect(boardModal(page)).toHaveCount(0)
        expect(pageErrors).toEqual([])
      } finally {
        await setSampleSwitches({ [`gel_mode_${tag}`]: null })
      }
    })
  }

  test('a tag the board does not know gives an empty grid with its sync date', async ({ page }) => {
    await openStamped(page, boardPath({ hero: 'crown', query: 'crown' }))
    // An empty list counts as a successful answer, unlike the failures above: the placeholders go
    // and the sync date appears.
    await expect(page.getByTestId('date-line')).toHaveText(/^Illust sync: .+\(a few seconds ago\)$/)
    await expect(boardTiles(page)).toHaveCount(0)
  })

  test('a preview that fails, or is missing, shows the stand-in once, even when the stand-in fails too', async ({
    page,
  }) => {
    const tag = 'vesti_(nikke)'
    let standIns = 0
    // Registered before the page opens so that the placeholders' own requests are counted too.
    // Every one gets a 404, which would keep an error handler that sets the same picture again
    // going in circles.
    await page.route('**/img/handler/dinodoro.jpg', (route) => {
      standIns++
      return route.fulfill({ status: 404, body: '' })
    })
    await setSampleSwitches({ [`gel_mode_${tag}`]: 'brokenPreview' })
    try {
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/gel')
      await openStamped(page, boardPath({ hero: 'vesti', query: tag }))
      await answered
      await expect(boardTiles(page).nth(0).locator('img')).toHaveAttribute('src', DINODORO)
      await expect(boardTiles(page).nth(1).locator('img')).toHaveAttribute('src', DINODORO)
      await expect(boardTiles(page).nth(2).locator('img')).not.toHaveAttribute('src', DINODORO)
      await page.waitForTimeout(500)
      // Two equal counts half a second apart show that the requests have stopped.
      const settled = standIns
      await page.waitForTimeout(500)
      expect(standIns).toBe(settled)
      // Nine allows one request for each of the seven placeholders and one for each of the two
      // broken tiles.
      expect(standIns).toBeLessThanOrEqual(9)
    } finally {
      await setSampleSwitches({ [`gel_mode_${tag}`]: null })
    }
  })

  test('dates the board cannot read show no age, and the toast says so without one', async ({ page }) => {
    const tag = 'viper_(nikke)'
    await setSampleSwitches({ [`gel_mode_${tag}`]: 'badDate' })
    try {
      await openStamped(page, boardPath({ hero: 'viper', query: tag }))
      await drawnPreviews(page)
      for (const index of [0, 1, 2]) {
        await boardTiles(page).nth(index).click()
        await expect(boardModal(page).getByTestId('board-date')).toHaveText('')
        await boardModal(page).getByRole('button', { name: 'Close' }).click()
      }
      await boardTiles(page).first().click()
      await boardModal(page).getByTestId('board-date').click()
      await expect(page.getByRole('alert').filter({ hasText: 'Scraped' })).toHaveText('Scraped by Morvane bot')
      // getByText ignores case and matches parts of a text, so "Invalid Date" inside a longer line
      // would be caught as well.
      await expect(page.getByText('Invalid date')).toHaveCount(0)
    } finally {
      await setSampleSwitches({ [`gel_mode_${tag}`]: null })
    }
  })

  test('without a hero: neither portrait nor name; the grid and the modal work', async ({ page, pageErrors }) => {
    await openStamped(page, boardPath({ query: 'clay_(nikke)' }))
    await drawnPreviews(page)
    await expect(page.getByTestId('header-picture')).toHaveCount(0)
    // The heading element stays in the page without a hero; it is merely empty.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('')
    await boardTiles(page).first().click()
    await expect(boardModal(page).getByRole('heading', { level: 3 })).toHaveText('')
    await expect(boardModal(page).getByTestId('board-big-image')).toHaveAttribute('href', /^http:/)
    expect(pageErrors).toEqual([])
  })

  test('without a tag the board is not asked and the grid is empty', async ({ page }) => {
    const asked: string[] = []
    // Attached before the navigation, so a request made during loading would be recorded.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/gel') asked.push(r.url())
    })
    await openStamped(page, boardPath({ hero: 'guillotine' }))
    // The name has exactly ten letters and stays whole, while "Helm: Aqua.." and "Privaty: U.."
    // keep ten characters before the dots. Without exact, a wrongly cut "Guillotine.." would match
    // too.
    await expect(page.getByRole('heading', { level: 1, name: 'Guillotine', exact: true })).toBeVisible()
    await expect(boardTiles(page)).toHaveCount(0)
    expect(asked).toEqual([])
  })
})

test.describe('image board overlay', () => {
  test('shows for 1000 ms on every visit', async ({ page }) => {
    // Must come before the navigation so that the page's timers are created on the controlled
    // clock. It still runs by itself until pauseAt.
    await page.clock.install()
    await openStamped(page, '/artworks')
    await expect(tiles(page)).toHaveCount(102)
    // The clock can only be moved forward, so the pause aims one second ahead of now. From here on
    // page time passes only through runFor, transitions included.
    await page.clock.pauseAt(Date.now() + 1000)
    await tiles(page).first().getByTestId('portrait-link').click()
    await stepUntil(page, boardTiles(page))
    await expect(page.getByTestId('loading-overlay')).toBeVisible()
    // 900 ms plus a step's overshoot stays below 1000; the next 200 ms bring it to about 1100,
    // past the end.
    await page.clock.runFor(900)
    await expect(page.getByTestId('loading-overlay')).toBeVisible()
    await page.clock.runFor(200)
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
  })

  test("a pending finish never closes the next page's overlay", async ({ page }) => {
    // /bond shows its own 3000 ms overlay on a first visit: leave the board for it within the 1000 ms.
    await page.clock.install()
    await openStamped(page, '/artworks')
    await expect(tiles(page)).toHaveCount(102)
    await page.clock.pauseAt(Date.now() + 1000)
    await tiles(page).first().getByTestId('portrait-link').click()
    await stepUntil(page, boardTiles(page))
    // Uses up 300 of the board's 1000 ms, so its finish is still about 700 ms away when the page
    // changes.
    await page.clock.runFor(300)
    // Moves inside the running app. A full page load would throw the pending timer away and leave
    // nothing to test. No stamp for /bond was seeded, so this counts as its first visit.
    await routerPush(page, '/bond?hero=clay&query=clay&nickname=clay')
    await stepUntil(page, page.getByPlaceholder('Search question...'))
    await expect(page.getByTestId('loading-overlay')).toBeVisible()
    // Past the board's 1000 ms: the overlay of /bond is still up.
    await page.clock.runFor(1500)
    await expect(page.getByTestId('loading-overlay')).toBeVisible()
    // 1500 and 1600 make 3100 ms, just past the 3000 ms of /bond.
    await page.clock.runFor(1600)
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
  })
})

for (const mode of COLOUR_MODES) {
  test(`fan-art pages and the picture modal are readable in ${mode} mode`, async ({ page }) => {
    await useColourMode(page, mode)
    await openStamped(page, '/artworks')
    await expect(tiles(page)).toHaveCount(102)
    // A search without a match brings up the notice, so its text is measured too; clearing the
    // field afterwards brings back the tiles for the click.
    await search(page).fill('nikke')
    await expectReadable(page, `/artworks in ${mode} mode`)
    await search(page).fill('')
    await tiles(page).nth(5).getByTestId('portrait-link').click()
    await drawnPreviews(page)
    await expectReadable(page, `/imageboard in ${mode} mode`)
    await boardTiles(page).first().click()
    // Waits for the age to be filled in, otherwise the contrast check could run before that text
    // exists.
    await expect(boardModal(page).getByTestId('board-date')).not.toHaveText('')
    await expectReadable(page, `/imageboard modal in ${mode} mode`, { within: '[data-testid="board-modal"]' })
  })
}
