import { afterEach, describe, expect, test, vi } from 'vitest'
import { basicAttackLines, listLines, parseRichText, reviewParagraphs } from '@/composables/detail/richText'
import {
  convertManual,
  convertReview,
  fetchCharacterManual,
  lastModifiedLine,
  manualCacheKey,
  type CharacterManual,
} from '@/composables/detail/characterManual'
import { cardSummary } from '@/composables/detail/textFormat'
import { get, set } from '@/platform/expiringStore'
import { fakeServers } from '../support/fakeServers'
import { storedExpiry } from '../support/store'

// Small rich-text builders, the shape the review server sends.
const t = (value: string) => ({ nodeType: 'text', value })
const p = (...values: string[]) => ({ nodeType: 'paragraph', content: values.map(t) })
const doc = (...content: object[]) => ({ nodeType: 'document', content })
const list = (...items: object[][]) =>
  doc({ nodeType: 'unordered-list', content: items.map((content) => ({ nodeType: 'list-item', content })) })
const raw = (d: object) => ({ raw: JSON.stringify(d) })

function record(overrides: Partial<CharacterManual> = {}): CharacterManual {
  return {
    name: 'Anis',
    image: '/img/a.png',
    image_card: '/img/b.png',
    image_full: '/img/c.png',
    weapon: 'Rocket Launcher',
    ammoCapacity: 6,
    reloadTime: 0.67,
    controlMode: 'Charge',
    ratings: { story_ld: '9.5', story_hd: '8', boss_solo: '7', boss_adds: '10', pvp: '6' },
    review: raw(doc(p('First.'), p('Second.'))),
    pros: raw(list([p('good')])),
    cons: raw(list([p('bad')])),
    basicAttack: raw(doc(p('Line one'), p('Line two'))),
    skills: [{ name: 'S1', type: 'Passive', cooldown: '', descriptionLevel1: { raw: 'x' } }],
    updatedAt: '2026-03-05T10:00:00Z',
    ...overrides,
  }
}

describe('pros and cons lines', () => {
  test('a trailing comma goes, a lone comma is dropped, blanks stay, nested content is joined by a blank', () => {
    const d = list([p('strong burst,  ')], [p(',')], [p('   ')], [p('two', 'parts')], [{ nodeType: 'hr' }], [p('last')])
    expect(listLines(parseRichText(JSON.stringify(d)))).toEqual(['strong burst', '   ', 'two parts', 'last'])
  })

  test('only the first top-level node is read', () => {
    const d = { nodeType: 'document', content: [list([p('one')]).content[0], list([p('two')]).content[0]] }
    expect(listLines(parseRichText(JSON.stringify(d)))).toEqual(['one'])
  })

  test.each([
    [undefined, ['No available pros.']],
    [null, ['No available pros.']],
    [{ raw: '' }, ['No available pros.']],
    [raw(list([p('quick')])), ['quick']],
  ])('pros %j give %j', (pros, lines) => {
    expect(convertManual(record({ pros }), 'anis').pros).toEqual(lines)
  })

  test('missing cons give their own line', () => {
    expect(convertManual(record({ cons: null }), 'anis').cons).toEqual(['No available cons data'])
  })
})

