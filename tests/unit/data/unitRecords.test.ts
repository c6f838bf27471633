import { describe, expect, test } from 'vitest'
import { unitRecords, findUnitRecord } from '@/data/unitRecords'
import { nikkeburst, findUnitIndexEntry } from '@/data/nikkeburst'
import type { SkillSlot, UnitIndexEntry, UnitRecord } from '@/data/unitTypes'

// The twelve value keys a level can hold, in their order: 01 to 09, then 010 to 012.
const DESCRIPTION_VALUE_KEYS: readonly string[] = [
  'description_value_01',
  'description_value_02',
  'description_value_03',
  'description_value_04',
  'description_value_05',
  'description_value_06',
  'description_value_07',
  'description_value_08',
  'description_value_09',
  'description_value_010',
  'description_value_011',
  'description_value_012',
]

// ---------------------------------------------------------------- helpers

function histogram<T>(items: readonly T[], key: (item: T) => string): Record<string, number> {
  const out: Record<string, number> = {}
  for (const item of items) out[key(item)] = (out[key(item)] ?? 0) + 1
  return out
}

function slugOf(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
}

const recordOf = new Map(unitRecords.map((r) => [r.url, r]))
const entryOf = new Map(nikkeburst.map((e) => [e.url, e]))

function record(url: string): UnitRecord {
  const r = recordOf.get(url)
  if (!r) throw new Error('no unit record for ' + url)
  return r
}

function entry(url: string): UnitIndexEntry {
  const e = entryOf.get(url)
  if (!e) throw new Error('no index entry for ' + url)
  return e
}

const allSkills = unitRecords.flatMap((r) => r.skills.map((s, i) => ({ url: r.url, slot: i, skill: s })))
const PLACEHOLDER = /\{description_value_(\d+)\}/g

function placeholdersOf(description: string): string[] {
  return [...description.matchAll(PLACEHOLDER)].map((m) => 'description_value_' + m[1])
}

// ---------------------------------------------------------------- layouts

const STANDARD_FIELDS = [
  '_id',
  'id',
  'visible',
  'name',
  'url',
  'img',
  'imgBig',
  'description',
  'statTableId',
  'cv_en',
  'cv_kr',
  'cv_jp',
  'manufacturer',
  'squad',
  'squadId',
  'class',
  'burst',
  'rarity',
  'skins',
  'weapon',
  'burstGen',
  'maxAmmo',
  'damage',
  'chargeTime',
  'chargeDamage',
  'reloadTime',
  'element',
  'skills',
  '__v',
  'characterTags',
]
const RATING_BLOCK = ['_id', 'name', 'Combined', 'Story', 'Boss', 'PvP', 'reqInvest', 'roles', 'summary']
const UNIT_FROM_ID = STANDARD_FIELDS.filter((f) => !['_id', 'name', '__v', 'characterTags'].includes(f))
const RATING_LAYOUT = ['2b', 'a2', 'elegg', 'ludmilla-winter-owner', 'marciana']
const WITH_ROLES = ['naga', 'tia']
const WITHOUT_SQUAD = ['2b', 'a2']
const WITHOUT_SKINS = ['clay']

function expectedFields(r: UnitRecord): string[] {
  const drop = (fields: string[]) =>
    fields.filter(
      (f) => !(f === 'squad' && WITHOUT_SQUAD.includes(r.url)) && !(f === 'skins' && WITHOUT_SKINS.includes(r.url)),
    )
  if (RATING_LAYOUT.includes(r.url)) {
    const keys = Object.keys(r)
    // __v either follows the rating block at once or stands at the very end,
    // before or after characterTags
    const unit = drop(UNIT_FROM_ID)
    const vAt = keys.indexOf('__v')
    if (vAt === RATING_BLOCK.length) return [...RATING_BLOCK, '__v', ...unit, 'characterTags']
    if (vAt === keys.length - 1) return [...RATING_BLOCK, ...unit, 'characterTags', '__v']
    return [...RATING_BLOCK, ...unit, '__v', 'characterTags']
  }
  const fields = drop(STANDARD_FIELDS)
  if (WITH_ROLES.includes(r.url)) fields.splice(fields.indexOf('imgBig') + 1, 0, 'roles')
  return fields
}

