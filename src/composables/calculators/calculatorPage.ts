import { shallowRef, type Ref } from 'vue'
import type { FieldText } from './fieldText'
import { accept, type CalculateOutcome } from './resultItems'
import { useCalculatorWindow, type CalculatorFrameSettings, type CalculatorWindow } from './calculatorWindow'

/** What the synchro and deficit pages share, and what their common frame binds. */
export interface CalculatorPage<Result> {
  readonly settings: CalculatorFrameSettings
  /** The two number fields, in the order of the form. */
  readonly fields: readonly [Ref<FieldText>, Ref<FieldText>]
  readonly resultWindow: CalculatorWindow<Result>
  /** The cache notice's flag, shared with the page frame. */
  readonly modalVisible: Ref<boolean>
  /** The calculate action of the button and the Enter key in either field. */
  calculateGapPower(): void
  /** A tap on the picture at the top of the page. */
  tapPicture(): void
  /** Hides the result window, the page's other windows and the cache notice. */
  closeModal(): void
}

export interface CalculatorPageOptions<Result> {
  readonly settings: CalculatorFrameSettings
  readonly fields: readonly [Ref<FieldText>, Ref<FieldText>]
  /** Checks the fields as they are now; a result belongs to this press. */
  readonly calculate: () => CalculateOutcome<Result>
  readonly waitMs: number
  readonly errorSound: string
  /** What a tap on the picture does; it calculates unless the page says otherwise. */
  readonly onPicture?: () => void
  /** Hides the page's own windows along with the shared ones. */
  readonly onClose?: () => void
}

/** A calculator page's form, window and notice, with the page's own check, wait, sound and windows. */
export function useCalculatorPage<Result>(options: CalculatorPageOptions<Result>): CalculatorPage<Result> {
  const resultWindow = useCalculatorWindow<Result>(options.waitMs, options.errorSound)
  const modalVisible = shallowRef(false)
  function calculateGapPower(): void {
    resultWindow.submit(options.calculate())
  }
  return {
    settings: options.settings,
    fields: options.fields,
    resultWindow,
    modalVisible,
    calculateGapPower,
    tapPicture: options.onPicture ?? calculateGapPower,
    closeModal() {
      resultWindow.close()
      options.onClose?.()
      modalVisible.value = false
    },
  }
}

/** A calculator's two number fields, empty at first, and its calculate action on them. */
export interface FieldPair<Result> {
  readonly fields: readonly [Ref<FieldText>, Ref<FieldText>]
  /**
   * Checks the fields as they are now and, when they pass, computes at once:
   * the result belongs to this press, whatever the fields hold when the wait ends.
   */
  calculate(): CalculateOutcome<Result>
}

export function useFieldPair<Checked, Result>(
  check: (first: FieldText, second: FieldText) => CalculateOutcome<Checked>,
  compute: (checked: Checked) => Result,
): FieldPair<Result> {
  const first = shallowRef<FieldText>('')
  const second = shallowRef<FieldText>('')
  return {
    fields: [first, second],
    calculate() {
      const checked = check(first.value, second.value)
      return checked.ok ? accept(compute(checked.result)) : checked
    },
  }
}
