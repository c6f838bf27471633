// The chat client of the room and pilot chats. A chat page holds one while it
// is shown: it asks for the whole thread at once and then every 10 s, posts
// each message with a request of its own and draws the latest answer as it
// came. The thread lives on the server; nothing of it stays on the device.
//
// Polls are not serialised, so answers can arrive out of order (a slow tick's
// poll overtaken by the one a post starts). Each poll is numbered when it
// leaves and an answer older than the one on screen is dropped: a message
// just sent never vanishes because an earlier, slower answer came in late.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { nativeToast } from '@/composables/pageHelpers'
import {
  ChatAnswerError,
  pollPilotThread,
  pollRoom,
  postPilotMessage,
  postRoomMessage,
  type PilotMessage,
  type PostResult,
  type RoomMessage,
} from '@/services/chatServer'
import { sendablePushToken } from '@/state/notifications'
import { readRoomClientIdentifier } from './identifiers'
import { readNickname } from './nickname'
import { timeAgo } from './timeAgo'

export const POLL_INTERVAL_MS = 10_000

export const CHAT_TOASTS = {
  sent: 'Message sent!',
  failed: 'Failed to send message, please try again.',
  tooLong: 'Message is too long, please keep it under 50 characters.',
} as const

/** What a room label shows for a sender without a nickname. */
export const ANONYMOUS_SENDER = 'Anonymous'

export interface ChatAvatar {
  src: string
  className: 'avatar-teva' | 'avatar-vesk'
}

/** One bubble of a chat, in list order; the text is plain text, to be shown by interpolation only. */
export interface ChatBubble {
  key: number
  /** The user's own message (drawn on the right). */
  own: boolean
  /** The bubble's class: "sent" on the right, "rcvd" on the left. */
  side: 'sent' | 'rcvd'
  text: string
  /** The sender part of the label ("💬Kopi", "TEVA"), or null on a bubble that shows no label. */
  sender: string | null
  /** The message's date as it came, for the age in the label. */
  date: unknown
  /** The pilot's picture at the start of the bubble, or none. */
  avatar: ChatAvatar | null
}

/**
 * The label above a bubble: the sender, then the age in parentheses ("💬Kopi (3 mnt ago)").
 * Called as the page draws, so the age is as fresh as the drawing; a bubble
 * without a label gives "", a date that cannot be read leaves the age out.
 */
export function bubbleLabel(bubble: ChatBubble, now: number = Date.now()): string {
  if (bubble.sender === null) return ''
  const age = timeAgo(bubble.date, now)
  return age ? `${bubble.sender} (${age})` : bubble.sender
}

function field(message: unknown, key: string): unknown {
  return typeof message === 'object' && message !== null ? (message as Record<string, unknown>)[key] : undefined
}

function plainText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

const side = (own: boolean): ChatBubble['side'] => (own ? 'sent' : 'rcvd')

/**
 * The bubbles of a room: own where the message's identifier is the user's own
 * room client identifier (none is own while the user has none); every bubble
 * is labelled.
 */
export function roomBubbles(messages: readonly unknown[], ownIdentifier: string | null): ChatBubble[] {
  return messages.map((message, key) => {
    const own = !!ownIdentifier && field(message, 'identifier') === ownIdentifier
    const nickname = plainText(field(message, 'nickname'))
    return {
      key,
      own,
      side: side(own),
      text: plainText(field(message, 'message')),
      sender: `💬${nickname.trim() === '' ? ANONYMOUS_SENDER : nickname}`,
      date: field(message, 'date'),
      avatar: null,
    }
  })
}

const PILOT_AVATARS: Record<string, ChatAvatar> = {
  TEVA: { src: '/img/avatar-chat/si_c071_00_s.png', className: 'avatar-teva' },
  VESK: { src: '/img/avatar-chat/si_c072_00_s.png', className: 'avatar-vesk' },
}

