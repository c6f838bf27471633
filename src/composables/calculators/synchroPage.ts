import { shallowRef, type Ref } from 'vue'
import { toasts } from '@/composables/pageHelpers'
import type { FieldText } from './fieldText'
import type { ResultRow } from './resultItems'
import { useCalculatorWindow, type CalculatorFrameSettings, type CalculatorWindow } from './calculatorWindow'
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

export interface SynchroPage {
  readonly current_level: Ref<FieldText>
  readonly target_level: Ref<FieldText>
  readonly resultWindow: CalculatorWindow<SynchroResult>
  /** The cache notice's flag, shared with the page frame. */
  readonly modalVisible: Ref<boolean>
  /** The calculate action of the button, the Enter key in either field and the picture. */
  calculateGapPower(): void
  /** A tap on a result's picture: "<value> <item>". */
  showRowToast(row: ResultRow): void
  /** Hides the result window and the cache notice. */
  closeModal(): void
}

/** The synchro level cost page: its two fields, its checks, its wait and its window. */
export function useSynchroPage(): SynchroPage {
  const calculator = useSynchroCalculator()
  const resultWindow = useCalculatorWindow<SynchroResult>(SYNCHRO_WAIT_MS, SYNCHRO_ERROR_SOUND)
  const modalVisible = shallowRef(false)
  return {
    current_level: calculator.current_level,
    target_level: calculator.target_level,
    resultWindow,
    modalVisible,
    calculateGapPower() {
      resultWindow.submit(calculator.calculate())
    },
    showRowToast(row) {
      toasts.showNotification(row.toast)
    },
    closeModal() {
      resultWindow.close()
      modalVisible.value = false
    },
  }
}
