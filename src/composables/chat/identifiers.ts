// The two identities of the chats. The room client identifier tells the room
// chat which bubbles are the user's own and travels with every room message;
// the device identifier is the only key of the user's private pilot thread:
// whoever holds it reads and writes that thread, so it is never logged.
import { get, set } from '@/platform/expiringStore'

export const ROOM_NAME_KEY = 'my_room_name'
export const ROOM_IDENTIFIER_KEY = 'my_chatroom'
export const ROOM_NODE_KEY = 'my_chatroom_node'
export const DEVICE_KEY = 'my_device'

export const IDENTIFIER_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789'
// The largest multiple of 36 a byte can reach: a byte at or above it is drawn
// again, since taking it modulo 36 would favour the first four characters.
const BYTE_LIMIT = 252

/** `count` bytes from the platform's cryptographically secure source. */
export function secureRandomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count))
}

/** `length` characters, each equally likely to be any of a–z and 0–9, drawn independently. */
export function generateRandomIdentifier(
  length: number,
  randomBytes: (count: number) => Uint8Array = secureRandomBytes,
): string {
  let out = ''
  while (out.length < length) {
    for (const byte of randomBytes(length - out.length)) {
      if (byte < BYTE_LIMIT && out.length < length) out += IDENTIFIER_ALPHABET[byte % IDENTIFIER_ALPHABET.length]
    }
  }
  return out
}

const ROOM_PREFIX = 'my_chatroom_'

/** "my_chatroom_", ten random characters, then the creation time in epoch milliseconds. */
export function makeRoomClientIdentifier(now: number = Date.now()): string {
  return `${ROOM_PREFIX}${generateRandomIdentifier(10)}${Math.trunc(now)}`
}

/** Ten random characters, then the creation time in epoch milliseconds: 23 characters today. */
export function makeDeviceIdentifier(now: number = Date.now()): string {
  return `${generateRandomIdentifier(10)}${Math.trunc(now)}`
}

// Ten characters of the alphabet, then the digits of a device clock.
const DEVICE_FORMAT = /^[a-z0-9]{10}[0-9]{1,16}$/

/** Whether a value has the form of a device identifier the app makes. */
export function isDeviceIdentifier(value: unknown): value is string {
  return typeof value === 'string' && DEVICE_FORMAT.test(value)
}

/**
 * The stored device identifier, or null. Anything stored under its key that
 * does not have its form counts as none, so it never reaches an address.
 */
export function readDeviceIdentifier(): string | null {
  const stored = get<unknown>(DEVICE_KEY)
  return isDeviceIdentifier(stored) ? stored : null
}

/**
 * The device identifier, made and stored for good on the first call. A stored
 * one is used unchanged; only a value without its form (which no version of
 * the app wrote) is replaced, or the user would have no thread to open.
 */
export function ensureDeviceIdentifier(now: number = Date.now()): string {
  return readOrStore(DEVICE_KEY, readDeviceIdentifier, () => makeDeviceIdentifier(now))
}

/** The pilot chat of a device identifier: its address, the identifier encoded as the one query value. */
export function pilotChatHref(device: string): string {
  return `/livechat?device=${encodeURIComponent(device)}`
}

/** The stored room client identifier, or null when none is stored. */
export function readRoomClientIdentifier(): string | null {
  const stored = get<unknown>(ROOM_IDENTIFIER_KEY)
  return typeof stored === 'string' && stored !== '' ? stored : null
}

/** The room client identifier, made and stored for good when none is stored; never replaced. */
export function ensureRoomClientIdentifier(now: number = Date.now()): string {
  return readOrStore(ROOM_IDENTIFIER_KEY, readRoomClientIdentifier, () => makeRoomClientIdentifier(now))
}

/** The identifier stored under `key`, or a new one, stored there for good, when none is. */
function readOrStore(key: string, read: () => string | null, make: () => string): string {
  const stored = read()
  if (stored) return stored
  const made = make()
  set(key, made)
  return made
}

/**
 * A thread key as a page names it: its first four characters and an ellipsis,
 * enough to tell two threads apart; the whole key, which opens the thread,
 * is never shown this way.
 */
export function shortThreadName(key: string): string {
  return `${Array.from(key).slice(0, 4).join('')}…`
}
