import { describe, expect, test } from 'vitest'
import { listOrder, sortByName, sortByVersatility } from '@/composables/catalogueSort'
import { characterCatalogue } from '@/data/characterCatalogue'

const r = (name: string, score: number) => ({ name, ratings: { all_rounded_score: score } })

describe('in-place sorts', () => {
  test('versatility: highest first, equal scores keep their order, the array itself is sorted', () => {
    const list = [r('a', 1), r('b', 5), r('c', 1), r('d', 5), r('e', 3)]
    const before = listOrder.value
    const result = sortByVersatility(list)
    expect(result).toBe(list)
    expect(list.map((x) => x.name)).toEqual(['b', 'd', 'e', 'a', 'c'])
    expect(listOrder.value).toBe(before + 1)
  })

  test('name order compares letters before case, so a lower-case initial stands among its letter', () => {
    const list = ['Isabel', 'Helm', 'iDoll Ocean', 'Ingrid', 'iDoll Flower', 'Jackal', 'anis', 'Zwei', '2B'].map((n) =>
      r(n, 0),
    )
    sortByName(list)
    expect(list.map((x) => x.name)).toEqual([
      '2B',
      'anis',
      'Helm',
      'iDoll Flower',
      'iDoll Ocean',
      'Ingrid',
      'Isabel',
      'Jackal',
      'Zwei',
    ])
  })
})

describe('the shipped catalogue', () => {
  test('score order, then name order again', () => {
    sortByVersatility(characterCatalogue)
    const names = characterCatalogue.map((e) => e.name)
    expect(names.slice(0, 4)).toEqual(['Scarlet', 'Blanc', 'Noir', 'Red Hood'])
    expect(names.slice(4, 6)).toEqual(['Liter', 'Modernia'])
    expect(names.slice(-6)).toEqual([
      'iDoll Ocean',
      'iDoll Sun',
      'Product 08',
      'Product 23',
      'Soldier FA',
      'Soldier OW',
    ])
    sortByName(characterCatalogue)
    expect(characterCatalogue[0]!.name).toBe('2B')
    // For the shipped records name order is the stored order: ascending slugs.
    const links = characterCatalogue.map((e) => e.link)
    expect(links).toEqual([...links].sort())
  })
})
