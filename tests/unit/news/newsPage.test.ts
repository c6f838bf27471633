import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, type Ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useNewsPage, type NewsPage, type NewsPageOptions, type NewsTab } from '@/composables/news/newsPage'
import { get } from '@/platform/expiringStore'
import { stampOfRoute, useStampLine } from '@/composables/pageStamp'
import { fakeServers } from '../support/fakeServers'
import { minutesLeft, seed } from '../support/store'

const NOW = new Date('2026-03-05T10:00:00Z')
const HOUR = 3_600_000
const DAY = 24 * HOUR
const iso = (offset: number) => new Date(NOW.getTime() + offset).toISOString()
const span = (from: number, to: number) => `${iso(from)} - ${iso(to)}`

const EVENTS = '/api/autoevents'
const INBOX = '/api/zendri_inbox'
const TIMELINE = '/nikketimeline.json'
const SCHEDULE = '/api/monster'
const VERSION = '/package.json'

const FEED = {
  current: [{ _id: 'e1', name: 'Frostbound Relay', image: '', poster: '', description: '', duration: span(-DAY, DAY) }],
  upcoming: [
    { _id: 'e2', name: 'Lantern Night', image: '', poster: '', description: '', duration: span(DAY, 9 * DAY) },
  ],
  others: [{ _id: 'e3', name: 'Arena', image: '', poster: '', description: '', duration: span(-DAY, 3 * DAY) }],
}
const INBOX_ANSWER = {
  message: [
    { name: 'Reset moves', text: 'An hour later.', image: 'inbox.png', date: iso(-3 * HOUR), category: 'notice' },
  ],
}
const TIMELINE_ANSWER = [
  {
    title: 'Snowfall Signal',
    href: '',
    logo: 'Snowfall_Signal.png',
    splash: 'Snowfall_Signal_splash.png',
    start: '2024-12-12',
    end: '2024-12-26',
    description: 'A squad stranded in a blizzard.',
  },
]
const SCHEDULE_ANSWER = { monster: 'Modernia', nextmonster: 'Alteisen', tower: 'Pilgrim & Tetra' }

const BODIES: Record<string, unknown> = {
  [EVENTS]: FEED,
  [INBOX]: INBOX_ANSWER,
  [TIMELINE]: TIMELINE_ANSWER,
  [SCHEDULE]: SCHEDULE_ANSWER,
  [VERSION]: { version: '2.6.0' },
}

/**
 * The servers with every answer ready, except those `held`: a held answer comes when the test lets it go, and
 * one in `failing` is a dropped connection.
 */
function servers(held: string[] = [], failing: string[] = []) {
  const gates = new Map<string, () => void>()
  const { asked } = fakeServers(async ({ path }) => {
    if (path === VERSION) versionAsked = true
    if (held.includes(path)) await new Promise<void>((resolve) => gates.set(path, resolve))
    if (failing.includes(path)) throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify(BODIES[path] ?? {}), { status: 200 })
  })
  return {
    /** The data requests in the order they went out (the version check aside). */
    asked: () => asked.filter((p) => p !== VERSION),
    release: async (path: string) => {
      await until(() => expect(gates.has(path)).toBe(true))
      gates.get(path)!()
      await settle()
    },
  }
}

/** Lets every answer that is ready reach the page. */
async function settle() {
  for (let i = 0; i < 5; i++) await flushPromises()
}

/** Waits for `check` to pass without moving the page's clock (vi.waitFor would advance the fake one). */
async function until(check: () => void) {
  for (let i = 0; ; i++) {
    try {
      return check()
    } catch (error) {
      if (i === 50) throw error
      await flushPromises()
    }
  }
}

let alerts: string[]
// A page without the news stamp makes the version check once its first frame is painted; each test waits for that
// request, so that it never reaches past the test's own servers.
let versionDue: boolean
let versionAsked: boolean
const mounted: { unmount(): void }[] = []

