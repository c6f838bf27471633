import { describe, expect, test } from 'vitest'
import catalogue from '@/data/characterCatalogue.json'
import sources from '@/data/weaponNameSources.json'

// A weapon name is shown on the detail page as if it were the game's, so
// every one must come with a public source; a character whose name no source
// gave shows her weapon type instead, which cannot pass for a name.

type Row = { link: string; weapon_name: string; source: string }
const rows: Row[] = sources.names
const byLink = new Map(catalogue.map((e) => [e.link, e]))

describe('weapon-name sources', () => {
  test('the stated count is the number of sourced names', () => {
    expect(sources.found).toBe(rows.length)
    expect(sources.found).toBe(54)
  })

  test('every source is an http(s) address and every name a non-empty text', () => {
    for (const row of rows) {
      expect(row.source, row.link).toMatch(/^https?:\/\/[^\s]+$/)
      expect(row.weapon_name.trim().length, row.link).toBeGreaterThan(0)
    }
  })

  test('the three lists cover every catalogue character exactly once', () => {
    const listed = [...rows.map((r) => r.link), ...sources.notFound, ...sources.noWeaponName]
    expect(new Set(listed).size).toBe(listed.length)
    expect([...listed].sort()).toEqual(catalogue.map((e) => e.link).sort())
  })

  test('the catalogue shows a sourced name, the weapon type, or nothing', () => {
    for (const row of rows) expect(byLink.get(row.link)?.information.weapon_name, row.link).toBe(row.weapon_name)
    for (const link of sources.notFound) {
      const info = byLink.get(link)!.information
      expect(info.weapon_name, link).toBe(info.weapon)
    }
    for (const link of sources.noWeaponName) expect(byLink.get(link)?.information.weapon_name, link).toBeNull()
  })

  test('no catalogue weapon name is shown without a source unless it is the weapon type', () => {
    const sourced = new Set(rows.map((r) => r.weapon_name))
    const unsourced = catalogue.filter(
      (e) =>
        e.information.weapon_name !== null &&
        !sourced.has(e.information.weapon_name) &&
        e.information.weapon_name !== e.information.weapon,
    )
    expect(unsourced.map((e) => e.link)).toEqual([])
  })

  test.each([
    ['anis', 'Libertine Tail'],
    ['crown', 'Your Majesty'],
    ['red-hood', 'Wolfsbane'],
    ['2b', 'Virtuous Rifle'],
    // names that pages list under "Weapon Name" or "wields a ... named"
    ['ludmilla-winter-owner', 'Savior in the Snow'],
    ['mica-snow-buddy', 'Winter Salute'],
    ['emilia', 'Freezing Breath'],
    ['soda-twinkling-bunny', 'Undiminished'],
  ])('%s carries the sourced name %s', (link, name) => {
    expect(byLink.get(link)?.information.weapon_name).toBe(name)
  })
})
