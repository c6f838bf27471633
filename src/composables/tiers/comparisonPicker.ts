// The comparison picker's tiers and the target of its Compare button.
import type { RouteLocationRaw } from 'vue-router'
import type { BurstTierKey } from '@/data/comparisonOptions'

export const BURST_TABS: readonly { value: BurstTierKey; label: string }[] = [
  { value: 'B1', label: 'Burst 1' },
  { value: 'B2', label: 'Burst 2' },
  { value: 'B3', label: 'Burst 3' },
]

/**
 * Where Compare leads: the comparison of the two picked slugs, or the home
 * page when both are the same (both selects untouched among them, since the
 * placeholder carries Crow's value). The router encodes the query values.
 */
export function generateURL(selectedValue: string, selectedValueX: string): RouteLocationRaw {
  if (selectedValue === selectedValueX) return '/'
  return { path: '/vs', query: { param: selectedValue, param_x: selectedValueX } }
}
