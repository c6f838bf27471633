import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { tierDataLoader, useTierData, type TierDataTarget } from '@/composables/tiers/tierDataLoader'
import { get, set } from '@/platform/expiringStore'
import { attachOverlay } from '@/state/overlay'
import { fakeServers } from '../support/fakeServers'
import { recordWrites } from '../support/store'

type Answer = 'good' | 'errorJson' | 'notJson' | 'wrongShape' | 'empty'

const RAW = [
  { url: 'liter', name: 'Liter', burst: '1' },
  { url: 'red-hood', name: 'Red Hood', burst: 'p' },
]
const ASSIGNMENT = { combined: { sss: ['liter'] } }

let requests: string[] = []

function respond(path: string, answer: Answer): Response {
  const raw = path === '/api/rawtierlist'
  switch (answer) {
    case 'good':
      return new Response(JSON.stringify(raw ? RAW : ASSIGNMENT), { status: 200 })
    case 'empty':
      return new Response(JSON.stringify(raw ? [] : {}), { status: 200 })
    case 'errorJson':
      return new Response(JSON.stringify({ error: 'sample failure' }), { status: 500 })
    case 'notJson':
      return new Response('<!doctype html><h1>Bad Gateway</h1>', { status: 200 })
    case 'wrongShape':
      return new Response(JSON.stringify(raw ? { list: RAW } : [ASSIGNMENT]), { status: 200 })
  }
}

function serve(answer: Answer | ((path: string) => Response | Promise<Response>)) {
  fakeServers(({ path }) => {
    requests.push(path)
    return typeof answer === 'function' ? answer(path) : respond(path, answer)
  })
}

function overlayCalls() {
  const calls: string[] = []
  attachOverlay(new Proxy({}, { get: (_t, p: string) => () => calls.push(p) }) as Parameters<typeof attachOverlay>[0])
  return calls
}

function target(active = true) {
  const seen = { tanggal: '', list: null as unknown, assignment: null as unknown }
  const t: TierDataTarget = {
    setTanggal: (text) => (seen.tanggal = text),
    setList: (list) => (seen.list = list),
    setAssignment: (a) => (seen.assignment = a),
    isActive: () => active,
  }
  return { seen, t }
}

const OPTIONS = { rawKey: 'setup_rawtierlist', assignmentKey: 'setup_autotierlist_x' }
const NOW = new Date('2026-03-05T10:00:00')
let alerts: string[] = []

