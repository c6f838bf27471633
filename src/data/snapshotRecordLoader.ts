import loaders from 'virtual:tier-snapshot'
import type { RawTierlistRecord } from './rawTierlistSnapshot'

/**
 * One character's record of the built-in tier-list snapshot, fetched on its
 * own, for pages that show a single character; undefined when the slug has
 * none. Pages that walk the whole snapshot import it whole.
 */
export async function loadSnapshotRecord(url: string): Promise<Readonly<RawTierlistRecord> | undefined> {
  return Object.hasOwn(loaders, url) ? (await loaders[url]!()).default : undefined
}
