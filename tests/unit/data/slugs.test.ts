import { describe, expect, test } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { characterCatalogue } from '@/data/characterCatalogue'
import { detailLink, slugAliases, validateName, validateNameInverse, validateNameInverseTargetNick } from '@/data/slugs'

const ROWS: [catalogueSlug: string, databaseSlug: string, databaseName: string, catalogueName: string][] = [
  ['aqua-marine-helm', 'helm-aquamarine', 'Helm: Aquamarine', 'Aquamarine Helm'],
  ['sparkling-summer-anis', 'anis-sparkling-summer', 'Anis: Sparkling Summer', 'Sparkling Summer Anis'],
  ['bay-goddess-mary', 'mary-bay-goddess', 'Mary: Bay Goddess', 'Bay Goddess Mary'],
  ['blue-ocean-neon', 'neon-blue-ocean', 'Neon: Blue Ocean', 'Blue Ocean Neon'],
  ['miracle-fairy-anne', 'anne-miracle-fairy', 'Anne: Miracle Fairy', 'Miracle Fairy Anne'],
  ['winter-shopper-rupee', 'rupee-winter-shopper', 'Rupee: Winter Shopper', 'Winter Shopper Rupee'],
  ['innocent-dayss-snow-white', 'snow-white-innocent-days', 'Snow White: Innocent Days', "Innocent Days's Snow White"],
]
const aliasSlugs = new Set(ROWS.map((row) => row[0]))

describe('slug alias table', () => {
  test('holds the seven costume characters in their fixed order', () => {
    expect(slugAliases.map((a) => [a.catalogueSlug, a.databaseSlug, a.databaseName, a.catalogueName])).toEqual(ROWS)
  })

  test('each row names a catalogue record by its catalogue slug and catalogue name', () => {
    for (const [catalogueSlug, , , catalogueName] of ROWS) {
      expect(characterCatalogue.find((e) => e.link === catalogueSlug)?.name).toBe(catalogueName)
    }
  })
})

describe('validateName and validateNameInverse', () => {
  test.each(ROWS)('%s <-> %s', (catalogueSlug, databaseSlug) => {
    expect(validateName(catalogueSlug)).toBe(databaseSlug)
    expect(validateNameInverse(databaseSlug)).toBe(catalogueSlug)
  })

  test('all 123 catalogue slugs: only the seven change, and every one comes back', () => {
    const changed = characterCatalogue.filter((e) => validateName(e.link) !== e.link).map((e) => e.link)
    expect(new Set(changed)).toEqual(aliasSlugs)
    expect(characterCatalogue.filter((e) => validateNameInverse(validateName(e.link)) !== e.link)).toEqual([])
    const mapped = characterCatalogue.map((e) => validateName(e.link))
    expect(new Set(mapped).size).toBe(123)
    expect(mapped.filter((slug) => aliasSlugs.has(slug))).toEqual([])
  })

  test.each([
    ['a slug outside the table', validateName, 'scarlet', 'scarlet'],
    ['a later costume character without alias', validateName, 'alice-wonderland-bunny', 'alice-wonderland-bunny'],
    ['red-hood', validateName, 'red-hood', 'red-hood'],
    ['a database slug given to validateName', validateName, 'helm-aquamarine', 'helm-aquamarine'],
    ['a catalogue slug given to validateNameInverse', validateNameInverse, 'aqua-marine-helm', 'aqua-marine-helm'],
    ['the doubled "s"', validateNameInverse, 'snow-white-innocent-days', 'innocent-dayss-snow-white'],
    ['the empty text', validateName, '', ''],
    ['the empty text, inverse', validateNameInverse, '', ''],
    ['capitals', validateName, 'AQUA-MARINE-HELM', 'AQUA-MARINE-HELM'],
    ['capitals, inverse', validateNameInverse, 'Helm-Aquamarine', 'Helm-Aquamarine'],
    ['a slug inside other text', validateName, 'x/aqua-marine-helm?y', 'x/helm-aquamarine?y'],
    [
      'two occurrences: the first only',
      validateName,
      'aqua-marine-helm+aqua-marine-helm',
      'helm-aquamarine+aqua-marine-helm',
    ],
    [
      'two occurrences inverse: the first only',
      validateNameInverse,
      'helm-aquamarine helm-aquamarine',
      'aqua-marine-helm helm-aquamarine',
    ],
    // row 1 is looked at before row 2, whatever stands first in the text
    [
      'two rows: the earlier row wins',
      validateName,
      'sparkling-summer-anis aqua-marine-helm',
      'sparkling-summer-anis helm-aquamarine',
    ],
    ['replacement patterns stay literal', validateName, '$&aqua-marine-helm$1', '$&helm-aquamarine$1'],
  ])('%s', (_case, mapper, input, output) => {
    expect(mapper(input)).toBe(output)
  })
})

