import { describe, expect, test } from 'vitest'
import { ref } from 'vue'
import {
  useCatalogueFilter,
  type AttributeKind,
  type CatalogueFilter,
  type FilterableRecord,
  type FilterForm,
} from '@/composables/catalogueFilter'
import { characterCatalogue } from '@/data/characterCatalogue'

interface Rec extends FilterableRecord {
  name: string
  ratings: { all_rounded_score: number }
}

const rec = (name: string, info: Record<string, string>, roles: string[] = [], score = 30): Rec => ({
  name,
  information: { rarity: 'SSR', burst_type: 'Type I', element: 'Fire', class: 'Attacker', weapon: 'SMG', ...info },
  roles,
  ratings: { all_rounded_score: score },
})

function fixture(): Rec[] {
  // In name order, as the shared list stands after a page with the sort box opens.
  return [
    rec('Anis', { rarity: 'SR', burst_type: 'Type II', element: 'Iron', squad: 'Counters' }, ['Energy Support']),
    rec('Noir', { burst_type: 'Type III', element: 'Fire', squad: 'Unlimited', manufacturer: 'Tetra' }, ['DPS']),
    rec('Rapi', { burst_type: 'Type III', element: 'Fire', squad: 'Counters', weapon: 'Assault Rifle' }, [
      'DPS',
      'Healer',
    ]),
    rec('Sparkling Summer Anis', { burst_type: 'Type III', element: 'Water', squad: 'Counters' }, [
      'Offensive Support',
    ]),
  ]
}

/** A filter with a recorded toast, overlay and clock. */
function setup(form: FilterForm, list: Rec[] = fixture()) {
  const events: string[] = []
  const timers: { ms: number; run: () => void }[] = []
  const modals = { filter: ref(true), squad: ref(true), role: ref(true) }
  const overlay = new Proxy({} as Record<string, () => void>, {
    get: (_t, prop) => () => events.push(`overlay:${String(prop)}`),
  })
  const filter = useCatalogueFilter({
    form,
    list,
    modals,
    toast: (text) => events.push(`toast:${text}`),
    overlay: overlay as never,
    schedule: (run, ms) => timers.push({ run, ms }),
  })
  const names = () => filter.filteredNikke.value.map((r) => r.name)
  return { filter, events, timers, modals, names, list }
}

describe('name search', () => {
  test.each([
    ['', ['Anis', 'Noir', 'Rapi', 'Sparkling Summer Anis'], false],
    ['ANIS', ['Anis', 'Sparkling Summer Anis'], false],
    [' anis', ['Anis', 'Sparkling Summer Anis'], false],
    // The notice tests the untrimmed text, the grid the trimmed one.
    ['anis ', ['Anis', 'Sparkling Summer Anis'], true],
    ['  ', ['Anis', 'Noir', 'Rapi', 'Sparkling Summer Anis'], true],
    ['zzz', [], true],
    ['summer anis', ['Sparkling Summer Anis'], false],
  ])('search %j shows %j, notice %s', (search, expected, notice) => {
    const { filter, names } = setup('full')
    filter.search.value = search
    expect(names()).toEqual(expected)
    expect(filter.emptySearchNotice.value).toBe(notice)
  })

  test('only the name is searched, never other fields', () => {
    const { filter, names } = setup('full')
    filter.search.value = 'counters'
    expect(names()).toEqual([])
  })

  test('the notice ignores the attributes: a name that exists but is filtered out shows no notice', () => {
    const { filter, names } = setup('reduced')
    filter.filterByAttribute('element_type', 'Wind')
    filter.search.value = 'anis'
    expect(names()).toEqual([])
    expect(filter.emptySearchNotice.value).toBe(false)
  })
})

