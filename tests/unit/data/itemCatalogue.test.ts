// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, test } from 'vitest'
import { itemCatalogue } from '@/data/itemCatalogue'
import type { EquipmentItem, ItemRecord, SelectBoxItem } from '@/data/itemCatalogue'
import { assetPaths } from '@/data/itemCatalogue.assets'
import { buildItemCatalogue, serialise, OUTPUT } from '../../../scripts/data/make-item-catalogue.mjs'

const kindOf = (r: ItemRecord) => ('itemType' in r ? r.itemType : r.type)
const num = (r: ItemRecord) => Number(r.id)
const named = (name: string) => itemCatalogue.filter((r) => r.name === name)
const tally = (values: readonly unknown[]) => {
  const counts: Record<string, number> = {}
  for (const value of values) counts[String(value)] = (counts[String(value)] ?? 0) + 1
  return counts
}
/** The item page's search: trimmed, lower-cased, a substring of the lower-cased name. */
const search = (text: string) => {
  const wanted = text.trim().toLowerCase()
  return itemCatalogue.filter((r) => r.name.toLowerCase().includes(wanted))
}

// The design's table of kinds: field, value, records, id range, first record.
const KINDS: [string, string, number, number, number, string][] = [
  ['itemType', 'currency', 22, 1, 14000, 'Report'],
  ['itemType', 'Equip_Material', 3, 7010001, 7010003, 'Boost Module'],
  ['itemType', 'HarmonyCube_Material', 9, 7020001, 7020009, 'Assault Battery'],
  ['itemType', 'OutpostBuild_Material', 27, 7031001, 7035023, 'Common Building Material'],
  ['itemType', 'RecycleRoom_Material', 1, 7040001, 7040001, 'RE-Energy'],
  ['itemType', 'AttractiveMaterial', 51, 7050001, 7053033, 'A Helping Hand'],
  ['itemType', 'EventCurrencyMaterial', 16, 7060001, 7061002, 'Toy Signal Tower'],
  ['itemType', 'EventTicketMaterial', 18, 7070001, 7110001, 'Sound Source'],
  ['itemType', 'EquipmentOptionMaterial', 1, 7080001, 7080001, 'Custom Module'],
  ['itemType', 'CharacterSkillMaterial', 11, 7091001, 7093005, 'Skill Manual I'],
  ['itemType', 'SetNickNameMaterial', 1, 7100001, 7100001, 'Rename Unit'],
  ['itemType', 'Equip', 120, 3110101, 3431001, 'Kevlar Visor'],
  ['type', 'CharacterPiece', 86, 5100010, 5100802, "Soldier EG's Spare Body"],
  ['type', 'MaterialPiece', 8, 5201201, 5230201, 'Elysion Common Console'],
  ['type', 'SummonPiece', 12, 5310301, 5460352, 'High-Quality Mold'],
  ['type', 'CurrencyTimeReward', 21, 9110001, 9140007, 'Credit Case'],
  ['type', 'SelectBox', 62, 9201001, 9299993, 'Central Government Supply Chest I'],
  ['type', 'BundleBox', 10, 9301001, 9302002, 'Building Supply Box'],
  ['type', 'ItemRandomBox', 77, 9401001, 9511003, 'Item Support Box I'],
]

const SHAPES = {
  material: ['_id', 'id', 'name', 'description', 'itemType', 'img', 'url', '__v'],
  equipment: ['_id', 'id', 'name', 'description', 'itemType', 'img', 'class', 'tier', 'part', 'url', 'stats', '__v'],
  box: ['_id', 'id', 'name', 'description', 'type', 'useId', 'tier', 'img', 'url', '__v'],
  piece: ['_id', 'id', 'name', 'description', 'type', 'url', 'img', '__v'],
  select: ['_id', 'id', 'name', 'description', 'type', 'useId', 'tier', 'img', 'url', 'selections', '__v'],
}
const shapeOf = (r: ItemRecord) => {
  const kind = kindOf(r)
  if (kind === 'Equip') return SHAPES.equipment
  if ('itemType' in r) return SHAPES.material
  if (kind === 'SelectBox') return SHAPES.select
  if (kind.endsWith('Piece')) return SHAPES.piece
  return SHAPES.box
}

