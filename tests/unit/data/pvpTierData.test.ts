import { readFileSync } from 'node:fs'
import { describe, expect, test } from 'vitest'
import { allPvpEntries, nikkerilpvp, PVP_GROUPS, type PvpTierEntry } from '@/data/nikkerilpvp'

interface UnitJson {
  url: string
  burst: string
  weapon: string
}
const units = JSON.parse(readFileSync('src/data/unitRecords.json', 'utf8')) as UnitJson[]

// The ranking as published: url | grade | role | skills | four burst-generation figures.
const EXPECTED: Record<string, string[]> = {
  splus: [
    'scarlet|S+|Hypercarry|10 - 10 - 10|9.45+ 15.75+ 12.5+ 18.45+',
    'anis-sparkling-summer|S+|Hypercarry|10 - 10 - 9|10 12.15 12.15 12.15',
    'jackal|S+|Burst Gen + Buffer|X - X - X|28.4+ 42.6+ 28.4+ 42.6+',
    'biscuit|S+|Buffer + Healer|X - 7 - 7*|11.2 16.8 11.2 16.8',
    'noah|S+|Taunt + Shielder|X - X - X|12 18 12 18',
  ],
  s_other: [
    'emilia|S|Burst Gen + AoE DPS + Slow Nuke|10 - 10 - 10*|25.2 37.8 25.2 37.8',
    'noise|S|Taunter + Healer|X - 4 - 7|11.2 16.8 11.2 16.8',
    'anis|S-|Burst Gen|X - X - X|28.4 42.6 28.4 42.6',
    'centi|S-|Burst Gen + Debuffer + Shielder|X - X - X|27.6 41.4 27.6 41.4',
    'rapunzel|S-|Healer + Revive|7 - X - 4|11.6 17.4 11.6 17.4',
  ],
  a_other: [
    'moran|A+|Taunt + Buffer|4 - 7 - 10|5.25 8.75 6.75 10.25',
    'blanc|A+|Shielder + Debuffer + Healer|X - X - 10|4.2 7 5.4 8.2',
    'scarlet-black-shadow|A+|Hypercarry|10 - X - 10|7.5 12.5 10 17.5',
    'red-hood|A+|Hypercarry and/or Buffer|10 - 10 - 10|5.6 8.4 5.6 8.4',
    'alice|A|Hypercarry|10 - 4 - 10|2.8 5.6 5.6 5.6',
    'kilo|A|1-shot Carry|4 - X - 10|1.75 3.6 2.55 4.45',
    '2b|A|Hypercarry|7 - 10 - 10|4.2 7 5.4 8.2',
    'bay|A|Anti-Nuke + Damage Share|X - X - X|11.2 16.8 11.2 16.8',
    'privaty-unkind-maid|A-|Hypercarry|X - X - 10|4.2 7 5.4 8.2',
    'maiden|A-|DPS + Burst Gen|7 - X - 10|18 27 22.5 31.5',
    'anne-miracle-fairy|A-|Buffer + Healer + Revive|X - X - 7|11.2 16.8 11.2 16.8',
    'pepper|A-|DPS + Burst Gen|X - X - 7|18 27 22.5 31.5',
  ],
  b_other: [
    'noir|B+|DPS + Buffer + Burst Gen|7 - 9* - X|18 27 22.5 31.5',
    'drake|B|DPS + Buffer + Burst Gen|7 - 7 - X|18 27 22.5 31.5',
    'sugar|B-|DPS + Burst Gen|X - 7* - X|18 27 22.5 31.5',
  ],
  c_other: [
    'a2|C|DPS + Burst Gen|X - X - X|11.7 23.4 11.7 23.4',
    'power|C|DPS|7 - X - 10|11.2 16.8 11.2 16.8',
    'laplace|C|DPS|X - X - X|11.6 17.4 11.6 17.4',
    'crown|C|Buffer|10 - 10 - 10|1.75 3.6 2.55 4.45',
    'liter|C|Buffer|X - X - 10|3.2 5.4 3.9 6.2',
    'mica-snow-buddy|C|Buffer|X - 10 - 10|12.8 21.6 15.6 24.8',
  ],
  d_other: [
    'snow-white|D|DPS|X - X - X|5.25 8.75 6.75 10.25',
    'modernia|D|DPS|X - X - X|3.5 7.2 5.1 8.9',
    'ludmilla-winter-owner|D|DPS|X - X - X|1.75 3.6 2.55 4.45',
    'maxwell|D|Buffer|10 - X - X|5.6 8.4 5.6 8.4',
    'harran|D|DPS|X - X - X|8.7 14.5 8.7 14.5',
  ],
  special: [
    'viper|Burst|Burst Gen|X - X - X|18 27 22.5 31.5',
    'neon|Burst|Burst Gen|X - X - X|18 27 22.5 31.5',
    'nihilister|Burst|Burst Gen|X - X - X|14 25.2 14 25.2',
    'pascal|Burst|Burst Gen|X - X - X|13.8 23 18.4 27.6',
    'privaty|Special|DPS + Stun|10 - 7 - 7|4.2 7 5.4 8.2',
    'rosanna|Special|Debuffer|7 - X - X|1.75 3.6 2.55 4.45',
    'emma|Special|Healer|7 - X - X|1.75 3.6 2.55 4.45',
    'ludmilla|Special|Taunt|X - X - X|4.8 8.1 5.85 9.3',
    'makima|Special|Taunt + Invuln|X - X - X|3.2 5.4 3.9 6.2',
    'nero|Special|Taunt|X - 7 - X|3.2 5.4 3.9 6.2',
    'diesel|Special|Taunt|4 - X - X|1.75 3.6 2.55 4.45',
    'poli|Special|Buffer|4 - X - 7|8 12 10 14',
    'quiry|Special|Buffer|X - X - 7|11.2 16.8 11.2 16.8',
    'tove|Special|Buffer|9 - 10 - 10|4.2 7 5.4 8.2',
  ],
}

