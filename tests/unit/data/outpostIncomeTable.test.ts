import { describe, expect, test } from 'vitest'
import {
  OUTPOST_FIELDS,
  outpostIncomeAt,
  outpostIncomeTable,
  twelveHourYield,
  type OutpostField,
  type OutpostIncomeView,
  type OutpostViewKey,
} from '@/data/outpostIncomeTable'

const VIEWS: OutpostViewKey[] = ['perminute', 'perhour', 'pertwelvehours']
const FIELDS: OutpostField[] = ['credits', 'battle_data', 'commander_exp', 'core_dust']

// Credits / Battle Data / Commander EXP / Core Dust, per minute | per hour | per 12 hours.
const TELLING = `
  1   | 36 73 30 0.2         | 2160 4380 1800 14              | 25920 52560 21600 167.5
  2   | 39 114 33 0.2        | 2344 6838 2009 14.1            | 28124 82051 24109 169.7
  12  | 70 524 68 0.3        | 4180 31413 4100 16             | 50160 376960 49200 192
  16  | 82 687 82 0.3        | 4915 41244 4936 16.7           | 58975 494924 59236 201
  150 | 492 6176 549 0.7     | 29522 370559 32955 41.7        | 354262 4446705 395455 500.1
  300 | 951 12320 1072 1.2   | 57067 739195 64318 69.6        | 684807 8870342 771818 835.1
`
  .trim()
  .split('\n')
  .map((line) => {
    const [level, ...views] = line.split('|').map((part) => part.trim())
    return [Number(level), views.map((v) => v.split(/\s+/).map(Number))] as const
  })

const asView = (level: number, [credits, battle_data, commander_exp, core_dust]: number[]): OutpostIncomeView => ({
  level,
  credits,
  battle_data,
  commander_exp,
  core_dust,
})

describe('outpostIncomeTable: shape', () => {
  test('300 records, record i is level i + 1 in all three views', () => {
    expect(outpostIncomeTable).toHaveLength(300)
    outpostIncomeTable.forEach((row, i) => {
      for (const view of VIEWS) expect(row[view].level).toBe(i + 1)
    })
    expect(outpostIncomeTable[0].perminute.level).toBe(1)
    expect(outpostIncomeTable[299].pertwelvehours.level).toBe(300)
  })

  test('fields in their stored order', () => {
    expect(Object.keys(outpostIncomeTable[0])).toEqual(VIEWS)
    expect(Object.keys(outpostIncomeTable[0].perhour)).toEqual(['level', ...FIELDS])
    expect(OUTPOST_FIELDS).toEqual(FIELDS)
  })

  test('read-only: nothing can write to a record', () => {
    expect(Object.isFrozen(outpostIncomeTable)).toBe(true)
    expect(Object.isFrozen(outpostIncomeTable[5])).toBe(true)
    expect(Object.isFrozen(outpostIncomeTable[5].perhour)).toBe(true)
  })

  test('a level outside 1 to 300, or not whole, has no record', () => {
    for (const level of [0, -1, 301, 1.5, Number.NaN]) expect(outpostIncomeAt(level)).toBeUndefined()
    expect(outpostIncomeAt(1)).toBe(outpostIncomeTable[0])
    expect(outpostIncomeAt(300)).toBe(outpostIncomeTable[299])
  })
})

