// What one step of a Nikke's level costs, from each level to the next, for
// the levels 1 to 600. The game's costs rise in runs of equal values, so the
// runs are written here and spread into one record per level at load.
//
// Below level 200 Core Dust is paid on a single level of some runs only, so
// it is kept apart from the runs; from level 200 on every level costs its
// run's Core Dust. The runs from level 442 on are the game's character level
// table; level 442's credits and battle data continue the run from 401.

export interface SynchroLevelCost {
  /** The level the step starts from (1 to 600); the key. */
  readonly level: number
  /** Credits. */
  readonly gold: number
  /** Battle Data. */
  readonly character_exp: number
  /** Core Dust. */
  readonly character_exp_2: number
}

export interface SynchroLevelTable {
  readonly version: string
  /** One record per level, 1 to 600, rising. */
  readonly records: readonly SynchroLevelCost[]
}

export const SYNCHRO_MAX_LEVEL = 600

type Run = readonly [first: number, last: number, gold: number, characterExp: number, coreDustPerLevel: number]

const RUNS: readonly Run[] = [
  [1, 19, 600, 2280, 0],
  [20, 29, 600, 5700, 0],
  [30, 39, 840, 5700, 0],
  [40, 50, 4860, 22650, 0],
  [51, 59, 6540, 37250, 0],
  [60, 70, 10350, 71850, 0],
  [71, 75, 14600, 109450, 0],
  [76, 79, 16300, 126250, 0],
  [80, 87, 30960, 196380, 0],
  [88, 99, 41580, 357660, 0],
  [100, 112, 63770, 564200, 0],
  [113, 114, 78190, 738570, 0],
  [115, 119, 83230, 813260, 0],
  [120, 122, 123040, 1153120, 0],
  [123, 128, 169840, 1699120, 0],
  [129, 130, 183840, 1789040, 0],
  [131, 136, 185440, 1926400, 0],
  [137, 139, 200800, 2087360, 0],
  [140, 145, 235980, 2521980, 0],
  [146, 151, 256770, 2774070, 0],
  [152, 159, 268920, 2944890, 0],
  [160, 170, 346500, 3910800, 0],
  [171, 179, 368500, 4393300, 0],
  [180, 190, 419300, 4988500, 0],
  [191, 199, 480500, 5983100, 0],
  [200, 250, 1694200, 20944600, 10000],
  [251, 300, 3134000, 39883600, 10000],
  [301, 350, 3809800, 50478800, 10000],
  [351, 400, 4762250, 56536256, 11000],
  [401, 450, 5952813, 61624519, 12000],
  [451, 500, 7441016, 67170726, 13000],
  [501, 550, 8185117, 72544384, 14000],
  [551, 600, 9003629, 78347935, 15000],
]

/** Core Dust of the single levels below 200 that cost any. */
const CORE_DUST_BELOW_200: Readonly<Record<number, number>> = {
  10: 20,
  20: 40,
  40: 80,
  60: 400,
  80: 1000,
  100: 2000,
  120: 4500,
  140: 7000,
  160: 7000,
  180: 8000,
}

function spreadRuns(): readonly SynchroLevelCost[] {
  const records: SynchroLevelCost[] = []
  for (const [first, last, gold, characterExp, coreDust] of RUNS) {
    for (let level = first; level <= last; level++) {
      records.push(
        Object.freeze({
          level,
          gold,
          character_exp: characterExp,
          character_exp_2: CORE_DUST_BELOW_200[level] ?? coreDust,
        }),
      )
    }
  }
  return Object.freeze(records)
}

export const synchroleveltable: SynchroLevelTable = Object.freeze({
  version: '0.0.1',
  records: spreadRuns(),
})
