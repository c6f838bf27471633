// The three chart data sets of the detail page and the overload-line parser.
import type { SkillPriorityTag } from '@/data/unitTypes'
import { capitalizeFirstLetter } from '@/composables/pageHelpers'

export interface ChartDataSet {
  label: string
  data: (number | string)[]
  backgroundColor: string[]
  borderWidth: number
  borderColor: string
  [option: string]: unknown
}

export interface ChartDataObject {
  labels: string[]
  datasets: ChartDataSet[]
}

export const RATING_CHART_LABELS = [
  'Story (L-Dfct)',
  'Story (H-Dfct)',
  'Bossing (Solo)',
  'Bossing (Adds)',
  'PVP (Arena)',
] as const

function oneDataSet(
  labels: string[],
  label: string,
  data: (number | string)[],
  colours: string[],
  border: string,
): ChartDataObject {
  return {
    labels,
    datasets: [{ label, data, backgroundColor: colours, borderWidth: 1, borderColor: border }],
  }
}

export interface RatingValues {
  storyEarly: number | string
  storyEnd: number | string
  bossSolo: number | string
  bossAdds: number | string
  pvp: number | string
}

export function buildChartData(r: RatingValues, colours: string[], border: string): ChartDataObject {
  return oneDataSet(
    [...RATING_CHART_LABELS],
    'Score',
    [r.storyEarly, r.storyEnd, r.bossSolo, r.bossAdds, r.pvp],
    colours,
    border,
  )
}

/** The skill levels of the advice as chart values; "7.10" reads as 7.1, an empty level as 0. */
export function skillPriorityValues(skills: readonly SkillPriorityTag[] | undefined): number[] {
  return (skills ?? []).map((s) => {
    const n = Number(s.nilai)
    return Number.isNaN(n) ? 0 : n
  })
}

/**
 * The doughnut's labels: the advice's slot keys in order, each first slot of a
 * kind replaced by the unit's skill name. With fewer than three unit skills
 * the keys are shown capitalised instead.
 */
export function replaceSkillName(
  skills: readonly SkillPriorityTag[] | undefined,
  unitSkillNames: readonly (string | undefined)[],
): string[] {
  const keys: string[] = (skills ?? []).map((s) => s.skill)
  if (unitSkillNames.length < 3) {
    console.log('actualLabels seems broken')
    return keys.map((k) => capitalizeFirstLetter(k))
  }
  const labels = [...keys]
  const swaps: [string, number][] = [
    ['burst', 2],
    ['skill_1', 0],
    ['skill_2', 1],
  ]
  for (const [key, index] of swaps) {
    const at = labels.indexOf(key)
    if (at !== -1) labels[at] = unitSkillNames[index] ?? key
  }
  return labels
}

export function buildChartDataSkill(
  skills: readonly SkillPriorityTag[] | undefined,
  unitSkillNames: readonly (string | undefined)[],
  colours: string[],
  border: string,
): ChartDataObject {
  return oneDataSet(replaceSkillName(skills, unitSkillNames), 'Priority', skillPriorityValues(skills), colours, border)
}

export function buildChartDataOverload(
  values: number[],
  labels: string[],
  colours: string[],
  border: string,
): ChartDataObject {
  return oneDataSet(labels, 'Score', values, colours, border)
}

// A gear count: digits, optionally a hyphen and more digits, then "x".
const COUNT = /\d+(?:-\d+)?x/g
// The label starts after the first digits-then-"x"; in "0-4x" that is the "4x".
const LABEL_AFTER = /\d+x/

/**
 * Values and labels of the overload chart from the advice's prior lines. The
 * hyphen of a range becomes a decimal point ("0-4x" charts as 0.4), as the
 * chart has always drawn it. Values and labels are collected independently.
 */
export function overloadChartData(prior: unknown): { values: number[]; labels: string[] } {
  const values: number[] = []
  const labels: string[] = []
  if (!Array.isArray(prior)) return { values, labels }
  for (const line of prior) {
    if (typeof line !== 'string') continue
    for (const m of line.matchAll(COUNT)) values.push(Number(m[0].slice(0, -1).replace('-', '.')))
    const label = LABEL_AFTER.exec(line)
    if (label) labels.push(line.slice(label.index + label[0].length).trim())
  }
  return { values, labels }
}
