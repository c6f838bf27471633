import { readFileSync } from 'node:fs'
import { describe, expect, test } from 'vitest'
import units from '@/data/unitRecords.json'
import snapshot from '@/data/rawTierlistSnapshot.json'
import { FAVOURITE_ITEM_NOTE, isFavouriteItemSkill } from '@/data/favouriteItemKits'

type Skill = { name: string; description: string; levels: Record<string, string>[] }
const records = units as unknown as { url: string; skills: Skill[] }[]
const byUrl = (url: string) => records.find((r) => r.url === url)!

describe('Favourite Item kits', () => {
  test('exactly these skills carry Favourite Item values, and say so', () => {
    const marked = records.flatMap((r) =>
      r.skills.flatMap((s, i) => (isFavouriteItemSkill(s) ? [`${r.url} ${['skill 1', 'skill 2', 'burst'][i]}`] : [])),
    )
    expect(marked).toEqual(['diesel skill 1', 'miranda skill 1', 'moran skill 2', 'moran burst', 'viper skill 1'])
  })

  test('the note is the last line of its description and is written nowhere else', () => {
    for (const r of records) {
      for (const s of r.skills) {
        const at = s.description.indexOf(FAVOURITE_ITEM_NOTE)
        if (at >= 0) expect(s.description.slice(at - 2), r.url).toBe('\r\n' + FAVOURITE_ITEM_NOTE)
        expect(s.description.replace(FAVOURITE_ITEM_NOTE, ''), r.url).not.toMatch(/favou?rite item/i)
      }
    }
  })

  test('the snapshot copies of marked skills carry the note too', () => {
    for (const r of snapshot as unknown as { url: string; skills?: Skill[] }[]) {
      if (!r.skills) continue
      expect(r.skills.map(isFavouriteItemSkill), r.url).toEqual(byUrl(r.url).skills.map(isFavouriteItemSkill))
    }
  })

  test('the script that writes the note uses the same text', () => {
    const script = readFileSync('scripts/data/rewrite-skill-texts.mjs', 'utf8')
    expect(script).toContain(`const FAVOURITE_ITEM_NOTE = '${FAVOURITE_ITEM_NOTE}'`)
  })

  test.each<[string, { description: string } | undefined, boolean]>([
    ['no skill', undefined, false],
    ['a plain description', { description: '■ Affects self.\r\nATK ▲ 10% for 5 sec.' }, false],
    ['the note as last line', { description: '■ Affects self.\r\n' + FAVOURITE_ITEM_NOTE }, true],
    ['the note followed by more text', { description: FAVOURITE_ITEM_NOTE + '\r\n■ Affects self.' }, false],
  ])('%s', (_label, skill, expected) => {
    expect(isFavouriteItemSkill(skill)).toBe(expected)
  })

  test("Rosanna's opening Concealment uses the base kit's 10 sec at every level", () => {
    const skill = byUrl('rosanna').skills[1]!
    expect(skill.levels.map((l) => l.description_value_01)).toEqual(Array(10).fill('10'))
    expect(isFavouriteItemSkill(skill)).toBe(false)
  })
})
