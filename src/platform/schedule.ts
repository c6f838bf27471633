/**
 * Runs `run` in a task of its own after the next frame has been painted, so
 * work a screen does not need to draw itself waits until the phone has shown
 * that screen. Returns a function that cancels it if it has not run yet.
 */
export function afterNextPaint(run: () => void): () => void {
  // The build draws the first screen without a browser: nothing is painted there, so nothing follows.
  if (typeof requestAnimationFrame !== 'function') return () => {}
  let timer: ReturnType<typeof setTimeout> | undefined
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = undefined
    timer = setTimeout(() => {
      timer = undefined
      run()
    }, 0)
  })
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
    frame = timer = undefined
  }
}

/**
 * Resolves in a task of its own, so that the work after it does not add to the
 * task running now: the phone can handle a tap or draw a frame in between. A
 * message rather than a timer: it waits for no clock, only for its turn.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      channel.port2.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}
