// The room nickname: 1 to 8 letters or digits, chosen once on the room
// entrance and sent with every room message.
import { get, set } from '@/platform/expiringStore'
import { ROOM_NAME_KEY } from './identifiers'

export const NICKNAME_MAX_LENGTH = 8

export const NICKNAME_ERRORS = {
  required: 'Error: Name is required',
  tooLong: 'Error: 8 characters exceeded',
  nasty: 'Error: Nasty characters',
} as const

const NICKNAME_CHARACTERS = /^[A-Za-z0-9]+$/

/**
 * Why a typed name cannot be the nickname, or null when it can. The checks
 * run in this order and the first that fails answers: blank, too long (in
 * UTF-16 code units, as typed), a character other than A–Z, a–z, 0–9.
 */
export function nicknameError(input: string): string | null {
  if (input.trim() === '') return NICKNAME_ERRORS.required
  if (input.length > NICKNAME_MAX_LENGTH) return NICKNAME_ERRORS.tooLong
  if (!NICKNAME_CHARACTERS.test(input)) return NICKNAME_ERRORS.nasty
  return null
}

/** The stored nickname, or null when none is stored or what is stored is not one the entrance accepts. */
export function readNickname(): string | null {
  const stored = get<unknown>(ROOM_NAME_KEY)
  return typeof stored === 'string' && nicknameError(stored) === null ? stored : null
}

/** Stores an accepted nickname for good (nothing is trimmed); returns false and stores nothing otherwise. */
export function storeNickname(input: string): boolean {
  if (nicknameError(input) !== null) return false
  set(ROOM_NAME_KEY, input)
  return true
}
