// The three calculators: the time from the start of the navigation to the
// frame that draws the page's form, on a first visit (no group stamp: the
// outpost page writes it with its overlay over the form) and a stamped one;
// then, on a stamped page, real input to the frame that draws the result
// window in its waiting state ("window"), and the frame that draws the result
// once the fixed wait is over, the wait itself left out ("result").

const STAMP = {
  setup_index: { value: Date.now(), minutes: 4320 },
  setup_outpost: { value: Date.now(), minutes: 720 },
}

const CASES = [
  {
    name: 'outpost',
    path: '/outpost',
    waitMs: 5000,
    drawn: () => document.querySelector('[data-testid=outpost-level] option') !== null,
    event: 'change',
    input: (page) => () => page.getByTestId('outpost-level').selectOption('150'),
    window: () => document.querySelector('[data-testid=outpost-result] [data-testid=result-waiting]') !== null,
    result: () => document.querySelectorAll('[data-testid=outpost-result] [data-testid=result-value]').length === 4,
  },
  {
    name: 'synchro',
    path: '/synchro',
    waitMs: 3000,
    fields: ['1', '600'],
    drawn: () => document.querySelector('[data-testid=calculator-form] button') !== null,
    event: 'pointerdown',
    window: () => document.querySelector('[data-testid=synchro-result] [data-testid=result-waiting]') !== null,
    result: () => document.querySelectorAll('[data-testid=synchro-result] [data-testid=result-value]').length === 3,
  },
  {
    name: 'gap',
    path: '/gap',
    waitMs: 3000,
    fields: ['100000', '90000'],
    drawn: () => document.querySelector('[data-testid=calculator-form] button') !== null,
    event: 'pointerdown',
    window: () => document.querySelector('[data-testid=gap-result] [data-testid=result-waiting]') !== null,
    result: () => document.querySelector('[data-testid=gap-result] [data-testid=gap-penalty]') !== null,
  },
]

/** A tap at the middle of the element as plain pointer input, so no check of Playwright's runs in the timed events. */
async function tapAt(page, locator) {
  const box = await locator.boundingBox()
  if (!box) throw new Error('nothing to tap: the element is not on screen')
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

/**
 * From the input event's time stamp to the first frame in which the waiting
 * window is drawn, and to the first frame in which the result is.
 */
async function timeInput(page, event, trigger, windowDrawn, resultDrawn) {
  await page.evaluate(
    ({ event, windowSource, resultSource }) => {
      const check = (source) => new Function(`return (${source})()`)
      const windowShown = check(windowSource)
      const resultShown = check(resultSource)
      window.__calculation = new Promise((resolve, reject) => {
        const start = (t0) => {
          const deadline = performance.now() + 20_000
          let toWindow
          const frame = () => {
            const t = performance.now()
            if (toWindow === undefined && windowShown()) toWindow = t - t0
            if (resultShown()) resolve({ window: toWindow ?? t - t0, result: t - t0 })
            else if (t > deadline) reject(new Error('the result never showed'))
            else requestAnimationFrame(frame)
          }
          requestAnimationFrame(frame)
        }
        addEventListener(event, (e) => start(e.timeStamp), { capture: true, once: true })
      })
    },
    { event, windowSource: windowDrawn.toString(), resultSource: resultDrawn.toString() },
  )
  await trigger()
  return page.evaluate(() => window.__calculation)
}

export async function run(ctx) {
  for (const c of CASES) {
    for (const [label, store] of [
      ['first', { setup_index: STAMP.setup_index }],
      ['stamped', STAMP],
    ]) {
      const times = []
      for (let i = 0; i < ctx.runs; i++) {
        const { ms, context } = await ctx.openUntil(`${ctx.baseURL}${c.path}`, c.drawn, { store })
        times.push(ms)
        await context.close()
      }
      ctx.report(`calculators.${c.name}.${label}`, ctx.median(times), 'ms')
    }

    const windows = []
    const results = []
    for (let i = 0; i < ctx.runs; i++) {
      const { page, context } = await ctx.newPage({ store: STAMP })
      await page.goto(`${ctx.baseURL}${c.path}`)
      await page.waitForFunction(c.drawn)
      // The entrance animations are over before anything is timed.
      await page.waitForTimeout(2600)
      if (c.fields) {
        const fields = page.locator('[data-testid=calculator-form] input')
        await fields.nth(0).fill(c.fields[0])
        await fields.nth(1).fill(c.fields[1])
      }
      const trigger = c.input
        ? c.input(page)
        : await tapAt(page, page.getByRole('button', { name: 'Calculate', exact: true }))
      const timed = await timeInput(page, c.event, trigger, c.window, c.result)
      windows.push(timed.window)
      results.push(Math.max(0, timed.result - c.waitMs))
      await context.close()
    }
    ctx.report(`calculators.${c.name}.window`, ctx.median(windows), 'ms')
    ctx.report(`calculators.${c.name}.result`, ctx.median(results), 'ms')
  }
}
