import type { Router } from 'vue-router'
import { native } from '@/platform/native'
import { set } from '@/platform/expiringStore'
import { errorText } from '@/platform/errorText'
import { isNotifDisabled, TOKEN_KEY } from '@/state/notifications'

export const PUSH_TOPICS = ['daily', 'update', 'chat', 'cdkey', 'raid', 'coop'] as const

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

/** What the console says, once per start, when the user has not allowed notifications (or a browser cannot). */
export const PERMISSION_REFUSED = 'User denied permissions!'

async function registerAndSubscribe(): Promise<void> {
  let permission = await native.push.checkPermissions()
  if (permission === 'prompt' || permission === 'prompt-with-rationale')
    permission = await native.push.requestPermissions()
  if (permission !== 'granted') {
    // A refusal is the user's choice, not a fault: nothing to register, nothing to retry until the next start.
    console.info(PERMISSION_REFUSED)
    return
  }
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
