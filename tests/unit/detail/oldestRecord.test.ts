import { describe, expect, test } from 'vitest'
import {
  fillOldestState,
  oldestInitialState,
  oldestReviewParagraphs,
  oldestSkillLines,
  oldestSkillLineView,
} from '@/composables/detail/oldestRecord'
import { getColor } from '@/composables/detail/ratingScale'

const t = (value: string) => ({ nodeType: 'text', value })
const p = (...values: string[]) => ({ nodeType: 'paragraph', content: values.map(t) })
const doc = (...content: object[]) => ({ nodeType: 'document', content })
const list = (...items: string[]) =>
  doc({ nodeType: 'unordered-list', content: items.map((item) => ({ nodeType: 'list-item', content: [p(item)] })) })
const raw = (d: object) => ({ raw: JSON.stringify(d) })

function record(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: 'Anis',
    image_card: 'https://example.org/card.png',
    element: 'Iron',
    weapon: 'Rocket Launcher',
    burstType: 'Type II',
    ratings: { storyEarly: 9, storyMid: '6', storyEnd: 7, bossSolo: 8, bossAdds: 11, pvp: '5' },
    review: raw(doc(p('First paragraph.'), p('Second paragraph.'), p('Third paragraph.'))),
    pros: raw(list('easy to raise,  ', ',')),
    cons: raw(list('low damage')),
    basicAttack: raw(doc(p('Fires a grenade.'), { nodeType: 'hr' }, p('Reloads slowly.'))),
    skills: [
      { name: 'One', type: 'Passive', descriptionLevel1: raw(doc(p('■ Affects self.'), p('ATK ▲ 5%.'))) },
      { name: 'Two', type: 'Active', descriptionLevel1: raw(doc(p('Heals ■ allies.'))) },
      { name: 'Three', type: 'Active', descriptionLevel1: raw(doc(p('Burst.'))) },
      { name: 'Four', type: 'Active', descriptionLevel1: raw(doc(p('Extra.'))) },
    ],
    updatedAt: '2026-03-05T10:00:00Z',
    ...overrides,
  }
}

describe('the oldest page filled from its record', () => {
  test('every field in the page order; the highest of the six ratings frames the portrait', () => {
    const s = oldestInitialState()
    expect(fillOldestState(s, record(), { random: () => 0.5 })).toBeUndefined()
    expect([s.nikke, s.image, s.element, s.weapon, s.bursttype]).toEqual([
      'Anis',
      'https://example.org/card.png',
      'Iron',
      'Rocket Launcher',
      'Type II',
    ])
    expect([s.storyEarly, s.storyMid, s.storyEnd, s.bossSolo, s.bossAdds, s.pvp]).toEqual([9, '6', 7, 8, 11, '5'])
    // bossAdds has no button of its own but counts for the frame.
    expect(s.highest).toBe(11)
    expect(s.review).toBe('Second paragraph.')
    expect(s.pros).toEqual(['easy to raise'])
    expect(s.cons).toEqual(['low damage'])
    expect(s.basicAttack).toBe('Fires a grenade.\nReloads slowly.')
    expect(s.skills.map((k) => [k.name, k.type, k.additionalDescription])).toEqual([
      ['One', 'Passive', ['■ Affects self.', '─ ATK ▲ 5%.']],
      ['Two', 'Active', ['─ Heals ■ allies.']],
      ['Three', 'Active', ['─ Burst.']],
      ['Four', 'Active', ['─ Extra.']],
    ])
    expect(s.lastmodified).toMatch(/^March 5, 2026 \(.+\)$/)
  })

  test.each([
    [0, 'First paragraph.'],
    [0.34, 'Second paragraph.'],
    [0.999, 'Third paragraph.'],
  ])('a pick of %d shows %j', (pick, paragraph) => {
    const s = oldestInitialState()
    fillOldestState(s, record(), { random: () => pick })
    expect(s.review).toBe(paragraph)
  })

  test('a record without ratings keeps every later placeholder', () => {
    const s = oldestInitialState()
    const stopped = fillOldestState(s, record({ ratings: undefined }))
    expect(stopped?.message).toBe('The record has no ratings')
    expect(s.nikke).toBe('Anis')
    expect([s.storyEarly, s.pvp, s.highest]).toEqual(['-', '-', 0])
    expect([s.review, s.pros, s.basicAttack, s.lastmodified]).toEqual([
      'Getting content...',
      ['Fetching data...'],
      'No data',
      'No data',
    ])
  })

  test('a record without a normal attack keeps the review and lists, and the skill placeholders', () => {
    const s = oldestInitialState()
    expect(fillOldestState(s, record({ basicAttack: undefined }))).toBeInstanceOf(Error)
    expect(s.cons).toEqual(['low damage'])
    expect(s.basicAttack).toBe('No data')
    expect(s.skills.map((k) => k.name)).toEqual(['', '', ''])
  })

  test('a rating that is no number leaves the frame without colour', () => {
    const s = oldestInitialState()
    fillOldestState(
      s,
      record({ ratings: { storyEarly: 'n/a', storyMid: 5, storyEnd: 5, bossSolo: 5, bossAdds: 5, pvp: 5 } }),
    )
    expect(s.highest).toBeNaN()
    expect(getColor(s.highest)).toBeUndefined()
  })

  test('fallbacks: no review, no pros, no cons', () => {
    const s = oldestInitialState()
    fillOldestState(s, record({ review: null, pros: { raw: '' }, cons: undefined }))
    expect([s.review, s.pros, s.cons]).toEqual([
      'No available review.',
      ['No available pros.'],
      ['No available cons data'],
    ])
  })
})

