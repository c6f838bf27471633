// Builds src/data/itemCatalogue.json, the item list of /item, from the
// hand-written names and notes in item-sources.json and the game's rules for
// the rest:
//   - order: currencies, the other materials by number, equipment by number,
//     pieces, then time-reward cases, selection, bundle and random boxes;
//   - each kind keeps the key order the game's export gives it (five shapes);
//   - equipment: 3 classes x 4 parts x 10 tiers, numbered, named, pictured and
//     valued by rule;
//   - a slug from the name, a selection entry copied from the record it names.
// Descriptions are plain text: a line about the item, then what it is for.
//
// Run it after editing the source:  node scripts/data/make-item-catalogue.mjs
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

const here = fileURLToPath(new URL('.', import.meta.url))
export const OUTPUT = join(here, '..', '..', 'src', 'data', 'itemCatalogue.json')

/** "Soldier EG's Spare Body" → "soldier-eg's-spare-body": colons go, blanks become hyphens, the rest stays. */
export const itemSlug = (name) => name.toLowerCase().replace(/:/g, '').replace(/ /g, '-')

const PART_DIGIT = { Head: 1, Body: 2, Arm: 3, Leg: 4 }
const CLASS_DIGIT = { Attacker: 1, Defender: 2, Supporter: 3 }
const PARTS = Object.keys(PART_DIGIT)
const CLASSES = Object.keys(CLASS_DIGIT)

/** The picture's tier mark: one picture serves two tiers, the top two have their own. */
export const tierMark = (tier) => (tier === 9 ? 't9_1' : tier === 10 ? 't9_3' : `t${tier - ((tier + 1) % 2)}`)

// The two values each part carries, in stored order.
const PART_STATS = { Head: ['Atk', 'Hp'], Body: ['Atk', 'Hp'], Arm: ['Atk', 'Defence'], Leg: ['Defence', 'Hp'] }
// Tier 1 and tier 10 values of an attacker's head piece; the tiers between grow by one factor.
const BASE = { Atk: 66, Hp: 540, Defence: 36 }
const TOP = { Atk: 6014, Hp: 49181, Defence: 3280 }
const CLASS_WEIGHT = {
  Attacker: { Atk: 1, Hp: 1, Defence: 1 },
  Defender: { Atk: 0.6, Hp: 1.6, Defence: 1.5 },
  Supporter: { Atk: 0.8, Hp: 1.25, Defence: 1.2 },
}
const PART_WEIGHT = {
  Head: { Atk: 1, Hp: 1 },
  Body: { Atk: 0.8, Hp: 1.3 },
  Arm: { Atk: 1.2, Defence: 1 },
  Leg: { Defence: 1.1, Hp: 0.9 },
}

function equipmentStats(cls, part, tier) {
  const stats = {}
  for (const key of PART_STATS[part]) {
    const growth = (TOP[key] / BASE[key]) ** ((tier - 1) / 9)
    stats[key] = Math.round(BASE[key] * growth * CLASS_WEIGHT[cls][key] * PART_WEIGHT[part][key])
  }
  return stats
}

function equipmentRecords(source) {
  const out = []
  for (const part of PARTS)
    for (const cls of CLASSES)
      for (let tier = 1; tier <= 10; tier++) {
        const material = source.tiers[tier - 1]
        const prefix = typeof material === 'string' ? material : material[cls]
        const name = `${prefix} ${source.pieces[cls][part]}`
        out.push({
          id: `3${PART_DIGIT[part]}${CLASS_DIGIT[cls]}${String(tier).padStart(2, '0')}01`,
          name,
          description: `${source.flavour[part]}\nTier ${tier} ${part.toLowerCase()} gear for ${cls.toLowerCase()}s.`,
          itemType: 'Equip',
          img: `icn_equipment_${part}_${cls}_${tierMark(tier)}`.toLowerCase(),
          class: cls,
          tier,
          part,
          url: `t${tier}-${cls}-${part}`.toLowerCase(),
          stats: equipmentStats(cls, part, tier),
        })
      }
  return out
}

const hoursText = (h) => (h === 1 ? 'one hour' : `${h} hours`)

