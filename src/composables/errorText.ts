/** The message of anything a failed step may throw: an error's own message, anything else as text. */
export function errorMessageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}
