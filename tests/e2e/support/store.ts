import type { Page } from '@playwright/test'
import { storageKey } from '../../../src/platform/expiringStore'

// The one place of the browser tests that knows how the app's expiring store keeps an entry in local storage:
// under the app's own key, as JSON {v, e, w} (value, expiry in epoch ms or null, write time in epoch ms).
// Specs seed, read and drop entries through the helpers below.

const PREFIX = storageKey('')

interface RawEntry {
  v: unknown
  e: number | null
  w?: number
}

/** An entry as it lies in the store: its value, its expiry (null: never) and when it was written, in epoch ms. */
export interface StoredEntry {
  value: unknown
  expiresAt: number | null
  /** Absent on entries written before the write time was kept. */
  writtenAt?: number
}

/**
 * Seeds expiring-store entries before the app loads: value, minutes left (omit
 * for none) and how many minutes ago the entry was written (default now).
 */
export async function seedStore(
  page: Page,
  entries: Record<string, { value: unknown; minutes?: number; ageMinutes?: number }>,
) {
  await page.addInitScript(
    ({ prefix, list }) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [key, { value, minutes, ageMinutes }] of Object.entries(list)) {
        const now = Date.now()
        const e = minutes === undefined ? null : now + minutes * 60_000
        localStorage.setItem(prefix + key, JSON.stringify({ v: value, e, w: now - (ageMinutes ?? 0) * 60_000 }))
      }
    },
    { prefix: PREFIX, list: entries },
  )
}

/**
 * Writes one entry exactly as given before the app loads, for entries the app would never write itself: expiry and
 * write time are offsets in ms from the page's clock at that moment (`writtenIn` absent: no write time).
 */
export async function seedEntryAt(
  page: Page,
  key: string,
  entry: { value: unknown; expiresIn: number; writtenIn?: number },
): Promise<void> {
  await page.addInitScript(
    ({ prefix, key, entry }) => {
      if (sessionStorage.getItem('__seededRaw')) return
      sessionStorage.setItem('__seededRaw', '1')
      const now = Date.now()
      const raw = {
        v: entry.value,
        e: now + entry.expiresIn,
        ...(entry.writtenIn === undefined ? {} : { w: now + entry.writtenIn }),
      }
      localStorage.setItem(prefix + key, JSON.stringify(raw))
    },
    { prefix: PREFIX, key, entry },
  )
}

/** The raw text of an entry and the page's clock, read at the same moment. */
function readRaw(page: Page, key: string): Promise<{ text: string | null; now: number }> {
  return page.evaluate((k) => ({ text: localStorage.getItem(k), now: Date.now() }), PREFIX + key)
}

/** An entry as it lies in the store, live or not; null when there is none. */
export async function storedEntry(page: Page, key: string): Promise<StoredEntry | null> {
  const { text } = await readRaw(page, key)
  if (!text) return null
  const { v, e, w } = JSON.parse(text) as RawEntry
  return { value: v, expiresAt: e, ...(w === undefined ? {} : { writtenAt: w }) }
}

/** An entry's value as the app reads it: null when absent, expired, written in the future or living over 14 days. */
export async function readStore(page: Page, key: string): Promise<unknown> {
  const { text, now } = await readRaw(page, key)
  if (!text) return null
  const entry = JSON.parse(text) as RawEntry
  if (entry.e === null) return entry.v
  const longest = 20160 * 60_000
  if (entry.e <= now) return null
  if (entry.w === undefined) return entry.e - now <= longest ? entry.v : null
  return entry.w <= now && entry.e - entry.w <= longest ? entry.v : null
}

/** Drops an entry, as if it had never been written. */
export async function removeStored(page: Page, key: string): Promise<void> {
  await page.evaluate((k) => localStorage.removeItem(k), PREFIX + key)
}

/** Every entry of the store as one text, to tell whether anything was written between two readings. */
export async function storeSnapshot(page: Page): Promise<string> {
  return page.evaluate(
    (prefix) => JSON.stringify(Object.entries(localStorage).filter(([k]) => k.startsWith(prefix))),
    PREFIX,
  )
}
