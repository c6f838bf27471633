// The character detail page opened from a home-page card: the time from the
// tap on the score modal's button to the frame that shows the five rating
// circles with the review's values, and the bytes fetched on the way. "cold"
// has no cached review record (one request to /api/nikke); "cached" has it in
// the expiring store (no request).

const CARD = '[data-testid=character-card]'
const HERO = 'anis'
const STAMP = { setup_index: { value: Date.now(), minutes: 4320 } }

/** The review record the sample server sends for the hero, to seed the cache with. */
async function reviewRecord(ctx) {
  const res = await fetch(`${ctx.sampleURL}/api/nikke?hero=${HERO}`)
  return res.json()
}

async function openFromCard(ctx, store) {
  const { page, context } = await ctx.newPage({ store })
  await page.goto(`${ctx.baseURL}/`)
  const card = page.locator(`${CARD}[aria-label="Anis"]`).first()
  await card.waitFor({ state: 'visible', timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  await card.click()
  const open = page.getByTestId('score-open')
  await open.waitFor({ state: 'visible' })
  await page.evaluate(() => performance.clearResourceTimings())

  const elapsed = page.evaluate(async () => {
    const t0 = performance.now()
    const deadline = t0 + 20_000
    document.querySelector('[data-testid=score-open]').click()
    for (;;) {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      const circles = [...document.querySelectorAll('[data-testid=rating-circle]')]
      // The circles start at "1"; the review's values replace them.
      if (circles.length === 5 && circles.some((c) => c.textContent.trim() !== '1')) return performance.now() - t0
      if (performance.now() > deadline) throw new Error('the rating circles never showed the review')
    }
  })
  const ms = await elapsed
  await page.waitForLoadState('networkidle')
  const bytes = await page.evaluate(() =>
    performance.getEntriesByType('resource').reduce((sum, e) => sum + (e.transferSize || e.encodedBodySize), 0),
  )
  const answers = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname === '/api/nikke')
      .map((e) => e.duration),
  )
  await context.close()
  return { ms, bytes, requests: answers.length, server: answers.reduce((a, b) => a + b, 0) }
}

export async function run(ctx) {
  const record = await reviewRecord(ctx)
  const cases = {
    cold: STAMP,
    cached: { ...STAMP, [`nikke_hero_${HERO}`]: { value: record, minutes: 4320 } },
  }
  for (const [name, store] of Object.entries(cases)) {
    const times = []
    const bytes = []
    const requests = []
    const server = []
    for (let i = 0; i < ctx.runs; i++) {
      const r = await openFromCard(ctx, store)
      times.push(r.ms)
      bytes.push(r.bytes)
      requests.push(r.requests)
      server.push(r.server)
    }
    ctx.report(`detail.${name}.rating_circles`, ctx.median(times), 'ms')
    // The target for a review not yet cached leaves out the server's own time.
    if (name === 'cold') ctx.report('detail.cold.server_answer', ctx.median(server), 'ms')
    ctx.report(`detail.${name}.fetched`, ctx.median(bytes) / 1024, 'KiB')
    ctx.report(`detail.${name}.review_requests`, ctx.median(requests), 'requests')
  }
}
