import { describe, expect, test } from 'vitest'
import {
  findSnapshotRecord,
  rawTierlistSnapshot,
  roleWords,
  tierScoreText,
  tierScoreValue,
  type RawTierlistRecord,
  type TierScore,
} from '@/data/rawTierlistSnapshot'
import { nikkeburst } from '@/data/nikkeburst'

const snapshot = rawTierlistSnapshot
const urls = snapshot.map((r) => r.url)
const byUrl = (url: string): Readonly<RawTierlistRecord> => {
  const record = findSnapshotRecord(url)
  if (!record) throw new Error(`no snapshot record for ${url}`)
  return record
}
const scores = (r: Readonly<RawTierlistRecord>): TierScore[] => [r.Combined, r.Story, r.Boss, r.PvP]
const story = (r: Readonly<RawTierlistRecord>) => tierScoreValue(r.Story)
const boss = (r: Readonly<RawTierlistRecord>) => tierScoreValue(r.Boss)

const RATING_FIELDS = ['_id', 'name', 'Combined', 'Story', 'Boss', 'PvP', 'reqInvest', 'roles', 'summary']
const UNIT_FIELDS = [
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
]
const STANDARD_LAYOUT = [...RATING_FIELDS, '__v', ...UNIT_FIELDS, 'skills']
// Characters the server added later: numeric-text scores, `__v` at the end, no skills.
const LATE_LAYOUT = [...RATING_FIELDS, ...UNIT_FIELDS, '__v']
const LATE_FORM = ['ludmilla-winter-owner']

const ROLE_WORDS = [
  'Offensive Support',
  'DPS',
  'Defensive Support',
  'Energy Support',
  'Healer',
  'Taunter',
  'Shielder',
  'CDR',
]

describe('layout', () => {
  test('holds about a hundred records, fewer than the catalogue', () => {
    expect(snapshot.length).toBeGreaterThanOrEqual(90)
    expect(snapshot.length).toBeLessThanOrEqual(110)
    expect(snapshot.length).toBeLessThan(nikkeburst.length)
  })

  test('every record keeps the stored field order (later additions in their own form)', () => {
    const wrong = snapshot
      .filter((r) => Object.keys(r).join() !== (LATE_FORM.includes(r.url) ? LATE_LAYOUT : STANDARD_LAYOUT).join())
      .map((r) => `${r.url}: ${Object.keys(r).join(',')}`)
    expect(wrong).toEqual([])
  })

  test('records in the later form hold their scores as two-decimal text; all others as numbers', () => {
    for (const r of snapshot) {
      for (const score of scores(r)) {
        if (LATE_FORM.includes(r.url)) expect(score, r.url).toMatch(/^\d{1,2}\.\d{2}$/)
        else expect(typeof score, r.url).toBe('number')
      }
    }
  })

  test('numeric scores lie between 0 and 10 with at most two decimals', () => {
    const bad = snapshot.flatMap((r) =>
      scores(r)
        .map(tierScoreValue)
        .filter((v) => !(v >= 0 && v <= 10) || !/^\d+(\.\d{1,2})?$/.test(String(v)))
        .map((v) => `${r.url}: ${v}`),
    )
    expect(bad).toEqual([])
  })

  test('skills, where present, are the three skills with ten levels each', () => {
    for (const r of snapshot.filter((rec) => rec.skills !== undefined)) {
      expect(r.skills, r.url).toHaveLength(3)
      for (const skill of r.skills ?? []) expect(skill.levels, `${r.url} ${skill.name}`).toHaveLength(10)
    }
  })

  test('the shared list cannot be reordered or edited in place', () => {
    expect(Object.isFrozen(snapshot)).toBe(true)
    expect(() => (snapshot as RawTierlistRecord[]).sort()).toThrow()
    expect(() => {
      ;(snapshot[0] as RawTierlistRecord).summary = 'changed'
    }).toThrow()
  })
})

