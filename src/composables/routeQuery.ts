import { onBeforeUnmount, onMounted, watch } from 'vue'
import { useRoute, type LocationQuery } from 'vue-router'

/** A query value as a page reads it: the text unchanged; a repeated key gives its first value; absent gives "". */
export function queryText(value: unknown): string {
  if (Array.isArray(value)) return queryText(value[0])
  return typeof value === 'string' ? value : ''
}

/** Whether a run of a page's load is still the one that counts: false once a newer run began or the page was left. */
export type StillCurrent = () => boolean

/**
 * A page that shows the record its query names. The page stays the same
 * instance when only the query changes (no rebuild, no overlay, no scroll to
 * the top), so its record must follow the query: `load` runs with the values
 * of `keys` once the page is drawn (`at: 'setup'`: at once, while it is being
 * set up) and again whenever one of them changes while the page is shown.
 * Each run gets `current`, which turns false once a later run has begun or
 * the page is left, so a late answer for the previous record never lands.
 */
export function useQueryRecord<K extends string>(
  keys: readonly K[],
  load: (query: Record<K, string>, current: StillCurrent) => void,
  options: { at?: 'setup' | 'mounted' } = {},
): void {
  const route = useRoute()
  // The page's own route: while it is being left, the route already names the next page.
  const own = route.name
  let run = 0
  let left = false
  const read = () => Object.fromEntries(keys.map((key) => [key, queryText(route.query[key])])) as Record<K, string>
  const start = () => {
    const mine = ++run
    load(read(), () => !left && mine === run)
  }
  watch(
    () => (route.name === own ? JSON.stringify(keys.map((key) => queryText(route.query[key]))) : null),
    (now, before) => {
      if (now !== null && before !== null && now !== before) start()
    },
  )
  if (options.at === 'setup') start()
  else onMounted(start)
  onBeforeUnmount(() => {
    left = true
  })
}

/**
 * Calls `change` when the query of the page's own path names another record: the page stays on screen for a new
 * query on its path, so it must load what the new one names. Leaving for another page changes the query as well;
 * only the page's own path counts. `read` takes what the page reads from a query (plain values), which is compared
 * as a whole with the reading before.
 */
export function watchOwnQuery<T>(read: (query: LocationQuery) => T, change: (next: T) => void): void {
  const route = useRoute()
  const ownPath = route.path
  let current = JSON.stringify(read(route.query))
  watch(
    () => route.query,
    (query) => {
      if (route.path !== ownPath) return
      const next = read(query)
      const reading = JSON.stringify(next)
      if (reading === current) return
      current = reading
      change(next)
    },
  )
}
