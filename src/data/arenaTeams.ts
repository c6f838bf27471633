import guide from './arenaTeams.json'
import type { TeamSectionData } from './teamTypes'

/**
 * The special-arena team guide: nine line-ups with their workflows, and the
 * harmony cubes its tips recommend. Members are database slugs; each row shows
 * them in the stored order of the built-in tier-list snapshot.
 */

interface ArenaTeam {
  test: string
  title: string
  slugs: readonly string[]
  workflows: readonly string[]
}

const teams: readonly ArenaTeam[] = guide.teams

/** The nine sections: "#n" headings that alternate sides, the title as a caption on the same side. */
export const arenaTeams: readonly TeamSectionData[] = teams.map((team, index) => {
  const side = index % 2 === 0 ? 'left' : 'right'
  return {
    test: team.test,
    heading: { text: `#${index + 1}`, level: 1, side },
    caption: { text: team.title, level: 3, align: side },
    slugs: team.slugs,
    workflows: team.workflows,
  }
})

/** The two paragraphs that open the "Team Composition" tab. */
export const arenaIntro: readonly string[] = guide.intro

export interface ArenaCube {
  name: string
  effect: string
  use: string
}

/** The cubes of the tips, in the order shown. */
export const arenaCubes: readonly ArenaCube[] = guide.cubes