describe('attributes all have to match', () => {
  test.each<[string, [AttributeKind | 'rarity', string][], string[]]>([
    [
      'burst and element',
      [
        ['burst_type', 'Type III'],
        ['element_type', 'Fire'],
      ],
      ['Noir', 'Rapi'],
    ],
    ['squad, compared by name only', [['squad_type', 'Counters']], ['Anis', 'Rapi', 'Sparkling Summer Anis']],
    ['role contained in the list', [['role_type', 'DPS']], ['Noir', 'Rapi']],
    [
      'role and weapon',
      [
        ['role_type', 'DPS'],
        ['weapon_type', 'Assault Rifle'],
      ],
      ['Rapi'],
    ],
    ['rarity', [['rarity', 'SR']], ['Anis']],
    ['values are compared with case', [['element_type', 'fire']], []],
  ])('%s', (_label, choices, expected) => {
    const { filter, names } = setup('full')
    for (const [kind, value] of choices) {
      if (kind === 'rarity') filter.filterByRarity(value)
      else filter.filterByAttribute(kind, value)
    }
    expect(names()).toEqual(expected)
  })

  test('no role is false, and a later choice replaces the earlier value', () => {
    const { filter, names } = setup('full')
    expect(filter.selectedRole.value).toBe(false)
    filter.filterByAttribute('element_type', 'Iron')
    filter.filterByAttribute('element_type', 'Water')
    expect(names()).toEqual(['Sparkling Summer Anis'])
  })
})

