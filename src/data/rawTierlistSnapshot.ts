import snapshotJson from './rawTierlistSnapshot.json'
import type { UnitRatingBlock, UnitRecord, UnitSkill, UnitSkinTag } from './unitTypes'

/**
 * A tier-list score. The tier-list server sends numbers, but characters it added
 * later carry two-decimal numeric text ("8.60"); that text is kept as it came so a
 * page shows "8.60" rather than 8.6.
 */
export type TierScore = number | string

/** "TRUE" / "FALSE" as the server writes them, or empty text when never set. */
export type ReqInvestFlag = 'TRUE' | 'FALSE' | ''

/** The unit fields as a tier-list entry carries them: the squad and skins always, the skills not always, no tags. */
type TierlistUnitFields = Omit<UnitRecord, keyof UnitRatingBlock | 'characterTags' | 'squad' | 'skins' | 'skills'> & {
  squad: string
  skins: UnitSkinTag[]
  skills?: UnitSkill[]
}

/**
 * One character's entry in the tier list: the rating block followed by the unit
 * fields of its unit record. The same shape comes back from `/api/rawtierlist`.
 *
 * Records the server added later may put `__v` last and may lack `skills`;
 * readers go by field name, so both forms read alike.
 */
export interface RawTierlistRecord extends UnitRatingBlock, TierlistUnitFields {
  Combined: TierScore
  Story: TierScore
  Boss: TierScore
  PvP: TierScore
  reqInvest: ReqInvestFlag
}

function freezeRecords(records: RawTierlistRecord[]): readonly RawTierlistRecord[] {
  // Every page shares this one list by reference; freezing it turns an accidental
  // in-place sort or edit into an error instead of a silent change for all pages.
  for (const record of records) Object.freeze(record)
  return Object.freeze(records)
}

/**
 * The built-in copy of the server's raw tier list, in the server's order
 * (highest Story score first). Team guides draw their tile rows from it in this
 * stored order, so the order is part of the data.
 */
export const rawTierlistSnapshot: readonly Readonly<RawTierlistRecord>[] = freezeRecords(
  snapshotJson as unknown as RawTierlistRecord[],
)

/** First record whose `url` equals the database slug exactly; undefined when none does. */
export function findSnapshotRecord(url: string): Readonly<RawTierlistRecord> | undefined {
  return rawTierlistSnapshot.find((record) => record.url === url)
}

/** A score as a page shows it: numeric text as stored, a number in its shortest form. */
export function tierScoreText(score: TierScore): string {
  return typeof score === 'string' ? score : String(score)
}

/** A score as a number, for comparisons; NaN when the text is not numeric. */
export function tierScoreValue(score: TierScore): number {
  return typeof score === 'number' ? score : score.trim() === '' ? Number.NaN : Number(score)
}

/** The single role words of a `roles` text; none for empty text or "N/A". */
export function roleWords(roles: string): string[] {
  if (roles.trim() === '' || roles.trim() === 'N/A') return []
  return roles
    .split(',')
    .map((word) => word.trim())
    .filter((word) => word !== '')
}
