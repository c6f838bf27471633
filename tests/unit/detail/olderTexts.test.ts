import { describe, expect, test, vi } from 'vitest'
import { replaceNewlines } from '@/composables/detail/textFormat'
import { buildChartDataSkill, overloadChartData } from '@/composables/detail/detailCharts'
import { skillLevelSets } from '@/data/levelText'
import { convertOlderManual, cutAdvice, olderRecordCheck, olderReview } from '@/composables/detail/olderTexts'
import { hasPriorityLevels } from '@/composables/detail/detailChartSets'
import { olderErrorAlertMessage } from '@/composables/detail/errorAlert'
import { getColor } from '@/composables/detail/ratingScale'
import type { CharacterManual } from '@/composables/detail/characterManual'
import type { AdviceSegment } from '@/data/investAdvice'
import type { UnitSkill } from '@/data/unitTypes'

const t = (value: string) => ({ nodeType: 'text', value })
const p = (...values: string[]) => ({ nodeType: 'paragraph', content: values.map(t) })
const doc = (...content: object[]) => ({ nodeType: 'document', content })
const list = (...items: string[]) =>
  doc({ nodeType: 'unordered-list', content: items.map((item) => ({ nodeType: 'list-item', content: [p(item)] })) })
const raw = (d: object) => ({ raw: JSON.stringify(d) })

function record(overrides: Partial<CharacterManual> = {}): CharacterManual {
  return {
    name: 'Anis',
    image_card: '/img/card.png',
    weapon: 'Rocket Launcher',
    ammoCapacity: 6,
    reloadTime: 2,
    controlMode: 'Charge',
    ratings: { story_ld: 9.5, story_hd: '10', boss_solo: 8, boss_adds: '7', pvp: 6 },
    review: raw(doc(p('First.'), p('Second', 'half.'))),
    pros: raw(list('easy to raise,  ', 'splash damage')),
    cons: raw(list('low damage')),
    basicAttack: raw(doc(p('Fires a grenade.'), p('■ Splash.'))),
    // Only names and types are read here: the texts come from the unit record.
    skills: [
      { name: 'S1', type: 'Passive' },
      { name: 'S2', type: 'Active' },
      { name: 'S3', type: 'Active' },
    ],
    updatedAt: '2026-03-05T10:00:00Z',
    ...overrides,
  }
}

describe('replaceNewlines', () => {
  test('the four-line text: a plain line gets the dash, every later square line an empty line before it', () => {
    const lines = replaceNewlines('■ Affects all allies.\r\nATK ▲ 10%.\r\n■ Lasts 5 sec.\r\n■ Stacks once.')
    expect(lines).toEqual(['■ Affects all allies.', '─ ATK ▲ 10%.', '', '■ Lasts 5 sec.', '', '■ Stacks once.'])
    // Drawn with a line break between lines, that is the markup the page has always shown.
    expect(lines.join('<br>')).toBe('■ Affects all allies.<br>─ ATK ▲ 10%.<br><br>■ Lasts 5 sec.<br><br>■ Stacks once.')
  })
})

describe('skill texts per level', () => {
  const skill: UnitSkill = {
    id: 1,
    name: 'Pinpoint',
    cooldown: 20,
    description:
      '<color=#00AEFF>ATK ▲ {description_value_010}%</color> and {description_value_01} hits\r\nfor {description_value_05} sec. <color=#FF',
    levels: [
      { description_value_01: '2', description_value_010: '13.12' },
      { description_value_01: '3', description_value_010: '14.5', description_value_05: '7' },
    ],
  }
  const [set] = skillLevelSets([skill])

  test.each([
    // 01 and 010 are different placeholders; 05 is missing at level 1 and disappears; the unclosed tag goes to the end.
    [0, 'ATK ▲ 13.12% and 2 hits\r\nfor  sec. '],
    [1, 'ATK ▲ 14.5% and 3 hits\r\nfor 7 sec. '],
  ])('level %i', (level, text) => {
    expect(set!.levels[level]!.description).toBe(text)
  })

  test('each level keeps its values beside its text, under the skill name', () => {
    expect(set!.name).toBe('Pinpoint')
    expect(set!.levels[1]).toMatchObject({ description_value_05: '7' })
  })
})