/**
 * The bubbles of a pilot thread: own unless marked as a pilot's; labelled on
 * the first bubble and wherever the side changes; TEVA's and VESK's bubbles
 * carry their pictures.
 */
export function pilotBubbles(messages: readonly unknown[]): ChatBubble[] {
  let previousOwn: boolean | null = null
  return messages.map((message, key) => {
    const own = !field(message, 'is_admin')
    const user = plainText(field(message, 'user'))
    const labelled = previousOwn === null || previousOwn !== own
    previousOwn = own
    return {
      key,
      own,
      side: side(own),
      text: plainText(field(message, 'message')),
      sender: labelled ? user : null,
      date: field(message, 'date'),
      avatar: own ? null : (PILOT_AVATARS[user] ?? null),
    }
  })
}

/**
 * A failure as the console gets it: what went wrong and the status, never the
 * error itself, whose text may quote an address with its thread key or a body.
 */
export function chatFailureText(error: unknown): string {
  if (error instanceof ChatAnswerError) return `${error.message} (status ${error.status})`
  if (error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError'))
    return 'no answer in time'
  return 'no answer from the server'
}

/** Why a chat page neither polls nor posts, by the page's words. */
export const CHAT_BLOCKED_TEXT = {
  room: 'No room was chosen, so there is nothing to read or send here. Pick a room on the room list.',
  pilot:
    'No chat thread was given, so there is nothing to read or send here. Open the pilot chat from the Pilot Service page.',
} as const

/** What one chat needs of its page: the thread, its requests, its records and its bubbles. */
export interface ChatForm<M> {
  kind: 'room' | 'pilot'
  /** The thread key from the page's address; "" when it was opened without one. */
  threadKey: string
  /** The longest message in UTF-16 code units, or null for no limit. */
  maxLength: number | null
  placeholder(): M
  poll(threadKey: string): Promise<{ data: M[] }>
  /** The record to post, read from the store at this moment; null when the sender is unknown. */
  record(text: string, now: number): M | null
  post(record: M): Promise<PostResult>
  bubbles(messages: readonly M[]): ChatBubble[]
  /** Runs instead of a post when `record` gives none. */
  onNoSender?(): void
}

export interface ChatClient<M> {
  /** The list on screen: the latest answer as it came, or the placeholder. */
  messages: Ref<readonly M[]>
  /** The text of the message input. */
  newMessage: Ref<string>
  bubbles: ComputedRef<ChatBubble[]>
  /** Why the page neither polls nor posts, or null when it does. */
  blockedReason: string | null
  /** One poll; its callers never wait for it. */
  fetchData(): Promise<void>
  /** The page is shown: poll at once, then every 10 000 ms until `stopPolling`. */
  fetchDataPeriodically(): void
  /** Sends the input's text; bound to the message form's submission. */
  submitMessage(): Promise<void>
  /** The page is left: no further poll starts and no answer still on its way changes anything. */
  stopPolling(): void
}

/**
 * The chat client of one chat page in one of its two forms. Polling stops by
 * itself when the page (its effect scope) goes.
 */
export function useChatClient<M>(form: ChatForm<M>): ChatClient<M> {
  const messages = shallowRef<readonly M[]>([form.placeholder()])
  const newMessage = ref('')
  const bubbles = computed(() => form.bubbles(messages.value))
  const blockedReason = form.threadKey === '' ? CHAT_BLOCKED_TEXT[form.kind] : null

  let timer: ReturnType<typeof setInterval> | undefined
  let left = false
  let pollsSent = 0
  let lastApplied = 0

  async function fetchData(): Promise<void> {
    if (blockedReason || left) return
    const number = ++pollsSent
    try {
      const { data } = await form.poll(form.threadKey)
      if (left || number < lastApplied) return
      lastApplied = number
      messages.value = data.length > 0 ? data : [form.placeholder()]
    } catch (error) {
      if (!left) console.error('Error fetching data:', chatFailureText(error))
    }
  }

  function fetchDataPeriodically(): void {
    if (blockedReason || left) return
    void fetchData()
    clearInterval(timer)
    timer = setInterval(() => void fetchData(), POLL_INTERVAL_MS)
  }

  function stopPolling(): void {
    left = true
    clearInterval(timer)
    timer = undefined
  }

  async function submitMessage(): Promise<void> {
    const text = newMessage.value
    if (blockedReason || text === '') return
    if (form.maxLength !== null && text.length > form.maxLength) {
      nativeToast(CHAT_TOASTS.tooLong)
      return
    }
    const record = form.record(text, Date.now())
    if (record === null) {
      form.onNoSender?.()
      return
    }
    let result: PostResult
    try {
      result = await form.post(record)
    } catch (error) {
      console.error('Error submitting message:', chatFailureText(error))
      nativeToast(CHAT_TOASTS.failed)
      return
    }
    if (!result.ok) {
      console.error('Error submitting message:', `status ${result.status}`)
      nativeToast(CHAT_TOASTS.failed)
      return
    }
    nativeToast(CHAT_TOASTS.sent)
    // What was typed while the post was on its way is kept.
    if (newMessage.value === text) newMessage.value = ''
    void fetchData()
  }

  if (getCurrentScope()) onScopeDispose(stopPolling)

  return { messages, newMessage, bubbles, blockedReason, fetchData, fetchDataPeriodically, submitMessage, stopPolling }
}

export const ROOM_MESSAGE_MAX_LENGTH = 50

/** The room's one bubble before the first answer and whenever the room is empty; never posted. */
export function roomPlaceholder(server: string): RoomMessage {
  return {
    server,
    nickname: 'TEVA',
    message: 'Looking clean! Try sending a message!',
    date: 1710399555111,
    identifier: '',
  }
}

/** The pilot thread's one bubble before the first answer and whenever the thread is empty; never posted. */
export function pilotPlaceholder(device: string, now: number = Date.now()): PilotMessage {
  return {
    identifier: device,
    is_admin: true,
    message: "Looking clean! Try sending a message.. Pls DO NOT 'hello' or 'hi' message.",
    date: now,
    fcm: null,
    user: '',
  }
}

export interface RoomChatSettings {
  /** The room code from the page's address; "" when none was given. */
  server: string
  /** The user's own room client identifier, as read when the page was shown; null until then or when none is stored. */
  ownIdentifier: Ref<string | null>
  /** A post without a stored nickname or room client identifier: the page sends the user to choose one. */
  onNoSender(): void
}

/** The room form: room polls and posts, 50 code units at most, the nickname and identifier from the store. */
export function roomChatForm({ server, ownIdentifier, onNoSender }: RoomChatSettings): ChatForm<RoomMessage> {
  return {
    kind: 'room',
    threadKey: server,
    maxLength: ROOM_MESSAGE_MAX_LENGTH,
    placeholder: () => roomPlaceholder(server),
    poll: pollRoom,
    record(message, date) {
      const nickname = readNickname()
      const identifier = readRoomClientIdentifier()
      if (nickname === null || identifier === null) return null
      return { server, nickname, message, date, identifier }
    },
    post: postRoomMessage,
    bubbles: (messages) => roomBubbles(messages, ownIdentifier.value),
    onNoSender,
  }
}

/** The pilot form: the thread of `device`, no length limit, the push token unless notifications are off. */
export function pilotChatForm(device: string): ChatForm<PilotMessage> {
  return {
    kind: 'pilot',
    threadKey: device,
    maxLength: null,
    placeholder: () => pilotPlaceholder(device),
    poll: pollPilotThread,
    record: (message, date) => ({
      identifier: device,
      is_admin: false,
      message,
      date,
      fcm: sendablePushToken(),
      user: 'You',
    }),
    post: postPilotMessage,
    bubbles: pilotBubbles,
  }
}
