// The two chats on the maker's API server: six public regional rooms keyed by
// room code, and one private pilot thread per device identifier. Both are
// polled whole and posted to one message at a time; nothing else is asked of
// the server. Polls carry no header and no body; posts carry the record as
// JSON with its keys in the server's order and the one header
// `Content-Type: application/json`. The platform's 15 s time limit is the
// only one; nothing is retried.
//
// A poll asks past every cache: an answer kept by the browser would show a
// thread as it once was, and a poll waiting on an earlier one for the same
// address (the browser holds back identical requests while one is open)
// would delay the poll that follows a post behind a slow tick.
import { apiUrl, getRaw, postRaw } from '@/platform/http'

/** One message of a room: the body of a room post and an element of a room poll's answer. */
export interface RoomMessage {
  /** The room code. */
  server: string
  /** The sender's nickname; null when the sender has none. */
  nickname: string | null
  message: string
  /** Time of sending in epoch milliseconds, by the sender's device clock. */
  date: number
  /** The sender's room client identifier; null when none is stored. */
  identifier: string | null
}

/** The answer of a room poll: the room's messages in the server's order. */
export interface RoomMessageList {
  data: RoomMessage[]
}

/** One message of a pilot thread: the body of a pilot post and an element of a pilot poll's answer. */
export interface PilotMessage {
  /** The device identifier, the thread's key. */
  identifier: string
  /** True on a pilot's message; false on every message the app sends. */
  is_admin: boolean
  message: string
  /** Time of sending in epoch milliseconds, by the sender's device clock. */
  date: number
  /** The device's push registration token; null when none is stored. */
  fcm: string | null
  /** "You" on the app's own messages, the pilot's handle on pilots'. */
  user: string
}

/** The answer of a pilot poll: the thread's messages in the server's order. */
export interface PilotMessageList {
  data: PilotMessage[]
}

/** How the server took a post: only its status is read. */
export interface PostResult {
  status: number
  /** The status lies from 200 to 299: the message counts as sent. */
  ok: boolean
}

/**
 * A poll answer the app cannot read, with the status it came with. Its
 * message never quotes the body: a thread's text has no place in a log.
 */
export class ChatAnswerError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message)
  }
}

/**
 * A poll's answer read as JSON. Rejects on a status outside 2xx (an error
 * answer is never read as the thread, whatever its body), and when the body
 * is not JSON or holds no `data` list; the list itself is given as it came.
 */
async function poll<T>(url: string): Promise<{ data: T[] }> {
  const res = await getRaw(url, undefined, { cache: 'no-store' })
  if (!res.ok) throw new ChatAnswerError('The chat server answered with an error', res.status)
  let body: unknown
  try {
    body = JSON.parse(res.text)
  } catch {
    throw new ChatAnswerError('The chat answer is not JSON', res.status)
  }
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined
  if (!Array.isArray(data)) throw new ChatAnswerError('The chat answer holds no message list', res.status)
  return { data: data as T[] }
}

/** A poll's address: the thread key percent-encoded as the one query value. */
function pollUrl(path: string, key: 'server' | 'identifier', value: string): string {
  return `${apiUrl(path)}?${key}=${encodeURIComponent(value)}`
}

async function post(url: string, record: RoomMessage | PilotMessage): Promise<PostResult> {
  const res = await postRaw(url, record)
  return { status: res.status, ok: res.ok }
}

/** A room's messages (`GET /api/zendri_room_get?server=<room code>`). */
export function pollRoom(server: string): Promise<RoomMessageList> {
  return poll<RoomMessage>(pollUrl('/api/zendri_room_get', 'server', server))
}

// The keys of a posted record, in the order the server receives them.
const ROOM_KEYS: readonly (keyof RoomMessage)[] = ['server', 'nickname', 'message', 'date', 'identifier']
const PILOT_KEYS: readonly (keyof PilotMessage)[] = ['identifier', 'is_admin', 'message', 'date', 'fcm', 'user']

/** The record rebuilt key by key, so the body keeps the server's key order whatever the caller's object holds. */
function inKeyOrder<T extends object>(record: T, keys: readonly (keyof T)[]): T {
  return Object.fromEntries(keys.map((key) => [key, record[key]])) as T
}

/** Posts one message to its room (`POST /api/zendri_room_post`). Rejects only when no answer came. */
export function postRoomMessage(message: RoomMessage): Promise<PostResult> {
  return post(apiUrl('/api/zendri_room_post'), inKeyOrder(message, ROOM_KEYS))
}

/** A device's pilot thread (`GET /api/zendri_chat_get?identifier=<device identifier>`). */
export function pollPilotThread(identifier: string): Promise<PilotMessageList> {
  return poll<PilotMessage>(pollUrl('/api/zendri_chat_get', 'identifier', identifier))
}

/** Posts one message to a pilot thread (`POST /api/zendri_chat_post`). Rejects only when no answer came. */
export function postPilotMessage(message: PilotMessage): Promise<PostResult> {
  return post(apiUrl('/api/zendri_chat_post'), inKeyOrder(message, PILOT_KEYS))
}
