// Three skills of one sample character, each at its ten skill levels, for the
// skill-level trial page. Each description is the game's skill text with its
// level's numbers written in: effects open with "■", lines are separated by
// "\n" and a blank line stands between effects. The three value fields repeat
// the description's numbers in the order they stand there.
import { deepFreeze } from './deepFreeze'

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

interface SkillText {
  name: string
  /** The description with the level's three values written in. */
  text: (v01: string, v02: string, v03: string) => string
  /** The values of levels 1 to 10. */
  values: readonly Values[]
}

const SKILLS: readonly SkillText[] = [
  {
    name: 'Survival',
    text: (a, b, c) =>
      '■ Activates when using Burst Skill. Affects self.\n' +
      `Activated once: Max HP ▲ ${a}%.\n` +
      `Activated twice: Max HP ▲ ${b}%.\n` +
      `Activated three times: Max HP ▲ ${c}%.`,
    values: [
      ['5.92', '11.85', '34.13'],
      ['6.38', '12.76', '36.75'],
      ['6.84', '13.68', '39.38'],
      ['7.29', '14.59', '42'],
      ['7.75', '15.5', '44.63'],
      ['8.2', '16.41', '47.25'],
      ['8.66', '17.32', '49.88'],
      ['9.12', '18.24', '52.5'],
      ['9.57', '19.15', '55.13'],
      ['10.03', '20.06', '57.76'],
    ],
  },
  {
    name: 'Cluster Bomb',
    text: (a, b, c) =>
      `■ Activates after firing ${a} normal attack(s). Affects all enemies.\n` +
      `Deals ${b}% of final ATK as damage.\n` +
      '\n' +
      '■ Activates when entering battle. Affects self.\n' +
      `ATK ▲ ${c}% of caster's final Max HP continuously.`,
    values: [
      ['300', '98.94', '3.64'],
      ['300', '106.56', '3.92'],
      ['300', '114.17', '4.2'],
      ['300', '121.78', '4.48'],
      ['300', '129.39', '4.76'],
      ['300', '137', '5.04'],
      ['300', '144.61', '5.32'],
      ['300', '152.22', '5.6'],
      ['300', '159.84', '5.88'],
      ['300', '167.45', '6.16'],
    ],
  },
  {
    name: 'Series of Attacks',
    text: (a, b, c) =>
      '■ Affects all enemies.\n' +
      `Deals ${a}% of final ATK as distributed damage.\n` +
      '\n' +
      `■ Affects ${b} enemy unit(s) with the highest Max HP.\n` +
      `Deals ${c}% of final ATK as additional damage.`,
    values: [
      ['1441.44', '1', '468'],
      ['1552.32', '1', '504'],
      ['1663.2', '1', '540'],
      ['1774.08', '1', '576'],
      ['1884.96', '1', '612'],
      ['1995.84', '1', '648'],
      ['2106.72', '1', '684'],
      ['2217.6', '1', '720'],
      ['2328.48', '1', '756'],
      ['2439.36', '1', '792'],
    ],
  },
]

export const sampleSkillLevels: readonly SampleSkill[] = deepFreeze(
  SKILLS.map(({ name, text, values }) => ({
    name,
    levels: values.map(([a, b, c]) => ({
      description: text(a, b, c),
      description_value_01: a,
      description_value_02: b,
      description_value_03: c,
    })),
  })),
)
