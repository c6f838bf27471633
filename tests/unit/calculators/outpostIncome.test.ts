import { describe, expect, test } from 'vitest'
import { outpostIncomeAt, type OutpostField } from '@/data/outpostIncomeTable'
import {
  OUTPOST_LEVEL_OPTIONS,
  OUTPOST_WAIT_MS,
  formatValue,
  nextMode,
  outpostRecordOf,
  outpostResultRows,
  previousMode,
  useOutpostCalculator,
  viewOfMode,
  type OutpostMode,
} from '@/composables/calculators/outpostIncome'

describe('formatValue', () => {
  test.each<[number, OutpostField, string]>([
    [237850, 'battle_data', '237.8K'],
    [562250, 'battle_data', '562.3K'],
    [156750, 'battle_data', '156.8K'],
    [1880996, 'battle_data', '1881.0K'],
    [8870342, 'battle_data', '8870.3K'],
    [1015, 'battle_data', '1.0K'],
    [1000, 'credits', '1.0K'],
    [999, 'credits', '999'],
    [36, 'credits', '36'],
    [951, 'commander_exp', '951'],
    [1002, 'commander_exp', '1.0K'],
    [0.2, 'core_dust', '0.2'],
    [14, 'core_dust', '14'],
    [16, 'core_dust', '16'],
    [167.5, 'core_dust', '167.5'],
    [835.1, 'core_dust', '835.1'],
    // Core Dust keeps its form whatever its size.
    [1500, 'core_dust', '1500'],
  ])('%d as %s gives %s', (value, field, expected) => {
    expect(formatValue(value, field)).toBe(expected)
  })
})

// Credits, Battle Data, Commander EXP, Core Dust as the result table shows them.
const SHOWN: [number, OutpostMode, string][] = [
  [1, 'Per Minute', '36, 73, 30, 0.2'],
  [1, 'Per Hour', '2.2K, 4.4K, 1.8K, 14'],
  [1, 'Per 12 Hours', '25.9K, 52.6K, 21.6K, 167.5'],
  [24, 'Per Minute', '106, 1.0K, 110, 0.3'],
  [24, 'Per Hour', '6.4K, 60.9K, 6.6K, 18.2'],
  [24, 'Per 12 Hours', '76.6K, 730.9K, 79.3K, 218.8'],
  [96, 'Per Minute', '327, 4.0K, 361, 0.5'],
  [96, 'Per Hour', '19.6K, 237.8K, 21.7K, 31.6'],
  [96, 'Per 12 Hours', '235.3K, 2854.2K, 260.0K, 379.6'],
  [300, 'Per Minute', '951, 12.3K, 1.1K, 1.2'],
  [300, 'Per Hour', '57.1K, 739.2K, 64.3K, 69.6'],
  [300, 'Per 12 Hours', '684.8K, 8870.3K, 771.8K, 835.1'],
]

describe('the result table', () => {
  test.each(SHOWN)('level %i, %s: %s', (level, mode, expected) => {
    const rows = outpostResultRows(viewOfMode(outpostIncomeAt(level)!, mode))
    expect(rows.map((r) => r.value).join(', ')).toBe(expected)
  })

  test.each<[number, OutpostMode, number, string]>([
    [96, 'Per Hour', 1, '237.8K'],
    [228, 'Per Hour', 1, '562.3K'],
    [63, 'Per 12 Hours', 1, '1881.0K'],
    [12, 'Per Hour', 3, '16'],
  ])('level %i, %s, row %i shows %s', (level, mode, index, expected) => {
    expect(outpostResultRows(viewOfMode(outpostIncomeAt(level)!, mode))[index].value).toBe(expected)
  })

  test('pictures, alternative texts and the toast of a tap, in field order', () => {
    const rows = outpostResultRows(outpostIncomeAt(1)!.perminute)
    expect(rows.map(({ picture, alt, toast }) => [picture, alt, toast])).toEqual([
      ['/img/items/im_1002.webp', 'Credits', 'Credits'],
      ['/img/items/im_1005.webp', 'Battle Data', 'Battle Data'],
      ['/img/items/im_9999.webp', 'Commander Exp', 'EXP'],
      ['/img/items/im_1006.webp', 'Core Dust', 'Core Dust'],
    ])
  })
})

