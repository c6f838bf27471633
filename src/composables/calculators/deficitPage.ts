import { shallowRef, type Ref } from 'vue'
import type { FieldText } from './fieldText'
import { useCalculatorWindow, type CalculatorFrameSettings, type CalculatorWindow } from './calculatorWindow'
import { DEFICIT_WAIT_MS, useDeficitCalculator, type DeficitResult } from './cpDeficit'

export const DEFICIT_ERROR_SOUND = '/sound/moransuck.mp3'

/** What the page's frame shows around the form. */
export const DEFICIT_FRAME: CalculatorFrameSettings = Object.freeze<CalculatorFrameSettings>({
  title: 'Deficit Calculator',
  picture: '/img/tools/morancalculator.png',
  caption: 'CP Deficit & Penalty Calculator',
  labels: ['Recommended Power:', 'Your Power:'],
  ids: ['gap-recommended', 'gap-own'],
  resultId: 'gap-result',
})
export const PENALTY_PICTURE = '/img/tools/cpmerah.png'

/** The game modes where the stat penalty applies, named in bold in the explanation window. */
export const PENALTY_MODES = Object.freeze([
  'Campaign Mode',
  'Campaign Hard Mode',
  'Tribe Towers',
  'Lost Sector',
  'Arena',
])

export interface DeficitPage {
  readonly recommendedPower: Ref<FieldText>
  readonly myPower: Ref<FieldText>
  readonly resultWindow: CalculatorWindow<DeficitResult>
  /** The explanation window "Stat Penalty" is shown. */
  readonly showModal2: Ref<boolean>
  /** The cache notice's flag, shared with the page frame. */
  readonly modalVisible: Ref<boolean>
  /** The calculate action of the button and the Enter key in either field. */
  calculateGapPower(): void
  /** Opens the explanation window (a tap on the page's picture). */
  showModalTLDR(): void
  /** Hides the result window, the explanation window and the cache notice. */
  closeModal(): void
}

/** The CP deficit page: its two fields, its checks, its wait, its window and the explanation. */
export function useDeficitPage(): DeficitPage {
  const calculator = useDeficitCalculator()
  const resultWindow = useCalculatorWindow<DeficitResult>(DEFICIT_WAIT_MS, DEFICIT_ERROR_SOUND)
  const showModal2 = shallowRef(false)
  const modalVisible = shallowRef(false)
  return {
    recommendedPower: calculator.recommendedPower,
    myPower: calculator.myPower,
    resultWindow,
    showModal2,
    modalVisible,
    calculateGapPower() {
      resultWindow.submit(calculator.calculate())
    },
    showModalTLDR() {
      showModal2.value = true
    },
    closeModal() {
      resultWindow.close()
      showModal2.value = false
      modalVisible.value = false
    },
  }
}
