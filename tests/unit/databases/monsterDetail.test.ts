import { describe, expect, test } from 'vitest'
import { ref } from 'vue'
import { rapture_data } from '@/data/raptureData'
import type { RaptureRecord } from '@/data/raptureTypes'
import {
  appearanceFields,
  keptVersions,
  oneParagraph,
  taggedAppearances,
  useMonsterDetail,
  NOT_FOUND_TITLE,
  type FieldLine,
} from '@/composables/databases/monsterDetail'

const ALTEISEN = '64cb74f44bcd2b78805228ad'
const byName = (name: string) => rapture_data.find((r) => r.name === name)!
const labels = (lines: readonly FieldLine[]) => lines.map((line) => line.label)
const line = (lines: readonly FieldLine[], label: string) => lines.find((l) => l.label === label)!
const nested = (lines: readonly FieldLine[], label: string) =>
  (line(lines, label) as { lines: readonly FieldLine[] }).lines
const text = (lines: readonly FieldLine[], label: string) => (line(lines, label) as { text: string }).text

describe('the enemy page over the built-in records', () => {
  const page = (id: string | null) => useMonsterDetail(ref(id), ref(rapture_data))

  test('Alteisen: the seven skills of its first kept version, a Fire one; 28 rows, 14 Fire then 14 Wind', () => {
    const alteisen = page(ALTEISEN)
    expect(alteisen.rapture_name.value).toBe('Alteisen')
    expect(alteisen.rapture_skills.value).toHaveLength(7)
    expect(alteisen.rapture_skills.value).toBe(keptVersions(byName('Alteisen'))[0]!.skills)
    expect(alteisen.rapture_appearance.value.map((a) => a.element)).toEqual([
      ...Array(14).fill('Fire'),
      ...Array(14).fill('Wind'),
    ])
    // The icon row keeps the first version, which is met nowhere.
    expect(alteisen.rapture.value!.versions[0]!.element).toBe('Wind')
  })

  test.each([
    ['Gatekeeper A.N.M.I.', 6, ['[Co-op] Gatekeeper II']],
    ['Material H D.M.T.R.', 6, undefined],
  ])('%s: %i skills of its only kept version', (name, skills, rows) => {
    const detail = page(byName(name)._id)
    expect(detail.rapture_skills.value).toHaveLength(skills)
    if (rows) expect(detail.rapture_appearance.value.map((a) => a.appearanceName)).toEqual(rows)
  })

  test('every row is a copy tagged behind its stored fields; the shared records stay as they were', () => {
    const before = JSON.stringify(rapture_data)
    const first = taggedAppearances(byName('Alteisen'))
    const again = taggedAppearances(byName('Alteisen'))
    for (const [i, row] of first.entries()) {
      const stored = keptVersions(byName('Alteisen')).flatMap((v) => v.appearances)[i]!
      expect(row).not.toBe(stored)
      expect(Object.keys(row)).toEqual([...Object.keys(stored), 'element'])
      expect(row.element).toBe(row.stats.element)
    }
    expect(again).toEqual(first)
    expect(JSON.stringify(rapture_data)).toBe(before)
    expect(Object.isFrozen(keptVersions(byName('Alteisen'))[0]!.appearances[0])).toBe(true)
  })

  test('a record none of whose versions is met shows its heading and empty lists', () => {
    const lonely = { ...byName('Alteisen'), _id: 'x', versions: [{ ...byName('Alteisen').versions[0]! }] }
    const detail = useMonsterDetail(ref('x'), ref([lonely as RaptureRecord]))
    expect(detail.rapture_name.value).toBe('Alteisen')
    expect([detail.rapture_skills.value, detail.rapture_appearance.value]).toEqual([[], []])
  })
})

