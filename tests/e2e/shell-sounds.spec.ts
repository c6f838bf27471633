import { test, expect } from './support/app'
import { playedSounds, recordSounds } from './support/sound'

test('every long press plays the menu sound, also in quick succession', async ({ page }) => {
  await recordSounds(page)
  await page.goto('/gptkontol')
  await expect(page.locator('h3')).toBeVisible()
  for (let i = 0; i < 3; i++) await page.locator('h3').dispatchEvent('contextmenu')
  expect(await playedSounds(page)).toEqual(['/sound/mary.mp3', '/sound/mary.mp3', '/sound/mary.mp3'])
})
