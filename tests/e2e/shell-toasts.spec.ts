import { test, expect } from './support/app'
import { fireNative } from './support/fakeBridge'
import { holdAt, pageToast as toast, runOut } from './support/toasts'

// A toast's time is its progress bar's animation, whose end closes it. The tests hold that animation at chosen
// moments, so each side of the toast's time is checked without waiting for it.

test('the disconnect toast stays its 2000 ms over the offline page it opens', async ({ page }) => {
  await page.goto('/rapture')
  await expect(page.getByTestId('footer')).toBeVisible()
  await fireNative(page, 'network.statusChange', { connected: true })
  await fireNative(page, 'network.statusChange', { connected: false })
  await expect(page).toHaveURL(/\/off$/)
  const disconnected = toast(page, 'Disconnected from ZENDRI API!')
  await expect(disconnected).toBeVisible()
  expect(await holdAt(disconnected, 1500)).toBe(2000)
  // Still there 1.5 s after it appeared, on the offline page.
  await page.waitForTimeout(100)
  await expect(disconnected).toBeVisible()
  await expect(page.getByRole('heading', { name: 'ZENDRI is offline' })).toBeVisible()
  await holdAt(disconnected, 1999)
  await page.waitForTimeout(100)
  await expect(disconnected).toBeVisible()
  // At 2 s its time is up: it goes, and the app stays on /off.
  await runOut(disconnected)
  await expect(disconnected).toHaveCount(0)
  await expect(page).toHaveURL(/\/off$/)
})

test('the connected toast runs 2000 ms; the theme toast runs 3000 ms and survives the next navigation', async ({
  page,
}) => {
  await page.goto('/rapture')
  await expect(page.getByTestId('footer')).toBeVisible()
  await fireNative(page, 'network.statusChange', { connected: false })
  await fireNative(page, 'network.statusChange', { connected: true })
  const connected = toast(page, 'Connected to ZENDRI API!')
  await expect(connected).toBeVisible()
  expect(await holdAt(connected, 0)).toBe(2000)

  await page.getByTestId('theme-switch').click()
  const theme = toast(page, 'UwU You are on dark mode!')
  await expect(theme).toBeVisible()
  expect(await holdAt(theme, 2999)).toBe(3000)
  await page.getByTestId('footer').getByRole('link', { name: 'Home' }).click()
  await expect(page).toHaveURL(/\/$/)
  await page.getByTestId('character-card').first().waitFor()
  await expect(theme).toBeVisible()
  await runOut(theme)
  await expect(theme).toHaveCount(0)
})
