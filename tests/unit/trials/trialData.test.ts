import { describe, expect, test } from 'vitest'
import { sampleSkillLevels } from '@/data/sampleSkillLevels'
import { jsonData } from '@/data/subStatSample'
import { sampleTiers, tierTitleColours } from '@/data/sampleTiers'
import { radialMenuSample } from '@/data/radialMenuSample'

// level: Survival 01-03, Cluster Bomb 01-03, Series of Attacks 01-03
const LEVEL_VALUES = [
  ['5.92', '11.85', '34.13', '300', '98.94', '3.64', '1441.44', '1', '468'],
  ['6.38', '12.76', '36.75', '300', '106.56', '3.92', '1552.32', '1', '504'],
  ['6.84', '13.68', '39.38', '300', '114.17', '4.2', '1663.2', '1', '540'],
  ['7.29', '14.59', '42', '300', '121.78', '4.48', '1774.08', '1', '576'],
  ['7.75', '15.5', '44.63', '300', '129.39', '4.76', '1884.96', '1', '612'],
  ['8.2', '16.41', '47.25', '300', '137', '5.04', '1995.84', '1', '648'],
  ['8.66', '17.32', '49.88', '300', '144.61', '5.32', '2106.72', '1', '684'],
  ['9.12', '18.24', '52.5', '300', '152.22', '5.6', '2217.6', '1', '720'],
  ['9.57', '19.15', '55.13', '300', '159.84', '5.88', '2328.48', '1', '756'],
  ['10.03', '20.06', '57.76', '300', '167.45', '6.16', '2439.36', '1', '792'],
]

const numbersIn = (text: string) => text.match(/\d+(?:\.\d+)?/g) ?? []
const effectsOf = (text: string) => text.split('\n\n')

describe('the sample skill levels', () => {
  test('three skills in order, ten levels each', () => {
    expect(sampleSkillLevels.map((s) => s.name)).toEqual(['Survival', 'Cluster Bomb', 'Series of Attacks'])
    for (const skill of sampleSkillLevels) expect(skill.levels).toHaveLength(10)
  })

  test('the value fields of every level, compared whole', () => {
    const table = LEVEL_VALUES.map((_, level) =>
      sampleSkillLevels.flatMap((skill) => {
        const l = skill.levels[level]!
        return [l.description_value_01, l.description_value_02, l.description_value_03]
      }),
    )
    expect(table).toEqual(LEVEL_VALUES)
  })

  test('each description carries its three values, and only those, in their order', () => {
    for (const skill of sampleSkillLevels)
      for (const l of skill.levels)
        expect(numbersIn(l.description)).toEqual([
          l.description_value_01,
          l.description_value_02,
          l.description_value_03,
        ])
  })

  test('a skill keeps one wording over its ten levels', () => {
    for (const skill of sampleSkillLevels) {
      const wordings = new Set(skill.levels.map((l) => l.description.replace(/\d+(?:\.\d+)?/g, '#')))
      expect(wordings.size, skill.name).toBe(1)
    }
  })

  test.each([
    ['Survival', 1, [/Burst Skill/, /self/]],
    ['Cluster Bomb', 2, [/firing 300 normal attack/, /all enemies/, /98\.94% of final ATK/, /entering battle/]],
    ['Series of Attacks', 2, [/all enemies/, /distributed damage/, /1 enemy unit\(s\) with the highest Max HP/]],
  ] as const)(
    '%s: %d effect(s), each opening with "■", lines apart by "\\n", a blank line between',
    (name, count, words) => {
      const text = sampleSkillLevels.find((s) => s.name === name)!.levels[0]!.description
      const effects = effectsOf(text)
      expect(effects).toHaveLength(count)
      for (const effect of effects) {
        expect(effect.startsWith('■')).toBe(true)
        expect(effect.split('\n').every((line) => line.length > 0)).toBe(true)
      }
      expect(text).not.toContain('\r')
      for (const w of words) expect(text).toMatch(w)
    },
  )

  test('Survival has a line per one, two and three activations, raising Max HP by the three values', () => {
    const lines = sampleSkillLevels[0]!.levels[9]!.description.split('\n')
    expect(lines.slice(1)).toEqual([
      expect.stringMatching(/once.*Max HP.*10\.03%/),
      expect.stringMatching(/twice.*Max HP.*20\.06%/),
      expect.stringMatching(/three times.*Max HP.*57\.76%/),
    ])
  })

  test('the data set cannot be written to', () => {
    expect(Object.isFrozen(sampleSkillLevels)).toBe(true)
    expect(Object.isFrozen(sampleSkillLevels[2]!.levels[4])).toBe(true)
  })
})

