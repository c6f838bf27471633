import { computed, shallowRef, type ComputedRef, type Ref } from 'vue'
import { toasts } from '@/composables/pageHelpers'
import { useWaitThenShow } from '@/composables/waitThenShow'
import type { OutpostIncomeRow } from '@/data/outpostIncomeTable'
import { OUTPOST_WAIT_MS, useOutpostCalculator, type OutpostCalculator } from './outpostIncome'
import type { ResultRow } from './resultItems'

export const OUTPOST_PICTURE = '/img/handler/jacksu.png'
export const HOW_TO_CHECK_PICTURE = '/img/handler/outpost.jpg'

export interface OutpostPage extends OutpostCalculator {
  /** The wait after a choice of level is running: the box shows its loading picture. */
  readonly loadingData: Ref<boolean>
  /** The result box is on screen: while it waits, and while it holds a record. */
  readonly resultBoxShown: ComputedRef<boolean>
  /** The "How to check" box is shown. */
  readonly showHowtoModal: Ref<boolean>
  /** The cache notice's flag, shared with the page frame. */
  readonly modalVisible: Ref<boolean>
  /**
   * The select's choice: opens the box at once with "Level <n>" and its
   * loading picture and shows that level's record after 5000 ms. A later
   * choice waits anew, and only its own record shows.
   */
  showModal(level: number | string): void
  /** Opens the "How to check" box. */
  showModal2(): void
  /**
   * The boxes' "×" and backdrop: drops the record on display and closes the
   * "How to check" box and the cache notice. A running wait is left alone, so
   * a box that waits stays open and shows its record when the wait is over.
   */
  closeModal(): void
  /** A tap on a result's picture: its item's name. */
  showRowToast(row: ResultRow): void
}

/** The outpost income page: the level select, the 5000 ms wait, the result box and its stepper. */
export function useOutpostPage(): OutpostPage {
  const calculator = useOutpostCalculator()
  const wait = useWaitThenShow<OutpostIncomeRow>(OUTPOST_WAIT_MS)
  const showHowtoModal = shallowRef(false)
  const modalVisible = shallowRef(false)

  return {
    ...calculator,
    loadingData: wait.waiting,
    resultBoxShown: computed(() => wait.waiting.value || calculator.selectedData.value !== null),
    showHowtoModal,
    modalVisible,
    showModal(level) {
      const row = calculator.chooseLevel(level)
      if (!row) return
      // The record is the one chosen now, whatever the select holds when the wait ends.
      calculator.clearRecord()
      wait.request(() => {
        calculator.showRecord(row)
        return row
      })
    },
    showModal2() {
      showHowtoModal.value = true
    },
    closeModal() {
      calculator.clearRecord()
      modalVisible.value = false
      showHowtoModal.value = false
    },
    showRowToast(row) {
      toasts.showNotification(row.toast)
    },
  }
}
