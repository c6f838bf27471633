import type { Page } from '@playwright/test'
import { test, expect, SAMPLE } from './support/app'
import { COLOUR_MODES, expectReadable, keepScreenshot, useColourMode } from './support/contrast'
import { openWithStamp } from './support/catalogue'

// Every text of the list pages and of each modal they open, in both colour modes.

/** A mouse left over a control would show its hover look; a player's finger leaves none. */
const pointerAway = (page: Page) => page.mouse.move(0, 0)

async function modalReadable(page: Page, testid: string, label: string): Promise<void> {
  await expect(page.getByTestId(testid)).toBeVisible()
  await pointerAway(page)
  await expectReadable(page, label, { within: `[data-testid=${testid}]` })
}

for (const mode of COLOUR_MODES) {
  test.describe(`${mode} mode`, () => {
    test.beforeEach(async ({ page }) => {
      await useColourMode(page, mode)
    })

    test('the home page and its score, filter, squad and role modals', async ({ page }, testInfo) => {
      await openWithStamp(page, '/')
      await expectReadable(page, `${mode} home page`)
      await keepScreenshot(page, testInfo, `home-${mode}`)

      // 2B has roles and a squad chip.
      await page.getByRole('button', { name: '2B', exact: true }).click()
      await modalReadable(page, 'score-modal', `${mode} score modal`)
      // A tapped chip keeps its text readable.
      await page.getByTestId('score-modal').getByTestId('role-chips').getByRole('button').first().click()
      await page.getByTestId('squad-chip').click()
      await modalReadable(page, 'score-modal', `${mode} score modal after tapping its chips`)
      await page.getByTestId('score-modal').getByRole('button', { name: 'Close' }).click()

      // The filter modal with a rarity chosen, so the chosen look is measured too.
      await page.getByRole('button', { name: 'Filters' }).click()
      await page.getByTestId('filter-modal').getByRole('button', { name: 'SSR' }).click()
      await page.getByRole('button', { name: 'Filters' }).click()
      await modalReadable(page, 'filter-modal', `${mode} filter modal`)
      await page.getByTestId('filter-picture').click()

      await page.getByRole('button', { name: 'Squad' }).click()
      await modalReadable(page, 'squad-modal', `${mode} squad modal`)
      await page.getByTestId('squad-modal').getByRole('button', { name: 'Close' }).click()

      await page.getByRole('button', { name: 'Role' }).click()
      await modalReadable(page, 'role-modal', `${mode} role modal`)
      await page.getByTestId('role-modal').getByRole('button', { name: 'Close' }).click()
      await expect(page.getByTestId('role-modal')).toHaveCount(0)
    })

    test('the home page with a filter chosen, its empty search and its cache notice', async ({ page }) => {
      await openWithStamp(page, '/')
      await page.getByRole('button', { name: 'Filters' }).click()
      await page.getByTestId('filter-modal').getByRole('button', { name: 'SR', exact: true }).click()
      await pointerAway(page)
      await expectReadable(page, `${mode} home page with SR chosen`)
      await page.getByTestId('catalogue-search').fill('zzz')
      await expect(page.getByTestId('empty-search-notice')).toBeVisible()
      await expectReadable(page, `${mode} empty search`)
      await page.getByTestId('catalogue-search').fill('')
      await page.getByTestId('date-line').click()
      await modalReadable(page, 'cache-notice', `${mode} cache notice`)
    })

    test('the menu bar and its two modals', async ({ page }) => {
      await openWithStamp(page, '/')
      await expectReadable(page, `${mode} menu bar`, { within: '[data-testid=footer]' })
      for (const name of ['Menu', 'Social']) {
        await page.getByTestId('footer').getByRole('button', { name }).click()
        await modalReadable(page, 'menu-modal', `${mode} ${name} modal`)
        await page.getByTestId('menu-modal').getByRole('button', { name: 'Close' }).click()
        await expect(page.getByTestId('menu-modal')).toHaveCount(0)
      }
    })

    test('the update notice of an outdated app', async ({ page }) => {
      await page.route(`${SAMPLE}/package.json`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ version: '2.7.0' }) }),
      )
      await page.goto('/')
      const notice = page.getByTestId('update-notice')
      await expect(notice).toBeAttached()
      // Past its 6 s wait at once.
      await notice.evaluate((el) => el.getAnimations().forEach((a) => a.finish()))
      await expect.poll(() => notice.evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
      await expectReadable(page, `${mode} update notice`, { within: '[data-testid=update-notice]' })
    })

    for (const path of ['/index-ngide', '/index-ril']) {
      test(`${path}: the page, its score modal and its role modal`, async ({ page }) => {
        await openWithStamp(page, path)
        // A chosen rarity and a chosen picture, so the chosen looks are measured too.
        await page.getByTestId('inline-filters').getByRole('button', { name: 'SSR' }).click()
        await page.getByTestId('inline-filters').getByAltText('Type II', { exact: true }).click()
        await page.getByTestId('loading-overlay').waitFor({ state: 'detached' })
        await pointerAway(page)
        await expectReadable(page, `${mode} ${path}`)
        await page.getByRole('button', { name: 'Ade', exact: true }).click()
        await modalReadable(page, 'score-modal', `${mode} ${path} score modal`)
        await page.getByTestId('score-modal').getByRole('button', { name: 'Close' }).click()
        await page.getByRole('button', { name: 'Advanced Filters' }).click()
        await modalReadable(page, 'role-modal', `${mode} ${path} role modal`)
      })
    }

    test('/meta with its text filters', async ({ page }) => {
      await page.goto('/meta')
      await page.getByTestId('character-tile').first().waitFor()
      await expectReadable(page, `${mode} /meta`)
      await page.getByRole('button', { name: 'SR', exact: true }).click()
      await page.getByRole('button', { name: 'Fire', exact: true }).click()
      await pointerAway(page)
      await expectReadable(page, `${mode} /meta with SR and Fire chosen`)
    })
  })
}
