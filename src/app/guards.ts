import type { NavigationGuardWithThis } from 'vue-router'
import { get } from '@/platform/expiringStore'

export const DEPRECATED_PAGE_TEXT =
  "Overload Stats now merged into main nikke 'Suggestions' components. This component may outdated, still want to continue?"

/** Asks before opening a page whose content has moved; Cancel goes to the guide hub. */
export const deprecatedPage: NavigationGuardWithThis<undefined> = () => {
  if (window.confirm(DEPRECATED_PAGE_TEXT)) return true
  return '/guide'
}

/** Replaces the document by the device's own pilot chat when an identifier is stored. */
export const redirectDevice: NavigationGuardWithThis<undefined> = () => {
  const device = get<unknown>('my_device')
  if (device) {
    // The identifier comes from storage: encode it, so it can only ever be the query value.
    window.location.href = `/livechat?device=${encodeURIComponent(String(device))}`
  }
  return true
}
