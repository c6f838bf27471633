// Picture paths for the game attributes. Each function keeps one name across
// the pages; the pages that need another form of the value (the unit data's
// "1"/"AR" spellings, the older badge set, the enemy list's fallback) pass it
// as an option. All of them are pure, and an unknown value gives the empty
// text, which draws no picture.

import { raptureWeakTo } from '../data/raptureTypes'
import { weaponPictureAddress } from '../services/assetRepository'

export type BurstForm = 'catalogue' | 'unit'
export type BadgeSet = 'home' | 'older'
export type WeaponForm = 'long' | 'short'

const lookup = (table: Readonly<Record<string, string>>, value: unknown): string =>
  typeof value === 'string' && Object.hasOwn(table, value) ? table[value]! : ''

const CARD_BURST_CATALOGUE = {
  'Type I': '/img/burst/b1.png',
  'Type II': '/img/burst/b2.png',
  'Type III': '/img/burst/b3.png',
} as const
const CARD_BURST_UNIT = {
  '1': '/img/burst/b1.png',
  '2': '/img/burst/b2.png',
  '3': '/img/burst/b3.png',
} as const

export const RED_HOOD_SLUG = 'red-hood'
export const RED_HOOD_BALL = '/img/burst/ball.png'

export interface BurstBadgeOptions {
  /** "catalogue" ("Type I") or "unit" ("1"). */
  form?: BurstForm
  /**
   * The character's slug, where the page gives Red Hood her own ball badge
   * (the home page's cards, the tier list and the PvP list). Pages without
   * that rule leave it out and show her Type III badge.
   */
  url?: string
}

/** The burst badge of a card or tile. */
export function getBurstTypeBadge(burst: string, options: BurstBadgeOptions = {}): string {
  if (options.url === RED_HOOD_SLUG) return RED_HOOD_BALL
  return lookup(options.form === 'unit' ? CARD_BURST_UNIT : CARD_BURST_CATALOGUE, burst)
}

const ELEMENT_ICON = {
  Electric: '/img/icon_code/ele_electric.png',
  Fire: '/img/icon_code/ele_fire.png',
  Iron: '/img/icon_code/ele_iron.png',
  Water: '/img/icon_code/ele_water.png',
  Wind: '/img/icon_code/ele_wind.png',
} as const
const ELEMENT_OLDER = {
  Electric: '/img/element/element_electric.webp',
  Fire: '/img/element/element_fire.webp',
  Iron: '/img/element/element_iron.webp',
  Water: '/img/element/element_water.webp',
  Wind: '/img/element/element_wind.webp',
} as const

/** The element badge of a card: the icon set on the home page, the older badges elsewhere. */
export function getElementBadge(element: string, options: { set?: BadgeSet } = {}): string {
  return lookup(options.set === 'older' ? ELEMENT_OLDER : ELEMENT_ICON, element)
}

const CLASS_ICON = {
  Supporter: '/img/icon_class/t_supporter.png',
  Defender: '/img/icon_class/t_defender.png',
  Attacker: '/img/icon_class/t_attacker.png',
} as const
const CLASS_OLDER = {
  Supporter: '/img/class/class_support.webp',
  Defender: '/img/class/class_defender.webp',
  Attacker: '/img/class/class_attacker.webp',
} as const

/** The class badge of a card: the icon set on the home page, the older badges elsewhere. */
export function getClassBadge(unitClass: string, options: { set?: BadgeSet } = {}): string {
  return lookup(options.set === 'older' ? CLASS_OLDER : CLASS_ICON, unitClass)
}

/** The class icon of an icon row; the same on every page. */
export function getKelas(unitClass: string): string {
  return lookup(CLASS_ICON, unitClass)
}

/**
 * The element icon of an icon row. The enemy pages show the Fire icon for an
 * element they do not know rather than nothing.
 */
export function getPengendali(element: string, options: { form?: 'home' | 'enemy' } = {}): string {
  const path = lookup(ELEMENT_ICON, element)
  return path === '' && options.form === 'enemy' ? ELEMENT_ICON.Fire : path
}

const WEAPON_LONG = {
  'Sniper Rifle': '/img/weapon/sr.png',
  'Assault Rifle': '/img/weapon/ar.png',
  Minigun: '/img/weapon/mg.png',
  'Rocket Launcher': '/img/weapon/rl.png',
  Shotgun: '/img/weapon/sg.png',
  SMG: '/img/weapon/smg.png',
} as const
const WEAPON_SHORT = {
  SR: '/img/weapon/sr.png',
  AR: '/img/weapon/ar.png',
  MG: '/img/weapon/mg.png',
  RL: '/img/weapon/rl.png',
  SG: '/img/weapon/sg.png',
  SMG: '/img/weapon/smg.png',
} as const

