// Builds src/data/raptureData.json, the built-in enemy database of /rapture
// and /monster, from two hand-written sources:
//   rapture-records.json  one entry per enemy: the game's numbers and names,
//                         its variants and where each variant is met;
//   rapture-skills.json   the attacks by name: attack type and the text a
//                         player reads, shared by every enemy that has it.
// Everything the sources leave out follows the game's rules below: the
// variant names and texts from their code chip, the element from the chip,
// the resist that matches the enemy's material, the row label of an
// appearance, the element it is weak to, and the values of each appearance
// from its level and the kind of content.
//
// Run it after editing a source:  node scripts/data/make-rapture-data.mjs
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

const here = fileURLToPath(new URL('.', import.meta.url))
export const OUTPUT = join(here, '..', '..', 'src', 'data', 'raptureData.json')

const readSource = (name) => JSON.parse(readFileSync(join(here, name), 'utf8'))

/** Each code chip stands for one element. */
export const CODE_ELEMENT = {
  'H.S.T.A.': 'Fire',
  'P.S.I.D.': 'Water',
  'Z.E.U.S.': 'Electric',
  'D.M.T.R.': 'Iron',
  'A.N.M.I.': 'Wind',
}

/** Each element is weak to the next one in the cycle. */
const CYCLE = ['Fire', 'Water', 'Electric', 'Iron', 'Wind']
export const weaknessOf = (element) => CYCLE[(CYCLE.indexOf(element) + 1) % CYCLE.length]

const RESIST = { Energy: 'energyResistRatio', Metal: 'metalResistRatio', Bio: 'bioResistRatio' }

/** "Alteisen P.S.I.D." → "alteisen-p-s-i-d". */
export const slugOf = (name) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')

const pad2 = (n) => String(n).padStart(2, '0')
const capitalised = (word) => word.charAt(0).toUpperCase() + word.slice(1)

// How much tougher an enemy is in each kind of content than in the story at
// the same level.
const HP_FACTOR = { Campaign: 1, Tower: 1.5, 'Co-op': 30, Interception: 25, 'Union Raid': 40, 'Solo Raid': 60 }

function valuesAt(record, type, level) {
  return {
    hp: Math.round(record.power * level * level * HP_FACTOR[type]),
    atk: Math.round(0.45 * level * level + 500 + record.power),
    def: Math.round(38 * level + 100 + record.power / 10),
  }
}

/** The places of one block of the source, each with its number, levels and name. */
function expandBlock(block) {
  const range = () => {
    const [from, to] = block.levels
    return Array.from({ length: to - from + 1 }, (_, i) => from + i)
  }
  switch (block.type) {
    case 'Union Raid':
      // Each level step of a season is a stronger copy of the boss.
      return range().map((n) => {
        const stageLevel = 140 + 20 * (n - 1)
        return {
          id: 100000000 + block.season * 10000 + block.slot * 100 + n,
          stageLevel,
          level: stageLevel + 20,
          name: `${block.boss} S${block.season} Lvl ${n}`,
          peak: null,
        }
      })
    case 'Solo Raid': {
      const [, last] = block.levels
      return range().map((n) => {
        const stageLevel = 120 + 40 * (n - 1)
        return {
          id: 10000000 + block.season * 1000 + n,
          stageLevel,
          // The first step is fought at the stage's own level, later ones above it.
          level: n === 1 ? stageLevel : stageLevel + 40,
          name: `${block.boss} S${block.season} Lvl ${n}`,
          peak: n === last ? (block.peak ?? null) : null,
        }
      })
    }
    case 'Co-op':
    case 'Interception':
      return [{ id: block.id, stageLevel: block.stage, level: block.stage, name: block.name, peak: null }]
    case 'Tower':
      return block.floors.map((floor) => ({
        level: 100 + Math.round(floor * 0.8),
        name: `${block.tribe} F${floor}`,
        peak: null,
      }))
    case 'Campaign':
      return block.stages.map(([name, level]) => ({ level, name, peak: null }))
    default:
      throw new Error(`unknown kind of content: ${block.type}`)
  }
}

function appearancesOf(record, element, blocks) {
  const out = []
  for (const block of blocks) {
    for (const place of expandBlock(block)) {
      const values = place.peak ?? valuesAt(record, block.type, place.level)
      // A season whose boss only counts hits shows one hit point on its body.
      const hp = block.placeholderHp ? 1 : values.hp
      const stats = { level: place.level, element, weakTo: weaknessOf(element), hp, atk: values.atk, def: values.def }
      const parts = record.parts.map(([name, share]) => ({
        name,
        hp: name === 'Body' ? hp : block.placeholderHp ? 0 : Math.round(hp * share),
      }))
      const label = `[${block.type}] ${place.name}`
      out.push(
        'id' in place
          ? {
              id: place.id,
              level: place.level,
              stageLevel: place.stageLevel,
              name: place.name,
              type: block.type,
              appearanceName: label,
              stats,
              parts,
            }
          : { name: place.name, type: block.type, appearanceName: label, level: place.level, stats, parts },
      )
    }
  }
  return out
}