describe('review paragraphs', () => {
  test('paragraphs join their texts with a blank; lists and headings show nothing', () => {
    const d = doc(p('a', 'b'), { nodeType: 'heading-1', content: [t('H')] }, p(), {
      nodeType: 'paragraph',
      content: [t('x'), { nodeType: 'hyperlink', content: [t('link')] }],
    })
    expect(reviewParagraphs(parseRichText(JSON.stringify(d)))).toEqual(['a b', '', 'x '])
  })

  test('one paragraph: the first description is its text, the second is empty', () => {
    expect(convertReview(raw(doc(p('Only one.'))))).toEqual({
      review: { kind: 'paragraphs', paragraphs: ['Only one.'] },
      first_description: 'Only one.',
      second_description: '',
    })
  })

  test('a review of two paragraphs reads on the card as two sentences, a blank between them', () => {
    const r = convertReview(
      raw(
        doc(
          p('Centi has a full review coming soon.'),
          p('Until then, the ratings above give a first idea of where she fits.'),
        ),
      ),
    )
    expect(cardSummary(r.first_description, r.second_description)).toBe(
      'Centi has a full review coming soon. Until then, the ratings above give a first idea of where she fits. ...',
    )
  })

  test('a long two-paragraph review is cut at 300 characters, the blank between them counted', () => {
    const r = convertReview(raw(doc(p(`${'a'.repeat(198)}.`), p(`${'b'.repeat(199)}.`))))
    expect(cardSummary(r.first_description, r.second_description)).toBe(`${'a'.repeat(198)}. ${'b'.repeat(100)} ...`)
  })

  test('paragraphs with a line break in their text are left out of the summary', () => {
    const r = convertReview(raw(doc(p('has\nbreak'), p('One.'), p('Two.'))))
    expect([r.first_description, r.second_description]).toEqual(['One.', 'Two.'])
  })

  test.each([
    ['null', null, 'none'],
    ['absent', undefined, 'none'],
    ['without paragraphs', raw(doc({ nodeType: 'unordered-list', content: [] })), 'none'],
    ['whose every paragraph breaks its line', raw(doc(p('a\nb'))), 'none'],
    ['not JSON', { raw: '{oops' }, 'error'],
    ['not a document', { raw: '"text"' }, 'error'],
  ])('a review %s gives the fallback (%s)', (_why, review, kind) => {
    const r = convertReview(review as CharacterManual['review'])
    expect(r.review.kind).toBe(kind)
    expect(r.review.kind !== 'paragraphs' && r.review.kind !== 'pending' && r.review.message).toMatch(
      /^Error: .+\nFailed to get data$/,
    )
    expect([r.first_description, r.second_description]).toEqual([
      "Y'know what? These errors aren't funny anymore and I remember people ROFL'ing watching them.",
      'I, ummm... What was I gonna say? I was gonna say something.. "Damn", looks like there\'s an issue either is still not available at the moment or failed to get data.',
    ])
  })
})

describe('the rest of the record', () => {
  test('ratings come as they are and add up by their integer parts', () => {
    const r = convertManual(record(), 'anis')
    expect(r.ratings).toEqual({ storyEarly: '9.5', storyEnd: '8', bossSolo: '7', bossAdds: '10', pvp: '6' })
    expect(r.addall).toBe(40)
  })

  test('"red-hood" gets its own ratings whatever the record says, even none', () => {
    const r = convertManual(record({ ratings: null }), 'red-hood')
    expect(r.ratings).toEqual({ storyEarly: 11, storyEnd: 11, bossSolo: 11, bossAdds: 11, pvp: 10 })
    expect(r.addall).toBe(54)
  })

  test('normal attack lines, stats and the weapon icon', () => {
    const r = convertManual(
      record({ basicAttack: raw(doc(p('One'), { nodeType: 'paragraph', content: [{ nodeType: 'hr' }] }, p('Three'))) }),
      'anis',
    )
    expect(r.basicAttack).toBe('One\r\n\r\nThree')
    expect(r.selectedStats).toEqual({ ammo: '6', reload: '0.67s', control: 'Charge' })
    expect(r.senjataUrl).toBe('/img/weapon/rl.png')
    expect(convertManual(record({ weapon: 'Laser' }), 'anis').senjataUrl).toBe('/img/handler/normal-attack.png')
  })

  test('a skill without cooldown reads "N/A"; an empty level-1 text falls back to level 10', () => {
    const r = convertManual(
      record({
        skills: [
          {
            name: 'A',
            type: 'Active',
            cooldown: '',
            descriptionLevel1: { raw: '' },
            descriptionLevel10: { raw: 'ten' },
          },
        ],
      }),
      'anis',
    )
    expect(r.skills).toEqual([{ name: 'A', slot: '', type: 'Active', cooldown: 'N/A', description: 'ten' }])
  })

  test.each([
    ['no ratings', { ratings: undefined }],
    ['pros that are not JSON', { pros: { raw: 'not json' } }],
    ['no normal attack', { basicAttack: undefined }],
    ['a normal-attack paragraph without children', { basicAttack: raw(doc({ nodeType: 'paragraph', content: [] })) }],
    ['no skills', { skills: undefined }],
    ['a skill without its level-1 text', { skills: [{ name: 'A' }] }],
    ['an empty level-1 text and no level 10', { skills: [{ name: 'A', descriptionLevel1: { raw: '' } }] }],
  ])('a record with %s cannot be shown', (_why, overrides) => {
    expect(() => convertManual(record(overrides as Partial<CharacterManual>), 'anis')).toThrow()
  })

  test('the date line has the full date and the age in words', () => {
    const now = Date.parse('2026-03-08T10:00:00Z')
    expect(lastModifiedLine('2026-03-05T10:00:00Z', now)).toBe('March 5, 2026 (3 days ago)')
    expect(lastModifiedLine('not a date', now)).toBe('')
  })
})

