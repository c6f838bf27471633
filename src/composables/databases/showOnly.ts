import { watch } from 'vue'

// The database lists draw every tile once and, on each keystroke or grade,
// only hide the ones that do not match: a search then costs a style change
// per tile, and no drawing of the list, instead of building and tearing down
// hundreds of tiles. The tiles stand in stored order, so the ones left
// showing keep the order of the shown list.
function apply(grid: Element, shown: ReadonlySet<string>): void {
  for (const child of grid.children) {
    const key = (child as HTMLElement).dataset.key
    if (key === undefined) continue
    const hide = !shown.has(key)
    const style = (child as HTMLElement).style
    if ((style.display === 'none') !== hide) style.display = hide ? 'none' : ''
  }
}

/**
 * Shows only the children of the grid whose `data-key` is in the set, each
 * time the set changes (children without a key, such as a notice, are left
 * alone). The set is read here and not while the list renders, so a new set
 * never draws the list again.
 */
export function useShowOnly(grid: () => Element | null | undefined, shown: () => ReadonlySet<string>): void {
  watch(
    [grid, shown],
    ([element, set]) => {
      if (element) apply(element, set)
    },
    { flush: 'post', immediate: true },
  )
}
