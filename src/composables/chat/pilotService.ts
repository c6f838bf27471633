// The pilot service page: it gives the device its device identifier, the key
// of the user's private thread with the pilots, and links to that thread.
import type { Ref } from 'vue'
import { ensureDeviceIdentifier, pilotChatHref, readDeviceIdentifier } from './identifiers'
import { useModalFlag } from './modalFlag'

export const SERVICE_MODAL_SOUND = '/sound/mary.mp3'

export interface PilotService {
  /** "Chat with pilot": the user's own pilot chat. */
  chatHref: string
  /** The service modal is open. */
  serviceModalVisible: Ref<boolean>
  /** "I'm interested, tell me more": opens the service modal with its sound. */
  openServiceModal(): void
  /** Its "×" or a tap on its backdrop. */
  closeServiceModal(): void
}

/**
 * The logic of `/pilot`: the device identifier is made and stored for good on
 * the first visit, before the page is drawn, so the link never lacks it. The
 * page's stamp is the page's own (`usePageStamp('pilot')`).
 */
export function usePilotService(): PilotService {
  const device = ensureDeviceIdentifier()
  const serviceModal = useModalFlag(SERVICE_MODAL_SOUND)
  return {
    chatHref: pilotChatHref(device),
    serviceModalVisible: serviceModal.visible,
    openServiceModal: serviceModal.open,
    closeServiceModal: serviceModal.close,
  }
}

/** What `DeviceIdenModal` shows as it opens: the stored device identifier, or "" when none is stored. */
export function storedDeviceIdentifier(): string {
  return readDeviceIdentifier() ?? ''
}
