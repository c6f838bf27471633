// What the outpost yields at each of its 300 levels (the game's Outpost
// Defense level), per minute, per hour and per 12 hours.
//
// Every value follows one linear rule: a field's 12-hour yield grows by the
// same amount every 11 levels, linearly in between. The table is produced from
// that rule when the module loads instead of being stored: 300 levels of four
// fields in three views are 3600 multiplications and roundings, well under a
// millisecond on a slow phone, while the stored table would add about 90 kB
// (15 kB compressed) to the page's chunk, and computed values cannot drift
// from the rule.

export const OUTPOST_MIN_LEVEL = 1
export const OUTPOST_MAX_LEVEL = 300

export type OutpostField = 'credits' | 'battle_data' | 'commander_exp' | 'core_dust'

/** The four resource fields in the order they are stored and listed. */
export const OUTPOST_FIELDS: readonly OutpostField[] = Object.freeze([
  'credits',
  'battle_data',
  'commander_exp',
  'core_dust',
])

export interface OutpostIncomeView {
  /** The record's outpost level, 1 to 300; the same in all three views. */
  readonly level: number
  readonly credits: number
  readonly battle_data: number
  readonly commander_exp: number
  /** At most one decimal; a whole value carries none (14, not 14.0). */
  readonly core_dust: number
}

export interface OutpostIncomeRow {
  readonly perminute: OutpostIncomeView
  readonly perhour: OutpostIncomeView
  readonly pertwelvehours: OutpostIncomeView
}

export type OutpostViewKey = keyof OutpostIncomeRow

/**
 * Per field: the unrounded 12-hour yield at level 1 and at level 12, and the
 * decimals kept. Core Dust's two yields are finer than the one decimal the
 * table shows (167.5 and 192).
 */
const RULE: Readonly<Record<OutpostField, readonly [atLevel1: number, atLevel12: number, decimals: 0 | 1]>> = {
  credits: [25920, 50160, 0],
  battle_data: [52560, 376960, 0],
  commander_exp: [21600, 49200, 0],
  core_dust: [167.472, 192.032, 1],
}

/** Minutes in each view's span. */
const SPAN: Readonly<Record<OutpostViewKey, number>> = { perminute: 720, perhour: 12, pertwelvehours: 1 }

const roundTo = (value: number, decimals: 0 | 1): number =>
  decimals === 0 ? Math.round(value) : Math.round(value * 10) / 10

/** The unrounded 12-hour yield of one field at an outpost level. */
export function twelveHourYield(field: OutpostField, level: number): number {
  const [a, b] = RULE[field]
  return a + ((b - a) * (level - 1)) / 11
}

// Each view is rounded from the unrounded yield, never from another view's
// rounded value: level 16's hourly Core Dust is 16.7 although its 12-hour
// value is 201.
function view(level: number, key: OutpostViewKey): OutpostIncomeView {
  const value = (field: OutpostField) => roundTo(twelveHourYield(field, level) / SPAN[key], RULE[field][2])
  return Object.freeze({
    level,
    credits: value('credits'),
    battle_data: value('battle_data'),
    commander_exp: value('commander_exp'),
    core_dust: value('core_dust'),
  })
}

function buildTable(): readonly OutpostIncomeRow[] {
  const rows: OutpostIncomeRow[] = []
  for (let level = OUTPOST_MIN_LEVEL; level <= OUTPOST_MAX_LEVEL; level++) {
    rows.push(
      Object.freeze({
        perminute: view(level, 'perminute'),
        perhour: view(level, 'perhour'),
        pertwelvehours: view(level, 'pertwelvehours'),
      }),
    )
  }
  return Object.freeze(rows)
}

/** 300 records in rising level order; record i belongs to level i + 1. */
export const outpostIncomeTable: readonly OutpostIncomeRow[] = buildTable()

/** The record of an outpost level, or undefined for anything but a whole level from 1 to 300. */
export function outpostIncomeAt(level: number): OutpostIncomeRow | undefined {
  if (!Number.isInteger(level) || level < OUTPOST_MIN_LEVEL || level > OUTPOST_MAX_LEVEL) return undefined
  return outpostIncomeTable[level - 1]
}
