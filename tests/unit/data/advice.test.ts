/*
 * Pins the static advice tables to the character roster: which key each table uses, how many
 * records it holds, what shape and wording they have, and what the lookup functions return. The
 * sets built from unitRecords and characterCatalogue near the top are the shared reference, and
 * the describe blocks compare their table with them. Two kinds of key are in play, the database
 * slug and the catalogue's own slug or display name, and many cases prove that one does not work
 * in place of the other. The exact counts are deliberate tripwires, so adding or removing a record
 * means updating the related totals together.
 */
import { describe, expect, test } from 'vitest'
import { nikketeamcomp, findTeamRecommendation, recommendedMates } from '@/data/nikketeamcomp'
import { cubeAdvice, findCubeAdvice } from '@/data/cubeAdvice'
import {
  investAdvice,
  findInvestAdvice,
  hasSkillAdvice,
  skillLevelValue,
  splitAdviceFragment,
  type InvestAdvice,
} from '@/data/investAdvice'
import { illustratorCredits, findIllustratorCredit, creditedIllustrator } from '@/data/illustratorCredits'
import { high_invest_list, findHighInvestReason, isHighInvest } from '@/data/highInvestList'
import { cubeData, findHarmonyCube, getCube } from '@/data/cubeData'
import { unitRecords } from '@/data/unitRecords'
import { nikkeburst } from '@/data/nikkeburst'
import { characterCatalogue } from '@/data/characterCatalogue'
import { validateName } from '@/data/slugs'

// The eight harmony cubes, in the order of the cube table.
const EIGHT_CUBES = [
  'Resilience Cube',
  'Bastion Cube',
  'Wingman Cube',
  'Adjutant Cube',
  'Assault Cube',
  'Onslaught Cube',
  'Relic Quantum Cube',
  'Vigor Cube',
]

// ---------------------------------------------------------------- the roster

// The seven older costume characters whose catalogue display name differs
// from the unit record's name; every other character has one name in both.
const CATALOGUE_NAME_OF: Record<string, string> = {
  'Helm: Aquamarine': 'Aquamarine Helm',
  'Anis: Sparkling Summer': 'Sparkling Summer Anis',
  'Mary: Bay Goddess': 'Bay Goddess Mary',
  'Neon: Blue Ocean': 'Blue Ocean Neon',
  'Anne: Miracle Fairy': 'Miracle Fairy Anne',
  'Rupee: Winter Shopper': 'Winter Shopper Rupee',
  'Snow White: Innocent Days': "Innocent Days's Snow White",
}

// Their catalogue slugs, which no table keyed by database slug may use.
const ALIAS_CATALOGUE_SLUGS = [
  'aqua-marine-helm',
  'sparkling-summer-anis',
  'bay-goddess-mary',
  'blue-ocean-neon',
  'miracle-fairy-anne',
  'winter-shopper-rupee',
  'innocent-dayss-snow-white',
]

/**
 * Database slugs are the reference key for the whole file; a slug missing here counts as no
 * playable character, even when an advice table has a record for it.
 */
const unitSlugs = new Set(unitRecords.map((u) => u.url))
const indexSlugs = new Set(nikkeburst.map((u) => u.url))
const rarityOf = new Map(unitRecords.map((u) => [u.url, u.rarity]))
const rSlugs = unitRecords.filter((u) => u.rarity === 'R').map((u) => u.url)
/**
 * Translates database names into catalogue names: "Helm: Aquamarine" becomes "Aquamarine Helm",
 * while a name that is not in the map passes through unchanged.
 */
const catalogueNames = new Set(unitRecords.map((u) => CATALOGUE_NAME_OF[u.name] ?? u.name))
const catalogueSlugs = new Set(characterCatalogue.map((entry) => entry.link))

/**
 * Counts items per key. A key that never occurs is absent from the result, so comparing the whole
 * object also proves that no other size or shape exists. Number keys become strings, which matches
 * how an object literal such as { 0: 31 } stores them.
 */
function histogram<T>(items: readonly T[], key: (item: T) => string | number): Record<string, number> {
  const out: Record<string, number> = {}
  for (const item of items) {
    const k = String(key(item))
    out[k] = (out[k] ?? 0) + 1
  }
  return out
}

/**
 * A Set drops duplicates, so its size falls below the list length as soon as one key repeats.
 */
function expectUniqueKeys(keys: readonly string[]) {
  expect(new Set(keys).size).toBe(keys.length)
}

// If this test fails, look here first: the totals further down are computed against these sets, so
// a changed roster makes many of them fail as well.
test('the roster the tables are checked against has 123 characters, 9 of rarity R', () => {
  expect(unitSlugs.size).toBe(123)
  expect(indexSlugs).toEqual(unitSlugs)
  expect(rSlugs).toHaveLength(9)
  expect(catalogueNames.size).toBe(123)
  expect(new Set(characterCatalogue.map((entry) => entry.name))).toEqual(catalogueNames)
  for (const slug of ALIAS_CATALOGUE_SLUGS) expect(catalogueSlugs.has(slug) && !unitSlugs.has(slug)).toBe(true)
})

