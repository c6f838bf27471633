// Reading and writing the built-in character data sets in the exact layout
// they are committed in, so a script run only shows the values it changed.
//
// Two layouts are in use: the large lists (unit records, unit index, tier-list
// snapshot) hold one record per line; the catalogue and the advice tables are
// formatted by Prettier with the repository settings.
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import * as prettier from 'prettier'

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
export const dataPath = (name) => path.join(ROOT, 'src/data', name)

export const FILES = {
  catalogue: 'characterCatalogue.json',
  units: 'unitRecords.json',
  index: 'nikkeburst.json',
  snapshot: 'rawTierlistSnapshot.json',
  invest: 'investAdvice.json',
  cubes: 'cubeAdvice.json',
}

const LINE_PER_RECORD = new Set([FILES.units, FILES.index, FILES.snapshot])

export function readData(name) {
  return JSON.parse(readFileSync(dataPath(name), 'utf8'))
}

export async function writeData(name, records) {
  const file = dataPath(name)
  let text
  if (LINE_PER_RECORD.has(name)) {
    text = '[\n' + records.map((r) => JSON.stringify(r)).join(',\n') + '\n]\n'
  } else {
    const options = (await prettier.resolveConfig(file)) ?? {}
    text = await prettier.format(JSON.stringify(records, null, 2), { ...options, filepath: file })
  }
  writeFileSync(file, text)
}

export function readJson(file) {
  return JSON.parse(readFileSync(path.join(ROOT, file), 'utf8'))
}

/**
 * The seven costume characters whose catalogue slug differs from the database
 * slug, from the table the app's slug mapping reads (src/data/slugs.ts).
 */
export const ALIAS = Object.fromEntries(
  readData('slugAliases.json').map((row) => [row.catalogueSlug, row.databaseSlug]),
)
export const databaseSlug = (link) => ALIAS[link] ?? link
