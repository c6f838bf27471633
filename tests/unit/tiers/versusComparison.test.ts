import { describe, expect, test } from 'vitest'
import {
  buildRatingsChart,
  cardTotal,
  orderPair,
  orderSum,
  queryValue,
  statsLines,
  waitingRecord,
  type VersusRecord,
} from '@/composables/tiers/versusComparison'
import { generateURL } from '@/composables/tiers/comparisonPicker'
import { formatThousands } from '@/components/charts/chartSetup'

const six = (...values: unknown[]) => ({
  storyEarly: values[0],
  storyMid: values[1],
  storyEnd: values[2],
  bossSolo: values[3],
  bossAdds: values[4],
  pvp: values[5],
})
const rec = (name: string, ratings: Record<string, unknown>): VersusRecord => ({ name, ratings })

describe('the order of the two cards', () => {
  // [case, ratings of param, ratings of param_x, leader]
  const cases: [string, Record<string, unknown>, Record<string, unknown>, 'param' | 'param_x'][] = [
    ['54 against 50', six(9, 9, 9, 9, 9, 9), six(8, 8, 8, 8, 8, 10), 'param'],
    ['50 against 54', six(8, 8, 8, 8, 8, 10), six(9, 9, 9, 9, 9, 9), 'param_x'],
    ['a tie', six(7, 7, 7, 7, 7, 7), six(6, 8, 6, 8, 7, 7), 'param'],
    ['8 against 8.9: whole numbers, so a tie at 48', six(8, 8, 8, 8, 8, 8), six(8.9, 8.9, 8.9, 8.9, 8.9, 8.9), 'param'],
    ['"9.5" counts 9 like 9.5', six('9.5', 9, 9, 9, 9, 9), six(9, 9, 9, 9, 9, 9.5), 'param'],
    ['a seventh key counts', six(9, 9, 9, 9, 9, 9), { ...six(9, 9, 9, 9, 9, 9), extra: 1 }, 'param_x'],
    ['one point more', six(5, 5, 5, 5, 5, 5), six(5, 5, 5, 5, 5, 6), 'param_x'],
    ['a value without a number', six('-', 9, 9, 9, 9, 9), six(1, 1, 1, 1, 1, 1), 'param'],
    ['the other sum not a number', six(1, 1, 1, 1, 1, 1), six(9, 9, 9, 9, 9, 'n/a'), 'param'],
    ['leading number of a text', six('7x', 7, 7, 7, 7, 7), six(6, 6, 6, 6, 6, 6), 'param'],
  ]
  test.each(cases)('%s', (_case, first, second, leader) => {
    const a = rec('param', first)
    const b = rec('param_x', second)
    expect(orderPair(a, b)[0].name).toBe(leader)
    expect(orderPair(a, b)[1].name).toBe(leader === 'param' ? 'param_x' : 'param')
  })

  test.each<[Record<string, unknown>, number]>([
    [six(9.9, 9.9, 9.9, 9.9, 9.9, 9.9), 54],
    [six('10', '9', '8', '7', '6', '5'), 45],
    [{}, 0],
    [six(null, 1, 1, 1, 1, 1), Number.NaN],
    [six(' 9', 1, 1, 1, 1, 1), 14],
  ])('order sum of %o is %d', (ratings, sum) => {
    expect(orderSum(ratings)).toBe(sum)
  })
})

describe('what the cards show', () => {
  test.each<[Record<string, unknown>, number]>([
    [six(8, 8, 8, 8, 8, 8), 48],
    [six(8.9, 8.9, 8.9, 8.9, 8.9, 8.9), 53.4],
    [six('9.5', '9', 9, 9, 9, 9), 54.5],
    [{ ...six(1, 1, 1, 1, 1, 1), extra: 100 }, 6],
    [six(undefined, '-', '', 1, 1, 1), 3],
  ])('the total of %o is %d', (ratings, total) => {
    expect(cardTotal(ratings)).toBeCloseTo(total, 9)
  })

  test('the waiting record: "Loading..." and six zeros', () => {
    expect(waitingRecord()).toEqual({ name: 'Loading...', ratings: six(0, 0, 0, 0, 0, 0) })
  })

  test('the chart: six labels, the shown scores, the given colours and border', () => {
    const colours = ['a', 'b', 'c', 'd', 'e', 'f']
    expect(buildRatingsChart(six(9, '8.5', 7, 6, 5, 4), colours, 'blue')).toEqual({
      labels: ['Story (Early)', 'Story (Mid)', 'Story (End)', 'Bossing (Solo)', 'Bossing (Adds)', 'PvP (Arena)'],
      datasets: [
        { label: 'Score', data: [9, 8.5, 7, 6, 5, 4], backgroundColor: colours, borderWidth: 1, borderColor: 'blue' },
      ],
    })
  })

  test('the Stats sheet: N/A for empty or "N/A" roles, false for a missing high-investment flag', () => {
    const record: VersusRecord = {
      name: 'Liter',
      weapon: 'SMG',
      ammoCapacity: 120,
      reloadTime: 2,
      controlMode: 'Normal',
      ratings: {},
    }
    const sheet = (r: VersusRecord, roles: string) =>
      statsLines(r, { element: 'Iron', burstGen: '0.2%' }, roles).lines.map((l) => l.label + l.value)
    expect(statsLines(record, { element: 'Iron', burstGen: '0.2%' }, 'CDR').weapon).toBe('SMG')
    expect(sheet(record, 'CDR, Offensive Support')).toEqual([
      'Ammo Capacity: 120',
      'Reload Time: 2',
      'Control Mode: Normal',
      'Role: CDR, Offensive Support',
      'High Investement: false',
      'Burst Gen: 0.2%',
    ])
    expect(sheet(record, '')[3]).toBe('Role: N/A')
    expect(sheet(record, 'N/A')[3]).toBe('Role: N/A')
    expect(sheet({ ...record, highInvestement: true }, 'x')[4]).toBe('High Investement: true')
    expect(sheet({ ...record, highInvestement: false }, 'x')[4]).toBe('High Investement: false')
    // No index record: element and burst generation stay empty.
    const bare = statsLines(record, {}, 'x')
    expect([bare.element, bare.lines[5]!.value]).toEqual(['', ''])
  })

  test.each<[number, string]>([
    [999, '999'],
    [1000, '1K'],
    [2000, '2K'],
    [2500, '2.5K'],
  ])('a tooltip of %d reads %s', (value, text) => {
    expect(formatThousands(value)).toBe(text)
  })
})

describe('the picker and the query', () => {
  test.each<[string, string, unknown]>([
    ['anchor', 'crow', { path: '/vs', query: { param: 'anchor', param_x: 'crow' } }],
    ['crow', 'anchor', { path: '/vs', query: { param: 'crow', param_x: 'anchor' } }],
    ['liter', 'blanc', { path: '/vs', query: { param: 'liter', param_x: 'blanc' } }],
    ['red-hood', 'scarlet', { path: '/vs', query: { param: 'red-hood', param_x: 'scarlet' } }],
    ['crow', 'crow', '/'],
    ['liter', 'liter', '/'],
  ])('Unit 1 %s and Unit 2 %s lead to %o', (first, second, target) => {
    expect(generateURL(first, second)).toEqual(target)
  })

  test.each<[unknown, string]>([
    ['a&b=c', 'a&b=c'],
    [['first', 'second'], 'first'],
    [null, ''],
    [undefined, ''],
  ])('the query value %o reads %s', (value, text) => {
    expect(queryValue(value)).toBe(text)
  })
})
