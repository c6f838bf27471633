// The eight harmony cubes a character's cube advice can name. The effect
// numbers in the descriptions are the game's values at cube level 1, 3 and 7
// (the effect stops growing at level 7).

export const CUBE_NAMES = [
  'Resilience Cube',
  'Bastion Cube',
  'Wingman Cube',
  'Adjutant Cube',
  'Assault Cube',
  'Onslaught Cube',
  'Relic Quantum Cube',
  'Vigor Cube',
] as const

export type CubeName = (typeof CUBE_NAMES)[number]

export interface HarmonyCube {
  readonly name: CubeName
  /** The effect in a few words, shown after "Benefits:". */
  readonly benefits: string
  /** One paragraph of plain-text advice, no markup. */
  readonly description: string
}

const cubes: HarmonyCube[] = [
  {
    name: 'Resilience Cube',
    benefits: 'Increased Reload Speed',
    description:
      'Cuts the time spent reloading: 14.84% faster at level 1, 22.27% from level 3 and 29.69% from level 7. ' +
      'It is the default pick for assault rifles and sniper rifles, whose damage stops every time the magazine ' +
      'runs dry. Switch to Bastion once overload gear already rolls plenty of max ammo.',
  },
  {
    name: 'Bastion Cube',
    benefits: 'Ammo Refund',
    description:
      'Hands bullets back while the Nikke keeps firing: one for every ten shots at level 1, two from level 3 and ' +
      'three from level 7. It shines on deep magazines and on characters whose overload gear already has ' +
      'max-ammo lines, where it can keep them firing with hardly any reloads.',
  },
  {
    name: 'Wingman Cube',
    benefits: 'Increased ammo capacity',
    description:
      'Enlarges the magazine by 14.84% at level 1, 22.29% from level 3 and 29.69% from level 7. Submachine guns ' +
      'and machine guns gain the most, since every reload costs them fire time and, for a machine gun, its ' +
      'wind-up. A good stand-in while overload gear has no max-ammo lines yet.',
  },
  {
    name: 'Adjutant Cube',
    benefits: 'Increased charge speed',
    description:
      'Shortens the charge of charged weapons by 1.06% at level 1, 1.59% from level 3 and 2.12% from level 7. ' +
      'Rocket launchers and sniper rifles fit more full charges into the same time; in the arena a quicker ' +
      'first volley can decide which side bursts first.',
  },
  {
    name: 'Assault Cube',
    benefits: 'Increased hit rate',
    description:
      'Raises hit rate by 2.54% at level 1, 3.81% from level 3 and 5.09% from level 7. Shotguns profit most: a ' +
      'tighter spread lands more pellets on small targets, parts and cores. Other weapons rarely miss enough ' +
      'for it to beat a reload or ammo cube.',
  },
  {
    name: 'Onslaught Cube',
    benefits: 'Increased charge damage',
    description:
      'Adds 2.54% charge damage at level 1, 3.81% from level 3 and 5.09% from level 7. Every rocket and every ' +
      'full sniper shot is a charged shot, so this is the damage cube for charge attackers; weapons that fire ' +
      'without charging gain nothing from it.',
  },
  {
    name: 'Relic Quantum Cube',
    benefits: 'Increases Burst generation',
    description:
      'Made for the opening seconds of a fight: it helps the team fill the burst gauge sooner. Its own line ' +
      'grows from 2.33% at level 1 to 3.5% from level 3 and 4.66% from level 7. Best on rocket launchers and ' +
      'shotguns that feed the gauge, and in the arena, where the first full burst often decides the match.',
  },
  {
    name: 'Vigor Cube',
    benefits: 'Increases Max HP',
    description:
      'Raises max HP by 4.84% at level 1, 7.27% from level 3 and 9.69% from level 7. It adds no damage, so it ' +
      'belongs on defenders and on supporters that only need to stay alive; a bigger HP pool also makes ' +
      'shields and heals that scale with max HP stronger.',
  },
]

/** The cube list in display order; frozen because every page shares it. */
export const cubeData: readonly HarmonyCube[] = Object.freeze(cubes.map((cube) => Object.freeze(cube)))

/** First cube whose name equals `name` exactly, or undefined. */
export function findHarmonyCube(name: string): HarmonyCube | undefined {
  return cubeData.find((cube) => cube.name === name)
}

export { getCube } from './cubePictures'