describe('unit index (nikkeburst)', () => {
  test('holds 123 entries with unique names, slugs and portraits', () => {
    expect(nikkeburst).toHaveLength(123)
    for (const field of ['name', 'url', 'img'] as const) {
      expect(new Set(nikkeburst.map((e) => e[field])).size, field).toBe(123)
    }
  })

  test.each<[keyof UnitIndexEntry, Record<string, number>]>([
    ['rarity', { SSR: 100, SR: 14, R: 9 }],
    ['burst', { '1': 39, '2': 40, '3': 43, p: 1 }],
    ['manufacturer', { Abnormal: 9, Elysion: 28, Missilis: 28, Pilgrim: 13, Tetra: 45 }],
    ['class', { Attacker: 50, Defender: 29, Supporter: 44 }],
    ['weapon', { AR: 21, MG: 14, RL: 25, SG: 21, SMG: 20, SR: 22 }],
    ['element', { Electric: 23, Fire: 27, Iron: 25, Water: 26, Wind: 22 }],
  ])('counts by %s', (field, counts) => {
    expect(histogram(nikkeburst, (e) => e[field])).toEqual(counts)
  })

  test('uses 45 squads in unit form', () => {
    const squads = new Set(nikkeburst.map((e) => e.squad))
    expect(squads.size).toBe(45)
    for (const s of ['Devil Hunter', 'Goddess', 'Heretic', 'Machine Lifeform', 'YoRHa']) expect(squads).toContain(s)
    for (const s of ['Devil Hunters', 'Goddess Squad', 'The Heretics', '']) expect(squads).not.toContain(s)
  })

  test('every entry has eleven text fields in stored order', () => {
    const order = [
      'name',
      'url',
      'img',
      'manufacturer',
      'squad',
      'class',
      'burst',
      'rarity',
      'weapon',
      'burstGen',
      'element',
    ]
    for (const e of nikkeburst) {
      expect(Object.keys(e), e.url).toEqual(order)
      for (const v of Object.values(e)) expect(typeof v, e.url).toBe('string')
    }
  })

  test('burst generation is a number with up to two decimals and a percent sign, 0.05% to 3.55%', () => {
    const values = nikkeburst.map((e) => {
      expect(e.burstGen, e.url).toMatch(/^\d+(\.\d{1,2})?%$/)
      return parseFloat(e.burstGen)
    })
    expect(Math.min(...values)).toBe(0.05)
    expect(Math.max(...values)).toBe(3.55)
  })

  test('is stored by rarity, then by name in character-code order', () => {
    const rank = { SSR: 0, SR: 1, R: 2 }
    const sorted = [...nikkeburst].sort(
      (a, b) => rank[a.rarity] - rank[b.rarity] || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
    )
    expect(nikkeburst.map((e) => e.url)).toEqual(sorted.map((e) => e.url))
    const names = nikkeburst.map((e) => e.name)
    expect(names.indexOf('Soldier OW')).toBeLessThan(names.indexOf('iDoll Flower'))
  })

  test('the telling entry 2B', () => {
    expect(entry('2b')).toEqual({
      name: '2B',
      url: '2b',
      img: 'si_c810_00_s',
      manufacturer: 'Abnormal',
      squad: 'YoRHa',
      class: 'Defender',
      burst: '3',
      rarity: 'SSR',
      weapon: 'AR',
      burstGen: '0.2%',
      element: 'Fire',
    })
  })
})

