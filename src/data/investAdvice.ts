import records from './investAdvice.json'
import { freezeAdvice, type InvestAdvice } from './adviceText'

export * from './adviceText'

export const investAdvice: readonly InvestAdvice[] = Object.freeze((records as InvestAdvice[]).map(freezeAdvice))

/** First advice whose `url` equals the database slug exactly, or undefined. */
export function findInvestAdvice(databaseSlug: string): InvestAdvice | undefined {
  return investAdvice.find((r) => r.url === databaseSlug)
}
