import records from './illustratorCredits.json'

/** A credited artist: the social-network handle (leading "@", may hold blanks) and the profile link. */
export interface CreditedIllustrator {
  readonly name: string
  readonly href: string
}

/** An empty record means that no artist is credited. */
export type IllustratorField = CreditedIllustrator | Record<string, never>

export interface IllustratorCredit {
  /** Database slug of the character. */
  readonly hero: string
  readonly illustrator: IllustratorField
  /** Skill icon links (skill 1, skill 2, burst); no screen reads them. */
  readonly image?: readonly string[]
}

function freezeCredit(r: IllustratorCredit): IllustratorCredit {
  const credit: IllustratorCredit = {
    hero: r.hero,
    illustrator: Object.freeze({ ...r.illustrator }),
    ...(r.image ? { image: Object.freeze([...r.image]) } : {}),
  }
  return Object.freeze(credit)
}

export const illustratorCredits: readonly IllustratorCredit[] = Object.freeze(
  (records as IllustratorCredit[]).map(freezeCredit),
)

/** First credit whose `hero` equals the database slug exactly, or undefined. */
export function findIllustratorCredit(databaseSlug: string): IllustratorCredit | undefined {
  return illustratorCredits.find((r) => r.hero === databaseSlug)
}

/** The credited artist of a credit record, or undefined for an empty `illustrator` (or no record). */
export function creditedIllustrator(credit: IllustratorCredit | undefined): CreditedIllustrator | undefined {
  const who = credit?.illustrator
  if (who && typeof who.name === 'string' && who.name !== '' && typeof who.href === 'string') {
    return { name: who.name, href: who.href }
  }
  return undefined
}