describe('unit list (unitRecords)', () => {
  test('holds one record per index entry, keyed by the same slugs', () => {
    expect(unitRecords).toHaveLength(123)
    expect(new Set(unitRecords.map((r) => r.url))).toEqual(new Set(nikkeburst.map((e) => e.url)))
    expect(new Set(unitRecords.map((r) => r.name)).size).toBe(123)
  })

  test('record and index entry agree on every shared field', () => {
    const shared = ['name', 'img', 'manufacturer', 'class', 'burst', 'rarity', 'weapon', 'burstGen', 'element'] as const
    for (const r of unitRecords) {
      const e = entry(r.url)
      for (const f of shared) expect(r[f], `${r.url}.${f}`).toBe(e[f])
      if (r.squad !== undefined) expect(r.squad, r.url).toBe(e.squad)
    }
  })

  test('every slug is its name in lower case with runs of other characters made one hyphen', () => {
    for (const r of unitRecords) expect(r.url).toBe(slugOf(r.name))
    expect(slugOf('Helm: Aquamarine')).toBe('helm-aquamarine')
    expect(slugOf('D: Killer Wife')).toBe('d-killer-wife')
  })

  test('fields stand in stored order, layout variants included', () => {
    for (const r of unitRecords) expect(Object.keys(r), r.url).toEqual(expectedFields(r))
  })

  test('layout variants occur exactly where expected', () => {
    expect(
      unitRecords
        .filter((r) => 'Combined' in r)
        .map((r) => r.url)
        .sort(),
    ).toEqual(RATING_LAYOUT)
    expect(
      unitRecords
        .filter((r) => 'roles' in r && !('Combined' in r))
        .map((r) => r.url)
        .sort(),
    ).toEqual(WITH_ROLES)
    expect(
      unitRecords
        .filter((r) => !('squad' in r))
        .map((r) => r.url)
        .sort(),
    ).toEqual(WITHOUT_SQUAD)
    expect(unitRecords.filter((r) => !('skins' in r)).map((r) => r.url)).toEqual(WITHOUT_SKINS)
    const rated = RATING_LAYOUT.map(record)
    expect(rated.map((r) => r.reqInvest)).toEqual(Array(5).fill('FALSE'))
    const scoreForms = rated.map((r) => typeof r.Combined)
    expect(histogram(scoreForms, (t) => t)).toEqual({ number: 3, string: 2 })
    for (const r of rated.filter((x) => typeof x.Combined === 'string')) {
      for (const s of [r.Combined, r.Story, r.Boss, r.PvP]) expect(s, r.url).toMatch(/^\d+\.\d\d$/)
    }
    expect(histogram(rated, (r) => (Object.keys(r).indexOf('__v') === RATING_BLOCK.length ? 'front' : 'end'))).toEqual({
      front: 3,
      end: 2,
    })
  })

  test.each<[string, (r: UnitRecord) => boolean]>([
    ['_id is 24 hex digits or "0x" and a name', (r) => /^([0-9a-f]{24}|0x[a-z]+)$/.test(r._id)],
    ['id is a number without leading zeros or "0x" and a name', (r) => /^([1-9]\d*|0x[a-z]+)$/.test(r.id)],
    ['visible is true', (r) => r.visible === true],
    ['__v is 0', (r) => r.__v === 0],
    ['img is a portrait stem', (r) => /^si_c\d{3}_00_s$/.test(r.img)],
    [
      'imgBig is a large-picture stem of the same number, or img',
      (r) => r.imgBig === r.img || r.imgBig === r.img.slice(3, 7) + '_00',
    ],
    ['description is text', (r) => typeof r.description === 'string'],
    [
      'statTableId is 5101 to 5306',
      (r) => Number.isInteger(r.statTableId) && r.statTableId >= 5101 && r.statTableId <= 5306,
    ],
    [
      'voice credits read "CV: " and a name',
      (r) => [r.cv_kr, r.cv_jp].every((c) => /^CV: \S/.test(c)) && (r.cv_en === null || /^CV: \S/.test(r.cv_en)),
    ],
    ['squadId is 1 to 49', (r) => Number.isInteger(r.squadId) && r.squadId >= 1 && r.squadId <= 49],
    [
      'skins are empty or one tag',
      (r) =>
        r.skins === undefined || r.skins.length === 0 || (r.skins.length === 1 && ['acc', 'bg'].includes(r.skins[0]!)),
    ],
    ['maxAmmo is 5 to 300', (r) => Number.isInteger(r.maxAmmo) && r.maxAmmo >= 5 && r.maxAmmo <= 300],
    ['damage is percentage text, "-" or empty', (r) => /^(\d+(\.\d+)?%|-|)$/.test(r.damage)],
    [
      'chargeTime is a number of seconds or empty text',
      (r) => r.chargeTime === '' || (typeof r.chargeTime === 'number' && r.chargeTime >= 0 && r.chargeTime <= 2),
    ],
    ['chargeDamage is percentage text or "-"', (r) => /^(\d+%|-)$/.test(r.chargeDamage)],
    [
      'reloadTime has up to two decimals and at most 3 sec',
      (r) => r.reloadTime > 0 && r.reloadTime <= 3 && /^\d+(\.\d{1,2})?$/.test(String(r.reloadTime)),
    ],
  ])('%s', (_rule, holds) => {
    expect(unitRecords.filter((r) => !holds(r)).map((r) => r.url)).toEqual([])
  })

  test('non-unique ids are the known ones', () => {
    const ids = histogram(unitRecords, (r) => r.id)
    expect(ids['40']).toBe(3)
    expect(Object.values(histogram(unitRecords, (r) => r._id)).filter((n) => n === 2)).toHaveLength(2)
    expect(unitRecords.filter((r) => r.imgBig === r.img)).toHaveLength(8)
    expect(unitRecords.filter((r) => r.chargeTime === '')).toHaveLength(1)
  })

  test('the telling record Liter', () => {
    const r = record('liter')
    expect(r).toMatchObject({
      id: '82',
      img: 'si_c082_00_s',
      imgBig: 'c082_00',
      statTableId: 5303,
      manufacturer: 'Missilis',
      squadId: 9,
      class: 'Supporter',
      burst: '1',
      rarity: 'SSR',
      skins: [],
      weapon: 'SMG',
      burstGen: '0.1%',
      maxAmmo: 120,
      damage: '8.73%',
      chargeTime: 0,
      chargeDamage: '100%',
      reloadTime: 1.5,
      element: 'Iron',
      __v: 0,
    })
    expect(r.skills.map((s) => s.id)).toEqual([20821, 10822, 10823])
    expect(r.skills.map((s) => s.cooldown)).toEqual(['', 15, 20])
  })

  test('red-hood bursts at any stage ("p") in both lists', () => {
    expect(record('red-hood').burst).toBe('p')
    expect(entry('red-hood').burst).toBe('p')
    expect(unitRecords.filter((r) => r.burst === 'p').map((r) => r.url)).toEqual(['red-hood'])
  })
})