describe('home page form', () => {
  test('a burst choice: toast, overlay starter, a finish 3000 ms later, and the filter modal closes', () => {
    const { filter, events, timers, modals } = setup('full')
    filter.filterByAttribute('burst_type', 'Type II')
    expect(events).toEqual(['toast:FILTER_BURST: Type II', 'overlay:startBurst2'])
    expect(modals.filter.value).toBe(false)
    expect(modals.squad.value).toBe(true)
    expect(timers.map((t) => t.ms)).toEqual([3000])
    timers[0]!.run()
    expect(events.at(-1)).toBe('overlay:finish')
  })

  test('choosing the same value again repeats its toast and overlay', () => {
    const { filter, events, timers } = setup('full')
    filter.filterByAttribute('burst_type', 'Type II')
    filter.filterByAttribute('burst_type', 'Type II')
    expect(events).toEqual([
      'toast:FILTER_BURST: Type II',
      'overlay:startBurst2',
      'toast:FILTER_BURST: Type II',
      'overlay:startBurst2',
    ])
    expect(timers).toHaveLength(2)
  })

  test.each<[AttributeKind, string, string[], { filter: boolean; squad: boolean; role: boolean }]>([
    [
      'element_type',
      'Fire',
      ['toast:FILTER_ELEMENT: Fire', 'overlay:startEleFire'],
      { filter: false, squad: true, role: true },
    ],
    [
      'manufacturer_type',
      'Pilgrim',
      ['toast:FILTER_MANUFACTURER: Pilgrim', 'overlay:startManufaPilgrim'],
      { filter: false, squad: true, role: true },
    ],
    ['squad_type', 'Unlimited', ['toast:FILTER_SQUAD: Unlimited'], { filter: false, squad: false, role: true }],
    [
      'class_type',
      'Defender',
      ['toast:FILTER_CLASS: Defender', 'overlay:startClassDefender'],
      { filter: false, squad: true, role: true },
    ],
    [
      'weapon_type',
      'Sniper Rifle',
      ['toast:FILTER_WEAPON: Sniper Rifle', 'overlay:startWeaponSR'],
      { filter: false, squad: true, role: true },
    ],
    [
      'role_type',
      'Cooldown Reduction',
      ['toast:FILTER_ROLE: Cooldown Reduction', 'overlay:startRoleCdr'],
      { filter: false, squad: true, role: false },
    ],
  ])('%s %s', (kind, value, expected, open) => {
    const { filter, events, modals } = setup('full')
    filter.filterByAttribute(kind, value)
    expect(events).toEqual(expected)
    expect({ filter: modals.filter.value, squad: modals.squad.value, role: modals.role.value }).toEqual(open)
  })

  test('rarity: toast, no overlay, the filter modal closes', () => {
    const { filter, events, timers, modals } = setup('full')
    filter.filterByRarity('SSR')
    expect(events).toEqual(['toast:FILTER_RARITY: SSR'])
    expect(timers).toEqual([])
    expect(modals.filter.value).toBe(false)
  })

  test('Reset clears all eight silently, closes the filter and squad modals and keeps the role modal and the search', () => {
    const { filter, events, timers, modals, names } = setup('full')
    filter.filterByRarity('SSR')
    filter.filterByAttribute('squad_type', 'Counters')
    filter.filterByAttribute('role_type', 'DPS')
    filter.search.value = 'a'
    modals.filter.value = modals.squad.value = modals.role.value = true
    events.length = 0
    timers.length = 0
    filter.filterByAttribute('role_type', 'Reset')
    expect(events).toEqual([])
    expect(timers).toEqual([])
    expect(filter.selectedRole.value).toBe(false)
    expect([filter.selectedRarity.value, filter.selectedSquadType.value]).toEqual(['', ''])
    expect({ filter: modals.filter.value, squad: modals.squad.value, role: modals.role.value }).toEqual({
      filter: false,
      squad: false,
      role: true,
    })
    expect(filter.search.value).toBe('a')
    expect(names()).toEqual(['Anis', 'Rapi', 'Sparkling Summer Anis'])
  })

  test('a tap into the search field resets silently', () => {
    const { filter, events } = setup('full')
    filter.filterByAttribute('element_type', 'Fire')
    events.length = 0
    filter.searchTapped()
    expect(filter.selectedElementType.value).toBe('')
    expect(events).toEqual([])
  })

  // Every value with an icon of the overlay's table starts its own starter.
  test.each<[AttributeKind, string, string]>([
    ['element_type', 'Electric', 'startEleElectric'],
    ['element_type', 'Fire', 'startEleFire'],
    ['element_type', 'Iron', 'startEleIron'],
    ['element_type', 'Water', 'startEleWater'],
    ['element_type', 'Wind', 'startEleWind'],
    ['class_type', 'Attacker', 'startClassAttacker'],
    ['class_type', 'Defender', 'startClassDefender'],
    ['class_type', 'Supporter', 'startClassSupporter'],
    ['burst_type', 'Type I', 'startBurst1'],
    ['burst_type', 'Type II', 'startBurst2'],
    ['burst_type', 'Type III', 'startBurst3'],
    ['weapon_type', 'Assault Rifle', 'startWeaponAR'],
    ['weapon_type', 'Sniper Rifle', 'startWeaponSR'],
    ['weapon_type', 'Minigun', 'startWeaponMG'],
    ['weapon_type', 'Rocket Launcher', 'startWeaponRL'],
    ['weapon_type', 'Shotgun', 'startWeaponSG'],
    ['weapon_type', 'SMG', 'startWeaponSMG'],
    ['role_type', 'Cleanser', 'startRoleCleanser'],
    ['role_type', 'Cooldown Reduction', 'startRoleCdr'],
    ['role_type', 'Cover Heal', 'startRoleCoverHeal'],
    ['role_type', 'Crowd Controller', 'startRoleCrowdController'],
    ['role_type', 'DPS', 'startRoleDps'],
    ['role_type', 'Decoy', 'startRoleDecoy'],
    ['role_type', 'Defensive Support', 'startRoleDefensiveSupport'],
    ['role_type', 'Energy Support', 'startRoleEnergySupport'],
    ['role_type', 'Healer', 'startRoleHealer'],
    ['role_type', 'Offensive Support', 'startRoleOffensiveSupport'],
    ['role_type', 'Poisoner', 'startRolePoisoner'],
    ['role_type', 'Revive', 'startRoleRevive'],
    ['role_type', 'Shielder', 'startRoleShielder'],
    ['role_type', 'Taunter', 'startRoleTaunter'],
    ['manufacturer_type', 'Abnormal', 'startManufaAbnormal'],
    ['manufacturer_type', 'Elysion', 'startManufaElysion'],
    ['manufacturer_type', 'Missilis', 'startManufaMissilis'],
    ['manufacturer_type', 'Pilgrim', 'startManufaPilgrim'],
    ['manufacturer_type', 'Tetra', 'startManufaTetra'],
  ])('%s %s starts %s for 3000 ms', (kind, value, starter) => {
    const { filter, events, timers } = setup('full')
    filter.filterByAttribute(kind, value)
    expect(events.filter((e) => e.startsWith('overlay:'))).toEqual([`overlay:${starter}`])
    expect(timers.map((t) => t.ms)).toEqual([3000])
  })

  test('a value without an icon shows no overlay', () => {
    const { filter, events, timers } = setup('full')
    filter.filterByAttribute('role_type', 'True Damage')
    expect(events).toEqual(['toast:FILTER_ROLE: True Damage'])
    expect(timers).toEqual([])
  })
})

