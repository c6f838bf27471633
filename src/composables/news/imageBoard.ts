import customParseFormat from 'dayjs/plugin/customParseFormat'
import { dayjs } from '@/platform/dates'

dayjs.extend(customParseFormat)

/** The board's stand-in picture: placeholder tiles, posts without a preview and previews that fail. */
export const BOARD_FALLBACK = '/img/handler/dinodoro.jpg'

/** How long the image board shows the loading overlay on every visit. */
export const BOARD_OVERLAY_MS = 1000

/** One post of the board's answer; only these fields are read. */
export interface ImageBoardPost {
  id?: unknown
  preview_url?: unknown
  file_url?: unknown
  source?: unknown
  created_at?: unknown
}

/** The seven tiles the grid shows before an answer, and after a failed one. */
export function placeholderPosts(): ImageBoardPost[] {
  return Array.from({ length: 7 }, () => ({}))
}

/** The answer's posts, or null when the answer is not a list (a failure: the placeholders stay). */
export function readBoardAnswer(body: string): ImageBoardPost[] | null {
  const parsed: unknown = JSON.parse(body)
  if (!Array.isArray(parsed)) return null
  return parsed.map((post) => (typeof post === 'object' && post !== null ? (post as ImageBoardPost) : {}))
}

const BOARD_DATE =
  /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) ((?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{2} \d{2}:\d{2}:\d{2}) ([+-]\d{4}) (\d{4})$/

/**
 * The age of a board date ("ddd MMM DD HH:mm:ss Z YYYY", e.g. "Sat Mar 02
 * 14:05:09 +0000 2024") in the date line's words ("3 days ago"), or the empty
 * text for anything else, an impossible day such as Feb 30 included.
 */
export function getDateImg(date: unknown, now: number = Date.now()): string {
  if (typeof date !== 'string') return ''
  const parts = BOARD_DATE.exec(date)
  if (!parts) return ''
  const [, weekday, middle, offset, year] = parts
  const parsed = dayjs(date, `[${weekday}] MMM DD HH:mm:ss ZZ YYYY`)
  if (!parsed.isValid()) return ''
  // A day past the month's end rolls over when read; written back it no longer matches.
  const minutes = (offset!.startsWith('-') ? -1 : 1) * (Number(offset!.slice(1, 3)) * 60 + Number(offset!.slice(3)))
  if (parsed.utcOffset(minutes).format('MMM DD HH:mm:ss YYYY') !== `${middle} ${year}`) return ''
  return parsed.from(dayjs(now))
}

/** A character's name as the board shows it: at most 10 characters, then "..". */
export function cutName(name: string): string {
  const chars = [...name]
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}..` : name
}
