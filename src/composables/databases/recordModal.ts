import { ref, shallowRef } from 'vue'

/**
 * The record modal of a database list and the cache notice beside it: a tap
 * on a tile shows its record; closing either modal closes both and forgets
 * the record.
 */
export function useRecordModal<T>() {
  const selectedNikke = shallowRef<T | null>(null)
  const showScoreModal = ref(false)
  /** The cache notice, shared with the page frame. */
  const modalVisible = ref(false)

  function showModal(record: T): void {
    selectedNikke.value = record
    showScoreModal.value = true
  }

  function closeModal(): void {
    showScoreModal.value = false
    modalVisible.value = false
    selectedNikke.value = null
  }

  return { selectedNikke, showScoreModal, modalVisible, showModal, closeModal }
}