beforeEach(() => {
  requests = []
  alerts = []
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  vi.stubGlobal('alert', (text?: string) => void alerts.push(String(text)))
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  attachOverlay(null)
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const BOTH = ['/api/rawtierlist', '/api/tierlist']
const DATA_KEYS = ['setup_rawtierlist', 'setup_autotierlist_x']

describe('tierDataLoader', () => {
  // stamp stored, raw list cached, assignment cached, answer → requests, keys written, overlay, alerts
  test.each([
    [false, false, false, 'good', BOTH, ['setup_tierlist', ...DATA_KEYS], true, 0],
    [true, false, false, 'good', BOTH, DATA_KEYS, false, 0],
    [true, true, false, 'good', ['/api/tierlist'], ['setup_autotierlist_x'], false, 0],
    [true, false, true, 'good', ['/api/rawtierlist'], ['setup_rawtierlist'], false, 0],
    [true, true, true, 'good', [], [], false, 0],
    [false, true, true, 'good', [], ['setup_tierlist'], true, 0],
    [true, false, false, 'empty', BOTH, DATA_KEYS, false, 0],
    [true, false, false, 'errorJson', BOTH, [], false, 2],
    [false, false, false, 'errorJson', BOTH, ['setup_tierlist'], true, 2],
    [true, true, false, 'errorJson', ['/api/tierlist'], [], false, 1],
    [true, false, true, 'errorJson', ['/api/rawtierlist'], [], false, 1],
    [true, false, false, 'notJson', BOTH, [], false, 2],
    [false, true, false, 'notJson', ['/api/tierlist'], ['setup_tierlist'], true, 1],
    [true, false, false, 'wrongShape', BOTH, [], false, 2],
  ] as const)(
    'stamp %s, list cached %s, assignment cached %s, answer %s',
    async (stamp, rawCached, assignmentCached, answer, wantRequests, wantWritten, wantOverlay, wantAlerts) => {
      if (stamp) set('setup_tierlist', NOW.getTime() - 60_000, 4320)
      if (rawCached) set('setup_rawtierlist', RAW, 1440)
      if (assignmentCached) set('setup_autotierlist_x', ASSIGNMENT, 1440)
      const overlay = overlayCalls()
      const written = recordWrites()
      serve(answer)
      const { seen, t } = target()
      await tierDataLoader(OPTIONS, t)

      expect(requests.slice().sort()).toEqual([...wantRequests].sort())
      expect(written().sort()).toEqual([...wantWritten].sort())
      expect(overlay).toEqual(wantOverlay ? ['start'] : [])
      expect(alerts).toHaveLength(wantAlerts)
      for (const text of alerts) expect(text).toMatch(/^Error: .+\nPlease submit an issue on Discord ZENDRI$/)
      // What a failed step leaves is the empty start: the page is not told anything.
      const rawOk = rawCached || answer === 'good' || answer === 'empty'
      const assignmentOk = assignmentCached || answer === 'good' || answer === 'empty'
      expect(seen.list).toEqual(rawOk ? (rawCached || answer === 'good' ? RAW : []) : null)
      expect(seen.assignment).toEqual(assignmentOk ? (assignmentCached || answer === 'good' ? ASSIGNMENT : {}) : null)
      if (wantOverlay) {
        vi.advanceTimersByTime(2999)
        expect(overlay).toEqual(['start'])
        vi.advanceTimersByTime(1)
        expect(overlay).toEqual(['start', 'finish'])
      }
    },
  )

  test('the error alert names the status of an error answer', async () => {
    serve('errorJson')
    await tierDataLoader({ rawKey: 'setup_rawtierlist', assignmentKey: null }, target().t)
    expect(alerts).toEqual(['Error: Request failed with status 500\nPlease submit an issue on Discord ZENDRI'])
    expect(get('setup_rawtierlist')).toBeNull()
  })

  test('a stored empty list is used and asks nothing until it expires after 1440 minutes', async () => {
    serve('empty')
    await tierDataLoader(OPTIONS, target().t)
    expect(get('setup_rawtierlist')).toEqual([])
    requests = []
    vi.advanceTimersByTime(1439 * 60_000)
    await tierDataLoader(OPTIONS, target().t)
    expect(requests).toEqual([])
    vi.advanceTimersByTime(2 * 60_000)
    await tierDataLoader(OPTIONS, target().t)
    expect(requests.sort()).toEqual(BOTH)
  })

  test('between 1440 and 4320 minutes the data is asked again, without overlay, under the first date line', async () => {
    serve('good')
    const first = target()
    await tierDataLoader(OPTIONS, first.t)
    expect(first.seen.tanggal).toBe('March 5 (a few seconds ago)')
    vi.advanceTimersByTime(2 * 24 * 60 * 60_000)
    requests = []
    const overlay = overlayCalls()
    const second = target()
    await tierDataLoader(OPTIONS, second.t)
    expect(requests.sort()).toEqual(BOTH)
    expect(overlay).toEqual([])
    expect(second.seen.tanggal).toBe('March 5 (2 days ago)')
    // The stamp ends after 4320 minutes and is written anew, with the overlay.
    vi.advanceTimersByTime(24 * 60 * 60_000)
    const third = target()
    await tierDataLoader(OPTIONS, third.t)
    expect(overlay).toEqual(['start'])
    expect(third.seen.tanggal).toBe('March 8 (a few seconds ago)')
  })

  test('the mileage-shop guide filled the raw list: only the assignment is asked, under its own key', async () => {
    set('setup_rawtierlist', RAW, 1440)
    set('setup_autotierlist', ASSIGNMENT, 1440)
    serve('good')
    await tierDataLoader(OPTIONS, target().t)
    expect(requests).toEqual(['/api/tierlist'])
  })

  test('a step for received lists runs before the list is used and stored; its failure is a failed load', async () => {
    serve('good')
    const merged = target()
    await tierDataLoader(
      { rawKey: 'setup_overload', assignmentKey: null, receivedList: (list) => [...list, { url: 'extra' }] },
      merged.t,
    )
    expect(requests).toEqual(['/api/rawtierlist'])
    expect((get('setup_overload') as { url: string }[]).map((r) => r.url)).toEqual(['liter', 'red-hood', 'extra'])
    expect(merged.seen.list).toEqual(get('setup_overload'))

    localStorage.clear()
    const failed = target()
    await tierDataLoader(
      {
        rawKey: 'setup_overload',
        assignmentKey: null,
        receivedList: () => {
          throw new Error('merge broke')
        },
      },
      failed.t,
    )
    expect(alerts).toEqual(['Error: merge broke\nPlease submit an issue on Discord ZENDRI'])
    expect(get('setup_overload')).toBeNull()
    expect(failed.seen.list).toBeNull()
  })

  test('a time-out (a server that never answers) is a failed load', async () => {
    serve(() => Promise.reject(new DOMException('The operation timed out.', 'TimeoutError')))
    await tierDataLoader(OPTIONS, target().t)
    expect(alerts).toHaveLength(2)
    expect(alerts[0]).toBe('Error: The operation timed out.\nPlease submit an issue on Discord ZENDRI')
    expect(get('setup_rawtierlist')).toBeNull()
  })

  test('entries a page cannot draw are left out of its list, but the answer is stored as it came', async () => {
    serve(() => new Response(JSON.stringify([null, 7, { url: 'liter' }, 'x']), { status: 200 }))
    const { seen, t } = target()
    await tierDataLoader({ rawKey: 'setup_rawtierlist', assignmentKey: null }, t)
    expect(seen.list).toEqual([{ url: 'liter' }])
    expect(get('setup_rawtierlist')).toEqual([null, 7, { url: 'liter' }, 'x'])
  })
})

describe('useTierData', () => {
  const Page = defineComponent({
    setup() {
      const data = useTierData(OPTIONS)
      return () => h('p', `${data.nikke.value.length} ${Object.keys(data.autotierlist.value).join(',')}`)
    },
  })

  test('fills the page once it is drawn; starts from the empty list and the empty assignment', async () => {
    serve('good')
    const wrapper = mount(Page)
    expect(wrapper.text()).toBe('0 combined,story,pvp,bossing')
    await vi.waitFor(() => expect(wrapper.text()).toBe('2 combined'))
    wrapper.unmount()
  })

  test('an answer that arrives after the page was left is stored but alerts nobody', async () => {
    let release: (r: Response) => void = () => {}
    serve((path) =>
      path === '/api/rawtierlist'
        ? new Promise<Response>((resolve) => (release = resolve))
        : new Response('{', { status: 200 }),
    )
    const wrapper = mount(Page)
    await nextTick()
    wrapper.unmount()
    await vi.waitFor(() => expect(requests).toHaveLength(2))
    release(new Response(JSON.stringify(RAW), { status: 200 }))
    await vi.waitFor(() => expect(get('setup_rawtierlist')).toEqual(RAW))
    expect(alerts).toEqual([])
  })
})

describe('showErrorAlert', () => {
  test('the plain form only reports; the prefixed form goes to the start page once the alert is closed', async () => {
    const { showErrorAlert } = await import('@/composables/tiers/tierAlerts')
    const order: string[] = []
    vi.stubGlobal('alert', (text?: string) => void order.push(`alert ${String(text)}`))
    const router = { push: vi.fn(async (to: unknown) => void order.push(`push ${String(to)}`)) }

    showErrorAlert(new Error('offline'))
    expect(order).toEqual(['alert Error: offline\nPlease submit an issue on Discord ZENDRI'])

    order.length = 0
    showErrorAlert(new TypeError('Failed to fetch'), 'vsComparison', router)
    expect(order).toEqual([
      'alert vsComparisonError: Failed to fetch\nPlease submit an issue on Discord ZENDRI',
      'push /',
    ])
    // Anything thrown that is not an error is told as text.
    order.length = 0
    showErrorAlert('timed out')
    expect(order).toEqual(['alert Error: timed out\nPlease submit an issue on Discord ZENDRI'])
  })
})
