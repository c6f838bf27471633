// Writes the catalogue's weapon names from src/data/weaponNameSources.json.
//
// A name is used only where a public source for it is on record in that
// table. A character whose weapon name no source gave us shows her weapon
// type instead ("Sniper Rifle"), which cannot be mistaken for an in-game
// name; the characters without a weapon name at all keep null.
import { FILES, readData, readJson, writeData } from './lib.mjs'

const table = readJson('src/data/weaponNameSources.json')
const found = new Map(table.names.map((row) => [row.link, row.weapon_name]))
const notFound = new Set(table.notFound)
const none = new Set(table.noWeaponName)

if (table.found !== table.names.length) throw new Error('the found count does not match the table')

const catalogue = readData(FILES.catalogue)
for (const entry of catalogue) {
  const info = entry.information
  if (found.has(entry.link)) info.weapon_name = found.get(entry.link)
  else if (notFound.has(entry.link)) info.weapon_name = info.weapon
  else if (none.has(entry.link)) info.weapon_name = null
  else throw new Error(`${entry.link} is missing from the weapon-name table`)
}
await writeData(FILES.catalogue, catalogue)
console.log(`${found.size} weapon names from sources, ${notFound.size} shown as the weapon type, ${none.size} without`)
