import { ref, type Ref } from 'vue'
import { playSound } from '@/platform/sound'

/** One modal of a chat page: whether it is open, and the two ways to change that. */
export interface ModalFlag {
  readonly visible: Ref<boolean>
  open(): void
  close(): void
}

/** A modal closed at first; opening it plays its sound, when it has one. */
export function useModalFlag(sound?: string): ModalFlag {
  const visible = ref(false)
  return {
    visible,
    open() {
      visible.value = true
      if (sound !== undefined) playSound(sound)
    },
    close() {
      visible.value = false
    },
  }
}
