// The enemy list and the item catalogue: the first load (time from the start
// of the navigation to the frame that draws the first tile, on a first visit
// and within the stamps' lifetime), then typing a search one real key at a
// time and clearing it. Each list's data set is a file of its own, fetched
// with the page; the item catalogue draws all 556 tiles at once. Both lists
// keep every tile in the page and hide those a search leaves out, so a figure
// counts the tiles still showing.

const STAMPED = {
  setup_index: { value: Date.now(), minutes: 4320 },
  setup_monster: { value: Date.now(), minutes: 4320 },
  setup_item: { value: Date.now(), minutes: 4320 },
}

const PAGES = [
  {
    name: 'rapture',
    path: '/rapture',
    tile: '[data-testid=rapture-tile]',
    // The enemy tiles carry the name as their label; the item tiles show it.
    names: 'el => el.getAttribute("aria-label")',
    typed: 'kraken',
  },
  {
    name: 'item',
    path: '/item',
    tile: '[data-testid=item-tile]',
    names: 'el => el.querySelector(".item-tile-name").textContent',
    typed: 'case',
  },
]

async function firstLoad(ctx, { name, path, tile }) {
  for (const [label, store] of [
    ['first', { setup_index: STAMPED.setup_index }],
    ['stamped', STAMPED],
  ]) {
    const times = []
    for (let i = 0; i < ctx.runs; i++) {
      const done = new Function(`return () => document.querySelector(${JSON.stringify(tile)}) !== null`)()
      const { ms, context } = await ctx.openUntil(`${ctx.baseURL}${path}`, done, { store })
      times.push(ms)
      await context.close()
    }
    ctx.report(`databases.${name}.first_load.${label}`, ctx.median(times), 'ms')
  }
}

async function typing(ctx, { name, path, tile, names, typed }) {
  const figures = { first: [], later: [], clear: [] }
  for (let i = 0; i < ctx.runs; i++) {
    const { page, context } = await ctx.newPage({ store: STAMPED })
    await page.goto(`${ctx.baseURL}${path}`)
    await page.locator(tile).first().waitFor()
    await page.waitForLoadState('networkidle')
    const total = await page.locator(tile).count()
    // The grid's entrance (1 s after 0.5 s) has ended: a keystroke is timed on a page at rest.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
    await page.waitForTimeout(300)
    await page.getByTestId('catalogue-search').click()
    let text = ''
    for (const letter of typed) {
      text += letter
      await page.evaluate((t) => (window.__typed = t), text)
      // Done when every tile left holds what was typed, and some went.
      const done = new Function(
        `return () => { const shown = [...document.querySelectorAll(${JSON.stringify(tile)})].filter((el) => el.checkVisibility()).map(${names}).map((n) => n.toLowerCase()); return shown.length < ${total} && shown.every((n) => n.includes(window.__typed)) }`,
      )()
      const ms = await ctx.untilFrame(page, 'keydown', () => page.keyboard.press(letter), done)
      ;(text.length === 1 ? figures.first : figures.later).push(ms)
    }
    await page.keyboard.press('Control+A')
    const all = new Function(
      `return () => [...document.querySelectorAll(${JSON.stringify(tile)})].filter((el) => el.checkVisibility()).length === ${total}`,
    )()
    figures.clear.push(await ctx.untilFrame(page, 'keydown', () => page.keyboard.press('Backspace'), all))
    await context.close()
  }
  ctx.report(`databases.${name}.search.first_key`, ctx.median(figures.first), 'ms')
  ctx.report(`databases.${name}.search.later_keys`, ctx.median(figures.later), 'ms')
  ctx.report(`databases.${name}.search.clear`, ctx.median(figures.clear), 'ms')
}

export async function run(ctx) {
  for (const page of PAGES) {
    await firstLoad(ctx, page)
    await typing(ctx, page)
  }
}
