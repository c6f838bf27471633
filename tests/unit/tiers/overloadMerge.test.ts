import { describe, expect, test } from 'vitest'
import { mergeOverloadGuide, tierSS, weaponPicture } from '@/composables/tiers/overloadGuide'
import { overload } from '@/data/overloadGuide'

const server = () => [
  { url: 'noise', name: 'Noise', Combined: 8, description_over: 'from the server', data: 'server data' },
  { url: 'liter', name: 'Liter', Combined: 9 },
  { url: 'scarlet', name: 'Scarlet', Combined: 9.2 },
  { url: 'scarlet', name: 'Scarlet', Combined: 9.2 },
  'not a record',
]

describe('the overload merge', () => {
  test('guide fields win over the record, records keep the server order, others stay as they are', () => {
    const merged = mergeOverloadGuide(server(), overload) as Record<string, unknown>[]
    expect(merged.map((r) => (typeof r === 'object' ? r.url : r))).toEqual([
      'noise',
      'liter',
      'scarlet',
      'scarlet',
      'not a record',
    ])
    const noise = overload.find((e) => e.url === 'noise')!
    expect(merged[0]).toEqual({
      url: 'noise',
      name: 'Noise',
      Combined: 8,
      description_over: noise.description_over,
      data: noise.data,
    })
    expect(merged[1]).toEqual({ url: 'liter', name: 'Liter', Combined: 9 })
    expect(merged[2]!.data).toEqual(overload.find((e) => e.url === 'scarlet')!.data)
    expect(merged[3]!.data).toEqual(merged[2]!.data)
  })

  test('the built-in table never changes, whatever is done to a merged list', () => {
    const before = JSON.stringify(overload)
    const merged = mergeOverloadGuide(server(), overload) as { data: { notes: string }[]; description_over: string }[]
    merged[0]!.data[0]!.notes = 'changed'
    merged[0]!.description_over = 'changed'
    merged[2]!.data.push({ notes: 'extra' })
    expect(JSON.stringify(overload)).toBe(before)
    // A second merge starts from the table again.
    const again = mergeOverloadGuide(server(), overload) as { data: { notes: string }[] }[]
    expect(again[0]!.data[0]!.notes).toBe(overload.find((e) => e.url === 'noise')!.data[0]!.notes)
  })

  test('an empty list merges to an empty list', () => {
    expect(mergeOverloadGuide([], overload)).toEqual([])
  })

  test.each<[unknown, boolean]>([
    ['scarlet', true],
    ['noise', true],
    ['liter', false],
    ['Scarlet', false],
    [undefined, false],
  ])('the guide names %s: %s', (url, named) => {
    expect(tierSS(overload, url)).toBe(named)
  })
})

test.each<[unknown, string]>([
  ['sg', '/img/weapon/sg.png'],
  ['smg', '/img/weapon/smg.png'],
  ['../icon/x', '/img/weapon/..%2Ficon%2Fx.png'],
  ['a?b#c', '/img/weapon/a%3Fb%23c.png'],
  [undefined, '/img/weapon/.png'],
])('the weapon picture of %s is %s', (img, address) => {
  expect(weaponPicture(img)).toBe(address)
})
