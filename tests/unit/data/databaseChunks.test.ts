// @vitest-environment node
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, test } from 'vitest'
import { loadPlaceholderData, makeLabeller } from '../../../scripts/placeholders.mjs'

const root = join(__dirname, '..', '..', '..')
const src = join(root, 'src')

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) sources(full, out)
    else if (/\.(ts|vue)$/.test(name)) out.push(full)
  }
  return out
}

// A value import (not `import type`) of one of the two large data sets.
const DATA_IMPORT = /^\s*import\s+(?!type\b)[^'"]*['"]([^'"]*\/(?:raptureData|itemCatalogue)(?:\.json)?)['"]/gm

describe('the enemy and item data sets load only with their own pages', () => {
  test('nothing but the databases pages, their logic and the asset lists imports either data set', () => {
    const importers: string[] = []
    for (const file of sources(src)) {
      const text = readFileSync(file, 'utf8')
      if ([...text.matchAll(DATA_IMPORT)].length > 0) importers.push(relative(src, file))
    }
    const allowed = (path: string) =>
      /^(pages|composables|components)\/databases\//.test(path) ||
      /^data\/(raptureData|itemCatalogue)(\.assets)?\.ts$/.test(path)
    expect(importers.filter((path) => !allowed(path))).toEqual([])
  })

  test("only the databases pages' loader fetches either data set as a file of its own", () => {
    const DYNAMIC = /import\(\s*['"]([^'"]*\/(?:raptureData|itemCatalogue)(?:\.json)?)['"]\s*\)/g
    const loaders: string[] = []
    for (const file of sources(src))
      if ([...readFileSync(file, 'utf8').matchAll(DYNAMIC)].length > 0) loaders.push(relative(src, file))
    expect(loaders).toEqual(['composables/databases/databaseSources.ts'])
  })

  test('the shapes and rules of the enemy database sit in a module without records', () => {
    const text = readFileSync(join(src, 'data', 'raptureTypes.ts'), 'utf8')
    expect(text).not.toMatch(/\.json['"]/)
    expect(text).not.toMatch(/from ['"]\.\/raptureData['"]/)
  })
})

describe('placeholder pictures of the two data sets say what they stand for', () => {
  const labelFor = makeLabeller(loadPlaceholderData(root))

  test.each([
    ['/img/rapture/si_kraken.webp', 'Kraken'],
    ['/img/rapture/si_mbg001.webp', 'Alteisen MK.VI'],
    ['/img/rapture/si_cbg001.webp', 'Chatterbox'],
    ['/img/rapture/si_eba003_hsta.webp', 'Gatekeeper H.S.T.A.'],
    ['/img/items/im_1001.webp', 'Gem'],
    ['/img/items/im_1101.webp', 'Silver Mileage Ticket'],
    ['/img/items/im_9999.webp', 'Report'],
  ])('%s says "%s"', (path, text) => {
    expect(labelFor(path).text).toBe(text)
  })

  test("an enemy icon takes the colour of its first variant's element", () => {
    // Chatterbox's first variant is Electric; the element colours are the ones the character tiles use.
    expect(labelFor('/img/rapture/si_cbg001.webp').background).toBe(
      labelFor('/img/icon_code/ele_electric.png').background,
    )
  })
})
