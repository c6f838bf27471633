import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { installScrollRestore } from '@/app/plugins/scrollRestore'

const Page = { render: () => null }
let router: Router
let writes: [string, string][]

function scrollTo(y: number) {
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true })
  window.dispatchEvent(new Event('scroll'))
}

// One install for the file, as at start-up: its listeners stay on the window.
beforeAll(() => {
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['/list', '/other', '/livechat'].map((path) => ({ path, component: Page })),
  })
  installScrollRestore(router)
})

beforeEach(async () => {
  await router.push('/other')
  vi.useFakeTimers()
  writes = []
  const setItem = Storage.prototype.setItem
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    if (key.startsWith('scrollPosition-/')) writes.push([key.slice('scrollPosition-'.length), value])
    return setItem.call(this, key, value)
  })
  await router.push('/list?page=2')
})

afterEach(async () => {
  await router.push('/other')
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('scroll positions are written at most every 250 ms', () => {
  test('a burst of scroll events writes once, its last position, when the 250 ms end', () => {
    for (let y = 10; y <= 100; y += 10) scrollTo(y)
    vi.advanceTimersByTime(249)
    expect(writes).toEqual([])
    vi.advanceTimersByTime(1)
    expect(writes).toEqual([['/list?page=2', '100']])
  })

  test('a second of steady scrolling at 60 frames makes four or five writes, not sixty', () => {
    for (let frame = 1; frame <= 60; frame++) {
      scrollTo(frame * 5)
      vi.advanceTimersByTime(1000 / 60)
    }
    vi.advanceTimersByTime(250)
    expect(writes.length).toBeGreaterThanOrEqual(4)
    expect(writes.length).toBeLessThanOrEqual(5)
    expect(writes.at(-1)).toEqual(['/list?page=2', '300'])
  })

  test('leaving the page writes its last position at once, under its own path', async () => {
    scrollTo(640)
    await router.push('/other')
    expect(writes).toEqual([['/list?page=2', '640']])
    vi.advanceTimersByTime(1000)
    expect(writes).toHaveLength(1)
  })

  test.each([
    ['the page is hidden', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'the app goes to the background',
      () => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      },
    ],
  ])('%s: the last position is written at once', (_case, leave) => {
    scrollTo(77)
    leave()
    expect(writes).toEqual([['/list?page=2', '77']])
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
  })
})

test('the restore log names the path without its query', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  localStorage.setItem('scrollPosition-/livechat?device=dev-0123456789', '300')
  await router.push('/livechat?device=dev-0123456789')
  vi.advanceTimersByTime(100)
  expect(log).toHaveBeenCalledWith('Restoring scroll position for route /livechat')
  expect(JSON.stringify(log.mock.calls)).not.toContain('dev-0123456789')
})
