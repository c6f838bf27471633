import records from './nikketeamcomp.json'

export interface TeamRecommendation {
  /** Database slug of the character. */
  readonly url: string
  /** Database slugs of the recommended team mates, in display order; empty means no team is recommended. */
  readonly recom_comp: readonly string[]
}

export const nikketeamcomp: readonly TeamRecommendation[] = Object.freeze(
  (records as TeamRecommendation[]).map((r) =>
    Object.freeze({ url: r.url, recom_comp: Object.freeze([...r.recom_comp]) }),
  ),
)

/** First recommendation whose `url` equals the database slug exactly, or undefined. */
export function findTeamRecommendation(databaseSlug: string): TeamRecommendation | undefined {
  return nikketeamcomp.find((r) => r.url === databaseSlug)
}

/**
 * The mates recommended for a character; a missing record and an empty list
 * both mean "no team", so callers only need to test the length.
 */
export function recommendedMates(databaseSlug: string): readonly string[] {
  return findTeamRecommendation(databaseSlug)?.recom_comp ?? []
}
