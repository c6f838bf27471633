/** The message of anything a failed step may throw: an error's own message, anything else as text. */
export function errorMessageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/**
 * The text of an error, for the console. The whole object is never logged:
 * an error of the push service may carry the device token among its fields,
 * and a navigation error names the paths with their queries, where the pilot
 * chat keeps the device identifier; queries are cut from the text.
 */
export function errorText(error: unknown): string {
  let text = 'unknown error'
  if (typeof error === 'string') text = error
  else if (error instanceof Error) text = error.message
  else if (typeof error === 'object' && error !== null) {
    const { message, error: inner } = error as { message?: unknown; error?: unknown }
    if (typeof message === 'string') text = message
    else if (typeof inner === 'string') text = inner
  }
  return text.replace(/\?[\w.-]+=[^\s"'`]*/g, '')
}
