import { ref } from 'vue'

export interface NamedRecord {
  readonly name: string
}

export interface ScoredRecord {
  readonly ratings: { readonly all_rounded_score: number }
}

/**
 * The shared catalogue is a plain array (it is never made reactive: 123 deep
 * proxies would cost more than they give). Every in-place sort bumps this
 * counter so the lists derived from the array redraw in its new order.
 */
export const listOrder = ref(0)

let collator: Intl.Collator | undefined

/** The device locale's collation, picked on first use; letters compare before case. */
function nameCollator(): Intl.Collator {
  collator ??= new Intl.Collator(undefined, { usage: 'sort' })
  return collator
}

/** Sorts the list itself into name order (stable) and returns it. */
export function sortByName<T extends NamedRecord>(list: T[]): T[] {
  const { compare } = nameCollator()
  list.sort((a, b) => compare(a.name, b.name))
  listOrder.value++
  return list
}

/** Sorts the list itself by versatility score, highest first; equal scores keep their order. */
export function sortByVersatility<T extends ScoredRecord>(list: T[]): T[] {
  list.sort((a, b) => b.ratings.all_rounded_score - a.ratings.all_rounded_score)
  listOrder.value++
  return list
}

/** What the "Sort by versatility" box does to the shared list on every change. */
export function applySortBox<T extends NamedRecord & ScoredRecord>(list: T[], ticked: boolean): T[] {
  return ticked ? sortByVersatility(list) : sortByName(list)
}
