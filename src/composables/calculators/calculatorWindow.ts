import { computed, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { toasts } from '@/composables/pageHelpers'
import { useWaitThenShow } from '@/composables/waitThenShow'
import { playSound } from '@/platform/sound'
import type { CalculateOutcome } from './resultItems'

/** How long a refused input's error toast stays. */
export const REFUSAL_TOAST_MS = 3000

/** The headings of the result window's two states. */
export const WINDOW_HEADINGS = Object.freeze({ waiting: 'Loading..', shown: 'Result' })

/** The picture the result window shows while it waits. */
export const WAITING_PICTURE = '/img/tools/ade-loading.gif'

/** The texts and names around a calculator's form: its page's title, picture, caption and fields. */
export interface CalculatorFrameSettings {
  readonly title: string
  readonly picture: string
  readonly caption: string
  /** The labels of the two fields. */
  readonly labels: readonly [string, string]
  /** Ids of the two fields, for their labels. */
  readonly ids: readonly [string, string]
  /** The result window's test id. */
  readonly resultId: string
}

export interface CalculatorWindow<Result> {
  /** The window is on screen. */
  readonly open: Ref<boolean>
  /** The window waits before it shows its result ("Loading.."). */
  readonly loadingData: Ref<boolean>
  /** The result of the latest press, once its wait is over. */
  readonly result: ShallowRef<Result | null>
  /** "Loading.." while waiting, then "Result". */
  readonly heading: ComputedRef<string>
  /** How many results have been shown: a new count for each, so that what counts up starts again. */
  readonly shownCount: Readonly<Ref<number>>
  /**
   * Acts on what a press decided. A refusal shows its error toast for 3000 ms
   * and plays the page's error sound; nothing else changes. A result opens
   * the window waiting and shows after the wait; a press still waiting is
   * dropped, so its result never shows in place of the new one.
   */
  submit(outcome: CalculateOutcome<Result>): void
  /** Closes the window; a running wait goes on and its result waits, unseen, for the next opening. */
  close(): void
}

/**
 * The result window of a calculator page: the refusal's toast and sound, the
 * wait, and the result. Leaving the page drops a running wait.
 */
export function useCalculatorWindow<Result>(waitMs: number, errorSound: string): CalculatorWindow<Result> {
  const wait = useWaitThenShow<Result>(waitMs)
  const shownCount = shallowRef(0)
  return {
    open: wait.open,
    loadingData: wait.waiting,
    result: wait.result,
    heading: computed(() => (wait.waiting.value ? WINDOW_HEADINGS.waiting : WINDOW_HEADINGS.shown)),
    shownCount,
    submit(outcome) {
      if (!outcome.ok) {
        toasts.showInformationMerah(outcome.message, REFUSAL_TOAST_MS)
        playSound(errorSound)
        return
      }
      const { result } = outcome
      wait.request(() => {
        shownCount.value++
        return result
      })
    },
    close() {
      wait.close()
    },
  }
}