// cubeAdvice is left out because its key is the catalogue display name, not a slug. The mates are
// checked too, since each of them is a slug that must resolve to a character.
test.each([
  ['nikketeamcomp', nikketeamcomp.map((r) => r.url)],
  ['nikketeamcomp mates', nikketeamcomp.flatMap((r) => r.recom_comp)],
  ['investAdvice', investAdvice.map((r) => r.url)],
  ['illustratorCredits', illustratorCredits.map((r) => r.hero)],
  ['high_invest_list', high_invest_list.map((r) => r.name)],
])('%s is keyed by database slug, never by a catalogue-only slug', (_name, keys) => {
  for (const slug of ALIAS_CATALOGUE_SLUGS) expect(keys).not.toContain(slug)
  // Lower-case letters and digits in groups joined by single hyphens. An empty key, a capital, a
  // space, or a leading, trailing or doubled hyphen fails.
  for (const key of keys) expect(key).toMatch(/^[a-z0-9]+(?:-[a-z0-9]+)*$/)
})

// What the detail page looks up for each card of the home page: the review
// by catalogue slug, cube advice by catalogue display name, everything else by
// the database slug the slug mapping makes.
describe('lookups along the link from the character list', () => {
  // One entry per catalogue card, carrying the forms of its identity that lookups may need.
  // proper_query is the catalogue slug after validateName has mapped it to the database slug.
  const links = characterCatalogue.map((entry) => ({
    hero: entry.link,
    proper_query: validateName(entry.link),
    name: entry.name,
  }))
  type Query = (typeof links)[number]
  const count = (pred: (q: Query) => boolean) => links.filter(pred).length

  test('the catalogue and the unit records describe the same 123 characters', () => {
    expect(links).toHaveLength(123)
    // Together with the length of 123, this shows that validateName maps the catalogue slugs one
    // to one: two cards landing on the same slug would leave the set one short.
    expect(new Set(links.map((q) => q.proper_query))).toEqual(unitSlugs)
    expect(new Set(links.map((q) => q.name))).toEqual(catalogueNames)
  })

  // Each row runs its predicate over all links. Some rows complement each other and must move
  // together: 77 with mates and 46 without add up to 123.
  test.each<[string, (q: Query) => boolean, number]>([
    ['cube advice found', (q) => findCubeAdvice(q.name) !== undefined, 123],
    ['illustrator credit found', (q) => findIllustratorCredit(q.proper_query) !== undefined, 123],
    ['team mates shown', (q) => recommendedMates(q.proper_query).length > 0, 77],
    ['"No available data." in the team modal', (q) => recommendedMates(q.proper_query).length === 0, 46],
    ['skill-priority chart shown', (q) => hasSkillAdvice(findInvestAdvice(q.proper_query)), 102],
    ['no invest advice at all', (q) => findInvestAdvice(q.proper_query) === undefined, 9],
    ['high-investment notice', (q) => isHighInvest(q.proper_query), 24],
    ['"Redacted" illustrator', (q) => creditedIllustrator(findIllustratorCredit(q.proper_query)) === undefined, 123],
  ])('%s', (_label, pred, expected) => {
    expect(count(pred)).toBe(expected)
  })

  // Guards the boundary between the two naming schemes. A lookup that quietly accepted the other
  // form would hide a caller that forgot to map its slug or name first.
  test('catalogue slugs and database display names find no record where they differ from the key', () => {
    for (const slug of ALIAS_CATALOGUE_SLUGS) {
      expect(findInvestAdvice(slug)).toBeUndefined()
      expect(findIllustratorCredit(slug)).toBeUndefined()
      expect(findTeamRecommendation(slug)).toBeUndefined()
    }
    for (const dbName of Object.keys(CATALOGUE_NAME_OF)) expect(findCubeAdvice(dbName)).toBeUndefined()
  })
})

// ---------------------------------------------------------------- team mates