describe('outpostIncomeTable: values', () => {
  test.each(TELLING)('telling record, level %i', (level, [perminute, perhour, pertwelvehours]) => {
    expect(outpostIncomeAt(level)).toEqual({
      perminute: asView(level, perminute),
      perhour: asView(level, perhour),
      pertwelvehours: asView(level, pertwelvehours),
    })
  })

  test.each<[string, number, OutpostViewKey, OutpostField, number]>([
    ['level 14: hourly Battle Data from the unrounded yield (36328.48…)', 14, 'perhour', 'battle_data', 36328],
    ['level 14: 12-hour Battle Data', 14, 'pertwelvehours', 'battle_data', 435942],
    ['level 16: hourly Core Dust is 16.7, not 201 / 12 rounded', 16, 'perhour', 'core_dust', 16.7],
    ['level 37: 12-hour Core Dust near a boundary (247.85018…)', 37, 'pertwelvehours', 'core_dust', 247.9],
    ['level 66: hourly Core Dust near a boundary (26.04994…)', 66, 'perhour', 'core_dust', 26],
    ['level 200: per-minute Core Dust near a boundary (0.84970…)', 200, 'perminute', 'core_dust', 0.8],
    ['level 12: whole hourly Core Dust', 12, 'perhour', 'core_dust', 16],
    ['level 200: whole hourly Core Dust', 200, 'perhour', 'core_dust', 51],
    // The raw values behind the shown "237.8K", "562.3K", "156.8K" and "1881.0K".
    ['level 96: hourly Battle Data', 96, 'perhour', 'battle_data', 237850],
    ['level 228: hourly Battle Data', 228, 'perhour', 'battle_data', 562250],
    ['level 63: hourly Battle Data', 63, 'perhour', 'battle_data', 156750],
    ['level 63: 12-hour Battle Data', 63, 'pertwelvehours', 'battle_data', 1880996],
  ])('%s', (_, level, view, field, expected) => {
    expect(outpostIncomeAt(level)![view][field]).toBe(expected)
  })

  test('whole Core Dust values carry no decimal part', () => {
    expect(String(outpostIncomeAt(12)!.perhour.core_dust)).toBe('16')
    expect(String(outpostIncomeAt(200)!.perhour.core_dust)).toBe('51')
    expect(String(outpostIncomeAt(1)!.perhour.core_dust)).toBe('14')
  })

  test('Core Dust never has more than one decimal', () => {
    for (const row of outpostIncomeTable)
      for (const view of VIEWS) expect(String(row[view].core_dust)).toMatch(/^\d+(\.\d)?$/)
  })

  test('every 11 levels from level 1 the 12-hour yields are whole before rounding', () => {
    expect([1, 12, 23].map((l) => twelveHourYield('credits', l))).toEqual([25920, 50160, 74400])
    expect([1, 12, 23].map((l) => twelveHourYield('battle_data', l))).toEqual([52560, 376960, 701360])
    expect([1, 12, 23].map((l) => twelveHourYield('commander_exp', l))).toEqual([21600, 49200, 76800])
    expect(outpostIncomeAt(23)!.pertwelvehours).toMatchObject({
      credits: 74400,
      battle_data: 701360,
      commander_exp: 76800,
    })
  })

  test.each<[OutpostViewKey, OutpostField, number, number]>([
    ['perminute', 'credits', 36, 951],
    ['perminute', 'battle_data', 73, 12320],
    ['perminute', 'commander_exp', 30, 1072],
    ['perminute', 'core_dust', 0.2, 1.2],
    ['perhour', 'credits', 2160, 57067],
    ['perhour', 'battle_data', 4380, 739195],
    ['perhour', 'commander_exp', 1800, 64318],
    ['perhour', 'core_dust', 14, 69.6],
    ['pertwelvehours', 'credits', 25920, 684807],
    ['pertwelvehours', 'battle_data', 52560, 8870342],
    ['pertwelvehours', 'commander_exp', 21600, 771818],
    ['pertwelvehours', 'core_dust', 167.5, 835.1],
  ])('%s %s runs from %d at level 1 to %d at level 300 and never falls', (view, field, first, last) => {
    const values = outpostIncomeTable.map((row) => row[view][field])
    expect(values[0]).toBe(first)
    expect(values[299]).toBe(last)
    values.slice(1).forEach((v, i) => expect(v).toBeGreaterThanOrEqual(values[i]))
    if (field !== 'core_dust') values.forEach((v) => expect(Number.isInteger(v)).toBe(true))
  })

  test('where the per-minute values reach 1000', () => {
    const perMinute = (field: OutpostField) => outpostIncomeTable.map((row) => row.perminute[field])
    expect(perMinute('credits').every((v) => v < 1000)).toBe(true)
    expect(perMinute('battle_data').findIndex((v) => v >= 1000) + 1).toBe(24)
    expect(outpostIncomeAt(24)!.perminute.battle_data).toBe(1015)
    expect(perMinute('commander_exp').findIndex((v) => v >= 1000) + 1).toBe(280)
    expect(outpostIncomeAt(280)!.perminute.commander_exp).toBe(1002)
  })
})