describe('skills', () => {
  test('every record has three skills with ten levels each', () => {
    for (const r of unitRecords) {
      expect(r.skills, r.url).toHaveLength(3)
      for (const s of r.skills) {
        expect(Object.keys(s), r.url).toEqual(['id', 'name', 'description', 'cooldown', 'levels'])
        expect(s.levels, `${r.url} ${s.name}`).toHaveLength(10)
        expect(s.name.length, r.url).toBeGreaterThan(0)
      }
    }
  })

  test('skill ids are five digits or "0x", a name and the slot', () => {
    for (const { url, skill, slot } of allSkills) {
      if (typeof skill.id === 'string') expect(skill.id, url).toMatch(new RegExp(`^0x[a-z]+${slot + 1}$`))
      else expect(String(skill.id), url).toMatch(/^[12]\d{3}[1-3]$/)
    }
    // ids are no key: one record repeats an id of its own
    const repeating = unitRecords.filter((r) => new Set(r.skills.map((s) => s.id)).size < 3)
    expect(repeating).toHaveLength(1)
  })

  test('a passive skill has empty text as cooldown, never 0; the burst skill always has 20, 40 or 60', () => {
    for (const r of unitRecords) {
      const [s1, s2, burst] = r.skills
      expect([20, 40, 60], r.url).toContain(burst!.cooldown)
      for (const s of [s1!, s2!]) {
        if (s.cooldown !== '') expect(s.cooldown, r.url).toBeGreaterThan(0)
      }
    }
    expect(allSkills.some(({ skill }) => skill.cooldown === '')).toBe(true)
  })

  test('all ten levels hold the same keys, in ascending order, with non-empty numeric text', () => {
    const known = new Set<string>(DESCRIPTION_VALUE_KEYS)
    for (const { url, skill } of allSkills) {
      const keys = Object.keys(skill.levels[0]!)
      const ordered = [...keys].sort((a, b) => DESCRIPTION_VALUE_KEYS.indexOf(a) - DESCRIPTION_VALUE_KEYS.indexOf(b))
      expect(keys, url).toEqual(ordered)
      for (const k of keys) expect(known.has(k), `${url} ${k}`).toBe(true)
      for (const level of skill.levels) {
        expect(Object.keys(level), url).toEqual(keys)
        for (const v of Object.values(level)) expect(v, url).toMatch(/^-?\d+(\.\d+)?$/)
      }
    }
  })

  test('every placeholder a description names has a value in every level', () => {
    for (const { url, skill } of allSkills) {
      for (const p of placeholdersOf(skill.description)) {
        for (const level of skill.levels) expect(level, `${url} ${skill.name}`).toHaveProperty(p)
      }
    }
  })

  test('placeholders are spelled 01 to 09 and 010 to 012; no bare two-digit number', () => {
    const spelled = new Set(DESCRIPTION_VALUE_KEYS)
    for (const { url, skill } of allSkills) {
      for (const p of placeholdersOf(skill.description)) expect(spelled.has(p), `${url} ${p}`).toBe(true)
      expect(skill.description, url).not.toMatch(/\{description_value_[1-9]\d*\}/)
      const braces = skill.description.replace(PLACEHOLDER, '')
      expect(braces, url).not.toMatch(/[{}]/)
    }
  })

  test('every "<" opens or closes a colour or word-group tag, properly nested', () => {
    const TAG = /<(\/?)(color|word_group)(=([^>]*))?>/g
    for (const { url, skill } of allSkills) {
      const d = skill.description
      expect(d.replace(TAG, '').includes('<'), url).toBe(false)
      const open: string[] = []
      for (const m of d.matchAll(TAG)) {
        const [, closing, name, , arg] = m
        if (closing) {
          expect(open.pop(), url).toBe(name)
        } else {
          if (name === 'color') expect(arg, url).toBe('#00AEFF')
          else expect(Number(arg) >= 10000 && Number(arg) <= 10029 && /^\d{5}$/.test(arg!), url).toBe(true)
          open.push(name!)
        }
      }
      expect(open, url).toEqual([])
    }
  })

  test('lines break with CR LF only, and all descriptions but one start with the bullet', () => {
    for (const { url, skill } of allSkills) {
      expect(skill.description.replace(/\r\n/g, ''), url).not.toMatch(/[\r\n]/)
    }
    expect(allSkills.filter(({ skill }) => !skill.description.startsWith('■'))).toHaveLength(1)
  })

  test('the numbering oddities the level text must cope with are present', () => {
    const named = (url: string, slot: number) => [...new Set(placeholdersOf(record(url).skills[slot]!.description))]
    // one record numbers across its skills: 03-04, 05-010, 011-012
    expect(named('yuni', 0).sort()).toEqual(['description_value_03', 'description_value_04'])
    expect(named('yuni', 1)).toEqual(
      ['05', '06', '07', '08', '09', '010']
        .map((n) => 'description_value_' + n)
        .filter((k) => named('yuni', 1).includes(k)),
    )
    expect(named('yuni', 1)).toContain('description_value_010')
    expect(named('yuni', 2).sort()).toEqual(['description_value_011', 'description_value_012'])
    expect(allSkills.filter(({ skill }) => skill.description.includes('{description_value_011}'))).toHaveLength(1)
    // ten values in one burst skill
    expect(Object.keys(record('red-hood').skills[2]!.levels[0]!)).toHaveLength(10)
    // a placeholder standing twice
    expect(
      allSkills.some(
        ({ skill }) => new Set(placeholdersOf(skill.description)).size < placeholdersOf(skill.description).length,
      ),
    ).toBe(true)
  })
})