/** The weapon icon: the catalogue's long names, or the unit data's short ones. */
export function getSenjata(weapon: string, options: { form?: WeaponForm } = {}): string {
  return lookup(options.form === 'short' ? WEAPON_SHORT : WEAPON_LONG, weapon)
}

const BURST_ICON_CATALOGUE = {
  'Type I': '/img/icon_burst/b_1.png',
  'Type II': '/img/icon_burst/b_2.png',
  'Type III': '/img/icon_burst/b_3.png',
  p: '/img/icon_burst/b_p.png',
} as const
const BURST_ICON_UNIT = {
  '1': '/img/icon_burst/b_1.png',
  '2': '/img/icon_burst/b_2.png',
  '3': '/img/icon_burst/b_3.png',
  p: '/img/icon_burst/b_p.png',
} as const

/** The burst icon of an icon row. */
export function getBurst(burst: string, options: { form?: BurstForm } = {}): string {
  return lookup(options.form === 'unit' ? BURST_ICON_UNIT : BURST_ICON_CATALOGUE, burst)
}

const MANUFACTURER_ICON = {
  Abnormal: '/img/pabrik/Abnormal-icon.png',
  Elysion: '/img/pabrik/Elysion-icon.png',
  Pilgrim: '/img/pabrik/Pilgrim-icon.png',
  Missilis: '/img/pabrik/Missilis-icon.png',
} as const
const TETRA_ICON = '/img/pabrik/Tetra-icon.png'

/** The manufacturer icon; Tetra's stands for any manufacturer not in the table. */
export function getPabrik(manufacturer: string): string {
  return lookup(MANUFACTURER_ICON, manufacturer) || TETRA_ICON
}

export const MANUFACTURERS = ['Abnormal', 'Elysion', 'Missilis', 'Pilgrim', 'Tetra'] as const

/**
 * The manufacturer logo of a score modal, light or dark by the colour
 * preference at the moment it is drawn ("system" counts as light).
 */
export function manufacturerLogo(manufacturer: string, preference: string): string {
  const shade = preference === 'dark' ? 'dark' : 'light'
  return `/img/icon_manufa/${manufacturer}-${shade}.png`
}

export type ImageKind = 'portrait' | 'item' | 'enemy'

// Portrait stems, item ids and enemy picture paths come from server answers on some
// pages; each segment is encoded so a "?", "#", "%" or ".." in them cannot change what is fetched.
const safeSegments = (path: string): string =>
  path
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map(encodeURIComponent)
    .join('/')

/**
 * A picture by its stem: a unit record's portrait ("si_c012_00_s"), an item
 * id, or an enemy's picture path (its leading "monsters/" dropped).
 */
export function getImageUrl(value: string, options: { kind?: ImageKind } = {}): string {
  switch (options.kind ?? 'portrait') {
    case 'item':
      return `/img/items/${safeSegments(value)}.webp`
    case 'enemy':
      return `/img/rapture/${safeSegments(value.replace('monsters/', ''))}`
    default:
      return `/img/portrait/${safeSegments(value)}.webp`
  }
}

export { getCube } from '../data/cubePictures'

export const NO_DATA_PICTURE = '/img/handler/nodata.png'

/** A weapon picture from the maker's asset repository; the stand-in when the record has none. */
export function getImageWeaponUrl(stem: string | null | undefined): string {
  if (!stem) return NO_DATA_PICTURE
  return weaponPictureAddress(stem)
}

/** The name of the element the value is weak to; Fire for anything unknown. */
export function getPengendaliWeakToTextOnly(element: string): string {
  return raptureWeakTo(element)
}

/** The icon of the element the value is weak to; the Fire icon for anything unknown. */
export function getPengendaliWeakTo(element: string): string {
  return ELEMENT_ICON[raptureWeakTo(element)]
}

/** Every picture the tables above can give, for the asset list. */
export const iconTablePaths: readonly string[] = [
  ...Object.values(CARD_BURST_CATALOGUE),
  RED_HOOD_BALL,
  ...Object.values(ELEMENT_ICON),
  ...Object.values(ELEMENT_OLDER),
  ...Object.values(CLASS_ICON),
  ...Object.values(CLASS_OLDER),
  ...Object.values(WEAPON_LONG),
  ...Object.values(BURST_ICON_CATALOGUE),
  ...Object.values(MANUFACTURER_ICON),
  TETRA_ICON,
  NO_DATA_PICTURE,
]
