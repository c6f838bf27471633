// The state and start of the news page and of its older three-tab form. The
// start is one chain of steps after the first redraw, each waiting for the one
// before; each step is caught on its own, so a failed inbox, timeline or
// schedule leaves its part at the initial values and the chain goes on. The
// events come first and a failed events request ends the chain with an alert:
// it is the page's main content, and the player is told at once that it is
// missing rather than shown a page that looks complete.
import { nextTick, onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import { useVersionCheck } from '@/composables/versionCheck'
import { backButtonExit, nativeToast, toasts } from '@/composables/pageHelpers'
import { dailyScheduleLoader, initialScheduleState, type ScheduleState } from './dailySchedule'
import { initialEventLists, loadEvents, reportEventsFailure, type EventEntry, type EventLists } from './eventsFeed'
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

export interface NewsPageState extends ScheduleState, EventLists {
  selectedTier: NewsTab
  timeline: TimelineEntry[]
  inbox: InboxEntry[]
  inboxCount: number
  modalTitle: string
  modalContent: string
  modalSplash: string
  modalDuration: string
  modalVisible: boolean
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

  const state = reactive<NewsPageState>({
    selectedTier: 'Daily',
    ...initialScheduleState(),
    ...initialEventLists(),
    timeline: builtInTimeline(),
    inbox: [],
    inboxCount: 1,
    modalTitle: '',
    modalContent: '',
    modalSplash: '',
    modalDuration: '',
    modalVisible: false,
    modalTLVisible: false,
    modalInboxVisible: false,
    showMore: false,
  })

  // The page frame writes the stamp and shows the cache notice while this flag holds.
  const cacheNoticeVisible = ref(false)

  let active = true
  const isActive = () => active
  onBeforeUnmount(() => {
    active = false
  })

  /** Whether the page has started its chain and which step ended it; for tests. */
  const progress = ref<'waiting' | 'running' | 'done' | 'stopped'>('waiting')

  async function start(): Promise<void> {
    progress.value = 'running'
    if (options.timelineAndInbox) state.inboxCount = readInboxBadge()

    let lists: EventLists
    try {
      lists = await loadEvents()
    } catch (error) {
      reportEventsFailure(error, isActive)
      progress.value = 'stopped'
      return
    }

    // A page left halfway still finishes its steps, so the store fills; only the page is spared.
    if (options.timelineAndInbox) await loadInbox(state, { isActive })
    if (active) Object.assign(state, lists)

    if (options.timelineAndInbox) await loadTimeline(state, { isActive })
    await dailyScheduleLoader.news(state, { isActive })
    if (active) progress.value = 'done'
  }

  onMounted(() => {
    backButtonExit()
    void nextTick(() => {
      if (active) void start()
    })
  })

  function closeModal(): void {
    cacheNoticeVisible.value = false
    state.modalVisible = false
    state.modalTLVisible = false
    state.modalInboxVisible = false
    state.modalTitle = ''
    state.modalContent = ''
    state.modalSplash = ''
    state.modalDuration = ''
    state.showMore = false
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
