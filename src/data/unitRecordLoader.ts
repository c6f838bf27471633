import loaders from 'virtual:unit-records'
import type { UnitRecord } from './unitTypes'

export type { UnitRecord } from './unitTypes'

/**
 * The unit records a page shows, each fetched on its own when the page needs
 * it, so that opening one character never pays for the whole list. Records are
 * looked up by their exact database slug; a slug without a record is absent
 * from the answer, which lists the others in the order they were asked for.
 */
export async function loadUnitRecords(urls: readonly string[]): Promise<Map<string, UnitRecord>> {
  const wanted = [...new Set(urls)].filter((url) => Object.hasOwn(loaders, url))
  // Records already fetched in this run are handed back without a round through the module loader, so a page
  // whose records were fetched ahead of it has them before its first frame.
  const records = await Promise.all(wanted.map((url) => loaded.get(url) ?? fetchRecord(url)))
  return new Map(wanted.map((url, i) => [url, records[i]!]))
}

const loaded = new Map<string, UnitRecord>()

async function fetchRecord(url: string): Promise<UnitRecord> {
  const record = (await loaders[url]!()).default
  loaded.set(url, record)
  return record
}

/** One character's unit record, or undefined when the slug has none. */
export async function loadUnitRecord(url: string): Promise<UnitRecord | undefined> {
  return (await loadUnitRecords([url])).get(url)
}