describe('inline form', () => {
  test('the toast comes before the value is set, for every kind', () => {
    const seen: string[] = []
    const list = fixture()
    const filter: CatalogueFilter<Rec> = useCatalogueFilter({
      form: 'inline',
      list,
      toast: (text) => seen.push(`${text}|${filter.selectedBurstType.value}|${filter.selectedRarity.value}`),
      schedule: () => {},
      overlay: { finish() {} },
    })
    filter.filterByAttribute('burst_type', 'Type II')
    filter.filterByRarity('SSR')
    expect(seen).toEqual(['Filters: Type II||', 'Filters: SSR|Type II|'])
  })

  test('choices close nothing but the role modal; rarity and reset close nothing', () => {
    const { filter, events, modals, timers } = setup('inline')
    filter.filterByRarity('SR')
    filter.filterByAttribute('class_type', 'Attacker')
    filter.filterByAttribute('burst_type', 'Reset')
    expect(events).toEqual(['toast:Filters: SR', 'toast:Filters: Attacker', 'overlay:startClassAttacker'])
    expect(timers.map((t) => t.ms)).toEqual([3000])
    expect([modals.filter.value, modals.squad.value, modals.role.value]).toEqual([true, true, true])
    filter.filterByAttribute('role_type', 'Healer')
    expect(modals.role.value).toBe(false)
    expect(events.slice(-2)).toEqual(['toast:Filters: Healer', 'overlay:startRoleHealer'])
  })

  test('has no manufacturer or squad filter', () => {
    const { filter, events, names } = setup('inline')
    filter.filterByAttribute('squad_type', 'Unlimited')
    filter.filterByAttribute('manufacturer_type', 'Tetra')
    expect(events).toEqual([])
    expect(names()).toHaveLength(4)
  })
})

describe('reduced form', () => {
  test('no toast, no overlay; weapon and role do nothing; a tap into the field resets nothing', () => {
    const { filter, events, timers, names } = setup('reduced')
    filter.filterByRarity('SSR')
    filter.filterByAttribute('burst_type', 'Type III')
    filter.filterByAttribute('weapon_type', 'Assault Rifle')
    filter.filterByAttribute('role_type', 'Healer')
    filter.searchTapped()
    expect(events).toEqual([])
    expect(timers).toEqual([])
    expect(names()).toEqual(['Noir', 'Rapi', 'Sparkling Summer Anis'])
  })

  test('Reset keeps the search text and the grid still follows it', () => {
    const { filter, names } = setup('reduced')
    filter.filterByAttribute('element_type', 'Fire')
    filter.search.value = 'noi'
    filter.filterByAttribute('burst_type', 'Reset')
    expect(filter.search.value).toBe('noi')
    expect(names()).toEqual(['Noir'])
  })

  test('never sorts the list it is given', () => {
    const list = fixture().reverse()
    const before = list.map((r) => r.name)
    setup('reduced', list)
    expect(list.map((r) => r.name)).toEqual(before)
  })
})

describe('sort box', () => {
  test('a page with the box puts the list into name order on creation, and the grid follows later sorts', () => {
    const list = fixture().reverse()
    const { filter, names } = setup('full', list)
    expect(names()).toEqual(['Anis', 'Noir', 'Rapi', 'Sparkling Summer Anis'])
    list[0]!.ratings.all_rounded_score = 10
    filter.sortByMeta.value = true
    filter.sortNikke()
    expect(names()).toEqual(['Noir', 'Rapi', 'Sparkling Summer Anis', 'Anis'])
    filter.sortByMeta.value = false
    filter.sortNikke()
    expect(names()[0]).toBe('Anis')
  })
})

describe('the shipped catalogue', () => {
  const count = (choose: (f: ReturnType<typeof useCatalogueFilter>) => void) => {
    const filter = useCatalogueFilter({ form: 'full', list: characterCatalogue, toast: () => {}, schedule: () => {} })
    choose(filter)
    return filter.filteredNikke.value.length
  }

  test.each<[string, (f: ReturnType<typeof useCatalogueFilter>) => void, number]>([
    ['nothing chosen', () => {}, 123],
    ['squad "Unlimited", whatever the personal squad says', (f) => f.filterByAttribute('squad_type', 'Unlimited'), 6],
    ['role "DPS"', (f) => f.filterByAttribute('role_type', 'DPS'), 50],
    ['two blanks', (f) => (f.search.value = '  '), 123],
  ])('%s gives %i', (_label, choose, expected) => {
    expect(count(choose)).toBe(expected)
  })
})
