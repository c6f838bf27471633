import { pilotBubbles, type ChatBubble } from '@/composables/chat/chatClient'
import { config } from '@/platform/config'

/** The two messages of the bubble trial: one sent, then one from a pilot with a single unbroken long word. */
export const SAMPLE_MESSAGES = [
  { user: '16:35', message: 'Hi!' },
  { user: 'TEVA 16:36', message: `Hi dear! ${'a'.repeat(74)}`, is_admin: true },
] as const

/**
 * The sample thread as the pilot chat draws it: sides and labels by the chat's
 * own rule (a label on the first bubble and wherever the side changes, here a
 * fixed time with no age), every received bubble on the avatar of the settings.
 */
export function sampleChatBubbles(avatar: string = config.trialPictures.chatAvatar): ChatBubble[] {
  return pilotBubbles(SAMPLE_MESSAGES).map((bubble) =>
    bubble.own || !avatar ? bubble : { ...bubble, avatar: { src: avatar, className: 'avatar-teva' } },
  )
}