describe('characterTags', () => {
  const SLOT_ORDER: SkillSlot[] = ['skill_1', 'skill_2', 'burst']

  test('each record names every slot once, highest level first, ties in slot order', () => {
    for (const r of unitRecords) {
      const tags = r.characterTags
      expect([...tags.map((t) => t.skill)].sort(), r.url).toEqual([...SLOT_ORDER].sort())
      for (const t of tags) expect(t.nilai, r.url).toMatch(/^\d+(\.\d+)?$/)
      for (let i = 1; i < tags.length; i++) {
        const a = tags[i - 1]!
        const b = tags[i]!
        const diff = parseFloat(a.nilai) - parseFloat(b.nilai)
        expect(diff >= 0, r.url).toBe(true)
        if (diff === 0) expect(SLOT_ORDER.indexOf(a.skill) < SLOT_ORDER.indexOf(b.skill), r.url).toBe(true)
      }
    }
  })

  test('a tie keeps slot order', () => {
    const tie = unitRecords.find(
      (r) =>
        r.characterTags[1]!.nilai === r.characterTags[2]!.nilai &&
        r.characterTags[0]!.nilai !== r.characterTags[1]!.nilai,
    )
    expect(tie).toBeDefined()
    const [, second, third] = tie!.characterTags
    expect(SLOT_ORDER.indexOf(second!.skill)).toBeLessThan(SLOT_ORDER.indexOf(third!.skill))
  })
})