function buildRecord(source, skillTexts) {
  const grade = source.boss_grade ?? 'tyrant'
  const gradeWord = capitalised(grade)
  const base = source.baseName ?? source.name
  const ownCode = source.versionCode ?? (base === source.name ? null : source.name.slice(base.length + 1))
  if (source.parts[0][0] !== 'Body') throw new Error(`${source.name}: the first part must be the body`)
  const tier = Number(source.id[0])
  const serial = Number(source.id.slice(-2))

  const skill = (name) => {
    const text = skillTexts[name]
    if (!text) throw new Error(`${source.name}: no text for the skill "${name}"`)
    const [fireType, description] = text
    return { id: 500000 + tier * 10000 + serial * 100 + source.skills.indexOf(name) + 1, name, description, fireType }
  }

  const versions = source.versions.map((version, index) => {
    const code = version.code ?? ownCode
    const element = version.element ?? CODE_ELEMENT[code]
    if (!element) throw new Error(`${source.name}: version ${index + 1} has no element`)
    const names = Array.isArray(version.skills) ? version.skills : source.skills.slice(0, version.skills)
    if (names.length !== (Array.isArray(version.skills) ? version.skills.length : version.skills))
      throw new Error(`${source.name}: version ${index + 1} asks for more skills than the enemy has`)
    return {
      id: version.id ?? Number(source.id + pad2(index + 1)),
      name: version.code ? `${base} ${version.code}` : source.name,
      appearanceName: source.appearanceName,
      description: code ? `Code: ${code}\nGrade: ${gradeWord}` : `Type: ${source.attribute}\nGrade: ${gradeWord}`,
      irregular: false,
      monster_model_id: Number(source.id),
      element,
      stats: {
        hpRatio: version.stats?.hpRatio ?? 10000,
        attackRatio: version.stats?.attackRatio ?? 10000,
        defenceRatio: version.stats?.defenceRatio ?? 10000,
        energyResistRatio: source.attribute === 'Energy' ? 10000 : 0,
        metalResistRatio: source.attribute === 'Metal' ? 10000 : 0,
        bioResistRatio: source.attribute === 'Bio' ? 10000 : 0,
        statEnhanceId: source.statEnhanceId,
      },
      skills: names.map(skill),
      appearances: appearancesOf(source, element, version.appearances ?? []),
    }
  })
  if (!RESIST[source.attribute]) throw new Error(`${source.name}: unknown material ${source.attribute}`)

  return {
    _id: source._id,
    id: source.id,
    resourceId: source.resourceId,
    resourceName: source.resourceName,
    class: source.class,
    grade: source.grade ?? 'Boss',
    img: `monsters/full_${source.resourceName}.png`,
    icon: `monsters/si_${source.icon}.webp`,
    dissolveType: 'Huge',
    attribute: source.attribute,
    movement: source.movement,
    categoryType: source.categoryType,
    name: source.name,
    appearanceName: source.appearanceName,
    description: source.description ?? `Type: ${source.attribute} - Grade: ${gradeWord}`,
    versions,
    url: slugOf(source.name),
    __v: 0,
    boss_grade: grade,
  }
}

/** Character by character, as the stored list is ordered; ties by `_id`. */
const byAppearanceThenId = (a, b) =>
  a.appearanceName < b.appearanceName
    ? -1
    : a.appearanceName > b.appearanceName
      ? 1
      : a._id < b._id
        ? -1
        : a._id > b._id
          ? 1
          : 0

export function buildRaptureData() {
  const skills = readSource('rapture-skills.json')
  const records = readSource('rapture-records.json').map((source) => buildRecord(source, skills))
  const ids = new Set(records.map((r) => r._id))
  if (ids.size !== records.length) throw new Error('two enemies share an _id')
  return records.sort(byAppearanceThenId)
}

/** One record per line, so a change to one enemy shows as one line. */
export function serialise(records) {
  return '[\n' + records.map((r) => JSON.stringify(r)).join(',\n') + '\n]\n'
}

/** Every icon the records name, as the picture paths the pages ask for. */
export function iconPaths(records) {
  return [...new Set(records.map((r) => '/img/rapture/' + r.icon.replace('monsters/', '')))].sort()
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const records = buildRaptureData()
  writeFileSync(OUTPUT, serialise(records))
  console.log(`raptureData.json: ${records.length} enemies, ${iconPaths(records).length} icons`)
}
