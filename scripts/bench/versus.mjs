// The two-character comparison: the time to the frame that shows both cards
// with the names from the two review records (both requested on every
// visit), and the bytes fetched on the way. "direct" opens /vs as the first
// page; "from_picker" taps Compare on the comparison picker.

const STAMPS = {
  setup_guides: { value: Date.now(), minutes: 720 },
  setup_vs: { value: Date.now(), minutes: 4320 },
}
const PARAM = 'liter'
const PARAM_X = 'blanc'

async function cardsDrawn(page, since) {
  return page.evaluate(async (since) => {
    const deadline = performance.now() + 30_000
    for (;;) {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      const names = [...document.querySelectorAll('[data-testid=versus-name]')].map((n) => n.textContent.trim())
      if (names.length === 2 && names.every((n) => n !== '' && n !== 'Loading...')) return performance.now() - since
      if (performance.now() > deadline) throw new Error('the comparison cards never showed the records')
    }
  }, since)
}

async function fetchedBytes(page) {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').reduce((sum, e) => sum + (e.transferSize || e.encodedBodySize), 0),
  )
}

async function direct(ctx) {
  const { page, context } = await ctx.newPage({ store: STAMPS })
  await page.goto(`${ctx.baseURL}/vs?param=${PARAM}&param_x=${PARAM_X}`, { waitUntil: 'commit' })
  const ms = await cardsDrawn(page, 0)
  await page.waitForLoadState('networkidle')
  const bytes = await fetchedBytes(page)
  await context.close()
  return { ms, bytes }
}

async function fromPicker(ctx) {
  const { page, context } = await ctx.newPage({ store: STAMPS })
  await page.goto(`${ctx.baseURL}/comparison`)
  await page.locator('select[name=param] option').nth(34).waitFor({ state: 'attached', timeout: 30_000 })
  await page.locator('select[name=param]').selectOption(PARAM)
  await page.getByRole('tab', { name: 'Burst 2' }).click()
  await page.locator('select[name=param_x]').selectOption(PARAM_X)
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => performance.clearResourceTimings())
  const t0 = await page.evaluate(() => {
    const now = performance.now()
    document.querySelector('.comparison-compare').click()
    return now
  })
  const ms = await cardsDrawn(page, t0)
  await page.waitForLoadState('networkidle')
  const bytes = await fetchedBytes(page)
  await context.close()
  return { ms, bytes }
}

export async function run(ctx) {
  for (const [name, open] of Object.entries({ direct, from_picker: fromPicker })) {
    const times = []
    const bytes = []
    for (let i = 0; i < ctx.runs; i++) {
      const r = await open(ctx)
      times.push(r.ms)
      bytes.push(r.bytes)
    }
    ctx.report(`vs.${name}.cards`, ctx.median(times), 'ms')
    ctx.report(`vs.${name}.fetched`, ctx.median(bytes) / 1024, 'KiB')
  }
}