describe('lookups', () => {
  test.each([
    ['helm-aquamarine', 'Helm: Aquamarine'],
    ['liter', 'Liter'],
    ['snow-white-innocent-days', 'Snow White: Innocent Days'],
    ['red-hood', 'Red Hood'],
  ])('%s finds its record and entry', (url, name) => {
    expect(findUnitRecord(url)?.name).toBe(name)
    expect(findUnitIndexEntry(url)?.name).toBe(name)
  })

  test.each(['aqua-marine-helm', 'innocent-dayss-snow-white', 'Liter', 'liter ', ' liter', '', 'LITER'])(
    '%j finds nothing',
    (url) => {
      expect(findUnitRecord(url)).toBeUndefined()
      expect(findUnitIndexEntry(url)).toBeUndefined()
    },
  )

  test('a lookup gives the shared record itself, and the shared data cannot be edited', () => {
    expect(findUnitRecord('liter')).toBe(record('liter'))
    expect(Object.isFrozen(unitRecords)).toBe(true)
    expect(Object.isFrozen(nikkeburst)).toBe(true)
    expect(() => {
      ;(record('liter') as { name: string }).name = 'x'
    }).toThrow()
  })
})

// Slugs that other built-in data names: each must resolve in both lists.
const SLUGS_NAMED_ELSEWHERE: Record<string, string[]> = {
  pvpTierList: [
    'scarlet',
    'anis-sparkling-summer',
    'jackal',
    'biscuit',
    'noah',
    'emilia',
    'noise',
    'anis',
    'centi',
    'rapunzel',
    'moran',
    'blanc',
    'scarlet-black-shadow',
    'red-hood',
    'alice',
    'kilo',
    '2b',
    'bay',
    'privaty-unkind-maid',
    'maiden',
    'anne-miracle-fairy',
    'pepper',
    'noir',
    'drake',
    'sugar',
    'a2',
    'power',
    'laplace',
    'crown',
    'liter',
    'mica-snow-buddy',
    'snow-white',
    'modernia',
    'ludmilla-winter-owner',
    'maxwell',
    'harran',
    'viper',
    'neon',
    'nihilister',
    'pascal',
    'privaty',
    'rosanna',
    'emma',
    'ludmilla',
    'makima',
    'nero',
    'diesel',
    'poli',
    'quiry',
    'tove',
  ],
  consultation: [
    'clay',
    'alice-wonderland-bunny',
    'soda-twinkling-bunny',
    'trony',
    'kilo',
    'crown',
    'bay',
    'd-killer-wife',
    'elegg',
    'ade',
    'privaty-unkind-maid',
    'moran',
    'leona',
    'scarlet-black-shadow',
    'mica-snow-buddy',
    'ludmilla-winter-owner',
    'tove',
    'red-hood',
    'snow-white-innocent-days',
    'quiry',
    'tia',
    'naga',
    'marciana',
    'anis-sparkling-summer',
    'helm-aquamarine',
    'anchor',
    'mast',
    'nero',
    'neon-blue-ocean',
    'mary-bay-goddess',
    'rosanna',
    'noir',
    'blanc',
    'dorothy',
    'rei',
    'admi',
    'alice',
    'anis',
    'belorta',
    'brid',
    'centi',
    'crow',
    'delta',
    'diesel',
    'dolla',
    'drake',
    'emma',
    'epinel',
    'ether',
    'eunhwa',
    'exia',
    'folkwang',
    'frima',
    'guillotine',
    'harran',
    'scarlet',
    'isabel',
    'julia',
    'liter',
    'ludmilla',
    'maiden',
    'modernia',
    'mary',
  ],
  fanArt: [
    'clay',
    'alice-wonderland-bunny',
    'soda-twinkling-bunny',
    'trony',
    'crown',
    'kilo',
    'bay',
    'd-killer-wife',
    'elegg',
    'ade',
    'privaty-unkind-maid',
    'moran',
    'leona',
    'scarlet-black-shadow',
    'mica-snow-buddy',
    'ludmilla-winter-owner',
    'tove',
    'red-hood',
    'snow-white-innocent-days',
    'quiry',
    'tia',
    'naga',
    'marciana',
    'anis-sparkling-summer',
    'helm-aquamarine',
    'mast',
    'anchor',
    'neon-blue-ocean',
    'mary-bay-goddess',
    'admi',
    'alice',
    'anis',
    'aria',
    'belorta',
    'biscuit',
    'blanc',
    'brid',
    'centi',
    'cocoa',
    'crow',
    'd',
    'delta',
    'diesel',
    'dolla',
    'dorothy',
    'drake',
    'emma',
    'epinel',
    'ether',
    'eunhwa',
    'exia',
    'folkwang',
    'frima',
    'guillotine',
    'guilty',
    'harran',
    'helm',
    'isabel',
    'jackal',
    'julia',
    'laplace',
    'liter',
    'ludmilla',
    'maiden',
    'mary',
    'maxwell',
    'mica',
    'mihara',
    'milk',
    'miranda',
    'modernia',
    'n102',
    'neon',
    'nero',
    'neve',
    'nihilister',
    'noah',
    'noir',
    'noise',
    'novel',
    'pepper',
    'poli',
    'privaty',
    'quency',
    'rapi',
    'rapunzel',
    'rei',
    'rosanna',
    'rupee',
    'sakura',
    'scarlet',
    'signal',
    'sin',
    'soda',
    'soline',
    'sugar',
    'vesti',
    'viper',
    'volume',
    'yan',
    'yulha',
    'yuni',
  ],
}

