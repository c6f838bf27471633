import { get, set, storageKey } from '@/platform/expiringStore'

// The unit tests read and write the expiring store through its own `get` and `set`; what they cannot (an entry's
// expiry, the keys written) is read here, the one place that knows how an entry lies in local storage.

const PREFIX = storageKey('')

/** Stores an entry as the app does, for `minutes` from now. */
export function seed(key: string, value: unknown, minutes = 10): void {
  set(key, value, minutes)
}

/** Every entry of the store with the value the app reads for it, as a plain record. */
export function storeContents(): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)!
    if (k.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = get(k.slice(PREFIX.length))
  }
  return out
}

/** An entry's expiry in epoch ms: null for an entry without a lifetime, undefined when there is no entry. */
export function storedExpiry(key: string): number | null | undefined {
  const raw = localStorage.getItem(PREFIX + key)
  if (raw === null) return undefined
  return (JSON.parse(raw) as { e: number | null }).e
}

/** Minutes left of an expiring-store entry. */
export function minutesLeft(key: string): number | null {
  const e = storedExpiry(key)
  return e === null || e === undefined ? null : Math.round((e - Date.now()) / 60_000)
}

/**
 * The keys whose stored text changes between the call and the `written()` that follows it: store entries by their
 * store key, other keys of local storage as they are.
 */
export function recordWrites(): () => string[] {
  const before = new Map(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]))
  return () =>
    Object.keys(localStorage)
      .filter((k) => before.get(k) !== localStorage.getItem(k))
      .map((k) => (k.startsWith(PREFIX) ? k.slice(PREFIX.length) : k))
}