describe('validateNameInverseTargetNick', () => {
  test.each(ROWS)('%s: %s becomes %s', (_slug, _databaseSlug, databaseName, catalogueName) => {
    expect(validateNameInverseTargetNick(databaseName)).toBe(catalogueName)
  })

  test.each([
    ['more text around a database name', 'Best of Helm: Aquamarine (summer)', 'Aquamarine Helm'],
    ['a later costume character without alias', 'Alice: Wonderland Bunny', 'Alice: Wonderland Bunny'],
    ['lower case', 'helm: aquamarine', 'helm: aquamarine'],
    ['the empty text', '', ''],
    ['a catalogue name', 'Aquamarine Helm', 'Aquamarine Helm'],
  ])('%s', (_case, input, output) => {
    expect(validateNameInverseTargetNick(input)).toBe(output)
  })

  test('leaves every catalogue display name unchanged', () => {
    expect(characterCatalogue.filter((e) => validateNameInverseTargetNick(e.name) !== e.name)).toEqual([])
  })
})

describe('detailLink', () => {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => null } },
      { path: '/nikke', component: { render: () => null } },
    ],
  })

  /** What the detail page reads back after the link has been turned into a URL and opened. */
  const readBack = (location: ReturnType<typeof detailLink>) => {
    const { fullPath } = router.resolve(location)
    const opened = router.resolve(fullPath)
    return { fullPath, path: opened.path, query: opened.query }
  }

  const snowWhite = {
    hero: 'innocent-dayss-snow-white',
    proper_query: 'snow-white-innocent-days',
    name: "Innocent Days's Snow White",
  }

  test.each([
    ['a catalogue record', characterCatalogue.find((e) => e.link === 'innocent-dayss-snow-white'), snowWhite],
    ['a tier-list record', { url: 'snow-white-innocent-days', name: 'Snow White: Innocent Days' }, snowWhite],
    [
      'Aquamarine Helm',
      characterCatalogue.find((e) => e.link === 'aqua-marine-helm'),
      { hero: 'aqua-marine-helm', proper_query: 'helm-aquamarine', name: 'Aquamarine Helm' },
    ],
    [
      'a record without alias',
      { url: 'scarlet', name: 'Scarlet' },
      { hero: 'scarlet', proper_query: 'scarlet', name: 'Scarlet' },
    ],
  ])('from %s', (_case, source, query) => {
    if (!source) throw new Error('fixture record missing')
    expect(detailLink(source)).toEqual({ path: '/nikke', query })
    expect(Object.keys(detailLink(source).query)).toEqual(['hero', 'proper_query', 'name'])
  })

  test('survives the router for all 123 catalogue records, with the keys in order', () => {
    for (const entry of characterCatalogue) {
      const location = detailLink(entry)
      const back = readBack(location)
      expect(back.path).toBe('/nikke')
      expect(back.query).toEqual(location.query)
      expect([...new URLSearchParams(back.fullPath.split('?')[1]).keys()]).toEqual(['hero', 'proper_query', 'name'])
    }
  })

  test('survives the router from the tier-list side for the costume characters', () => {
    for (const [catalogueSlug, databaseSlug, databaseName, catalogueName] of ROWS) {
      const back = readBack(detailLink({ url: databaseSlug, name: databaseName }))
      expect(back.query).toEqual({ hero: catalogueSlug, proper_query: databaseSlug, name: catalogueName })
    }
  })

  test('encodes what a query cannot carry, and reads it back unchanged', () => {
    const awkward = { link: 'a&b', name: 'x=1 & y#2?%+' }
    const back = readBack(detailLink(awkward))
    expect(back.query).toEqual({ hero: 'a&b', proper_query: 'a&b', name: 'x=1 & y#2?%+' })
    expect(back.fullPath).not.toContain('#')
  })
})
