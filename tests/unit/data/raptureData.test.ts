// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, test } from 'vitest'
import { findRapture, rapture_data } from '@/data/raptureData'
import type { RaptureAppearance, RaptureRecord, RaptureVersion } from '@/data/raptureData'
import { raptureGradeLabels, raptureGrades, raptureWeakTo } from '@/data/raptureTypes'
import { assetPaths } from '@/data/raptureData.assets'
import { buildRaptureData, serialise, OUTPUT } from '../../../scripts/data/make-rapture-data.mjs'

const HEAD = [
  'Alteisen',
  'Alteisen P.S.I.D.',
  'Blacksmith',
  'Chatterbox',
  'Gatekeeper A.N.M.I.',
  'Gatekeeper H.S.T.A.',
  'Gatekeeper D.M.T.R.',
  'Grave Digger',
  'Harvester',
  'Kraken III',
  'Kraken I',
  'Kraken II',
  'Land Eater',
  'Material H',
  'Material H D.M.T.R.',
  'Modernia',
]

// The weakness of each element, as the design's table gives it.
const WEAK_TO: Record<string, string> = {
  Fire: 'Water',
  Water: 'Electric',
  Electric: 'Iron',
  Iron: 'Wind',
  Wind: 'Fire',
}

const EVENT_KEYS = ['id', 'level', 'stageLevel', 'name', 'type', 'appearanceName', 'stats', 'parts']
const STAGE_KEYS = ['name', 'type', 'appearanceName', 'level', 'stats', 'parts']
const RECORD_KEYS = [
  '_id',
  'id',
  'resourceId',
  'resourceName',
  'class',
  'grade',
  'img',
  'icon',
  'dissolveType',
  'attribute',
  'movement',
  'categoryType',
  'name',
  'appearanceName',
  'description',
  'versions',
  'url',
  '__v',
  'boss_grade',
]
const VERSION_KEYS = [
  'id',
  'name',
  'appearanceName',
  'description',
  'irregular',
  'monster_model_id',
  'element',
  'stats',
  'skills',
  'appearances',
]
const VERSION_STATS_KEYS = [
  'hpRatio',
  'attackRatio',
  'defenceRatio',
  'energyResistRatio',
  'metalResistRatio',
  'bioResistRatio',
  'statEnhanceId',
]

const head = rapture_data.slice(0, 16)
const byName = (name: string) => rapture_data.find((r) => r.name === name)!
const versionsOf = (records: readonly RaptureRecord[]) => records.flatMap((r) => r.versions.map((v) => ({ r, v })))
const appearancesOf = (records: readonly RaptureRecord[]) =>
  versionsOf(records).flatMap(({ r, v }) => v.appearances.map((a) => ({ r, v, a })))
const kept = (record: RaptureRecord) => record.versions.filter((v) => v.appearances.length > 0)
const tally = (values: readonly unknown[]) => {
  const counts: Record<string, number> = {}
  for (const value of values) counts[String(value)] = (counts[String(value)] ?? 0) + 1
  return counts
}

describe('enemy database: build and order', () => {
  test('the generator rebuilds the stored JSON exactly', () => {
    expect(readFileSync(OUTPUT, 'utf8')).toBe(serialise(buildRaptureData()))
  })

  test('the sixteen head records stand in the stored order, followed by Mother Whale P.S.I.D.', () => {
    expect(head.map((r) => r.name)).toEqual(HEAD)
    expect(rapture_data[16]!.name).toBe('Mother Whale P.S.I.D.')
  })

  test('the whole list ascends by appearanceName character by character, then by _id', () => {
    for (let i = 1; i < rapture_data.length; i++) {
      const [a, b] = [rapture_data[i - 1]!, rapture_data[i]!]
      const inOrder = a.appearanceName < b.appearanceName || (a.appearanceName === b.appearanceName && a._id < b._id)
      expect(inOrder, `${a.name} before ${b.name}`).toBe(true)
    }
  })

  test('keys: _id of 24 lower-case hex digits, all different; names unique; ids of six digits', () => {
    const ids = rapture_data.map((r) => r._id)
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{24}$/)
    expect(new Set(ids).size).toBe(ids.length)
    expect(new Set(rapture_data.map((r) => r.name)).size).toBe(rapture_data.length)
    for (const r of rapture_data) expect(r.id).toMatch(/^\d{6}$/)
  })

  test('the list goes on past the sixteen', () => {
    expect(rapture_data.length).toBeGreaterThan(16)
  })
})

