import type { Router } from 'vue-router'
import { errorMessageOf } from '@/platform/errorText'
import { toasts } from '@/composables/pageHelpers'

/** The text of the tier pages' error alert, with the comparison's prefix in front where it has one. */
export function errorAlertText(error: unknown, prefix = ''): string {
  return `${prefix}Error: ${errorMessageOf(error)}\nPlease submit an issue on Discord ZENDRI`
}

/**
 * The blocking alert of a failed load. The plain form only reports; the form
 * with a prefix (the comparison's) goes back to the start page once the user
 * has closed it.
 */
export function showErrorAlert(error: unknown): void
export function showErrorAlert(error: unknown, prefix: string, router: Pick<Router, 'push'>): void
export function showErrorAlert(error: unknown, prefix?: string, router?: Pick<Router, 'push'>): void {
  try {
    window.alert(errorAlertText(error, prefix))
  } catch {
    // A web view without dialogs: the failure is in the console already.
  }
  if (prefix !== undefined && router) void router.push('/')
}

/** The score toast: "<name> with <category> score is: <value>", as text, for 3000 ms. */
export function showNotification(name: unknown, category: string, value: unknown): void {
  toasts.showScoreNotification(name, category, value)
}
