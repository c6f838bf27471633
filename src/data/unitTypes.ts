/**
 * Shapes of the built-in unit data: the unit list (`unitRecords`) and the unit
 * index (`nikkeburst`). Both are keyed by the database slug (`url`).
 *
 * The unit data spells some game values differently from the character
 * catalogue (burst "1" instead of "Type I", weapon "AR" instead of
 * "Assault Rifle"), so those forms get their own types here.
 */

import type { Element, Manufacturer, Rarity, UnitClass } from './enumerations'

// These four are spelled the same in the catalogue and in the unit data.
export type { Element, Manufacturer, Rarity, UnitClass }

/** Burst type in unit form. "p" marks the one character that can burst at any stage. */
export type UnitBurstType = '1' | '2' | '3' | 'p'

/** Weapon type in unit form ("SR" here is the sniper rifle, not the rarity). */
export type UnitWeaponType = 'AR' | 'SR' | 'MG' | 'RL' | 'SG' | 'SMG'

/** The three skill slots, naming a record's `skills` by position. */
export type SkillSlot = 'skill_1' | 'skill_2' | 'burst'

/** Position in `skills` of each slot. */
export const SKILL_SLOT_INDEX: Readonly<Record<SkillSlot, 0 | 1 | 2>> = Object.freeze({
  skill_1: 0,
  skill_2: 1,
  burst: 2,
})

/** Skin tags a unit record may carry. */
export type UnitSkinTag = 'acc' | 'bg'

/**
 * One of the twelve value keys a skill level may hold. The numbers after
 * nine keep a leading zero ("010", not "10"), exactly as the game writes them.
 */
export type DescriptionValueKey =
  | 'description_value_01'
  | 'description_value_02'
  | 'description_value_03'
  | 'description_value_04'
  | 'description_value_05'
  | 'description_value_06'
  | 'description_value_07'
  | 'description_value_08'
  | 'description_value_09'
  | 'description_value_010'
  | 'description_value_011'
  | 'description_value_012'

/**
 * The values of one skill level: numeric text as the game writes it
 * ("2.34", "45.17", "5"). A level holds the keys its skill uses, in ascending
 * order, and may hold a few its description never names.
 */
export type UnitSkillLevel = Partial<Record<DescriptionValueKey, string>>

export interface UnitSkill {
  /** Five digits (cooldown flag, picture number, slot) or "0x" + short name + slot; not unique. */
  id: number | string
  name: string
  /**
   * Skill text with "{description_value_NN}" placeholders, colour and
   * word-group tags, CR LF line breaks and "■" bullets. Turn it into display
   * text with `levelText`.
   */
  description: string
  /** Seconds; empty text for a skill without cooldown (never 0). */
  cooldown: number | ''
  /** Levels 1 to 10, in that order. */
  levels: UnitSkillLevel[]
}

/** A recommended skill level for one slot. */
export interface SkillPriorityTag {
  skill: SkillSlot
  /** Numeric text such as "10", "4.5" or "7.10" (which reads as 7.1). */
  nilai: string
}

/** One slot of each kind, highest `nilai` first; ties keep slot order. */
export type CharacterTags = SkillPriorityTag[]

/** Rating block that a few unit records carry in front (the tier-list layout). */
export interface UnitRatingBlock {
  Combined: number | string
  Story: number | string
  Boss: number | string
  PvP: number | string
  reqInvest: 'TRUE' | 'FALSE' | ''
  /** Role words joined by ", "; "N/A" or empty when none is given. */
  roles: string
  /** Short verdict; "N/A" or empty when there is none. */
  summary: string
}

export interface UnitRecord extends Partial<UnitRatingBlock> {
  /** Source record id: 24 hex digits or "0x" + short name; not unique. */
  _id: string
  /** Game character number without leading zeros, or "0x" + short name; never a key. */
  id: string
  visible: boolean
  /** Database display name ("Helm: Aquamarine"); unique. */
  name: string
  /** Database slug; unique; the key of every lookup and the folder of the skill icons. */
  url: string
  /** Portrait stem, such as "si_c082_00_s". */
  img: string
  /** Large-picture stem, such as "c082_00" (a few records repeat `img`). */
  imgBig: string
  /** Profile text; may be empty. */
  description: string
  statTableId: number
  /** "CV: " + name, or null when there is no English voice. */
  cv_en: string | null
  cv_kr: string
  cv_jp: string
  manufacturer: Manufacturer
  /** Squad name in unit form; missing in a couple of records. */
  squad?: string
  squadId: number
  class: UnitClass
  burst: UnitBurstType
  rarity: Rarity
  /** Missing in one record. */
  skins?: UnitSkinTag[]
  weapon: UnitWeaponType
  /** Same text as the index entry's `burstGen` ("0.1%"). */
  burstGen: string
  maxAmmo: number
  /** "8.73%", "-" when the game gives none, or empty. */
  damage: string
  /** Seconds; once empty text. */
  chargeTime: number | ''
  /** "100%", "250%", "-" and the like. */
  chargeDamage: string
  reloadTime: number
  element: Element
  /** Skill 1, skill 2 and the burst skill, always in that order. */
  skills: UnitSkill[]
  __v: number
  characterTags: CharacterTags
}

/** One entry of the unit index; every field is text. */
export interface UnitIndexEntry {
  name: string
  url: string
  img: string
  manufacturer: Manufacturer
  squad: string
  class: UnitClass
  burst: UnitBurstType
  rarity: Rarity
  weapon: UnitWeaponType
  /** Burst generation per hit, such as "0.2%"; shown after "Burst Gen: ". */
  burstGen: string
  element: Element
}
