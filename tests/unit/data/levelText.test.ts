import { describe, expect, test } from 'vitest'
import { levelText, skillLevelSets, skillLevelTexts, stripMarkupTags } from '@/data/levelText'
import { findUnitRecord, unitRecords } from '@/data/unitRecords'
import type { UnitSkill, UnitSkillLevel } from '@/data/unitTypes'

const LEVEL: UnitSkillLevel = {
  description_value_01: '1',
  description_value_02: '2.34',
  description_value_03: '3',
  description_value_04: '45.17',
  description_value_05: '5',
  description_value_09: '9',
  description_value_010: '10.5',
  description_value_011: '11',
  description_value_012: '12',
}

describe('levelText', () => {
  test.each<[string, string, UnitSkillLevel, string]>([
    ['plain text passes through', 'Affects self.', LEVEL, 'Affects self.'],
    ['"010" is its own placeholder, never "01" then "0"', 'ATK ▲ {description_value_010}%', LEVEL, 'ATK ▲ 10.5%'],
    ['"01" next to "010" keeps both apart', '{description_value_01}/{description_value_010}', LEVEL, '1/10.5'],
    [
      'a skill naming only 03 and 04',
      'DEF ▲ {description_value_03}% for {description_value_04} sec.',
      { description_value_03: '7.5', description_value_04: '10' },
      'DEF ▲ 7.5% for 10 sec.',
    ],
    [
      '011 and 012 of a burst skill',
      'Deals {description_value_011}% for {description_value_012} sec.',
      LEVEL,
      'Deals 11% for 12 sec.',
    ],
    [
      'a placeholder standing twice is filled at both places',
      '{description_value_02}% and again {description_value_02}%',
      LEVEL,
      '2.34% and again 2.34%',
    ],
    ['values stay exactly as stored', '{description_value_01}', { description_value_01: '2.70' }, '2.70'],
    [
      'tags nested two deep around a placeholder all vanish',
      '<color=#00AEFF><word_group=10025>ATK ▲ {description_value_04}%</word_group></color> up',
      LEVEL,
      'ATK ▲ 45.17% up',
    ],
    [
      'a word group keeps its keyword',
      'Enters <word_group=10000>Full Burst</word_group>.',
      LEVEL,
      'Enters Full Burst.',
    ],
    ['a tag cut off at the end is removed to the end', 'Affects self. <color=#00AE', LEVEL, 'Affects self. '],
    ['a thirteenth number vanishes', 'A{description_value_013}B', LEVEL, 'AB'],
    ['a bare two-digit number vanishes', 'A{description_value_10}B', LEVEL, 'AB'],
    ['a placeholder the level lacks vanishes', 'x {description_value_06}% y', LEVEL, 'x % y'],
    ['any other brace group vanishes', 'a{whatever}b{}c', LEVEL, 'abc'],
    ['a lone closing brace stays, a lone opening one too', 'a}b{c', LEVEL, 'a}b{c'],
    ['a brace group around a filled value vanishes whole', 'x{a{description_value_01}}!', LEVEL, 'x!'],
    [
      'bullets and CR LF line breaks stay',
      '■ Line one.\r\n■ {description_value_05} sec.',
      LEVEL,
      '■ Line one.\r\n■ 5 sec.',
    ],
    ['an empty description gives empty text', '', LEVEL, ''],
  ])('%s', (_case, description, level, expected) => {
    expect(levelText(description, level)).toBe(expected)
  })

  test('a placeholder inside a tag goes with the tag', () => {
    expect(stripMarkupTags('<word_group={description_value_01}>x</word_group>')).toBe('x')
    expect(levelText('<word_group={description_value_01}>x</word_group>', LEVEL)).toBe('x')
  })
})

describe('level texts of the built-in skills', () => {
  const skills = unitRecords.flatMap((r) => r.skills.map((s) => ({ url: r.url, skill: s })))

  test('leave no placeholder, brace or tag behind in any level', () => {
    for (const { url, skill } of skills) {
      for (const text of skillLevelTexts(skill)) expect(text, `${url} ${skill.name}`).not.toMatch(/[{}<>]/)
    }
  })

  test('give ten texts per skill, changing with the level where the values do', () => {
    const liter = findUnitRecord('liter')!
    const burst = skillLevelTexts(liter.skills[2]!)
    expect(burst).toHaveLength(10)
    expect(burst[0]).toContain(liter.skills[2]!.levels[0]!.description_value_01!)
    expect(burst[9]).toContain(liter.skills[2]!.levels[9]!.description_value_01!)
    expect(new Set(burst).size).toBe(10)
  })

  test.each([
    ['yuni', 0, ['description_value_03', 'description_value_04']],
    ['yuni', 1, ['description_value_010']],
    ['yuni', 2, ['description_value_011', 'description_value_012']],
    ['red-hood', 2, ['description_value_01', 'description_value_010']],
  ] as const)('%s skill %i shows the values of %j in all ten levels', (url, slot, keys) => {
    const skill = findUnitRecord(url)!.skills[slot]!
    const texts = skillLevelTexts(skill)
    texts.forEach((text, i) => {
      for (const key of keys) {
        const value = skill.levels[i]![key]!
        expect(value, key).toBeDefined()
        expect(text, `level ${i + 1}`).toContain(value)
      }
    })
  })
})

describe('skillLevelSets', () => {
  const skill: UnitSkill = {
    id: 10011,
    name: 'Test Shot',
    description: '■ <color=#00AEFF>ATK ▲ {description_value_01}%</color>',
    cooldown: 20,
    levels: [{ description_value_01: '1.5' }, { description_value_01: '3' }],
  }

  test("keeps each level's values beside its text, under the skill name", () => {
    expect(skillLevelSets([skill])).toEqual([
      {
        name: 'Test Shot',
        levels: [
          { description_value_01: '1.5', description: '■ ATK ▲ 1.5%' },
          { description_value_01: '3', description: '■ ATK ▲ 3%' },
        ],
      },
    ])
  })

  test('does not touch the shared skill', () => {
    skillLevelSets([skill])
    expect(skill.levels[0]).toEqual({ description_value_01: '1.5' })
  })
})