describe('nikketeamcomp', () => {
  const covered = nikketeamcomp.filter((r) => unitSlugs.has(r.url))
  const withMates = [...unitSlugs].filter((s) => recommendedMates(s).length > 0)

  // The totals depend on each other. Of the 31 records with an empty list, 2 match no character,
  // which leaves 29 characters; with the 17 that have no record this gives the 46 without mates,
  // and 106 - 29 gives the 77 with some.
  test.each([
    ['records', nikketeamcomp.length, 108],
    ['records of a playable character', covered.length, 106],
    ['records that match no character', nikketeamcomp.length - covered.length, 2],
    ['characters without a record', 123 - covered.length, 17],
    ['characters with at least one mate', withMates.length, 77],
    ['characters shown "No available data."', 123 - withMates.length, 46],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected)
  })

  test('keys are unique database slugs; every R character lacks a record', () => {
    expectUniqueKeys(nikketeamcomp.map((r) => r.url))
    for (const slug of rSlugs) expect(findTeamRecommendation(slug)).toBeUndefined()
  })

  test('list sizes', () => {
    // The sizes sum to the 108 records. No list has exactly two mates, so a new record of that
    // size would add a key and fail here.
    expect(histogram(nikketeamcomp, (r) => r.recom_comp.length)).toEqual({
      0: 31,
      1: 2,
      3: 1,
      4: 63,
      5: 6,
      6: 4,
      7: 1,
    })
  })

  test('mates are real characters, never the character itself, never twice', () => {
    for (const r of nikketeamcomp) {
      expect(r.recom_comp).not.toContain(r.url)
      expectUniqueKeys(r.recom_comp)
      // The second argument of expect is the failure message; it names the record and the mate, as
      // a bare true/false mismatch inside a loop would not tell which pair broke.
      for (const mate of r.recom_comp) {
        expect(unitSlugs.has(mate), `${r.url} -> ${mate}`).toBe(true)
        expect(indexSlugs.has(mate), `${r.url} -> ${mate}`).toBe(true)
      }
    }
  })

  test('records that match no character recommend nobody', () => {
    // A mate list under an unknown slug could not be reached from any character page, so such a
    // record has to stay empty.
    for (const r of nikketeamcomp.filter((x) => !unitSlugs.has(x.url))) expect(r.recom_comp).toEqual([])
  })

  test('sample and lookups', () => {
    // Matching is exact: neither a capital letter nor a leading space is normalised away, so
    // callers must pass the slug in its stored form.
    expect(findTeamRecommendation('2b')?.recom_comp).toEqual(['noise', 'mast', 'quiry', 'volume'])
    expect(findTeamRecommendation('2B')).toBeUndefined()
    expect(findTeamRecommendation(' 2b')).toBeUndefined()
    // an empty list and a missing record mean the same
    const empty = covered.find((r) => r.recom_comp.length === 0)!
    // The non-null assertion above relies on at least one playable character having an empty list.
    expect(recommendedMates(empty.url)).toEqual([])
    expect(recommendedMates(rSlugs[0]!)).toEqual([])
  })
})

// ---------------------------------------------------------------- cube advice

describe('cubeAdvice', () => {
  // Compares two lists regardless of order. The spread copies matter because sort works in place
  // and would otherwise try to reorder the shared tables themselves.
  const sameCubes = (a: readonly string[], b: readonly string[]) => [...a].sort().join('|') === [...b].sort().join('|')
  // equal, reordered and changed split the table into three groups without overlap, so their
  // counts must add up to all records: 113 + 8 + 2 = 123.
  const equal = cubeAdvice.filter((r) => r.pre_overload.join('|') === r.post_overload.join('|'))
  const reordered = cubeAdvice.filter(
    (r) => r.pre_overload.join('|') !== r.post_overload.join('|') && sameCubes(r.pre_overload, r.post_overload),
  )
  const changed = cubeAdvice.filter((r) => !sameCubes(r.pre_overload, r.post_overload))

  test.each([
    ['records', cubeAdvice.length, 123],
    ['both lists equal', equal.length, 113],
    ['same cubes in another order', reordered.length, 8],
    ['another cube after overload', changed.length, 2],
    // every character's advice is written; none is left as a "TBD" placeholder
    ['notes still "TBD"', cubeAdvice.filter((r) => /\bTBD\b/.test(r.notes)).length, 0],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected)
  })

  test('keyed by the catalogue display name of every character, once each', () => {
    const keys = cubeAdvice.map((r) => r.character)
    expectUniqueKeys(keys)
    // Set equality works in both directions: a character without advice fails, and so does advice
    // for a name the catalogue does not have.
    expect(new Set(keys)).toEqual(catalogueNames)
  })

  test('list lengths', () => {
    // Only the lists for before overload are counted here (49 + 58 + 16 = 123). The loop below
    // ties the other list to the same length, so the histogram holds for both.
    expect(histogram(cubeAdvice, (r) => r.pre_overload.length)).toEqual({ 1: 49, 2: 58, 3: 16 })
    for (const r of cubeAdvice) {
      expect(r.post_overload).toHaveLength(r.pre_overload.length)
      expectUniqueKeys(r.pre_overload)
      expectUniqueKeys(r.post_overload)
    }
  })

  test('every cube named is one of the eight, and each of the eight is named', () => {
    const named = new Set(cubeAdvice.flatMap((r) => [...r.pre_overload, ...r.post_overload]))
    // Also fails when one of the eight is never recommended. The lookup after it proves that the
    // spelling used in the advice finds a record in the cube table.
    expect(named).toEqual(new Set(EIGHT_CUBES))
    for (const name of named) expect(findHarmonyCube(name)).toBeDefined()
  })

  test('notes are plain text of 3 to 619 characters', () => {
    for (const r of cubeAdvice) {
      expect(r.notes.length).toBeGreaterThanOrEqual(3)
      expect(r.notes.length).toBeLessThanOrEqual(619)
      expect(r.notes).not.toMatch(/[<>]/)
    }
  })

  // Names must match in full, including case, punctuation and spacing: "Centi" finds a record,
  // while "centi" and "Centi " do not. The database form "Helm: Aquamarine" fails as well, because
  // this table uses catalogue names.
  test.each([
    ['Aquamarine Helm', true],
    ["Innocent Days's Snow White", true],
    ['Alice: Wonderland Bunny', true],
    ['2B', true],
    ['D', true],
    ['Centi', true],
    ['Helm: Aquamarine', false],
    ['aquamarine helm', false],
    ['centi', false],
    ['Centi ', false],
  ])('lookup of %j finds a record: %s', (name, found) => {
    expect(findCubeAdvice(name) !== undefined).toBe(found)
  })

  test('sample', () => {
    const ade = findCubeAdvice('Ade')!
    // Object.keys keeps insertion order for names like these, so this pins the order of the fields
    // as well as their presence.
    expect(Object.keys(ade)).toEqual(['character', 'pre_overload', 'post_overload', 'notes'])
    expect([ade.character, ade.pre_overload, ade.post_overload]).toEqual([
      'Ade',
      ['Resilience Cube'],
      ['Resilience Cube'],
    ])
    // the note explains her one cube with her own weapon: 60 rounds, 1.5 sec reload
    expect(ade.notes).toMatch(/Resilience/)
    expect(ade.notes).toMatch(/Ade/)
    expect(ade.notes).toMatch(/1\.5 sec/)
    expect(ade.notes).toMatch(/60-round/)
  })
})

