// The PvP tier list: the time to the frame that shows every portrait of the
// "Meta" tab with its picture (36 of them), and the bytes fetched on the way.
// "direct" opens /pvp as the first page (its chunk, the ranking and the unit
// records all fetched); "from_home" taps through from the home page, whose
// shell is already loaded.

const STAMPS = {
  setup_index: { value: Date.now(), minutes: 4320 },
  setup_about: { value: Date.now(), minutes: 4320 },
}
const META_PORTRAITS = 36

/** Resolves with performance.now() at the frame that shows all Meta portraits with their pictures. */
async function portraitsDrawn(page, since) {
  return page.evaluate(
    async ({ count, since }) => {
      const deadline = performance.now() + 30_000
      for (;;) {
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
        const pictures = document.querySelectorAll('[data-testid=pvp-portrait] img.tier-picture')
        if (pictures.length === count) return performance.now() - (since ?? 0)
        if (performance.now() > deadline) throw new Error('the PvP portraits never showed')
      }
    },
    { count: META_PORTRAITS, since },
  )
}

async function fetchedBytes(page) {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').reduce((sum, e) => sum + (e.transferSize || e.encodedBodySize), 0),
  )
}

async function direct(ctx) {
  const { page, context } = await ctx.newPage({ store: STAMPS })
  await page.goto(`${ctx.baseURL}/pvp`, { waitUntil: 'commit' })
  // Measured from the start of the navigation.
  const ms = await portraitsDrawn(page, 0)
  await page.waitForLoadState('networkidle')
  const bytes = await fetchedBytes(page)
  await context.close()
  return { ms, bytes }
}

async function fromHome(ctx) {
  const { page, context } = await ctx.newPage({ store: STAMPS })
  await page.goto(`${ctx.baseURL}/`)
  await page.locator('[data-testid=character-card]').first().waitFor({ state: 'visible', timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => performance.clearResourceTimings())
  const t0 = await page.evaluate(() => {
    const now = performance.now()
    document.querySelector('#app').__vue_app__.config.globalProperties.$router.push('/pvp')
    return now
  })
  const ms = await portraitsDrawn(page, t0)
  await page.waitForLoadState('networkidle')
  const bytes = await fetchedBytes(page)
  await context.close()
  return { ms, bytes }
}

export async function run(ctx) {
  for (const [name, open] of Object.entries({ direct, from_home: fromHome })) {
    const times = []
    const bytes = []
    for (let i = 0; i < ctx.runs; i++) {
      const r = await open(ctx)
      times.push(r.ms)
      bytes.push(r.bytes)
    }
    ctx.report(`pvp.${name}.portraits`, ctx.median(times), 'ms')
    ctx.report(`pvp.${name}.fetched`, ctx.median(bytes) / 1024, 'KiB')
  }
}
