// The load of the oldest detail page: the review record of the character the
// route names, asked anew on every visit and kept nowhere. A new query on the
// same path loads its character in place; an answer for any load but the
// latest, or one that arrives after the page has gone, is dropped.
import { onBeforeUnmount, onMounted, reactive } from 'vue'
import { useRoute } from 'vue-router'
import { fetchCharacterReview } from '@/services/apiServer'
import { queryText, watchOwnQuery } from '../routeQuery'
import { usePageOverlayOnceAttached } from './overlayOnceAttached'
import { fillOldestState, oldestInitialState } from './oldestRecord'

/** How long the loading overlay stands while the record is asked for. */
export const OLDEST_OVERLAY_MS = 3000

export function useOldestDetail() {
  const route = useRoute()
  const state = reactive(oldestInitialState())
  const startTimedOverlay = usePageOverlayOnceAttached()
  let hero = queryText(route.query.hero)
  let active = true
  let loadNumber = 0

  async function load(): Promise<void> {
    const current = ++loadNumber
    const isCurrent = () => active && current === loadNumber
    startTimedOverlay(OLDEST_OVERLAY_MS)
    let record: unknown
    try {
      record = await fetchCharacterReview(hero)
    } catch (error) {
      console.error('Error:', error)
      if (isCurrent()) window.alert(`An error occurred: ${error instanceof Error ? error.message : String(error)}`)
      return
    }
    if (!isCurrent()) return
    const stopped = fillOldestState(state, record)
    if (stopped) console.warn('[nikeori] the record stops short:', stopped.message)
  }

  onMounted(() => void load())
  watchOwnQuery(
    (query) => queryText(query.hero),
    (wanted) => {
      hero = wanted
      Object.assign(state, oldestInitialState())
      void load()
    },
  )
  onBeforeUnmount(() => {
    active = false
  })

  return { state }
}
