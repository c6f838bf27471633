// The trial routes: the time from the start of the navigation to the frame
// that draws each page's content, then three taps to the frame that shows
// their effect (the radial menu opening, a skill level stepping, the filler
// text expanding).

const drawn = (selector, count = 1) =>
  new Function(`return document.querySelectorAll(${JSON.stringify(selector)}).length >= ${count}`)

const CASES = [
  ['anis', '/anis', drawn('[data-testid=bar-chart-trial] canvas')],
  ['anjing', '/anjing', drawn('[data-testid=story-map-frame]')],
  ['asu', '/asu', drawn('[data-testid=toggle-switch]')],
  ['bangsat', '/bangsat', drawn('[data-testid=status-bar-trial] button', 2)],
  ['butmen', '/butmen', drawn('.radial-item', 6)],
  ['celeng', '/celeng', drawn('[data-testid=unit-1] option', 35)],
  ['dog', '/dog', drawn('[data-testid=sub-stat-entry]', 6)],
  ['dogi', '/dogi', drawn('[data-testid=open-modal]')],
  ['fuk', '/fuk', drawn('[data-testid=minus-player]')],
  ['gapin', '/gapin', drawn('[data-testid=chat-bubble]', 2)],
  ['gptkontol', '/gptkontol', drawn('[data-testid=seen-notice-trial] h3')],
  ['idiot', '/idiot', drawn('[data-testid=open-modal]')],
  ['itel', '/itel', drawn('.radial-item', 6)],
  ['jeng', '/jeng', drawn('[data-testid=read-more-dots]')],
  ['kontol', '/kontol?proper_query=dorothy', drawn('[data-testid=high-invest-notice]')],
  ['munyok', '/munyok', drawn('[data-testid=tier-character]', 21)],
  ['ngide', '/ngide', drawn('[data-testid=chain-line]', 8)],
  ['pepek', '/pepek', drawn('[data-testid=error-alert-trial]')],
  ['pog', '/pog', drawn('[data-testid=timeline-trial] > *', 2)],
  ['ppk', '/ppk', drawn('[data-testid=skill-section]', 3)],
  ['tempek', '/tempek', drawn('[data-testid=show-popup]')],
]

const TAPS = [
  {
    name: 'butmen.tap_to_open',
    path: '/butmen',
    ready: '.radial-item',
    target: '[data-testid=radial-toggle]',
    done: () => document.querySelector('.radial-menu.open') !== null,
  },
  {
    name: 'ppk.tap_to_level_2',
    path: '/ppk',
    ready: '[data-testid=level-up]',
    target: '[data-testid=level-up]',
    done: () => document.querySelector('[data-testid=skill-level]')?.textContent?.trim() === 'Level 2',
  },
  {
    name: 'jeng.tap_to_expand',
    path: '/jeng',
    ready: '[data-testid=read-more-dots]',
    target: '[data-testid=read-more-trial] button',
    done: () => document.querySelector('[data-testid=read-more-rest]') !== null,
  },
]

export async function run(ctx) {
  for (const [name, path, done] of CASES) {
    const times = []
    for (let i = 0; i < ctx.runs; i++) {
      const { ms, context } = await ctx.openUntil(`${ctx.baseURL}${path}`, done)
      times.push(ms)
      await context.close()
    }
    ctx.report(`trials.${name}.open`, ctx.median(times), 'ms')
  }

  for (const { name, path, ready, target, done } of TAPS) {
    const times = []
    for (let i = 0; i < ctx.runs; i++) {
      const { page, context } = await ctx.newPage()
      await page.goto(`${ctx.baseURL}${path}`)
      await page.locator(ready).first().waitFor()
      await page.waitForLoadState('networkidle')
      const box = await page.locator(target).first().boundingBox()
      times.push(
        await ctx.untilFrame(
          page,
          'pointerdown',
          () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2),
          done,
        ),
      )
      await context.close()
    }
    ctx.report(`trials.${name}`, ctx.median(times), 'ms')
  }
}
