import unitRecordsJson from './unitRecords.json'
import type { UnitRecord } from './unitTypes'

export type { UnitRecord, UnitSkill, UnitSkillLevel, SkillPriorityTag, SkillSlot } from './unitTypes'

function freezeList<T extends object>(list: T[]): readonly T[] {
  // Every page shares these records by reference; a frozen list turns an
  // accidental in-place edit or sort on one page into an error instead of a
  // silent change on all of them.
  for (const item of list) Object.freeze(item)
  return Object.freeze(list)
}

/**
 * The unit list: one record per character, with unit fields, voice credits,
 * three skills (ten levels each) and skill-priority tags. Loaded only by the
 * pages that import this module.
 */
export const unitRecords: readonly UnitRecord[] = freezeList(unitRecordsJson as unknown as UnitRecord[])

/**
 * The record whose `url` is exactly the given database slug (no trimming, case
 * counts), or undefined. Catalogue slugs of the costume characters must be
 * mapped to database slugs first.
 */
export function findUnitRecord(url: string): UnitRecord | undefined {
  return unitRecords.find((record) => record.url === url)
}
