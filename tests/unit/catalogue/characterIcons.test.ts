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
    [
      'portrait stem cannot climb, add a query or a fragment, or smuggle an escape',
      () => getImageUrl('../x?y=1#z% "<>\\'),
      '/img/portrait/x%3Fy%3D1%23z%25%20%22%3C%3E%5C.webp',
    ],
    [
      'portrait stem keeps its inner folders and drops empty ones',
      () => getImageUrl('a//./b'),
      '/img/portrait/a/b.webp',
    ],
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

  // Each function's whole table, value by value, and what it gives for a value outside it.
  const table = (fn: (value: string) => string, values: string[]) => Object.fromEntries(values.map((v) => [v, fn(v)]))
  const ELEMENTS = ['Electric', 'Fire', 'Iron', 'Water', 'Wind', 'Light']
  const CLASSES = ['Supporter', 'Defender', 'Attacker', 'Support']

  test('the card badges of the home page and of the older pages', () => {
    expect(table(getBurstTypeBadge, ['Type I', 'Type II', 'Type III', '3', 'p'])).toEqual({
      'Type I': '/img/burst/b1.png',
      'Type II': '/img/burst/b2.png',
      'Type III': '/img/burst/b3.png',
      '3': '',
      p: '',
    })
    expect(table((v) => getBurstTypeBadge(v, { form: 'unit' }), ['1', '2', '3', 'p', 'Type I'])).toEqual({
      '1': '/img/burst/b1.png',
      '2': '/img/burst/b2.png',
      '3': '/img/burst/b3.png',
      p: '',
      'Type I': '',
    })
    expect(table(getElementBadge, ELEMENTS)).toEqual({
      Electric: '/img/icon_code/ele_electric.png',
      Fire: '/img/icon_code/ele_fire.png',
      Iron: '/img/icon_code/ele_iron.png',
      Water: '/img/icon_code/ele_water.png',
      Wind: '/img/icon_code/ele_wind.png',
      Light: '',
    })
    expect(table((v) => getElementBadge(v, { set: 'older' }), ELEMENTS)).toEqual({
      Electric: '/img/element/element_electric.webp',
      Fire: '/img/element/element_fire.webp',
      Iron: '/img/element/element_iron.webp',
      Water: '/img/element/element_water.webp',
      Wind: '/img/element/element_wind.webp',
      Light: '',
    })
    expect(table(getClassBadge, CLASSES)).toEqual({
      Supporter: '/img/icon_class/t_supporter.png',
      Defender: '/img/icon_class/t_defender.png',
      Attacker: '/img/icon_class/t_attacker.png',
      Support: '',
    })
    expect(table((v) => getClassBadge(v, { set: 'older' }), CLASSES)).toEqual({
      Supporter: '/img/class/class_support.webp',
      Defender: '/img/class/class_defender.webp',
      Attacker: '/img/class/class_attacker.webp',
      Support: '',
    })
  })

  test('the icons of the icon rows', () => {
    expect(table(getKelas, CLASSES)).toEqual(table(getClassBadge, CLASSES))
    expect(table(getPengendali, ELEMENTS)).toEqual(table(getElementBadge, ELEMENTS))
    expect(
      table(getSenjata, ['Sniper Rifle', 'Assault Rifle', 'Minigun', 'Rocket Launcher', 'Shotgun', 'SMG', 'SR']),
    ).toEqual({
      'Sniper Rifle': '/img/weapon/sr.png',
      'Assault Rifle': '/img/weapon/ar.png',
      Minigun: '/img/weapon/mg.png',
      'Rocket Launcher': '/img/weapon/rl.png',
      Shotgun: '/img/weapon/sg.png',
      SMG: '/img/weapon/smg.png',
      SR: '',
    })
    expect(
      table((v) => getSenjata(v, { form: 'short' }), ['SR', 'AR', 'MG', 'RL', 'SG', 'SMG', 'Sniper Rifle']),
    ).toEqual({
      SR: '/img/weapon/sr.png',
      AR: '/img/weapon/ar.png',
      MG: '/img/weapon/mg.png',
      RL: '/img/weapon/rl.png',
      SG: '/img/weapon/sg.png',
      SMG: '/img/weapon/smg.png',
      'Sniper Rifle': '',
    })
    expect(table(getBurst, ['Type I', 'Type II', 'Type III', 'p', '1'])).toEqual({
      'Type I': '/img/icon_burst/b_1.png',
      'Type II': '/img/icon_burst/b_2.png',
      'Type III': '/img/icon_burst/b_3.png',
      p: '/img/icon_burst/b_p.png',
      '1': '',
    })
    expect(table((v) => getBurst(v, { form: 'unit' }), ['1', '2', '3', 'p', 'Type I'])).toEqual({
      '1': '/img/icon_burst/b_1.png',
      '2': '/img/icon_burst/b_2.png',
      '3': '/img/icon_burst/b_3.png',
      p: '/img/icon_burst/b_p.png',
      'Type I': '',
    })
    expect(table(getPabrik, ['Abnormal', 'Elysion', 'Pilgrim', 'Missilis', 'Tetra', 'Unknown', ''])).toEqual({
      Abnormal: '/img/pabrik/Abnormal-icon.png',
      Elysion: '/img/pabrik/Elysion-icon.png',
      Pilgrim: '/img/pabrik/Pilgrim-icon.png',
      Missilis: '/img/pabrik/Missilis-icon.png',
      Tetra: '/img/pabrik/Tetra-icon.png',
      Unknown: '/img/pabrik/Tetra-icon.png',
      '': '/img/pabrik/Tetra-icon.png',
    })
  })

  test('the enemy pages: weakness icons and names', () => {
    expect(table(getPengendaliWeakTo, ELEMENTS)).toEqual({
      Fire: '/img/icon_code/ele_water.png',
      Iron: '/img/icon_code/ele_wind.png',
      Water: '/img/icon_code/ele_electric.png',
      Wind: '/img/icon_code/ele_fire.png',
      Electric: '/img/icon_code/ele_iron.png',
      Light: '/img/icon_code/ele_fire.png',
    })
    expect(table(getPengendaliWeakToTextOnly, ELEMENTS)).toEqual({
      Fire: 'Water',
      Iron: 'Wind',
      Water: 'Electric',
      Wind: 'Fire',
      Electric: 'Iron',
      Light: 'Fire',
    })
    expect(table((v) => getPengendali(v, { form: 'enemy' }), ELEMENTS)).toEqual({
      ...table(getElementBadge, ELEMENTS),
      Light: '/img/icon_code/ele_fire.png',
    })
  })

  test('the manufacturer logos, light and dark', () => {
    const logos = ['Abnormal', 'Elysion', 'Missilis', 'Pilgrim', 'Tetra'].flatMap((m) =>
      ['light', 'dark', 'system'].map((pref) => manufacturerLogo(m, pref)),
    )
    expect(logos).toEqual([
      '/img/icon_manufa/Abnormal-light.png',
      '/img/icon_manufa/Abnormal-dark.png',
      '/img/icon_manufa/Abnormal-light.png',
      '/img/icon_manufa/Elysion-light.png',
      '/img/icon_manufa/Elysion-dark.png',
      '/img/icon_manufa/Elysion-light.png',
      '/img/icon_manufa/Missilis-light.png',
      '/img/icon_manufa/Missilis-dark.png',
      '/img/icon_manufa/Missilis-light.png',
      '/img/icon_manufa/Pilgrim-light.png',
      '/img/icon_manufa/Pilgrim-dark.png',
      '/img/icon_manufa/Pilgrim-light.png',
      '/img/icon_manufa/Tetra-light.png',
      '/img/icon_manufa/Tetra-dark.png',
      '/img/icon_manufa/Tetra-light.png',
    ])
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
