import { describe, expect, test } from 'vitest'
import { characterCatalogue } from '@/data/characterCatalogue'
import { validateName, validateNameInverse, validateNameInverseTargetNick } from '@/data/slugs'
import { unitRecords } from '@/data/unitRecords'
import { nikkeburst } from '@/data/nikkeburst'
import { rawTierlistSnapshot } from '@/data/rawTierlistSnapshot'

// The four built-in character lists are written separately, so nothing but these
// checks keeps them describing the same 123 characters in the same way.

type Fields = Record<string, unknown>
const fields = (record: object): Fields => record as Fields

// The seven older costume characters, whose two slugs and two names differ.
const ALIASES: [catalogueSlug: string, databaseSlug: string, databaseName: string, catalogueName: string][] = [
  ['aqua-marine-helm', 'helm-aquamarine', 'Helm: Aquamarine', 'Aquamarine Helm'],
  ['sparkling-summer-anis', 'anis-sparkling-summer', 'Anis: Sparkling Summer', 'Sparkling Summer Anis'],
  ['bay-goddess-mary', 'mary-bay-goddess', 'Mary: Bay Goddess', 'Bay Goddess Mary'],
  ['blue-ocean-neon', 'neon-blue-ocean', 'Neon: Blue Ocean', 'Blue Ocean Neon'],
  ['miracle-fairy-anne', 'anne-miracle-fairy', 'Anne: Miracle Fairy', 'Miracle Fairy Anne'],
  ['winter-shopper-rupee', 'rupee-winter-shopper', 'Rupee: Winter Shopper', 'Winter Shopper Rupee'],
  ['innocent-dayss-snow-white', 'snow-white-innocent-days', 'Snow White: Innocent Days', "Innocent Days's Snow White"],
]
const aliasByCatalogueSlug = new Map(ALIASES.map((row) => [row[0], row]))

const BURST_TO_UNIT: Record<string, string> = { 'Type I': '1', 'Type II': '2', 'Type III': '3' }
const WEAPON_TO_UNIT: Record<string, string> = {
  'Assault Rifle': 'AR',
  'Sniper Rifle': 'SR',
  Minigun: 'MG',
  'Rocket Launcher': 'RL',
  Shotgun: 'SG',
  SMG: 'SMG',
}
const SQUAD_TO_UNIT: Record<string, string> = {
  'Devil Hunters': 'Devil Hunter',
  'Goddess Squad': 'Goddess',
  'The Heretics': 'Heretic',
}

const indexByUrl = new Map(nikkeburst.map((e) => [e.url, e]))
const unitByUrl = new Map(unitRecords.map((u) => [u.url, u]))
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')

/** Each catalogue entry beside the index entry and unit record its slug maps to. */
const joined = characterCatalogue.map((entry) => {
  const url = validateName(entry.link)
  return { entry, url, index: indexByUrl.get(url), unit: unitByUrl.get(url) }
})

