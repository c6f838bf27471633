import { afterEach, describe, expect, test, vi } from 'vitest'
import {
  capitalizeFirstLetter,
  handleImageError,
  nameTitleLevel,
  pageTitleLevel,
  toTitleCase,
} from '@/composables/pageHelpers'
import { readScrollPosition, saveScrollPosition } from '@/app/plugins/scrollRestore'
import { attachOverlay, isOverlayAttached, overlay } from '@/state/overlay'
import { loadingPictures, overlayStarters, randomImage, starterForValue } from '@/components/overlay/overlayTable'
import { resolveMode } from '@/state/colourMode'
import { TinyStorage } from '../support/tinyStorage'

afterEach(() => vi.restoreAllMocks())

describe('text helpers', () => {
  test.each([
    ['', ''],
    ['strong burst', 'Strong burst'],
    ['Already', 'Already'],
    ['élan', 'Élan'],
  ])('capitalizeFirstLetter(%j) = %j', (input, expected) => {
    expect(capitalizeFirstLetter(input)).toBe(expected)
  })

  test.each([
    ['CDR burst', 'Cdr Burst'],
    ['(burst) skill', '(Burst) Skill'],
    ['s1', 'S1'],
    ['  two   spaces ', '  Two   Spaces '],
    ['_under score', '_under Score'],
    ['ÉCLAT burst', 'ÉClat Burst'],
  ])('toTitleCase(%j) = %j', (input, expected) => {
    expect(toTitleCase(input)).toBe(expected)
  })

  test.each([
    ['Anis', 12, 3],
    ['Rapunzel: Pure Grace', 12, 5],
    ['Snow White', 10, 3],
    ['iDoll Ocean', 10, 5],
    ['123456789012', 12, 3],
    ['1234567890123', 12, 5],
  ] as const)('title of %j (limit %d) is a level-%d heading', (name, limit, level) => {
    expect(nameTitleLevel(name, limit)).toBe(level)
  })

  test.each([
    ['Loading...', 1],
    ['iDoll Flower', 1],
    ['123456789012', 1],
    ['1234567890123', 5],
    ['D: Killer Wife', 5],
    // Counted in UTF-16 code units: eleven letters and one emoji of two units make 13.
    ['Anis😀abcdefg', 5],
  ] as const)('the detail page titled %j uses a level-%d heading', (name, level) => {
    expect(pageTitleLevel(name)).toBe(level)
  })
})

describe('picture fallback', () => {
  test('replaces a failing picture once and never loops on a failing fallback', () => {
    const img = document.createElement('img')
    img.src = '/img/avatar/missing.webp'
    const onError = handleImageError('/img/handler/dinodoro.jpg')
    onError({ target: img } as unknown as Event)
    expect(img.getAttribute('src')).toBe('/img/handler/dinodoro.jpg')
    img.src = '/img/elsewhere.png'
    onError({ target: img } as unknown as Event)
    expect(img.getAttribute('src')).toBe('/img/elsewhere.png')
  })
})

