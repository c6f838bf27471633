// What a detail page does when its load fails: it says so and goes home.
import type { Router } from 'vue-router'
import { native } from '@/platform/native'
import { errorMessageOf } from '@/platform/errorText'

export const ERROR_ALERT_TITLE = 'Uh snap!'

export function errorAlertMessage(error: unknown, hero: string): string {
  return `${hero.toUpperCase()}_ERROR: ${errorMessageOf(error)}. If you are offline, please check your connection. If the problem persists, please submit an issue on Discord ZENDRI.`
}

/**
 * The detail page's error path: the native alert, and at once back to the home
 * page, so the alert stands over it. Nothing waits for the alert.
 */
export function reportLoadFailure(error: unknown, hero: string, router: Pick<Router, 'push'>): void {
  console.error(`[detail] ${hero}:`, error)
  void native.dialog.alert(ERROR_ALERT_TITLE, errorAlertMessage(error, hero)).catch(() => {})
  void router.push('/')
}

/** The older page's alert: the slug (when there is one) right before "Error:". */
export function olderErrorAlertMessage(error: unknown, hero: string): string {
  return `${hero}Error: ${errorMessageOf(error)}\nPlease submit an issue on Discord ZENDRI`
}

/** The older page's error path: the blocking alert, and home once the user has closed it. */
export function reportOlderLoadFailure(error: unknown, hero: string, router: Pick<Router, 'push'>): void {
  console.error('[detail] load failed:', error)
  window.alert(olderErrorAlertMessage(error, hero))
  void router.push('/')
}