// ---------------------------------------------------------------- gear and skill advice

const STAT_NAMES = [
  'ATK',
  'Element Damage Dealt',
  'Max Ammunition Capacity',
  'Charge Speed',
  'Hit Rate',
  'Critical Rate',
  'Critical Damage',
  'DEF',
  'Charge Damage',
  'Max Ammo',
  'Elemental Damage',
  'Crit Damage',
  'Charge damage',
]
/**
 * The spellings accepted in prior lines, a separate vocabulary from the stats list: a record can
 * have the stat "Max Ammunition Capacity" and write it as "Max Ammo" in its prior line. The names
 * are joined into the pattern below unescaped, so a new one must not contain regular expression
 * characters.
 */
const SHORT_NAMES = [
  'ATK',
  'Elemental Damage',
  'Max Ammo',
  'Charge Speed',
  'Hit Rate',
  'Crit Rate',
  'Critical Rate',
  'Crit Damage',
  'DEF',
  'Charge Damage',
]
const INVEST_WORDS = ['Lowest', 'Low', 'Low-Mid', 'Mid', 'Med', 'Mid-High', 'High', 'High \u2013 Highest', 'Highest']
/**
 * Anchored at both ends, so extra text fails. In "1-4x Max Ammo" group 1 is 1, group 2 is 4 and
 * group 3 the stat; in "4x ATK" group 2 stays undefined.
 */
const PRIOR_LINE = new RegExp(`^(\\d)(?:-(\\d))?x (${SHORT_NAMES.join('|')})$`)

// How the detail page reads a prior line into its overload chart: every
// "<digits>[-<digits>]x" is a value (first "-" read as a decimal point) and the
// text after the first "<digits>x" is the label.
function overloadChart(prior: readonly string[]) {
  const values: number[] = []
  const labels: string[] = []
  for (const line of prior) {
    // "0-4x" is captured as "0-4", turned into "0.4" and stored as the number 0.4; a plain "4x"
    // gives 4. A line with several such figures adds several values.
    for (const m of line.matchAll(/(\d+(?:-\d+)?)x/g)) values.push(Number(m[1]!.replace('-', '.')))
    // This pattern ignores the range part, so in "1-4x Max Ammo" it matches "4x" and the label
    // starts right after it. A line without a figure adds neither a value nor a label.
    const first = /\d+x/.exec(line)
    if (first) labels.push(line.slice(first.index + first[0].length).trim())
  }
  return { values, labels }
}

/**
 * Condenses a record into a string that shows which optional fields it has, for use as a histogram
 * key. prior is not part of it because a separate test ties it to non-empty stats.
 */
function shape(r: InvestAdvice): string {
  // Tests for the key itself, so a field present with the value undefined would count as carried.
  const has = (k: keyof InvestAdvice) => (k in r ? k : '-')
  return [
    r.stats.length > 0 ? 'stats' : 'nostats',
    has('description'),
    has('notes'),
    has('invest_prior'),
    has('skills'),
  ].join(' ')
}

