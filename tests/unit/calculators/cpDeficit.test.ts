import { describe, expect, test } from 'vitest'
import type { FieldText } from '@/composables/calculators/fieldText'
import {
  DEFICIT_COUNT,
  DEFICIT_WAIT_MS,
  checkDeficitPowers,
  cpDeficit,
  deficitResult,
  statPenalty,
  useDeficitCalculator,
} from '@/composables/calculators/cpDeficit'

const EMPTY = 'Fields cannot be empty'
const RECOMMENDED = 'Recommended power must be greater than 0'
const OWN = 'Your power cannot be negative'

describe('deficit and penalty', () => {
  test.each<[number, number, string, string]>([
    [100000, 90000, '10.00', '35.27'],
    [100000, 50000, '50.00', '77.91'],
    // A full deficit's penalty is above 100 %.
    [100000, 0, '100.00', '109.60'],
    [100000, 100000, '0.00', '0.00'],
    [100000, 120000, '0.00', '0.00'],
    // The penalty grows steeply near no deficit.
    [100000, 99999, '0.00', '0.38'],
  ])('recommended %d, own %d: %s % and %s %', (recommended, own, deficit, penalty) => {
    const result = deficitResult({ recommended, own })
    expect([result.deficitText, result.penaltyText]).toEqual([deficit, penalty])
    expect([result.deficitPercent, result.penaltyPercent]).toEqual([Number(deficit), Number(penalty)])
  })

  test('the fractions behind the percentages', () => {
    expect(cpDeficit(100000, 90000)).toBeCloseTo(0.1, 15)
    expect(statPenalty(1)).toBeCloseTo(1.096004281773, 12)
    expect(statPenalty(0)).toBe(0)
  })

  test('the formula never sees a recommended power of 0 or less, or a negative own power', () => {
    expect(() => cpDeficit(0, 5)).toThrow(RangeError)
    expect(() => cpDeficit(-100, 5)).toThrow(RangeError)
    expect(() => cpDeficit(100, -1)).toThrow(RangeError)
  })

  test('accepted powers keep the deficit within 0 to 100 %', () => {
    for (const [r, m] of [
      [1, 0],
      [0.5, 0.25],
      [100000, 1],
      [1, 1e12],
    ]) {
      const { cpDeficit: d } = deficitResult({ recommended: r, own: m })
      expect(d).toBeGreaterThanOrEqual(0)
      expect(d).toBeLessThanOrEqual(1)
    }
  })

  test('the animated numbers count from 1, after 1 s, over 3 s, with two decimals and " %"', () => {
    expect(DEFICIT_COUNT).toEqual({ startAmount: 1, delay: 1, duration: 3, decimals: 2, suffix: ' %' })
  })
})

describe('refused inputs', () => {
  test.each<[string, FieldText, FieldText, string | null]>([
    ['both fields empty', '', '', EMPTY],
    ['an empty own power', '100000', '', EMPTY],
    ['an empty recommended power', '', '90000', EMPTY],
    ['a text that reads as no number', 'abc', '90000', EMPTY],
    ['empty before out of range', '0', '', EMPTY],
    ['a recommended power of 0', '0', '5', RECOMMENDED],
    ['a negative recommended power', '-100', '5', RECOMMENDED],
    ['a recommended power checked before the own power', '0', '-1', RECOMMENDED],
    ['a negative own power', '100000', '-1', OWN],
    ['an own power of 0', '100000', '0', null],
    ['numbers as a number field binds them', 100000, 90000, null],
  ])('%s', (_, recommended, own, message) => {
    const checked = checkDeficitPowers(recommended, own)
    if (message === null) expect(checked.ok).toBe(true)
    else expect(checked).toEqual({ ok: false, message })
  })
})

describe('useDeficitCalculator', () => {
  test('the fields start empty and a press on them is refused', () => {
    const calc = useDeficitCalculator()
    expect([calc.recommendedPower.value, calc.myPower.value]).toEqual(['', ''])
    expect(calc.calculate()).toEqual({ ok: false, message: EMPTY })
  })

  test('refuses a recommended power of 0 instead of dividing by it', () => {
    const calc = useDeficitCalculator()
    calc.recommendedPower.value = '0'
    calc.myPower.value = '100'
    expect(calc.calculate()).toEqual({ ok: false, message: RECOMMENDED })
  })

  test('the result belongs to the press, not to what the fields hold later', () => {
    const calc = useDeficitCalculator()
    calc.recommendedPower.value = '100000'
    calc.myPower.value = '90000'
    const outcome = calc.calculate()
    calc.recommendedPower.value = ''
    calc.myPower.value = '0'
    expect(outcome.ok && [outcome.result.deficitText, outcome.result.penaltyText]).toEqual(['10.00', '35.27'])
  })

  test('the result waits 3000 ms', () => {
    expect(DEFICIT_WAIT_MS).toBe(3000)
  })
})
