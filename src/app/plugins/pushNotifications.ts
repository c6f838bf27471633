import type { Router } from 'vue-router'
import { native } from '@/platform/native'
import { get, set } from '@/platform/expiringStore'

export const PUSH_TOPICS = ['daily', 'update', 'chat', 'cdkey', 'raid', 'coop'] as const
export const TOKEN_KEY = 'my_token'
export const NOTIF_DISABLED_KEY = 'is_notif_disabled'

const ROUTE_BY_JENIS: ReadonlyMap<string, string> = new Map([
  ['chat', '/piloting'],
  ['cdkey', '/cdkeys'],
  ['raid', '/pilot'],
  ['coop', '/zendriroom'],
  ['update', '/heyupdate'],
])

/** The page a tapped notification opens, by its data field `jenis`; anything else opens the news. */
export function routeForNotification(data: unknown): string {
  const jenis = typeof data === 'object' && data !== null ? (data as { jenis?: unknown }).jenis : undefined
  return (typeof jenis === 'string' && ROUTE_BY_JENIS.get(jenis)) || '/news'
}

/** Whether the user turned notifications off on the settings page. */
export function isNotifDisabled(): boolean {
  try {
    return localStorage.getItem(NOTIF_DISABLED_KEY) === 'true'
  } catch {
    return false
  }
}

function storeOptOut(disabled: boolean): void {
  try {
    localStorage.setItem(NOTIF_DISABLED_KEY, disabled ? 'true' : 'false')
  } catch {
    /* storage full: the switch still acts for this run */
  }
}

/**
 * The push token to send along with a message, or null. After the user turned
 * notifications off the stored token stays on the device but goes nowhere.
 */
export function sendablePushToken(): string | null {
  if (isNotifDisabled()) return null
  const token = get<unknown>(TOKEN_KEY)
  return typeof token === 'string' && token !== '' ? token : null
}

/**
 * The text of an error, for the console. The whole object is never logged:
 * an error of the push service may carry the device token among its fields,
 * and a navigation error names the paths with their queries, where the pilot
 * chat keeps the device identifier; queries are cut from the text.
 */
export function errorText(error: unknown): string {
  let text = 'unknown error'
  if (typeof error === 'string') text = error
  else if (error instanceof Error) text = error.message
  else if (typeof error === 'object' && error !== null) {
    const { message, error: inner } = error as { message?: unknown; error?: unknown }
    if (typeof message === 'string') text = message
    else if (typeof inner === 'string') text = inner
  }
  return text.replace(/\?[\w.-]+=[^\s"'`]*/g, '')
}

async function addListeners(router: Router): Promise<void> {
  await native.push.onRegistration((token) => {
    set(TOKEN_KEY, token.value)
    console.log('Push registration success')
  })
  await native.push.onRegistrationError((error) => {
    console.error('Registration error:', errorText(error))
  })
  await native.push.onReceived((notification) => {
    console.log('Push received:', notification.title ?? '')
  })
  await native.push.onActionPerformed((action) => {
    void router.push(routeForNotification(action.notification?.data)).catch((error: unknown) => {
      console.error('Push tap navigation failed:', errorText(error))
    })
  })
}

async function registerAndSubscribe(): Promise<void> {
  let permission = await native.push.checkPermissions()
  if (permission === 'prompt' || permission === 'prompt-with-rationale')
    permission = await native.push.requestPermissions()
  if (permission !== 'granted') throw new Error('User denied permissions!')
  await native.push.register()
  const results = await Promise.allSettled(PUSH_TOPICS.map((topic) => native.push.subscribeTo(topic)))
  results.forEach((result, i) => {
    if (result.status === 'fulfilled') console.log(`subscribed to topic ${PUSH_TOPICS[i]}`)
    else console.error(`failed to subscribe to topic ${PUSH_TOPICS[i]}`, errorText(result.reason))
  })
  await native.push.setAutoInit(true)
  console.log('push auto-init on')
}

async function logDelivered(): Promise<void> {
  const delivered = await native.push.getDeliveredNotifications()
  console.log('delivered notifications', delivered.length)
}

/**
 * Start-up plugin: listeners, permission and registration, delivered list.
 * Returns at once; none of the three tasks is waited for. While the user has
 * notifications turned off the device neither registers nor subscribes.
 */
export function installPushNotifications(router: Router): void {
  addListeners(router).catch((error: unknown) => console.error('push listeners', errorText(error)))
  if (isNotifDisabled()) {
    console.log('notifications are turned off; not registering')
  } else {
    registerAndSubscribe().catch((error: unknown) => console.error(errorText(error)))
  }
  logDelivered().catch((error: unknown) => console.error('delivered notifications', errorText(error)))
}

/** The settings switch turned on: notifications off. */
export async function disableNotifications(): Promise<void> {
  try {
    await native.push.unregister()
    // Keeps the push service from handing out a new token by itself at the next start.
    await native.push.setAutoInit(false)
  } catch (error) {
    console.error('unregister failed', errorText(error))
  }
  storeOptOut(true)
}

/** The settings switch turned off: ask again and register; the new token arrives through the start-up listener. */
export async function enableNotifications(): Promise<void> {
  try {
    const permission = await native.push.requestPermissions()
    console.log('push permission', permission)
    await native.push.register()
    await native.push.setAutoInit(true)
  } catch (error) {
    console.error('register failed', errorText(error))
  }
  storeOptOut(false)
}