describe('review paragraphs', () => {
  test.each([
    ['the first text of each top-level block', raw(doc(p('a', 'b'), p('c'))), ['a', 'c']],
    [
      'a block whose first child is no text gives empty text',
      raw(doc({ nodeType: 'paragraph', content: [{ nodeType: 'hyperlink' }] })),
      [''],
    ],
    ['no top-level block gives no paragraph', raw(doc()), []],
    ['markup stays text', raw(doc(p('<img src=x onerror=alert(1)>'))), ['<img src=x onerror=alert(1)>']],
  ])('%s', (_case, review, paragraphs) => {
    expect(oldestReviewParagraphs(review)).toEqual(paragraphs)
  })
})

describe('skill lines', () => {
  const skill = (d: object | string) => ({ descriptionLevel1: { raw: typeof d === 'string' ? d : JSON.stringify(d) } })

  test.each([
    [
      'a square line stays, other lines get the dash',
      doc(p('■ Affects self.'), p('DEF ▲ 5%.')),
      ['■ Affects self.', '─ DEF ▲ 5%.'],
    ],
    ['blank lines are skipped, other blocks too', doc(p('  '), { nodeType: 'hr' }, p('x')), ['─ x']],
    [
      'a paragraph without children ends the lines',
      doc(p('a'), { nodeType: 'paragraph', content: [] }, p('b')),
      ['─ a'],
    ],
    ['an unreadable text gives no lines', 'not json', []],
  ])('%s', (_case, d, lines) => {
    expect(oldestSkillLines(skill(d))).toEqual(lines)
  })

  test('a skill without its level-1 text stops the fill', () => {
    expect(() => oldestSkillLines({ name: 'x' })).toThrow('A skill has no description')
  })

  test.each([
    ['■ Affects self.', { bold: true, text: '✨ Affects self.' }],
    ['─ Heals ■ allies ■.', { bold: true, text: '✨─ Heals  allies .' }],
    ['─ Plain line.', { bold: false, text: '─ Plain line.' }],
  ])('%j shows as %j', (line, view) => {
    expect(oldestSkillLineView(line)).toEqual(view)
  })
})
