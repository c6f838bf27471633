// What the two chat scenarios share: threads filled on this run's sample
// server, a page opened until its thread is drawn, and the main thread's
// blocking from then until the next poll's answer has been drawn.

/** Posts `count` messages of `length` characters (one long word, or words) to a room or a pilot thread. */
export async function fillThread(ctx, kind, key, count, length) {
  const path = kind === 'room' ? '/api/zendri_room_post' : '/api/zendri_chat_post'
  for (let i = 0; i < count; i++) {
    const message = (i % 2 ? 'W'.repeat(length) : 'lorem ipsum dolor '.repeat(length)).slice(0, length)
    const record =
      kind === 'room'
        ? { server: key, nickname: `N${i}`, message, date: Date.now(), identifier: `bench-${i % 7}` }
        : { identifier: key, is_admin: i % 3 === 0, message, date: Date.now(), fcm: null, user: i % 3 ? 'You' : 'TEVA' }
    const res = await fetch(`${ctx.sampleURL}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(record),
    })
    if (!res.ok) throw new Error(`bench: the sample server refused a ${kind} post (${res.status})`)
  }
}

/**
 * Opens `url` until `done` holds in a frame and gives that time; with
 * `pollPath`, also waits for the next poll of that path to be answered and
 * drawn, and gives the blocking (the sum of long tasks past 50 ms) and the
 * longest task from the first drawing of the thread until then.
 */
export async function openThread(ctx, url, done, store, pollPath = null) {
  const { ms, page, context } = await ctx.openUntil(url, done, { store })
  let poll = null
  if (pollPath) {
    await page.evaluate(() => {
      window.__longTasks = []
      // Buffered: the tasks since the page began count too; only those after the drawing are read.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration })
      }).observe({ type: 'longtask', buffered: true })
    })
    await page.waitForResponse((r) => new URL(r.url()).pathname === pollPath, { timeout: 15_000 })
    poll = await page.evaluate(
      (since) =>
        new Promise((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const tasks = window.__longTasks.filter((t) => t.start >= since)
              resolve({
                blocking: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
                longest: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
              })
            }),
          ),
        ),
      ms,
    )
  }
  await context.close()
  return { ms, poll }
}

/** Runs `open` ctx.runs times and reports the medians of its figures under `name`. */
export async function reportRuns(ctx, name, open) {
  const times = []
  const blocking = []
  const longest = []
  for (let i = 0; i < ctx.runs; i++) {
    const { ms, poll } = await open()
    times.push(ms)
    if (poll) {
      blocking.push(poll.blocking)
      longest.push(poll.longest)
    }
  }
  ctx.report(`${name}.drawn`, ctx.median(times), 'ms')
  if (blocking.length) {
    ctx.report(`${name}.next_poll_blocking`, ctx.median(blocking), 'ms')
    ctx.report(`${name}.next_poll_longest_task`, ctx.median(longest), 'ms')
  }
}
