// The date line of a page's header: the pen icon, then this text. Without a
// prefix of its own the date stands one blank away from the icon, so the two
// never touch.

/** What follows the date line's icon: the page's prefix, or one blank, then the date text. */
export function dateLineText(prefix: string | undefined, tanggal: string): string {
  return `${prefix ?? ' '}${tanggal}`
}
