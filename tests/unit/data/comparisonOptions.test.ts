import { readFileSync } from 'node:fs'
import { describe, expect, test } from 'vitest'
import { optionsArray, optionsArray2, optionsArray3, type BurstOption } from '@/data/comparisonOptions'

const catalogue = JSON.parse(readFileSync('src/data/characterCatalogue.json', 'utf8')) as {
  link: string
  name: string
  information: { burst_type: string }
}[]

const LISTS: [string, readonly BurstOption[], string][] = [
  ['optionsArray', optionsArray, 'Type I'],
  ['optionsArray2', optionsArray2, 'Type II'],
  ['optionsArray3', optionsArray3, 'Type III'],
]

const values = (list: readonly BurstOption[]) => list.slice(1).map((o) => o.value)

describe('comparison option lists', () => {
  test('counts: 35, 35 and 38 entries, the placeholder first in each, with value and label only', () => {
    expect(LISTS.map(([, list]) => list.length)).toEqual([35, 35, 38])
    for (const [, list] of LISTS) {
      expect(list[0]).toEqual({ value: 'crow', label: 'Select an option' })
      expect(Object.keys(list[0]!)).toEqual(['value', 'label'])
      for (const option of list.slice(1)) expect(Object.keys(option)).toEqual(['value', 'image', 'label'])
    }
  })

  test('the characters of each list in ascending order, exactly as published', () => {
    expect(values(optionsArray).join(' ')).toBe(
      'anchor bay-goddess-mary cocoa dorothy emma ether exia frima idoll-flower idoll-ocean jackal liter ludmilla ' +
        'mary mica milk miranda n102 neon noise pascal pepper product-08 rapunzel red-hood rei rosanna sakura soda ' +
        'soldier-ow tia volume winter-shopper-rupee yan',
    )
    expect(values(optionsArray2).join(' ')).toBe(
      'admi anis aqua-marine-helm aria belorta biscuit blanc centi delta diesel dolla eunhwa folkwang guilty himeno ' +
        'makima marciana mast miracle-fairy-anne naga nero nihilister noah novel poli product-23 quency red-hood ' +
        'rupee signal sin soldier-fa viper yuni',
    )
    expect(values(optionsArray3).join(' ')).toBe(
      '2b a2 alice blue-ocean-neon brid crow d drake epinel guillotine harran helm idoll-sun ' +
        'innocent-dayss-snow-white isabel julia laplace maiden maxwell mihara modernia neve noir power privaty ' +
        'product-12 quiry rapi red-hood scarlet snow-white soldier-eg soline sparkling-summer-anis sugar vesti yulha',
    )
    for (const [name, list] of LISTS) expect(values(list), name).toEqual([...values(list)].sort())
  })

  test('Red Hood in all three lists; Crow in the third beside the placeholder that shares her value', () => {
    for (const [, list] of LISTS)
      expect(list.filter((o) => o.value === 'red-hood').map((o) => o.label)).toEqual(['Red Hood'])
    expect(optionsArray3.filter((o) => o.value === 'crow')).toEqual([
      { value: 'crow', label: 'Select an option' },
      { value: 'crow', image: '/img/avatar/crow_icon.webp', label: 'Crow' },
    ])
  })

  test('labels: words in capitals, with the published exceptions, matching the catalogue names', () => {
    const label = (list: readonly BurstOption[], value: string) =>
      list.find((o, i) => i > 0 && o.value === value)?.label
    const cases: [readonly BurstOption[], string, string][] = [
      [optionsArray, 'bay-goddess-mary', 'Bay Goddess Mary'],
      [optionsArray, 'n102', 'N102'],
      [optionsArray, 'product-08', 'Product 08'],
      [optionsArray, 'idoll-flower', 'iDoll Flower'],
      [optionsArray, 'idoll-ocean', 'iDoll Ocean'],
      [optionsArray, 'soldier-ow', 'Soldier OW'],
      [optionsArray2, 'aqua-marine-helm', 'Aquamarine Helm'],
      [optionsArray2, 'soldier-fa', 'Soldier FA'],
      [optionsArray2, 'miracle-fairy-anne', 'Miracle Fairy Anne'],
      [optionsArray3, '2b', '2B'],
      [optionsArray3, 'idoll-sun', 'iDoll Sun'],
      [optionsArray3, 'innocent-dayss-snow-white', "Innocent Days's Snow White"],
      [optionsArray3, 'soldier-eg', 'Soldier EG'],
      [optionsArray3, 'a2', 'A2'],
    ]
    for (const [list, value, expected] of cases) expect(label(list, value), value).toBe(expected)
    // Every label is the catalogue's display name, and every value a character of that burst type.
    for (const [name, list, burst] of LISTS) {
      const wrong = list.slice(1).flatMap((o) => {
        const entry = catalogue.find((c) => c.link === o.value)
        if (!entry) return [`${o.value}: not in the catalogue`]
        if (entry.name !== o.label) return [`${o.value}: "${o.label}" vs "${entry.name}"`]
        if (o.value !== 'red-hood' && entry.information.burst_type !== burst) return [`${o.value}: ${burst}`]
        return []
      })
      expect(wrong, name).toEqual([])
    }
  })

  test('images: the value without hyphens, with the published exceptions', () => {
    const image = (value: string) =>
      [...optionsArray, ...optionsArray2, ...optionsArray3].find((o) => o.value === value && o.image)?.image
    const cases: [string, string][] = [
      ['anchor', '/img/avatar/anchor_icon.webp'],
      ['idoll-flower', '/img/avatar/idollflower_icon.webp'],
      ['product-23', '/img/avatar/product23_icon.webp'],
      ['bay-goddess-mary', '/img/avatar/smary_icon.webp'],
      ['product-08', '/img/avatar/product8_icon.webp'],
      ['red-hood', '/img/avatar/red_icon.webp'],
      ['winter-shopper-rupee', '/img/avatar/xrupee_icon.webp'],
      ['aqua-marine-helm', '/img/avatar/shelmi_icon.webp'],
      ['miracle-fairy-anne', '/img/avatar/anne_icon.webp'],
      ['blue-ocean-neon', '/img/avatar/sneon_icon.webp'],
      ['innocent-dayss-snow-white', '/img/avatar/smol_icon.webp'],
      ['maxwell', '/img/avatar/maxwel_icon.webp'],
      ['quiry', '/img/avatar/quirk_icon.webp'],
      ['snow-white', '/img/avatar/snow_icon.webp'],
      ['sparkling-summer-anis', '/img/avatar/sanis_icon.webp'],
      ['rei', '/img/avatar/rei_icon-min.webp'],
    ]
    for (const [value, expected] of cases) expect(image(value), value).toBe(expected)
  })
})