describe('the stamp and the not-found state', () => {
  test.each([
    [ALTEISEN, 'Alteisen', `nikke_rapture_${ALTEISEN}`],
    // An absent key, an empty one, a made-up id and one that differs in case find no record and write no stamp.
    [null, NOT_FOUND_TITLE, null],
    ['', NOT_FOUND_TITLE, null],
    ['undefined', NOT_FOUND_TITLE, null],
    [ALTEISEN.toUpperCase(), NOT_FOUND_TITLE, null],
    [` ${ALTEISEN}`, NOT_FOUND_TITLE, null],
  ])('monster_id %j: heading %j, stamp %j', (id, heading, key) => {
    const detail = useMonsterDetail(ref(id), ref(rapture_data))
    expect(detail.rapture_name.value).toBe(heading)
    const stamp = detail.stamp.value
    expect(stamp === false ? null : stamp.key).toBe(key)
    if (stamp) expect([stamp.lifetime, stamp.overlay]).toEqual([4320, true])
  })

  test('before the records arrive the page is neither a record nor the not-found state', () => {
    const detail = useMonsterDetail(ref(ALTEISEN), ref(null))
    expect(detail.loaded.value).toBe(false)
    expect(detail.rapture.value).toBeUndefined()
    expect(detail.stamp.value).toBe(false)
  })

  test('another id in the same page closes an open modal and shows the other record', async () => {
    const id = ref<string | null>(ALTEISEN)
    const detail = useMonsterDetail(id, ref(rapture_data))
    detail.showModal('Turret I', 'text')
    id.value = byName('Kraken I')._id
    await Promise.resolve()
    expect(detail.rapture_name.value).toBe('Kraken I')
    expect([detail.modalVisible.value, detail.modalTitle.value, detail.modalContent.value]).toEqual([false, '', ''])
  })

  test('the modals: a skill, an appearance, and closeModal that shuts both', () => {
    const detail = useMonsterDetail(ref(ALTEISEN), ref(rapture_data))
    detail.showModal('Turret I', 'Fires.')
    expect([detail.modalVisible.value, detail.modalTitle.value, detail.modalContent.value]).toEqual([
      true,
      'Turret I',
      'Fires.',
    ])
    const row = detail.rapture_appearance.value[0]!
    detail.showModalan('Alteisen', row)
    expect([detail.modalTerlihat.value, detail.modalContent.value]).toEqual([true, row])
    detail.closeModal()
    expect([detail.modalVisible.value, detail.modalTerlihat.value, detail.modalTitle.value]).toEqual([false, false, ''])
  })
})

describe('the field list of an appearance', () => {
  const rows = taggedAppearances(byName('Alteisen'))
  const eventRow = rows.find((a) => 'id' in a)!
  const stageRow = rows.find((a) => !('id' in a))!

  test('an appearance with an event number: ID to PARTS in stored order, ELEMENT last', () => {
    expect(labels(appearanceFields(eventRow))).toEqual([
      'ID:',
      'LEVEL:',
      'STAGELEVEL:',
      'NAME:',
      'TYPE:',
      'APPEARANCENAME:',
      'STATS:',
      'PARTS:',
      'ELEMENT:',
    ])
  })

  test('a Campaign or Tower appearance: NAME first, LEVEL after the label, ELEMENT last', () => {
    expect(stageRow.type === 'Campaign' || stageRow.type === 'Tower').toBe(true)
    expect(labels(appearanceFields(stageRow))).toEqual([
      'NAME:',
      'TYPE:',
      'APPEARANCENAME:',
      'LEVEL:',
      'STATS:',
      'PARTS:',
      'ELEMENT:',
    ])
  })

  test('stats nest their six fields; parts read "HP <NAME>:" with the hit points', () => {
    const fields = appearanceFields(eventRow)
    expect(labels(nested(fields, 'STATS:'))).toEqual(['LEVEL:', 'ELEMENT:', 'WEAKTO:', 'HP:', 'ATK:', 'DEF:'])
    const parts = nested(fields, 'PARTS:')
    expect(parts[0]).toEqual({ label: 'HP BODY:', text: String(eventRow.stats.hp) })
    expect(parts.map((p) => p.label)).toEqual(eventRow.parts.map((p) => `HP ${p.name.toUpperCase()}:`))
    expect(text(fields, 'ELEMENT:')).toBe(eventRow.element)
  })

  test('Alteisen P.S.I.D. in "Alexander S4 Lvl 8": 5866372929 in full, ungrouped, in HP and HP BODY', () => {
    const row = taggedAppearances(byName('Alteisen P.S.I.D.')).find((a) => a.name === 'Alexander S4 Lvl 8')!
    const fields = appearanceFields(row)
    expect(text(nested(fields, 'STATS:'), 'HP:')).toBe('5866372929')
    expect(nested(fields, 'PARTS:')[0]).toEqual({ label: 'HP BODY:', text: '5866372929' })
  })

  test('"Missile Launcher I" reads HP MISSILE LAUNCHER I:', () => {
    const lines = appearanceFields({ parts: [{ name: 'Missile Launcher I', hp: 12 }] })
    expect(nested(lines, 'PARTS:')).toEqual([{ label: 'HP MISSILE LAUNCHER I:', text: '12' }])
  })

  test('a value that looks like markup stays the same text', () => {
    expect(appearanceFields({ name: '<img src=x onerror=alert(1)>' })).toEqual([
      { label: 'NAME:', text: '<img src=x onerror=alert(1)>' },
    ])
  })
})

test.each([
  ['One line.', 'One line.'],
  ['First line\nsecond line', 'First line second line'],
  ['Line one\r\n\r\nLine two', 'Line one Line two'],
  ['  blanks  and\n\n  breaks ', 'blanks and breaks'],
  ['', ''],
])('one paragraph: %j', (input, expected) => {
  expect(oneParagraph(input)).toBe(expected)
})
