import { describe, expect, test } from 'vitest'
import { characterCatalogue, findCatalogueEntry, type CatalogueEntry } from '@/data/characterCatalogue'
import {
  catalogueBurstTypes,
  catalogueWeaponTypes,
  controlModes,
  elements,
  manufacturers,
  rarities,
  roles,
  squad,
  squadNames,
  unitClasses,
} from '@/data/enumerations'

// One table of expectations over the whole shipped catalogue. The home page,
// its filters and the detail page rely on these numbers and named records, so a
// dropped record, a drifting count or a reordered key must show up here.

const list: readonly CatalogueEntry[] = [...characterCatalogue]

function tally<T>(values: readonly T[]): Record<string, number> {
  const out: Record<string, number> = {}
  for (const value of values) {
    const key = String(value)
    out[key] = (out[key] ?? 0) + 1
  }
  return out
}

const byLink = (link: string) => list.find((e) => e.link === link)
const where = (test: (e: CatalogueEntry) => boolean) => list.filter(test).map((e) => e.link)
const ratingTexts = (e: CatalogueEntry) => {
  const { all_rounded_score: _score, ...six } = e.ratings
  return Object.values(six)
}
const ratingSum = (e: CatalogueEntry) => ratingTexts(e).reduce((sum, text) => sum + Number(text), 0)
const backstoryLength = (link: string) => byLink(link)?.personal.backstory.length
const byScore = () => [...list].sort((a, b) => b.ratings.all_rounded_score - a.ratings.all_rounded_score)

const KEYS = {
  top: [
    'link',
    'image',
    'name',
    'information',
    'personal',
    'combat',
    'ratings',
    'specialities',
    'second_image',
    'roles',
  ],
  information: [
    'full_name',
    'manufacturer',
    'squad',
    'weapon_name',
    'rarity',
    'class',
    'weapon',
    'element',
    'burst_type',
    'release_date',
    'specialities',
    'weapon_image',
  ],
  personal: ['squad', 'backstory'],
  combat: ['ammo', 'reload_time', 'control_mode'],
  ratings: ['story_early', 'story_mid', 'story_end', 'boss_solo', 'boss_adds', 'pvp', 'all_rounded_score'],
}