const equipment = itemCatalogue.filter((r) => kindOf(r) === 'Equip') as EquipmentItem[]
const selectBoxes = itemCatalogue.filter((r) => kindOf(r) === 'SelectBox') as SelectBoxItem[]
const entries = selectBoxes.flatMap((b) => b.selections)

describe('item catalogue: build, size and keys', () => {
  test('the generator rebuilds the stored JSON exactly', () => {
    expect(readFileSync(OUTPUT, 'utf8')).toBe(serialise(buildItemCatalogue()))
  })

  test('556 records; _id of 24 hex digits, unique and ascending; id of decimal digits, unique', () => {
    expect(itemCatalogue).toHaveLength(556)
    const ids = itemCatalogue.map((r) => r._id)
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{24}$/)
    expect(new Set(ids).size).toBe(556)
    expect([...ids].sort()).toEqual(ids)
    for (const r of itemCatalogue) expect(r.id).toMatch(/^\d+$/)
    expect(new Set(itemCatalogue.map((r) => r.id)).size).toBe(556)
  })

  test('five key orders: 160, 120, 108, 106 and 62 records', () => {
    const counts = tally(itemCatalogue.map((r) => Object.keys(r).join(',')))
    expect(counts).toEqual({
      [SHAPES.material.join(',')]: 160,
      [SHAPES.equipment.join(',')]: 120,
      [SHAPES.box.join(',')]: 108,
      [SHAPES.piece.join(',')]: 106,
      [SHAPES.select.join(',')]: 62,
    })
    for (const r of itemCatalogue) expect(Object.keys(r), r.name).toEqual(shapeOf(r))
    for (const r of itemCatalogue) expect('itemType' in r && 'type' in r).toBe(false)
  })
})

describe('item catalogue: order and groups', () => {
  test('the kinds stand in the stored order of the groups', () => {
    const runs: string[] = []
    for (const r of itemCatalogue) if (runs.at(-1) !== kindOf(r)) runs.push(kindOf(r))
    // Materials are one run in number order, so their kinds may interleave only as numbers do.
    const materialKinds = KINDS.slice(1, 11).map(([, kind]) => kind)
    const collapsed = runs.filter((kind, i) => !(materialKinds.includes(kind) && materialKinds.includes(runs[i - 1]!)))
    expect(collapsed).toEqual([
      'currency',
      'Equip_Material',
      'Equip',
      'CharacterPiece',
      'MaterialPiece',
      'SummonPiece',
      'CurrencyTimeReward',
      'SelectBox',
      'BundleBox',
      'ItemRandomBox',
    ])
  })

  test('the 22 currencies first, in the stored order of their numbers', () => {
    const expected = ['1', '99', ...[1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14].map((k) => String(k * 1000))]
    expected.push('5100', '5200', '5300', '6001', '6002', '6100', '6200')
    expect(itemCatalogue.slice(0, 22).map((r) => r.id)).toEqual(expected)
  })

  test('then the other materials by number, from 7010001 to 7110001, the event ticket after the rename material', () => {
    const materials = itemCatalogue.slice(22, 160)
    expect(materials.every((r) => 'itemType' in r && r.itemType !== 'currency' && r.itemType !== 'Equip')).toBe(true)
    expect(materials.map(num)).toEqual([...materials.map(num)].sort((a, b) => a - b))
    expect([materials[0]!.id, materials.at(-2)!.id, materials.at(-1)!.id]).toEqual(['7010001', '7100001', '7110001'])
    expect(kindOf(materials.at(-1)!)).toBe('EventTicketMaterial')
  })

  test('then 120 equipment records by number, the pieces, and the cases and boxes, each group by number', () => {
    const eq = itemCatalogue.slice(160, 280)
    expect(eq.every((r) => kindOf(r) === 'Equip')).toBe(true)
    expect(eq.map(num)).toEqual([...eq.map(num)].sort((a, b) => a - b))
    const pieces = itemCatalogue.slice(280, 366)
    expect(pieces.every((r) => kindOf(r) === 'CharacterPiece')).toBe(true)
    expect(pieces.map(num)).not.toEqual([...pieces.map(num)].sort((a, b) => a - b))
    for (const kind of [
      'MaterialPiece',
      'SummonPiece',
      'CurrencyTimeReward',
      'SelectBox',
      'BundleBox',
      'ItemRandomBox',
    ]) {
      const group = itemCatalogue.filter((r) => kindOf(r) === kind).map(num)
      expect(group, kind).toEqual([...group].sort((a, b) => a - b))
    }
  })

  test.each(KINDS)('%s "%s": %i records, ids %i to %i, first "%s"', (field, value, count, low, high, first) => {
    const group = itemCatalogue.filter((r) => (r as unknown as Record<string, unknown>)[field] === value)
    expect(group).toHaveLength(count)
    const numbers = group.map(num)
    expect([Math.min(...numbers), Math.max(...numbers)]).toEqual([low, high])
    expect(group[0]!.name).toBe(first)
  })
})

