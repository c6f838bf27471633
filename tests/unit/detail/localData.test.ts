import { describe, expect, test } from 'vitest'
import { DetailLoadError, loadLocalDetail, readDetailQuery } from '@/composables/detail/localData'

describe('the built-in side of a detail page', () => {
  test('query values are read unchanged; a repeated key gives its first value, a missing one the empty text', () => {
    expect(readDetailQuery({ hero: 'Aqua Marine', proper_query: ['helm-aquamarine', 'x'], name: undefined })).toEqual({
      hero: 'Aqua Marine',
      proper_query: 'helm-aquamarine',
      name: '',
    })
  })

  test('a database slug without a unit record fails the load', async () => {
    await expect(loadLocalDetail({ hero: 'x', proper_query: 'no-such-unit', name: 'X' })).rejects.toThrow(
      DetailLoadError,
    )
    await expect(loadLocalDetail({ hero: 'x', proper_query: '', name: 'X' })).rejects.toThrow(
      'No unit record for this character',
    )
  })

  test('a character of rarity R has no advice: empty stats, no prior lines, "No data" texts', async () => {
    const rarityR = await loadLocalDetail({ hero: 'product-08', proper_query: 'product-08', name: 'Product 08' })
    expect(rarityR.nikkeskills).toBeUndefined()
    expect([rarityR.nikkestats, rarityR.nikkestatsPrior, rarityR.nikkestatsDesc, rarityR.nikkestatsNotes]).toEqual([
      [],
      [],
      'No data',
      'No data',
    ])
    expect([rarityR.nikkestatsChartValue, rarityR.nikkestatsChartLabel]).toEqual([[], []])
  })

  test('the unit fields, the team mates in order and the skill levels with their texts', async () => {
    const local = await loadLocalDetail({ hero: 'centi', proper_query: 'centi', name: 'Centi' })
    expect([local.manufacturer, local.kelas, local.senjata, local.ultike]).toEqual(['Missilis', 'Defender', 'RL', '2'])
    expect(local.charaPersonal.map((u) => u.url)).toEqual(['liter', 'alice', 'red-hood', 'marciana'])
    expect(local.dataSkills).toHaveLength(3)
    expect(local.dataSkills[0]!.levels).toHaveLength(10)
    expect(local.dataSkills[0]!.levels[0]!.description).not.toMatch(/[{}<>]/)
    expect(local.nikkestatsChartValue).toEqual([2.4, 1.2, 4])
    expect(local.nikkestatsChartLabel).toEqual(['DEF', 'Max Ammo', 'ATK'])
  })
})
