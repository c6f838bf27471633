import { computed, reactive, type ComputedRef } from 'vue'

export type ColourPreference = string

export interface ColourModeService {
  /** The stored choice: "light", "dark" or "system". */
  preference: ColourPreference
  /** The mode in force. */
  value: string
}

// The colour mode every page and component reads; the app installs it at start-up.
export const COLOUR_PREFERENCE_KEY = 'colorModePreference'
const VALID_MODE = /^[a-z][a-z0-9-]*$/i

declare global {
  interface Window {
    /** Left by the head script in the page shell before the app loads. */
    __colourMode?: { preference: string; value: string }
  }
}

export function systemScheme(): 'dark' | 'light' {
  try {
    if (typeof window.matchMedia !== 'function') return 'light'
    const dark = window.matchMedia('(prefers-color-scheme: dark)')
    if (dark.media !== 'not all' && dark.matches) return 'dark'
  } catch {
    /* no media queries: light */
  }
  return 'light'
}

/** The mode a preference stands for; anything that is not a plain class word falls back to light. */
export function resolveMode(preference: string): string {
  if (preference === 'system') return systemScheme()
  return VALID_MODE.test(preference) ? preference : 'light'
}

export const colourMode: ColourModeService = reactive({
  preference: 'light',
  value: 'light',
})

/** Puts the mode's class on the root element, in place of any other mode's. */
export function applyClass(value: string): void {
  const root = document.documentElement
  for (const cls of Array.from(root.classList)) if (cls.endsWith('-mode')) root.classList.remove(cls)
  root.classList.add(`${value}-mode`)
}

/** Sets and stores a new preference; the root class follows at once. */
export function setColourPreference(preference: ColourPreference): void {
  colourMode.preference = preference
  try {
    localStorage.setItem(COLOUR_PREFERENCE_KEY, preference)
  } catch {
    /* storage full: the choice still holds for this run */
  }
  colourMode.value = resolveMode(preference)
  applyClass(colourMode.value)
}

/** Before each change of page the mode follows the preference (or the phone's scheme for "system"). */
export function refreshColourMode(): void {
  const value = resolveMode(colourMode.preference)
  if (value !== colourMode.value) colourMode.value = value
  applyClass(colourMode.value)
}

export const useColourMode = () => colourMode

/**
 * The flag the menu bar, the notices and the pages read: true only for an
 * explicit "dark" choice. A "system" preference counts as light here, even
 * when the phone is dark and the page itself is drawn dark.
 */
export const isDarkTheme: ComputedRef<boolean> = computed(() => colourMode.preference === 'dark')

export const useIsDarkTheme = () => isDarkTheme

/** The mode the menu bar switches to: light from an explicit dark choice, dark from anything else. */
export function nextColourPreference(preference: ColourPreference): 'light' | 'dark' {
  return preference === 'dark' ? 'light' : 'dark'
}
