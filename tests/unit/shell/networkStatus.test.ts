import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { Router } from 'vue-router'

const toastCalls: string[] = []
vi.mock('@/composables/pageHelpers', () => ({
  pageToast: (kind: string, text: string, icon: string, ms: number) => toastCalls.push(`${kind}:${text}:${icon}:${ms}`),
}))

const { createNetworkStatusHandler, installNetworkStatus } = await import('@/app/plugins/networkStatus')
const { setNativeBridge } = await import('@/platform/native')
const { createFakeBridge } = await import('../support/fakeBridge')

const CONNECTED = 'success:Connected to ZENDRI API!:check-circle:2000'
const DISCONNECTED = 'error:Disconnected from ZENDRI API!:times-circle:2000'

function fakeRouter() {
  const push = vi.fn(async (_to: string) => undefined)
  return { router: { push } as unknown as Router, push }
}

beforeEach(() => {
  toastCalls.length = 0
})

afterEach(() => {
  setNativeBridge(undefined)
})

describe('connection changes', () => {
  test.each<[string, boolean[], string[], number]>([
    ['first event offline only records', [false], [], 0],
    ['first event online only records', [true], [], 0],
    ['a repeat of the known state does nothing', [true, true, false, false], [DISCONNECTED], 1],
    ['a drop says so and opens the offline page', [true, false], [DISCONNECTED], 1],
    ['coming back says so and stays', [false, true], [CONNECTED], 0],
    [
      'reconnect then drop again: both toasts in turn',
      [true, false, true, false],
      [DISCONNECTED, CONNECTED, DISCONNECTED],
      2,
    ],
  ])('%s', (_name, events, toasts, offlinePushes) => {
    const { router, push } = fakeRouter()
    const handle = createNetworkStatusHandler(router)
    for (const connected of events) handle({ connected })
    expect(toastCalls).toEqual(toasts)
    expect(push).toHaveBeenCalledTimes(offlinePushes)
    for (const [to] of push.mock.calls) expect(to).toBe('/off')
  })

  test('the start-up plugin listens through the bridge', async () => {
    const fake = createFakeBridge()
    setNativeBridge(fake.bridge)
    const { router, push } = fakeRouter()
    installNetworkStatus(router)
    await Promise.resolve()
    fake.fire('network.statusChange', { connected: true })
    fake.fire('network.statusChange', { connected: false })
    expect(push).toHaveBeenCalledWith('/off')
    expect(toastCalls).toEqual([DISCONNECTED])
  })
})
