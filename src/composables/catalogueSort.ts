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

// Creating a collator costs a slow phone tens of milliseconds, right when the
// first screen is being built. Names are plain ASCII letters, digits, spaces,
// colons and apostrophes, for which this comparison gives the collation order
// of the common locales (spaces, then punctuation, then digits, then letters,
// letters before case, lower case first). It sorts the first screen; the
// device's own collation checks the order once the page is idle.
const WEIGHT: Record<string, number> = { ' ': 1, ':': 2, "'": 3 }

function primaryWeight(c: string): number {
  const code = c.charCodeAt(0)
  if (code >= 48 && code <= 57) return 10 + code - 48
  const lower = c.toLowerCase()
  if (lower >= 'a' && lower <= 'z') return 30 + lower.charCodeAt(0) - 97
  return WEIGHT[c] ?? 100 + code
}

/** Name order without a collator, for names of ASCII letters, digits, spaces, colons and apostrophes. */
export function quickNameCompare(a: string, b: string): number {
  const n = Math.min(a.length, b.length)
  for (let i = 0; i < n; i++) {
    const d = primaryWeight(a[i]!) - primaryWeight(b[i]!)
    if (d !== 0) return d
  }
  if (a.length !== b.length) return a.length - b.length
  for (let i = 0; i < n; i++) {
    const lowerA = a[i] === a[i]!.toLowerCase()
    const lowerB = b[i] === b[i]!.toLowerCase()
    if (lowerA !== lowerB) return lowerA ? -1 : 1
  }
  return 0
}

const idle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 2000 })
    : (run) => setTimeout(run, 200)

let checkPending = false

/** Sorts the list itself into name order (stable) and returns it. */
export function sortByName<T extends NamedRecord>(list: T[]): T[] {
  if (collator) {
    const { compare } = collator
    list.sort((a, b) => compare(a.name, b.name))
  } else {
    list.sort((a, b) => quickNameCompare(a.name, b.name))
    if (!checkPending) {
      checkPending = true
      idle(() => {
        checkPending = false
        const { compare } = nameCollator()
        // Only a locale whose collation disagrees sorts again; the others keep their frame.
        const sorted = list.every((item, i) => i === 0 || compare(list[i - 1]!.name, item.name) <= 0)
        if (!sorted && isNameOrdered(list)) sortByName(list)
      })
    }
  }
  nameOrdered.add(list)
  listOrder.value++
  return list
}

// Lists whose latest sort was by name: a later sort by score must not be undone by the idle check.
const nameOrdered = new WeakSet<object>()
function isNameOrdered(list: object): boolean {
  return nameOrdered.has(list)
}

/** Sorts the list itself by versatility score, highest first; equal scores keep their order. */
export function sortByVersatility<T extends ScoredRecord>(list: T[]): T[] {
  nameOrdered.delete(list)
  list.sort((a, b) => b.ratings.all_rounded_score - a.ratings.all_rounded_score)
  listOrder.value++
  return list
}

/** What the "Sort by versatility" box does to the shared list on every change. */
export function applySortBox<T extends NamedRecord & ScoredRecord>(list: T[], ticked: boolean): T[] {
  return ticked ? sortByVersatility(list) : sortByName(list)
}
