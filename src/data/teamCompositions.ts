import guide from './teamCompositions.json'
import type { ProseBlock, TeamSectionData } from './teamTypes'

/**
 * The team compositions guide: the teams of its "General" and "Specialized"
 * tabs, the manual-play row of its glossary, and the glossary's own texts.
 * Members are database slugs; each row shows them in the stored order of the
 * built-in tier-list snapshot, whatever their order here.
 */

export const generalTeams: readonly TeamSectionData[] = guide.generalTeams as TeamSectionData[]

/** The two sentences that open the "Specialized" tab. */
export const specializedIntro: string = guide.specializedIntro

export const specializedTeams: readonly TeamSectionData[] = guide.specializedTeams as TeamSectionData[]

/** The glossary's manual-play row: units that do much better when you play them by hand. */
export const manualPlayTeam: TeamSectionData = guide.manualPlayTeam

/** The glossary's terms, one list item each. */
export const glossaryTerms: readonly string[] = guide.glossaryTerms

export interface GlossarySection {
  heading: string
  paragraphs: readonly ProseBlock[]
}

export const glossaryFlex: GlossarySection = guide.glossaryFlex
export const glossaryAim: GlossarySection = guide.glossaryAim
export const glossaryFastFiring: GlossarySection = guide.glossaryFastFiring
export const glossaryLastBullet: GlossarySection = guide.glossaryLastBullet

/** The line above the manual-play row. */
export const manualPlayLine: string = guide.manualPlayLine