describe('investAdvice', () => {
  const covered = investAdvice.filter((r) => unitSlugs.has(r.url))
  const withSkillChart = [...unitSlugs].filter((s) => hasSkillAdvice(findInvestAdvice(s)))
  // Mirrors the conditions for showing the overload chart: a record with stats and prior lines
  // from which at least one value and one label can be read.
  const withOverloadChart = [...unitSlugs].filter((s) => {
    const r = findInvestAdvice(s)
    if (!r || r.stats.length === 0 || !r.prior) return false
    const chart = overloadChart(r.prior)
    return chart.values.length > 0 && chart.labels.length > 0
  })

  // The figures fit together: 115 records less the one without a character leave 114, and the 9
  // characters lacking a record are the R ones. Of the 110 records with skills, 8 have only empty
  // levels, which leaves 102 with real advice.
  test.each([
    ['records', investAdvice.length, 115],
    ['records of a playable character', covered.length, 114],
    ['records that match no character', investAdvice.length - covered.length, 1],
    ['records with empty stats', investAdvice.filter((r) => r.stats.length === 0).length, 13],
    ['records with description', investAdvice.filter((r) => r.description !== undefined).length, 81],
    ['records with notes', investAdvice.filter((r) => r.notes !== undefined).length, 104],
    ['records with invest_prior', investAdvice.filter((r) => r.invest_prior !== undefined).length, 101],
    ['records with skills', investAdvice.filter((r) => r.skills !== undefined).length, 110],
    ['records whose skill levels are all empty', investAdvice.filter((r) => r.skills && !hasSkillAdvice(r)).length, 8],
    ['characters with the skill-priority chart', withSkillChart.length, 102],
    ['characters with the overload chart', withOverloadChart.length, 102],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected)
  })

  test('the two charts show for the same characters; the other 21 show no data in both', () => {
    // Equal counts alone would not be enough, as two different groups of 102 could pass. Comparing
    // the sets proves they are the same characters, and 123 - 102 leaves 21 without either chart.
    expect(new Set(withSkillChart)).toEqual(new Set(withOverloadChart))
    const neither = [...unitSlugs].filter((s) => !withSkillChart.includes(s) && !withOverloadChart.includes(s))
    expect(neither).toHaveLength(21)
  })

  test('keys are unique; every character but the R ones has a record', () => {
    expectUniqueKeys(investAdvice.map((r) => r.url))
    for (const slug of unitSlugs) {
      // Comparing two booleans checks both directions at once: an R character with a record fails,
      // and so does any other character without one.
      expect(findInvestAdvice(slug) === undefined, slug).toBe(rarityOf.get(slug) === 'R')
    }
  })

  test('stats sizes and names', () => {
    expect(histogram(investAdvice, (r) => r.stats.length)).toEqual({
      0: 13,
      1: 8,
      2: 3,
      3: 36,
      4: 40,
      5: 9,
      6: 5,
      7: 1,
    })
    for (const r of investAdvice) for (const s of r.stats) expect(STAT_NAMES).toContain(s)
    // a few hand-written records spell a stat their own way
    const spelled = new Set(investAdvice.flatMap((r) => r.stats))
    for (const alt of ['Max Ammo', 'Elemental Damage', 'Crit Damage', 'Charge damage']) expect(spelled).toContain(alt)
  })

  test('prior lines: present exactly with stats, one per stat, counts within 0 to 4', () => {
    for (const r of investAdvice) {
      // The key must be absent, not merely empty, when a record has no stats. Past this check, a
      // missing prior means there is nothing more to verify.
      expect('prior' in r, r.url).toBe(r.stats.length > 0)
      if (!r.prior) continue
      expect(r.prior).toHaveLength(r.stats.length)
      for (const line of r.prior) {
        const m = PRIOR_LINE.exec(line)
        expect(m, `${r.url}: ${line}`).not.toBeNull()
        const low = Number(m![1])
        // A single count is treated as a range of one, so "4x" gives low 4 and high 4 and passes
        // the same comparisons as "1-4x".
        const high = m![2] === undefined ? low : Number(m![2])
        expect(low).toBeLessThanOrEqual(4)
        expect(high).toBeLessThanOrEqual(4)
        expect(low).toBeLessThanOrEqual(high)
      }
    }
  })

  test('which optional fields records carry', () => {
    // The rows sum to 115 and explain the earlier totals: invest_prior appears in 79 + 20 + 2 =
    // 101 records, and the two "nostats" rows without notes and the one with them make up the 13
    // with empty stats.
    expect(histogram(investAdvice, shape)).toEqual({
      'stats description notes invest_prior skills': 79,
      'stats - notes invest_prior skills': 20,
      'stats description notes - skills': 2,
      'stats - notes - skills': 1,
      'nostats - notes invest_prior skills': 2,
      'nostats - - - skills': 6,
      'nostats - - - -': 5,
    })
    // no optional field is ever present with an empty value
    for (const r of investAdvice) {
      for (const k of ['prior', 'description', 'notes', 'invest_prior', 'skills'] as const) {
        if (k in r) expect(r[k], `${r.url}.${k}`).toBeTruthy()
      }
    }
  })

  test('field order: url and stats first; a few records put notes before description', () => {
    // The count is held between 1 and 9 instead of being pinned, so correcting the order in one
    // record does not necessarily break the test.
    let notesFirst = 0
    for (const r of investAdvice) {
      const keys = Object.keys(r)
      expect(keys.slice(0, 2)).toEqual(['url', 'stats'])
      if (r.description && r.notes && keys.indexOf('notes') < keys.indexOf('description')) notesFirst++
    }
    expect(notesFirst).toBeGreaterThan(0)
    expect(notesFirst).toBeLessThan(10)
  })

  test('text lengths and the single highlight', () => {
    for (const r of investAdvice) {
      if (r.description !== undefined) {
        expect(r.description.length).toBeGreaterThanOrEqual(51)
        expect(r.description.length).toBeLessThanOrEqual(1214)
        expect(r.description).not.toContain('<mark>')
      }
      if (r.notes !== undefined) {
        expect(r.notes.length).toBeGreaterThanOrEqual(54)
        expect(r.notes.length).toBeLessThanOrEqual(758)
      }
    }
    // Exactly one note in the whole table uses the highlight; descriptions are checked above to
    // have none.
    expect(investAdvice.filter((r) => r.notes?.includes('<mark>'))).toHaveLength(1)
  })

  test('invest_prior words', () => {
    // Records without the field contribute an empty array and so drop out. Only the words in use
    // are checked, so the allowed list may hold words that no record has.
    const used = new Set(investAdvice.flatMap((r) => (r.invest_prior ? [r.invest_prior] : [])))
    for (const w of used) expect(INVEST_WORDS).toContain(w)
  })

  test('skills: three slots once each, all levels set or all empty, highest first', () => {
    for (const r of investAdvice) {
      if (!r.skills) continue
      // Sorting first makes this independent of order, since filled records list their slots by
      // priority. A missing or doubled slot changes the list and fails.
      expect(r.skills.map((s) => s.skill).sort()).toEqual(['burst', 'skill_1', 'skill_2'])
      const empty = r.skills.filter((s) => s.nilai === '').length
      // Either no level is empty or all three are; a half-filled record is rejected. With nothing
      // to rank, an empty record must keep the default slot order.
      expect([0, 3]).toContain(empty)
      if (empty === 3) {
        expect(r.skills.map((s) => s.skill)).toEqual(['skill_1', 'skill_2', 'burst'])
        continue
      }
      // A level from 1 to 10, optionally followed by a dot and a second number from 1 to 10. "10",
      // "4.5" and "7.10" match; "0", "11" and "7.0" do not.
      for (const s of r.skills) expect(s.nilai).toMatch(/^(?:[1-9]|10)(?:\.(?:[1-9]|10))?$/)
      const values = r.skills.map((s) => skillLevelValue(s.nilai))
      // Compares neighbours by numeric value, and ties are allowed. Text order would mislead: "10"
      // sorts before "4" as a string, but its value of 10 must come first because it is higher.
      for (let i = 1; i < values.length; i++) expect(values[i]!, r.url).toBeLessThanOrEqual(values[i - 1]!)
    }
  })

  test.each([
    ['7.10', 7.1],
    ['4.5', 4.5],
    ['10', 10],
    ['', 0],
  ])('level text %j counts as %d', (nilai, value) => {
    // The text is read as a decimal, so "7.10" equals 7.1 and ranks below "7.5". Empty text counts
    // as 0, which lies under every level the pattern above allows.
    expect(skillLevelValue(nilai)).toBe(value)
  })

  test('samples', () => {
    const clay = findInvestAdvice('clay')!
    expect(clay.stats).toEqual(['Max Ammunition Capacity'])
    expect(clay.prior).toEqual(['1-4x Max Ammo'])
    expect(clay.invest_prior).toBe('Low')
    expect(clay.skills).toEqual([
      { skill: 'skill_1', nilai: '4' },
      { skill: 'skill_2', nilai: '4' },
      { skill: 'burst', nilai: '4' },
    ])
    expect(clay.description).toBeDefined()
    expect(clay.notes).toBeDefined()

    const rapi = findInvestAdvice('rapi')!
    expect(Object.keys(rapi).sort()).toEqual(['skills', 'stats', 'url'])
    expect(rapi.stats).toEqual([])
    // has skills, yet counts as having no skill advice
    expect(hasSkillAdvice(rapi)).toBe(false)
    expect(hasSkillAdvice(undefined)).toBe(false)
    expect(hasSkillAdvice(clay)).toBe(true)
  })

  test('the overload chart reads a range as a decimal', () => {
    // Traces both line forms: "0-4x" becomes 0.4 while "4x" stays 4, and each label is the text
    // after the "x" with the space trimmed.
    expect(overloadChart(['0-4x Crit Rate', '4x Elemental Damage'])).toEqual({
      values: [0.4, 4],
      labels: ['Crit Rate', 'Elemental Damage'],
    })
  })
})

