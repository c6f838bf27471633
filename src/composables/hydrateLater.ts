import { defineAsyncComponent, nextTick, type Component, type HydrationStrategy } from 'vue'
import { nextTask } from '@/platform/schedule'

/** What was typed into text fields since they were drawn: drawing them as the app's own would set them back. */
export function typedValues(root: Node): [HTMLInputElement, string][] {
  const typed: [HTMLInputElement, string][] = []
  // A part may begin with a marker rather than an element (a part drawn elsewhere in the page, a dialog).
  if (!(root instanceof Element)) return typed
  const fields = root instanceof HTMLInputElement ? [root] : root.querySelectorAll('input')
  for (const field of fields) {
    if (field.type !== 'checkbox' && field.type !== 'radio' && field.value !== field.defaultValue) {
      typed.push([field, field.value])
    }
  }
  return typed
}

/** Puts typed text back where the app set it back, telling the app as a keystroke would. */
export function restoreTyped(typed: [HTMLInputElement, string][]): void {
  for (const [field, value] of typed) {
    if (!field.isConnected || field.value === value) continue
    field.value = value
    field.dispatchEvent(new Event('input', { bubbles: true }))
  }
}

/**
 * When a part of the first screen drawn at build time becomes the app's own:
 * in the task after the one that took the page over, or at once when the
 * player taps inside it before that. Such a tap is dispatched again once the
 * part answers, so it does what it would have done a moment later; text typed
 * into the part's fields meanwhile stays.
 */
export const hydrateInNextTask: HydrationStrategy = (hydrate, forEachElement) => {
  let done = false
  const run = (): void => {
    if (done) return
    done = true
    teardown()
    const typed: [HTMLInputElement, string][] = []
    forEachElement((el) => typed.push(...typedValues(el)))
    hydrate()
    // The fields take the app's value in the hooks that run once this part is drawn, a promise step later.
    void nextTick(() => restoreTyped(typed))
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
  // Gone before its turn (the page left): nothing is taken over.
  return () => {
    done = true
    teardown()
  }
}

/**
 * Resolves once the parts of the first screen that become the app's own a
 * task after the take-over have done so. Each part's turn is queued from the
 * take-over's own promise steps, so two turns later comes after all of them.
 * A change that reaches such a part before then (new props from its page)
 * would have the app draw it anew instead of taking it over.
 */
export function afterLaterParts(): Promise<void> {
  return nextTask().then(nextTask)
}

/**
 * A component as a part of the first screen drawn at build time that becomes
 * the app's own later (`hydrateInNextTask`). Drawn anew, it is the plain
 * component. Its code is already in: nothing is fetched.
 */
export function takenOverLater<T extends Component>(component: T): T {
  return defineAsyncComponent({ loader: () => Promise.resolve(component), hydrate: hydrateInNextTask }) as T
}