describe('keys', () => {
  test('url is unique', () => {
    expect(new Set(urls).size).toBe(urls.length)
  })

  test('_id is 24 lower-case hexadecimal digits and unique', () => {
    const ids = snapshot.map((r) => r._id)
    expect(ids.filter((id) => !/^[0-9a-f]{24}$/.test(id))).toEqual([])
    expect(new Set(ids).size).toBe(ids.length)
  })

  test.each([
    ['the database slug of a costume character', 'helm-aquamarine', 'Helm: Aquamarine'],
    ['a plain slug', 'liter', 'Liter'],
    ['the last record', 'red-hood', 'Red Hood'],
  ])('lookup by %s finds its record', (_what, url, name) => {
    expect(findSnapshotRecord(url)?.name).toBe(name)
  })

  test.each([
    ['a catalogue slug of the alias table', 'aqua-marine-helm'],
    ['a slug with a trailing blank', 'liter '],
    ['a slug in other case', 'Liter'],
    ['a display name', 'Helm: Aquamarine'],
    ['the empty text', ''],
    ['a character the list has not rated', 'tove'],
  ])('lookup by %s finds nothing', (_what, url) => {
    expect(findSnapshotRecord(url)).toBeUndefined()
  })
})

describe('agreement with the unit index', () => {
  const indexByUrl = new Map(nikkeburst.map((e) => [e.url, e as unknown as Record<string, unknown>]))

  test('every url is a unit index slug', () => {
    expect(urls.filter((u) => !indexByUrl.has(u))).toEqual([])
  })

  test.each(['name', 'img', 'manufacturer', 'squad', 'class', 'burst', 'rarity', 'weapon', 'burstGen', 'element'])(
    '%s equals that of the index entry',
    (field) => {
      const differing = snapshot
        .filter((r) => indexByUrl.get(r.url)?.[field] !== (r as unknown as Record<string, unknown>)[field])
        .map((r) => r.url)
      expect(differing).toEqual([])
    },
  )
})

describe('order', () => {
  const EXCEPTIONS = ['ludmilla-winter-owner', 'naga', 'red-hood']
  const ruled = snapshot.filter((r) => !EXCEPTIONS.includes(r.url))

  test('outside the exceptions, Story descends and equal Story descends by Boss', () => {
    const breaks: string[] = []
    ruled.forEach((r, i) => {
      const next = ruled[i + 1]
      if (!next) return
      if (story(next) > story(r)) breaks.push(`${r.url} (Story ${story(r)}) before ${next.url} (Story ${story(next)})`)
      else if (story(next) === story(r) && boss(next) > boss(r))
        breaks.push(`${r.url} (Boss ${boss(r)}) before ${next.url} (Boss ${boss(next)}) at Story ${story(r)}`)
    })
    expect(breaks).toEqual([])
  })

  test('exactly the three exceptions stand outside the rule', () => {
    // Each exception, put back into the ruled order, would break it where it stands.
    for (const url of EXCEPTIONS) {
      const i = urls.indexOf(url)
      const prev = snapshot[i - 1]
      const next = snapshot[i + 1]
      const r = snapshot[i]!
      const fits = (!prev || story(prev) >= story(r)) && (!next || story(r) >= story(next))
      expect(fits, url).toBe(false)
    }
  })

  test('the first record is Liter with the highest Story score', () => {
    expect(snapshot[0]!.url).toBe('liter')
    expect(Math.max(...snapshot.map(story))).toBe(story(snapshot[0]!))
  })

  test('ludmilla-winter-owner stands right after ludmilla, inside the Story 2.5 records', () => {
    const i = urls.indexOf('ludmilla-winter-owner')
    expect(snapshot[i - 1]!.url).toBe('ludmilla')
    expect(story(snapshot[i - 1]!)).toBe(2.5)
    expect(story(snapshot[i + 1]!)).toBe(2.5)
  })

  test('naga follows the records with the lowest Story, though her own is higher', () => {
    const lowest = Math.min(...snapshot.map(story))
    const i = urls.indexOf('naga')
    const lowestAt = snapshot.map((r, k) => (story(r) === lowest ? k : -1)).filter((k) => k >= 0)
    expect(i).toBe(Math.max(...lowestAt) + 1)
    expect(story(snapshot[i]!)).toBeGreaterThan(lowest)
  })

  test('red-hood is the last record', () => {
    expect(urls.at(-1)).toBe('red-hood')
  })
})