describe('overload chart values and labels', () => {
  test.each([
    ['4x Elemental Damage', [4], ['Elemental Damage']],
    ['0-4x Crit Rate', [0.4], ['Crit Rate']],
    ['1-4x ATK', [1.4], ['ATK']],
  ])('%s', (line, values, labels) => {
    expect(overloadChartData([line])).toEqual({ values, labels })
  })
})

describe('read-more cut of built-in advice', () => {
  const textOf = (lines: AdviceSegment[][]) => lines.map((l) => l.map((s) => s.text).join('')).join('\n')

  test.each([
    ['exactly 100 characters', 'a'.repeat(100), 'a'.repeat(100), false],
    ['101 characters', 'a'.repeat(101), 'a'.repeat(100), true],
    // A line break right at the cut is no character and never leaves half a tag behind.
    ['a break at character 98', `${'a'.repeat(98)}<br>bcd`, `${'a'.repeat(98)}\nbc`, true],
    ['a break right after character 100', `${'a'.repeat(100)}<br>more`, 'a'.repeat(100), true],
    ['a break at character 100 with nothing after', `${'a'.repeat(100)}<br>`, `${'a'.repeat(100)}\n`, false],
    ['a highlight across the cut', `${'a'.repeat(95)}<mark>highlighted</mark>`, `${'a'.repeat(95)}highl`, true],
  ])('%s', (_case, fragment, shown, cut) => {
    const result = cutAdvice(fragment, false)
    expect(textOf(result.lines)).toBe(shown)
    expect(result.cut).toBe(cut)
  })

  test('the highlight survives the cut, and an expanded text is whole', () => {
    const fragment = `${'a'.repeat(95)}<mark>highlighted</mark> end`
    expect(cutAdvice(fragment, false).lines[0]!.at(-1)).toEqual({ text: 'highl', marked: true })
    expect(textOf(cutAdvice(fragment, true).lines)).toBe(`${'a'.repeat(95)}highlighted end`)
    expect(cutAdvice(fragment, true).cut).toBe(false)
  })
})

describe('the review of the older page', () => {
  test.each([
    ['null', null, { kind: 'none' }],
    ['a null text', { raw: null }, { kind: 'none' }],
    [
      'two paragraphs',
      raw(doc(p('One.'), p('Two', 'parts.'))),
      { kind: 'paragraphs', paragraphs: ['One.', 'Two parts.'] },
    ],
    ['a document without paragraphs', raw(doc({ nodeType: 'hr' })), { kind: 'paragraphs', paragraphs: [] }],
    [
      'markup in a text',
      raw(doc(p('<img src=x onerror=alert(1)>'))),
      { kind: 'paragraphs', paragraphs: ['<img src=x onerror=alert(1)>'] },
    ],
  ])('%s', (_case, review, view) => {
    expect(olderReview(review as CharacterManual['review'])).toMatchObject(view)
  })

  test.each([
    ['missing', undefined],
    ['not a document', { raw: '{"nodeType":"document"' }],
  ])('a review %s gives the failure text with "Failed to get data" on its next line', (_case, review) => {
    const view = olderReview(review)
    expect(view.kind).toBe('error')
    expect(view.kind === 'error' && view.message).toMatch(/^Error: .+\nFailed to get data$/)
  })
})