const SPECIALITY_WORDS = new Set([
  'Buffer',
  'Debuffer',
  'Healer',
  'Taunter',
  'Shielder',
  'Crowd',
  'Controller',
  'Cleanser',
  'Poisoner',
  'Cover',
  'Heal',
  'CDR',
  'True',
  'Damage',
  'DPS',
])
const SPECIALITY_ENTRIES = new Set([
  'Buffer',
  'Debuffer',
  'Healer',
  'Taunter',
  'Shielder',
  'Crowd Controller',
  'Cleanser',
  'Poisoner',
  'Cover Heal',
  'CDR',
  'True Damage',
  'DPS',
])

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]
const ordinal = (day: number) =>
  day % 100 >= 11 && day % 100 <= 13
    ? 'th'
    : (({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th')
const isReleaseDate = (text: string) => {
  const m = /^([A-Z][a-z]+) ([1-9]\d?)(st|nd|rd|th), (\d{4})$/.exec(text)
  if (!m) return false
  const day = Number(m[2])
  return MONTHS.includes(m[1]) && day <= 31 && m[3] === ordinal(day) && Number(m[4]) >= 2022 && Number(m[4]) <= 2024
}

type Expectation = [what: string, actual: () => unknown, expected: unknown]

const expectations: Expectation[] = [
  // shape
  ['record count', () => list.length, 123],
  ['top-level keys, in order, of every record', () => where((e) => Object.keys(e).join() !== KEYS.top.join()), []],
  ['information keys, in order', () => where((e) => Object.keys(e.information).join() !== KEYS.information.join()), []],
  ['personal keys, in order', () => where((e) => Object.keys(e.personal).join() !== KEYS.personal.join()), []],
  ['combat keys, in order', () => where((e) => Object.keys(e.combat).join() !== KEYS.combat.join()), []],
  ['ratings keys, in order', () => where((e) => Object.keys(e.ratings).join() !== KEYS.ratings.join()), []],

  // keys and order
  ['unique links', () => new Set(list.map((e) => e.link)).size, 123],
  ['unique names', () => new Set(list.map((e) => e.name)).size, 123],
  ['unique portraits', () => new Set(list.map((e) => e.second_image)).size, 123],
  ['links in slug form', () => where((e) => !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(e.link)), []],
  [
    'stored order is ascending link order, character by character',
    () => list.every((e, i) => i === 0 || list[i - 1].link < e.link),
    true,
  ],
  [
    'stored order is also locale-aware, case-insensitive name order',
    () => [...list].sort((a, b) => a.name.localeCompare(b.name, undefined, { sensitivity: 'base' })).map((e) => e.link),
    list.map((e) => e.link),
  ],
  ['the shared list starts in stored order', () => characterCatalogue.map((e) => e.link), list.map((e) => e.link)],

  // names
  [
    'names: letters, digits, blanks, colons, apostrophes, 1 to 26 long',
    () => where((e) => !/^[A-Za-z0-9 :']{1,26}$/.test(e.name)),
    [],
  ],
  [
    'shortest and longest name',
    () => [Math.min(...list.map((e) => e.name.length)), Math.max(...list.map((e) => e.name.length))],
    [1, 26],
  ],
  [
    'apostrophes in all names together',
    () =>
      list
        .map((e) => e.name)
        .join('')
        .split("'").length - 1,
    1,
  ],
  [
    'names starting in lower case',
    () => list.filter((e) => /^[a-z]/.test(e.name)).map((e) => e.name),
    ['iDoll Flower', 'iDoll Ocean', 'iDoll Sun'],
  ],
  ['full_name equals name', () => where((e) => e.information.full_name !== e.name), []],
  [
    'title lengths of two named records',
    () => [byLink('snow-white')?.name.length, byLink('idoll-ocean')?.name.length],
    [10, 11],
  ],

  // pictures
  ['avatars are .webp files under /img/avatar/', () => where((e) => !/^\/img\/avatar\/[^/]+\.webp$/.test(e.image)), []],
  [
    'avatars named "<link>_icon.webp"',
    () => list.filter((e) => e.image === `/img/avatar/${e.link}_icon.webp`).length,
    92,
  ],
  [
    'named avatar exceptions',
    () => ['ade', 'red-hood', 'bay', 'clay', 'rei'].map((link) => byLink(link)?.image),
    [
      '/img/avatar/aid_icon.webp',
      '/img/avatar/red_icon.webp',
      '/img/avatar/Bay_Icon.webp',
      '/img/avatar/clay_icon_2.webp',
      '/img/avatar/rei_icon-min.webp',
    ],
  ],
  [
    'portraits in /img/portrait/ as si_c<3>_<2>_s.webp',
    () => where((e) => !/^\/img\/portrait\/si_c\d{3}_\d{2}_s\.webp$/.test(e.second_image)),
    [],
  ],
  ['portrait of anis', () => byLink('anis')?.second_image, '/img/portrait/si_c012_00_s.webp'],

  // enumerations
  [
    'manufacturer counts',
    () => tally(list.map((e) => e.information.manufacturer)),
    { Abnormal: 9, Elysion: 28, Missilis: 28, Pilgrim: 13, Tetra: 45 },
  ],
  ['class counts', () => tally(list.map((e) => e.information.class)), { Attacker: 50, Defender: 29, Supporter: 44 }],
  [
    'burst type counts',
    () => tally(list.map((e) => e.information.burst_type)),
    { 'Type I': 39, 'Type II': 40, 'Type III': 44 },
  ],
  [
    'element counts',
    () => tally(list.map((e) => e.information.element)),
    { Electric: 23, Fire: 27, Iron: 25, Water: 26, Wind: 22 },
  ],
  [
    'weapon counts',
    () => tally(list.map((e) => e.information.weapon)),
    { 'Assault Rifle': 21, 'Sniper Rifle': 22, Minigun: 14, 'Rocket Launcher': 25, Shotgun: 21, SMG: 20 },
  ],
  ['rarity counts', () => tally(list.map((e) => e.information.rarity)), { SSR: 100, SR: 14, R: 9 }],
  ['control mode counts', () => tally(list.map((e) => e.combat.control_mode)), { Normal: 78, Charge: 45 }],
  [
    'role counts',
    () => tally(list.flatMap((e) => e.roles)),
    {
      'Offensive Support': 70,
      'Defensive Support': 52,
      DPS: 50,
      'Energy Support': 40,
      Healer: 25,
      Taunter: 19,
      Shielder: 10,
      'Cooldown Reduction': 8,
      'Cover Heal': 6,
      'Crowd Controller': 5,
      Cleanser: 4,
      Decoy: 2,
      Revive: 2,
      Poisoner: 1,
      'True Damage': 1,
    },
  ],
  ['roles per record', () => tally(list.map((e) => e.roles.length)), { 1: 27, 2: 44, 3: 36, 4: 9, 5: 6, 6: 1 }],
  ['no record repeats a role', () => where((e) => new Set(e.roles).size !== e.roles.length), []],
  [
    'the value lists hold exactly the values in use',
    () => [
      [...manufacturers].sort(),
      [...unitClasses].sort(),
      [...catalogueBurstTypes].sort(),
      [...elements].sort(),
      [...catalogueWeaponTypes].sort(),
      [...rarities].sort(),
      [...controlModes].sort(),
      [...roles].sort(),
    ],
    [
      Object.keys(tally(list.map((e) => e.information.manufacturer))).sort(),
      Object.keys(tally(list.map((e) => e.information.class))).sort(),
      Object.keys(tally(list.map((e) => e.information.burst_type))).sort(),
      Object.keys(tally(list.map((e) => e.information.element))).sort(),
      Object.keys(tally(list.map((e) => e.information.weapon))).sort(),
      Object.keys(tally(list.map((e) => e.information.rarity))).sort(),
      Object.keys(tally(list.map((e) => e.combat.control_mode))).sort(),
      Object.keys(tally(list.flatMap((e) => e.roles))).sort(),
    ],
  ],
  ['red-hood is "Type III" here', () => byLink('red-hood')?.information.burst_type, 'Type III'],

  // squads
  [
    'every squad is one of the 44',
    () => where((e) => !(squadNames as readonly string[]).includes(e.information.squad)),
    [],
  ],
  ['every one of the 44 squads is used', () => Object.keys(tally(list.map((e) => e.information.squad))).length, 44],
  [
    'smallest and largest squad',
    () => {
      const sizes = tally(list.map((e) => e.information.squad))
      return [sizes['Academia'], Math.min(...Object.values(sizes)), sizes['Replace'], Math.max(...Object.values(sizes))]
    },
    [1, 1, 9, 9],
  ],
  ['members of squad "Unlimited"', () => list.filter((e) => e.information.squad === 'Unlimited').length, 6],
  [
    'personal.squad equal to information.squad',
    () => list.filter((e) => e.personal.squad === e.information.squad).length,
    120,
  ],
  [
    'personal.squad spellings that differ',
    () => tally(list.filter((e) => e.personal.squad !== e.information.squad).map((e) => e.personal.squad)),
    { 'Unlimited ': 2, 'Machine Lifeform': 1 },
  ],
  [
    'squads whose members come from several manufacturers',
    () => {
      const makers: Record<string, Set<string>> = {}
      for (const e of list) (makers[e.information.squad] ??= new Set()).add(e.information.manufacturer)
      return Object.keys(makers)
        .filter((name) => makers[name].size > 1)
        .sort()
    },
    ['Counters', 'Exotic', 'Maid For You', 'Nepenthe', 'Replace', 'Seraphim', 'Triangle', 'Unlimited'],
  ],

  // squad table
  ['squad table rows', () => squad.length, 44],
  [
    'squad table in ascending character order, "777" to "YoRHa"',
    () => squad.map((r) => r.squad),
    [...squadNames].sort(),
  ],
  ['squad table ends', () => [squad[0]?.squad, squad[43]?.squad], ['777', 'YoRHa']],
  [
    'squad table grouped by manufacturer',
    () => {
      const groups: Record<string, string[]> = {}
      for (const row of squad) (groups[row.manufacturer] ??= []).push(row.squad)
      return groups
    },
    {
      Abnormal: ['Devil Hunters', "Emilia's Faction", 'YoRHa'],
      Elysion: [
        'A.C.P.U.',
        'Absolute',
        'Academia',
        'Aegis',
        'Extrinsic',
        'Infinity Rail',
        'Perilous Siege',
        'The Scouts',
      ],
      Missilis: [
        'Dazzling Pearl',
        'Electric Shock',
        'Exotic',
        'Heavy Gram',
        'M.M.R.',
        'Master Hand',
        'Matis',
        'Mighty Tools',
        'Nepenthe',
        'Real Kindness',
        'Recall & Release',
        'Triangle',
        'Wardress',
      ],
      Pilgrim: ['Goddess Squad', 'Inherit', 'Pioneer', 'The Heretics', 'White Knight'],
      Tetra: [
        '777',
        'Cafe Sweety',
        'Counters',
        'Happy Zoo',
        'Maid For You',
        'Prima Donna',
        'Protocol',
        'Replace',
        'Rewind',
        'School Circle',
        'Seraphim',
        'Talentum',
        'The Carronades',
        'Underworld Queen',
        'Unlimited',
      ],
    },
  ],

  // weapons
  ['records without a weapon name', () => list.filter((e) => e.information.weapon_name === null).length, 13],
  [
    'of those, R characters',
    () => list.filter((e) => e.information.weapon_name === null && e.information.rarity === 'R').length,
    9,
  ],
  [
    'weapon picture null exactly where the weapon name is',
    () => where((e) => (e.information.weapon_name === null) !== (e.information.weapon_image === null)),
    [],
  ],
  ['weapon names are non-empty texts otherwise', () => where((e) => e.information.weapon_name === ''), []],
  [
    'weapon picture stems',
    () =>
      where(
        (e) => e.information.weapon_image !== null && !/^Screenshot_(\d+|[A-Z]+)$/.test(e.information.weapon_image),
      ),
    [],
  ],
  [
    'weapon picture stems with a word',
    () => list.filter((e) => /^Screenshot_[A-Z]+$/.test(e.information.weapon_image ?? '')).length,
    4,
  ],

  // release dates
  [
    'release dates in "Month Dth, YYYY" form, 2022 to 2024',
    () => where((e) => e.information.release_date !== '' && !isReleaseDate(e.information.release_date)),
    [],
  ],
  ['records without a release date', () => where((e) => e.information.release_date === ''), ['nihilister']],

  // specialities
  [
    'information.specialities kinds',
    () => tally(list.map((e) => (Array.isArray(e.information.specialities) ? 'list' : 'text'))),
    { text: 122, list: 1 },
  ],
  [
    'information.specialities words',
    () =>
      where((e) => {
        const s = e.information.specialities
        if (Array.isArray(s)) return !s.every((w) => SPECIALITY_ENTRIES.has(w))
        return s !== '' && s !== '-' && !s.split(' ').every((w) => SPECIALITY_WORDS.has(w))
      }),
    [],
  ],
  [
    'top-level specialities kinds',
    () =>
      tally(
        list.map((e) =>
          e.specialities === null ? 'null' : Array.isArray(e.specialities) ? 'list' : `text:${e.specialities}`,
        ),
      ),
    { list: 101, null: 19, 'text:': 3 },
  ],
  [
    'empty speciality lists',
    () => list.filter((e) => Array.isArray(e.specialities) && e.specialities.length === 0).length,
    2,
  ],
  [
    'top-level speciality words',
    () => where((e) => Array.isArray(e.specialities) && !e.specialities.every((w) => SPECIALITY_ENTRIES.has(w))),
    [],
  ],

  // backstories
  [
    'backstory lengths span 56 to 356',
    () => [
      Math.min(...list.map((e) => e.personal.backstory.length)),
      Math.max(...list.map((e) => e.personal.backstory.length)),
    ],
    [56, 356],
  ],
  ['backstories longer than 120 characters', () => list.filter((e) => e.personal.backstory.length > 120).length, 85],
  [
    'named backstory lengths (drake whole, alice shortened)',
    () => [backstoryLength('drake'), backstoryLength('alice'), backstoryLength('anis')],
    [119, 157, 199],
  ],

  // combat
  [
    'ammo values',
    () =>
      Object.keys(tally(list.map((e) => e.combat.ammo)))
        .map(Number)
        .sort((a, b) => a - b),
    [5, 6, 9, 20, 60, 90, 120, 300],
  ],
  [
    'reload time span',
    () => [Math.min(...list.map((e) => e.combat.reload_time)), Math.max(...list.map((e) => e.combat.reload_time))],
    [0.23, 3],
  ],
  [
    'reload times with at most two decimals',
    () => where((e) => Number(e.combat.reload_time.toFixed(2)) !== e.combat.reload_time),
    [],
  ],

  // ratings
  [
    'ratings are integer texts from "1" to "11"',
    () => where((e) => !ratingTexts(e).every((t) => /^(?:[1-9]|1[01])$/.test(t))),
    [],
  ],
  [
    'rating values present',
    () =>
      Object.keys(tally(list.flatMap(ratingTexts)))
        .map(Number)
        .sort((a, b) => a - b),
    [1, 4, 5, 6, 7, 8, 9, 10, 11],
  ],
  [
    'score span',
    () => [
      Math.min(...list.map((e) => e.ratings.all_rounded_score)),
      Math.max(...list.map((e) => e.ratings.all_rounded_score)),
    ],
    [24, 66],
  ],
  [
    'scores that are not the sum of the six ratings',
    () =>
      list
        .filter((e) => ratingSum(e) !== e.ratings.all_rounded_score)
        .map((e) => [e.link, e.ratings.all_rounded_score, ratingSum(e)]),
    [['scarlet', 66, 64]],
  ],
  [
    'versatility order, first six',
    () =>
      byScore()
        .slice(0, 6)
        .map((e) => [e.name, e.ratings.all_rounded_score]),
    [
      ['Scarlet', 66],
      ['Blanc', 65],
      ['Noir', 65],
      ['Red Hood', 65],
      ['Liter', 64],
      ['Modernia', 64],
    ],
  ],
  [
    'versatility order, the last six',
    () =>
      byScore()
        .slice(-6)
        .map((e) => [e.name, e.ratings.all_rounded_score]),
    [
      ['iDoll Ocean', 24],
      ['iDoll Sun', 24],
      ['Product 08', 24],
      ['Product 23', 24],
      ['Soldier FA', 24],
      ['Soldier OW', 24],
    ],
  ],
  ['only those six score 24', () => list.filter((e) => e.ratings.all_rounded_score === 24).length, 6],

  // what the list pages filter by
  [
    'name search for "anis"',
    () => list.filter((e) => e.name.toLowerCase().includes('anis')).map((e) => e.name),
    ['Anis', 'Sparkling Summer Anis'],
  ],
  ['role "DPS"', () => list.filter((e) => e.roles.includes('DPS')).length, 50],
  [
    '"Type III" and "Fire" together',
    () => list.filter((e) => e.information.burst_type === 'Type III' && e.information.element === 'Fire').length > 0,
    true,
  ],
  [
    'names of the three alias display forms',
    () => ['aqua-marine-helm', 'innocent-dayss-snow-white'].map((l) => byLink(l)?.name),
    ['Aquamarine Helm', "Innocent Days's Snow White"],
  ],
  ['name order starts with "2B"', () => list[0]?.name, '2B'],
]

describe('character catalogue data', () => {
  test.each(expectations)('%s', (_what, actual, expected) => {
    expect(actual()).toEqual(expected)
  })

  test('the sample record "anis", field by field', () => {
    const anis = byLink('anis')
    if (!anis) throw new Error('the sample record is missing')
    const { personal, ...rest } = anis
    expect(rest).toEqual({
      link: 'anis',
      image: '/img/avatar/anis_icon.webp',
      name: 'Anis',
      information: {
        full_name: 'Anis',
        manufacturer: 'Tetra',
        squad: 'Counters',
        weapon_name: 'Libertine Tail',
        rarity: 'SR',
        class: 'Defender',
        weapon: 'Rocket Launcher',
        element: 'Iron',
        burst_type: 'Type II',
        release_date: 'November 4th, 2022',
        specialities: 'Buffer Debuffer',
        weapon_image: 'Screenshot_10',
      },
      combat: { ammo: 6, reload_time: 0.67, control_mode: 'Charge' },
      ratings: {
        story_early: '9',
        story_mid: '8',
        story_end: '6',
        boss_solo: '7',
        boss_adds: '6',
        pvp: '10',
        all_rounded_score: 46,
      },
      specialities: ['Debuffer', 'Buffer'],
      second_image: '/img/portrait/si_c012_00_s.webp',
      roles: ['Energy Support', 'Offensive Support', 'Defensive Support'],
    })
    expect(personal.squad).toBe('Counters')
  })
})

describe('findCatalogueEntry', () => {
  test.each([
    ['anis', 'Anis'],
    ['aqua-marine-helm', 'Aquamarine Helm'],
    ['2b', '2B'],
  ])('finds %s', (link, name) => {
    expect(findCatalogueEntry(link)?.name).toBe(name)
  })

  test.each(['helm-aquamarine', 'ANIS', ' anis', 'anis ', ''])('finds nothing for %j', (link) => {
    expect(findCatalogueEntry(link)).toBeUndefined()
  })

  test('hands out the shared record, not a copy', () => {
    expect(findCatalogueEntry('scarlet')).toBe(characterCatalogue.find((e) => e.link === 'scarlet'))
  })
})
