// The home page: a new user's first load, typing a search, choosing a filter
// and ticking the sort box.

const CARD = '[data-testid=character-card]'
const STAMP = { setup_index: { value: Date.now(), minutes: 4320 } }

/** Put in every page before the app loads: the moment the first card is on screen. */
function watchFirstCard() {
  const w = window
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid=character-card]')) return
    observer.disconnect()
    // The frame after the card went in is the one that draws it.
    requestAnimationFrame(() => setTimeout(() => (w.__firstCardMs = performance.now()), 0))
  })
  observer.observe(document, { childList: true, subtree: true })
}

/**
 * Runs `act` in the page and measures from just before it to the frame that
 * shows the grid in the state `done` waits for.
 */
async function timed(page, act, done) {
  return page.evaluate(
    async ({ act, done }) => {
      const grid = () =>
        [...document.querySelectorAll('[data-testid=character-card]')]
          .filter((c) => c.checkVisibility())
          .map((c) => c.getAttribute('aria-label'))
      const check = new Function('names', `return (${done})(names)`)
      const t0 = performance.now()
      new Function(`(${act})()`)()
      const deadline = t0 + 10_000
      for (;;) {
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
        if (check(grid())) return performance.now() - t0
        if (performance.now() > deadline) throw new Error(`grid never reached: ${done}`)
      }
    },
    { act: act.toString(), done: done.toString() },
  )
}

async function firstLoad(ctx) {
  const cards = []
  const script = []
  const style = []
  for (let i = 0; i < ctx.runs; i++) {
    const { page, context } = await ctx.newPage()
    await page.addInitScript(watchFirstCard)
    await page.goto(`${ctx.baseURL}/`, { waitUntil: 'load' })
    await page.waitForFunction(() => window.__firstCardMs !== undefined, null, { timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    const figures = await page.evaluate(() => {
      const sum = (re) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => re.test(new URL(e.name).pathname))
          .reduce((acc, e) => acc + (e.transferSize || e.encodedBodySize), 0)
      return { firstCard: window.__firstCardMs, script: sum(/\.m?js$/), style: sum(/\.css$/) }
    })
    cards.push(figures.firstCard)
    script.push(figures.script)
    style.push(figures.style)
    await context.close()
  }
  ctx.report('home.first_load.first_card', ctx.median(cards), 'ms')
  ctx.report('home.first_load.script', ctx.median(script) / 1024, 'KiB')
  ctx.report('home.first_load.style', ctx.median(style) / 1024, 'KiB')
}

async function interactions(ctx) {
  const figures = { keystroke: [], clear: [], filter: [], tick: [], untick: [] }
  for (let i = 0; i < ctx.runs; i++) {
    // With the stamp in place the page shows no first-visit overlay.
    const { page, context } = await ctx.newPage({ store: STAMP })
    await page.goto(`${ctx.baseURL}/`)
    await page.locator(CARD).nth(122).waitFor({ state: 'attached' })
    await page.waitForLoadState('networkidle')

    // Typing "anis", one keystroke at a time.
    let typed = ''
    for (const letter of 'anis') {
      typed += letter
      await page.evaluate((t) => (window.__typed = t), typed)
      figures.keystroke.push(
        await timed(
          page,
          () => {
            const input = document.querySelector('[data-testid=catalogue-search]')
            input.value = window.__typed
            input.dispatchEvent(new Event('input', { bubbles: true }))
          },
          (names) => names.every((n) => n.toLowerCase().includes(window.__typed)),
        ),
      )
    }
    // Clearing the field draws all 123 cards again.
    figures.clear.push(
      await timed(
        page,
        () => {
          const input = document.querySelector('[data-testid=catalogue-search]')
          input.value = ''
          input.dispatchEvent(new Event('input', { bubbles: true }))
        },
        (names) => names.length === 123,
      ),
    )

    // The Fire icon of the filter modal; the overlay's fixed 3000 ms is not part of the figure.
    await page.getByRole('button', { name: 'Filters' }).click()
    await page.getByTestId('filter-modal').getByAltText('Fire', { exact: true }).waitFor()
    figures.filter.push(
      await timed(
        page,
        () => document.querySelector('[data-testid=filter-modal] img[alt="Fire"]').click(),
        (names) => names.length > 0 && names.length < 123,
      ),
    )
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 10_000 })
    await page.getByRole('button', { name: 'Filters' }).click()
    await page.getByRole('button', { name: 'Clear Filters' }).click()
    await page.locator(CARD).nth(122).waitFor({ state: 'attached' })

    figures.tick.push(
      await timed(
        page,
        () => document.querySelector('[data-testid=sort-box]').click(),
        (names) => names[0] === 'Scarlet',
      ),
    )
    figures.untick.push(
      await timed(
        page,
        () => document.querySelector('[data-testid=sort-box]').click(),
        (names) => names[0] === '2B',
      ),
    )
    await context.close()
  }
  ctx.report('home.search.keystroke', ctx.median(figures.keystroke), 'ms')
  ctx.report('home.search.clear', ctx.median(figures.clear), 'ms')
  ctx.report('home.filter.choice', ctx.median(figures.filter), 'ms')
  ctx.report('home.sort.tick', ctx.median(figures.tick), 'ms')
  ctx.report('home.sort.untick', ctx.median(figures.untick), 'ms')
}

export async function run(ctx) {
  await firstLoad(ctx)
  await interactions(ctx)
}
