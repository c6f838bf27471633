/** A credited site as the build settings give it: its name, and its address when that is an outside link. */
export interface CreditedSite {
  readonly name: string
  readonly href?: string | null
}

/** One name of the credits sentence and the words that follow it before the next name. */
export interface CreditEntry extends CreditedSite {
  readonly after: string
}

/**
 * The credited sites as a sentence reads them: "A", "A and B", "A, B and C". The words between
 * the names are worked out here so that a build crediting one site or three still reads right.
 */
export function creditEntries(sites: readonly CreditedSite[]): CreditEntry[] {
  const last = sites.length - 1
  return sites.map((site, index) => ({
    ...site,
    after: index === last ? '' : index === last - 1 ? ' and ' : ', ',
  }))
}
