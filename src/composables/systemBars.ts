import { native } from '@/platform/native'

export const SYSTEM_BAR_COLOURS = {
  dark: { style: 'DARK', statusBar: '#212325', navigationBar: '#9b1919' },
  light: { style: 'LIGHT', statusBar: '#ffffff', navigationBar: '#603ec8' },
} as const

/**
 * Matches the phone's status bar and navigation bar to the colour mode. Each
 * call waits for the one before, so the bridge sees them in this order.
 * Both bar colours are dark enough for light navigation buttons.
 */
export async function updateStatusBarStyle(dark: boolean): Promise<void> {
  const colours = dark ? SYSTEM_BAR_COLOURS.dark : SYSTEM_BAR_COLOURS.light
  await native.statusBar.setStyle(colours.style)
  await native.statusBar.setBackgroundColor(colours.statusBar)
  await native.navigationBar.setColor(colours.navigationBar, false)
}

/** The same, for callers that must not fail: a refused bar call is only logged. */
export async function updateStatusBarStyleSafely(dark: boolean): Promise<void> {
  try {
    await updateStatusBarStyle(dark)
  } catch (error) {
    console.error('Failed to update status bar:', error instanceof Error ? error.message : error)
  }
}

// The plain status-bar styles, without the navigation bar; each step waits for
// the one before, so the colour never lands before the style on slower bridges.
export async function setStyleDark(): Promise<void> {
  await native.statusBar.setStyle('DARK')
  await native.statusBar.setBackgroundColor('#212325')
}

export async function setStyleLight(): Promise<void> {
  await native.statusBar.setStyle('LIGHT')
  await native.statusBar.setBackgroundColor('#ffffff')
}
