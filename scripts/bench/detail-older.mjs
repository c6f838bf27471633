// The two older detail pages, opened by their routes as players reach them:
// the time from the start of the navigation to the frame that shows the
// review's ratings, with the review record cached and not (the oldest page
// asks the server on every visit and keeps nothing, so it has one case).

const HERO = 'anis'
const OLDER = `/nikke-ril?hero=${HERO}&proper_query=${HERO}&name=Anis`
const OLDEST = `/nikeori?hero=${HERO}`

// Both pages start their circles at a placeholder ("1", or "-" on the oldest page) that the review replaces.
const olderDrawn = () =>
  [...document.querySelectorAll('[data-testid=older-circle]')].some((c) => c.textContent.trim() !== '1')
const oldestDrawn = () =>
  [...document.querySelectorAll('[data-testid=oldest-rating]')].some((c) => !['-', ''].includes(c.textContent.trim()))

export async function run(ctx) {
  const record = await (await fetch(`${ctx.sampleURL}/api/nikke?hero=${HERO}`)).json()
  const cases = [
    ['detail_older.cold.ratings', OLDER, olderDrawn, {}],
    ['detail_older.cached.ratings', OLDER, olderDrawn, { [`nikke_hero_${HERO}`]: { value: record, minutes: 4320 } }],
    ['detail_oldest.ratings', OLDEST, oldestDrawn, {}],
  ]
  for (const [name, path, done, store] of cases) {
    const times = []
    for (let i = 0; i < ctx.runs; i++) {
      const { ms, context } = await ctx.openUntil(`${ctx.baseURL}${path}`, done, { store })
      times.push(ms)
      await context.close()
    }
    ctx.report(name, ctx.median(times), 'ms')
  }
}