const row = (e: PvpTierEntry) =>
  [
    e.url,
    e.info.tier,
    e.info.role,
    `${e.skills.skill_1} - ${e.skills.skill_2} - ${e.skills.burst}`,
    [
      e.energy.burstgen_2rl,
      e.energy.burstgen_3rl,
      e.energy.burstgen_2koma5rl_dan5sg,
      e.energy.burstgen_3koma5rl_dan7sg,
    ].join(' '),
  ].join('|')

const entries = allPvpEntries()

describe('PvP tier data', () => {
  test('seven groups in order, sized 5, 5, 12, 3, 6, 5 and 14, holding the published ranking', () => {
    const published = ['splus', 's_other', 'a_other', 'b_other', 'c_other', 'd_other', 'special']
    expect(Object.keys(nikkerilpvp)).toEqual(published)
    expect([...PVP_GROUPS]).toEqual(published)
    expect(PVP_GROUPS.map((g) => nikkerilpvp[g].length)).toEqual([5, 5, 12, 3, 6, 5, 14])
    expect(entries).toHaveLength(50)
    for (const group of PVP_GROUPS) expect(nikkerilpvp[group].map(row), group).toEqual(EXPECTED[group])
  })

  test('every slug occurs once and has a unit record with the same burst type and weapon', () => {
    expect(new Set(entries.map((e) => e.url)).size).toBe(50)
    const roman: Record<string, string> = { '1': 'I', '2': 'II', '3': 'III', p: 'Ʌ' }
    const mismatches = entries.flatMap((e) => {
      const unit = units.find((u) => u.url === e.url)
      if (!unit) return [`${e.url}: no unit record`]
      const out: string[] = []
      if (roman[unit.burst] !== e.info.type) out.push(`${e.url}: type ${e.info.type}, burst ${unit.burst}`)
      if (unit.weapon !== e.info.weapon) out.push(`${e.url}: weapon ${e.info.weapon}, unit ${unit.weapon}`)
      return out
    })
    expect(mismatches).toEqual([])
    // Red Hood is the one character of every burst stage.
    expect(entries.filter((e) => e.info.type === 'Ʌ').map((e) => [e.url, e.info.tier])).toEqual([['red-hood', 'A+']])
  })

  test('the four starred levels, each with its remark in the long explanation', () => {
    const starred = entries.flatMap((e) =>
      (['skill_1', 'skill_2', 'burst'] as const).filter((s) => e.skills[s].endsWith('*')).map((s) => `${e.url} ${s}`),
    )
    expect(starred).toEqual(['biscuit burst', 'emilia burst', 'noir skill_2', 'sugar skill_2'])
    for (const line of starred) {
      const e = entries.find((x) => x.url === line.split(' ')[0])!
      expect(e.description.full_explanation, line).toMatch(/(^|\s)\*\S/)
    }
    // No remark without a starred level.
    const others = entries.filter((e) => !starred.some((line) => line.startsWith(`${e.url} `)))
    expect(others.filter((e) => /(^|\s)\*\S/.test(e.description.full_explanation)).map((e) => e.url)).toEqual([])
  })

  test('explanations: plain text within their lengths, every long one past the 100 shown collapsed', () => {
    const problems = entries.flatMap((e) => {
      const { tldr_explanation: tldr, full_explanation: full } = e.description
      const out: string[] = []
      if (tldr.length < 11 || tldr.length > 116) out.push(`${e.url}: summary of ${tldr.length}`)
      if (full.length < 167 || full.length > 1320) out.push(`${e.url}: explanation of ${full.length}`)
      if (/[<>\r\n]/.test(tldr + full)) out.push(`${e.url}: markup or a line break`)
      return out
    })
    expect(problems).toEqual([])
    expect(entries.every((e) => e.description.full_explanation.length > 100)).toBe(true)
    // Written for each character, not repeated.
    expect(new Set(entries.map((e) => e.description.full_explanation)).size).toBe(50)
    expect(new Set(entries.map((e) => e.description.tldr_explanation)).size).toBe(50)
  })

  test('grades stand together in their order; figures are decimals, "+" only for Scarlet and Jackal', () => {
    const order = ['S+', 'S', 'S-', 'A+', 'A', 'A-', 'B+', 'B', 'B-', 'C', 'D']
    for (const group of PVP_GROUPS.filter((g) => g !== 'special')) {
      const ranks = nikkerilpvp[group].map((e) => order.indexOf(e.info.tier))
      expect(ranks.every((r) => r >= 0)).toBe(true)
      expect([...ranks].sort((a, b) => a - b)).toEqual(ranks)
    }
    expect(nikkerilpvp.special.map((e) => e.info.tier).join(',')).toMatch(/^(Burst,){4}(Special,?){10}$/)
    expect(nikkerilpvp.special.filter((e) => e.info.tier === 'Burst').every((e) => e.info.role === 'Burst Gen')).toBe(
      true,
    )
    const figures = entries.flatMap((e) => Object.values(e.energy).map((v) => [e.url, v] as const))
    expect(figures.filter(([, v]) => !/^\d+(\.\d{1,2})?\+?$/.test(v))).toEqual([])
    expect([...new Set(figures.filter(([, v]) => v.endsWith('+')).map(([u]) => u))]).toEqual(['scarlet', 'jackal'])
    const levels = new Set(entries.flatMap((e) => Object.values(e.skills).map((v) => v.replace('*', ''))))
    expect([...levels].sort()).toEqual(['10', '4', '7', '9', 'X'])
  })
})