describe('enemy database: named facts', () => {
  test('Alteisen: its id, description, and a first version of Wind without appearances', () => {
    const alteisen = findRapture('64cb74f44bcd2b78805228ad')!
    expect(alteisen.name).toBe('Alteisen')
    expect(alteisen.description).toBe('Type: Metal - Grade: Tyrant')
    expect(alteisen.versions[0]!.element).toBe('Wind')
    expect(alteisen.versions[0]!.appearances).toHaveLength(0)
  })

  test('Alteisen: the first kept version is Fire with 7 skills; 28 rows, 14 Fire then 14 Wind from three Wind versions', () => {
    const versions = kept(byName('Alteisen'))
    expect(versions[0]!.element).toBe('Fire')
    expect(versions[0]!.skills).toHaveLength(7)
    expect(versions.slice(1).map((v) => v.element)).toEqual(['Wind', 'Wind', 'Wind'])
    const rows = versions.flatMap((v) => v.appearances.map(() => v.element))
    expect(rows).toEqual([...Array(14).fill('Fire'), ...Array(14).fill('Wind')])
  })

  test('Alteisen: the appearance id 1 stands three times, and Campaign and Tower rows carry no id', () => {
    const all = byName('Alteisen').versions.flatMap((v) => v.appearances)
    expect(all.filter((a) => 'id' in a && a.id === 1)).toHaveLength(3)
    for (const a of all) expect('id' in a).toBe(a.type !== 'Campaign' && a.type !== 'Tower')
    expect(all.map((a) => a.appearanceName)).toContain('[Union Raid] Alteisen S3 Lvl 1')
  })

  test('Gatekeeper A.N.M.I.: only the second version has an appearance, "[Co-op] Gatekeeper II", with six skills', () => {
    const gatekeeper = byName('Gatekeeper A.N.M.I.')
    expect(gatekeeper.versions.map((v) => v.appearances.length > 0)).toEqual([false, true, false])
    const second = gatekeeper.versions[1]!
    expect(second.skills).toHaveLength(6)
    expect(second.appearances.map((a) => a.appearanceName)).toEqual(['[Co-op] Gatekeeper II'])
  })

  test('Material H D.M.T.R.: the first version is the only kept one, six skills against three in the others', () => {
    const record = byName('Material H D.M.T.R.')
    expect(kept(record)).toEqual([record.versions[0]])
    expect(record.versions.map((v) => v.skills.length)).toEqual([6, ...Array(record.versions.length - 1).fill(3)])
  })

  test('Alteisen P.S.I.D.: "Alexander S4 Lvl 8" in Solo Raid has 5866372929 hit points, on its stats and its body', () => {
    const rows = byName('Alteisen P.S.I.D.')
      .versions.flatMap((v) => v.appearances)
      .filter((a) => a.name === 'Alexander S4 Lvl 8')
    expect(rows.length).toBeGreaterThan(0)
    for (const a of rows) {
      expect(a.type).toBe('Solo Raid')
      expect(a.stats.hp).toBe(5866372929)
      expect(a.parts[0]).toEqual({ name: 'Body', hp: 5866372929 })
      expect(JSON.stringify(a.stats)).toContain('"hp":5866372929')
    }
  })

  test.each([
    ['Alteisen', 'Alteisen MK.VI', 'monsters/si_mbg001.webp', 'mbg001', 'alteisen'],
    ['Alteisen P.S.I.D.', 'Alteisen MK.VI', 'monsters/si_mbg001.webp', 'mbg001_psid', 'alteisen-p-s-i-d'],
    ['Gatekeeper H.S.T.A.', 'Gatekeeper', 'monsters/si_eba003_hsta.webp', 'eba003_hsta', 'gatekeeper-h-s-t-a'],
    ['Kraken III', 'Kraken', 'monsters/si_kraken.webp', undefined, 'kraken-iii'],
    ['Kraken I', 'Kraken', 'monsters/si_kraken.webp', undefined, 'kraken-i'],
    ['Kraken II', 'Kraken', 'monsters/si_kraken.webp', undefined, 'kraken-ii'],
    ['Material H D.M.T.R.', 'Material H', undefined, undefined, 'material-h-d-m-t-r'],
  ])('%s: shared model %s, icon %s, model stem %s, slug %s', (name, appearanceName, icon, resourceName, url) => {
    const record = byName(name)
    expect(record.appearanceName).toBe(appearanceName)
    if (icon) expect(record.icon).toBe(icon)
    if (resourceName) expect(record.resourceName).toBe(resourceName)
    expect(record.url).toBe(url)
  })

  test('a Tower row of the head reads "[Tower] TETRA F70"', () => {
    expect(appearancesOf(head).map(({ a }) => a.appearanceName)).toContain('[Tower] TETRA F70')
  })
})

