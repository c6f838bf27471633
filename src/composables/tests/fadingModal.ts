import { ref } from 'vue'

/**
 * The fading modal's three states: none (never opened), true (open) and
 * false (closed after being open). "Open Modal" and "Close Modal" are the
 * only ways in and out.
 */
export function useFadingModal() {
  const showModal = ref<boolean | null>(null)
  return {
    showModal,
    openModal: () => {
      showModal.value = true
    },
    closeModal: () => {
      showModal.value = false
    },
  }
}