describe('telling records', () => {
  test.each<[string, string, TierScore, TierScore, TierScore, TierScore, string, string]>([
    ['Liter', 'liter', 9.4, 10, 10, 7, 'FALSE', 'CDR, Offensive Support, Defensive Support'],
    ['Alice', 'alice', 9.45, 9.1, 9.8, 9.1, 'TRUE', 'DPS, Offensive Support'],
    ['Helm: Aquamarine', 'helm-aquamarine', 7.35, 7.5, 8.6, 4, 'FALSE', 'Offensive Support'],
    ['Nero', 'nero', 5.61, 3, 6.5, 7.3, '', ''],
    ['Rosanna', 'rosanna', 3.4, 4, 2, 6, 'FALSE', 'N/A'],
    ['Ludmilla: Winter Owner', 'ludmilla-winter-owner', '8.61', '8.60', '9.65', '6.00', 'FALSE', 'DPS'],
    ['Soldier OW', 'soldier-ow', 1, 1, 1, 1, 'FALSE', 'Offensive Support, Defensive Support'],
  ])('%s', (name, url, combined, storyScore, bossScore, pvp, reqInvest, roles) => {
    const r = byUrl(url)
    expect([r.name, r.Combined, r.Story, r.Boss, r.PvP, r.reqInvest, r.roles]).toEqual([
      name,
      combined,
      storyScore,
      bossScore,
      pvp,
      reqInvest,
      roles,
    ])
  })

  test.each([
    ['nero', ''],
    ['rosanna', 'N/A'],
    ['mary-bay-goddess', ''],
  ])('%s has the summary %j', (url, summary) => {
    expect(byUrl(url).summary).toBe(summary)
  })

  test('mary-bay-goddess gives no roles, so her modal falls back to its own text', () => {
    expect(byUrl('mary-bay-goddess').roles).toBe('')
  })

  test('ludmilla-winter-owner has no skills and carries __v last', () => {
    const r = byUrl('ludmilla-winter-owner')
    expect(r.skills).toBeUndefined()
    expect(Object.keys(r).at(-1)).toBe('__v')
  })
})

describe('value spread', () => {
  const count = (pred: (r: Readonly<RawTierlistRecord>) => boolean) => snapshot.filter(pred).length

  test('reqInvest is "TRUE" in seven records, empty in one, "FALSE" in all others', () => {
    expect(count((r) => r.reqInvest === 'TRUE')).toBe(7)
    expect(count((r) => r.reqInvest === '')).toBe(1)
    expect(count((r) => r.reqInvest === 'FALSE')).toBe(snapshot.length - 8)
  })

  test('four records have no summary (empty or "N/A")', () => {
    expect(count((r) => r.summary === '' || r.summary === 'N/A')).toBe(4)
  })

  test('summaries stay short', () => {
    expect(snapshot.filter((r) => r.summary.length > 300).map((r) => r.url)).toEqual([])
  })

  test('__v is 0 and visible is true everywhere', () => {
    expect(count((r) => r.__v !== 0 || r.visible !== true)).toBe(0)
  })

  test('the lowest score is 1 and the highest 10', () => {
    const all = snapshot.flatMap((r) => scores(r).map(tierScoreValue))
    expect(Math.min(...all)).toBe(1)
    expect(Math.max(...all)).toBe(10)
  })

  test('roles use only the known role words, or "N/A" or nothing', () => {
    const unknown = snapshot.flatMap((r) =>
      roleWords(r.roles)
        .filter((w) => !ROLE_WORDS.includes(w))
        .map((w) => `${r.url}: ${w}`),
    )
    expect(unknown).toEqual([])
    expect(snapshot.filter((r) => r.roles !== 'N/A' && r.roles !== '' && !/^[^,]+(, [^,]+)*$/.test(r.roles))).toEqual(
      [],
    )
  })

  test('role words come in no fixed order', () => {
    const joined = new Set(snapshot.map((r) => r.roles))
    expect(joined.has('DPS, Offensive Support')).toBe(true)
    expect(joined.has('Offensive Support, DPS')).toBe(true)
  })
})

