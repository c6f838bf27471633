import type { Ref } from 'vue'
import { SYNCHRO_MAX_LEVEL, synchroleveltable, type SynchroLevelCost } from '@/data/synchroleveltable'
import { useFieldPair } from './calculatorPage'
import { fieldNumber, fieldText, type FieldText } from './fieldText'
import {
  BATTLE_DATA,
  CORE_DUST,
  CREDITS,
  accept,
  refuse,
  type CalculateOutcome,
  type ResultItem,
  type ResultRow,
} from './resultItems'

/** How long the result window waits in "Loading.." before it shows the totals. */
export const SYNCHRO_WAIT_MS = 3000

export const SYNCHRO_MESSAGES = Object.freeze({
  notAbove: 'Target level must be greater than the base level',
  beyondMax: 'Cannot calculate beyond level 600',
  empty: 'Fields cannot be empty',
})

/** Below this level every step is paid for five Nikkes at once; from it on, once for the synchro device. */
export const FIVE_FOLD_BELOW_LEVEL = 200

export interface SynchroLevels {
  readonly current: number
  readonly target: number
  /** The fields' texts as typed, for the summary line. */
  readonly currentText: string
  readonly targetText: string
}

/**
 * The three checks, in the order the user meets them: the comparison and the
 * upper bound read an empty field as 0, so two empty fields are told that the
 * target must be greater before they are told that they are empty.
 */
export function checkSynchroLevels(current: FieldText, target: FieldText): CalculateOutcome<SynchroLevels> {
  const from = fieldNumber(current)
  const to = fieldNumber(target)
  if ((to ?? 0) <= (from ?? 0)) return refuse(SYNCHRO_MESSAGES.notAbove)
  if ((to ?? 0) > SYNCHRO_MAX_LEVEL) return refuse(SYNCHRO_MESSAGES.beyondMax)
  if (from === null || to === null) return refuse(SYNCHRO_MESSAGES.empty)
  return accept(
    Object.freeze({ current: from, target: to, currentText: fieldText(current), targetText: fieldText(target) }),
  )
}

export interface SynchroTotals {
  readonly credits: number
  readonly battleData: number
  readonly coreDust: number
}

/**
 * The cost of every step whose level is at least `current` and below
 * `target`, so fractional levels take the whole levels between them. The
 * longest range's battle data is about 2.4e10, past 32 bits but far inside the
 * 2^53 up to which a double holds whole numbers exactly.
 */
export function sumSynchroCost(
  current: number,
  target: number,
  records: readonly SynchroLevelCost[] = synchroleveltable.records,
): SynchroTotals {
  let credits = 0
  let battleData = 0
  let coreDust = 0
  for (const record of records) {
    if (record.level < current || record.level >= target) continue
    const times = record.level < FIVE_FOLD_BELOW_LEVEL ? 5 : 1
    credits += record.gold * times
    battleData += record.character_exp * times
    coreDust += record.character_exp_2 * times
  }
  return Object.freeze({ credits, battleData, coreDust })
}

// Two decimals rounded from the exact value of the double (`toFixed`), then
// the zeros after the point and a bare point dropped.
const twoDecimals = (x: number): string =>
  x
    .toFixed(2)
    .replace(/(\.\d*?)0+$/, '$1')
    .replace(/\.$/, '')

/**
 * A summed cost as shown: millions with "M", thousands with "K", each with
 * up to two decimals, else the plain number. The unit is chosen before
 * rounding, so 999999 is "1000K", not "1M".
 */
export function formatNumber(x: number): string {
  if (x >= 1_000_000) return `${twoDecimals(x / 1_000_000)}M`
  if (x >= 1000) return `${twoDecimals(x / 1000)}K`
  return String(x)
}

export interface SynchroResult {
  /** "In order to be synchro level <target>, starting at level <current>, you will need:" */
  readonly summary: string
  readonly expected_credits: string
  readonly expected_battledata: string
  readonly expected_coredust: string
  readonly totals: SynchroTotals
  /** Credits, Battle Data, Core Dust; each toast is "<value> <item>". */
  readonly rows: readonly ResultRow[]
}

const row = (item: ResultItem, value: string): ResultRow =>
  Object.freeze({ picture: item.picture, alt: item.name, value, toast: `${value} ${item.name}` })

/** What the result window shows for levels that passed the checks. */
export function synchroResult(levels: SynchroLevels): SynchroResult {
  const totals = sumSynchroCost(levels.current, levels.target)
  const credits = formatNumber(totals.credits)
  const battleData = formatNumber(totals.battleData)
  const coreDust = formatNumber(totals.coreDust)
  return Object.freeze({
    summary: `In order to be synchro level ${levels.targetText}, starting at level ${levels.currentText}, you will need:`,
    expected_credits: credits,
    expected_battledata: battleData,
    expected_coredust: coreDust,
    totals,
    rows: Object.freeze([row(CREDITS, credits), row(BATTLE_DATA, battleData), row(CORE_DUST, coreDust)]),
  })
}

export interface SynchroCalculator {
  /** The two fields, bound to the number inputs; they keep what the user typed. */
  readonly current_level: Ref<FieldText>
  readonly target_level: Ref<FieldText>
  /**
   * Checks the fields as they are now and, when they pass, sums at once: the
   * result belongs to this press, whatever the fields hold when the wait ends.
   */
  calculate(): CalculateOutcome<SynchroResult>
}

export function useSynchroCalculator(): SynchroCalculator {
  const {
    fields: [current_level, target_level],
    calculate,
  } = useFieldPair(checkSynchroLevels, synchroResult)
  return { current_level, target_level, calculate }
}
