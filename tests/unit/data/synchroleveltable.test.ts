import { describe, expect, test } from 'vitest'
import { synchroleveltable, type SynchroLevelCost } from '@/data/synchroleveltable'

// levels | gold | character_exp | core dust ("n@L": n on level L only, else 0; a bare n: every level)
const DESIGNED = `
  1-19    | 600     | 2280     | 20@10
  20-29   | 600     | 5700     | 40@20
  30-39   | 840     | 5700     | 0
  40-50   | 4860    | 22650    | 80@40
  51-59   | 6540    | 37250    | 0
  60-70   | 10350   | 71850    | 400@60
  71-75   | 14600   | 109450   | 0
  76-79   | 16300   | 126250   | 0
  80-87   | 30960   | 196380   | 1000@80
  88-99   | 41580   | 357660   | 0
  100-112 | 63770   | 564200   | 2000@100
  113-114 | 78190   | 738570   | 0
  115-119 | 83230   | 813260   | 0
  120-122 | 123040  | 1153120  | 4500@120
  123-128 | 169840  | 1699120  | 0
  129-130 | 183840  | 1789040  | 0
  131-136 | 185440  | 1926400  | 0
  137-139 | 200800  | 2087360  | 0
  140-145 | 235980  | 2521980  | 7000@140
  146-151 | 256770  | 2774070  | 0
  152-159 | 268920  | 2944890  | 0
  160-170 | 346500  | 3910800  | 7000@160
  171-179 | 368500  | 4393300  | 0
  180-190 | 419300  | 4988500  | 8000@180
  191-199 | 480500  | 5983100  | 0
  200-250 | 1694200 | 20944600 | 10000
  251-300 | 3134000 | 39883600 | 10000
  301-350 | 3809800 | 50478800 | 10000
  351-400 | 4762250 | 56536256 | 11000
  401-441 | 5952813 | 61624519 | 12000
`

// The game's character level table from level 442 on.
const GAME_TABLE = `
  442-450 | 5952813 | 61624519 | 12000
  451-500 | 7441016 | 67170726 | 13000
  501-550 | 8185117 | 72544384 | 14000
  551-600 | 9003629 | 78347935 | 15000
`

function spread(runs: string): SynchroLevelCost[] {
  return runs
    .trim()
    .split('\n')
    .flatMap((line) => {
      const [levels, gold, exp, dust] = line.split('|').map((part) => part.trim())
      const [first, last] = levels.split('-').map(Number)
      const [amount, only] = dust.split('@').map(Number)
      return Array.from({ length: last - first + 1 }, (_, i) => ({
        level: first + i,
        gold: Number(gold),
        character_exp: Number(exp),
        character_exp_2: only === undefined || only === first + i ? amount : 0,
      }))
    })
}

const records = synchroleveltable.records

describe('synchroleveltable', () => {
  test('version and one record per level, 1 to 600, rising', () => {
    expect(synchroleveltable.version).toBe('0.0.1')
    expect(Object.keys(synchroleveltable)).toEqual(['version', 'records'])
    expect(records.map((r) => r.level)).toEqual(Array.from({ length: 600 }, (_, i) => i + 1))
    expect(Object.keys(records[0])).toEqual(['level', 'gold', 'character_exp', 'character_exp_2'])
  })

  test('levels 1 to 441 as designed', () => {
    expect(records.slice(0, 441)).toEqual(spread(DESIGNED))
  })

  test("level 442's credits and battle data continue the run from 401", () => {
    expect(records[441]).toMatchObject({ level: 442, gold: 5952813, character_exp: 61624519 })
  })

  test("levels 442 to 600 follow the game's character level table", () => {
    expect(records.slice(441)).toEqual(spread(GAME_TABLE))
  })

  test('whole numbers of at least 0; credits and battle data never fall, nor core dust from level 200', () => {
    for (const r of records)
      for (const v of [r.gold, r.character_exp, r.character_exp_2]) {
        expect(Number.isSafeInteger(v)).toBe(true)
        expect(v).toBeGreaterThanOrEqual(0)
      }
    records.slice(1).forEach((r, i) => {
      expect(r.gold).toBeGreaterThanOrEqual(records[i].gold)
      expect(r.character_exp).toBeGreaterThanOrEqual(records[i].character_exp)
      if (r.level > 200) expect(r.character_exp_2).toBeGreaterThanOrEqual(records[i].character_exp_2)
    })
  })

  test('read-only', () => {
    expect(Object.isFrozen(synchroleveltable)).toBe(true)
    expect(Object.isFrozen(records)).toBe(true)
    expect(Object.isFrozen(records[0])).toBe(true)
  })
})
