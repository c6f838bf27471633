import { describe, expect, test } from 'vitest'
import {
  getBurst,
  getBurstTypeBadge,
  getClassBadge,
  getCube,
  getElementBadge,
  getImageUrl,
  getImageWeaponUrl,
  getKelas,
  getPabrik,
  getPengendali,
  getPengendaliWeakTo,
  getPengendaliWeakToTextOnly,
  getSenjata,
  manufacturerLogo,
} from '@/composables/characterIcons'
import { assetPaths } from '@/composables/characterIcons.assets'
import { stringToArray, truncateString } from '@/components/catalogue/catalogueText'

describe('badge and icon paths', () => {
  test.each<[string, () => string, string]>([
    ['card burst, catalogue form', () => getBurstTypeBadge('Type II'), '/img/burst/b2.png'],
    ['card burst, unit form', () => getBurstTypeBadge('3', { form: 'unit' }), '/img/burst/b3.png'],
    ['card burst, catalogue value in the unit form', () => getBurstTypeBadge('Type I', { form: 'unit' }), ''],
    [
      'Red Hood gets the ball where the page passes her slug',
      () => getBurstTypeBadge('Type III', { url: 'red-hood' }),
      '/img/burst/ball.png',
    ],
    [
      'Red Hood in the unit form',
      () => getBurstTypeBadge('p', { form: 'unit', url: 'red-hood' }),
      '/img/burst/ball.png',
    ],
    ['Red Hood without the rule', () => getBurstTypeBadge('Type III'), '/img/burst/b3.png'],
    ['element, home set', () => getElementBadge('Water'), '/img/icon_code/ele_water.png'],
    ['element, older set', () => getElementBadge('Electric', { set: 'older' }), '/img/element/element_electric.webp'],
    ['element, older set, unknown', () => getElementBadge('Light', { set: 'older' }), ''],
    ['class, home set', () => getClassBadge('Defender'), '/img/icon_class/t_defender.png'],
    [
      'class, older set says "support"',
      () => getClassBadge('Supporter', { set: 'older' }),
      '/img/class/class_support.webp',
    ],
    ['class icon of an empty text', () => getKelas(''), ''],
    ['element icon, unknown', () => getPengendali('Light'), ''],
    [
      'element icon, enemy form falls back to Fire',
      () => getPengendali('Light', { form: 'enemy' }),
      '/img/icon_code/ele_fire.png',
    ],
    ['weapon, long form', () => getSenjata('Rocket Launcher'), '/img/weapon/rl.png'],
    ['weapon, short form', () => getSenjata('MG', { form: 'short' }), '/img/weapon/mg.png'],
    ['weapon, short value in the long form', () => getSenjata('MG'), ''],
    ['burst icon "p", catalogue form', () => getBurst('p'), '/img/icon_burst/b_p.png'],
    ['burst icon "p", unit form', () => getBurst('p', { form: 'unit' }), '/img/icon_burst/b_p.png'],
    ['burst icon, catalogue form', () => getBurst('Type III'), '/img/icon_burst/b_3.png'],
    ['burst icon, unit form', () => getBurst('1', { form: 'unit' }), '/img/icon_burst/b_1.png'],
    ['manufacturer icon', () => getPabrik('Missilis'), '/img/pabrik/Missilis-icon.png'],
    ['manufacturer icon, Tetra', () => getPabrik('Tetra'), '/img/pabrik/Tetra-icon.png'],
    ['manufacturer icon, anything else is Tetra', () => getPabrik('constructor'), '/img/pabrik/Tetra-icon.png'],
    ['logo, dark', () => manufacturerLogo('Missilis', 'dark'), '/img/icon_manufa/Missilis-dark.png'],
    ['logo, system counts as light', () => manufacturerLogo('Tetra', 'system'), '/img/icon_manufa/Tetra-light.png'],
    ['portrait', () => getImageUrl('si_c012_00_s'), '/img/portrait/si_c012_00_s.webp'],
    ['item', () => getImageUrl('7000', { kind: 'item' }), '/img/items/7000.webp'],
    [
      'enemy, first "monsters/" dropped',
      () => getImageUrl('monsters/a/monsters/b.png', { kind: 'enemy' }),
      '/img/rapture/a/monsters/b.png',
    ],
    [
      'enemy path cannot climb or add a query',
      () => getImageUrl('monsters/../x?.png', { kind: 'enemy' }),
      '/img/rapture/x%3F.png',
    ],
    ['cube', () => getCube('Relic Quantum Cube'), '/img/cube/Relic_Quantum_Cube.webp'],
    ['weapon picture without a stem', () => getImageWeaponUrl(null), '/img/handler/nodata.png'],
    ['weapon picture with an empty stem', () => getImageWeaponUrl(''), '/img/handler/nodata.png'],
    ['weakness icon', () => getPengendaliWeakTo('Fire'), '/img/icon_code/ele_water.png'],
    ['weakness icon, unknown', () => getPengendaliWeakTo(''), '/img/icon_code/ele_fire.png'],
    ['weakness name', () => getPengendaliWeakToTextOnly('Electric'), 'Iron'],
    ['weakness name, unknown', () => getPengendaliWeakToTextOnly('Light'), 'Fire'],
    ['an inherited property name is no value', () => getKelas('toString'), ''],
  ])('%s', (_label, run, expected) => {
    expect(run()).toBe(expected)
  })

  test('a weapon picture comes from the asset repository', () => {
    expect(getImageWeaponUrl('Screenshot_10')).toMatch(/\/weapon\/Screenshot_10\.png$/)
  })

  test('the asset list holds the composed pictures', () => {
    for (const path of [
      '/img/element/element_wind.webp',
      '/img/icon_manufa/Elysion-dark.png',
      '/img/cube/Vigor_Cube.webp',
      '/img/burst/ball.png',
    ])
      expect(assetPaths).toContain(path)
  })
})

describe('texts of the score modal', () => {
  test.each([
    [119, 119, false],
    [120, 120, false],
    [121, 120, true],
    [157, 120, true],
  ])('a text of %i characters is shown with %i', (length, shown, cut) => {
    const text = 'x'.repeat(length)
    const result = truncateString(text)
    expect(result).toHaveLength(shown)
    expect(result.endsWith('...')).toBe(cut)
    if (cut) expect(result.slice(0, 117)).toBe(text.slice(0, 117))
  })

  test.each([
    ['DPS', ['DPS']],
    [' DPS ,Healer,  Taunter ', ['DPS', 'Healer', 'Taunter']],
    ['', []],
  ])('roles text %j', (text, expected) => {
    expect(stringToArray(text)).toEqual(expected)
  })
})
