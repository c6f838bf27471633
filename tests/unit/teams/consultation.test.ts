import { describe, expect, test } from 'vitest'
import { createRouter, createMemoryHistory } from 'vue-router'
import { bondLocation, bondTitleLevel, filterQuestions } from '@/components/teams/consultation'
import { queryText } from '@/composables/routeQuery'
import { trimmedMatches } from '@/composables/trimmedSearch'
import type { ConsultationQuestion } from '@/data/nikkeadvise'

const q = (question: string): ConsultationQuestion => ({ _id: question, question, goodanswer: 'g', badanswer: 'b' })

describe('the link into /bond', () => {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/bond', component: { template: '<div />' } }],
  })

  test.each([
    ['snowwhite_o', 'snow-white-innocent-days', 'Snow White: Innocent Days'],
    ['Alice: Wonderland Bunny', 'alice-wonderland-bunny', 'Alice: Wonderland Bunny'],
    // Characters the table never holds still come back exactly.
    ['a&b=c', 'x#y', '50% + ?'],
  ])('%s travels there and back unchanged', (name, url, nickname) => {
    const resolved = router.resolve(bondLocation({ name, url, nickname }))
    expect(resolved.path).toBe('/bond')
    expect(Object.keys(resolved.query)).toEqual(['hero', 'query', 'nickname'])
    expect(resolved.query).toEqual({ hero: url, query: name, nickname })
    const reparsed = router.resolve(resolved.fullPath)
    expect(reparsed.query).toEqual({ hero: url, query: name, nickname })
  })

  test.each([
    ['clay', 'clay'],
    [['hongryeon', 'other'], 'hongryeon'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ] as const)('query value %j reads as %j', (value, expected) => {
    expect(queryText(value as never)).toBe(expected)
  })
})

describe('the title of /bond', () => {
  test.each([
    ['Red Hood', 1],
    ['Twelve chars', 1],
    ['Thirteen char', 5],
    ['Snow White: Innocent Days', 5],
    ['', 1],
  ] as const)('%s: level %i', (nickname, level) => {
    expect(bondTitleLevel(nickname)).toBe(level)
  })
})

describe('question search', () => {
  const list = [q('What now?'), q('So what?'), q('Somewhat odd'), q('Line one\nwhat next')]

  test.each([
    ['', ['What now?', 'So what?', 'Somewhat odd', 'Line one\nwhat next']],
    ['WHAT', ['What now?', 'So what?', 'Somewhat odd', 'Line one\nwhat next']],
    [' what', ['So what?']],
    ['what ', ['What now?', 'Somewhat odd', 'Line one\nwhat next']],
    ['g', []],
  ])('%j', (search, expected) => {
    expect(filterQuestions(list, search).map((x) => x.question)).toEqual(expected)
  })
})

describe('name search of the lists', () => {
  const names = ['Alice: Wonderland Bunny', 'Soda: Twinkling Bunny', 'kilo', 'Scarlet', 'Scarlet: Black Shadow']
  test.each([
    ['', names],
    ['   ', names],
    [' KILO ', ['kilo']],
    ['bunny', ['Alice: Wonderland Bunny', 'Soda: Twinkling Bunny']],
    ['scarlet', ['Scarlet', 'Scarlet: Black Shadow']],
    ['hongryeon', []],
  ])('%j', (search, expected) => {
    expect(trimmedMatches(names, (n) => n, search)).toEqual(expected)
  })
})
