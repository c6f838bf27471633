// The rating scale every page that shows ratings shares: a colour for the
// rating circles and a letter grade, both from a rating of 0 to 11 and up.

/**
 * A rating as a number by the usual text-to-number rule: blanks around it are
 * ignored, an empty text is 0, anything else that is not a number gives NaN.
 */
export function ratingNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string') return Number(value)
  return Number.NaN
}

const COLOUR_BANDS: readonly [below: number, colour: string][] = [
  [5, '#bfff7f'],
  [7, '#ffbf7f'],
  [8, '#f9a2a2'],
  [9, '#ff7f7f'],
  [11, '#ef5350'],
]
const TOP_COLOUR = '#e04be0'

const GRADE_BANDS: readonly [below: number, grade: string][] = [
  [5, 'D'],
  [7, 'C'],
  [8, 'B'],
  [9, 'A'],
  [10, 'S'],
  [11, 'SS'],
]
const TOP_GRADE = 'SSS'

function band(value: unknown, bands: readonly [number, string][], top: string): string | undefined {
  const n = ratingNumber(value)
  if (Number.isNaN(n)) return undefined
  for (const [below, result] of bands) if (n < below) return result
  return top
}

/** The colour of a rating circle, or undefined when the value is not a number. */
export function getColor(value: unknown): string | undefined {
  return band(value, COLOUR_BANDS, TOP_COLOUR)
}

/** The letter grade of a rating, or undefined when the value is not a number. */
export function getRatingFromNumber(value: unknown): string | undefined {
  return band(value, GRADE_BANDS, TOP_GRADE)
}

/** The integer part of a rating (its leading digits); 0 when it has none. */
export function ratingIntegerPart(value: unknown): number {
  const n = Number.parseInt(String(value ?? '').trim(), 10)
  return Number.isNaN(n) ? 0 : n
}
