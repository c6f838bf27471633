import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { get, set } from '@/platform/expiringStore'

export interface DismissibleNoticeOptions {
  /** Expiring-store key that remembers a dismissal; without one nothing is stored. */
  storeKey?: string | null
  /** Minutes a dismissal is remembered. */
  lifetime?: number
}

export interface DismissibleNotice {
  /** Mirrors the `visible` input until the notice is dismissed. */
  visible: Ref<boolean>
  /** True when a dismissal was stored when the notice was created, or once it is dismissed. */
  hasSeenModal: Ref<boolean>
  /** Whether the notice is drawn now. */
  isShown: ComputedRef<boolean>
  hideModal(): void
}

/**
 * The state of a notice that waits 6 s, then fades in over the page until it
 * is dismissed. The stored dismissal is read once, when the notice is created.
 */
export function useDismissibleNotice(
  visibleInput: () => boolean,
  options: DismissibleNoticeOptions = {},
): DismissibleNotice {
  const storeKey = options.storeKey ?? null
  const visible = ref(visibleInput())
  watch(visibleInput, (value) => {
    visible.value = value
  })
  const hasSeenModal = ref(storeKey ? Boolean(get(storeKey)) : false)
  const isShown = computed(() => visible.value && !hasSeenModal.value)

  function hideModal(): void {
    visible.value = false
    hasSeenModal.value = true
    if (storeKey) {
      set(storeKey, true, options.lifetime)
      console.log(storeKey, get(storeKey))
    }
  }

  return { visible, hasSeenModal, isShown, hideModal }
}
