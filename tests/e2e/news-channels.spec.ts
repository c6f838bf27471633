import { test, expect } from './support/app'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'
import { routerPush } from './support/router'
import { CHAT_SCRIPT, stubOutsideWidgets } from './support/widgets'

const overlay = (page: import('@playwright/test').Page) => page.getByTestId('loading-overlay')
/** A stopped fake clock: the app's timers run only as far as the test moves it. */
async function stopClock(page: import('@playwright/test').Page): Promise<void> {
  // Call this before the first goto, so that the page's earliest timers already run on the fake
  // clock. The pause is set one second past the install time because pauseAt moves the clock
  // forward to its target.
  const t = Date.now()
  await page.clock.install({ time: t })
  await page.clock.pauseAt(t + 1000)
}

/**
 * Moves the stopped clock on in 10 ms steps until the locator shows (a change of
 * page waits for animation frames); returns the time moved.
 */
async function runUntilShown(page: import('@playwright/test').Page, testId: string): Promise<number> {
  // Looks first and steps afterwards, so an element that is already there gives 0, and the search
  // gives up after 2000 ms of page time. isVisible answers at once; a waiting assertion would hang
  // here, since nothing else moves the stopped clock.
  for (let moved = 0; moved <= 2000; moved += 10) {
    if (await page.getByTestId(testId).isVisible()) return moved
    await page.clock.runFor(10)
  }
  throw new Error(`${testId} never showed`)
}

/** Every attribute of an element, by name. */
const attributesOf = (locator: import('@playwright/test').Locator) =>
  locator.evaluate((el) => Object.fromEntries([...el.attributes].map((a) => [a.name, a.value])))

/**
 * The count lives on window, so it lasts through router moves and starts again with a new
 * document. A missing count reads as 0.
 */
const chatRuns = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __chatWidgetRuns?: number }).__chatWidgetRuns ?? 0)

// The outside widget scripts are answered by local stand-ins.
test.beforeEach(async ({ page }) => {
  await stubOutsideWidgets(page)
})