describe('item catalogue: rules of every record', () => {
  test('slug of a record that is not equipment: lower case, colons removed, blanks to hyphens', () => {
    for (const r of itemCatalogue.filter((r) => kindOf(r) !== 'Equip'))
      expect(r.url, r.name).toBe(r.name.toLowerCase().replace(/:/g, '').replace(/ /g, '-'))
    expect(named("Soldier EG's Spare Body")[0]!.url).toBe("soldier-eg's-spare-body")
    expect(new Set(itemCatalogue.map((r) => r.url)).size).toBe(492)
  })

  test('equipment: 3 classes x 4 parts x tiers 1 to 10, numbered, slugged and pictured by rule', () => {
    const marks: Record<number, string> = {
      1: 't1',
      2: 't1',
      3: 't3',
      4: 't3',
      5: 't5',
      6: 't5',
      7: 't7',
      8: 't7',
      9: 't9_1',
      10: 't9_3',
    }
    const partDigit = { Head: 1, Body: 2, Arm: 3, Leg: 4 }
    const classDigit = { Attacker: 1, Defender: 2, Supporter: 3 }
    expect(tally(equipment.map((r) => r.class))).toEqual({ Attacker: 40, Defender: 40, Supporter: 40 })
    expect(tally(equipment.map((r) => r.part))).toEqual({ Head: 30, Body: 30, Arm: 30, Leg: 30 })
    expect(new Set(equipment.map((r) => `${r.class}/${r.part}/${r.tier}`)).size).toBe(120)
    for (const r of equipment) {
      expect(r.id).toBe(`3${partDigit[r.part]}${classDigit[r.class]}${String(r.tier).padStart(2, '0')}01`)
      expect(r.url).toBe(`t${r.tier}-${r.class}-${r.part}`.toLowerCase())
      expect(r.img).toBe(`icn_equipment_${r.part}_${r.class}_${marks[r.tier]}`.toLowerCase())
      const keys = { Head: ['Atk', 'Hp'], Body: ['Atk', 'Hp'], Arm: ['Atk', 'Defence'], Leg: ['Defence', 'Hp'] }[r.part]
      expect(Object.keys(r.stats)).toEqual(keys)
    }
  })

  test.each([
    ['3110101', 'Kevlar Visor', 1, { Atk: 66, Hp: 540 }],
    ['3111001', 'V Matter Visor', 10, { Atk: 6014, Hp: 49181 }],
  ])('%s is the tier-%s attacker head "%s"', (id, name, tier, stats) => {
    const r = equipment.find((e) => e.id === id)!
    expect([r.name, r.tier, r.class, r.part, r.stats]).toEqual([name, tier, 'Attacker', 'Head', stats])
  })

  test('four equipment names begin with α; a tier grows every value', () => {
    expect(equipment.filter((r) => r.name.startsWith('α'))).toHaveLength(4)
    for (const r of equipment.filter((r) => r.tier > 1)) {
      const lower = equipment.find((e) => e.class === r.class && e.part === r.part && e.tier === r.tier - 1)!
      for (const [key, value] of Object.entries(r.stats)) expect(value).toBeGreaterThan(lower.stats[key as 'Atk']!)
    }
  })

  test('tiers of the cases and boxes, and the game references they carry', () => {
    const boxes = itemCatalogue.filter((r) => 'useId' in r) as (ItemRecord & { useId: number; tier: string })[]
    expect(boxes).toHaveLength(170)
    expect(tally(boxes.map((r) => r.tier))).toEqual({ R: 48, SR: 42, SSR: 80 })
    const cases = boxes.filter((r) => kindOf(r) === 'CurrencyTimeReward')
    expect(tally(cases.map((r) => `${r.name}:${r.useId}`))).toEqual({
      'Credit Case:1': 7,
      'Battle Data Set Case:2': 7,
      'Core Dust Case:4': 7,
    })
    for (const r of boxes.filter((r) => kindOf(r) === 'SelectBox' || kindOf(r) === 'BundleBox'))
      expect(r.useId).toBe(Number(r.id.slice(-5)))
    expect(selectBoxes[0]!.useId).toBe(1001)
    const random = boxes.filter((r) => kindOf(r) === 'ItemRandomBox').map((r) => r.useId)
    expect(new Set(random).size).toBe(73)
    expect([Math.min(...random), Math.max(...random)]).toEqual([0, 9420302])
    expect(random.filter((u) => u === 0)).toHaveLength(1)
    for (const r of itemCatalogue) expect(r.__v).toBe(0)
    for (const r of itemCatalogue.filter((r) => 'tier' in r && kindOf(r) !== 'Equip'))
      expect(['R', 'SR', 'SSR']).toContain((r as { tier: string }).tier)
  })
})

