// The built-in guide pages opened by their routes: the time from the start of
// the navigation to the frame that draws their main content. "first" is the
// first visit of a run (no page stamp: the page writes it, with its overlay
// over the content); "stamped" is a later visit within the stamp's lifetime.
// The image board asks the server on every visit, so it has one case.

const CASES = [
  {
    name: 'team_compositions',
    path: '/team-compositions',
    stamp: 'setup_about',
    done: () => document.querySelector('[data-testid=team-content] [data-testid=unit-tile]') !== null,
  },
  {
    name: 'arena_team',
    path: '/arena-team',
    stamp: 'setup_about',
    done: () => document.querySelector('[data-testid=team-content] [data-testid=unit-tile]') !== null,
  },
  {
    name: 'advise',
    path: '/advise',
    stamp: 'setup_advise',
    done: () => document.querySelectorAll('[data-testid=consult-grid] [data-testid=portrait-tile]').length > 0,
  },
  {
    name: 'bond',
    path: '/bond?hero=trony&query=trony&nickname=trony',
    stamp: 'setup_advise',
    done: () => document.querySelectorAll('[data-testid=consult-question]').length > 0,
  },
  {
    name: 'artworks',
    path: '/artworks',
    stamp: 'setup_artwork',
    done: () => document.querySelectorAll('[data-testid=fanart-grid] [data-testid=portrait-tile]').length > 0,
  },
]

// The board's pictures come from the server's answer; its placeholders show the app's own fallback picture.
const boardDrawn = () =>
  [...document.querySelectorAll('[data-testid=board-tile] img')].some((img) => /^https?:/.test(img.getAttribute('src')))

export async function run(ctx) {
  for (const { name, path, stamp, done } of CASES) {
    for (const [label, store] of [
      ['first', {}],
      ['stamped', { [stamp]: { value: Date.now(), minutes: 4320 } }],
    ]) {
      const times = []
      for (let i = 0; i < ctx.runs; i++) {
        const { ms, context } = await ctx.openUntil(`${ctx.baseURL}${path}`, done, { store })
        times.push(ms)
        await context.close()
      }
      ctx.report(`guides.${name}.${label}`, ctx.median(times), 'ms')
    }
  }
  const times = []
  for (let i = 0; i < ctx.runs; i++) {
    const { ms, context } = await ctx.openUntil(`${ctx.baseURL}/imageboard?hero=clay&query=clay_(nikke)`, boardDrawn)
    times.push(ms)
    await context.close()
  }
  ctx.report('guides.imageboard.answer', ctx.median(times), 'ms')
}
