/**
 * Freezes a parsed data set all the way down. Pages share built-in records
 * by reference, so an accidental write on one page throws instead of showing
 * on every other page for the rest of the run.
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const inner of Object.values(value)) deepFreeze(inner)
    Object.freeze(value)
  }
  return value
}
