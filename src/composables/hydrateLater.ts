import type { HydrationStrategy } from 'vue'
import { nextTask } from '@/platform/schedule'

/**
 * When a part of the first screen drawn at build time becomes the app's own:
 * in the task after the one that took the page over, or at once when the
 * player taps inside it before that. Such a tap is dispatched again once the
 * part answers, so it does what it would have done a moment later.
 */
export const hydrateInNextTask: HydrationStrategy = (hydrate, forEachElement) => {
  let done = false
  const run = (): void => {
    if (done) return
    done = true
    teardown()
    hydrate()
  }
  const onTap = (event: Event): void => {
    if (done) return
    run()
    event.target?.dispatchEvent(new (event.constructor as typeof Event)(event.type, event))
  }
  function teardown(): void {
    forEachElement((el) => el.removeEventListener('click', onTap))
  }
  forEachElement((el) => el.addEventListener('click', onTap))
  void nextTask().then(run)
  return teardown
}
