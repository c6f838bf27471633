import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { Router } from 'vue-router'
import { setNativeBridge } from '@/platform/native'
import { get, set } from '@/platform/expiringStore'
import { storedExpiry } from '../support/store'
import { installPushNotifications, routeForNotification } from '@/app/plugins/pushNotifications'
import { disableNotifications, enableNotifications, sendablePushToken } from '@/state/notifications'
import { errorText } from '@/platform/errorText'
import { createFakeBridge } from '../support/fakeBridge'

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function fakeRouter() {
  const push = vi.fn(async (_to: string) => undefined)
  return { router: { push } as unknown as Router, push }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  setNativeBridge(undefined)
  vi.restoreAllMocks()
})

describe('a tapped notification opens the page of its jenis', () => {
  test.each<[unknown, string]>([
    [{ jenis: 'chat' }, '/piloting'],
    [{ jenis: 'cdkey' }, '/cdkeys'],
    [{ jenis: 'raid' }, '/pilot'],
    [{ jenis: 'coop' }, '/zendriroom'],
    [{ jenis: 'update' }, '/heyupdate'],
    [{ jenis: 'daily' }, '/news'],
    [{ jenis: '' }, '/news'],
    [{ jenis: 'constructor' }, '/news'],
    [{ jenis: 42 }, '/news'],
    [{}, '/news'],
    [undefined, '/news'],
  ])('%j → %s', (data, path) => {
    expect(routeForNotification(data)).toBe(path)
  })

  test('every tap the push service delivers is routed', async () => {
    const fake = createFakeBridge()
    setNativeBridge(fake.bridge)
    const { router, push } = fakeRouter()
    installPushNotifications(router)
    await flush()
    fake.fire('push.actionPerformed', { notification: { data: { jenis: 'raid' } } })
    fake.fire('push.actionPerformed', { notification: {} })
    expect(push.mock.calls.map(([to]) => to)).toEqual(['/pilot', '/news'])
  })
})

