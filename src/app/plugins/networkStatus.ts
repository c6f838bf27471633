import type { Router } from 'vue-router'
import { native } from '@/platform/native'
import { pageToast } from '@/composables/pageHelpers'

export const OFFLINE_PATH = '/off'

/**
 * The connection listener. The first event after start only records the
 * state; later events that change it say so, and a drop opens the offline page.
 */
export function createNetworkStatusHandler(router: Router): (status: { connected: boolean }) => void {
  let lastConnected: boolean | null = null
  return ({ connected }) => {
    const flag = Boolean(connected)
    if (lastConnected !== null && lastConnected !== flag) {
      if (flag) {
        pageToast('success', 'Connected to ZENDRI API!', 'check-circle', 2000)
      } else {
        pageToast('error', 'Disconnected from ZENDRI API!', 'times-circle', 2000)
        void router.push(OFFLINE_PATH).catch((error: unknown) => console.error('offline page', error))
      }
    }
    lastConnected = flag
  }
}

/** Start-up plugin: watches the connection and opens the offline page when it drops. */
export function installNetworkStatus(router: Router): void {
  native.network.onStatusChange(createNetworkStatusHandler(router)).catch((error: unknown) => {
    console.error('network listener', error)
  })
}
