// The device's key-value store with a lifetime per entry, kept in local storage.
// Each entry is stored as JSON {v, e, w}: the value, its expiry in epoch ms
// (null = never) and when it was written (entries from before w was kept have
// none). Anything else found under our prefix is treated as absent, so a
// damaged or foreign entry can never break a page.

const PREFIX = 'zx:'

/**
 * The longest lifetime the app gives any entry (14 days). An entry with an
 * expiry that lies further ahead, or one written in the future, comes from a
 * clock that was moved or from tampering; honouring it would keep a stale
 * cache or a skipped check for good, so it reads as absent.
 */
export const LONGEST_LIFETIME_MINUTES = 20160
const LONGEST_MS = LONGEST_LIFETIME_MINUTES * 60_000

export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue }

interface Entry {
  v: unknown
  e: number | null
  w?: number
}

function isEntry(raw: unknown): raw is Entry {
  if (typeof raw !== 'object' || raw === null || !('v' in raw) || !('e' in raw)) return false
  const { e, w } = raw as Entry
  if (w !== undefined && !(typeof w === 'number' && Number.isFinite(w))) return false
  return e === null || (typeof e === 'number' && Number.isFinite(e))
}

/**
 * Whether an entry with a lifetime still counts. An entry without one never
 * expires, whenever it was written: the device's identity must not be lost
 * because the clock was once ahead.
 */
function isLive(entry: Entry, now: number): boolean {
  if (entry.e === null) return true
  if (entry.e <= now) return false
  if (entry.w === undefined) return entry.e - now <= LONGEST_MS
  return entry.w <= now && entry.e - entry.w <= LONGEST_MS
}

/** The stored value, or null when it was never stored, has expired or cannot be read. */
export function get<T = unknown>(key: string): T | null {
  let text: string | null
  try {
    text = localStorage.getItem(PREFIX + key)
  } catch {
    return null
  }
  if (text === null) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!isEntry(parsed) || !isLive(parsed, Date.now())) return null
  return (parsed.v ?? null) as T | null
}

/**
 * Stores the value for `minutes` whole minutes from now, or for ever without
 * them. A lifetime over the longest the store honours is cut to it.
 */
export function set(key: string, value: unknown, minutes?: number): void {
  const w = Date.now()
  let e: number | null = null
  if (minutes !== undefined) {
    if (minutes > LONGEST_LIFETIME_MINUTES) console.warn('[store] lifetime cut to the longest honoured:', key)
    e = w + Math.min(Math.round(minutes), LONGEST_LIFETIME_MINUTES) * 60_000
  }
  let text: string
  try {
    text = JSON.stringify({ v: value, e, w } satisfies Entry)
  } catch (error) {
    console.warn('[store] value cannot be stored', key, error)
    return
  }
  try {
    localStorage.setItem(PREFIX + key, text)
  } catch (error) {
    // Full storage: drop expired entries once and try again; losing a cache
    // write is acceptable, breaking the page is not.
    purgeExpired()
    try {
      localStorage.setItem(PREFIX + key, text)
    } catch {
      console.warn('[store] storage full, not stored:', key, error)
    }
  }
}

function purgeExpired(): void {
  try {
    const now = Date.now()
    for (let i = localStorage.length - 1; i >= 0; i--) {
      const k = localStorage.key(i)
      if (!k?.startsWith(PREFIX)) continue
      try {
        const parsed: unknown = JSON.parse(localStorage.getItem(k) ?? '')
        if (isEntry(parsed) && parsed.e !== null && parsed.e <= now) localStorage.removeItem(k)
      } catch {
        /* leave entries we do not understand alone */
      }
    }
  } catch {
    /* storage unreadable: nothing to purge */
  }
}

/** The raw local-storage key of an entry; browser tests seed entries with it. */
export const storageKey = (key: string) => PREFIX + key

export const expiringStore = { get, set }