describe('item catalogue: selection boxes', () => {
  test("277 entries of the design's kinds; each names a record of the catalogue by number, name and slug", () => {
    expect(entries).toHaveLength(277)
    expect(tally(entries.map((e) => e.type))).toEqual({
      Item: 203,
      Currency: 2,
      Equipment_ELYSION: 15,
      Equipment_MISSILIS: 15,
      Equipment_TETRA: 15,
      Equipment_PILGRIM: 15,
      Equipment_ABNORMAL: 12,
    })
    const byId = new Map(itemCatalogue.map((r) => [r.id, r]))
    for (const e of entries) {
      expect(Object.keys(e)).toEqual(['id', 'name', 'amount', 'type', 'url'])
      const target = byId.get(String(e.id))!
      expect(target, String(e.id)).toBeDefined()
      expect([e.name, e.url]).toEqual([target.name, target.url])
      if (e.type.startsWith('Equipment_')) expect(kindOf(target)).toBe('Equip')
      if (e.type === 'Currency') expect(kindOf(target)).toBe('currency')
    }
  })

  test('amounts from 1 to 88458, 251 entries giving one; two boxes empty, the others of 2, 3, 4, 5, 9, 12 or 40', () => {
    const amounts = entries.map((e) => e.amount)
    expect([Math.min(...amounts), Math.max(...amounts)]).toEqual([1, 88458])
    expect(amounts.filter((a) => a === 1)).toHaveLength(251)
    const sizes = selectBoxes.map((b) => b.selections.length)
    expect(sizes.filter((n) => n === 0)).toHaveLength(2)
    expect(new Set(sizes.filter((n) => n > 0))).toEqual(new Set([2, 3, 4, 5, 9, 12, 40]))
  })

  test('the sample: "Central Government Supply Chest I"', () => {
    const box = itemCatalogue.find((r) => r.id === '9201001') as SelectBoxItem
    expect([box.name, box.type, box.useId, box.tier, box.img, box.url]).toEqual([
      'Central Government Supply Chest I',
      'SelectBox',
      1001,
      'R',
      'icn_consume_selectbox',
      'central-government-supply-chest-i',
    ])
    expect(box.selections).toHaveLength(3)
    expect(box.selections[0]).toEqual({ id: 9110001, name: 'Credit Case', amount: 3, type: 'Item', url: 'credit-case' })
  })
})

