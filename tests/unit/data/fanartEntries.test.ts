// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, test } from 'vitest'
import { fanartEntries } from '@/data/fanartEntries'
import { buildFanartEntries, serialise, OUTPUT } from '../../../scripts/make-fanart.mjs'

const units = JSON.parse(readFileSync(new URL('../../../src/data/unitRecords.json', import.meta.url), 'utf8')) as {
  url: string
}[]

const FIRST_29 = [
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
]

// The rows outside the rule, whole: [row, slug, image, name, query].
const WRITTEN: [number, string, string, string, string][] = [
  [1, 'clay', '/img/avatar/clay_icon_2.webp', 'Clay', 'clay_(nikke)'],
  [
    2,
    'alice-wonderland-bunny',
    '/img/avatar/alicebunny_icon.webp',
    'alice-wonderland-bunny',
    'alice_(wonderland_bunny)_(nikke)',
  ],
  [
    3,
    'soda-twinkling-bunny',
    '/img/avatar/sodabunny_icon.webp',
    'Soda: Twinkling Bunny',
    'soda_(twinkling_bunny)_(nikke)',
  ],
  [7, 'bay', '/img/avatar/Bay_Icon.webp', 'Bay', 'bay_(nikke)'],
  [8, 'd-killer-wife', '/img/avatar/dkiller_icon.webp', 'D: Killer Wife', 'd_(killer_wife)_(nikke)'],
  [10, 'ade', '/img/avatar/aid_icon.webp', 'Ade', 'ade_(nikke)'],
  [
    11,
    'privaty-unkind-maid',
    '/img/avatar/privmaid_icon.webp',
    'Privaty: Unkind Maid',
    'privaty_(unkind_maid)_(nikke) ',
  ],
  [
    14,
    'scarlet-black-shadow',
    '/img/avatar/scarlet_alter_icon.webp',
    'Scarlet: Black Shadow',
    'scarlet_(black_shadow)_(nikke) ',
  ],
  [15, 'mica-snow-buddy', '/img/avatar/xmica_icon.webp', 'Mica: Snow Buddy', 'mica_(snow_buddy)_(nikke) '],
  [
    16,
    'ludmilla-winter-owner',
    '/img/avatar/xlud_icon.webp',
    'Ludmilla: Winter Owner',
    'ludmilla_(winter_owner)_(nikke) ',
  ],
  [18, 'red-hood', '/img/avatar/red_icon.webp', 'Red Hood', 'red_hood_(nikke)'],
  [
    19,
    'snow-white-innocent-days',
    '/img/avatar/smol_icon.webp',
    'Snow White: Innocent Days',
    'snow_white_(innocent_days)_(nikke)',
  ],
  [20, 'quiry', '/img/avatar/quirk_icon.webp', 'Quiry', 'quiry_(nikke)'],
  [
    24,
    'anis-sparkling-summer',
    '/img/avatar/sanis_icon.webp',
    'Anis: Sparkling Summer',
    'anis_(sparkling_summer)_(nikke)',
  ],
  [25, 'helm-aquamarine', '/img/avatar/shelmi_icon.webp', 'Aquamarine: Helm', 'helm_(aqua_marine)_(nikke)'],
  [28, 'neon-blue-ocean', '/img/avatar/sneon_icon.webp', 'Neon: Blue Ocean', 'neon_(blue_ocean)_(nikke)'],
  [29, 'mary-bay-goddess', '/img/avatar/smary_icon.webp', 'Mary: Bay Goddess', 'mary_(bay_goddess)_(nikke)'],
  [66, 'maxwell', '/img/avatar/maxwel_icon.webp', 'Maxwell', 'maxwell_(nikke)'],
  [87, 'rei', '/img/avatar/rei_icon-min.webp', 'Rei', 'rei_(nikke)'],
]

const slugOf = (link: string) => link.replace('/imageboard?hero=', '')

describe('fan-art index', () => {
  test('102 rows, every link of the form /imageboard?hero=<slug>, the slugs distinct', () => {
    expect(fanartEntries).toHaveLength(102)
    for (const row of fanartEntries) expect(row.link).toMatch(/^\/imageboard\?hero=[a-z0-9-]+$/)
    expect(new Set(fanartEntries.map((r) => r.link)).size).toBe(102)
  })

  test('display order: the 29 newer characters, then the other 73 by slug', () => {
    const slugs = fanartEntries.map((r) => slugOf(r.link))
    expect(slugs.slice(0, 29)).toEqual(FIRST_29)
    const rest = slugs.slice(29)
    expect(rest).toHaveLength(73)
    expect(rest).toEqual([...rest].sort())
    expect(rest[0]).toBe('admi')
    expect(rest.at(-1)).toBe('yuni')
  })

  test('every slug is the database slug of a unit record; costume characters by their database slug', () => {
    const known = new Set(units.map((u) => u.url))
    for (const row of fanartEntries) expect(known.has(slugOf(row.link)), row.link).toBe(true)
    for (const catalogueSlug of ['aqua-marine-helm', 'sparkling-summer-anis', 'bay-goddess-mary', 'blue-ocean-neon'])
      expect(fanartEntries.some((r) => r.link.endsWith(`=${catalogueSlug}`))).toBe(false)
  })

  test('the 19 rows outside the rule, compared whole, trailing blanks kept', () => {
    for (const [row, slug, image, name, query] of WRITTEN)
      expect(fanartEntries[row - 1], `row ${row}`).toEqual({ link: `/imageboard?hero=${slug}`, image, name, query })
    const blankEnded = fanartEntries.flatMap((r, i) => (r.query.endsWith(' ') ? [i + 1] : []))
    expect(blankEnded).toEqual([11, 14, 15, 16])
  })

  test('the other 83 rows follow the rule', () => {
    const written = new Set(WRITTEN.map(([row]) => row))
    const ruled = fanartEntries.filter((_, i) => !written.has(i + 1))
    expect(ruled).toHaveLength(83)
    for (const row of ruled) {
      const slug = slugOf(row.link)
      expect(row.image).toBe(`/img/avatar/${slug}_icon.webp`)
      expect(row.name).toBe(slug.charAt(0).toUpperCase() + slug.slice(1))
      expect(row.query).toBe(`${slug}_(nikke)`)
    }
    expect(fanartEntries.find((r) => r.link.endsWith('=n102'))!.name).toBe('N102')
  })

  test('fields in stored order; the generator rebuilds the stored JSON exactly', () => {
    for (const row of fanartEntries) expect(Object.keys(row)).toEqual(['link', 'image', 'name', 'query'])
    expect(readFileSync(OUTPUT, 'utf8')).toBe(serialise(buildFanartEntries()))
  })
})
