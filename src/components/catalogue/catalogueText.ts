/** Backstories longer than this are cut on the score modal. */
export const SUMMARY_LIMIT = 120

/** A text over 120 characters becomes its first 117 and "..."; a shorter one stays whole. */
export function truncateString(text: string): string {
  return text.length > SUMMARY_LIMIT ? `${text.slice(0, SUMMARY_LIMIT - 3)}...` : text
}

/** A roles text such as "DPS, Healer" as its parts, each trimmed; empty parts make no chip. */
export function stringToArray(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
}
