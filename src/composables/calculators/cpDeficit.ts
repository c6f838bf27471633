import type { Ref } from 'vue'
import { useFieldPair } from './calculatorPage'
import { fieldNumber, type FieldText } from './fieldText'
import { accept, refuse, type CalculateOutcome } from './resultItems'

/** How long the result window waits in "Loading.." before it shows the two numbers. */
export const DEFICIT_WAIT_MS = 3000

/** Factor of the stat penalty; the product is divided by 10 afterwards. */
export const penaltyCoefficient = 10.960042817733095
/** Power to which the deficit is raised. */
export const penaltyExponent = 0.49241207018330935

export const DEFICIT_MESSAGES = Object.freeze({
  empty: 'Fields cannot be empty',
  recommendedNotPositive: 'Recommended power must be greater than 0',
  ownNegative: 'Your power cannot be negative',
})

/**
 * How the two animated numbers count: from 1 to the shown percentage, after a
 * second, over three seconds, with two decimals and " %" behind. Seconds, as
 * the animated number takes them.
 */
export const DEFICIT_COUNT = Object.freeze({ startAmount: 1, delay: 1, duration: 3, decimals: 2, suffix: ' %' })

/**
 * The shortfall as a fraction of the recommended power, 0 when the own power
 * reaches it. Only a recommended power above 0 and an own power of at least 0
 * give a fraction from 0 to 1; anything else is refused before it gets here.
 */
export function cpDeficit(recommended: number, own: number): number {
  if (!(recommended > 0) || !(own >= 0)) throw new RangeError('power out of range')
  return Math.max(0, recommended - own) / recommended
}

/** The stat penalty the game applies for a deficit, as a fraction; a full deficit gives about 1.096. */
export function statPenalty(deficit: number): number {
  return (penaltyCoefficient * Math.max(0, deficit) ** penaltyExponent) / 10
}

/** 100 × a fraction with two decimals, rounded from the exact value of the double, a tie going up. */
export function percentText(fraction: number): string {
  return (100 * fraction).toFixed(2)
}

export interface DeficitPowers {
  readonly recommended: number
  readonly own: number
}

/**
 * Empty fields first, as the page always refused them; then the inputs the
 * formula cannot take: a recommended power of 0 would divide by zero, a
 * negative one turns the deficit negative, and a negative own power pushes
 * the deficit past 100 %.
 */
export function checkDeficitPowers(recommended: FieldText, own: FieldText): CalculateOutcome<DeficitPowers> {
  const r = fieldNumber(recommended)
  const m = fieldNumber(own)
  if (r === null || m === null) return refuse(DEFICIT_MESSAGES.empty)
  if (r <= 0) return refuse(DEFICIT_MESSAGES.recommendedNotPositive)
  if (m < 0) return refuse(DEFICIT_MESSAGES.ownNegative)
  return accept(Object.freeze({ recommended: r, own: m }))
}

export interface DeficitResult {
  /** The deficit as a fraction, 0 to 1. */
  readonly cpDeficit: number
  /** The stat penalty as a fraction. */
  readonly statPenalty: number
  /** What each animated number counts to: 100 × the fraction, rounded to two decimals. */
  readonly deficitPercent: number
  readonly penaltyPercent: number
  /** The same with exactly two decimals ("10.00"), without the " %". */
  readonly deficitText: string
  readonly penaltyText: string
}

/** Both results for powers that passed the checks. */
export function deficitResult({ recommended, own }: DeficitPowers): DeficitResult {
  const deficit = cpDeficit(recommended, own)
  const penalty = statPenalty(deficit)
  const deficitText = percentText(deficit)
  const penaltyText = percentText(penalty)
  return Object.freeze({
    cpDeficit: deficit,
    statPenalty: penalty,
    deficitPercent: Number(deficitText),
    penaltyPercent: Number(penaltyText),
    deficitText,
    penaltyText,
  })
}

export interface DeficitCalculator {
  /** The two fields, bound to the number inputs; they keep what the user typed. */
  readonly recommendedPower: Ref<FieldText>
  readonly myPower: Ref<FieldText>
  /**
   * Checks the fields as they are now and, when they pass, computes at once:
   * the result belongs to this press, whatever the fields hold when the wait ends.
   */
  calculate(): CalculateOutcome<DeficitResult>
}

export function useDeficitCalculator(): DeficitCalculator {
  const {
    fields: [recommendedPower, myPower],
    calculate,
  } = useFieldPair(checkDeficitPowers, deficitResult)
  return { recommendedPower, myPower, calculate }
}