describe('scroll positions', () => {
  test('are stored per full path and read back as numbers', () => {
    saveScrollPosition('/nikke?hero=anis', 420)
    expect(localStorage.getItem('scrollPosition-/nikke?hero=anis')).toBe('420')
    expect(readScrollPosition('/nikke?hero=anis')).toBe(420)
    expect(readScrollPosition('/nikke?hero=none')).toBeNull()
  })

  test('stay bounded: the oldest entries go first', () => {
    for (let i = 0; i < 200 + 5; i++) saveScrollPosition(`/p${i}`, i)
    expect(readScrollPosition('/p0')).toBeNull()
    expect(readScrollPosition('/p4')).toBeNull()
    expect(readScrollPosition('/p5')).toBe(5)
    expect(readScrollPosition(`/p${200 + 4}`)).toBe(200 + 4)
  })

  test('200 paths are all kept; the 201st drops the oldest; a path saved again keeps its place', () => {
    for (let i = 0; i < 200; i++) saveScrollPosition(`/p${i}`, i)
    expect(readScrollPosition('/p0')).toBe(0)
    saveScrollPosition('/p0', 7)
    saveScrollPosition('/p200', 200)
    expect(readScrollPosition('/p0')).toBeNull()
    expect(readScrollPosition('/p1')).toBe(1)
    expect(readScrollPosition('/p200')).toBe(200)
  })

  test('a path with a query is its own entry', () => {
    saveScrollPosition('/nikke', 10)
    saveScrollPosition('/nikke?hero=anis', 20)
    saveScrollPosition('/nikke?hero=rapi', 30)
    expect([
      readScrollPosition('/nikke'),
      readScrollPosition('/nikke?hero=anis'),
      readScrollPosition('/nikke?hero=rapi'),
    ]).toEqual([10, 20, 30])
  })

  test('a full storage is swallowed', () => {
    vi.stubGlobal('localStorage', new TinyStorage(0))
    expect(() => saveScrollPosition('/x', 1)).not.toThrow()
    expect(readScrollPosition('/x')).toBeNull()
    vi.unstubAllGlobals()
  })
})

