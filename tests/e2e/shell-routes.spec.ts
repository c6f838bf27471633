import { test, expect } from './support/app'
import { ALL_PATHS } from './support/routes'

test.describe('every route answers when opened directly', () => {
  test('the table holds 70 distinct paths', () => {
    expect(new Set(ALL_PATHS).size).toBe(70)
  })

  for (const path of ALL_PATHS) {
    test(`opens ${path}`, async ({ page, pageErrors, failedAssets }) => {
      // The overload guide asks first; accept so its page shows.
      page.on('dialog', (d) => void d.accept())
      await page.goto(path)
      await expect(page.locator('#app')).not.toContainText('Loading...')
      await expect(page.getByTestId('error-screen')).toHaveCount(0)
      await page.waitForLoadState('networkidle')
      expect(pageErrors).toEqual([])
      expect(failedAssets).toEqual([])
    })
  }
})

test('a path outside the table shows the not-found screen with its way home', async ({ page }) => {
  await page.goto('/update')
  await expect(page.getByRole('heading', { name: 'This page could not be found' })).toBeVisible()
  await expect(page).toHaveTitle('This page could not be found')
  await page.getByRole('link', { name: 'Back to the home page' }).click()
  await expect(page).toHaveURL(/\/$/)
  await expect(page.getByTestId('error-screen')).toHaveCount(0)
  await expect(page).toHaveTitle('Zendri')
})
