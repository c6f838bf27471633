// The device's key-value store with a lifetime per entry, kept in local storage.
// Each entry is stored as JSON {v, e}: the value and its expiry in epoch ms
// (null = never). Anything else found under our prefix is treated as absent,
// so a damaged or foreign entry can never break a page.

const PREFIX = 'zx:'

export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue }

interface Entry {
  v: unknown
  e: number | null
}

function isEntry(raw: unknown): raw is Entry {
  if (typeof raw !== 'object' || raw === null || !('v' in raw) || !('e' in raw)) return false
  const e = (raw as Entry).e
  return e === null || (typeof e === 'number' && Number.isFinite(e))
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
  if (!isEntry(parsed)) return null
  if (parsed.e !== null && parsed.e <= Date.now()) return null
  return (parsed.v ?? null) as T | null
}

/** Stores the value for `minutes` whole minutes from now, or for ever without them. */
export function set(key: string, value: unknown, minutes?: number): void {
  const e = minutes === undefined ? null : Date.now() + Math.round(minutes) * 60_000
  let text: string
  try {
    text = JSON.stringify({ v: value, e } satisfies Entry)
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