test.describe('chat-server channel pages', () => {
  for (const mode of COLOUR_MODES) {
    test(`/cdkeys draws the CD-key channel with its script, readable in ${mode} mode`, async ({ page }) => {
      await useColourMode(page, mode)
      await page.goto('/cdkeys')
      const widget = page.locator('[data-testid=chat-widget] widgetbot')
      // Exactly the four attributes, each as text.
      expect(await attributesOf(widget)).toEqual({
        server: '100000000000000001',
        channel: '100000000000000002',
        width: '100%',
        height: '120%',
      })
      // The script stands right after the element, in the same box.
      await expect(page.locator('[data-testid=chat-widget] widgetbot + script')).toHaveAttribute('src', CHAT_SCRIPT)
      await expect(page.getByTestId('chat-channel-view')).toBeVisible()
      await expect(page.locator('.page-header')).toHaveCount(0)
      await expect(page.locator('.footer')).toBeVisible()
      await expectReadable(page, `cd-key page (${mode})`)
    })
  }

  test('/cdkeys on a short screen keeps its 500 px box; leaving and coming back runs the script again', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 600 })
    await page.goto('/cdkeys')
    await expect(page.getByTestId('chat-channel-view')).toBeVisible()
    // Precision 0 accepts a difference of less than 0.5 px, so a fractional layout height still
    // passes.
    expect((await page.getByTestId('chat-widget').boundingBox())?.height).toBeCloseTo(500, 0)
    // The moves go through the router because a second goto would make a new window, and the count
    // of 2 below could not be reached.
    await routerPush(page, '/about')
    await expect(page.locator('widgetbot')).toHaveCount(0)
    await expect(page.locator(`script[src="${CHAT_SCRIPT}"]`)).toHaveCount(0)
    await routerPush(page, '/cdkeys')
    await expect(page.getByTestId('chat-channel-view')).toBeVisible()
    expect(await chatRuns(page)).toBe(2)
  })

  // One mode for each path: two tests cover both pages and both modes.
  for (const [path, mode] of [
    ['/cdkeys', 'light'],
    ['/communitynews', 'dark'],
  ] as const) {
    test(`${path} without the widget script says so in the channel's box, keeps its menu bar, readable in ${mode} mode`, async ({
      page,
      pageErrors,
    }) => {
      // The setup before each test has already routed a working script, so those routes are
      // removed before the failing one is put in.
      await page.unrouteAll()
      await stubOutsideWidgets(page, { fail: true })
      await useColourMode(page, mode)
      // The wait is set up before goto; started later, it could miss a failure that has already
      // happened.
      const failed = page.waitForEvent('requestfailed', (r) => r.url() === CHAT_SCRIPT)
      await page.goto(path)
      await expect(page.locator('widgetbot')).toHaveCount(1)
      await failed
      const notice = page.getByTestId('chat-widget').getByTestId('widget-unavailable')
      await expect(notice).toHaveText('The channel could not load. Check your connection and open this page again.')
      await expect(notice).toBeVisible()
      await expect(page.getByTestId('chat-channel-view')).toHaveCount(0)
      await expect(page.locator('.footer')).toBeVisible()
      // This runs on the real clock, and the overlay of /communitynews stays for 6000 ms, hence
      // the longer limit. Readability is measured only after it has gone.
      await expect(overlay(page)).toHaveCount(0, { timeout: 10_000 })
      await expectReadable(page, `${path} without its widget (${mode})`)
      expect(pageErrors).toEqual([])
    })
  }

  test('a channel that loads shows no such line', async ({ page }) => {
    await page.goto('/cdkeys')
    await expect(page.getByTestId('chat-channel-view')).toBeVisible()
    // Checked after the channel is visible, since a count of 0 would also hold on a page that has
    // not drawn yet.
    await expect(page.getByTestId('widget-unavailable')).toHaveCount(0)
  })

  for (const mode of COLOUR_MODES) {
    test(`/communitynews draws the community channel in its fixed box, readable in ${mode} mode`, async ({ page }) => {
      await useColourMode(page, mode)
      await page.setViewportSize({ width: 1024, height: 860 })
      await page.goto('/communitynews')
      const widget = page.locator('[data-testid=chat-widget] widgetbot')
      expect(await attributesOf(widget)).toEqual({
        server: '100000000000000001',
        channel: '100000000000000003',
        width: '100%',
        height: '800',
      })
      const box = await page.getByTestId('chat-widget').boundingBox()
      // The box stays 600 px high although the element asks for 800, so the page's own size wins
      // over the attribute.
      expect([box?.width, box?.height]).toEqual([800, 600])
      await expect(page.getByTestId('chat-channel-view')).toBeAttached()
      await expect(overlay(page)).toHaveCount(0, { timeout: 10_000 })
      await expectReadable(page, `community page (${mode})`)
    })
  }

  test('/communitynews shows the overlay for 6000 ms on every visit', async ({ page }) => {
    await stopClock(page)
    await page.goto('/communitynews')
    await expect(overlay(page)).toBeVisible()
    // 5999 ms and then 1 ms more: the overlay must outlast the first step and be gone after the
    // second, which pins its length to exactly 6000 ms.
    await page.clock.runFor(5999)
    await expect(overlay(page)).toBeVisible()
    await page.clock.runFor(1)
    await expect(overlay(page)).toHaveCount(0)

    await routerPush(page, '/cdkeys')
    await runUntilShown(page, 'cdkeys-page')
    await expect(overlay(page)).toHaveCount(0)
    // The second visit: the page shows within a 10 ms step of the overlay's start.
    await routerPush(page, '/communitynews')
    await runUntilShown(page, 'communitynews-page')
    await expect(overlay(page)).toBeVisible()
    // Up to 10 ms of the overlay may have passed unseen. After 5980 ms its age is at most 5990, so
    // it must still show; 30 ms later it is at least 6010, so it must be gone.
    await page.clock.runFor(5980)
    await expect(overlay(page)).toBeVisible()
    await page.clock.runFor(30)
    await expect(overlay(page)).toHaveCount(0)
  })

  test('leaving /communitynews within 6 s never closes the overlay the next page starts', async ({ page }) => {
    await stopClock(page)
    await page.goto('/communitynews')
    await expect(overlay(page)).toBeVisible()
    await page.clock.runFor(4000)
    // The news page's first visit starts its own 3000 ms overlay once it is drawn.
    await routerPush(page, '/news')
    // The community page's finish is due 2000 ms after leaving, and moved already counts towards
    // that. With moved = 50, the next step runs 2050 ms and reaches 2100, past the due moment. The
    // step after it runs 930 ms, which brings the news overlay to 2980 ms, and the last 40 ms take
    // it to 3020. As moved is at most 2000, no step is negative.
    const moved = await runUntilShown(page, 'news-page')
    await expect(overlay(page)).toBeVisible()
    // Past the moment the community page's finish was due, the news page's overlay is still up...
    await page.clock.runFor(2100 - moved)
    await expect(overlay(page)).toBeVisible()
    // ...and ends at its own time, 3000 ms after the news page was drawn.
    await page.clock.runFor(moved + 3000 - 2100 - 20)
    await expect(overlay(page)).toBeVisible()
    await page.clock.runFor(40)
    await expect(overlay(page)).toHaveCount(0)
  })
})
