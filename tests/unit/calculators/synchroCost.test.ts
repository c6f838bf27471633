import { describe, expect, test } from 'vitest'
import type { FieldText } from '@/composables/calculators/fieldText'
import {
  SYNCHRO_WAIT_MS,
  checkSynchroLevels,
  formatNumber,
  sumSynchroCost,
  synchroResult,
  useSynchroCalculator,
  type SynchroResult,
} from '@/composables/calculators/synchroCost'

const NOT_ABOVE = 'Target level must be greater than the base level'
const BEYOND = 'Cannot calculate beyond level 600'
const EMPTY = 'Fields cannot be empty'

function resultOf(current: FieldText, target: FieldText): SynchroResult {
  const checked = checkSynchroLevels(current, target)
  if (!checked.ok) throw new Error(`refused: ${checked.message}`)
  return synchroResult(checked.result)
}

const shown = (r: SynchroResult) => [r.expected_credits, r.expected_battledata, r.expected_coredust]

describe('formatNumber', () => {
  test.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [12345, '12.35K'],
    [999999, '1000K'],
    [1000000, '1M'],
    [1694200, '1.69M'],
    [1005, '1K'],
    [11400, '11.4K'],
    [150200, '150.2K'],
    [135909450, '135.91M'],
  ])('%d gives %s', (x, expected) => {
    expect(formatNumber(x)).toBe(expected)
  })
})

describe('synchro sums', () => {
  test.each<[string, string, string[]]>([
    ['9', '10', ['3K', '11.4K', '0']],
    ['1', '2', ['3K', '11.4K', '0']],
    ['1', '200', ['135.91M', '1514.97M', '150.2K']],
    ['200', '300', ['239.97M', '3022.47M', '1M']],
    ['199', '200', ['2.4M', '29.92M', '0']],
    ['10', '11', ['3K', '11.4K', '100']],
    // Levels 6 to 10, five Nikkes each: 5 × 5 × 600 credits, 5 × 5 × 2280 battle data, level 10's 5 × 20 core dust.
    ['5.5', '10.5', ['15K', '57K', '100']],
    ['5.5', '6', ['0', '0', '0']],
    ['-5', '2', ['3K', '11.4K', '0']],
  ])('from %s to %s gives %j', (current, target, expected) => {
    expect(shown(resultOf(current, target))).toEqual(expected)
  })

  test('the summary line repeats the fields as typed', () => {
    expect(resultOf('5.5', '10.5').summary).toBe(
      'In order to be synchro level 10.5, starting at level 5.5, you will need:',
    )
    expect(resultOf('-5', '2').summary).toBe('In order to be synchro level 2, starting at level -5, you will need:')
  })

  test('from -5 to 2 costs the same as from 1 to 2', () => {
    expect(sumSynchroCost(-5, 2)).toEqual(sumSynchroCost(1, 2))
  })

  test('from 1 to 600 sums levels 1 to 599, past 32 bits and exact', () => {
    // The game's character level table summed by hand, five-fold below level 200.
    expect(sumSynchroCost(1, 600)).toEqual({ credits: 2327741271, battleData: 23834104065, coreDust: 4895200 })
    expect(shown(resultOf('1', '600'))).toEqual(['2327.74M', '23834.1M', '4.9M'])
  })

  test('the five-fold rule stops at level 200', () => {
    expect(sumSynchroCost(199, 200)).toEqual({ credits: 5 * 480500, battleData: 5 * 5983100, coreDust: 0 })
    expect(sumSynchroCost(200, 201)).toEqual({ credits: 1694200, battleData: 20944600, coreDust: 10000 })
  })

  test('each row: picture, name and the toast "<value> <item>"', () => {
    expect(resultOf('10', '11').rows).toEqual([
      { picture: '/img/items/im_1002.webp', alt: 'Credits', value: '3K', toast: '3K Credits' },
      { picture: '/img/items/im_1005.webp', alt: 'Battle Data', value: '11.4K', toast: '11.4K Battle Data' },
      { picture: '/img/items/im_1006.webp', alt: 'Core Dust', value: '100', toast: '100 Core Dust' },
    ])
  })
})

describe('the checks, in their order', () => {
  test.each<[string, FieldText, FieldText, string | null]>([
    ['equal levels', '5', '5', NOT_ABOVE],
    ['a target below the current level', '10', '5', NOT_ABOVE],
    ['both fields empty', '', '', NOT_ABOVE],
    ['an empty target with current 0', '0', '', NOT_ABOVE],
    ['an empty target with current 3', '3', '', NOT_ABOVE],
    ['an empty current with target 1', '', '1', EMPTY],
    ['an empty current with target 600', '', '600', EMPTY],
    ['an empty current with target 601', '', '601', BEYOND],
    ['a target past 600', '100', '601', BEYOND],
    ['a target not above and past 600 at once', '700', '650', NOT_ABOVE],
    ['a text that reads as no number counts as empty', 'abc', '10', EMPTY],
    ['from 1 to 600', '1', '600', null],
    ['9 to 10, compared as numbers, not as texts', '9', '10', null],
    ['numbers as a number field binds them', 9, 10, null],
  ])('%s', (_, current, target, message) => {
    const checked = checkSynchroLevels(current, target)
    if (message === null) expect(checked.ok).toBe(true)
    else expect(checked).toEqual({ ok: false, message })
  })
})

describe('useSynchroCalculator', () => {
  test('the fields start empty and a press on empty fields is refused', () => {
    const calc = useSynchroCalculator()
    expect(calc.current_level.value).toBe('')
    expect(calc.target_level.value).toBe('')
    expect(calc.calculate()).toEqual({ ok: false, message: NOT_ABOVE })
  })

  test('the result belongs to the press, not to what the fields hold later', () => {
    const calc = useSynchroCalculator()
    calc.current_level.value = '9'
    calc.target_level.value = '10'
    const outcome = calc.calculate()
    calc.current_level.value = '1'
    calc.target_level.value = '200'
    expect(outcome.ok && shown(outcome.result)).toEqual(['3K', '11.4K', '0'])
    expect(outcome.ok && outcome.result.summary).toBe(
      'In order to be synchro level 10, starting at level 9, you will need:',
    )
  })

  test('each press decides anew', () => {
    const calc = useSynchroCalculator()
    calc.current_level.value = '1'
    calc.target_level.value = '200'
    expect(calc.calculate().ok).toBe(true)
    calc.target_level.value = '601'
    expect(calc.calculate()).toEqual({ ok: false, message: BEYOND })
  })

  test('the result waits 3000 ms', () => {
    expect(SYNCHRO_WAIT_MS).toBe(3000)
  })
})
