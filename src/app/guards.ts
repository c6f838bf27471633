import type { NavigationGuardWithThis } from 'vue-router'
import { pilotChatHref, readDeviceIdentifier } from '@/composables/chat/identifiers'

export const DEPRECATED_PAGE_TEXT =
  "Overload Stats now merged into main nikke 'Suggestions' components. This component may outdated, still want to continue?"

/** Asks before opening a page whose content has moved; Cancel goes to the guide hub. */
export const deprecatedPage: NavigationGuardWithThis<undefined> = () => {
  if (window.confirm(DEPRECATED_PAGE_TEXT)) return true
  return '/guide'
}

/**
 * Replaces the document by the device's own pilot chat when an identifier is
 * stored. What storage holds is checked against the identifier's form and
 * encoded, so it can only ever be that one query value.
 */
export const redirectDevice: NavigationGuardWithThis<undefined> = () => {
  const device = readDeviceIdentifier()
  if (device) window.location.href = pilotChatHref(device)
  return true
}
