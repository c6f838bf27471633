// Three overload sub-stat rows, as the sub-stat list trial pages show them.
// The keys are the sheet's column headings, the trailing blank of "Priority "
// included.
import { deepFreeze } from './deepFreeze'

export interface SubStatRow {
  readonly 'Attribute (Sub-Stat)': string
  readonly 'Priority ': string
  readonly Recommended: string
  readonly Notes: string
}

export const jsonData: readonly SubStatRow[] = deepFreeze([
  {
    'Attribute (Sub-Stat)': 'Increase Element Damage Dealt',
    'Priority ': '★★★★☆',
    Recommended: '2-4x',
    Notes: 'Comes useful situationally. (UR raids such as Blacksmith, Thermite)',
  },
  {
    'Attribute (Sub-Stat)': 'Increase Hit Rate',
    'Priority ': '★★★☆☆',
    Recommended: '2-4x',
    Notes: 'Able to hit Cores easier on bosses with small cores.',
  },
  {
    'Attribute (Sub-Stat)': 'Increase Max Ammunition Capacity',
    'Priority ': '★★★★★',
    Recommended: '4x',
    Notes: 'Wants all ammo possible. get ASAP',
  },
])
