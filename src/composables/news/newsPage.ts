// The state and start of the news page and of its older three-tab form. The
// start is one chain of steps after the first redraw, each waiting for the one
// before; each step is caught on its own, so a failed inbox, timeline or
// schedule leaves its part at the initial values and the chain goes on. The
// events come first and a failed events request ends the chain with an alert:
// it is the page's main content, and the player is told at once that it is
// missing rather than shown a page that looks complete.
import { reactive, ref } from 'vue'
import { useVersionCheck } from '@/composables/versionCheck'
import { nativeToast, toasts } from '@/composables/pageHelpers'
import { dailyScheduleLoader, initialScheduleState, type ScheduleState } from './dailySchedule'
import { initialEventLists, type EventEntry, type EventLists } from './eventsFeed'
import { useNewsStart } from './newsStart'
import { closedEventModal, type EventModalState } from './eventModal'
import { timelineSplashAddress } from '@/services/assetRepository'
import {
  berapaLama,
  builtInTimeline,
  calculateDaysBetween,
  loadInbox,
  loadTimeline,
  readInboxBadge,
  setBadgeInbox as storeInboxSeen,
  type InboxEntry,
  type TimelineEntry,
} from './timelineInbox'
import { launchGame } from './gameLaunch'

export type NewsTab = 'Daily' | 'Running' | 'Upcoming' | 'History' | 'Cdkey' | 'Inbox'

export interface NewsPageState extends ScheduleState, EventLists, EventModalState {
  selectedTier: NewsTab
  timeline: TimelineEntry[]
  inbox: InboxEntry[]
  inboxCount: number
  modalSplash: string
  modalTLVisible: boolean
  modalInboxVisible: boolean
  showMore: boolean
}

export interface NewsPageOptions {
  /** Whether the page has the timeline and inbox parts (only the current news page does). */
  timelineAndInbox: boolean
}

export function useNewsPage(options: NewsPageOptions) {
  // While the state is built, and so before the start writes the stamp.
  const { checkVersion } = useVersionCheck('setup_news')

  // Every modal closed and empty: the page's start, and what each close returns to.
  const modalsAtRest = () => ({
    ...closedEventModal(),
    modalSplash: '',
    modalTLVisible: false,
    modalInboxVisible: false,
    showMore: false,
  })

  const state = reactive<NewsPageState>({
    selectedTier: 'Daily',
    ...initialScheduleState(),
    ...initialEventLists(),
    timeline: builtInTimeline(),
    inbox: [],
    inboxCount: 1,
    ...modalsAtRest(),
  })

  // The page frame writes the stamp and shows the cache notice while this flag holds.
  const cacheNoticeVisible = ref(false)

  const { progress, isActive } = useNewsStart(
    async (lists) => {
      // A page left halfway still finishes its steps, so the store fills; only the page is spared.
      if (options.timelineAndInbox) await loadInbox(state, { isActive })
      if (isActive()) Object.assign(state, lists)

      if (options.timelineAndInbox) await loadTimeline(state, { isActive })
      await dailyScheduleLoader.news(state, { isActive })
    },
    () => {
      if (options.timelineAndInbox) state.inboxCount = readInboxBadge()
    },
  )

  function closeModal(): void {
    cacheNoticeVisible.value = false
    Object.assign(state, modalsAtRest())
  }

  // The texts every modal shows; the splash stays as it is where none is given.
  function fillModal(title: string, content: string, duration: string, splash?: string): void {
    state.modalTitle = title
    state.modalContent = content
    state.modalDuration = duration
    if (splash !== undefined) state.modalSplash = splash
  }

  function showModal(entry: EventEntry): void {
    fillModal(entry.name, entry.poster, entry.duration)
    state.modalVisible = true
  }

  function showModalTimeline(title: string, description: string, time: string, splash: string): void {
    fillModal(title, description, time, splash)
    state.modalTLVisible = true
  }

  function showModalInbox(title: string, body: string, picture: string, date: string): void {
    fillModal(title, body, date, picture)
    state.modalInboxVisible = true
  }

  /** A timeline card's modal: the entry's age and length as one time text, and its splash picture. */
  function openTimelineEntry(entry: TimelineEntry): void {
    const length = calculateDaysBetween(entry.start, entry.end)
    showModalTimeline(
      entry.title,
      entry.description,
      `${berapaLama(entry.start)} (${length} event)`,
      timelineSplashAddress(entry.splash),
    )
  }

  /** An inbox row's modal, dated by the message's age. */
  function openInboxEntry(entry: InboxEntry): void {
    showModalInbox(entry.name, entry.text, entry.image, berapaLama(entry.date))
  }

  function selectTab(tab: NewsTab): void {
    state.selectedTier = tab
    if (tab === 'Inbox') setBadgeInbox()
  }

  /** Records the first opening of the Inbox tab; the badge on screen stays until the next visit. */
  function setBadgeInbox(): void {
    storeInboxSeen()
  }

  function toggleReadMore(): void {
    state.showMore = !state.showMore
  }

  return {
    state,
    progress,
    checkVersion,
    cacheNoticeVisible,
    showLastModifiedModal: () => {
      cacheNoticeVisible.value = true
    },
    closeModal,
    showModal,
    showModalTimeline,
    showModalInbox,
    openTimelineEntry,
    openInboxEntry,
    showModalSI: launchGame,
    showInformation: nativeToast,
    showNotification: toasts.showNotification,
    selectTab,
    setBadgeInbox,
    toggleReadMore,
  }
}

/** What `useNewsPage` gives a page. */
export type NewsPage = ReturnType<typeof useNewsPage>
