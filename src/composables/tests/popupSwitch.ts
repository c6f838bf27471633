import { ref } from 'vue'

/** A popup that is only ever asked for: `showPopup` sets the flag and nothing reads it. */
export function usePopupSwitch() {
  const show = ref(false)
  return {
    show,
    showPopup: () => {
      show.value = true
    },
  }
}
