import { describe, expect, test } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { fanartEntries } from '@/data/fanartEntries'
import { trimmedMatches } from '@/composables/trimmedSearch'
import { fanartLocation } from '@/composables/news/fanartIndex'
import { cutName, getDateImg, readBoardAnswer } from '@/composables/news/imageBoard'
import { boardRequestUrl } from '@/services/apiServer'

const rowNumbers = (search: string) =>
  trimmedMatches(fanartEntries, (row) => row.name, search).map((row) => fanartEntries.indexOf(row) + 1)

describe('fan-art search', () => {
  test.each([
    ['', 102],
    ['   ', 102],
  ])('%j lists all 102 rows', (search, count) => {
    expect(rowNumbers(search)).toEqual(Array.from({ length: count }, (_, i) => i + 1))
  })

  test.each([
    [' Clay ', [1]],
    ['CLAY', [1]],
    ['bunny', [2, 3]],
    ['helm', [25, 57]],
    ['wonderland', [2]],
    ['aquamarine', [25]],
    ['nikke', []],
    ['privaty-unkind', []],
  ])('%j finds rows %j', (search, rows) => {
    expect(rowNumbers(search)).toEqual(rows)
  })
})

describe('the link of a tile', () => {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/imageboard', component: { template: '<div />' } }],
  })

  test.each([
    [11, 'privaty-unkind-maid', 'privaty_(unkind_maid)_(nikke) '],
    [19, 'snow-white-innocent-days', 'snow_white_(innocent_days)_(nikke)'],
    [1, 'clay', 'clay_(nikke)'],
  ])('row %i opens /imageboard with hero %s and its tag exactly', (row, hero, query) => {
    const resolved = router.resolve(fanartLocation(fanartEntries[row - 1]!))
    expect(resolved.path).toBe('/imageboard')
    expect(resolved.query).toEqual({ hero, query })
    expect(router.resolve(resolved.fullPath).query).toEqual({ hero, query })
  })
})

describe('the board request', () => {
  test.each([
    ['privaty_(unkind_maid)_(nikke) ', 'privaty_(unkind_maid)_(nikke)'],
    ['clay_(nikke)  \t', 'clay_(nikke)'],
    [' lead_blank', ' lead_blank'],
    ['a&b=c#d', 'a&b=c#d'],
    ['100%_sure?', '100%_sure?'],
  ])('%j asks for %j as the one value of query', (tag, sent) => {
    const url = new URL(boardRequestUrl(tag), 'http://x.invalid')
    expect(url.pathname).toBe('/api/gel')
    expect([...url.searchParams]).toEqual([['query', sent]])
    expect(url.hash).toBe('')
  })

  test.each([
    ['[]', []],
    ['[{"id":1},null,"x"]', [{ id: 1 }, {}, {}]],
    ['{"error":"sample failure"}', null],
    ['"text"', null],
    ['null', null],
  ])('answer %s reads as %j', (body, expected) => {
    expect(readBoardAnswer(body)).toEqual(expected)
  })

  test('a body that is not JSON throws', () => {
    expect(() => readBoardAnswer('<html>')).toThrow()
  })
})

describe('names and dates', () => {
  test.each([
    ['Helm: Aquamarine', 'Helm: Aqua..'],
    ['Guillotine', 'Guillotine'],
    ['Snow White', 'Snow White'],
    ['Scarlet: Black Shadow', 'Scarlet: B..'],
    ['Rei', 'Rei'],
    ['', ''],
  ])('%j shows as %j', (name, shown) => {
    expect(cutName(name)).toBe(shown)
  })

  const now = Date.UTC(2024, 2, 5, 12, 0, 0) // Tue Mar 05 12:00:00 UTC 2024
  test.each([
    ['Tue Mar 05 11:59:50 +0000 2024', 'a few seconds ago'],
    ['Tue Mar 05 10:00:00 +0000 2024', '2 hours ago'],
    // The offset counts: 13:00 at +0200 is 11:00 UTC.
    ['Tue Mar 05 13:00:00 +0200 2024', 'an hour ago'],
    ['Tue Mar 05 06:00:00 -0500 2024', 'an hour ago'],
    ['Sat Mar 02 12:00:00 +0000 2024', '3 days ago'],
    ['Thu Feb 29 12:00:00 +0000 2024', '5 days ago'],
    ['Sun Mar 05 12:00:00 +0000 2023', 'a year ago'],
  ])('%s is %j', (date, age) => {
    expect(getDateImg(date, now)).toBe(age)
  })

  test.each([
    ['Fri Feb 30 12:00:00 +0000 2024'],
    ['Tue Mar 5 10:00:00 +0000 2024'],
    ['Tue Mar 05 10:00 +0000 2024'],
    ['Tue Mar 05 10:00:00 UTC 2024'],
    ['Tue Foo 05 10:00:00 +0000 2024'],
    ['Tue Mar 05 25:00:00 +0000 2024'],
    ['2024-03-05T10:00:00Z'],
    ['yesterday'],
    [''],
    [42],
    [null],
    [undefined],
  ])('%j shows no age', (date) => {
    expect(getDateImg(date, now)).toBe('')
  })
})
