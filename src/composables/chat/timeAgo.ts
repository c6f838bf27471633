// The age of a chat message as its bubble label shows it. The units stay
// plural on purpose ("1 hours ago"): that is how the labels read.

/** A message's date as epoch milliseconds: a number, or numeric text; null for anything else. */
export function messageTime(date: unknown): number | null {
  if (typeof date === 'number') return Number.isFinite(date) ? date : null
  if (typeof date === 'string' && date.trim() !== '') {
    const n = Number(date)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** The floor of a number in plain decimal digits, however large. */
function wholeNumber(x: number): string {
  return BigInt(Math.floor(x)).toString()
}

/**
 * The relative age of `date` from `now`, worked out step by step in double
 * precision: "59 sec ago", "1 mnt ago", "3 hours ago", "2 days ago",
 * "11 months ago", "2 years ago". A date ahead of the clock gives a negative
 * count of seconds. An unreadable date gives "".
 */
export function timeAgo(date: unknown, now: number = Date.now()): string {
  const time = messageTime(date)
  if (time === null) return ''
  const s = (now - time) / 1000
  const m = s / 60
  const h = m / 60
  const d = h / 24
  const mo = d / 30.44
  const y = d / 365.25
  if (!Number.isFinite(s)) return ''
  if (s < 60) return `${wholeNumber(s)} sec ago`
  if (m < 60) return `${wholeNumber(m)} mnt ago`
  if (h < 24) return `${wholeNumber(h)} hours ago`
  if (d < 30.44) return `${wholeNumber(d)} days ago`
  if (mo < 12) return `${wholeNumber(mo)} months ago`
  return `${wholeNumber(y)} years ago`
}