describe('enemy database: invariants of every record', () => {
  test.each(rapture_data.map((r) => [r.name, r] as const))('%s', (_name, record) => {
    expect(Object.keys(record)).toEqual(RECORD_KEYS)
    expect(record.url).toBe(
      record.name
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-|-$/g, ''),
    )
    expect(record.img).toBe(`monsters/full_${record.resourceName}.png`)
    expect(record.icon).toMatch(/^monsters\/si_[a-z0-9_]+\.webp$/)
    expect(['tyrant', 'lord', 'master', 'servant', 'husk']).toContain(record.boss_grade)
    expect(['Attacker', 'Defender', 'Supporter']).toContain(record.class)
    expect(record.__v).toBe(0)
    expect(record.versions.some((v) => v.appearances.length > 0)).toBe(true)
    for (const v of record.versions) {
      expect(Object.keys(v)).toEqual(VERSION_KEYS)
      expect(Object.keys(v.stats)).toEqual(VERSION_STATS_KEYS)
      expect(String(v.id)).toMatch(/^(\d{8}|\d{10})$/)
      expect(v.appearanceName).toBe(record.appearanceName)
      expect(v.monster_model_id).toBe(Number(record.id))
      expect(v.irregular).toBe(false)
      expect(v.description.split('\n')).toHaveLength(2)
      // The resist named after the record's material is full; the other two are empty.
      const resist = { Energy: v.stats.energyResistRatio, Metal: v.stats.metalResistRatio, Bio: v.stats.bioResistRatio }
      for (const [material, value] of Object.entries(resist))
        expect(value).toBe(material === record.attribute ? 10000 : 0)
      expect(v.skills.length).toBeGreaterThanOrEqual(3)
      expect(v.skills.length).toBeLessThanOrEqual(8)
      for (const s of v.skills) {
        expect(Object.keys(s)).toEqual(['id', 'name', 'description', 'fireType'])
        expect(s.description.trim()).not.toBe('')
      }
      for (const a of v.appearances) checkAppearance(v, a)
    }
  })
})

function checkAppearance(v: RaptureVersion, a: RaptureAppearance) {
  const where = `${v.name}: ${a.appearanceName}`
  expect(Object.keys(a), where).toEqual(a.type === 'Campaign' || a.type === 'Tower' ? STAGE_KEYS : EVENT_KEYS)
  expect(Object.keys(a.stats), where).toEqual(['level', 'element', 'weakTo', 'hp', 'atk', 'def'])
  expect(a.stats.element, where).toBe(v.element)
  expect(a.stats.weakTo, where).toBe(WEAK_TO[v.element])
  expect(a.appearanceName, where).toBe(`[${a.type}] ${a.name}`)
  expect(a.level, where).toBe(a.stats.level)
  expect(a.parts[0], where).toEqual({ name: 'Body', hp: a.stats.hp })
  for (const p of a.parts) expect(Object.keys(p)).toEqual(['name', 'hp'])
  for (const n of [a.stats.hp, a.stats.atk, a.stats.def, a.level]) expect(Number.isSafeInteger(n), where).toBe(true)
}