// ---------------------------------------------------------------- markup of advice fragments

describe('advice fragments', () => {
  // Flattens both text fields of all records into one list; the type guard lets the compiler treat
  // what remains as plain strings.
  const fragments = investAdvice.flatMap((r) => [r.description, r.notes].filter((t): t is string => t !== undefined))

  test('contain no markup but <br> and <mark>, and no stray angle brackets or entities', () => {
    for (const f of fragments) {
      // The allowed tags are removed first, so any angle bracket or ampersand left over belongs to
      // other markup or an entity.
      const rest = f.replace(/<br>|<mark>|<\/mark>/g, '')
      expect(rest, f).not.toMatch(/[<>&]/)
    }
  })

  test('every <mark> is closed on the same fragment', () => {
    for (const f of fragments) {
      // match returns null when nothing is found, hence the fallback to an empty array; a fragment
      // without highlights compares 0 with 0.
      expect((f.match(/<mark>/g) ?? []).length).toBe((f.match(/<\/mark>/g) ?? []).length)
    }
  })

  test.each([
    ['plain', [[{ text: 'plain', marked: false }]]],
    ['a<br>b', [[{ text: 'a', marked: false }], [{ text: 'b', marked: false }]]],
    [
      'a <mark>b</mark> c',
      [
        [
          { text: 'a ', marked: false },
          { text: 'b', marked: true },
          { text: ' c', marked: false },
        ],
      ],
    ],
    ['x<br><br>y', [[{ text: 'x', marked: false }], [], [{ text: 'y', marked: false }]]],
    ['<mark>a<br>b</mark>', [[{ text: 'a', marked: true }], [{ text: 'b', marked: true }]]],
    // anything else stays text, so it can never become live markup
    ['<img src=x onerror=alert(1)>', [[{ text: '<img src=x onerror=alert(1)>', marked: false }]]],
  ])('splitAdviceFragment(%j)', (fragment, lines) => {
    // The result has one array per line, each holding runs of text. A double <br> gives an empty
    // line, and a highlight that spans a <br> is carried over, so both lines are marked.
    expect(splitAdviceFragment(fragment)).toEqual(lines)
  })
})