describe('keys', () => {
  test.each([
    ['characterCatalogue', characterCatalogue.map((e) => e.link)],
    ['nikkeburst', nikkeburst.map((e) => e.url)],
    ['unitRecords', unitRecords.map((u) => u.url)],
  ])('%s holds 123 unique keys', (_list, keys) => {
    expect(keys).toHaveLength(123)
    expect(new Set(keys).size).toBe(123)
  })

  test('every catalogue slug maps to an index entry and a unit record', () => {
    expect(joined.filter((j) => !j.index).map((j) => j.entry.link)).toEqual([])
    expect(joined.filter((j) => !j.unit).map((j) => j.entry.link)).toEqual([])
  })

  test('the mapped catalogue slugs are exactly the index slugs and the unit record slugs', () => {
    const mapped = joined.map((j) => j.url).sort()
    expect(new Set(mapped).size).toBe(123)
    expect(mapped).toEqual(nikkeburst.map((e) => e.url).sort())
    expect(mapped).toEqual(unitRecords.map((u) => u.url).sort())
  })

  test('only the seven costume characters change slug, in both directions', () => {
    const changed = characterCatalogue.filter((e) => validateName(e.link) !== e.link).map((e) => e.link)
    expect(changed.sort()).toEqual(ALIASES.map((row) => row[0]).sort())
    const changedBack = nikkeburst.filter((e) => validateNameInverse(e.url) !== e.url).map((e) => e.url)
    expect(changedBack.sort()).toEqual(ALIASES.map((row) => row[1]).sort())
  })

  test('the mapping goes back and forth without loss', () => {
    expect(characterCatalogue.filter((e) => validateNameInverse(validateName(e.link)) !== e.link)).toEqual([])
    expect(nikkeburst.filter((e) => validateName(validateNameInverse(e.url)) !== e.url)).toEqual([])
  })

  test.each(ALIASES)('%s maps to %s', (catalogueSlug, databaseSlug) => {
    expect(validateName(catalogueSlug)).toBe(databaseSlug)
    expect(validateNameInverse(databaseSlug)).toBe(catalogueSlug)
    expect(indexByUrl.has(catalogueSlug)).toBe(false)
    expect(characterCatalogue.some((e) => e.link === databaseSlug)).toBe(false)
  })

  test('index slugs follow their display names; catalogue slugs too, but for two alias spellings', () => {
    expect(nikkeburst.filter((e) => slugOf(e.name) !== e.url).map((e) => e.url)).toEqual([])
    const offRule = characterCatalogue.filter((e) => slugOf(e.name) !== e.link).map((e) => e.link)
    expect(offRule.sort()).toEqual(['aqua-marine-helm', 'innocent-dayss-snow-white'])
  })

  test('no slug or display name needs encoding in a link query', () => {
    const texts = [
      ...characterCatalogue.flatMap((e) => [e.link, e.name]),
      ...nikkeburst.flatMap((e) => [e.url, e.name]),
      ...unitRecords.map((u) => u.name),
    ]
    expect(texts.filter((t) => /[&#?%+=]/.test(t))).toEqual([])
  })
})

describe('names', () => {
  test('catalogue and index names agree, through the alias table for the costume characters', () => {
    const differing = joined.filter(({ entry, index }) => {
      const alias = aliasByCatalogueSlug.get(entry.link)
      return alias ? index?.name !== alias[2] || entry.name !== alias[3] : index?.name !== entry.name
    })
    expect(differing.map((j) => j.entry.link)).toEqual([])
  })

  test('the index name maps back to the catalogue name for every character', () => {
    const differing = joined.filter(
      ({ entry, index }) => validateNameInverseTargetNick(index?.name ?? '') !== entry.name,
    )
    expect(differing.map((j) => j.entry.link)).toEqual([])
  })

  test('unit record and index entry carry the same name', () => {
    expect(joined.filter((j) => j.unit?.name !== j.index?.name).map((j) => j.url)).toEqual([])
  })
})

describe('attributes of catalogue and unit data', () => {
  // How the catalogue's spelling of an attribute reads in the unit data.
  const cases: [string, (info: Fields, link: string) => unknown, string][] = [
    ['manufacturer', (info) => info.manufacturer, 'manufacturer'],
    ['class', (info) => info.class, 'class'],
    ['rarity', (info) => info.rarity, 'rarity'],
    ['element', (info) => info.element, 'element'],
    ['weapon', (info) => WEAPON_TO_UNIT[String(info.weapon)], 'weapon'],
    [
      'burst type',
      // red-hood can burst at any stage: "p" in the unit data, "Type III" in the catalogue.
      (info, link) =>
        link === 'red-hood' && info.burst_type === 'Type III' ? 'p' : BURST_TO_UNIT[String(info.burst_type)],
      'burst',
    ],
    [
      'squad',
      (info) => {
        const squad = String(info.squad)
        // The one SR member of the collaboration squad is filed under her own squad in the unit data.
        if (squad === 'YoRHa' && info.rarity === 'SR') return 'Machine Lifeform'
        return SQUAD_TO_UNIT[squad] ?? squad
      },
      'squad',
    ],
  ]

  test.each(cases)('%s agrees with the index entry', (_attribute, toUnitForm, unitField) => {
    const differing = joined
      .map(({ entry, index }) => ({
        link: entry.link,
        expected: toUnitForm(fields(entry.information), entry.link),
        actual: fields(index ?? {})[unitField],
      }))
      .filter(({ expected, actual }) => expected !== actual)
      .map(
        ({ link, expected, actual }) => `${link}: catalogue reads as ${String(expected)}, index has ${String(actual)}`,
      )
    expect(differing).toEqual([])
  })

  test('red-hood is "Type III" in the catalogue and "p" in both unit lists', () => {
    const catalogue = characterCatalogue.find((e) => e.link === 'red-hood')
    expect(catalogue?.information.burst_type).toBe('Type III')
    expect(indexByUrl.get('red-hood')?.burst).toBe('p')
    expect(unitByUrl.get('red-hood')?.burst).toBe('p')
    expect(nikkeburst.filter((e) => e.burst === 'p').map((e) => e.url)).toEqual(['red-hood'])
  })

  test('exactly one character is YoRHa in the catalogue and Machine Lifeform in the unit data', () => {
    const renamed = joined.filter((j) => j.entry.information.squad === 'YoRHa' && j.index?.squad === 'Machine Lifeform')
    expect(renamed).toHaveLength(1)
    expect(renamed[0]?.entry.information.rarity).toBe('SR')
  })
})

describe('unit records and the unit index', () => {
  test.each(['name', 'img', 'manufacturer', 'class', 'burst', 'rarity', 'weapon', 'burstGen', 'element'])(
    'unit record %s equals the index entry',
    (field) => {
      const differing = unitRecords.filter((u) => fields(u)[field] !== fields(indexByUrl.get(u.url) ?? {})[field])
      expect(differing.map((u) => u.url)).toEqual([])
    },
  )

  test('unit record squad, where it has one, equals the index entry', () => {
    const differing = unitRecords.filter((u) => u.squad !== undefined && u.squad !== indexByUrl.get(u.url)?.squad)
    expect(differing.map((u) => u.url)).toEqual([])
  })
})

describe('snapshot and unit records', () => {
  const COPIED = [
    'id',
    'visible',
    'url',
    'img',
    'imgBig',
    'description',
    'statTableId',
    'cv_en',
    'cv_kr',
    'cv_jp',
    'manufacturer',
    'squadId',
    'class',
    'burst',
    'rarity',
    'weapon',
    'burstGen',
    'maxAmmo',
    'damage',
    'chargeTime',
    'chargeDamage',
    'reloadTime',
    'element',
  ]

  test('every snapshot record is a catalogue character with a unit record', () => {
    const catalogueUrls = new Set(joined.map((j) => j.url))
    expect(
      rawTierlistSnapshot.filter((r) => !catalogueUrls.has(r.url) || !unitByUrl.has(r.url)).map((r) => r.url),
    ).toEqual([])
  })

  test.each(COPIED)('snapshot %s is the unit record value', (field) => {
    const differing = rawTierlistSnapshot.filter((r) => fields(r)[field] !== fields(unitByUrl.get(r.url) ?? {})[field])
    expect(differing.map((r) => r.url)).toEqual([])
  })

  test('snapshot name, squad and skins follow the unit data (index squad where the record has none)', () => {
    for (const r of rawTierlistSnapshot) {
      const unit = unitByUrl.get(r.url)
      expect(r.name, r.url).toBe(unit?.name)
      expect(r.squad, r.url).toBe(unit?.squad ?? indexByUrl.get(r.url)?.squad)
      expect(r.skins, r.url).toEqual(unit?.skins ?? [])
    }
  })

  test('snapshot skills are the unit record skills, where the snapshot carries them', () => {
    const differing = rawTierlistSnapshot.filter(
      (r) => r.skills !== undefined && JSON.stringify(r.skills) !== JSON.stringify(unitByUrl.get(r.url)?.skills),
    )
    expect(differing.map((r) => r.url)).toEqual([])
  })
})