describe('score and role readers', () => {
  test.each<[TierScore, string, number]>([
    ['8.60', '8.60', 8.6],
    ['6.00', '6.00', 6],
    [8.6, '8.6', 8.6],
    [10, '10', 10],
    [9.45, '9.45', 9.45],
  ])('score %j shows as %j and counts as %d', (score, text, value) => {
    expect(tierScoreText(score)).toBe(text)
    expect(tierScoreValue(score)).toBe(value)
  })

  test('an empty or non-numeric score text counts as no number', () => {
    expect(tierScoreValue('')).toBeNaN()
    expect(tierScoreValue('n/a')).toBeNaN()
  })

  test.each<[string, string[]]>([
    ['DPS, Offensive Support', ['DPS', 'Offensive Support']],
    ['CDR,Offensive Support ,  Defensive Support', ['CDR', 'Offensive Support', 'Defensive Support']],
    ['Healer', ['Healer']],
    ['N/A', []],
    ['', []],
  ])('roles %j split into %j', (roles, words) => {
    expect(roleWords(roles)).toEqual(words)
  })
})

// The team guides walk the snapshot in stored order and keep each record whose
// url is in the team, so these rows fix where their members stand relative to
// each other.
const TEAM_ROWS: [string, string[], string[]][] = [
  ['F2P Team', ['n102', 'anis', 'rapi', 'mihara', 'belorta'], ['N102', 'Anis', 'Belorta', 'Mihara', 'Rapi']],
  [
    'Meta',
    ['liter', 'centi', 'modernia', 'scarlet', 'rapunzel'],
    ['Liter', 'Modernia', 'Centi', 'Scarlet', 'Rapunzel'],
  ],
  ['Burst 1 Flex', ['dorothy', 'n102', 'pepper', 'volume'], ['Dorothy', 'Volume', 'Pepper', 'N102']],
  ['Burst 2 Flex', ['rupee', 'dolla', 'viper', 'guilty', 'anis'], ['Dolla', 'Rupee', 'Viper', 'Guilty', 'Anis']],
  [
    'Burst 3 Flex',
    ['alice', 'drake', 'harran', 'laplace', 'anis-sparkling-summer', '2b', 'a2'],
    ['Alice', 'A2', 'Harran', 'Anis: Sparkling Summer', '2B', 'Drake', 'Laplace'],
  ],
  [
    'General Flex Options',
    ['noise', 'poli', 'drake', 'helm', 'privaty', 'maxwell', 'snow-white'],
    ['Maxwell', 'Snow White', 'Privaty', 'Helm', 'Noise', 'Drake', 'Poli'],
  ],
  ['Off Meta', ['noah', 'epinel', 'maiden'], ['Noah', 'Epinel', 'Maiden']],
  [
    'Snow White',
    ['liter', 'centi', 'snow-white', 'privaty', 'anne-miracle-fairy'],
    ['Liter', 'Centi', 'Snow White', 'Privaty', 'Anne: Miracle Fairy'],
  ],
  [
    'Snow White Flex Options',
    ['yulha', 'maxwell', 'poli', 'harran', 'neon'],
    ['Maxwell', 'Harran', 'Poli', 'Yulha', 'Neon'],
  ],
  [
    'Chapter Bosses',
    ['liter', 'blanc', 'snow-white', 'maxwell', 'noir'],
    ['Liter', 'Blanc', 'Noir', 'Maxwell', 'Snow White'],
  ],
  ['AliceMaxwell', ['liter', 'blanc', 'alice', 'maxwell', 'noir'], ['Liter', 'Blanc', 'Noir', 'Alice', 'Maxwell']],
  ['AliceMaxwell Flex Options', ['volume', 'n102', 'novel'], ['Volume', 'N102', 'Novel']],
  ['Infinite Ammo', ['liter', 'admi', 'alice', 'maxwell', 'privaty'], ['Liter', 'Alice', 'Maxwell', 'Privaty', 'Admi']],
  ['A2 Teams', ['liter', 'blanc', 'a2', 'noir', 'scarlet'], ['Liter', 'Blanc', 'Noir', 'Scarlet', 'A2']],
  ['Healing with Pepper', ['pepper', 'dolla', 'a2', 'alice', 'maxwell'], ['Alice', 'Maxwell', 'A2', 'Dolla', 'Pepper']],
  [
    'Healing with Rapunzel',
    ['liter', 'rapunzel', 'rupee', 'a2', 'scarlet'],
    ['Liter', 'Scarlet', 'A2', 'Rapunzel', 'Rupee'],
  ],
  [
    'Manual play',
    ['pepper', 'privaty', 'laplace', 'snow-white', 'maxwell', 'alice', 'centi', 'anis'],
    ['Centi', 'Alice', 'Maxwell', 'Snow White', 'Privaty', 'Pepper', 'Laplace', 'Anis'],
  ],
  [
    '#1 Scarlet Nuke',
    ['scarlet', 'anne-miracle-fairy', 'optional', 'centi', 'jackal'],
    ['Centi', 'Scarlet', 'Anne: Miracle Fairy', 'Jackal'],
  ],
  [
    '#2 Alice Paw Paw dorr',
    ['noise', 'noah', 'alice', 'rapunzel', 'biscuit'],
    ['Alice', 'Rapunzel', 'Noise', 'Noah', 'Biscuit'],
  ],
  [
    '#3 Alice Haters',
    ['makima', 'pepper', 'anis-sparkling-summer', 'privaty', 'biscuit'],
    ['Privaty', 'Anis: Sparkling Summer', 'Pepper', 'Biscuit', 'Makima'],
  ],
  ['#4 Mommy Shotguns', ['sugar', 'poli', 'pepper', 'noir', 'optional'], ['Noir', 'Pepper', 'Poli', 'Sugar']],
  [
    '#5 Scarlet Lite version',
    ['2b', 'rapunzel', 'biscuit', 'optional', 'makima'],
    ['2B', 'Rapunzel', 'Biscuit', 'Makima'],
  ],
  [
    '#6 Death Prank',
    ['emma', 'anne-miracle-fairy', 'maiden', 'biscuit', 'optional'],
    ['Anne: Miracle Fairy', 'Biscuit', 'Emma', 'Maiden'],
  ],
  [
    '#7 Zombie',
    ['noise', 'rapunzel', 'mary-bay-goddess', 'alice', 'noah'],
    ['Alice', 'Rapunzel', 'Noise', 'Noah', 'Mary: Bay Goddess'],
  ],
  [
    "#8 Rosanna's Dispel",
    ['rosanna', 'scarlet', 'biscuit', 'anis-sparkling-summer', 'noise'],
    ['Scarlet', 'Anis: Sparkling Summer', 'Noise', 'Biscuit', 'Rosanna'],
  ],
  [
    '#9 Water goez brrr',
    ['makima', 'dorothy', 'biscuit', 'alice', 'privaty'],
    ['Alice', 'Dorothy', 'Privaty', 'Biscuit', 'Makima'],
  ],
]

describe('team rows drawn from the stored order', () => {
  test.each(TEAM_ROWS)('%s', (_team, slugs, shown) => {
    const row = snapshot.filter((r) => slugs.includes(r.url)).map((r) => r.name)
    expect(row).toEqual(shown)
  })

  test('every team member but the "optional" slot has exactly one record', () => {
    const members = [...new Set(TEAM_ROWS.flatMap(([, slugs]) => slugs))].filter((s) => s !== 'optional')
    const notOnce = members.filter((s) => urls.filter((u) => u === s).length !== 1)
    expect(notOnce).toEqual([])
    expect(urls).not.toContain('optional')
  })

  test('a team of "helm" does not draw Helm: Aquamarine', () => {
    expect(snapshot.filter((r) => ['helm'].includes(r.url)).map((r) => r.name)).toEqual(['Helm'])
  })
})
