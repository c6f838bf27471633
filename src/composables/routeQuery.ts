/** A query value as a page reads it: the text unchanged; a repeated key gives its first value; absent gives "". */
export function queryText(value: unknown): string {
  if (Array.isArray(value)) return queryText(value[0])
  return typeof value === 'string' ? value : ''
}
