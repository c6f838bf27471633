// The older news pages opened by their routes: the time from the start of the
// navigation to the frame that shows the server's boss, with no schedule
// cached (the cached case of their shared loader is the news scenario's).

const STAMP = { setup_news: { value: Date.now(), minutes: 4320 } }

async function schedule(ctx) {
  return (await fetch(`${ctx.sampleURL}/api/monster`)).json()
}

export async function run(ctx) {
  const answer = await schedule(ctx)
  const boss = String(answer.monster)
  const pages = [
    [
      'news_outdated',
      '/news-outdated',
      `() => document.querySelector('[data-testid=boss-line]')?.textContent.includes(${JSON.stringify(boss)})`,
    ],
    [
      'news_three_tabs',
      '/news-ril-bajingan-rugi',
      `() => document.querySelector('[data-testid=boss-card][data-schedule=loaded]') !== null`,
    ],
  ]
  for (const [name, path, doneSource] of pages) {
    const done = new Function(`return (${doneSource})()`)
    for (const [label, store] of [['cold', STAMP]]) {
      const times = []
      for (let i = 0; i < ctx.runs; i++) {
        const { ms, context } = await ctx.openUntil(`${ctx.baseURL}${path}`, done, { store })
        times.push(ms)
        await context.close()
      }
      ctx.report(`${name}.${label}.boss`, ctx.median(times), 'ms')
    }
  }
}
