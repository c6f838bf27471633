import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { TierRecord } from './tierData'

/** The four forms of the unit score modal, one per kind of page. */
export type UnitModalForm = 'plain' | 'score' | 'detail' | 'overload'

export interface UnitModalOptions {
  /** The page's cache-notice flag, where the page already has one (from its page stamp). */
  modalVisible?: Ref<boolean>
  /** The page's other modal flags; `closeModal` clears them all at once. */
  others?: Ref<boolean>[]
}

export interface UnitModal<T> {
  /** The record the score modal shows; "" while none. */
  selectedNikke: ShallowRef<T | ''>
  showScoreModal: Ref<boolean>
  modalVisible: Ref<boolean>
  /** Opens the score modal for the record; nothing else happens. */
  showModal(record: T): void
  /** Closes every modal of the page and forgets the record. */
  closeModal(): void
  showLastModifiedModal(): void
}

/** The modal state and handlers that every page of unit tiles holds. */
export function useUnitModal<T = TierRecord>(options: UnitModalOptions = {}): UnitModal<T> {
  const selectedNikke = shallowRef<T | ''>('')
  const showScoreModal = ref(false)
  const modalVisible = options.modalVisible ?? ref(false)
  const others = options.others ?? []
  return {
    selectedNikke,
    showScoreModal,
    modalVisible,
    showModal(record) {
      selectedNikke.value = record
      showScoreModal.value = true
    },
    closeModal() {
      showScoreModal.value = false
      selectedNikke.value = ''
      modalVisible.value = false
      for (const flag of others) flag.value = false
    },
    showLastModifiedModal() {
      modalVisible.value = true
    },
  }
}