// ---------------------------------------------------------------- illustrator credits

describe('illustratorCredits', () => {
  const covered = illustratorCredits.filter((r) => unitSlugs.has(r.hero))
  const redacted = [...unitSlugs].filter((s) => creditedIllustrator(findIllustratorCredit(s)) === undefined)

  test.each([
    ['records', illustratorCredits.length, 124],
    ['records of a playable character', covered.length, 123],
    ['records without image list', illustratorCredits.filter((r) => r.image === undefined).length, 1],
    // No artist credit has been verified yet, so every character shows "Redacted";
    // handles are only ever added from a confirmed public credit.
    ['characters shown as "Redacted"', redacted.length, 123],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected)
  })

  test('sorted by unique database slug', () => {
    const keys = illustratorCredits.map((r) => r.hero)
    expectUniqueKeys(keys)
    // The copy keeps the stored order intact for comparison; sorting keys in place would make the
    // check compare the list with itself.
    expect(keys).toEqual([...keys].sort())
  })

  test('an illustrator is an empty record or a handle with an absolute profile link', () => {
    for (const r of illustratorCredits) {
      const fields = Object.keys(r.illustrator)
      // An empty record stands for a credit that is not known, so the field checks below apply
      // only to records that carry one.
      if (fields.length === 0) continue
      expect(fields.sort()).toEqual(['href', 'name'])
      const who = creditedIllustrator(r)!
      expect(who.name.startsWith('@')).toBe(true)
      // The URL constructor throws on a relative link when it gets no base, and the pattern after
      // it narrows the scheme to http or https.
      expect(() => new URL(who.href)).not.toThrow()
      expect(who.href).toMatch(/^https?:\/\//)
    }
  })

  test('skill icon lists hold three links or none', () => {
    for (const r of illustratorCredits) if (r.image) expect([0, 3]).toContain(r.image.length)
  })

  test('lookups', () => {
    expect(findIllustratorCredit('helm-aquamarine')?.hero).toBe('helm-aquamarine')
    expect(findIllustratorCredit('aqua-marine-helm')).toBeUndefined()
    expect(creditedIllustrator(undefined)).toBeUndefined()
    // An empty illustrator gives undefined just like a missing record, so callers need only one
    // check before showing a credit.
    expect(creditedIllustrator({ hero: 'x', illustrator: {} })).toBeUndefined()
    expect(creditedIllustrator({ hero: 'x', illustrator: { name: '@a b', href: 'https://example.org/a' } })).toEqual({
      name: '@a b',
      href: 'https://example.org/a',
    })
  })
})

