import { test, expect } from './support/app'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'

// The shell's own screens in both colour modes.
for (const mode of COLOUR_MODES) {
  test(`${mode} mode: the offline screen, the settings page and the error screen`, async ({ page }) => {
    await useColourMode(page, mode)
    await page.goto('/off')
    await expect(page.getByRole('heading', { name: 'ZENDRI is offline' })).toBeVisible()
    await expectReadable(page, `${mode} /off`)
    await page.goto('/settings')
    await expect(page.getByTestId('notif-switch')).toBeAttached()
    await expectReadable(page, `${mode} /settings`)
    await page.goto('/no-such-page')
    await expect(page.getByTestId('error-screen')).toBeVisible()
    await expectReadable(page, `${mode} error screen`, { within: '[data-testid=error-screen]' })
  })
}
