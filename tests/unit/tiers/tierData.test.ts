import { describe, expect, test } from 'vitest'
import {
  emptyAssignment,
  filterByBurst,
  getTierlistBaseColor,
  isInTier,
  TIER_CATEGORIES,
  TIERS,
  tierMembers,
  tierRow,
  tierTests,
} from '@/composables/tiers/tierData'

const record = (url: string, burst = '1') => ({ url, burst, name: url })

describe('categories and tiers', () => {
  test('the four categories in order, with their keys, labels, page values and score fields', () => {
    expect(TIER_CATEGORIES.map((c) => [c.value, c.key, c.label, c.scoreField])).toEqual([
      ['Combined', 'combined', 'Combined', 'Combined'],
      ['Story', 'story', 'Story', 'Story'],
      ['Pvp', 'pvp', 'PvP', 'PvP'],
      ['Bossing', 'bossing', 'Bossing', 'Boss'],
    ])
  })

  test('the seven tiers best first, with their titles and colours; any other key is black', () => {
    expect(TIERS.map((t) => [t.key, t.title, getTierlistBaseColor(t.key)])).toEqual([
      ['sss', 'SSS', '#e04be0'],
      ['ss', 'SS', '#cb1916'],
      ['splus', 'S+', '#dc4e4c'],
      ['s', 'S', '#dd5c5a'],
      ['a', 'A', '#f9a2a2'],
      ['b', 'B', '#ffbf7f'],
      ['c', 'C', '#ffff7f'],
    ])
    for (const key of ['', 'd', 'SSS', 'toString', '__proto__']) expect(getTierlistBaseColor(key)).toBe('#000000')
  })

  test('the empty assignment holds all 28 lists, empty', () => {
    const empty = emptyAssignment()
    expect(Object.keys(empty)).toEqual(['combined', 'story', 'pvp', 'bossing'])
    for (const tiers of Object.values(empty))
      expect(tiers).toEqual({ sss: [], ss: [], splus: [], s: [], a: [], b: [], c: [] })
  })
})

describe('membership', () => {
  const assignment = {
    combined: { sss: ['liter', 'red-hood'], ss: ['red-hood'], splus: 'liter', s: [7, null, 'noir'] },
    story: { c: ['Liter'] },
    pvp: null,
  }

  test.each([
    ['combined', 'sss', 'liter', true],
    ['combined', 'ss', 'red-hood', true],
    ['combined', 'sss', 'red-hood', true],
    // A tier that is not a list counts as empty, and so does a category that is missing or not an object.
    ['combined', 'splus', 'liter', false],
    ['combined', 's', 'noir', true],
    ['combined', 'a', 'liter', false],
    // Exact match, case included.
    ['story', 'c', 'liter', false],
    ['story', 'c', 'Liter', true],
    ['pvp', 'sss', 'liter', false],
    ['bossing', 'sss', 'liter', false],
  ] as const)('%s/%s holds %s: %s', (category, tier, url, expected) => {
    expect(isInTier(assignment, category, tier, url)).toBe(expected)
  })

  test('malformed answers read as empty', () => {
    for (const answer of [null, [], 'text', 3, { combined: [] }])
      expect(tierMembers(answer, 'combined', 'sss')).toEqual([])
  })

  test('the 28 named tests, each reading its own category and tier', () => {
    const tests = tierTests({
      combined: { sss: ['a1'], c: ['a7'] },
      story: { splus: ['b3'] },
      pvp: { ss: ['c2'] },
      bossing: { b: ['d6'] },
    })
    expect(Object.keys(tests)).toHaveLength(28)
    expect(Object.keys(tests).slice(0, 7)).toEqual([
      'tierSSS',
      'tierSS',
      'tierSplus',
      'tierS',
      'tierA',
      'tierB',
      'tierC',
    ])
    expect(Object.keys(tests).slice(7, 14)).toEqual([
      'tierStorySSS',
      'tierStorySS',
      'tierStorySplus',
      'tierStoryS',
      'tierStoryA',
      'tierStoryB',
      'tierStoryC',
    ])
    expect(Object.keys(tests)).toContain('tierPvpSplus')
    expect(Object.keys(tests).at(-1)).toBe('tierBossingC')
    const holding = (url: string) =>
      Object.entries(tests)
        .filter(([, t]) => t(url))
        .map(([n]) => n)
    expect(holding('a1')).toEqual(['tierSSS'])
    expect(holding('a7')).toEqual(['tierC'])
    expect(holding('b3')).toEqual(['tierStorySplus'])
    expect(holding('c2')).toEqual(['tierPvpSS'])
    expect(holding('d6')).toEqual(['tierBossingB'])
    expect(holding('nobody')).toEqual([])
  })

  test('a row keeps the list order, shows a slug of two tiers in both and places nobody for an unknown slug', () => {
    const list = [record('noir'), record('liter'), record('red-hood', 'p'), record('alice')]
    const assignment = { combined: { sss: ['alice', 'ghost', 'noir', 'alice'], ss: ['noir'] } }
    expect(tierRow(list, assignment, 'combined', 'sss').map((r) => r.url)).toEqual(['noir', 'alice'])
    expect(tierRow(list, assignment, 'combined', 'ss').map((r) => r.url)).toEqual(['noir'])
    expect(tierRow(list, assignment, 'story', 'sss')).toEqual([])
  })
})

describe('burst filter', () => {
  const list = [record('liter', '1'), record('red-hood', 'p'), record('noir', '3'), record('centi', '2')]
  test.each([
    ['', ['liter', 'red-hood', 'noir', 'centi']],
    ['1', ['liter', 'red-hood']],
    ['2', ['red-hood', 'centi']],
    ['3', ['red-hood', 'noir']],
  ])('filter "%s" keeps %j', (burst, urls) => {
    expect(filterByBurst(list, burst).map((r) => r.url)).toEqual(urls)
  })
})
