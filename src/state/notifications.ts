import { native } from '@/platform/native'
import { get } from '@/platform/expiringStore'
import { errorText } from '@/platform/errorText'

// The user's push-notification opt-out and the token it guards. The settings
// page switches it; the chat pages send the token only through sendablePushToken.
export const TOKEN_KEY = 'my_token'
export const NOTIF_DISABLED_KEY = 'is_notif_disabled'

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
