import { afterEach, describe, expect, test, vi } from 'vitest'
import { listOrder, quickNameCompare, sortByName, sortByVersatility } from '@/composables/catalogueSort'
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

describe('name order before the device collation is ready', () => {
  // The first screen is sorted without creating a collator; for every name the catalogue can hold it must
  // give the order the common locales' collation gives, or the grid would jump once the check runs.
  const names = characterCatalogue.map((e) => e.name)
  const byCollator = (locale: string) => [...names].sort(new Intl.Collator(locale, { usage: 'sort' }).compare)

  test.each(['en', 'de', 'fr', 'id', 'ja', 'ko'])('agrees with the %s collation on every catalogue name', (locale) => {
    expect([...names].sort(quickNameCompare)).toEqual(byCollator(locale))
  })

  test.each([
    // spaces, then colons, then apostrophes, then digits, then letters
    ['Anis', 'Anis: Sparkling Summer', -1],
    ['Snow White', 'Snow White: Innocent Days', -1],
    ['Rapi: Red Hood', 'Rapi Red', 1],
    ['D: Killer Wife', "D'Arc", -1],
    ['2B', 'A2', -1],
    ['Product 08', 'Product 23', -1],
    // letters before case, lower case first on a tie
    ['iDoll Ocean', 'Ingrid', -1],
    ['anis', 'Anis', -1],
    ['Helm', 'helm', 1],
    ['Noir', 'Noir', 0],
  ] as const)('%s against %s', (a, b, sign) => {
    expect(Math.sign(quickNameCompare(a, b))).toBe(sign)
    expect(Math.sign(new Intl.Collator('en').compare(a, b))).toBe(sign)
  })
})

describe('the check by the device collation', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  async function freshSort(collate: (a: string, b: string) => number) {
    vi.resetModules()
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 50))
    vi.stubGlobal(
      'Intl',
      Object.assign(Object.create(Intl), {
        Collator: class {
          compare = collate
        },
      }),
    )
    return import('@/composables/catalogueSort')
  }

  // A locale that puts Z first: its own order replaces the first one once the page is idle.
  const zFirst = (a: string, b: string) =>
    (a[0] === 'Z') === (b[0] === 'Z') ? a.localeCompare(b) : a[0] === 'Z' ? -1 : 1

  test('a locale that disagrees sorts the list again, and only after the idle moment', async () => {
    const sort = await freshSort(zFirst)
    const list = ['Zwei', 'Anis', 'Rapi'].map((n) => r(n, 0))
    sort.sortByName(list)
    const version = sort.listOrder.value
    expect(list.map((x) => x.name)).toEqual(['Anis', 'Rapi', 'Zwei'])
    vi.advanceTimersByTime(49)
    expect(list.map((x) => x.name)).toEqual(['Anis', 'Rapi', 'Zwei'])
    vi.advanceTimersByTime(1)
    expect(list.map((x) => x.name)).toEqual(['Zwei', 'Anis', 'Rapi'])
    expect(sort.listOrder.value).toBe(version + 1)
  })

  test('a locale that agrees leaves the list and its version alone', async () => {
    const sort = await freshSort((a, b) => a.localeCompare(b))
    const list = ['Zwei', 'Anis', 'Rapi'].map((n) => r(n, 0))
    sort.sortByName(list)
    const version = sort.listOrder.value
    vi.advanceTimersByTime(50)
    expect(list.map((x) => x.name)).toEqual(['Anis', 'Rapi', 'Zwei'])
    expect(sort.listOrder.value).toBe(version)
  })

  test('a sort by score in the meantime is not undone by the check', async () => {
    const sort = await freshSort(zFirst)
    const list = [r('Zwei', 1), r('Anis', 3), r('Rapi', 2)]
    sort.sortByName(list)
    sort.sortByVersatility(list)
    vi.advanceTimersByTime(50)
    expect(list.map((x) => x.name)).toEqual(['Anis', 'Rapi', 'Zwei'])
  })

  test('once the collator exists, later name sorts use it at once', async () => {
    const sort = await freshSort(zFirst)
    const list = ['Zwei', 'Anis'].map((n) => r(n, 0))
    sort.sortByName(list)
    vi.advanceTimersByTime(50)
    list.reverse()
    sort.sortByName(list)
    expect(list.map((x) => x.name)).toEqual(['Zwei', 'Anis'])
  })
})
