import type { TeamSectionData } from './teamTypes'

/**
 * The special-arena team guide: nine line-ups with their workflows, and the
 * harmony cubes its tips recommend. Members are database slugs; each row shows
 * them in the stored order of the built-in tier-list snapshot.
 */

const UNTESTED = ['N/A Not yet tested.']
const FIRST_BURST = 'Whoever lands the first full burst usually wins the fight, so burst generation is everything here.'
const CUBE_LINE =
  'Give the rocket launchers the Adjutant cube for faster charging; Relic Quantum is the alternative when you want more burst generation instead.'

interface ArenaTeam {
  test: string
  title: string
  slugs: readonly string[]
  workflows: readonly string[]
}

const teams: readonly ArenaTeam[] = [
  {
    test: 'team1',
    title: 'Scarlet Nuke',
    slugs: ['scarlet', 'anne-miracle-fairy', 'optional', 'centi', 'jackal'],
    workflows: [
      'Scarlet bursts; everyone else is there to get her burst out first.',
      'The line-up speaks for itself: shield, burst gauge, then one huge hit across the enemy team.',
      'The optional slot takes any unit with high burst generation, such as Noah or Biscuit.',
    ],
  },
  {
    test: 'team2',
    title: 'Alice Paw Paw dorr',
    slugs: ['noise', 'noah', 'alice', 'rapunzel', 'biscuit'],
    workflows: [
      'Noah and Alice burst: Noah makes the team untouchable for a moment, Alice deals the damage.',
      "Every member profits from Biscuit's dog, which shares healing and burst gauge across the team.",
      'Rapunzel can give way to any unit with high burst generation if you would rather race than heal.',
      CUBE_LINE,
      FIRST_BURST,
    ],
  },
  {
    test: 'team3',
    title: 'Alice Haters',
    slugs: ['makima', 'pepper', 'anis-sparkling-summer', 'privaty', 'biscuit'],
    workflows: [
      'Makima taunts and bursts, drawing the fire of the enemy snipers onto herself.',
      "Privaty bursts next, and her stun stops the enemy burst, but it also cuts into an enemy Noise's healing, so time it well.",
      "Biscuit's dog keeps Makima alive while she holds the taunt.",
      'Anis: Sparkling Summer finishes the fight with her burst.',
      'Pepper can be replaced by any other burst 1 unit you have raised.',
      CUBE_LINE,
      FIRST_BURST,
    ],
  },
  {
    test: 'team4',
    title: 'Mommy Shotguns',
    slugs: ['sugar', 'poli', 'pepper', 'noir', 'optional'],
    workflows: [
      'In the arena every unit hits 100 % of its shots.',
      'That favours shotguns above all: every pellet lands, so their damage at close range is far higher than in regular battles.',
      'Noir bursts and sweeps the enemy team with shotgun fire.',
      'The optional member can be a taunter to shield the others, or another shotgun unit for even more damage.',
      FIRST_BURST,
    ],
  },
  {
    test: 'team5',
    title: 'Scarlet Lite version',
    slugs: ['2b', 'rapunzel', 'biscuit', 'optional', 'makima'],
    workflows: [
      'Makima taunts and bursts to keep the enemy fire away from 2B.',
      'Makima can be swapped for Noise, another taunter, who also shares her health with 2B.',
      'With Noise in the team, Noise takes over the burst.',
      "2B's area damage clears the whole enemy screen in one go.",
      '2B needs real investment in her skills and gear before the line-up works.',
      'The optional member can be any unit with high burst generation.',
      'The first full burst and how far you have raised 2B decide the fight.',
    ],
  },
  {
    test: 'teamPrank',
    title: 'Death Prank',
    slugs: ['emma', 'anne-miracle-fairy', 'maiden', 'biscuit', 'optional'],
    workflows: UNTESTED,
  },
  {
    test: 'teamZombie',
    title: 'Zombie',
    slugs: ['noise', 'rapunzel', 'mary-bay-goddess', 'alice', 'noah'],
    workflows: UNTESTED,
  },
  {
    test: 'teamRosanna',
    title: "Rosanna's Dispel",
    slugs: ['rosanna', 'scarlet', 'biscuit', 'anis-sparkling-summer', 'noise'],
    workflows: UNTESTED,
  },
  {
    test: 'teamDorothy',
    title: 'Water goez brrr',
    slugs: ['makima', 'dorothy', 'biscuit', 'alice', 'privaty'],
    workflows: UNTESTED,
  },
]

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
export const arenaIntro: readonly string[] = [
  'These line-ups come from the experience of many arena players. Treat them as references: adapt each one to the units and the investment you actually have.',
  'A handful of units matter far more in the arena than anywhere else (Noise, Centi and Biscuit above all), so they show up again and again. More references will follow as the meta moves on.',
]

export interface ArenaCube {
  name: string
  effect: string
  use: string
}

/** The cubes of the tips, in the order shown. */
export const arenaCubes: readonly ArenaCube[] = [
  {
    name: 'Resilience Cube',
    effect: 'Increased Reload Speed',
    use: 'Use it when your damage dealers carry sniper rifles (SR) or assault rifles (AR).',
  },
  {
    name: 'Bastion Cube',
    effect: 'Ammo Refund',
    use: 'Use it when your damage dealers have max-ammo rolls on their overload gear.',
  },
  {
    name: 'Adjutant Cube',
    effect: 'Increased charge speed',
    use: 'Use it on rocket launchers (RL): faster charges mean the first full burst comes sooner.',
  },
  {
    name: 'Relic Quantum Cube',
    effect: 'Increases Burst generation',
    use: 'Use it on rocket launchers (RL) and shotguns (SG), in the arena only, where the first full burst decides.',
  },
]
