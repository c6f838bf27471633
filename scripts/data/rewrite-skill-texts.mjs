// Rewrites skill descriptions of the unit records (and their copies in the
// tier-list snapshot) from scripts/data/skill-texts.json, and marks the skills
// whose values are those of the Favourite Item kit.
//
// The texts are our own wording of what each skill does; the numbers stay the
// game's, filled from the level values through the placeholders. Run with
// `node scripts/data/rewrite-skill-texts.mjs`; running it twice changes nothing.
import { FILES, readData, readJson, writeData } from './lib.mjs'

// Kept equal to FAVOURITE_ITEM_NOTE in src/data/favouriteItemKits.ts (a unit test compares them).
const FAVOURITE_ITEM_NOTE = '■ Values shown are those of the Favourite Item version of this skill.'

// Skills whose stored values belong to the Favourite Item kit and for which no
// base-kit values are on record: slot indexes per database slug. (Tove's and
// Bay's stored values, and Moran's first skill, match the base kit that public
// guides list, so they are shown as the normal kit.)
const FAVOURITE_ITEM_SKILLS = {
  diesel: [0],
  miranda: [0],
  viper: [0],
  moran: [1, 2],
}

// Base-kit values that differ from the Favourite Item kit only in a constant:
// Rosanna's opening Concealment lasts 10 sec in the base kit.
const BASE_KIT_VALUES = { rosanna: { 1: { description_value_01: '10' } } }

const texts = readJson('scripts/data/skill-texts.json')
const units = readData(FILES.units)
const snapshot = readData(FILES.snapshot)
const byUrl = new Map(units.map((u) => [u.url, u]))

for (const [slug, slots] of Object.entries(texts)) {
  const unit = byUrl.get(slug)
  if (!unit) throw new Error(`no unit record ${slug}`)
  for (const [slot, description] of Object.entries(slots)) unit.skills[Number(slot)].description = description
}

for (const [slug, slots] of Object.entries(BASE_KIT_VALUES)) {
  for (const [slot, values] of Object.entries(slots)) {
    for (const level of byUrl.get(slug).skills[Number(slot)].levels) Object.assign(level, values)
  }
}

for (const [slug, slots] of Object.entries(FAVOURITE_ITEM_SKILLS)) {
  for (const slot of slots) {
    const skill = byUrl.get(slug).skills[slot]
    if (!skill.description.includes(FAVOURITE_ITEM_NOTE)) skill.description += '\r\n' + FAVOURITE_ITEM_NOTE
  }
}

// The snapshot carries copies of the unit records' skills; keep them identical.
for (const record of snapshot) {
  if (record.skills === undefined) continue
  record.skills = structuredClone(byUrl.get(record.url).skills)
}

await writeData(FILES.units, units)
await writeData(FILES.snapshot, snapshot)
console.log(`rewrote ${Object.values(texts).reduce((n, s) => n + Object.keys(s).length, 0)} skill descriptions`)
