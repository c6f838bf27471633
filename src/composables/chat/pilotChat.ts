// The pilot chat page: the chat client in its pilot form for the thread named
// by the address. The address can name any thread, not only the user's own;
// since every post carries the device's push token, the page says whose
// thread it is and asks before the first post into another one.
import { onMounted, ref, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { queryText } from '@/composables/routeQuery'
import type { PilotMessage } from '@/services/chatServer'
import { sendablePushToken } from '@/state/notifications'
import { pilotChatForm, useChatClient, type ChatClient } from './chatClient'
import { readDeviceIdentifier, shortThreadName } from './identifiers'
import { useModalFlag } from './modalFlag'

export interface PilotChat extends ChatClient<PilotMessage> {
  /** The thread key from the address; "" when none was given. */
  device: string
  /** The address names the user's own thread (the stored device identifier). */
  isOwnThread: boolean
  /** For another thread than the user's own: the page's line on whose it is; null otherwise. */
  threadNotice: string | null
  /** The question to answer before the first post into another thread, while it is asked; null otherwise. */
  confirmation: Ref<string | null>
  /** "Send": posts the waiting text, and the later ones of this visit without asking. */
  confirmPost(): Promise<void>
  /** "Cancel": nothing is sent; the text stays in the input. */
  cancelPost(): void
  /** `DeviceIdenModal` is open. */
  deviceModalVisible: Ref<boolean>
  openDeviceModal(): void
  closeDeviceModal(): void
}

/** The question asked before a first post into a thread that is not the user's own. */
export function foreignThreadQuestion(device: string, carriesToken: boolean): string {
  const token = carriesToken ? " Your message carries this phone's notification token." : ''
  return `This is the pilot thread ${shortThreadName(device)}, not your own.${token} Send it there anyway?`
}

/**
 * The logic of `/livechat?device=<device identifier>`: polls the named thread
 * from when the page is shown until it is left. Without a thread key it
 * neither polls nor posts (`blockedReason` says why).
 */
export function usePilotChat(): PilotChat {
  const route = useRoute()
  const device = queryText(route.query.device)
  const isOwnThread = device !== '' && device === readDeviceIdentifier()
  const client = useChatClient(pilotChatForm(device))
  const confirmation = ref<string | null>(null)
  const deviceModal = useModalFlag()
  let confirmed = isOwnThread

  onMounted(() => client.fetchDataPeriodically())

  async function submitMessage(): Promise<void> {
    if (!confirmed && device !== '' && client.newMessage.value !== '') {
      confirmation.value = foreignThreadQuestion(device, sendablePushToken() !== null)
      return
    }
    await client.submitMessage()
  }

  return {
    ...client,
    device,
    isOwnThread,
    threadNotice:
      device !== '' && !isOwnThread
        ? `You are reading the pilot thread ${shortThreadName(device)}, which is not your own.`
        : null,
    confirmation,
    submitMessage,
    async confirmPost() {
      confirmed = true
      confirmation.value = null
      await client.submitMessage()
    },
    cancelPost() {
      confirmation.value = null
    },
    deviceModalVisible: deviceModal.visible,
    openDeviceModal: deviceModal.open,
    closeDeviceModal: deviceModal.close,
  }
}
