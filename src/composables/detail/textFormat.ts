// Text shaping of the detail pages. Results are plain lines; templates draw the
// line breaks themselves, so no server or data text is ever parsed as HTML.
import { splitAdviceFragment, type AdviceSegment } from '@/data/adviceText'

const CRLF = '\r\n'
const DASH = '─ '

/**
 * The display lines of a skill or normal-attack text: the first line as it is,
 * every later line behind a box-drawing dash, except a line that starts with
 * the square bullet, which keeps its square and gets an empty line before it.
 */
export function replaceNewlines(text: string): string[] {
  const [first = '', ...rest] = String(text ?? '').split(CRLF)
  const lines = [first]
  for (const line of rest) {
    if (line.startsWith('■')) lines.push('', line)
    else lines.push(DASH + line)
  }
  return lines
}

/**
 * The card's summary: both texts joined by one blank (they are two paragraphs,
 * and run together they would read "soon.Until"), cut to their first 300
 * characters, blank included. An empty text adds no blank.
 */
export function slice300text(first: string, second: string): string {
  return [first, second]
    .filter((text) => text !== '')
    .join(' ')
    .slice(0, 300)
}

/** The card's summary line: the summary, then " ..." before the "Read more" button. */
export const cardSummary = (first: string, second: string) => `${slice300text(first, second)} ...`

/** A skill row's name: at most 15 characters, then "..". */
export function shortSkillName(name: string | undefined): string {
  const text = name ?? ''
  return text.length > 15 ? `${text.slice(0, 15)}..` : text
}

/** Skill notes while collapsed: the first 100 characters and "..." when longer. */
export function collapsedNotes(notes: string, expanded: boolean): { text: string; cut: boolean } {
  if (expanded || notes.length <= 100) return { text: notes, cut: false }
  return { text: notes.slice(0, 100), cut: true }
}

/**
 * Skill notes of the built-in advice, cut while collapsed as `collapsedNotes`
 * cuts them (their markup counted), as lines to draw. A cut never leaves half
 * a tag behind, which would show as text.
 */
export function cutStoredAdvice(notes: string, expanded: boolean): { lines: AdviceSegment[][]; cut: boolean } {
  const { text, cut } = collapsedNotes(notes, expanded)
  return { lines: splitAdviceFragment(cut ? text.replace(/<[^>]*$/, '') : text), cut }
}

/** A name with every blank removed ("@some artist" → "@someartist"). */
export const withoutBlanks = (text: string) => text.replace(/ /g, '')

/** A name with every blank turned into "_". */
export const blanksToUnderscores = (text: string) => text.replace(/ /g, '_')
