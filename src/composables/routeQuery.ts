import { watch } from 'vue'
import { useRoute, type LocationQuery } from 'vue-router'

/** A query value as a page reads it: the text unchanged; a repeated key gives its first value; absent gives "". */
export function queryText(value: unknown): string {
  if (Array.isArray(value)) return queryText(value[0])
  return typeof value === 'string' ? value : ''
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
