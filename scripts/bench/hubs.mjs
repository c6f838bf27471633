// The guide and tool hubs, the older guide hub and the story map: the time
// from the start of the navigation to the frame that draws their tiles (the
// map: its frame), on a first visit (no stamp and no schedule cache: the hubs
// ask for the schedule and the broadcast message, the older hub and the map
// show their overlay) and a stamped one with the cache filled. Then a tap on
// the tool hub's first tile to the frame that draws the deficit calculator's
// form.

const now = Date.now()
const HOME = { setup_index: { value: now, minutes: 4320 } }
const STAMPED = {
  ...HOME,
  setup_guides: { value: now, minutes: 720 },
  setup_tools: { value: now, minutes: 720 },
  setup_about: { value: now, minutes: 4320 },
  current_monster: { value: 'Modernia', minutes: 10 },
  next_monster: { value: 'Alteisen', minutes: 10 },
  message_broker: { value: '<p>kept</p>', minutes: 5 },
}

const tilesDrawn = () => document.querySelectorAll('[data-testid=hub-tile]').length === 7
const CASES = [
  { name: 'guide', path: '/guide', done: tilesDrawn },
  { name: 'tools', path: '/tools', done: tilesDrawn },
  {
    name: 'guide_old',
    path: '/guide-old',
    done: () => document.querySelectorAll('[data-testid=legacy-section]').length === 11,
  },
  { name: 'maps', path: '/maps', done: () => document.querySelector('[data-testid=story-map-frame]') !== null },
]

export async function run(ctx) {
  for (const { name, path, done } of CASES) {
    for (const [label, store] of [
      ['first', HOME],
      ['stamped', STAMPED],
    ]) {
      const times = []
      for (let i = 0; i < ctx.runs; i++) {
        const { ms, context } = await ctx.openUntil(`${ctx.baseURL}${path}`, done, { store })
        times.push(ms)
        await context.close()
      }
      ctx.report(`hubs.${name}.${label}`, ctx.median(times), 'ms')
    }
  }

  const taps = []
  for (let i = 0; i < ctx.runs; i++) {
    const { page, context } = await ctx.newPage({ store: { ...STAMPED, setup_outpost: { value: now, minutes: 720 } } })
    await page.goto(`${ctx.baseURL}/tools`)
    await page.waitForFunction(tilesDrawn)
    await page.waitForLoadState('networkidle')
    // The tiles' entrance is over before the tap.
    await page.waitForTimeout(2600)
    const box = await page.getByTestId('hub-tile').first().boundingBox()
    taps.push(
      await ctx.untilFrame(
        page,
        'pointerdown',
        () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2),
        () => document.querySelector('[data-testid=gap-page] [data-testid=calculator-form] button') !== null,
      ),
    )
    await context.close()
  }
  ctx.report('hubs.tools.tap_to_calculator', ctx.median(taps), 'ms')
}
