import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import utc from 'dayjs/plugin/utc'
import timezone from 'dayjs/plugin/timezone'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(relativeTime)
dayjs.extend(utc)
dayjs.extend(timezone)
dayjs.extend(customParseFormat)

export { dayjs }

/** The game server's time zone. */
export const SERVER_ZONE = 'Asia/Tokyo'

/** A stamp as the date line shows it: "March 5 (a few seconds ago)". */
export function formatStampLine(stampMs: number, now: number = Date.now()): string {
  const d = dayjs(stampMs)
  return `${d.format('MMMM D')} (${d.from(dayjs(now))})`
}

/**
 * An instant as a wall clock, "2024-03-05 05:09 PM": in the device's own zone,
 * or in `zone` when one is given. Midnight reads 12:00 AM and noon 12:00 PM.
 */
export function clockText(instant: number, zone?: string): string {
  const d = zone ? dayjs(instant).tz(zone) : dayjs(instant)
  return d.format('YYYY-MM-DD hh:mm A')
}

/**
 * A date's age in words from `now` ("3 days ago", "in 2 months"), or null when
 * the date cannot be read.
 */
export function relativeAge(date: unknown, now: number = Date.now()): string | null {
  if (typeof date !== 'string' && typeof date !== 'number') return null
  const d = dayjs(date)
  return d.isValid() ? d.from(dayjs(now)) : null
}

/** An instant read from a server's date text, or null when the platform's parser cannot read it. */
export function parseInstant(text: unknown): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  const d = dayjs(text.trim())
  return d.isValid() ? d.valueOf() : null
}
