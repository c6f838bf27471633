import { nextTick, onBeforeUnmount, onMounted, ref } from 'vue'
import { backButtonExit } from '@/composables/pageHelpers'
import { loadEvents, reportEventsFailure, type EventLists } from './eventsFeed'

/** Whether a news page has started its chain and which step ended it; for tests. */
export type NewsStartProgress = 'waiting' | 'running' | 'done' | 'stopped'

/**
 * The start of the news pages, once after the first redraw while the page is
 * still shown: `first` runs at once, then the events are fetched and handed to
 * `afterEvents`, the page's further steps. A failed events request ends the
 * start with an alert: the events are the page's main content, and the player
 * is told at once that they are missing rather than shown a page that looks
 * complete. `isActive` says whether the page is still shown.
 */
export function useNewsStart(afterEvents: (lists: EventLists) => Promise<void> | void, first?: () => void) {
  let active = true
  const isActive = () => active
  onBeforeUnmount(() => {
    active = false
  })

  const progress = ref<NewsStartProgress>('waiting')

  async function start(): Promise<void> {
    progress.value = 'running'
    first?.()

    let lists: EventLists
    try {
      lists = await loadEvents()
    } catch (error) {
      reportEventsFailure(error, isActive)
      progress.value = 'stopped'
      return
    }

    const rest = afterEvents(lists)
    if (rest) await rest
    if (active) progress.value = 'done'
  }

  onMounted(() => {
    backButtonExit()
    void nextTick(() => {
      if (active) void start()
    })
  })

  return { progress, isActive }
}
