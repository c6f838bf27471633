// The news page opened directly: the time from the start of the navigation to
// the frame that draws the boss card with the server's schedule, the bytes
// fetched on the way and the requests to the maker's servers. "cold" has no
// cached schedule, inbox or timeline (the events, inbox, timeline and schedule
// requests follow one another; the stamp skips the version check); "cached"
// has them in the expiring store (only the events request).

const STAMP = { setup_news: { value: Date.now(), minutes: 4320 } }

/** Put in every page before the app loads: the start of the frame that shows the loaded schedule on the boss card. */
function watchBossCard() {
  window.__bossCard = new Promise((resolve) => {
    const frame = () =>
      document.querySelector('[data-testid=boss-card][data-schedule=loaded]')
        ? resolve(performance.now())
        : requestAnimationFrame(frame)
    requestAnimationFrame(frame)
  })
}

async function sample(ctx, path) {
  return (await fetch(`${ctx.sampleURL}${path}`)).json()
}

async function openNews(ctx, store) {
  const { page, context } = await ctx.newPage({ store })
  await page.addInitScript(watchBossCard)
  // Waiting on the page's own promise adds no script of the test tool to the page while it loads.
  await page.goto(`${ctx.baseURL}/news`, { waitUntil: 'commit' })
  const ms = await page.evaluate(() => window.__bossCard)
  await page.waitForLoadState('networkidle')
  const figures = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource')
    const api = ['/api/autoevents', '/api/zendri_inbox', '/nikketimeline.json', '/api/monster']
    return {
      bytes: entries.reduce((sum, e) => sum + (e.transferSize || e.encodedBodySize), 0),
      requests: entries.filter((e) => api.includes(new URL(e.name).pathname)).length,
    }
  })
  await context.close()
  return { ms, ...figures }
}

export async function run(ctx) {
  const schedule = await sample(ctx, '/api/monster')
  const tower = schedule.tower === 'All' ? ['Missilis', 'Tetra', 'Elysion', 'Pilgrim'] : schedule.tower.split(' & ')
  const inbox = await sample(ctx, '/api/zendri_inbox')
  const timeline = await sample(ctx, '/nikketimeline.json')
  const cases = {
    cold: STAMP,
    cached: {
      ...STAMP,
      current_monster: { value: schedule.monster, minutes: 10 },
      next_monster: { value: schedule.nextmonster, minutes: 10 },
      current_tower: { value: tower, minutes: 10 },
      current_inbox: { value: inbox.message, minutes: 600 },
      current_timeline: { value: timeline, minutes: 1440 },
    },
  }
  for (const [name, store] of Object.entries(cases)) {
    const times = []
    const bytes = []
    const requests = []
    for (let i = 0; i < ctx.runs; i++) {
      const r = await openNews(ctx, store)
      times.push(r.ms)
      bytes.push(r.bytes)
      requests.push(r.requests)
    }
    ctx.report(`news.${name}.boss_card`, ctx.median(times), 'ms')
    ctx.report(`news.${name}.fetched`, ctx.median(bytes) / 1024, 'KiB')
    ctx.report(`news.${name}.server_requests`, ctx.median(requests), 'requests')
  }
}
