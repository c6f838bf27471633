// The PvP tier list: its rows, the chart of a character's burst generation,
// the read-more text of the long explanation and the credit of the data.
import type { PvpGroup, PvpTierEntry } from '@/data/nikkerilpvp'
import { config } from '@/platform/config'
import { getTierlistBaseColor } from './tierData'

export type PvpTab = 'Team' | 'Tips'

export interface PvpRow {
  tab: PvpTab
  title: string
  group: PvpGroup
  colourKey: string
}

/** The rows of each tab, in the order drawn. The top row is titled and coloured "SS" although its group is `splus`. */
export const PVP_ROWS: readonly PvpRow[] = [
  { tab: 'Team', title: 'SS', group: 'splus', colourKey: 'ss' },
  { tab: 'Team', title: 'S', group: 's_other', colourKey: 's' },
  { tab: 'Team', title: 'A', group: 'a_other', colourKey: 'a' },
  { tab: 'Team', title: 'B', group: 'b_other', colourKey: 'b' },
  { tab: 'Team', title: 'C', group: 'c_other', colourKey: 'c' },
  { tab: 'Team', title: 'D', group: 'd_other', colourKey: 'd' },
  { tab: 'Tips', title: 'N', group: 'special', colourKey: 'special' },
]

export const PVP_TABS: readonly { value: PvpTab; label: string }[] = [
  { value: 'Team', label: 'Meta' },
  { value: 'Tips', label: 'Niche Usage' },
]

// The two rows this page adds to the tier list's colours.
const PVP_EXTRA_COLOURS: Readonly<Record<string, string>> = { d: '#d8e4e4', special: '#ad44a9' }

/** The colour of a row key: the tier list's colours and this page's two extra keys; black for any other. */
export function pvpRowColour(key: string): string {
  return Object.hasOwn(PVP_EXTRA_COLOURS, key) ? PVP_EXTRA_COLOURS[key]! : getTierlistBaseColor(key)
}

export const BURST_GEN_LABELS = ['burstgen_2RL', 'burstgen_3RL', 'burstgen_2RL_5SG', 'burstgen_3RL_7SG'] as const

/** A stored figure as a number: "9.45+" reads 9.45. */
export function burstGenValue(figure: string): number {
  return Number(figure.replace('+', ''))
}

export interface BurstGenChart {
  labels: string[]
  datasets: {
    label: string
    data: number[]
    backgroundColor: string[]
    borderWidth: number
    borderColor: string
  }[]
}

/** The four bars of an entry; `colours` are drawn fresh by the caller, one per bar. */
export function buildBurstGenChart(entry: PvpTierEntry, colours: string[], borderColor: string): BurstGenChart {
  const e = entry.energy
  return {
    labels: [...BURST_GEN_LABELS],
    datasets: [
      {
        label: 'Burst Gen',
        data: [e.burstgen_2rl, e.burstgen_3rl, e.burstgen_2koma5rl_dan5sg, e.burstgen_3koma5rl_dan7sg].map(
          burstGenValue,
        ),
        backgroundColor: colours,
        borderWidth: 1,
        borderColor,
      },
    ],
  }
}

export const READ_MORE_LENGTH = 100

/** The long text as the toggle shows it: the first 100 characters and "..." while collapsed. */
export function readMoreText(text: string, expanded: boolean): string {
  if (expanded || text.length <= READ_MORE_LENGTH) return text
  return `${text.slice(0, READ_MORE_LENGTH)}...`
}

/** The skill line of the modal. */
export function skillLine(entry: PvpTierEntry): string {
  const s = entry.skills
  return `Skills: ${s.skill_1} - ${s.skill_2} - ${s.burst}`
}

/** Who supplied the PvP data, and where to find them (settings; the defaults point at a public search). */
export const PVP_DATA_CREDIT = config.credits.pvpTiers