test('the three sub-stat rows, with the sheet’s keys', () => {
  expect(jsonData).toEqual([
    {
      'Attribute (Sub-Stat)': 'Increase Element Damage Dealt',
      'Priority ': '★★★★☆',
      Recommended: '2-4x',
      Notes: 'Comes useful situationally. (UR raids such as Blacksmith, Thermite)',
    },
    {
      'Attribute (Sub-Stat)': 'Increase Hit Rate',
      'Priority ': '★★★☆☆',
      Recommended: '2-4x',
      Notes: 'Able to hit Cores easier on bosses with small cores.',
    },
    {
      'Attribute (Sub-Stat)': 'Increase Max Ammunition Capacity',
      'Priority ': '★★★★★',
      Recommended: '4x',
      Notes: 'Wants all ammo possible. get ASAP',
    },
  ])
  for (const row of jsonData)
    expect(Object.keys(row)).toEqual(['Attribute (Sub-Stat)', 'Priority ', 'Recommended', 'Notes'])
})

describe('the sample tiers', () => {
  const picture = 'https://pictures.example/character.png'
  const tiers = sampleTiers(picture)
  const names = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `Character ${from + i}`)

  test('five rows, "SSS" to "B", their classes and characters in order', () => {
    expect(tiers.map((t) => [t.name, t.class, t.characters.map((c) => c.name)])).toEqual([
      ['SSS', 'tier-sss', Array.from({ length: 5 }, () => ['Character 1', 'Character 2']).flat()],
      ['SS', 'tier-ss', names(3, 4)],
      ['S', 'tier-s', names(5, 8)],
      ['A', 'tier-a', names(9, 10)],
      ['B', 'tier-b', names(11, 13)],
    ])
  })

  test('every character stands on the one picture given', () => {
    expect(new Set(tiers.flatMap((t) => t.characters.map((c) => c.img)))).toEqual(new Set([picture]))
  })

  test('the title boxes’ colours by class', () => {
    expect(tierTitleColours).toEqual({
      'tier-sss': { background: 'red', text: 'white' },
      'tier-ss': { background: '#ff5722', text: 'white' },
      'tier-s': { background: '#ff9800', text: 'white' },
      'tier-a': { background: '#ffeb3b', text: 'black' },
      'tier-b': { background: '#8bc34a', text: 'black' },
    })
  })
})

test('the radial menu’s six items: colour, open offset and travel time, clockwise from the top', () => {
  expect(radialMenuSample.map((i) => [i.colour, i.offset.x, i.offset.y, i.travelSeconds])).toEqual([
    ['#669ae1', 0.08, -105.0, 0.18],
    ['#70cc72', 90.95, -52.48, 0.28],
    ['#fe4365', 90.95, 52.48, 0.38],
    ['#c49cde', 0.08, 105.0, 0.48],
    ['#fc913a', -90.86, 52.62, 0.58],
    ['#62c2e4', -91.03, -52.33, 0.68],
  ])
  expect(radialMenuSample.map((i) => i.icon)).toEqual([
    'fa-anchor',
    'fa-mug-saucer',
    'fa-heart',
    'fa-microphone',
    'fa-star',
    'fa-gem',
  ])
})
