import type { UnitRecord } from './unitTypes'

export type { UnitRecord } from './unitTypes'

/**
 * The unit records a page shows, fetched when the page needs them rather than
 * with the page's own code, so that opening one character never pays for the
 * whole list. Records are looked up by their exact database slug; a slug
 * without a record is absent from the answer.
 */
export async function loadUnitRecords(urls: readonly string[]): Promise<Map<string, UnitRecord>> {
  const { findUnitRecord } = await import('./unitRecords')
  const found = new Map<string, UnitRecord>()
  for (const url of urls) {
    const record = findUnitRecord(url)
    if (record) found.set(url, record)
  }
  return found
}

/** One character's unit record, or undefined when the slug has none. */
export async function loadUnitRecord(url: string): Promise<UnitRecord | undefined> {
  return (await loadUnitRecords([url])).get(url)
}
