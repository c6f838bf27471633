import nikkeburstJson from './nikkeburst.json'
import type { UnitIndexEntry } from './unitTypes'

export type { UnitIndexEntry } from './unitTypes'

/** The unit index: one short all-text summary per catalogue character. */
export const nikkeburst: readonly UnitIndexEntry[] = Object.freeze(
  (nikkeburstJson as unknown as UnitIndexEntry[]).map((entry) => Object.freeze(entry)),
)

/** The entry whose `url` is exactly the given database slug, or undefined. */
export function findUnitIndexEntry(url: string): UnitIndexEntry | undefined {
  return nikkeburst.find((entry) => entry.url === url)
}
