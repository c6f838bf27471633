import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { apiUrl, getJson, getRaw, postJson, postRaw } from '@/platform/http'
import { fetchEvents, fetchSchedule, searchImageBoard } from '@/services/apiServer'
import { fetchTimeline } from '@/services/dataSite'
import { pollRoom, postRoomMessage } from '@/services/chatServer'
import { fakeServers } from '../support/fakeServers'

// A request that gets no answer gives up after 15 seconds, so a silent server never leaves a page waiting for good.
const DEFAULT_LIMIT_MS = 15_000

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // The platform's own time-out signal runs on a clock the fake timers cannot reach; this one is the same signal
  // on the page's timers, so the limit can be stepped through.
  vi.spyOn(AbortSignal, 'timeout').mockImplementation((ms: number) => {
    const controller = new AbortController()
    setTimeout(() => controller.abort(new DOMException('signal timed out', 'TimeoutError')), ms)
    return controller.signal
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/** Follows a request: whether it has settled, and how. */
function watch(request: Promise<unknown>) {
  const seen: { settled: boolean; error?: unknown; value?: unknown } = { settled: false }
  request.then(
    (value) => Object.assign(seen, { settled: true, value }),
    (error: unknown) => Object.assign(seen, { settled: true, error }),
  )
  return seen
}

const room = { server: 'kr', nickname: 'Tester', message: 'hi', date: 1, identifier: 'room-1' }

describe('the HTTP client gives up on a silent server after 15 s', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['getRaw', () => getRaw(apiUrl('/api/monster'))],
    ['getJson', () => getJson(apiUrl('/api/monster'))],
    ['postRaw', () => postRaw(apiUrl('/api/zendri_room_post'), room)],
    ['postJson', () => postJson(apiUrl('/api/zendri_room_post'), room)],
    ['the schedule', fetchSchedule],
    ['the events feed', fetchEvents],
    ['the event timeline', fetchTimeline],
    ['the image board', () => searchImageBoard('clay_(nikke)')],
    ['a room poll', () => pollRoom('kr')],
    ['a room post', () => postRoomMessage(room)],
  ])('%s: still waiting at 14 999 ms, given up at 15 000 ms', async (_name, request) => {
    // No answer ever comes: the request ends only when its signal does.
    fakeServers(
      ({ init }) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(init.signal!.reason))
        }),
    )
    const seen = watch(request())
    await vi.advanceTimersByTimeAsync(DEFAULT_LIMIT_MS - 1)
    expect(seen.settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(seen.settled).toBe(true)
    expect((seen.error as DOMException | undefined)?.name).toBe('TimeoutError')
  })

  test('an answer in the last millisecond is taken', async () => {
    fakeServers(
      () =>
        new Promise<Response>((resolve) =>
          setTimeout(() => resolve(new Response('{"monster":"Modernia"}')), DEFAULT_LIMIT_MS - 1),
        ),
    )
    const seen = watch(getJson(apiUrl('/api/monster')))
    await vi.advanceTimersByTimeAsync(DEFAULT_LIMIT_MS - 1)
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toEqual({ settled: true, value: { monster: 'Modernia' } })
  })

  test('a limit of its own replaces the default, on both sides', async () => {
    fakeServers({ '/api/monster': 'hang' })
    const seen = watch(getRaw(apiUrl('/api/monster'), 500))
    await vi.advanceTimersByTimeAsync(499)
    expect(seen.settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(seen.settled).toBe(true)
  })
})
