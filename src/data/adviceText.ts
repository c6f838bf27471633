// What the advice records are and how their text is read, apart from the records
// themselves, so that a page showing one character's advice never ships the whole list.
import type { SkillPriorityTag } from './unitTypes'
import type { CubeName } from './cubeData'

// Same tag as the unit records carry; here `nilai` may also be "" (level not decided yet).
export type { SkillPriorityTag, SkillSlot } from './unitTypes'

/** Display words only; nothing compares or ranks them. */
export type InvestPriority =
  'Lowest' | 'Low' | 'Low-Mid' | 'Mid' | 'Med' | 'Mid-High' | 'High' | 'High \u2013 Highest' | 'Highest'

export interface InvestAdvice {
  /** Database slug of the character. */
  readonly url: string
  /** Overload sub-stats worth rolling, as display text; empty means no gear advice. */
  readonly stats: readonly string[]
  /** One "<count>x <short stat>" line per stat; present exactly when `stats` is not empty. */
  readonly prior?: readonly string[]
  /** Gear advice: text with "<br>" line breaks. */
  readonly description?: string
  /** Skill-upgrade advice: text with "<br>" line breaks and "<mark>" highlighting. */
  readonly notes?: string
  readonly invest_prior?: InvestPriority
  /** Exactly one entry per slot, highest level first. */
  readonly skills?: readonly Readonly<SkillPriorityTag>[]
}

export function freezeAdvice(r: InvestAdvice): InvestAdvice {
  const copy: { -readonly [K in keyof InvestAdvice]: InvestAdvice[K] } = { ...r, stats: Object.freeze([...r.stats]) }
  if (r.prior) copy.prior = Object.freeze([...r.prior])
  if (r.skills) copy.skills = Object.freeze(r.skills.map((s) => Object.freeze({ ...s })))
  return Object.freeze(copy)
}

/**
 * Whether the advice carries usable skill levels. Levels are either all set or
 * all empty, so the first entry decides.
 */
export function hasSkillAdvice(advice: InvestAdvice | undefined): boolean {
  const first = advice?.skills?.[0]
  return first !== undefined && first.nilai !== ''
}

/** The numeric value a chart uses for a level text: "7.10" counts as 7.1, "" as 0. */
export function skillLevelValue(nilai: string): number {
  const value = Number(nilai)
  return Number.isNaN(value) ? 0 : value
}

export interface AdviceSegment {
  readonly text: string
  readonly marked: boolean
}

const ADVICE_TAG = /<br\s*\/?>|<mark>|<\/mark>/gi

/**
 * Splits an advice fragment into lines of plain-text segments, so the page can
 * draw "<br>" and "<mark>" itself instead of injecting the fragment as HTML.
 * Anything else that looks like a tag stays visible as text.
 */
export function splitAdviceFragment(fragment: string): AdviceSegment[][] {
  const lines: AdviceSegment[][] = [[]]
  let marked = false
  let last = 0
  const push = (text: string) => {
    if (text !== '') lines[lines.length - 1]!.push({ text, marked })
  }
  for (const match of fragment.matchAll(ADVICE_TAG)) {
    push(fragment.slice(last, match.index))
    last = match.index + match[0].length
    const tag = match[0].toLowerCase()
    if (tag === '<mark>') marked = true
    else if (tag === '</mark>') marked = false
    else lines.push([])
  }
  push(fragment.slice(last))
  return lines
}

export interface CubeAdvice {
  /** Catalogue display name ("Aquamarine Helm"), not the database one ("Helm: Aquamarine"). */
  readonly character: string
  /** Cubes advised before the character's gear is overloaded, 1 to 3, in display order. */
  readonly pre_overload: readonly CubeName[]
  /** Cubes advised after overload; same length as `pre_overload`. */
  readonly post_overload: readonly CubeName[]
  /** Plain text without markup; "TBD" while the advice is still to be written. */
  readonly notes: string
}

export function freezeCubeAdvice(r: CubeAdvice): CubeAdvice {
  return Object.freeze({
    character: r.character,
    pre_overload: Object.freeze([...r.pre_overload]),
    post_overload: Object.freeze([...r.post_overload]),
    notes: r.notes,
  })
}
