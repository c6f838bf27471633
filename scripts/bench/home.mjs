// The home page: a new user's first load, then typing a search, clearing it,
// choosing a filter and ticking the sort box, all with real browser input.
import { gzipSync } from 'node:zlib'

const CARD = '[data-testid=character-card]'
const STAMP = { setup_index: { value: Date.now(), minutes: 4320 } }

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
      if (document.querySelector('[data-testid=character-card]')) resolve(performance.now())
      else requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

const KINDS = {
  script: /\.m?js$/,
  style: /\.css$/,
  font: /\.(woff2?|ttf|otf)$/,
}

/** Raw and gzip bytes of what the first load fetched, by kind. */
async function firstLoadBytes(page) {
  const urls = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))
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
  const figures = { card: [], blocking: [], longest: [] }
  let bytes
  for (let i = 0; i < ctx.runs; i++) {
    const { page, context } = await ctx.newPage()
    await page.addInitScript(watchFirstLoad)
    // Waiting on the page's own promise adds no script of the test tool to the page while it loads.
    await page.goto(`${ctx.baseURL}/`, { waitUntil: 'commit' })
    const firstCard = await page.evaluate(() => window.__firstCard)
    await page.waitForLoadState('networkidle')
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

async function interactions(ctx) {
  const figures = { first: [], later: [], clear: [], filter: [], tick: [], untick: [] }
  for (let i = 0; i < ctx.runs; i++) {
    // With the stamp in place the page shows no first-visit overlay.
    const { page, context } = await ctx.newPage({ store: STAMP })
    await page.goto(`${ctx.baseURL}/`)
    await page.locator(CARD).nth(122).waitFor({ state: 'attached' })
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    const search = page.getByTestId('catalogue-search')
    await search.click()

    // Typing "anis", one real key at a time; the grid is done when every shown name holds what was typed.
    let typed = ''
    for (const letter of 'anis') {
      typed += letter
      await page.evaluate((t) => (window.__typed = t), typed)
      const ms = await ctx.untilFrame(
        page,
        'keydown',
        () => page.keyboard.press(letter),
        () => {
          const names = [...document.querySelectorAll('[data-testid=character-card]')]
            .filter((c) => c.checkVisibility())
            .map((c) => c.getAttribute('aria-label').toLowerCase())
          return names.length > 0 && names.length < 123 && names.every((n) => n.includes(window.__typed))
        },
      )
      ;(typed.length === 1 ? figures.first : figures.later).push(ms)
    }
    // Clearing the field shows all 123 cards again.
    await page.keyboard.press('Control+A')
    figures.clear.push(
      await ctx.untilFrame(
        page,
        'keydown',
        () => page.keyboard.press('Backspace'),
        () =>
          [...document.querySelectorAll('[data-testid=character-card]')].filter((c) => c.checkVisibility()).length ===
          123,
      ),
    )

    // The Fire icon of the filter modal; the overlay's fixed 3000 ms is not part of the figure.
    await page.getByRole('button', { name: 'Filters' }).click()
    const fire = page.getByTestId('filter-modal').getByAltText('Fire', { exact: true })
    await fire.waitFor()
    // The modal's entrance has ended, so the icon is where it stays.
    await page.waitForTimeout(500)
    const tapFire = await tapAt(page, fire)
    figures.filter.push(
      await ctx.untilFrame(page, 'pointerdown', tapFire, () => {
        const shown = [...document.querySelectorAll('[data-testid=character-card]')].filter((c) =>
          c.checkVisibility(),
        ).length
        return shown > 0 && shown < 123
      }),
    )
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 10_000 })
    await page.getByRole('button', { name: 'Filters' }).click()
    await page.getByRole('button', { name: 'Clear Filters' }).click()
    await page.locator(CARD).nth(122).waitFor({ state: 'attached' })

    const firstShown = () =>
      [...document.querySelectorAll('[data-testid=character-card]')]
        .find((c) => c.checkVisibility())
        ?.getAttribute('aria-label')
    const tapSortBox = await tapAt(page, page.getByTestId('sort-box'))
    figures.tick.push(
      await ctx.untilFrame(page, 'pointerdown', tapSortBox, new Function(`return (${firstShown})() === 'Scarlet'`)),
    )
    figures.untick.push(
      await ctx.untilFrame(page, 'pointerdown', tapSortBox, new Function(`return (${firstShown})() === '2B'`)),
    )
    await context.close()
  }
  ctx.report('home.search.first_key', ctx.median(figures.first), 'ms')
  ctx.report('home.search.later_keys', ctx.median(figures.later), 'ms')
  ctx.report('home.search.clear', ctx.median(figures.clear), 'ms')
  ctx.report('home.filter.choice', ctx.median(figures.filter), 'ms')
  ctx.report('home.sort.tick', ctx.median(figures.tick), 'ms')
  ctx.report('home.sort.untick', ctx.median(figures.untick), 'ms')
}

export async function run(ctx) {
  await firstLoad(ctx)
  await interactions(ctx)
}