describe('overlay handle', () => {
  test('before the root view is attached every call is a harmless no-op', () => {
    attachOverlay(null)
    expect(isOverlayAttached()).toBe(false)
    expect(() => {
      overlay.start()
      overlay.finish()
      overlay.startRoleDps()
    }).not.toThrow()
  })

  test('once attached it forwards to the overlay', () => {
    const start = vi.fn()
    const startBurst3 = vi.fn()
    attachOverlay({ start, startBurst3 } as unknown as Parameters<typeof attachOverlay>[0])
    overlay.start()
    overlay.startBurst3()
    overlay.finish()
    expect(start).toHaveBeenCalledTimes(1)
    expect(startBurst3).toHaveBeenCalledTimes(1)
    attachOverlay(null)
  })

  test('has 62 pictures and 36 starters, one per filter value', () => {
    expect(loadingPictures).toHaveLength(62)
    expect(new Set(loadingPictures).size).toBe(62)
    expect(overlayStarters).toHaveLength(36)
    // The pictures in their order, so a draw gives the same picture as the design's list.
    expect(loadingPictures).toEqual(
      [
        '2b',
        'a2',
        'alice',
        'anis',
        'anne',
        'biscuit',
        'centi',
        'd',
        'dolla',
        'dorothy',
        'guilty',
        'harran',
        'helm',
        'jackal',
        'ludmilla',
        'maiden',
        'makima',
        'mary',
        'miranda',
        'moder',
        'naga',
        'nero',
        'noir',
        'noise',
        'pepper',
        'power',
        'quency',
        'rupee',
        'soda',
        'soline',
        'tia',
        'moran',
        'tove',
        'eunhwa',
        'novel',
        'privaty',
        'guillotine',
        'emmax',
        'dieselx',
        'rapi',
        'neon',
        'anissr',
        'literx',
        'redhood',
        'sbs',
        'ade',
        'privatybabu',
        'marciana',
        'rapunzel2',
        'isabel',
        'doroskin',
        'harranskin',
        'quiry',
        'elegg',
        'rosannax',
        'blancx',
        'scarletx',
        'a2x',
        'emilia1',
        'emilia2',
        'emilia3',
        'crown',
      ].map((name) => `/img/loading/${name}.png`),
    )
    expect(overlayStarters.map((row) => [...row])).toEqual([
      ['startEleElectric', 'Electric', '/img/icon_code/ele_electric.png'],
      ['startEleFire', 'Fire', '/img/icon_code/ele_fire.png'],
      ['startEleIron', 'Iron', '/img/icon_code/ele_iron.png'],
      ['startEleWater', 'Water', '/img/icon_code/ele_water.png'],
      ['startEleWind', 'Wind', '/img/icon_code/ele_wind.png'],
      ['startClassAttacker', 'Attacker', '/img/icon_class/t_attacker.png'],
      ['startClassDefender', 'Defender', '/img/icon_class/t_defender.png'],
      ['startClassSupporter', 'Supporter', '/img/icon_class/t_supporter.png'],
      ['startBurst1', 'Type I', '/img/icon_burst/b_1.png'],
      ['startBurst2', 'Type II', '/img/icon_burst/b_2.png'],
      ['startBurst3', 'Type III', '/img/icon_burst/b_3.png'],
      ['startWeaponAR', 'Assault Rifle', '/img/weapon/ar.png'],
      ['startWeaponSR', 'Sniper Rifle', '/img/weapon/sr.png'],
      ['startWeaponMG', 'Minigun', '/img/weapon/mg.png'],
      ['startWeaponRL', 'Rocket Launcher', '/img/weapon/rl.png'],
      ['startWeaponSG', 'Shotgun', '/img/weapon/sg.png'],
      ['startWeaponSMG', 'SMG', '/img/weapon/smg.png'],
      ['startRoleCleanser', 'Cleanser', '/img/roles/cleanserx.png'],
      ['startRoleCdr', 'Cooldown Reduction', '/img/roles/cdrx.png'],
      ['startRoleCoverHeal', 'Cover Heal', '/img/roles/coverx.png'],
      ['startRoleCrowdController', 'Crowd Controller', '/img/roles/crowdx.png'],
      ['startRoleDps', 'DPS', '/img/roles/dpsx.png'],
      ['startRoleDecoy', 'Decoy', '/img/roles/decoyx.png'],
      ['startRoleDefensiveSupport', 'Defensive Support', '/img/roles/defsupx.png'],
      ['startRoleEnergySupport', 'Energy Support', '/img/roles/energyx.png'],
      ['startRoleHealer', 'Healer', '/img/roles/healerx.png'],
      ['startRoleOffensiveSupport', 'Offensive Support', '/img/roles/offsupx.png'],
      ['startRolePoisoner', 'Poisoner', '/img/roles/poisonx.png'],
      ['startRoleRevive', 'Revive', '/img/roles/revivex.png'],
      ['startRoleShielder', 'Shielder', '/img/roles/shielderx.png'],
      ['startRoleTaunter', 'Taunter', '/img/roles/tauntx.png'],
      ['startManufaAbnormal', 'Abnormal', '/img/pabrik/Abnormal-icon.png'],
      ['startManufaElysion', 'Elysion', '/img/pabrik/Elysion-icon.png'],
      ['startManufaMissilis', 'Missilis', '/img/pabrik/Missilis-icon.png'],
      ['startManufaPilgrim', 'Pilgrim', '/img/pabrik/Pilgrim-icon.png'],
      ['startManufaTetra', 'Tetra', '/img/pabrik/Tetra-icon.png'],
    ])
    expect(starterForValue('Type III')).toBe('startBurst3')
    expect(starterForValue('Cooldown Reduction')).toBe('startRoleCdr')
    expect(starterForValue('SSR')).toBeUndefined()
    expect(starterForValue('Unlimited')).toBeUndefined()
  })

  test.each([
    [0, '/img/loading/2b.png'],
    [0.999999, '/img/loading/crown.png'],
    [0.5, '/img/loading/moran.png'],
    // The edges of the first slot: floor(r x 62).
    [1 / 62 - 1e-9, '/img/loading/2b.png'],
    [1 / 62, '/img/loading/a2.png'],
    [61 / 62 - 1e-9, '/img/loading/emilia3.png'],
    [61 / 62, '/img/loading/crown.png'],
  ])('randomImage at %d picks %s', (r, expected) => {
    expect(randomImage(() => r)).toBe(expected)
  })
})

describe('colour mode', () => {
  test.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['sepia', 'sepia'],
    ['dark mode', 'light'],
    ['<b>', 'light'],
    ['', 'light'],
  ])('preference %j gives the mode %j', (pref, mode) => {
    expect(resolveMode(pref)).toBe(mode)
  })
})