describe('slugs named by other built-in data', () => {
  test.each(Object.entries(SLUGS_NAMED_ELSEWHERE))('%s: every slug resolves', (_table, slugs) => {
    expect(slugs.filter((s) => !findUnitRecord(s) || !findUnitIndexEntry(s))).toEqual([])
  })

  test.each<[string, number]>([
    ['pvpTierList', 50],
    ['consultation', 63],
    ['fanArt', 102],
  ])('%s names %i distinct characters', (table, n) => {
    expect(new Set(SLUGS_NAMED_ELSEWHERE[table]).size).toBe(n)
  })
})

// The seven costume characters whose catalogue slug and name differ.
const ALIASES: [catalogueSlug: string, databaseSlug: string, catalogueName: string][] = [
  ['aqua-marine-helm', 'helm-aquamarine', 'Aquamarine Helm'],
  ['sparkling-summer-anis', 'anis-sparkling-summer', 'Sparkling Summer Anis'],
  ['bay-goddess-mary', 'mary-bay-goddess', 'Bay Goddess Mary'],
  ['blue-ocean-neon', 'neon-blue-ocean', 'Blue Ocean Neon'],
  ['miracle-fairy-anne', 'anne-miracle-fairy', 'Miracle Fairy Anne'],
  ['winter-shopper-rupee', 'rupee-winter-shopper', 'Winter Shopper Rupee'],
  ['innocent-dayss-snow-white', 'snow-white-innocent-days', "Innocent Days's Snow White"],
]

describe('agreement with the character catalogue', () => {
  const modules = import.meta.glob<{ default: unknown }>('/src/data/characterCatalogue.json', { eager: true })
  const catalogue = Object.values(modules)[0]?.default as { link: string; name: string }[] | undefined

  test.each(ALIASES)('the costume alias %s is not a database slug, %s is', (catalogueSlug, databaseSlug) => {
    expect(findUnitRecord(catalogueSlug)).toBeUndefined()
    expect(findUnitRecord(databaseSlug)).toBeDefined()
  })

  test.skipIf(!catalogue)(
    'catalogue slugs map one to one onto the index slugs, names differing only for the aliases',
    () => {
      const toDatabase = new Map(ALIASES.map(([c, d]) => [c, d]))
      const mapped = catalogue!.map((c) => toDatabase.get(c.link) ?? c.link)
      expect(new Set(mapped)).toEqual(new Set(nikkeburst.map((e) => e.url)))
      expect(mapped).toHaveLength(123)
      const aliasName = new Map(ALIASES.map(([, d, n]) => [d, n]))
      for (const c of catalogue!) {
        const url = toDatabase.get(c.link) ?? c.link
        expect(c.name, url).toBe(aliasName.get(url) ?? entry(url).name)
      }
    },
  )
})
