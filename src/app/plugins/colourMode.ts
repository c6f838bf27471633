import type { App } from 'vue'
import { applyClass, colourMode, COLOUR_PREFERENCE_KEY, resolveMode } from '@/state/colourMode'

/** Start-up: the preference the head script found (or the stored one) becomes the mode in force. */
export function installColourMode(app: App): void {
  const fromHead = window.__colourMode
  let stored: string | null = null
  try {
    stored = localStorage.getItem(COLOUR_PREFERENCE_KEY)
  } catch {
    /* unreadable storage: default */
  }
  colourMode.preference = fromHead?.preference ?? stored ?? 'light'
  colourMode.value = fromHead?.value ?? resolveMode(colourMode.preference)
  applyClass(colourMode.value)
  app.provide('colourMode', colourMode)
}