describe('start-up', () => {
  test('adds its listeners, registers, subscribes to the six topics in order and turns auto-init on', async () => {
    const fake = createFakeBridge()
    setNativeBridge(fake.bridge)
    installPushNotifications(fakeRouter().router)
    await flush()
    expect(fake.of('push')).toEqual([
      'on:registration()',
      'checkPermissions()',
      'getDeliveredNotifications()',
      'on:registrationError()',
      'register()',
      'on:received()',
      'subscribeTo("daily")',
      'subscribeTo("update")',
      'subscribeTo("chat")',
      'subscribeTo("cdkey")',
      'subscribeTo("raid")',
      'subscribeTo("coop")',
      'on:actionPerformed()',
      'setAutoInit(true)',
    ])
  })

  test('the token of each registration is kept without a lifetime; the latest wins', async () => {
    const fake = createFakeBridge()
    setNativeBridge(fake.bridge)
    installPushNotifications(fakeRouter().router)
    await flush()
    fake.fire('push.registration', { value: 'first' })
    fake.fire('push.registration', { value: 'second' })
    expect(get('my_token')).toBe('second')
    expect(storedExpiry('my_token')).toBeNull()
  })

  test.each([
    ['prompt', 'granted', true],
    ['prompt', 'denied', false],
    ['denied', 'granted', false],
  ] as const)('permission %s, answered %s: registers %s', async (state, answer, registers) => {
    const fake = createFakeBridge({
      push: { checkPermissions: async () => state, requestPermissions: async () => answer },
    })
    setNativeBridge(fake.bridge)
    installPushNotifications(fakeRouter().router)
    await flush()
    expect(fake.of('push').includes('register()')).toBe(registers)
    expect(fake.of('push').some((c) => c.startsWith('subscribeTo'))).toBe(registers)
  })

  test.each([
    ['refused before', 'denied', 'denied'],
    ['refused when asked', 'prompt', 'denied'],
  ] as const)('a permission %s is an expected outcome: one info line, no error', async (_case, state, answer) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    const fake = createFakeBridge({
      push: { checkPermissions: async () => state, requestPermissions: async () => answer },
    })
    setNativeBridge(fake.bridge)
    installPushNotifications(fakeRouter().router)
    await flush()
    expect(info.mock.calls).toEqual([['User denied permissions!']])
    expect(console.error).not.toHaveBeenCalled()
  })

  test('a failing topic subscription does not stop the others', async () => {
    const fake = createFakeBridge({
      push: {
        subscribeTo: async (topic: string) => {
          if (topic === 'chat') throw new Error('no')
        },
      },
    })
    setNativeBridge(fake.bridge)
    installPushNotifications(fakeRouter().router)
    await flush()
    expect(fake.of('push')).toContain('setAutoInit(true)')
  })

  test('after the user turned notifications off, start-up neither registers nor subscribes, and taps still route', async () => {
    localStorage.setItem('is_notif_disabled', 'true')
    const fake = createFakeBridge()
    setNativeBridge(fake.bridge)
    const { router, push } = fakeRouter()
    installPushNotifications(router)
    await flush()
    const pushCalls = fake.of('push')
    expect(pushCalls.filter((c) => /register\(|subscribeTo|setAutoInit\(true|checkPermissions/.test(c))).toEqual([])
    fake.fire('push.actionPerformed', { notification: { data: { jenis: 'coop' } } })
    expect(push).toHaveBeenCalledWith('/zendriroom')
  })
})

describe('the settings switch', () => {
  test('on: unregisters and stores "true"; the kept token is no longer handed out', async () => {
    const fake = createFakeBridge()
    setNativeBridge(fake.bridge)
    set('my_token', 'tok')
    expect(sendablePushToken()).toBe('tok')
    await disableNotifications()
    expect(fake.of('push')).toEqual(['unregister()', 'setAutoInit(false)'])
    expect(localStorage.getItem('is_notif_disabled')).toBe('true')
    expect(get('my_token')).toBe('tok')
    expect(sendablePushToken()).toBeNull()
  })

  test('off: asks for permission and registers whatever the answer, then stores "false"', async () => {
    const requestPermissions = vi.fn(async () => 'denied' as const)
    const fake = createFakeBridge({ push: { requestPermissions } })
    setNativeBridge(fake.bridge)
    localStorage.setItem('is_notif_disabled', 'true')
    await enableNotifications()
    expect(requestPermissions).toHaveBeenCalledTimes(1)
    expect(fake.of('push')).toEqual(['register()', 'setAutoInit(true)'])
    expect(localStorage.getItem('is_notif_disabled')).toBe('false')
  })

  test('a failing unregister still records the opt-out', async () => {
    const fake = createFakeBridge({
      push: {
        unregister: async () => {
          throw new Error('bridge gone')
        },
      },
    })
    setNativeBridge(fake.bridge)
    await disableNotifications()
    expect(localStorage.getItem('is_notif_disabled')).toBe('true')
  })
})

describe('push errors on the console carry no token or identifier', () => {
  test.each<[string, unknown, string]>([
    [
      'a registration error with the token among its fields',
      { error: 'SERVICE_NOT_AVAILABLE', token: 'tok-SECRET' },
      'SERVICE_NOT_AVAILABLE',
    ],
    ['an Error', new Error('register failed'), 'register failed'],
    ['a bare text', 'no permission', 'no permission'],
    ['an object with a message', { message: 'denied', value: 'tok-SECRET' }, 'denied'],
    ['something else', { value: 'tok-SECRET' }, 'unknown error'],
    [
      'a navigation error that names a query',
      new Error('Navigation aborted from "/livechat?device=dev-SECRET" to "/pilot"'),
      'Navigation aborted from "/livechat" to "/pilot"',
    ],
  ])('%s', (_case, error, text) => {
    expect(errorText(error)).toBe(text)
  })

  test('the registration error listener logs the message only', async () => {
    const fake = createFakeBridge()
    setNativeBridge(fake.bridge)
    const { router } = fakeRouter()
    installPushNotifications(router)
    await flush()
    fake.fire('push.registrationError', { error: 'TOO_MANY_REGISTRATIONS', token: 'tok-SECRET' })
    expect(console.error).toHaveBeenCalledWith('Registration error:', 'TOO_MANY_REGISTRATIONS')
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain('tok-SECRET')
  })
})