describe('the record as the older page reads it', () => {
  test('ratings 9.5, 10, 8, 7 and 6 total 40; the highest is 10', () => {
    const r = convertOlderManual(record(), 'anis')
    expect(r.ratings).toEqual({ storyEarly: 9.5, storyEnd: '10', bossSolo: 8, bossAdds: '7', pvp: 6 })
    expect([r.addall, r.highest]).toEqual([40, 10])
  })

  test('"red-hood" has 11, 11, 11, 11 and 10 whatever the record holds, also without ratings', () => {
    const r = convertOlderManual(record({ ratings: undefined }), 'red-hood')
    expect(r.ratings).toEqual({ storyEarly: 11, storyEnd: 11, bossSolo: 11, bossAdds: 11, pvp: 10 })
    expect([r.addall, r.highest]).toEqual([54, 11])
  })

  test('a rating that is no number leaves the frame without colour', () => {
    const r = convertOlderManual(
      record({ ratings: { story_ld: '-', story_hd: 9, boss_solo: 9, boss_adds: 9, pvp: 9 } }),
      'x',
    )
    expect(r.highest).toBeNaN()
    expect(getColor(r.highest)).toBeUndefined()
  })

  test('texts: list lines without their trailing comma, the normal attack by CR LF, the skill names and types', () => {
    const r = convertOlderManual(record(), 'anis')
    expect(r.pros).toEqual(['easy to raise', 'splash damage'])
    expect(r.cons).toEqual(['low damage'])
    expect(r.basicAttack).toBe('Fires a grenade.\r\n■ Splash.')
    expect(r.skills.map((s) => [s.name, s.type])).toEqual([
      ['S1', 'Passive'],
      ['S2', 'Active'],
      ['S3', 'Active'],
    ])
    expect(r.selectedStats).toEqual({ ammo: '6', reload: '2s', control: 'Charge' })
    expect(r.senjataUrl).toBe('/img/weapon/rl.png')
    expect(r.lastmodified).toMatch(/^March 5, 2026 \(/)
  })

  test('absent pros and cons give their fallback lines', () => {
    const r = convertOlderManual(record({ pros: undefined, cons: null }), 'anis')
    expect([r.pros, r.cons]).toEqual([['No available pros.'], ['No available cons data']])
  })

  test.each([
    ['no ratings', { ratings: undefined }, 'The record has no ratings'],
    ['no skills', { skills: undefined }, 'The record has no skills'],
    ['no normal attack', { basicAttack: undefined }, 'The record has no normal attack'],
    ['unreadable pros', { pros: { raw: 'not json' } }, 'The rich text is not valid JSON'],
  ])('%s fails the load and keeps the record out of the cache', (_case, overrides, message) => {
    expect(() => convertOlderManual(record(overrides as Partial<CharacterManual>), 'anis')).toThrow(message)
    expect(() => olderRecordCheck(record(overrides as Partial<CharacterManual>), 'anis')).toThrow(message)
  })

  test('a broken review never fails the load', () => {
    expect(convertOlderManual(record({ review: { raw: '{' } }), 'anis').review.kind).toBe('error')
  })
})

describe('skill priorities of the unit record', () => {
  const tags = [
    { skill: 'skill_2', nilai: '10' },
    { skill: 'burst', nilai: '10' },
    { skill: 'skill_1', nilai: '7' },
  ] as const

  test('labels are the skill names in tag order, data the levels', () => {
    const chart = buildChartDataSkill(tags, ['First', 'Second', 'Burst skill'], ['a', 'b', 'c'], 'blue')
    expect(chart.labels).toEqual(['Second', 'Burst skill', 'First'])
    expect(chart.datasets[0]).toMatchObject({ label: 'Priority', data: [10, 10, 7], borderWidth: 1 })
  })

  test('a unit of two skills gets the keys with their first letter in capitals', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(buildChartDataSkill(tags, ['First', 'Second'], [], 'blue').labels).toEqual(['Skill_2', 'Burst', 'Skill_1'])
    expect(log).toHaveBeenCalledWith('actualLabels seems broken')
    log.mockRestore()
  })

  test.each([
    [[], false],
    [[{ skill: 'skill_1' as const, nilai: '' }], false],
    [[{ skill: 'skill_1' as const, nilai: '4' }], true],
  ])('%j shows the chips and chart: %s', (list, shown) => {
    expect(hasPriorityLevels(list)).toBe(shown)
  })
})

describe('the error alert', () => {
  test.each([
    [
      'anis',
      new Error('No unit record for x'),
      'anisError: No unit record for x\nPlease submit an issue on Discord ZENDRI',
    ],
    ['', new Error('Boom'), 'Error: Boom\nPlease submit an issue on Discord ZENDRI'],
  ])('hero %j', (hero, error, message) => {
    expect(olderErrorAlertMessage(error, hero)).toBe(message)
  })
})
