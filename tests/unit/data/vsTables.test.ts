import { describe, expect, test } from 'vitest'
import { vsRawTierlist } from '@/data/vsRawTierlist'
import { vsUnitIndex } from '@/data/vsUnitIndex'
import { optionsArray, optionsArray2, optionsArray3 } from '@/data/comparisonOptions'
import { unitRecords } from '@/data/unitRecords'
import { validateName } from '@/data/slugs'
import { characterCatalogue } from '@/data/characterCatalogue'
import { rawTierlistSnapshot } from '@/data/rawTierlistSnapshot'

const LISTED = `liter modernia blanc noir centi scarlet alice maxwell dorothy snow-white a2 harran privaty
  sparkling-summer-anis 2b dolla helm volume rapunzel noise drake rupee pepper aqua-marine-helm laplace admi viper
  miracle-fairy-anne nihilister poli power miranda guilty marciana n102 quency noah epinel anis d guillotine sugar
  bay-goddess-mary biscuit soda jackal milk novel makima yulha yuni sakura folkwang belorta mast soline diesel brid
  cocoa blue-ocean-neon frima exia vesti aria julia mihara mary rosanna isabel neve yan emma nero rapi
  winter-shopper-rupee rei ludmilla eunhwa signal neon ether sin maiden idoll-ocean crow mica delta product-23
  soldier-fa idoll-sun idoll-flower soldier-eg product-08 product-12 soldier-ow naga tia snow-white-innocent-days`
  .trim()
  .split(/\s+/)

const FIELDS = [
  '_id',
  'name',
  'Combined',
  'Story',
  'Boss',
  'PvP',
  'reqInvest',
  'roles',
  'summary',
  '__v',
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
  'skills',
]

const offered = [...new Set([...optionsArray, ...optionsArray2, ...optionsArray3].map((o) => o.value))]
const urls = vsRawTierlist.map((r) => r.url)

