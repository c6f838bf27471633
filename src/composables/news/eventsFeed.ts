// The events feed: running, upcoming and other timed events from the maker's
// API server, classified again by the device clock on every page start (the
// server's grouping may be hours old) and given countdowns. Nothing of it is
// cached.
import { parseInstant } from '@/platform/dates'
import { fetchEvents } from '@/services/apiServer'

export interface EventEntry {
  _id: string
  name: string
  /** Background picture of the event's card. */
  image: string
  /** Poster of the event's modal. */
  poster: string
  description: string
  /** "<start> - <end>"; empty when the server sent none. */
  duration: string
  /** Time left, added on the device. */
  countdown: string
}

export interface EventLists {
  data_current: EventEntry[]
  data_upcoming: EventEntry[]
  data_others: EventEntry[]
}

export const NO_COUNTDOWN = '0d, 0h'
const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000

/** The special-arena card's entry until the feed says otherwise. */
export function specialArenaDefault(): EventEntry {
  return {
    _id: 'special-arena',
    name: 'Special Arena',
    image: '',
    poster: '',
    description: '',
    duration: '',
    countdown: NO_COUNTDOWN,
  }
}

export function initialEventLists(): EventLists {
  return { data_current: [], data_upcoming: [], data_others: [specialArenaDefault()] }
}

/** Whole days and hours from `now` to `target`: "2d, 5h"; "0d, 0h" once it has passed. */
export function countdownText(now: number, target: number): string {
  const left = target - now
  if (!(left > 0)) return NO_COUNTDOWN
  const days = Math.floor(left / DAY_MS)
  const hours = Math.floor((left % DAY_MS) / HOUR_MS)
  return `${days}d, ${hours}h`
}

const SEPARATOR = ' - '

/** The start of a duration text: what stands before the first " - ". */
export function durationStart(duration: string): number | null {
  return parseInstant(duration.split(SEPARATOR)[0])
}

/** The end of a duration text: what stands between the first and the second " - ". */
export function durationEnd(duration: string): number | null {
  const parts = duration.split(SEPARATOR)
  return parts.length < 2 ? null : parseInstant(parts[1])
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** One entry as the pages read it; fields of the wrong kind read as empty texts. */
function toEntry(raw: unknown): EventEntry | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null
  const r = raw as Record<string, unknown>
  return {
    _id: text(r._id),
    name: text(r.name),
    image: text(r.image),
    poster: text(r.poster),
    description: text(r.description),
    duration: text(r.duration),
    countdown: NO_COUNTDOWN,
  }
}

function entriesOf(list: unknown): EventEntry[] {
  if (!Array.isArray(list)) return []
  return list.map(toEntry).filter((e): e is EventEntry => e !== null)
}

/** Keeps the entries whose end is still ahead, each with its countdown to the end. */
function stillRunning(entries: EventEntry[], now: number): EventEntry[] {
  const kept: EventEntry[] = []
  for (const entry of entries) {
    const end = durationEnd(entry.duration)
    if (end !== null && now < end) kept.push({ ...entry, countdown: countdownText(now, end) })
  }
  return kept
}

export class EventsShapeError extends Error {}

/**
 * Classifies a feed by one reading of the clock: an upcoming entry whose start
 * has passed (or cannot be read) joins the end of the running list; a running
 * or other entry whose end has passed (or cannot be read) is dropped. A missing
 * list counts as empty; an answer that is not a record is refused.
 */
export function classifyEvents(feed: unknown, now: number): EventLists {
  if (typeof feed !== 'object' || feed === null || Array.isArray(feed)) {
    throw new EventsShapeError('The events answer is not a feed')
  }
  const f = feed as Record<string, unknown>
  const current = entriesOf(f.current)
  const upcoming: EventEntry[] = []
  for (const entry of entriesOf(f.upcoming)) {
    const start = durationStart(entry.duration)
    if (start !== null && now < start) upcoming.push({ ...entry, countdown: countdownText(now, start) })
    else current.push(entry)
  }
  return {
    data_current: stillRunning(current, now),
    data_upcoming: upcoming,
    data_others: stillRunning(entriesOf(f.others), now),
  }
}

/** Requests the feed and classifies it. Rejects when there is no usable answer: the page reports that. */
export async function loadEvents(now: () => number = Date.now): Promise<EventLists> {
  const feed = await fetchEvents()
  return classifyEvents(feed, now())
}

/** The special arena's countdown: that of the first kept other entry. */
export function arenaCountdown(others: EventEntry[]): string {
  return others[0]?.countdown || NO_COUNTDOWN
}

/** Reports a failed events request once, unless the page is gone by then. */
export function reportEventsFailure(error: unknown, isActive: () => boolean): void {
  const message = error instanceof Error ? error.message : String(error)
  console.log('Error: ', message)
  if (isActive()) window.alert(`An error occurred: ${message}`)
}
