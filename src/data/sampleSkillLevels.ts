// Three skills of one sample character, each at its ten skill levels, for the
// skill-level trial page. Each description is the game's skill text with its
// level's numbers written in: effects open with "■", lines are separated by
// "\n" and a blank line stands between effects. The three value fields repeat
// the description's numbers in the order they stand there.
import { deepFreeze } from './deepFreeze'
import rows from './sampleSkillLevels.json'

export interface SampleSkillLevel {
  readonly description: string
  readonly description_value_01: string
  readonly description_value_02: string
  readonly description_value_03: string
}

export interface SampleSkill {
  readonly name: string
  readonly levels: readonly SampleSkillLevel[]
}

type Values = readonly [string, string, string]

/** Each skill's description with the level's three values written in, by the skill's name. */
const TEXTS: Readonly<Record<string, (v01: string, v02: string, v03: string) => string>> = {
  Survival: (a, b, c) =>
    '■ Activates when using Burst Skill. Affects self.\n' +
    `Activated once: Max HP ▲ ${a}%.\n` +
    `Activated twice: Max HP ▲ ${b}%.\n` +
    `Activated three times: Max HP ▲ ${c}%.`,
  'Cluster Bomb': (a, b, c) =>
    `■ Activates after firing ${a} normal attack(s). Affects all enemies.\n` +
    `Deals ${b}% of final ATK as damage.\n` +
    '\n' +
    '■ Activates when entering battle. Affects self.\n' +
    `ATK ▲ ${c}% of caster's final Max HP continuously.`,
  'Series of Attacks': (a, b, c) =>
    '■ Affects all enemies.\n' +
    `Deals ${a}% of final ATK as distributed damage.\n` +
    '\n' +
    `■ Affects ${b} enemy unit(s) with the highest Max HP.\n` +
    `Deals ${c}% of final ATK as additional damage.`,
}

/** The skills in order, each with the values of its levels 1 to 10 (three a level: the import types them as lists). */
const SKILLS = rows as unknown as readonly { readonly name: string; readonly values: readonly Values[] }[]

export const sampleSkillLevels: readonly SampleSkill[] = deepFreeze(
  SKILLS.map(({ name, values }) => ({
    name,
    levels: values.map(([a, b, c]) => ({
      description: TEXTS[name]!(a, b, c),
      description_value_01: a,
      description_value_02: b,
      description_value_03: c,
    })),
  })),
)
