import { START_LOCATION, type NavigationGuardWithThis } from 'vue-router'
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
 *
 * The landing page never stays in the history, or going back from the chat
 * would land on it and reload the chat at once: opened from another page the
 * chat comes after that page and the in-app step is called off; opened first
 * (the app started on it) the chat takes its place.
 */
export const redirectDevice: NavigationGuardWithThis<undefined> = (_to, from) => {
  const device = readDeviceIdentifier()
  if (!device) return true
  const target = pilotChatHref(device)
  if (from === START_LOCATION) {
    window.location.replace(target)
    return true
  }
  window.location.assign(target)
  return false
}
