// The maker's API server: every request the app makes of it but the chats'
// (./chatServer). Its address is a build setting; every request goes through
// the platform's HTTP client, so each one gives up after its 15 s time limit
// instead of hanging a page.
import { apiUrl, getJson, getRaw, HttpError } from '@/platform/http'

/**
 * A character's review record (`/api/nikke`) by its catalogue slug. Rejects on
 * a failed request, a non-2xx status or a body that is not JSON; the callers
 * check the record's shape themselves.
 */
export function fetchCharacterReview<T = unknown>(hero: string): Promise<T> {
  return getJson<T>(apiUrl('/api/nikke', { hero }))
}

/** The server-built raw tier list: unit records with their rating block in front. */
export function fetchRawTierList(): Promise<unknown> {
  return getJson<unknown>(apiUrl('/api/rawtierlist'))
}

/** The tier assignment of the four tier-list categories. */
export function fetchTierAssignment(): Promise<unknown> {
  return getJson<unknown>(apiUrl('/api/tierlist'))
}

/** Today's boss, the next one and the open towers. */
export function fetchSchedule(): Promise<unknown> {
  return getJson<unknown>(apiUrl('/api/monster'))
}

/** The broadcast message, HTML markup. */
export function fetchBroker(): Promise<unknown> {
  return getJson<unknown>(apiUrl('/api/zendribroker'))
}

/** Running, upcoming and other timed events. */
export function fetchEvents(): Promise<unknown> {
  return getJson<unknown>(apiUrl('/api/autoevents'))
}

/** The maker's inbox. */
export function fetchInbox(): Promise<unknown> {
  return getJson<unknown>(apiUrl('/api/zendri_inbox'))
}

/** The image-board request for a tag: trailing blanks dropped, the rest percent-encoded as the one value of `query`. */
export function boardRequestUrl(tag: string): string {
  return `${apiUrl('/api/gel')}?query=${encodeURIComponent(tag.trimEnd())}`
}

/**
 * The image board's answer for a tag, as its body text. Rejects on a failed
 * request or a status outside 2xx, as every other request does: an error
 * answer is never read as posts.
 */
export async function searchImageBoard(tag: string): Promise<string> {
  const res = await getRaw(boardRequestUrl(tag))
  if (!res.ok) throw new HttpError(`Request failed with status ${res.status}`, res.status)
  return res.text
}
