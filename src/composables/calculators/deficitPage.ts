import { shallowRef, type Ref } from 'vue'
import type { FieldText } from './fieldText'
import type { CalculatorFrameSettings } from './calculatorWindow'
import { useCalculatorPage, type CalculatorPage } from './calculatorPage'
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

export interface DeficitPage extends CalculatorPage<DeficitResult> {
  readonly recommendedPower: Ref<FieldText>
  readonly myPower: Ref<FieldText>
  /** The explanation window "Stat Penalty" is shown. */
  readonly showModal2: Ref<boolean>
  /** Opens the explanation window (a tap on the page's picture). */
  showModalTLDR(): void
}

/** The CP deficit page: its two fields, its checks, its wait, its window and the explanation. */
export function useDeficitPage(): DeficitPage {
  const calculator = useDeficitCalculator()
  const showModal2 = shallowRef(false)
  function showModalTLDR(): void {
    showModal2.value = true
  }
  const page = useCalculatorPage<DeficitResult>({
    settings: DEFICIT_FRAME,
    fields: [calculator.recommendedPower, calculator.myPower],
    calculate: calculator.calculate,
    waitMs: DEFICIT_WAIT_MS,
    errorSound: DEFICIT_ERROR_SOUND,
    onPicture: showModalTLDR,
    onClose() {
      showModal2.value = false
    },
  })
  return {
    ...page,
    recommendedPower: calculator.recommendedPower,
    myPower: calculator.myPower,
    showModal2,
    showModalTLDR,
  }
}
