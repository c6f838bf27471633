// The home page: a new user's first load, then typing a search, clearing it,
// choosing a filter and ticking the sort box, all with real browser input.
//
// It runs on the bare Vue page of ../shared/bench-floor/ as well (cards
// `.floor-card`, the page's only input as the search field), so that the app
// can be compared with it in one run (--against): there the figures of what
// that page has (first load, search, clearing) are measured, the others are
// left out.
import { gzipSync } from 'node:zlib'

const CARD = '[data-testid=character-card], .floor-card'
const STAMP = { setup_index: { value: Date.now(), minutes: 4320 } }

/** What is typed, one key at a time: each key narrows what the grid shows. */
const WORD = { app: 'anis', floor: '12' }

/**
 * Put in every page before the app loads: the start of the animation frame in
 * which the first card is in the page, and every long task of the load.
 */
function watchFirstLoad() {
  const w = window
  w.__longTasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push(e.duration)
  }).observe({ type: 'longtask', buffered: true })
  w.__firstCard = new Promise((resolve) => {
    const frame = () => {
      if (document.querySelector('[data-testid=character-card], .floor-card')) resolve(performance.now())
      else requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

const KINDS = {
  html: /(^\/$|\.html$)/,
  script: /\.m?js$/,
  style: /\.css$/,
  font: /\.(woff2?|ttf|otf)$/,
}

/** Raw and gzip bytes of what the first load fetched, by kind. */
async function firstLoadBytes(page) {
  const urls = await page.evaluate(() => [
    location.href,
    ...performance.getEntriesByType('resource').map((e) => e.name),
  ])
  const out = {}
  for (const [kind, re] of Object.entries(KINDS)) {
    let raw = 0
    let gzip = 0
    for (const url of urls.filter((u) => re.test(new URL(u).pathname))) {
      const body = Buffer.from(await (await fetch(url)).arrayBuffer())
      raw += body.length
      gzip += gzipSync(body, { level: 9 }).length
    }
    out[kind] = { raw, gzip }
  }
  return out
}

async function firstLoad(ctx) {
  const figures = { card: [], blocking: [], longest: [], requests: [] }
  let bytes
  for (let i = 0; i < ctx.runs; i++) {
    const { page, context } = await ctx.newPage()
    await page.addInitScript(watchFirstLoad)
    let requests = 0
    page.on('request', (request) => {
      // A picture drawn from the page's own bytes is no request.
      if (!request.url().startsWith('data:')) requests++
    })
    // Waiting on the page's own promise adds no script of the test tool to the page while it loads.
    await page.goto(`${ctx.baseURL}/`, { waitUntil: 'commit' })
    const firstCard = await page.evaluate(() => window.__firstCard)
    // First idle: no request under way for half a second.
    await page.waitForLoadState('networkidle')
    figures.requests.push(requests)
    // Work queued behind the first screen (the rest of the grid) belongs to the load too.
    await page.waitForTimeout(1000)
    const longTasks = await page.evaluate(() => window.__longTasks)
    figures.card.push(firstCard)
    figures.blocking.push(longTasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0))
    figures.longest.push(Math.max(0, ...longTasks))
    bytes ??= await firstLoadBytes(page)
    await context.close()
  }
  ctx.report('home.first_load.first_card', ctx.median(figures.card), 'ms')
  ctx.report('home.first_load.blocking', ctx.median(figures.blocking), 'ms')
  ctx.report('home.first_load.longest_task', ctx.median(figures.longest), 'ms')
  ctx.report('home.first_load.requests', ctx.median(figures.requests), 'requests until first idle')
  for (const [kind, { raw, gzip }] of Object.entries(bytes)) {
    ctx.report(`home.first_load.${kind}`, gzip / 1024, `KiB gzip (${(raw / 1024).toFixed(1)} KiB raw)`)
  }
}

/**
 * A tap at the middle of `locator` as plain pointer input. A locator's own
 * click first checks, from inside the page, that its events reach the element,
 * and that check would run in the very events being timed.
 */
async function tapAt(page, locator) {
  const box = await locator.boundingBox()
  if (!box) throw new Error('nothing to tap: the element is not on screen')
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

/** The cards on screen and each card's name, on the app and on the bare page alike; evaluated in the page. */
function visibleNames() {
  return [...document.querySelectorAll('[data-testid=character-card], .floor-card')]
    .filter((c) => c.checkVisibility())
    .map((c) =>
      (c.getAttribute('aria-label') ?? c.querySelector('.card-title')?.textContent ?? '').trim().toLowerCase(),
    )
}

async function interactions(ctx) {
  const figures = { first: [], later: [], clear: [], filter: [], tick: [], untick: [] }
  for (let i = 0; i < ctx.runs; i++) {
    // With the stamp in place the page shows no first-visit overlay.
    const { page, context } = await ctx.newPage({ store: STAMP })
    await page.goto(`${ctx.baseURL}/`)
    await page.locator(CARD).first().waitFor({ state: 'attached' })
    const app = (await page.getByTestId('catalogue-search').count()) > 0
    const total = app ? 123 : 20
    await page
      .locator(CARD)
      .nth(total - 1)
      .waitFor({ state: 'attached' })
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    const search = app ? page.getByTestId('catalogue-search') : page.locator('input')
    await search.click()
    await page.evaluate(
      (source) => (window.__visibleNames = new Function(`return (${source})()`)),
      visibleNames.toString(),
    )

    // One real key at a time; the grid is done when the cards shown are exactly those whose names hold what was typed.
    let typed = ''
    for (const letter of WORD[app ? 'app' : 'floor']) {
      typed += letter
      const expected = await page.evaluate(
        ({ typed, selector }) =>
          [...document.querySelectorAll(selector)].filter((c) =>
            (c.getAttribute('aria-label') ?? c.querySelector('.card-title')?.textContent ?? '')
              .toLowerCase()
              .includes(typed),
          ).length,
        { typed, selector: CARD },
      )
      await page.evaluate(({ t, n }) => Object.assign(window, { __typed: t, __expected: n }), { t: typed, n: expected })
      const ms = await ctx.untilFrame(
        page,
        'keydown',
        () => page.keyboard.press(letter),
        () => {
          const names = window.__visibleNames()
          return names.length === window.__expected && names.every((n) => n.includes(window.__typed))
        },
      )
      ;(typed.length === 1 ? figures.first : figures.later).push(ms)
    }
    // Clearing the field shows every card again.
    await page.evaluate((n) => (window.__total = n), total)
    await page.keyboard.press('Control+A')
    figures.clear.push(
      await ctx.untilFrame(
        page,
        'keydown',
        () => page.keyboard.press('Backspace'),
        () => window.__visibleNames().length === window.__total,
      ),
    )
    if (!app) {
      // The bare page has no filters and no sort box.
      await context.close()
      continue
    }

    // The Fire icon of the filter modal; the overlay's fixed 3000 ms is not part of the figure.
    await page.getByRole('button', { name: 'Filters' }).click()
    const fire = page.getByTestId('filter-modal').getByAltText('Fire', { exact: true })
    await fire.waitFor()
    // The modal's entrance has ended, so the icon is where it stays.
    await page.waitForTimeout(500)
    const tapFire = await tapAt(page, fire)
    figures.filter.push(
      await ctx.untilFrame(page, 'pointerdown', tapFire, () => {
        const shown = window.__visibleNames().length
        return shown > 0 && shown < 123
      }),
    )
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 10_000 })
    await page.getByRole('button', { name: 'Filters' }).click()
    await page.getByRole('button', { name: 'Clear Filters' }).click()
    await page.locator(CARD).nth(122).waitFor({ state: 'attached' })

    const tapSortBox = await tapAt(page, page.getByTestId('sort-box'))
    figures.tick.push(
      await ctx.untilFrame(page, 'pointerdown', tapSortBox, () => window.__visibleNames()[0] === 'scarlet'),
    )
    figures.untick.push(
      await ctx.untilFrame(page, 'pointerdown', tapSortBox, () => window.__visibleNames()[0] === '2b'),
    )
    await context.close()
  }
  ctx.report('home.search.first_key', ctx.median(figures.first), 'ms')
  ctx.report('home.search.later_keys', ctx.median(figures.later), 'ms')
  ctx.report('home.search.clear', ctx.median(figures.clear), 'ms')
  if (figures.filter.length === 0) return
  ctx.report('home.filter.choice', ctx.median(figures.filter), 'ms')
  ctx.report('home.sort.tick', ctx.median(figures.tick), 'ms')
  ctx.report('home.sort.untick', ctx.median(figures.untick), 'ms')
}

export async function run(ctx) {
  await firstLoad(ctx)
  await interactions(ctx)
}