describe('vsRawTierlist', () => {
  test('the 98 listed keys in their order, then the six characters the picker adds', () => {
    expect(LISTED).toHaveLength(98)
    expect(urls.slice(0, 98)).toEqual(LISTED)
    expect(urls.slice(98, 104)).toEqual([
      'anchor',
      'himeno',
      'innocent-dayss-snow-white',
      'pascal',
      'quiry',
      'red-hood',
    ])
    expect(new Set(urls).size).toBe(urls.length)
  })

  test('every catalogue character can be compared: a record under her catalogue slug', () => {
    expect(characterCatalogue.filter((e) => !urls.includes(e.link)).map((e) => e.link)).toEqual([])
    // the records past the picker's are the catalogue's remaining characters, in slug order
    const rest = urls.slice(104)
    expect(rest).toHaveLength(20)
    expect([...rest].sort()).toEqual(rest)
    expect(rest).toEqual(expect.arrayContaining(['emilia', 'crown', 'moran', 'ludmilla-winter-owner', 'trony']))
  })

  test('a record written from the catalogue carries its roles and ratings, and a verdict of its own', () => {
    const snapshotUrls = new Set(rawTierlistSnapshot.map((r) => r.url))
    for (const slug of urls.slice(104)) {
      const record = vsRawTierlist.find((r) => r.url === slug)!
      const entry = characterCatalogue.find((e) => e.link === slug)!
      expect(record.summary.length, slug).toBeGreaterThanOrEqual(60)
      if (snapshotUrls.has(validateName(slug))) continue
      expect(record.roles, slug).toBe(entry.roles.join(', '))
      // PvP comes straight from the catalogue's rating, capped at 10
      expect(record.PvP, slug).toBe(Math.min(10, Number(entry.ratings.pvp)))
    }
    const summaries = urls.slice(104).map((slug) => vsRawTierlist.find((r) => r.url === slug)!.summary)
    expect(new Set(summaries).size).toBe(summaries.length)
  })

  test('Story falls from the first record down to soldier-ow', () => {
    const stories = vsRawTierlist.slice(0, urls.indexOf('soldier-ow') + 1).map((r) => Number(r.Story))
    expect(stories).toHaveLength(95)
    expect(stories.every((s, i) => i === 0 || s <= stories[i - 1]!)).toBe(true)
  })

  test('every pair the picker offers can be compared: a record for each of its characters', () => {
    expect(offered.filter((slug) => !urls.includes(slug))).toEqual([])
    // The costume characters are keyed by their catalogue slug.
    for (const slug of ['sparkling-summer-anis', 'aqua-marine-helm', 'miracle-fairy-anne', 'bay-goddess-mary'])
      expect(urls).toContain(slug)
    expect(urls).not.toContain('helm-aquamarine')
  })

  test('records keep the stored field order; the database-slug record of Innocent Days keeps its own form', () => {
    const odd = vsRawTierlist.find((r) => r.url === 'snow-white-innocent-days')!
    for (const record of vsRawTierlist.filter((r) => r !== odd)) expect(Object.keys(record), record.url).toEqual(FIELDS)
    const withoutId = FIELDS.filter((f) => f !== '_id' && f !== '__v')
    withoutId.splice(withoutId.indexOf('element') + 1, 0, '__v')
    expect(Object.keys(odd)).toEqual(withoutId)
    expect([odd.Combined, odd.Story, odd.Boss, odd.PvP]).toEqual(['1', '1', '1', '1'])
    expect(odd.name).toBe('Snow White: Innocent Days')
  })

  test('roles: empty for bay-goddess-mary and nero, "N/A" for four, role words elsewhere', () => {
    const roles = (slug: string) => vsRawTierlist.find((r) => r.url === slug)?.roles
    expect(['bay-goddess-mary', 'nero'].map(roles)).toEqual(['', ''])
    expect(['mast', 'rosanna', 'rei', 'snow-white-innocent-days'].map(roles)).toEqual(['N/A', 'N/A', 'N/A', 'N/A'])
    const special = ['bay-goddess-mary', 'nero', 'mast', 'rosanna', 'rei', 'snow-white-innocent-days']
    const others = vsRawTierlist.filter((r) => !special.includes(r.url))
    expect(
      others.filter((r) => !/^[A-Za-z][A-Za-z -]*(, [A-Za-z][A-Za-z -]*)*$/.test(r.roles)).map((r) => r.url),
    ).toEqual([])
  })

  test('unit fields and scores agree with the unit records', () => {
    const wrong = vsRawTierlist.flatMap((r) => {
      const unit = unitRecords.find((u) => u.url === validateName(r.url))
      if (!unit) return [`${r.url}: no unit record`]
      const fields = ['name', 'burst', 'weapon', 'class', 'element', 'img'] as const
      return fields.filter((f) => unit[f] !== r[f]).map((f) => `${r.url}.${f}`)
    })
    expect(wrong).toEqual([])
    const numeric = vsRawTierlist.filter((r) => r.url !== 'snow-white-innocent-days')
    for (const r of numeric)
      for (const s of [r.Combined, r.Story, r.Boss, r.PvP]) {
        expect(typeof s, r.url).toBe('number')
        expect(s as number).toBeGreaterThanOrEqual(1)
        expect(s as number).toBeLessThanOrEqual(10)
      }
  })
})

describe('vsUnitIndex', () => {
  test('an element and a burst generation for every character the picker offers, as the unit data has them', () => {
    const missing = offered.filter((slug) => !vsUnitIndex.some((e) => e.url === slug))
    expect(missing).toEqual([])
    const wrong = vsUnitIndex.flatMap((e) => {
      const unit = unitRecords.find((u) => u.url === validateName(e.url))
      if (!unit) return [`${e.url}: no unit record`]
      return unit.element === e.element && unit.burstGen === e.burstGen && e.burstGen !== '' ? [] : [e.url]
    })
    expect(wrong).toEqual([])
    // Innocent Days answers under both of her slugs.
    expect(vsUnitIndex.filter((e) => e.name === 'Snow White: Innocent Days').map((e) => e.url)).toEqual([
      'innocent-dayss-snow-white',
      'snow-white-innocent-days',
    ])
  })
})
