// What the older detail page (/nikke-ril) takes from a review record, and the
// text rules it adds to the main page's. Everything shared with the main page
// (list lines, the normal attack, the ratings, the date line) comes from the
// same functions; only the review's states and the read-more cut differ.
import { splitAdviceFragment, type AdviceSegment } from '@/data/adviceText'
import {
  ManualError,
  sharedManualFields,
  text,
  type CharacterManual,
  type ManualSkillEntry,
  type RecordCheck,
  type ReviewView,
  type SharedManualFields,
} from './characterManual'
import { ratingNumber } from './ratingScale'
import { parseRichText, reviewParagraphs, type RichTextField } from './richText'

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error))

/**
 * The review as the older page shows it: its paragraphs as text; the no-data
 * picture when the review (or its text) is null; the failure text when the
 * review is missing or its text is no document. Never throws.
 */
export function olderReview(review: RichTextField | null | undefined): ReviewView {
  if (review === null || (typeof review === 'object' && review.raw === null))
    return { kind: 'none', message: 'No review is available' }
  try {
    if (review === undefined || typeof review !== 'object') throw new ManualError('The record has no review')
    return { kind: 'paragraphs', paragraphs: reviewParagraphs(parseRichText(review.raw)) }
  } catch (error) {
    return { kind: 'error', message: `Error: ${messageOf(error)}\nFailed to get data` }
  }
}

export type OlderRemote = SharedManualFields & {
  /** The largest of the five ratings as numbers: NaN when one of them is not a number. */
  highest: number
  skills: ManualSkillEntry[]
  review: ReviewView
}

/** The largest rating; NaN as soon as one is not a number, so the frame then has no colour. */
export function highestRating(ratings: Record<string, unknown>): number {
  return Math.max(...Object.values(ratings).map(ratingNumber))
}

/**
 * Everything the older page takes from a review record. Throws when the record
 * lacks what the page reads (ratings but for "red-hood", readable pros, cons
 * and normal attack, a list of skills); the review never throws.
 */
export function convertOlderManual(record: CharacterManual, hero: string, now: number = Date.now()): OlderRemote {
  const shared = sharedManualFields(record, hero, now)
  if (!Array.isArray(record.skills)) throw new ManualError('The record has no skills')
  return {
    ...shared,
    highest: highestRating(shared.ratings),
    // Only the name and the type show; the texts come from the unit record.
    skills: record.skills.map((s) => ({
      name: text(s?.name),
      slot: '',
      type: text(s?.type),
      cooldown: '',
      description: '',
    })),
    review: olderReview(record.review),
  }
}

/** What makes a cached or fetched record usable for the older page. */
export const olderRecordCheck: RecordCheck = (record, hero) => void convertOlderManual(record, hero)

export interface CutAdvice {
  lines: AdviceSegment[][]
  /** Whether text was left out (the page then shows "..."). */
  cut: boolean
}

/**
 * A built-in advice text cut to its first `limit` characters of text while
 * collapsed. The cut counts what the reader sees: line breaks and highlights
 * are no characters, so no cut can fall inside a tag.
 */
export function cutAdvice(fragment: string, expanded: boolean, limit = 100): CutAdvice {
  const lines = splitAdviceFragment(fragment)
  if (expanded) return { lines, cut: false }
  let left = limit
  const kept: AdviceSegment[][] = []
  let cut = false
  for (const line of lines) {
    if (left <= 0 && line.length > 0) {
      cut = true
      break
    }
    const keptLine: AdviceSegment[] = []
    for (const part of line) {
      if (left <= 0) {
        cut = true
        break
      }
      // Whole characters: a character outside the BMP is never split in two.
      const chars = Array.from(part.text)
      if (chars.length > left) {
        keptLine.push({ ...part, text: chars.slice(0, left).join('') })
        left = 0
        cut = true
        break
      }
      keptLine.push(part)
      left -= chars.length
    }
    kept.push(keptLine)
    if (cut) break
  }
  return { lines: kept, cut }
}
