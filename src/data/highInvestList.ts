import reasons from './highInvestList.json'

export interface HighInvestReason {
  /** Database slug of the character. */
  readonly name: string
  /** One sentence on what the character needs before she performs. */
  readonly reason: string
}

/** The reasons, kept sorted by slug. */
export const high_invest_list: readonly HighInvestReason[] = Object.freeze(
  (reasons as HighInvestReason[]).map((r) => Object.freeze(r)),
)

/** First reason whose `name` equals the database slug exactly, or undefined. */
export function findHighInvestReason(databaseSlug: string): HighInvestReason | undefined {
  return high_invest_list.find((r) => r.name === databaseSlug)
}

/** A character is a high-investment character exactly when its database slug is listed. */
export function isHighInvest(databaseSlug: string): boolean {
  return findHighInvestReason(databaseSlug) !== undefined
}