describe('stepping through the views', () => {
  test.each<[OutpostMode, OutpostMode, OutpostMode]>([
    ['Per Minute', 'Per Hour', 'Per Minute'],
    ['Per Hour', 'Per 12 Hours', 'Per Minute'],
    ['Per 12 Hours', 'Per 12 Hours', 'Per Hour'],
  ])('from %s: plus gives %s, minus gives %s', (mode, next, previous) => {
    expect(nextMode(mode)).toBe(next)
    expect(previousMode(mode)).toBe(previous)
  })

  test('each mode shows its view of the record', () => {
    const row = outpostIncomeAt(5)!
    expect(viewOfMode(row, 'Per Minute')).toBe(row.perminute)
    expect(viewOfMode(row, 'Per Hour')).toBe(row.perhour)
    expect(viewOfMode(row, 'Per 12 Hours')).toBe(row.pertwelvehours)
  })
})

describe('the level select', () => {
  test('offers "Level 1" to "Level 300" in rising order', () => {
    expect(OUTPOST_LEVEL_OPTIONS).toHaveLength(300)
    expect(OUTPOST_LEVEL_OPTIONS[0]).toEqual({ value: 1, label: 'Level 1' })
    expect(OUTPOST_LEVEL_OPTIONS[299]).toEqual({ value: 300, label: 'Level 300' })
    OUTPOST_LEVEL_OPTIONS.forEach((o, i) => expect(o).toEqual({ value: i + 1, label: `Level ${i + 1}` }))
  })

  test.each([[0], [301], [''], ['abc'], [2.5], [null], [undefined]])('%j has no record', (value) => {
    expect(outpostRecordOf(value)).toBeNull()
  })

  test('a value text of the select reads as its level', () => {
    expect(outpostRecordOf('200')).toBe(outpostIncomeAt(200))
  })
})

describe('useOutpostCalculator', () => {
  test('opens with no level, no record and "Per Minute"', () => {
    const calc = useOutpostCalculator()
    expect(calc.selectedLevel.value).toBeNull()
    expect(calc.selectedData.value).toBeNull()
    expect(calc.selectedDataView.value).toBeNull()
    expect(calc.resultRows.value).toEqual([])
    expect(calc.currentMode.value).toBe('Per Minute')
  })

  test('choosing a level names it at once and hands over its record for after the wait', () => {
    const calc = useOutpostCalculator()
    const row = calc.chooseLevel(5)
    expect(calc.heading.value).toBe('Level 5')
    expect(calc.selectedData.value).toBeNull()
    expect(row).toBe(outpostIncomeAt(5))
    calc.showRecord(row!)
    expect(calc.selectedDataView.value).toBe(outpostIncomeAt(5)!.perminute)
  })

  test('level 1 shows 36, 73, 30 and 0.2 on "Per Minute"', () => {
    const calc = useOutpostCalculator()
    calc.showRecord(calc.chooseLevel(1)!)
    expect(calc.resultRows.value.map((r) => r.value)).toEqual(['36', '73', '30', '0.2'])
    expect(calc.modeCaption.value).toBe('Result Per Minute')
  })

  test('a value the select never offers changes nothing', () => {
    const calc = useOutpostCalculator()
    calc.chooseLevel(7)
    expect(calc.chooseLevel(0)).toBeNull()
    expect(calc.chooseLevel('301')).toBeNull()
    expect(calc.selectedLevel.value).toBe(7)
  })

  test('stepping stops at both ends and every new record opens on "Per Minute"', () => {
    const calc = useOutpostCalculator()
    calc.showRecord(calc.chooseLevel(200)!)
    calc.selectPreviousDataView()
    expect(calc.currentMode.value).toBe('Per Minute')
    calc.selectNextDataView()
    expect(calc.modeCaption.value).toBe('Result Per Hour')
    expect(calc.resultRows.value[3].value).toBe('51')
    calc.selectNextDataView()
    calc.selectNextDataView()
    expect(calc.currentMode.value).toBe('Per 12 Hours')
    expect(calc.selectedDataView.value).toBe(outpostIncomeAt(200)!.pertwelvehours)

    calc.clearRecord()
    expect(calc.resultRows.value).toEqual([])
    calc.showRecord(calc.chooseLevel(3)!)
    expect(calc.currentMode.value).toBe('Per Minute')
    expect(calc.heading.value).toBe('Level 3')
  })

  test('the three views can be picked directly', () => {
    const calc = useOutpostCalculator()
    calc.showRecord(calc.chooseLevel(12)!)
    calc.selectPertwelvehours()
    expect(calc.currentMode.value).toBe('Per 12 Hours')
    calc.selectPerHour()
    expect(calc.currentMode.value).toBe('Per Hour')
    calc.selectPerMinute()
    expect(calc.currentMode.value).toBe('Per Minute')
  })

  test('the result waits 5000 ms', () => {
    expect(OUTPOST_WAIT_MS).toBe(5000)
  })
})
