// A result window that opens in a waiting state and shows its result only
// after a fixed wait: the calculators' "Loading.." before "Result".
import { onBeforeUnmount, ref, shallowRef, type Ref, type ShallowRef } from 'vue'

export interface WaitThenShow<T> {
  /** The window is open. */
  open: Ref<boolean>
  /** The wait of the latest request is running: the window's waiting state. */
  waiting: Ref<boolean>
  /** The latest request's result once its wait has ended; null before that. */
  result: ShallowRef<T | null>
  /**
   * Opens the window in its waiting state and, after the wait, computes the
   * result (so that it reads its inputs as they stand then) and shows it. A
   * request still waiting is dropped: its result is never computed or shown.
   */
  request(compute: () => T): void
  /** Closes the window. A running wait goes on; its result is kept, the window stays closed. */
  close(): void
}

/** The wait-then-show window of a page; leaving the page drops a running wait. */
export function useWaitThenShow<T>(waitMs: number): WaitThenShow<T> {
  const open = ref(false)
  const waiting = ref(false)
  const result = shallowRef<T | null>(null)
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  onBeforeUnmount(cancel)

  return {
    open,
    waiting,
    result,
    request(compute) {
      cancel()
      result.value = null
      waiting.value = true
      open.value = true
      timer = setTimeout(() => {
        timer = undefined
        try {
          result.value = compute()
        } catch (error) {
          // A result that cannot be made is no result: the window leaves its waiting state empty.
          console.error('result', error)
        } finally {
          waiting.value = false
        }
      }, waitMs)
    },
    close() {
      open.value = false
    },
  }
}
