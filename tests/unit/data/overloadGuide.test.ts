import { describe, expect, test } from 'vitest'
import { overload, overloadother, priorityStars } from '@/data/overloadGuide'
import { mileageGroups, inMileageGroup } from '@/data/mileageGroups'
import { unitRecords } from '@/data/unitRecords'

// The published priorities: filled stars per line, in attribute order; NO = never roll it.
const PRIORITIES: [string, string][] = [
  ['scarlet', '4 3 5 3 0 0 1 1 0'],
  ['alice', '3 0 5 3 2 3 1 1 0'],
  ['maxwell', '3 0 3 5 4 0 3 3 0'],
  ['snow-white', '3 0 1 5 1 2 3 3 0'],
  ['modernia', '3 1 4 5 0 0 4 1 0'],
  ['anis-sparkling-summer', '4 2 NO 5 0 0 4 4 0'],
  ['dorothy', '3 4 NO 5 0 0 2 2 0'],
  ['noir', '4 4 3 5 0 0 2 2 0'],
  ['guillotine', '5 0 4 4 0 0 2 2 0'],
  ['rapunzel', '1 0 4 3 1 5 0 0 1'],
  ['noise', '1 0 0 3 1 5 1 1 4'],
  ['Assault Rifle (AR)', '3 3 3 5 0 0 1 1 0'],
  ['Submachine Gun (SMG)', '3 3 3 5 0 0 1 1 0'],
  ['Rocket Launcher (RL)', '3 0 5 3 3 3 1 1 0'],
  ['Sniper Rifle (SR)', '3 0 5 3 3 3 1 1 0'],
  ['Shotgun (SG)', '3 3 4 5 0 0 2 2 0'],
  ['Machine Gun (MG)', '3 0 5 5 0 0 2 2 0'],
]

// The nine lines of every record, in the published order.
const ATTRIBUTES = [
  'Increase Element Damage Dealt',
  'Increase Hit Rate',
  'Increase Max Ammunition Capacity',
  'Increase ATK',
  'Increase Charge Damage',
  'Increase Charge Speed',
  'Increase Critical Rate',
  'Increase Critical Damage',
  'Increase DEF',
]

const records = [
  ...overload.map((e) => ({ key: e.url, data: e.data })),
  ...overloadother.map((a) => ({ key: a.name, data: a.data })),
]
const allLines = records.flatMap((r) => r.data.map((line) => ({ key: r.key, ...line })))
const stars = (priority: string) => (priority === 'NO' ? 'NO' : String([...priority].filter((c) => c === '★').length))

describe('overload guide tables', () => {
  test('eleven characters and six weapon types in stored order, the priorities as published', () => {
    expect(records.map((r) => r.key)).toEqual(PRIORITIES.map(([k]) => k))
    for (const [key, expected] of PRIORITIES) {
      const record = records.find((r) => r.key === key)!
      expect(record.data.map((l) => stars(l.priority)).join(' '), key).toBe(expected)
    }
    expect(overloadother.map((a) => a.img)).toEqual(['ar', 'smg', 'rl', 'sr', 'sg', 'mg'])
    for (const entry of overload) expect(Object.keys(entry)).toEqual(['url', 'description_over', 'data'])
    for (const archetype of overloadother) expect(Object.keys(archetype)).toEqual(['name', 'img', 'data'])
  })

  test('every record lists the nine lines in the same order, fields in stored order', () => {
    for (const record of records)
      expect(
        record.data.map((l) => l.attribute),
        record.key,
      ).toEqual(ATTRIBUTES)
    for (const line of allLines)
      expect(Object.keys(line)).toEqual(['key', 'attribute', 'priority', 'recommended', 'notes'])
    expect(allLines).toHaveLength(153)
  })

  test.each([
    ['5', '★★★★★'],
    ['4', '★★★★☆'],
    ['1', '★☆☆☆☆'],
    ['0', '☆☆☆☆☆'],
    ['NO', 'NO'],
  ])('priority %s is written %s', (level, text) => {
    expect(priorityStars(level)).toBe(text)
  })

  test('48 lines without stars, all recommending "0x" and most without a remark; 76 "None" notes', () => {
    const empty = allLines.filter((l) => l.priority === '☆☆☆☆☆')
    expect(empty).toHaveLength(48)
    expect(empty.every((l) => l.recommended === '0x')).toBe(true)
    expect(empty.filter((l) => l.notes === 'None').length).toBeGreaterThan(24)
    expect(allLines.filter((l) => l.notes === 'None')).toHaveLength(76)
    // "0x" only where no star is given.
    expect(allLines.filter((l) => l.recommended === '0x' && l.priority !== '☆☆☆☆☆')).toEqual([])
  })

  test('the two NO lines exactly as published', () => {
    expect(allLines.filter((l) => l.priority === 'NO')).toEqual([
      {
        key: 'anis-sparkling-summer',
        attribute: 'Increase Max Ammunition Capacity',
        priority: 'NO',
        recommended: 'DO NOT',
        notes: 'STOP',
      },
      {
        key: 'dorothy',
        attribute: 'Increase Max Ammunition Capacity',
        priority: 'NO',
        recommended: 'None–',
        notes: 'STOP',
      },
    ])
  })

  test('recommendations from the published set, one "2x-4x"; notes and descriptions within their lengths', () => {
    const allowed = ['0x', '1x', '2x', '4x', '1-2x', '2-3x', '2-4x', '3-4x', '1-4x', '2x-4x', 'DO NOT', 'None–']
    expect(allLines.filter((l) => !allowed.includes(l.recommended))).toEqual([])
    expect(allLines.filter((l) => l.recommended === '2x-4x')).toHaveLength(1)
    expect(allLines.filter((l) => l.notes.length > 273 || l.notes.trim() === '')).toEqual([])
    for (const entry of overload) {
      const sentences = entry.description_over.split(/(?<=[.!?])\s+/).length
      expect(entry.description_over.length, entry.url).toBeGreaterThanOrEqual(42)
      expect(entry.description_over.length, entry.url).toBeLessThanOrEqual(305)
      expect(sentences, entry.url).toBeLessThanOrEqual(4)
    }
    // Each guide character is a real unit record.
    expect(overload.filter((e) => !unitRecords.some((u) => u.url === e.url)).map((e) => e.url)).toEqual([])
  })
})

describe('mileage groups', () => {
  test('nine groups, sides alternating from the left, members disjoint and real characters', () => {
    expect(mileageGroups.map((g) => [g.title, g.side, g.members.length])).toEqual([
      ['Group 1', 'left', 4],
      ['Group 2', 'right', 4],
      ['Group 3', 'left', 4],
      ['Group 4', 'right', 4],
      ['Group 5', 'left', 4],
      ['Group 6', 'right', 4],
      ['Group 7', 'left', 4],
      ['Group 8', 'right', 4],
      ['Group 9', 'left', 5],
    ])
    const members = mileageGroups.flatMap((g) => g.members)
    expect(new Set(members).size).toBe(members.length)
    expect(members.filter((m) => !unitRecords.some((u) => u.url === m))).toEqual([])
    expect(mileageGroups[8]!.members).toEqual(['guillotine', 'maiden', 'maxwell', 'vesti', 'yulha'])
  })

  test('membership is exact equality', () => {
    const group1 = mileageGroups[0]!
    expect(
      ['emma', 'milk', 'Emma', 'emma ', 'ludmilla-winter-owner', undefined].map((u) => inMileageGroup(group1, u)),
    ).toEqual([true, true, false, false, false, false])
  })
})
