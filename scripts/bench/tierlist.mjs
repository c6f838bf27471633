// The tier list: a first visit that asks the API server for the raw list and
// the assignment ("cold") and a visit within the day that reads both from the
// expiring store ("cached"), each timed from the start of the navigation to
// the frame that shows the first row's portraits loaded; then a switch of
// category, timed from the tap to the frame that shows the new rows.

const NOTICES = ['check_tierlist_combined', 'check_tierlist_story', 'check_tierlist_pvp', 'check_tierlist_bossing']
// The home stamp keeps the version check away; the dismissed notices keep the page uncovered.
const BASE = Object.fromEntries([
  ['setup_index', { value: Date.now(), minutes: 4320 }],
  ...NOTICES.map((key) => [key, { value: true, minutes: 1440 }]),
])

/** Put in every page before the app loads: the moment the first row's portraits are all drawn. */
function watchFirstRow() {
  const w = window
  const check = () => {
    const pictures = [...document.querySelectorAll('[data-testid=tier-row]:first-child img.tier-picture')]
    if (pictures.length === 0 || !pictures.every((img) => img.complete && img.naturalWidth > 0)) return false
    // The frame after they are complete is the one that shows them.
    requestAnimationFrame(() => setTimeout(() => (w.__firstRowMs = performance.now()), 0))
    return true
  }
  const poll = () => {
    if (!check()) requestAnimationFrame(poll)
  }
  requestAnimationFrame(poll)
}

async function answers(ctx) {
  const [raw, assignment] = await Promise.all(
    ['/api/rawtierlist', '/api/tierlist'].map(async (path) => (await fetch(ctx.sampleURL + path)).json()),
  )
  return { raw, assignment }
}

async function visit(ctx, store) {
  const { page, context } = await ctx.newPage({ store })
  await page.addInitScript(watchFirstRow)
  await page.goto(`${ctx.baseURL}/tierlist`, { waitUntil: 'commit' })
  await page.waitForFunction(() => window.__firstRowMs !== undefined, null, { timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  const figures = await page.evaluate(() => ({
    ms: window.__firstRowMs,
    requests: performance
      .getEntriesByType('resource')
      .filter((e) => ['/api/rawtierlist', '/api/tierlist'].includes(new URL(e.name).pathname)).length,
  }))
  return { ...figures, page, context }
}

async function switchCategory(page) {
  return page.evaluate(async () => {
    const button = [...document.querySelectorAll('[data-testid=tier-tabs] button')].find(
      (b) => b.textContent.trim() === 'Story',
    )
    const t0 = performance.now()
    button.click()
    const deadline = t0 + 10_000
    for (;;) {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      const block = document.querySelector('[data-testid=tier-block]')
      if (block?.dataset.category === 'Story' && block.querySelector('[data-testid=tier-portrait]'))
        return performance.now() - t0
      if (performance.now() > deadline) throw new Error('the Story rows never showed')
    }
  })
}

export async function run(ctx) {
  const { raw, assignment } = await answers(ctx)
  const cases = {
    cold: BASE,
    cached: {
      ...BASE,
      setup_tierlist: { value: Date.now(), minutes: 4320 },
      setup_rawtierlist: { value: raw, minutes: 1440 },
      setup_autotierlist_x: { value: assignment, minutes: 1440 },
    },
  }
  const switches = []
  for (const [name, store] of Object.entries(cases)) {
    const times = []
    const requests = []
    for (let i = 0; i < ctx.runs; i++) {
      const { ms, requests: count, page, context } = await visit(ctx, store)
      times.push(ms)
      requests.push(count)
      if (name === 'cached') {
        // The entrance fade of the first block is over before the tap.
        await page.waitForTimeout(1600)
        switches.push(await switchCategory(page))
      }
      await context.close()
    }
    ctx.report(`tierlist.${name}.first_row`, ctx.median(times), 'ms')
    ctx.report(`tierlist.${name}.tier_requests`, ctx.median(requests), 'requests')
  }
  ctx.report('tierlist.switch.story_rows', ctx.median(switches), 'ms')
}