// ---------------------------------------------------------------- high-investment list

describe('high_invest_list', () => {
  test('24 SSR characters, sorted by unique database slug', () => {
    expect(high_invest_list).toHaveLength(24)
    const keys = high_invest_list.map((r) => r.name)
    expectUniqueKeys(keys)
    expect(keys).toEqual([...keys].sort())
    // A slug unknown to the roster yields undefined here and fails too, so this also proves that
    // each key is a real character.
    for (const k of keys) expect(rarityOf.get(k), k).toBe('SSR')
    // Counts from the roster side, while the length check above counts the table; both must reach
    // 24.
    expect([...unitSlugs].filter(isHighInvest)).toHaveLength(24)
  })

  test('reasons are single sentences of 17 to 129 characters', () => {
    for (const r of high_invest_list) {
      expect(r.reason.length, r.name).toBeGreaterThanOrEqual(17)
      expect(r.reason.length, r.name).toBeLessThanOrEqual(129)
      expect(r.reason).not.toMatch(/[<>]/)
    }
  })

  test.each([
    ['dorothy', 'Requires leveled Skill 1'],
    ['novel', 'Requires leveled Burst'],
  ])('sample %s', (name, reason) => {
    expect(findHighInvestReason(name)?.reason).toBe(reason)
  })

  test.each([
    ['dorothy', true],
    ['Dorothy', false],
    ['dorothy ', false],
    ['rapi', false],
    ['', false],
  ])('isHighInvest(%j) is %s', (slug, expected) => {
    // The lookup does not trim or change case, and an empty slug is simply not on the list.
    expect(isHighInvest(slug)).toBe(expected)
  })
})

// ---------------------------------------------------------------- harmony cubes

describe('cubeData', () => {
  test('the eight cubes in stored order with their benefits', () => {
    // An array comparison is sensitive to order, so moving a cube within the table fails even when
    // its text is unchanged.
    expect(cubeData.map((c) => [c.name, c.benefits])).toEqual([
      ['Resilience Cube', 'Increased Reload Speed'],
      ['Bastion Cube', 'Ammo Refund'],
      ['Wingman Cube', 'Increased ammo capacity'],
      ['Adjutant Cube', 'Increased charge speed'],
      ['Assault Cube', 'Increased hit rate'],
      ['Onslaught Cube', 'Increased charge damage'],
      ['Relic Quantum Cube', 'Increases Burst generation'],
      ['Vigor Cube', 'Increases Max HP'],
    ])
    expect(cubeData.map((c) => c.name)).toEqual(EIGHT_CUBES)
  })

  test('descriptions are one plain paragraph of 158 to 495 characters', () => {
    for (const c of cubeData) {
      expect(c.description.length, c.name).toBeGreaterThanOrEqual(158)
      expect(c.description.length, c.name).toBeLessThanOrEqual(495)
      expect(c.description).not.toMatch(/[<>\n\r]/)
    }
  })

  test.each([
    ['Relic Quantum Cube', '/img/cube/Relic_Quantum_Cube.webp'],
    ['Vigor Cube', '/img/cube/Vigor_Cube.webp'],
    ['a\tb', '/img/cube/a_b.webp'],
  ])('picture of %j is %s', (name, path) => {
    // The path is built from the name with whitespace turned into underscores; the tab in the last
    // row shows that this is not limited to spaces.
    expect(getCube(name)).toBe(path)
  })

  test('lookup is exact', () => {
    expect(findHarmonyCube('Vigor Cube')?.benefits).toBe('Increases Max HP')
    expect(findHarmonyCube('vigor cube')).toBeUndefined()
    // Part of a name is not enough: "Quantum Cube" does not find "Relic Quantum Cube".
    expect(findHarmonyCube('Quantum Cube')).toBeUndefined()
  })
})

// ---------------------------------------------------------------- shared and read-only

test.each([
  ['nikketeamcomp', nikketeamcomp],
  ['cubeAdvice', cubeAdvice],
  ['investAdvice', investAdvice],
  ['illustratorCredits', illustratorCredits],
  ['high_invest_list', high_invest_list],
  ['cubeData', cubeData],
])('%s cannot be changed in place by one page under the others', (_name, table) => {
  // Object.isFrozen looks at one level only, so the array and its first row are checked
  // separately. The push then shows that a write throws instead of being ignored.
  expect(Object.isFrozen(table)).toBe(true)
  expect(Object.isFrozen(table[0])).toBe(true)
  expect(() => (table as unknown[]).push({})).toThrow()
})