describe('enemy database: the counts over the sixteen head records', () => {
  const versions = versionsOf(head).map(({ v }) => v)
  const skills = versions.flatMap((v) => v.skills)
  const rows = appearancesOf(head).map(({ a }) => a)
  const eventRows = rows.filter((a) => 'id' in a) as Extract<RaptureAppearance, { id: number }>[]

  test.each([
    ['classes', tally(head.map((r) => r.class)), { Attacker: 9, Supporter: 4, Defender: 3 }],
    ['materials', tally(head.map((r) => r.attribute)), { Bio: 6, Energy: 6, Metal: 4 }],
    ['movement', tally(head.map((r) => r.movement)), { Walk: 8, Fly: 8 }],
    [
      'category types',
      tally(head.map((r) => r.categoryType)),
      { Air_Attacker: 6, Supporter: 4, Attacker: 3, Defender: 2, Air_Defender: 1 },
    ],
    ['grade', tally(head.map((r) => r.grade)), { Boss: 16 }],
    ['grade key', tally(head.map((r) => r.boss_grade)), { tyrant: 16 }],
    ['dissolve type', tally(head.map((r) => r.dissolveType)), { Huge: 16 }],
    [
      'version elements',
      tally(versions.map((v) => v.element)),
      { Fire: 30, Iron: 24, Electric: 14, Wind: 13, Water: 10 },
    ],
    [
      'skill attack types',
      tally(skills.map((s) => s.fireType)),
      {
        ProjectileCurve: 172,
        Instant: 168,
        InstantAll: 150,
        Calling: 27,
        ObjectCreate: 15,
        Barrier: 12,
      },
    ],
    [
      'appearance kinds',
      tally(rows.map((a) => a.type)),
      {
        'Union Raid': 107,
        Tower: 62,
        Campaign: 31,
        'Solo Raid': 24,
        'Co-op': 17,
        Interception: 7,
      },
    ],
  ])('%s', (_what, actual, expected) => {
    expect(actual).toEqual(expected)
  })

  test.each([
    ['different icons', new Set(head.map((r) => r.icon)).size, 13],
    ['versions', versions.length, 91],
    ['versions named as the record', versionsOf(head).filter(({ r, v }) => v.name === r.name).length, 38],
    ['versions named with a code', versionsOf(head).filter(({ r, v }) => v.name !== r.name).length, 53],
    ['versions without an appearance', versions.filter((v) => v.appearances.length === 0).length, 57],
    ['versions with hpRatio 10000', versions.filter((v) => v.stats.hpRatio === 10000).length, 71],
    ['versions with attackRatio 10000', versions.filter((v) => v.stats.attackRatio === 10000).length, 81],
    ['versions with defenceRatio 10000', versions.filter((v) => v.stats.defenceRatio === 10000).length, 81],
    ['skills', skills.length, 544],
    ['different skill names', new Set(skills.map((s) => s.name)).size, 65],
    ['skill texts with line breaks', skills.filter((s) => s.description.includes('\n')).length, 187],
    ['appearances with an event number', eventRows.length, 155],
    ['appearances without one', rows.length - eventRows.length, 93],
    ['stage level equal to level', eventRows.filter((a) => a.stageLevel === a.level).length, 27],
    ['Union Raid rows with one hit point', rows.filter((a) => a.type === 'Union Raid' && a.stats.hp === 1).length, 50],
    ['rows with the top hit points', rows.filter((a) => a.stats.hp === 5866372929).length, 3],
    ['different part names', new Set(rows.flatMap((a) => a.parts.map((p) => p.name))).size, 41],
    ['records sharing resource 131', head.filter((r) => r.resourceId === 131).length, 2],
  ])('%s: %i', (_what, actual, expected) => {
    expect(actual).toBe(expected)
  })

  test('ranges: ids, resources, versions per record, skills and parts per place, levels and values', () => {
    const ids = head.map((r) => Number(r.id))
    expect([Math.min(...ids), Math.max(...ids)]).toEqual([152001, 352011])
    const resources = head.map((r) => r.resourceId)
    expect([Math.min(...resources), Math.max(...resources)]).toEqual([37, 133])
    const perRecord = head.map((r) => r.versions.length)
    expect([Math.min(...perRecord), Math.max(...perRecord)]).toEqual([1, 14])
    const perVersion = versions.map((v) => v.appearances.length)
    expect(Math.max(...perVersion)).toBeLessThanOrEqual(30)
    const parts = rows.map((a) => a.parts.length)
    expect([Math.min(...parts), Math.max(...parts)]).toEqual([3, 16])
    const levels = rows.map((a) => a.level)
    expect([Math.min(...levels), Math.max(...levels)]).toEqual([3, 440])
    const stages = eventRows.map((a) => a.stageLevel)
    expect([Math.min(...stages), Math.max(...stages)]).toEqual([44, 400])
    expect(Math.max(...rows.map((a) => a.stats.atk))).toBe(145125)
    expect(Math.max(...rows.map((a) => a.stats.def))).toBe(30925)
    const smallIds = eventRows.filter((a) => a.type === 'Co-op' || a.type === 'Interception').map((a) => a.id)
    expect(Math.min(...smallIds)).toBeGreaterThanOrEqual(1)
    expect(Math.max(...smallIds)).toBeLessThanOrEqual(103)
    const skillIds = skills.map((s) => s.id)
    expect(Math.min(...skillIds)).toBeGreaterThanOrEqual(510101)
    expect(Math.max(...skillIds)).toBeLessThanOrEqual(533012)
    for (const v of versions)
      for (const key of ['hpRatio', 'attackRatio', 'defenceRatio'] as const) expect(v.stats[key]).toBeGreaterThan(0)
    const enhance = new Set([50000, 51000, 52000, 110000, 120000, 130000, 210000, 230000])
    for (const v of versions) expect(enhance.has(v.stats.statEnhanceId)).toBe(true)
  })

  test('the one-hit-point seasons are whole seasons of Chatterbox, Grave Digger, Land Eater and Material H', () => {
    const ones = appearancesOf(head).filter(({ a }) => a.stats.hp === 1)
    expect([...new Set(ones.map(({ r }) => r.name))].sort()).toEqual([
      'Chatterbox',
      'Grave Digger',
      'Land Eater',
      'Material H',
    ])
    for (const { a } of ones) {
      expect(a.parts[0]).toEqual({ name: 'Body', hp: 1 })
      for (const p of a.parts.slice(1)) expect(p.hp).toBe(0)
    }
    // Whole seasons: a season with one such row has no row of real hit points.
    const season = (a: RaptureAppearance) => a.name.replace(/ Lvl \d+$/, '')
    const oneSeasons = new Set(ones.map(({ a }) => season(a)))
    for (const { a } of appearancesOf(head))
      if (a.type === 'Union Raid' && oneSeasons.has(season(a))) expect(a.stats.hp).toBe(1)
  })

  test('record descriptions: 8 by material and 8 by code, with the six code spellings', () => {
    const byType = head.filter((r) => r.description === `Type: ${r.attribute} - Grade: Tyrant`)
    expect(byType).toHaveLength(8)
    const codes = head.flatMap((r) => {
      const m = /^(?:Code: (\S+) - Grade: Tyrant|CODE: (\S+) - GRADE: TYRANT)$/.exec(r.description)
      return m ? [m[1] ?? m[2]] : []
    })
    expect(codes).toHaveLength(8)
    expect(new Set(codes)).toEqual(new Set(['P.S.I.D', 'P.S.I.D.', 'D.M.T.R.', 'Z.E.U.S.', 'A.N.M.I', 'H.S.T.A.']))
  })
})

