import { ref } from 'vue'
import { optionsArray, type BurstOption } from '@/data/comparisonOptions'

/** The value of a list that nothing has been chosen in. */
export const UNCHOSEN = 'default'

export const UNIT_FORM_ALERT = "Please select 'abc' and '123' to generate the URL and be redirected."

/** The second, fixed list. */
export const SECOND_UNIT_OPTIONS: readonly BurstOption[] = [
  { value: UNCHOSEN, label: 'Select an option' },
  { value: '123', label: '123' },
]

/** The home page with both choices as query values, each encoded, so a value can never add or change a key. */
export function unitFormTarget(first: string, second: string): string {
  return `/?param=${encodeURIComponent(first)}&param_x=${encodeURIComponent(second)}`
}

export interface UnitFormEffects {
  alert(text: string): void
  /** A full page load of the address. */
  load(address: string): void
}

const browserEffects: UnitFormEffects = {
  alert: (text) => window.alert(text),
  load: (address) => window.location.assign(address),
}

/**
 * The two-list unit form: both lists start unchosen; "Submit" says what is
 * missing, or leaves for the home page with the two choices.
 */
export function useUnitPickerForm(effects: UnitFormEffects = browserEffects) {
  const selectedValue = ref(UNCHOSEN)
  const selectedValueX = ref(UNCHOSEN)

  function generateAndRedirect(): void {
    if (selectedValue.value === UNCHOSEN || selectedValueX.value === UNCHOSEN) {
      effects.alert(UNIT_FORM_ALERT)
      return
    }
    effects.load(unitFormTarget(selectedValue.value, selectedValueX.value))
  }

  return { optionsArray, secondOptions: SECOND_UNIT_OPTIONS, selectedValue, selectedValueX, generateAndRedirect }
}