beforeEach(() => {
  alerts = []
  versionDue = versionAsked = false
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  vi.stubGlobal('alert', (text?: string) => void alerts.push(String(text)))
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(async () => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  if (versionDue) await vi.waitFor(() => expect(versionAsked).toBe(true))
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

type Route = 'news' | 'news-ril-bajingan-rugi'

// The page frame writes the route's stamp as a child of the page, so its start runs before the page's own.
function mountPage(options: NewsPageOptions = { timelineAndInbox: true }, route: Route = 'news') {
  let page!: NewsPage & { tanggal: Ref<string> }
  if (!get('setup_news')) versionDue = true
  const Host = defineComponent({
    setup() {
      const tanggal = useStampLine(stampOfRoute(route))
      page = { ...useNewsPage(options), tanggal }
      return () => h('main')
    },
  })
  const mountedHost = mount(Host)
  let gone = false
  // Unmounted once, by the test or after it.
  const wrapper = {
    unmount: () => {
      if (!gone) mountedHost.unmount()
      gone = true
    },
  }
  mounted.push(wrapper)
  return { page, wrapper, state: page.state }
}

const names = (list: { name: string }[]) => list.map((e) => e.name)

describe('the news page start', () => {
  test('runs events, inbox, the lists onto the page, timeline and schedule in that order, each after the last', async () => {
    const net = servers([EVENTS, INBOX, TIMELINE, SCHEDULE])
    const { page, state } = mountPage()
    await settle()
    // The stamp, the badge and the date line are there before the first request has an answer.
    expect(get('setup_news')).toBe(NOW.getTime())
    expect(state.inboxCount).toBe(1)
    expect(page.tanggal.value).toBe('March 5 (a few seconds ago)')
    expect(net.asked()).toEqual([EVENTS])

    await net.release(EVENTS)
    expect(net.asked()).toEqual([EVENTS, INBOX])
    // The events are in, but the page keeps its first values until the inbox step is over.
    expect(state.data_current).toEqual([])
    expect(state.data_upcoming).toEqual([])
    expect(names(state.data_others)).toEqual(['Special Arena'])
    expect(state.data_others[0]!.countdown).toBe('0d, 0h')

    await net.release(INBOX)
    expect(names(state.inbox)).toEqual(['Reset moves'])
    expect(names(state.data_current)).toEqual(['Frostbound Relay'])
    expect(names(state.data_upcoming)).toEqual(['Lantern Night'])
    expect(state.data_others[0]!.countdown).toBe('3d, 0h')
    expect(net.asked()).toEqual([EVENTS, INBOX, TIMELINE])
    expect(state.timeline.map((t) => t.title)).toEqual(['Bow-Wow Paradise'])

    await net.release(TIMELINE)
    expect(state.timeline.map((t) => t.title)).toEqual(['Snowfall Signal'])
    expect(net.asked()).toEqual([EVENTS, INBOX, TIMELINE, SCHEDULE])
    expect([state.monster, state.tower]).toEqual(['Alteisen', ['Tetra']])
    expect(page.progress.value).toBe('running')

    await net.release(SCHEDULE)
    expect([state.monster, state.tower]).toEqual(['Modernia', ['Pilgrim', 'Tetra']])
    expect(page.progress.value).toBe('done')
    expect(alerts).toEqual([])
  })

  test('a failed inbox leaves the inbox empty and the start goes on with the events, timeline and schedule', async () => {
    const net = servers([], [INBOX])
    const { page, state } = mountPage()
    await until(() => expect(page.progress.value).toBe('done'))
    expect(net.asked()).toEqual([EVENTS, INBOX, TIMELINE, SCHEDULE])
    expect(state.inbox).toEqual([])
    expect(names(state.data_current)).toEqual(['Frostbound Relay'])
    expect(state.monster).toBe('Modernia')
    expect(get('current_inbox')).toBeNull()
  })

  test('a failed events request alerts once and ends the start; badge and date line are already set', async () => {
    seed('inboxCount', true, 360)
    const net = servers([], [EVENTS])
    const { page, state } = mountPage()
    await until(() => expect(page.progress.value).toBe('stopped'))
    await settle()
    expect(alerts).toEqual(['An error occurred: Failed to fetch'])
    expect(net.asked()).toEqual([EVENTS])
    expect(state.inboxCount).toBe(0)
    expect(page.tanggal.value).toBe('March 5 (a few seconds ago)')
    expect([state.monster, state.inbox, state.data_current]).toEqual(['Alteisen', [], []])
  })

  test('a page left while its inbox is on the way still fills the store, but not the page', async () => {
    const net = servers([INBOX])
    const { state, wrapper } = mountPage()
    await until(() => expect(net.asked()).toEqual([EVENTS, INBOX]))
    wrapper.unmount()
    await net.release(INBOX)
    await until(() => expect(net.asked()).toEqual([EVENTS, INBOX, TIMELINE, SCHEDULE]))
    await settle()
    expect(get('current_inbox')).toEqual(INBOX_ANSWER.message)
    expect(get('current_timeline')).toEqual(TIMELINE_ANSWER)
    expect(get('current_monster')).toBe('Modernia')
    expect([state.inbox, state.data_current, state.monster]).toEqual([[], [], 'Alteisen'])
    expect(state.timeline.map((t) => t.title)).toEqual(['Bow-Wow Paradise'])
  })

  test('the older three-tab page asks for no inbox or timeline and leaves the badge alone', async () => {
    const net = servers()
    const { page, state } = mountPage({ timelineAndInbox: false }, 'news-ril-bajingan-rugi')
    await until(() => expect(page.progress.value).toBe('done'))
    expect(net.asked()).toEqual([EVENTS, SCHEDULE])
    expect(names(state.data_current)).toEqual(['Frostbound Relay'])
    expect(state.monster).toBe('Modernia')
  })
})

describe('the inbox badge', () => {
  test.each<NewsTab>(['Daily', 'Running', 'Upcoming', 'History', 'Cdkey'])(
    'choosing the %s tab leaves the inbox unseen',
    async (tab) => {
      servers()
      const { page, state } = mountPage()
      await until(() => expect(page.progress.value).toBe('done'))
      page.selectTab(tab)
      expect(state.selectedTier).toBe(tab)
      expect(get('inboxCount')).toBeNull()
      expect(state.inboxCount).toBe(1)
    },
  )

  test('choosing the Inbox tab marks it seen for 360 minutes; the badge stays until the next visit', async () => {
    servers()
    const first = mountPage()
    await until(() => expect(first.page.progress.value).toBe('done'))
    first.page.selectTab('Inbox')
    expect(first.state.selectedTier).toBe('Inbox')
    expect(get('inboxCount')).toBe(true)
    expect(minutesLeft('inboxCount')).toBe(360)
    expect(first.state.inboxCount).toBe(1)
    first.wrapper.unmount()

    const second = mountPage()
    await settle()
    expect(second.state.inboxCount).toBe(0)
  })
})

describe('the modals', () => {
  const ENTRY = TIMELINE_ANSWER[0]!

  test('a timeline card opens its modal with the age and length as one text and the splash picture', () => {
    servers()
    const { page, state } = mountPage()
    page.openTimelineEntry(ENTRY)
    expect(state.modalTLVisible).toBe(true)
    expect(state.modalTitle).toBe('Snowfall Signal')
    expect(state.modalContent).toBe('A squad stranded in a blizzard.')
    expect(state.modalDuration).toBe('a year ago (14 days event)')
    expect(state.modalSplash.endsWith('/splash/Snowfall_Signal_splash.png')).toBe(true)
  })

  test('an event card opens its modal with its name, poster and duration; no splash picture', () => {
    servers()
    const { page, state } = mountPage()
    const entry = { ...FEED.current[0]!, countdown: '1d, 0h' }
    page.showModal(entry)
    expect(state.modalVisible).toBe(true)
    expect([state.modalTitle, state.modalContent, state.modalDuration, state.modalSplash]).toEqual([
      entry.name,
      entry.poster,
      entry.duration,
      '',
    ])
  })

  test('an inbox row opens its modal dated by the message age', () => {
    servers()
    const { page, state } = mountPage()
    page.openInboxEntry(INBOX_ANSWER.message[0]!)
    expect(state.modalInboxVisible).toBe(true)
    expect([state.modalTitle, state.modalContent, state.modalSplash, state.modalDuration]).toEqual([
      'Reset moves',
      'An hour later.',
      'inbox.png',
      '3 hours ago',
    ])
  })

  test('"Read more" is undone by closing: the next timeline modal opens collapsed', () => {
    servers()
    const { page, state } = mountPage()
    page.openTimelineEntry(ENTRY)
    page.toggleReadMore()
    expect(state.showMore).toBe(true)
    page.closeModal()
    expect(state.modalTLVisible).toBe(false)
    expect(state.showMore).toBe(false)
    page.openTimelineEntry(ENTRY)
    expect(state.showMore).toBe(false)
    page.toggleReadMore()
    page.toggleReadMore()
    expect(state.showMore).toBe(false)
  })

  test.each([
    ['the event modal', (page: NewsPage) => page.showModal({ ...FEED.current[0]!, countdown: '1d, 0h' })],
    ['the timeline modal', (page: NewsPage) => page.openTimelineEntry(ENTRY)],
    ['the inbox modal', (page: NewsPage) => page.openInboxEntry(INBOX_ANSWER.message[0]!)],
    ['the cache notice', (page: NewsPage) => page.showLastModifiedModal()],
  ])('closing %s closes every modal and empties its fields', (_name, open) => {
    servers()
    const { page, state } = mountPage()
    open(page)
    page.toggleReadMore()
    page.closeModal()
    expect({
      visible: [state.modalVisible, state.modalTLVisible, state.modalInboxVisible, page.cacheNoticeVisible.value],
      fields: [state.modalTitle, state.modalContent, state.modalSplash, state.modalDuration],
      showMore: state.showMore,
    }).toEqual({ visible: [false, false, false, false], fields: ['', '', '', ''], showMore: false })
  })
})