export function buildItemCatalogue() {
  const source = JSON.parse(readFileSync(join(here, 'item-sources.json'), 'utf8'))
  const byNumber = (a, b) => Number(a.id) - Number(b.id)

  const currencies = source.currencies.map(([id, name, img, about, use]) => ({
    id,
    name,
    description: `${about}\n${use}`,
    itemType: 'currency',
    img,
  }))
  const materials = Object.entries(source.materials)
    .flatMap(([itemType, kind]) =>
      kind.items.map(([id, name, about], n) => ({
        id,
        name,
        description: `${about}\n${kind.use}`,
        itemType,
        img: kind.img.replace('{n}', String(n + 1)),
      })),
    )
    .sort(byNumber)
  const equipment = equipmentRecords(source.equipment)

  // Spare bodies are listed by rarity and release, as the game's own list does;
  // their numbers follow the names, so the two orders differ.
  const names = source.characterPieces.map(([name]) => name)
  const numbered = [...names].sort((a, b) => a.localeCompare(b, 'en'))
  const pieceNumber = (name) => String(5100010 + Math.round((numbered.indexOf(name) * 792) / (names.length - 1)))
  const characterPieces = source.characterPieces.map(([name, rarity, note]) => ({
    id: pieceNumber(name),
    name: `${name}'s Spare Body`,
    description:
      `A spare body of ${name}, ${rarity === 'R' ? 'ready to merge' : 'kept on file'} at the Ark's factories.` +
      ` Use it to limit-break her or enhance her core.` +
      (note ? `\n${note}` : ''),
    type: 'CharacterPiece',
    img: 'ele_piece_slot',
  }))
  const materialPieces = source.materialPieces.map(([id, name], n) => ({
    id,
    name,
    description: `A control console salvaged from a ${name.split(' ')[0]} facility.\nCollect enough of them to assemble equipment of that manufacturer.`,
    type: 'MaterialPiece',
    img: `icn_piece_material_${n + 1}`,
  }))
  const summonPieces = source.summonPieces.map(([id, name], n) => ({
    id,
    name,
    description: `A mold for recruiting a Nikke from the factory line.\nCollect enough to run a recruitment of the kind this ${name} is made for.`,
    type: 'SummonPiece',
    img: `icn_piece_mold_${n + 1}`,
  }))

  const { hours, tiers, kinds } = source.timeRewards
  const timeRewards = kinds.flatMap((kind) =>
    hours.map((h, n) => ({
      id: String(kind.idBase + n + 1),
      name: kind.name,
      description:
        `Holds ${kind.what} worth ${hoursText(h)} of Outpost defense income.\n` +
        `The amount grows with the Outpost's level at the moment the case is opened.`,
      type: 'CurrencyTimeReward',
      useId: kind.useId,
      tier: tiers[n],
      img: `${kind.img}_${tiers[n].toLowerCase()}`,
    })),
  )

  const lastFive = (id) => Number(id.slice(-5))
  const selectBoxes = source.selectBoxes.map((box) => ({
    id: box.id,
    name: box.name,
    description:
      box.entries.length === 0
        ? `A selection box from an event that has ended.\n※ There is nothing left inside to choose.`
        : `Open it and choose one of the ${box.entries.length} items inside.\n※ A choice cannot be changed once it is confirmed.`,
    type: 'SelectBox',
    useId: lastFive(box.id),
    tier: box.tier,
    img: box.img,
    entries: box.entries,
    maker: box.maker,
  }))
  // The last three bundles and the random boxes were written with Windows line ends, as the game ships them.
  const bundleBoxes = source.bundleBoxes.map(([id, name, tier, img, entries], n) => ({
    id,
    name,
    description:
      `Opens into everything packed inside at once.${n >= 7 ? '\r\n' : '\n'}` +
      `※ ${entries.length} kinds of items, ready to use.`,
    type: 'BundleBox',
    useId: lastFive(id),
    tier,
    img,
  }))
  const randomBoxes = source.randomBoxes.map(([id, name, tier, img, useId]) => ({
    id,
    name,
    description: `Opens into one item drawn at random from its list.\r\n※ The chance of each item is shown in the box's details.`,
    type: 'ItemRandomBox',
    useId,
    tier,
    img,
  }))

  // Pieces may also be named by the character alone in a selection list.
  const pieceId = new Map(characterPieces.map((p, n) => [names[n], p.id]))
  const all = [
    ...currencies,
    ...materials,
    ...equipment,
    ...characterPieces,
    ...materialPieces,
    ...summonPieces,
    ...timeRewards,
    ...selectBoxes,
    ...bundleBoxes.sort(byNumber),
    ...randomBoxes.sort(byNumber),
  ]
  for (const record of all) if (!('url' in record)) record.url = itemSlug(record.name)
  const byId = new Map(all.map((r) => [r.id, r]))
  if (byId.size !== all.length) throw new Error('two items share a number')

  const entryOf = (box, [ref, amount]) => {
    const id = typeof ref === 'string' && ref.startsWith('piece:') ? pieceId.get(ref.slice(6)) : String(ref)
    const target = byId.get(id)
    if (!target) throw new Error(`${box.name}: no item ${ref}`)
    const type =
      target.itemType === 'currency' ? 'Currency' : target.itemType === 'Equip' ? `Equipment_${box.maker}` : 'Item'
    return { id: Number(target.id), name: target.name, amount, type, url: target.url }
  }

  const _id = (n) => '64b5f0c23d1e' + n.toString(16).padStart(12, '0')
  return all.map((r, n) => {
    const head = { _id: _id(n + 1), id: r.id, name: r.name, description: r.description }
    if (r.itemType === 'Equip')
      return {
        ...head,
        itemType: r.itemType,
        img: r.img,
        class: r.class,
        tier: r.tier,
        part: r.part,
        url: r.url,
        stats: r.stats,
        __v: 0,
      }
    if (r.itemType) return { ...head, itemType: r.itemType, img: r.img, url: r.url, __v: 0 }
    if (r.type === 'SelectBox')
      return {
        ...head,
        type: r.type,
        useId: r.useId,
        tier: r.tier,
        img: r.img,
        url: r.url,
        selections: r.entries.map((entry) => entryOf(r, entry)),
        __v: 0,
      }
    if ('useId' in r) return { ...head, type: r.type, useId: r.useId, tier: r.tier, img: r.img, url: r.url, __v: 0 }
    return { ...head, type: r.type, url: r.url, img: r.img, __v: 0 }
  })
}

/** One record per line, so a change to one item shows as one line. */
export function serialise(records) {
  return '[\n' + records.map((r) => JSON.stringify(r)).join(',\n') + '\n]\n'
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const records = buildItemCatalogue()
  writeFileSync(OUTPUT, serialise(records))
  console.log(`itemCatalogue.json: ${records.length} items`)
}
