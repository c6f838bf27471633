import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { StatusBar, Style } from '@capacitor/status-bar'
import { Toast } from '@capacitor/toast'
import { Dialog } from '@capacitor/dialog'
import { PushNotifications } from '@capacitor/push-notifications'
import { Network } from '@capacitor/network'
import { AppLauncher } from '@capacitor/app-launcher'
import { InAppReview } from '@capacitor-community/in-app-review'
import { FCM } from '@capacitor-community/fcm'
import type { ListenerHandle, NativeBridge, PermissionState } from './types'

// In a plain browser most plugins have no web code and reject with
// UNIMPLEMENTED. A missing service must never break a page, so each call
// falls back to the browser's nearest equivalent, or logs and returns.
export function isUnimplemented(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'UNIMPLEMENTED'
}

async function orFallback<T>(what: string, call: () => Promise<T>, fallback: () => T | Promise<T>): Promise<T> {
  try {
    return await call()
  } catch (error) {
    if (!isUnimplemented(error)) console.warn(`[native] ${what} gagal`, error)
    return fallback()
  }
}

const noHandle: ListenerHandle = { remove: async () => {} }

const isNative = () => Capacitor.isNativePlatform()

export const capacitorBridge: NativeBridge = {
  app: {
    addBackButtonListener: (cb) =>
      orFallback(
        'backButton',
        () => App.addListener('backButton', (e) => cb({ canGoBack: e.canGoBack })),
        () => noHandle,
      ),
    removeAllListeners: () =>
      orFallback(
        'removeAllListeners',
        () => App.removeAllListeners(),
        () => undefined,
      ),
    exitApp: () =>
      orFallback(
        'exitApp',
        () => App.exitApp(),
        () => {
          // A browser tab cannot be closed from script; leaving it open is the only safe answer.
          console.info('[native] exitApp is not available in the browser')
        },
      ),
  },
  statusBar: {
    setStyle: (style) =>
      orFallback(
        'statusBar.setStyle',
        () => StatusBar.setStyle({ style: style === 'DARK' ? Style.Dark : Style.Light }),
        () => undefined,
      ),
    setBackgroundColor: (color) =>
      orFallback(
        'statusBar.setBackgroundColor',
        () => StatusBar.setBackgroundColor({ color }),
        () => undefined,
      ),
  },
  navigationBar: {
    // The navigation bar has no plugin of its own in this build; the Android
    // shell follows the status bar. Recorded so the call order stays visible.
    setColor: async (color, darkButtons) => {
      if (!isNative()) console.info('[native] navigation bar colour', color, darkButtons)
    },
  },
  toast: {
    show: (text) =>
      orFallback(
        'toast',
        () => Toast.show({ text, duration: 'short' }),
        () => console.info('[toast]', text),
      ),
  },
  dialog: {
    alert: (title, message) =>
      orFallback(
        'dialog.alert',
        () => Dialog.alert({ title, message }),
        () => {
          window.alert(`${title}\n\n${message}`)
        },
      ),
  },
  push: {
    checkPermissions: () =>
      orFallback<PermissionState>(
        'push.checkPermissions',
        async () => (await PushNotifications.checkPermissions()).receive,
        () => 'denied',
      ),
    requestPermissions: () =>
      orFallback<PermissionState>(
        'push.requestPermissions',
        async () => (await PushNotifications.requestPermissions()).receive,
        () => 'denied',
      ),
    register: () =>
      orFallback(
        'push.register',
        () => PushNotifications.register(),
        () => undefined,
      ),
    unregister: () =>
      orFallback(
        'push.unregister',
        () => PushNotifications.unregister(),
        () => undefined,
      ),
    onRegistration: (cb) =>
      orFallback(
        'push.registration',
        () => PushNotifications.addListener('registration', (t) => cb({ value: t.value })),
        () => noHandle,
      ),
    onRegistrationError: (cb) =>
      orFallback(
        'push.registrationError',
        () => PushNotifications.addListener('registrationError', (e) => cb(e)),
        () => noHandle,
      ),
    onReceived: (cb) =>
      orFallback(
        'push.received',
        () => PushNotifications.addListener('pushNotificationReceived', (n) => cb(n)),
        () => noHandle,
      ),
    onActionPerformed: (cb) =>
      orFallback(
        'push.actionPerformed',
        () => PushNotifications.addListener('pushNotificationActionPerformed', (a) => cb(a)),
        () => noHandle,
      ),
    getDeliveredNotifications: () =>
      orFallback(
        'push.delivered',
        async () => (await PushNotifications.getDeliveredNotifications()).notifications,
        () => [],
      ),
    subscribeTo: (topic) =>
      orFallback(
        'fcm.subscribeTo',
        async () => void (await FCM.subscribeTo({ topic })),
        () => undefined,
      ),
    setAutoInit: (enabled) =>
      orFallback(
        'fcm.setAutoInit',
        () => FCM.setAutoInit({ enabled }),
        () => undefined,
      ),
  },
  network: {
    onStatusChange: (cb) =>
      orFallback(
        'network.listener',
        () => Network.addListener('networkStatusChange', (s) => cb(s)),
        () => {
          const on = () => cb({ connected: true })
          const off = () => cb({ connected: false })
          window.addEventListener('online', on)
          window.addEventListener('offline', off)
          return {
            remove: async () => {
              window.removeEventListener('online', on)
              window.removeEventListener('offline', off)
            },
          }
        },
      ),
    getStatus: () =>
      orFallback(
        'network.getStatus',
        () => Network.getStatus(),
        () => ({ connected: navigator.onLine }),
      ),
  },
  launcher: {
    openApp: (packageId) =>
      orFallback(
        'launcher.openApp',
        () => AppLauncher.openUrl({ url: packageId }),
        () => {
          console.info('[native] cannot launch', packageId, 'from the browser')
          return { completed: false }
        },
      ),
  },
  review: {
    requestReview: () => InAppReview.requestReview(),
  },
}
