// The event timeline (a hand-kept file on the maker's data site) and the
// maker's inbox (the API server). Both change slowly and are kept for hours in
// the expiring store; the inbox tab carries a badge until it has been opened.
import { get, set } from '@/platform/expiringStore'
import { relativeAge } from '@/platform/dates'
import { fetchInbox } from '@/services/apiServer'
import { fetchTimeline } from '@/services/dataSite'
import type { LoadOptions, LoadOutcome } from './dailySchedule'
import { checkedAnswer } from './checkedAnswer'

export interface TimelineEntry {
  title: string
  /** An outside article; the app does not use it. */
  href: string
  /** File name in the asset repository's `timeline/` folder. */
  logo: string
  /** File name in the asset repository's `splash/` folder. */
  splash: string
  /** "YYYY-MM-DD" */
  start: string
  /** "YYYY-MM-DD" */
  end: string
  description: string
}

export interface InboxEntry {
  name: string
  text: string
  image: string
  date: string
  category: string
}

export const TIMELINE_KEY = 'current_timeline'
export const INBOX_KEY = 'current_inbox'
export const INBOX_BADGE_KEY = 'inboxCount'
/** Lifetimes in minutes. */
export const TIMELINE_LIFETIME = 1440
export const INBOX_LIFETIME = 600
export const INBOX_BADGE_LIFETIME = 360

/** What the timeline shows until the data site has answered. */
export function builtInTimeline(): TimelineEntry[] {
  return [
    {
      title: 'Bow-Wow Paradise',
      href: 'https://nikke-goddess-of-victory-international.fandom.com/wiki/Bow-Wow_Paradise',
      logo: 'Bow-Wow_Paradise.png',
      splash: 'Bow-Wow_Paradise_splash_2.png',
      start: '2023-03-15',
      end: '2023-03-29',
      description:
        'A two-week story event of spring 2023 with its own stages, challenge missions and an event shop. ' +
        'Clearing its stages earned the currency that paid for the shop, so players farmed it daily until it closed.',
    },
  ]
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

function toTimelineEntry(r: Record<string, unknown>): TimelineEntry {
  return {
    title: text(r.title),
    href: text(r.href),
    logo: text(r.logo),
    splash: text(r.splash),
    start: text(r.start),
    end: text(r.end),
    description: text(r.description),
  }
}

function toInboxEntry(r: Record<string, unknown>): InboxEntry {
  return {
    name: text(r.name),
    text: text(r.text),
    image: text(r.image),
    date: text(r.date),
    category: text(r.category),
  }
}

/** A timeline list as the page draws it: records only, every field a text. Null when it is not a list. */
export function readTimeline(value: unknown): TimelineEntry[] | null {
  return Array.isArray(value) ? value.filter(isRecord).map(toTimelineEntry) : null
}

/** The inbox's message list; null when the answer has none. */
export function readInboxAnswer(value: unknown): InboxEntry[] | null {
  return isRecord(value) ? readInboxList(value.message) : null
}

function readInboxList(value: unknown): InboxEntry[] | null {
  return Array.isArray(value) ? value.filter(isRecord).map(toInboxEntry) : null
}

export interface TimelineState {
  timeline: TimelineEntry[]
}

export interface InboxState {
  inbox: InboxEntry[]
}

const always = () => true

async function loadList<T>(
  key: string,
  lifetime: number,
  read: (v: unknown) => T[] | null,
  readAnswer: (v: unknown) => T[] | null,
  request: () => Promise<unknown>,
  apply: (list: T[]) => void,
  what: string,
  isActive: () => boolean,
): Promise<LoadOutcome> {
  const cached = read(get<unknown>(key))
  if (cached) {
    if (isActive()) apply(cached)
    return 'cached'
  }
  const list = await checkedAnswer(request, readAnswer, what, 'the answer is not a list')
  if (!list) return 'failed'
  set(key, list, lifetime)
  if (isActive()) apply(list)
  return 'fetched'
}

/** The inbox from the store, else from the server; a failure leaves the page's list as it was. */
export function loadInbox(state: InboxState, options: LoadOptions = {}): Promise<LoadOutcome> {
  return loadList(
    INBOX_KEY,
    INBOX_LIFETIME,
    readInboxList,
    readInboxAnswer,
    fetchInbox,
    (list) => (state.inbox = list),
    'inbox',
    options.isActive ?? always,
  )
}

/** The timeline from the store, else from the data site; a failure leaves the built-in entry. */
export function loadTimeline(state: TimelineState, options: LoadOptions = {}): Promise<LoadOutcome> {
  return loadList(
    TIMELINE_KEY,
    TIMELINE_LIFETIME,
    readTimeline,
    readTimeline,
    fetchTimeline,
    (list) => (state.timeline = list),
    'timeline',
    options.isActive ?? always,
  )
}

// ---------------------------------------------------------------------------
// Dates and texts

const MONTHS = ['Jan', 'Feb', 'March', 'April', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec']
const DAY_PATTERN = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

function calendarParts(date: string): [number, number, number] | null {
  const m = DAY_PATTERN.exec(date.trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return null
  return [y, mo, d]
}

/** "2023-03-15" as "March 15, 2023"; a text of another form is shown as it came. */
export function convertDateFormat(date: string): string {
  const parts = calendarParts(date)
  if (!parts) return date
  const year = DAY_PATTERN.exec(date.trim())![1]
  return `${MONTHS[parts[1] - 1]} ${parts[2]}, ${year}`
}

/**
 * The length between two "YYYY-MM-DD" days, "14 days". The days are counted on
 * the calendar (read as UTC), so a daylight-saving change in between never adds
 * or drops a day. "No data" when either date cannot be read.
 */
export function calculateDaysBetween(start: string, end: string): string {
  const a = calendarParts(start)
  const b = calendarParts(end)
  if (!a || !b) return 'No data'
  const ms = Math.abs(Date.UTC(b[0], b[1] - 1, b[2]) - Date.UTC(a[0], a[1] - 1, a[2]))
  return `${Math.ceil(ms / 86_400_000)} days`
}

/** A date's age in words, "2 months ago"; "No data" when it cannot be read. */
export function berapaLama(date: string, now: number = Date.now()): string {
  return relativeAge(date, now) ?? 'No data'
}

export const DESCRIPTION_CUT = 100

/** A description collapsed to its first 100 characters and "...", or whole. */
export function cutDescription(description: string, showMore: boolean): string {
  if (showMore || description.length <= DESCRIPTION_CUT) return description
  return `${description.slice(0, DESCRIPTION_CUT)}...`
}

/** A title cut to `limit` characters followed by `tail` when it is longer. */
export function cutTitle(title: string, limit: number, tail: string): string {
  return title.length > limit ? title.slice(0, limit) + tail : title
}

// ---------------------------------------------------------------------------
// Inbox badge: whether the Inbox tab was opened in the last 360 minutes.

/** The badge count at the start of a page: 0 once the tab was opened lately, else 1. */
export function readInboxBadge(): 0 | 1 {
  const seen = get<unknown>(INBOX_BADGE_KEY)
  return seen !== null && seen !== undefined && seen !== '' ? 0 : 1
}

/** Records the first opening of the Inbox tab; a later opening does not renew it. */
export function setBadgeInbox(): void {
  if (readInboxBadge() === 1) set(INBOX_BADGE_KEY, true, INBOX_BADGE_LIFETIME)
}
