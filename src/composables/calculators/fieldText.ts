/**
 * What a calculator's number field holds: the text as typed, or the number
 * that Vue's `v-model` on a number field hands over once the text reads as one.
 */
export type FieldText = string | number | null | undefined

/** The field's text as the user typed it, for lines that repeat the input. */
export function fieldText(value: FieldText): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * The field as a number, or null when it is empty. A text that reads as no
 * finite number counts as empty: a browser's number field reports such input
 * as an empty value anyway, and no calculation can use it.
 */
export function fieldNumber(value: FieldText): number | null {
  const text = fieldText(value).trim()
  if (text === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}
