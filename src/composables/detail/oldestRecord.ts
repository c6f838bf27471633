// The oldest detail page (/nikeori) draws a character from her review record
// alone, with the older set of rating keys. The record fills the page step by
// step; a step that finds what it reads missing ends the fill there, and what
// the steps before it set stays on screen.
import { ManualError, NO_CONS, NO_PROS, convertList, lastModifiedLine, text } from './characterManual'
import type { CharacterManual, RatingValue } from './characterManual'
import { basicAttackLines, parseRichText, type RichTextNode } from './richText'
import { ratingNumber } from './ratingScale'

export const NO_REVIEW = 'No available review.'
export const OLDEST_PLACEHOLDER_PICTURE = '/img/handler/404.png'

export interface OldestSkill {
  name: string
  type: string
  additionalDescription: string[]
}

export const OLDEST_RATING_KEYS = ['storyEarly', 'storyMid', 'storyEnd', 'bossSolo', 'bossAdds', 'pvp'] as const
export type OldestRatingKey = (typeof OLDEST_RATING_KEYS)[number]

export type OldestState = Record<OldestRatingKey, RatingValue> & {
  nikke: string
  image: string
  element: string
  weapon: string
  bursttype: string
  /** The largest of the six ratings as numbers; NaN when one is not a number. */
  highest: number
  review: string
  pros: string[]
  cons: string[]
  basicAttack: string
  skills: OldestSkill[]
  lastmodified: string
}

const emptySkill = (): OldestSkill => ({ name: '', type: '', additionalDescription: [] })

export function oldestInitialState(): OldestState {
  return {
    nikke: 'Loading...',
    image: OLDEST_PLACEHOLDER_PICTURE,
    element: 'Loading...',
    weapon: 'Loading...',
    bursttype: '0',
    storyEarly: '-',
    storyMid: '-',
    storyEnd: '-',
    bossSolo: '-',
    bossAdds: '-',
    pvp: '-',
    highest: 0,
    review: 'Getting content...',
    pros: ['Fetching data...'],
    cons: ['Fetching data...'],
    basicAttack: 'No data',
    skills: [emptySkill(), emptySkill(), emptySkill()],
    lastmodified: 'No data',
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const firstChildValue = (node: RichTextNode | undefined): string => {
  const first = Array.isArray(node?.content) ? node.content[0] : undefined
  return typeof first?.value === 'string' ? first.value : ''
}

/** Every top-level block's first text, in order; "No available review." when the review has no text. */
export function oldestReviewParagraphs(review: CharacterManual['review']): string[] {
  const raw = review?.raw
  if (typeof raw !== 'string' || raw === '') return [NO_REVIEW]
  return parseRichText(raw).content.map(firstChildValue)
}

/**
 * The lines of one skill: the first text of every top-level paragraph, blank
 * ones skipped, each behind a dash unless it starts with the square bullet.
 * A text that cannot be read keeps the lines read so far.
 */
export function oldestSkillLines(skill: unknown): string[] {
  if (!isObject(skill) || !isObject(skill.descriptionLevel1)) throw new ManualError('A skill has no description')
  const lines: string[] = []
  let blocks: RichTextNode[]
  try {
    blocks = parseRichText(skill.descriptionLevel1.raw).content
  } catch {
    return lines
  }
  for (const node of blocks) {
    if (!isObject(node) || node.nodeType !== 'paragraph') continue
    if (!Array.isArray(node.content) || node.content.length === 0) break
    const value = firstChildValue(node)
    if (value.trim() === '') continue
    lines.push(value.startsWith('■') ? value : `─ ${value}`)
  }
  return lines
}

/** How a skill line shows: a line with the square bullet anywhere is a highlight, its squares swapped for one spark. */
export function oldestSkillLineView(line: string): { bold: boolean; text: string } {
  if (!line.includes('■')) return { bold: false, text: line }
  return { bold: true, text: `✨${line.replaceAll('■', '')}` }
}

export interface OldestFillOptions {
  /** A number from 0 (inclusive) to 1 (exclusive) that picks the paragraph shown. */
  random?: () => number
  now?: number
}

/**
 * Fills the page from the record in the page's order. Returns the failure of
 * the step that stopped the fill, or undefined when every step ran.
 */
export function fillOldestState(
  state: OldestState,
  record: unknown,
  options: OldestFillOptions = {},
): Error | undefined {
  const random = options.random ?? Math.random
  try {
    if (!isObject(record)) throw new ManualError('The answer is not a record')
    const r = record as CharacterManual
    state.nikke = text(r.name)
    state.image = text(r.image_card)
    state.element = text(r.element)
    state.weapon = text(r.weapon)
    state.bursttype = text(r.burstType)

    if (!isObject(r.ratings)) throw new ManualError('The record has no ratings')
    const ratings = r.ratings as Record<string, unknown>
    for (const key of OLDEST_RATING_KEYS) {
      const value = ratings[key]
      state[key] = typeof value === 'number' || typeof value === 'string' ? value : '-'
    }
    state.highest = Math.max(...OLDEST_RATING_KEYS.map((key) => ratingNumber(state[key])))

    const paragraphs = oldestReviewParagraphs(r.review)
    state.pros = convertList(r.pros, NO_PROS)
    // A new pick on every visit, each paragraph as likely as the others.
    state.review = paragraphs[Math.floor(random() * paragraphs.length)] ?? ''
    state.cons = convertList(r.cons, NO_CONS)

    if (!isObject(r.basicAttack)) throw new ManualError('The record has no normal attack')
    state.basicAttack = basicAttackLines(parseRichText(r.basicAttack.raw)).join('\n')

    if (!Array.isArray(r.skills)) throw new ManualError('The record has no skills')
    const skills = r.skills.map((skill: unknown) => ({
      name: isObject(skill) ? text(skill.name) : '',
      type: isObject(skill) ? text(skill.type) : '',
      additionalDescription: oldestSkillLines(skill),
    }))
    state.skills = skills

    state.lastmodified = lastModifiedLine(r.updatedAt, options.now ?? Date.now())
    return undefined
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error))
  }
}
