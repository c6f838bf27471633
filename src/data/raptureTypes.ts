/**
 * The shapes of the built-in enemy database and the game rules its pages
 * share. This module holds no records, so a page or component can name the
 * types and grades without loading the database.
 */
import type { Element, UnitClass } from './enumerations'

/** An enemy's grade as the records store it, strongest first. */
export const raptureGrades = ['tyrant', 'lord', 'master', 'servant', 'husk'] as const
export type RaptureGrade = (typeof raptureGrades)[number]

/** The grade buttons' labels and the one-letter tile badges, by grade. */
export const raptureGradeLabels: Readonly<Record<RaptureGrade, { readonly label: string; readonly badge: string }>> = {
  tyrant: { label: 'Tyrant', badge: 'T' },
  lord: { label: 'Lord', badge: 'L' },
  master: { label: 'Master', badge: 'M' },
  servant: { label: 'Servant', badge: 'S' },
  husk: { label: 'Husk', badge: 'H' },
}

/**
 * Each element is weak to the next one, and the last to the first:
 * Fire, Water, Electric, Iron, Wind, then Fire again.
 */
export const raptureWeaknessCycle: readonly Element[] = ['Fire', 'Water', 'Electric', 'Iron', 'Wind']

/** The element a value is weak to; a value outside the cycle counts as weak to Fire. */
export function raptureWeakTo(element: string): Element {
  const at = raptureWeaknessCycle.indexOf(element as Element)
  return at < 0 ? 'Fire' : raptureWeaknessCycle[(at + 1) % raptureWeaknessCycle.length]!
}

/** One attack of a variant. The description is plain text and may hold line breaks. */
export interface RaptureSkill {
  readonly id: number
  readonly name: string
  readonly description: string
  /** "ProjectileCurve", "Instant", "InstantAll", "Calling", "ObjectCreate" or "Barrier". */
  readonly fireType: string
}

/** The enemy's values at one appearance, in stored order. */
export interface RaptureAppearanceStats {
  readonly level: number
  readonly element: Element
  readonly weakTo: Element
  /** Up to ten digits: beyond 32 bits, well inside a number's exact range. */
  readonly hp: number
  readonly atk: number
  readonly def: number
}

/** A destructible part; the first is always the body, with the appearance's hit points. */
export interface RapturePart {
  readonly name: string
  readonly hp: number
}

/** Raids, co-op and interception: met at a numbered event (the number is no key). */
export interface RaptureEventAppearance {
  readonly id: number
  readonly level: number
  readonly stageLevel: number
  readonly name: string
  readonly type: 'Union Raid' | 'Solo Raid' | 'Co-op' | 'Interception'
  /** "[" + type + "] " + name. */
  readonly appearanceName: string
  readonly stats: RaptureAppearanceStats
  readonly parts: readonly RapturePart[]
}

/** Story and tower: met at a stage, without an event number; the keys stand in another order. */
export interface RaptureStageAppearance {
  readonly name: string
  readonly type: 'Campaign' | 'Tower'
  readonly appearanceName: string
  readonly level: number
  readonly stats: RaptureAppearanceStats
  readonly parts: readonly RapturePart[]
}

/** Where a variant is met. The two kinds keep their own key order, which the detail page lists as stored. */
export type RaptureAppearance = RaptureEventAppearance | RaptureStageAppearance

/** The game's multipliers of a variant; no page reads them. */
export interface RaptureVersionStats {
  readonly hpRatio: number
  readonly attackRatio: number
  readonly defenceRatio: number
  readonly energyResistRatio: number
  readonly metalResistRatio: number
  readonly bioResistRatio: number
  readonly statEnhanceId: number
}

/** One variant of an enemy, in the game's order. */
export interface RaptureVersion {
  /** Eight or ten digits. */
  readonly id: number
  readonly name: string
  readonly appearanceName: string
  /** Two lines: the code or material, then the grade. */
  readonly description: string
  readonly irregular: boolean
  /** The record's `id` as a number. */
  readonly monster_model_id: number
  readonly element: Element
  readonly stats: RaptureVersionStats
  readonly skills: readonly RaptureSkill[]
  readonly appearances: readonly RaptureAppearance[]
}

/** One enemy, keyed by `_id`. Every text is plain text: none holds markup. */
export interface RaptureRecord {
  readonly _id: string
  readonly id: string
  readonly resourceId: number
  readonly resourceName: string
  readonly class: UnitClass
  readonly grade: string
  /** A full-size picture that no page reads and none ships. */
  readonly img: string
  /** "monsters/si_<stem>.webp", the picture under /img/rapture/. */
  readonly icon: string
  readonly dissolveType: string
  readonly attribute: 'Bio' | 'Energy' | 'Metal'
  readonly movement: 'Walk' | 'Fly'
  readonly categoryType: string
  readonly name: string
  /** The base model that the variants of one enemy share; the list is ordered by it. */
  readonly appearanceName: string
  /** One line: the material or code, and the grade. */
  readonly description: string
  readonly versions: readonly RaptureVersion[]
  readonly url: string
  readonly __v: number
  readonly boss_grade: RaptureGrade
}