describe('fetchCharacterManual and its cache', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  const answer = (status: number, body: string) =>
    fakeServers({ '/api/nikke': { text: body, status, headers: { 'Content-Type': 'application/json' } } }).fetch

  test('a cached record is used without a request', async () => {
    const fetch = answer(200, '{}')
    vi.spyOn(console, 'log').mockImplementation(() => {})
    set(manualCacheKey('anis'), record(), 4320)
    expect((await fetchCharacterManual('anis')).name).toBe('Anis')
    expect(fetch).not.toHaveBeenCalled()
    expect(console.log).toHaveBeenCalledWith('Using cached data for anis')
  })

  test('a good answer is stored for 4320 minutes; the slug is encoded in the request', async () => {
    const fetch = answer(200, JSON.stringify(record()))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await fetchCharacterManual('a&b c')
    expect(fetch.mock.calls[0]![0]).toBe('/api/nikke?hero=a%26b+c')
    expect(get<CharacterManual>(manualCacheKey('a&b c'))?.name).toBe('Anis')
    const expiry = storedExpiry(manualCacheKey('a&b c'))!
    expect(expiry - Date.now()).toBeGreaterThan(4319 * 60_000)
    expect(expiry - Date.now()).toBeLessThanOrEqual(4320 * 60_000)
  })

  test.each([
    ['a server error', 500, JSON.stringify({ error: 'boom' })],
    ['a body that is not JSON', 200, '<html>'],
    ['a record the page cannot show', 200, JSON.stringify({ name: 'x' })],
  ])('%s is not cached', async (_why, status, body) => {
    answer(status, body)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const alert = vi.fn()
    await expect(fetchCharacterManual('anis', { blockingAlert: alert })).rejects.toThrow()
    expect(get(manualCacheKey('anis'))).toBeNull()
    // Only a request without any answer gets the blocking alert.
    expect(alert).not.toHaveBeenCalled()
  })

  test('a request without an answer alerts first, but not once the page is gone', async () => {
    fakeServers({ '/api/nikke': 'network' })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const alert = vi.fn()
    await expect(fetchCharacterManual('anis', { blockingAlert: alert })).rejects.toThrow('Failed to fetch')
    expect(alert).toHaveBeenCalledWith('An error occurred: Failed to fetch')
    alert.mockClear()
    await expect(fetchCharacterManual('anis', { blockingAlert: alert, isActive: () => false })).rejects.toThrow()
    expect(alert).not.toHaveBeenCalled()
  })

  test('an unusable cached entry is fetched again', async () => {
    set(manualCacheKey('anis'), { error: 'old' }, 4320)
    const fetch = answer(200, JSON.stringify(record()))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect((await fetchCharacterManual('anis')).name).toBe('Anis')
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})

test('the normal-attack lines take the first child of each paragraph', () => {
  expect(basicAttackLines(parseRichText(JSON.stringify(doc(p('a', 'b'), t('loose'), p('c')))))).toEqual(['a', 'c'])
})
