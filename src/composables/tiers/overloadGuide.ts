// The overload-gear guide's part of the tier data: its entries merged into
// the server's raw list, and which characters the guide names.
import type { OverloadGuideEntry } from '@/data/overloadGuide'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The server's list with the guide copied in: every record whose `url` the
 * guide names takes the guide's fields (they win over the record's own). The
 * guide is copied first, so neither the built-in table nor a later merge can
 * be changed through the result. Records without an entry stay as they are.
 */
export function mergeOverloadGuide(list: readonly unknown[], guide: readonly OverloadGuideEntry[]): unknown[] {
  // Plain data: a JSON round trip is a full deep copy, on every web view.
  const copy = JSON.parse(JSON.stringify(guide)) as OverloadGuideEntry[]
  return list.map((record) => {
    if (!isRecord(record)) return record
    const entry = copy.find((e) => e.url === record.url)
    return entry ? Object.assign(record, entry) : record
  })
}

/** An archetype's weapon picture, its stem encoded so it stays one file name in the weapon folder. */
export function weaponPicture(img: unknown): string {
  return `/img/weapon/${encodeURIComponent(typeof img === 'string' ? img : '')}.png`
}

/** Whether the guide itself (not the merged list) names the slug. */
export function tierSS(guide: readonly OverloadGuideEntry[], url: unknown): boolean {
  return typeof url === 'string' && guide.some((entry) => entry.url === url)
}
