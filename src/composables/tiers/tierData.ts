// The tier list's own vocabulary: its four categories, its seven tiers, the
// assignment the server sends and the tests that read it. Pure functions only,
// shared by every tier page.
import type { RawTierlistRecord } from '@/data/rawTierlistSnapshot'

/** The value of a tier page's `selectedTier`. */
export type TierCategory = 'Combined' | 'Story' | 'Pvp' | 'Bossing'

/** A category's key in the server's assignment. */
export type TierCategoryKey = 'combined' | 'story' | 'pvp' | 'bossing'

export type TierKey = 'sss' | 'ss' | 'splus' | 's' | 'a' | 'b' | 'c'

/** The score field of a raw record that belongs to a category. */
export type TierScoreField = 'Combined' | 'Story' | 'PvP' | 'Boss'

export interface TierCategoryInfo {
  value: TierCategory
  key: TierCategoryKey
  /** The caption of the category button and of the score toast. */
  label: string
  scoreField: TierScoreField
  /** The part of the membership tests' names that names the category ("" for Combined). */
  testName: '' | 'Story' | 'Pvp' | 'Bossing'
}

/** The four categories, always in this order. */
export const TIER_CATEGORIES: readonly TierCategoryInfo[] = Object.freeze([
  { value: 'Combined', key: 'combined', label: 'Combined', scoreField: 'Combined', testName: '' },
  { value: 'Story', key: 'story', label: 'Story', scoreField: 'Story', testName: 'Story' },
  { value: 'Pvp', key: 'pvp', label: 'PvP', scoreField: 'PvP', testName: 'Pvp' },
  { value: 'Bossing', key: 'bossing', label: 'Bossing', scoreField: 'Boss', testName: 'Bossing' },
])

export interface TierInfo {
  key: TierKey
  title: string
  /** The part of the membership tests' names that names the tier. */
  testName: 'SSS' | 'SS' | 'Splus' | 'S' | 'A' | 'B' | 'C'
}

/** The seven tiers of a category, best first. */
export const TIERS: readonly TierInfo[] = Object.freeze([
  { key: 'sss', title: 'SSS', testName: 'SSS' },
  { key: 'ss', title: 'SS', testName: 'SS' },
  { key: 'splus', title: 'S+', testName: 'Splus' },
  { key: 's', title: 'S', testName: 'S' },
  { key: 'a', title: 'A', testName: 'A' },
  { key: 'b', title: 'B', testName: 'B' },
  { key: 'c', title: 'C', testName: 'C' },
])

/**
 * The answer of `/api/tierlist`: database slugs per tier per category. What
 * the server sends is kept as it came; readers go through `tierMembers`, which
 * treats a missing or malformed category or tier as empty.
 */
export type TierAssignment = Record<TierCategoryKey, Record<TierKey, string[]>>

/** The assignment a page holds before anything is loaded: all 28 lists empty. */
export function emptyAssignment(): TierAssignment {
  const out = {} as TierAssignment
  for (const category of TIER_CATEGORIES) {
    const tiers = {} as Record<TierKey, string[]>
    for (const tier of TIERS) tiers[tier.key] = []
    out[category.key] = tiers
  }
  return out
}

export function categoryInfo(value: TierCategory): TierCategoryInfo {
  return TIER_CATEGORIES.find((c) => c.value === value) ?? TIER_CATEGORIES[0]!
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The slugs of one tier of one category; anything but a list there counts as empty. */
export function tierMembers(assignment: unknown, category: TierCategoryKey, tier: TierKey): readonly string[] {
  if (!isRecord(assignment)) return []
  const tiers = assignment[category]
  if (!isRecord(tiers)) return []
  const list = tiers[tier]
  if (!Array.isArray(list)) return []
  return list.filter((slug): slug is string => typeof slug === 'string')
}

/** Whether the slug stands, exactly as written, in that tier of that category. */
export function isInTier(assignment: unknown, category: TierCategoryKey, tier: TierKey, url: unknown): boolean {
  return typeof url === 'string' && tierMembers(assignment, category, tier).includes(url)
}

export type TierTestName = `tier${TierCategoryInfo['testName']}${TierInfo['testName']}`

/**
 * The 28 membership tests by their names (`tierSSS` … `tierC` for Combined,
 * `tierStorySSS` … `tierBossingC` for the others), over one assignment.
 */
export function tierTests(assignment: unknown): Record<TierTestName, (url: unknown) => boolean> {
  const tests = {} as Record<TierTestName, (url: unknown) => boolean>
  for (const category of TIER_CATEGORIES) {
    for (const tier of TIERS) {
      const members = new Set(tierMembers(assignment, category.key, tier.key))
      tests[`tier${category.testName}${tier.testName}`] = (url) => typeof url === 'string' && members.has(url)
    }
  }
  return tests
}

/**
 * The records of the list that one tier of one category holds, in the list's
 * order. A record the assignment names twice in one tier shows once there; a
 * slug without a record places nobody.
 */
export function tierRow<T extends { url?: unknown }>(
  list: readonly T[],
  assignment: unknown,
  category: TierCategoryKey,
  tier: TierKey,
): T[] {
  const members = new Set(tierMembers(assignment, category, tier))
  if (members.size === 0) return []
  return list.filter((record) => typeof record.url === 'string' && members.has(record.url))
}

const TIER_COLOURS: Readonly<Record<TierKey, string>> = Object.freeze({
  sss: '#e04be0',
  ss: '#cb1916',
  splus: '#dc4e4c',
  s: '#dd5c5a',
  a: '#f9a2a2',
  b: '#ffbf7f',
  c: '#ffff7f',
})

/** The colour of a tier's title tile and of its portraits' frames; black for a key it does not know. */
export function getTierlistBaseColor(key: string): string {
  return Object.hasOwn(TIER_COLOURS, key) ? TIER_COLOURS[key as TierKey] : '#000000'
}

/** The burst value of the one character that every burst filter keeps. */
export const EVERY_BURST = 'p'

/**
 * The list under a burst filter: the records of that burst type and the
 * records that belong to every type, in the list's order; the list itself
 * while no filter is set.
 */
export function filterByBurst<T extends { burst?: unknown }>(list: readonly T[], burst: string): readonly T[] {
  if (burst === '') return list
  return list.filter((record) => record.burst === burst || record.burst === EVERY_BURST)
}

/** A raw record as the tier pages read it from the server: every field may be missing. */
export type TierRecord = Partial<RawTierlistRecord>

/** A field shown as text: texts as they are, numbers as written, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
