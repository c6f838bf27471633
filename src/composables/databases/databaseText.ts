// What the three database pages share without either data set: the fallback
// picture and the one-paragraph form of a stored text.

/** Shown in place of an enemy or item picture that fails to load; it ships with the app. */
export const DATABASE_FALLBACK = '/img/handler/anis-loading.gif'

/** A text as one paragraph: each run of line breaks and blanks becomes one blank. */
export function oneParagraph(text: string): string {
  return text.replace(/\s+/g, ' ').trim()
}
