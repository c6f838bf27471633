import type { Ref } from 'vue'
import { toasts } from '@/composables/pageHelpers'
import type { FieldText } from './fieldText'
import type { ResultRow } from './resultItems'
import type { CalculatorFrameSettings } from './calculatorWindow'
import { useCalculatorPage, type CalculatorPage } from './calculatorPage'
import { SYNCHRO_WAIT_MS, useSynchroCalculator, type SynchroResult } from './synchroCost'

export const SYNCHRO_ERROR_SOUND = '/sound/alicecarrot.mp3'

/** What the page's frame shows around the form. */
export const SYNCHRO_FRAME: CalculatorFrameSettings = Object.freeze<CalculatorFrameSettings>({
  title: 'Synchro Lv Calculator',
  picture: '/img/tools/kiwkiw.png',
  caption: 'Synchro Level Cost Calculator',
  labels: ['Your Current Level:', 'Target Level:'],
  ids: ['synchro-current', 'synchro-target'],
  resultId: 'synchro-result',
})

export interface SynchroPage extends CalculatorPage<SynchroResult> {
  readonly current_level: Ref<FieldText>
  readonly target_level: Ref<FieldText>
  /** A tap on a result's picture: "<value> <item>". */
  showRowToast(row: ResultRow): void
}

/** The synchro level cost page: its two fields, its checks, its wait and its window; the picture calculates too. */
export function useSynchroPage(): SynchroPage {
  const calculator = useSynchroCalculator()
  const page = useCalculatorPage<SynchroResult>({
    settings: SYNCHRO_FRAME,
    fields: [calculator.current_level, calculator.target_level],
    calculate: calculator.calculate,
    waitMs: SYNCHRO_WAIT_MS,
    errorSound: SYNCHRO_ERROR_SOUND,
  })
  return {
    ...page,
    current_level: calculator.current_level,
    target_level: calculator.target_level,
    showRowToast(row) {
      toasts.showNotification(row.toast)
    },
  }
}
