/**
 * The built-in character catalogue: one record per playable character, keyed
 * by its catalogue slug (`link`).
 *
 * The list is shared by reference by every page that shows characters. No page
 * writes a field; only the ORDER changes, when a list page's versatility sort
 * sorts this very array in place, and every page that lists it afterwards sees
 * that order.
 */
import catalogueData from './characterCatalogue.json'
import type {
  CatalogueBurstType,
  CatalogueWeaponType,
  ControlMode,
  Element,
  Manufacturer,
  Rarity,
  Role,
  SquadName,
  UnitClass,
} from './enumerations'

/** A rating written as text, an integer from "1" to "11". */
export type RatingText = string

export interface CatalogueInformation {
  /** Always the same text as the record's `name`. */
  full_name: string
  manufacturer: Manufacturer
  squad: SquadName
  /** Null for the characters whose weapon has no name in the catalogue. */
  weapon_name: string | null
  rarity: Rarity
  class: UnitClass
  weapon: CatalogueWeaponType
  element: Element
  burst_type: CatalogueBurstType
  /** "November 4th, 2022"; the empty text where the date is unknown. */
  release_date: string
  /** Speciality words separated by blanks, "" or "-"; one older record keeps a list. */
  specialities: string | string[]
  /** Stem of the weapon picture; null exactly where `weapon_name` is null. */
  weapon_image: string | null
}

export interface CataloguePersonal {
  /** Mostly `information.squad`; a few records keep an older spelling. */
  squad: string
  backstory: string
}

export interface CatalogueCombat {
  ammo: number
  /** Seconds. */
  reload_time: number
  control_mode: ControlMode
}

export interface CatalogueRatings {
  story_early: RatingText
  story_mid: RatingText
  story_end: RatingText
  boss_solo: RatingText
  boss_adds: RatingText
  pvp: RatingText
  /** The versatility score. Stored, never recomputed: the sort reads this number. */
  all_rounded_score: number
}

export interface CatalogueEntry {
  /** Catalogue slug, the key. */
  link: string
  /** Small avatar picture under "/img/avatar/". */
  image: string
  /** Catalogue display name. */
  name: string
  information: CatalogueInformation
  personal: CataloguePersonal
  combat: CatalogueCombat
  ratings: CatalogueRatings
  specialities: string[] | string | null
  /** Portrait picture under "/img/portrait/", drawn on the character's card. */
  second_image: string
  roles: Role[]
}

/** The one shared list. Sorting it in place is how the versatility sort works. */
export const characterCatalogue: CatalogueEntry[] = catalogueData as unknown as CatalogueEntry[]

/** The first record whose slug equals `link` exactly (case counts, no trimming). */
export function findCatalogueEntry(link: string): CatalogueEntry | undefined {
  return characterCatalogue.find((entry) => entry.link === link)
}
