// The room entrance: it asks once for a nickname and gives the device its
// room client identifier. Once a nickname is stored every visit goes on to
// the room list.
import { onMounted, ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { toasts } from '@/composables/pageHelpers'
import { ensureRoomClientIdentifier } from './identifiers'
import { nicknameError, readNickname, storeNickname } from './nickname'
import { useModalFlag } from './modalFlag'

export const ROOM_LIST_PATH = '/nodechat'
export const NAME_MODAL_SOUND = '/sound/plus-sound.mp3'
const ERROR_TOAST_MS = 5000

export interface RoomEntrance {
  /** The text of the name field; kept when the modal closes. */
  inputValue: Ref<string>
  /** The name modal is open. */
  nameModalVisible: Ref<boolean>
  /** "Join chat room": opens the name modal with its sound. */
  openNameModal(): void
  /** The modal's "×", the only way to close it (a tap on the backdrop does nothing). */
  closeNameModal(): void
  /**
   * "Start Chatting": checks the name (blank, then longer than 8, then a
   * character other than A–Z, a–z, 0–9), showing the first failure as an
   * error toast; an accepted name is stored as typed and the page goes on to
   * the room list.
   */
  saveToLocalStorage(): void
}

/**
 * The logic of `/zendriroom`. Once the page is shown it forwards to the room
 * list when a nickname is stored, and makes the room client identifier when
 * none is stored (also when it forwards). The page's stamp is the page's own
 * (`usePageStamp('zendriroom')`, after this call).
 */
export function useRoomEntrance(): RoomEntrance {
  const router = useRouter()
  const inputValue = ref('')
  const nameModal = useModalFlag(NAME_MODAL_SOUND)

  onMounted(() => {
    if (readNickname() !== null) void router.push(ROOM_LIST_PATH)
    ensureRoomClientIdentifier()
  })

  return {
    inputValue,
    nameModalVisible: nameModal.visible,
    openNameModal: nameModal.open,
    closeNameModal: nameModal.close,
    saveToLocalStorage() {
      const error = nicknameError(inputValue.value)
      if (error !== null) {
        toasts.showInformationMerah(error, ERROR_TOAST_MS)
        return
      }
      storeNickname(inputValue.value)
      void router.push(ROOM_LIST_PATH)
    },
  }
}