describe('enemy database: text that pages show is plain text', () => {
  const strings: string[] = []
  const walk = (value: unknown) => {
    if (typeof value === 'string') strings.push(value)
    else if (value && typeof value === 'object') Object.values(value).forEach(walk)
  }
  walk(rapture_data)

  test('no field holds markup, an entity or a script address', () => {
    for (const text of strings) {
      expect(text, text).not.toMatch(/<|>|&[#a-z0-9]+;|javascript:/i)
    }
  })

  test('record descriptions are one line and no text has blanks at its ends', () => {
    for (const r of rapture_data) expect(r.description).not.toMatch(/[\r\n]/)
    for (const text of strings) expect(text).toBe(text.trim())
  })

  test('the records are frozen, so no page can change what another shows', () => {
    const appearance = rapture_data[0]!.versions[1]!.appearances[0]!
    expect(Object.isFrozen(rapture_data)).toBe(true)
    expect(Object.isFrozen(appearance)).toBe(true)
    expect(Object.isFrozen(appearance.stats)).toBe(true)
    expect(() => {
      ;(appearance as unknown as Record<string, unknown>).element = 'Fire'
    }).toThrow(TypeError)
  })
})

describe('enemy database: lookups, grades and the weakness rule', () => {
  test.each([
    ['64cb74f44bcd2b78805228ad', 'Alteisen'],
    [' 64cb74f44bcd2b78805228ad', undefined],
    ['64CB74F44BCD2B78805228AD', undefined],
    ['', undefined],
    [undefined, undefined],
    [['64cb74f44bcd2b78805228ad'], undefined],
  ])('findRapture(%j) → %s', (id, name) => {
    expect(findRapture(id)?.name).toBe(name)
  })

  test.each([
    ['Fire', 'Water'],
    ['Water', 'Electric'],
    ['Electric', 'Iron'],
    ['Iron', 'Wind'],
    ['Wind', 'Fire'],
    ['Light', 'Fire'],
    ['', 'Fire'],
    ['fire', 'Fire'],
  ])('%j is weak to %s', (element, weakness) => {
    expect(raptureWeakTo(element)).toBe(weakness)
  })

  test('the five grades in lower case, with their labels and tile letters', () => {
    expect(raptureGrades).toEqual(['tyrant', 'lord', 'master', 'servant', 'husk'])
    expect(raptureGradeLabels).toEqual({
      tyrant: { label: 'Tyrant', badge: 'T' },
      lord: { label: 'Lord', badge: 'L' },
      master: { label: 'Master', badge: 'M' },
      servant: { label: 'Servant', badge: 'S' },
      husk: { label: 'Husk', badge: 'H' },
    })
  })

  test('one icon ships per icon stem the records name, at the path the pages ask for', () => {
    const stems = new Set(rapture_data.map((r) => r.icon.replace('monsters/', '')))
    expect(new Set(assetPaths)).toEqual(new Set([...stems].map((s) => `/img/rapture/${s}`)))
    expect(assetPaths).toContain('/img/rapture/si_mbg001.webp')
  })
})