describe('item catalogue: names, pictures and texts', () => {
  test('492 distinct names of 3 to 46 characters; seven "Credit Case" and nine "Equipment Support Box III"', () => {
    expect(new Set(itemCatalogue.map((r) => r.name)).size).toBe(492)
    for (const r of itemCatalogue) {
      expect(r.name.length).toBeGreaterThanOrEqual(3)
      expect(r.name.length).toBeLessThanOrEqual(46)
    }
    expect(named('Credit Case')).toHaveLength(7)
    expect(named('Equipment Support Box III')).toHaveLength(9)
  })

  test.each([
    ['gem', ['Gem', 'Gem Support Box', 'Gem Support Box', 'Gem Support Box']],
    ['  GeM ', ['Gem', 'Gem Support Box', 'Gem Support Box', 'Gem Support Box']],
    ['Credit Case', Array(7).fill('Credit Case')],
  ])('a search for %j finds %j in stored order', (text, names) => {
    const found = search(text)
    expect(found.map((r) => r.name)).toEqual(names)
    expect(found.map((r) => r._id)).toEqual([...found.map((r) => r._id)].sort())
  })

  test('the seven "Credit Case" records are seven different records with their own texts', () => {
    const cases = named('Credit Case')
    expect(new Set(cases.map((r) => r.id)).size).toBe(7)
    expect(new Set(cases.map((r) => r.description)).size).toBe(7)
  })

  test('pictures: 304 stems; all 86 spare bodies share "ele_piece_slot"; seven pictures ship', () => {
    expect(new Set(itemCatalogue.map((r) => r.img)).size).toBe(304)
    const pieces = itemCatalogue.filter((r) => kindOf(r) === 'CharacterPiece')
    expect(new Set(pieces.map((r) => r.img))).toEqual(new Set(['ele_piece_slot']))
    const shipped: [string, string][] = [
      ['im_1001', 'Gem'],
      ['im_1002', 'Credit'],
      ['im_1005', 'Battle Data Set'],
      ['im_1006', 'Core Dust'],
      ['im_1101', 'Silver Mileage Ticket'],
      ['im_1102', 'Gold Mileage Ticket'],
      ['im_9999', 'Report'],
    ]
    for (const [img, name] of shipped) expect(itemCatalogue.find((r) => r.img === img)?.name).toBe(name)
    expect([...assetPaths].sort()).toEqual(shipped.map(([img]) => `/img/items/${img}.webp`).sort())
    // Every other record names a picture that does not ship, so its tile falls back.
    const withPicture = itemCatalogue.filter((r) => assetPaths.includes(`/img/items/${r.img}.webp`))
    expect(withPicture).toHaveLength(7)
    expect(withPicture.map((r) => r.name)).toContain('Report')
    expect(withPicture.map((r) => r.name)).not.toContain('Kevlar Visor')
  })

  test('descriptions: plain text of 22 to 472 characters; 472 with line breaks, 80 of them CR LF; some lines begin with ※', () => {
    for (const r of itemCatalogue) {
      expect(r.description.length, r.name).toBeGreaterThanOrEqual(22)
      expect(r.description.length, r.name).toBeLessThanOrEqual(472)
      expect(r.description, r.name).not.toMatch(/<|>|&[#a-z0-9]+;|javascript:/i)
    }
    expect(itemCatalogue.filter((r) => /[\r\n]/.test(r.description))).toHaveLength(472)
    expect(itemCatalogue.filter((r) => r.description.includes('\r\n'))).toHaveLength(80)
    // A line break is always a line feed, alone or after a carriage return.
    for (const r of itemCatalogue) expect(r.description).not.toMatch(/\r(?!\n)/)
    expect(itemCatalogue.some((r) => r.description.split(/\r?\n/).some((line) => line.startsWith('※')))).toBe(true)
  })

  test('no name, slug or picture stem holds markup', () => {
    for (const r of itemCatalogue) for (const text of [r.name, r.url, r.img]) expect(text).not.toMatch(/[<>&"]/)
    for (const e of entries) for (const text of [e.name, e.url]) expect(text).not.toMatch(/[<>&"]/)
  })

  test('the records are frozen all the way down', () => {
    expect(Object.isFrozen(itemCatalogue)).toBe(true)
    expect(Object.isFrozen(selectBoxes[0]!.selections[0])).toBe(true)
    expect(Object.isFrozen(equipment[0]!.stats)).toBe(true)
  })
})
