import { describe, expect, test } from 'vitest'
import { characterCatalogue } from '@/data/characterCatalogue'
import { nikkerilpvp, type PvpGroup } from '@/data/nikkerilpvp'
import { rawTierlistSnapshot, tierScoreValue } from '@/data/rawTierlistSnapshot'
import { validateName } from '@/data/slugs'

// A player who reads a character's PvP rating on her card and then finds her
// in the PvP tier list should see the same verdict, give or take one tier.
//
// The two scales meet through the rating letters: a catalogue rating reads as
// D below 5, C below 7, B below 8, A below 9, S below 10, SS below 11 and SSS
// from 11 on; the tier list's ranked rows are titled SS, S, A, B, C and D.
// The niche row ("N") ranks nobody, so it is left out.

const LADDER = ['SSS', 'SS', 'S', 'A', 'B', 'C', 'D'] as const
type Letter = (typeof LADDER)[number]

const letterOf = (rating: number): Letter =>
  rating < 5
    ? 'D'
    : rating < 7
      ? 'C'
      : rating < 8
        ? 'B'
        : rating < 9
          ? 'A'
          : rating < 10
            ? 'S'
            : rating < 11
              ? 'SS'
              : 'SSS'

const ROW: Record<Exclude<PvpGroup, 'special'>, Letter> = {
  splus: 'SS',
  s_other: 'S',
  a_other: 'A',
  b_other: 'B',
  c_other: 'C',
  d_other: 'D',
}

const catalogueByUrl = new Map(characterCatalogue.map((e) => [validateName(e.link), e]))
const snapshotByUrl = new Map(rawTierlistSnapshot.map((r) => [r.url, r]))

const ranked = (Object.keys(ROW) as (keyof typeof ROW)[]).flatMap((group) =>
  nikkerilpvp[group].map((entry) => ({ url: entry.url, row: ROW[group] })),
)
const pvpOf = (url: string) => Number(catalogueByUrl.get(url)!.ratings.pvp)
const stepsApart = (url: string, row: Letter) => Math.abs(LADDER.indexOf(letterOf(pvpOf(url))) - LADDER.indexOf(row))

/**
 * Characters whose PvP rating other recorded figures hold up, each as near to
 * the tier list as those figures let it go:
 * - "score": the versatility score is kept as it stands (Blanc, Noir and Red
 *   Hood 65, Liter and Modernia 64); with the other five ratings at the top
 *   (11) the PvP rating can go no lower than the score minus 55.
 * - "tier score": the tier-list PvP score is kept as the server recorded it
 *   (Alice 9.1, Liter 7, Ludmilla: Winter Owner 6.00), and the catalogue stays
 *   within one point of it on its own scale (see characterFacts.test.ts).
 */
const HELD: Record<string, 'score' | 'tier score'> = {
  blanc: 'score',
  noir: 'score',
  'red-hood': 'score',
  modernia: 'score',
  liter: 'score',
  alice: 'tier score',
  'ludmilla-winter-owner': 'tier score',
}

/** A snapshot score (1 to 10) on the catalogue's 4-to-11 rating scale. */
const onCatalogueScale = (score: number) => 4 + ((score - 1) * 7) / 9

describe('catalogue PvP ratings agree with the PvP tier list', () => {
  test.each<[number, Letter]>([
    [4, 'D'],
    [5, 'C'],
    [6, 'C'],
    [7, 'B'],
    [8, 'A'],
    [9, 'S'],
    [10, 'SS'],
    [11, 'SSS'],
  ])('a rating of %i reads as %s', (rating, letter) => {
    expect(letterOf(rating)).toBe(letter)
  })

  test('every ranked character has a catalogue record', () => {
    expect(ranked).toHaveLength(36)
    expect(ranked.filter((r) => !catalogueByUrl.has(r.url)).map((r) => r.url)).toEqual([])
  })

  test('each ranked character is rated within one tier of her row', () => {
    const apart = ranked
      .filter((r) => !(r.url in HELD) && stepsApart(r.url, r.row) > 1)
      .map((r) => `${r.url}: row ${r.row}, rating ${pvpOf(r.url)} (${letterOf(pvpOf(r.url))})`)
    expect(apart).toEqual([])
  })

  test.each([
    ['emilia', 'S'],
    ['moran', 'A'],
    ['crown', 'C'],
    ['mica-snow-buddy', 'C'],
    ['harran', 'D'],
  ] as const)('%s in row %s is rated in or next to that tier', (url, row) => {
    expect(ranked.find((r) => r.url === url)?.row).toBe(row)
    expect(stepsApart(url, row)).toBeLessThanOrEqual(1)
  })

  test('the held characters are still apart, and no lower than their figures allow', () => {
    for (const [url, why] of Object.entries(HELD)) {
      const row = ranked.find((r) => r.url === url)!.row
      expect(stepsApart(url, row), url).toBeGreaterThan(1)
      const e = catalogueByUrl.get(url)!
      const floors = [why === 'score' ? e.ratings.all_rounded_score - 5 * 11 : 4]
      const snapshot = snapshotByUrl.get(url)
      if (snapshot) floors.push(Math.ceil(onCatalogueScale(tierScoreValue(snapshot.PvP)) - 1))
      expect(pvpOf(url), url).toBe(Math.max(...floors))
    }
  })
})
