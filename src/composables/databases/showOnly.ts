import { watch } from 'vue'

// The database lists draw every tile once and, on each keystroke or grade,
// only hide the ones that do not match: a search then costs a style change
// per tile, and no drawing of the list, instead of building and tearing down
// hundreds of tiles. The tiles stand in stored order, so the ones left
// showing keep the order of the shown list.
//
// A tile is hidden by its `hidden` attribute, not by an inline style: tiles
// that differ only in that attribute share their computed style, so the
// browser styles hundreds of them at the price of a few. A tile that sets its
// own `display` needs a `[hidden]` rule of its own to give way.
function apply(grid: Element, shown: ReadonlySet<string>): void {
  for (const child of grid.children) {
    const key = child.getAttribute('data-key')
    if (key === null) continue
    const hide = !shown.has(key)
    const tile = child as HTMLElement
    if (tile.hidden !== hide) tile.hidden = hide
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
