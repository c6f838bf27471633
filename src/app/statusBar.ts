import { native } from '@/platform/native'

// Direct status-bar styles; each step waits for the one before, so the colour
// never lands before the style on slower bridges.
export async function setStyleDark(): Promise<void> {
  await native.statusBar.setStyle('DARK')
  await native.statusBar.setBackgroundColor('#212325')
}

export async function setStyleLight(): Promise<void> {
  await native.statusBar.setStyle('LIGHT')
  await native.statusBar.setBackgroundColor('#ffffff')
}
