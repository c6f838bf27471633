import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import utc from 'dayjs/plugin/utc'
import timezone from 'dayjs/plugin/timezone'

dayjs.extend(relativeTime)
dayjs.extend(utc)
dayjs.extend(timezone)

export { dayjs }

/** A stamp as the date line shows it: "March 5 (a few seconds ago)". */
export function formatStampLine(stampMs: number, now: number = Date.now()): string {
  const d = dayjs(stampMs)
  return `${d.format('MMMM D')} (${d.from(dayjs(now))})`
}
