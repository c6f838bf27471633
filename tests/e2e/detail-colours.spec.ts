import type { Locator, Page } from '@playwright/test'
import { test, expect } from './support/app'
import { COLOUR_MODES, expectReadable, keepScreenshot, useColourMode } from './support/contrast'

// Every text of the detail page and of each modal and panel it opens, in both colour modes. The rating circles
// keep their white text on the rating scale's own colours, as the scale gives them.
const CENTI = '/nikke?hero=centi&proper_query=centi&name=Centi'
const RATING_CIRCLES = '[data-testid=rating-circle]'

async function readableModal(page: Page, testid: string, label: string): Promise<Locator> {
  const modal = page.getByTestId(testid)
  await expect(modal).toBeVisible()
  await page.mouse.move(0, 0)
  await expectReadable(page, label, { within: `[data-testid=${testid}]` })
  return modal
}

async function close(modal: Locator): Promise<void> {
  await modal.getByRole('button', { name: 'Close' }).first().click()
  await expect(modal).toHaveCount(0)
}

async function openDetail(page: Page, path: string): Promise<void> {
  await page.goto(path)
  await expect(page.getByTestId('detail-name')).not.toHaveText('Loading...')
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
}

for (const mode of COLOUR_MODES) {
  test.describe(`${mode} mode`, () => {
    test.beforeEach(async ({ page }) => {
      await useColourMode(page, mode)
    })

    test('the page with its panels open', async ({ page }, testInfo) => {
      await openDetail(page, CENTI)
      await expectReadable(page, `${mode} detail page`, { ignore: [RATING_CIRCLES] })
      await keepScreenshot(page, testInfo, `detail-${mode}`)
      await page.getByTestId('normal-attack-row').click()
      await page.getByTestId('row-cubes').click()
      await page.getByTestId('row-advise').click()
      await page.getByTestId('row-illustration').click()
      await expect(page.getByTestId('illustration-panel')).toBeVisible()
      await page.mouse.move(0, 0)
      await expectReadable(page, `${mode} detail page with its panels open`, { ignore: [RATING_CIRCLES] })
    })

    test('the rating and skill modals', async ({ page }) => {
      await openDetail(page, CENTI)
      await page.getByTestId('rating-circle').first().click()
      const rating = await readableModal(page, 'rating-modal', `${mode} rating modal`)
      await close(rating)
      for (let i = 0; i < 3; i++) {
        await page.getByTestId('skill-row').nth(i).click()
        const skill = await readableModal(page, 'skill-modal', `${mode} skill modal ${i + 1}`)
        await close(skill)
      }
    })

    test('the modals of the Status and Others sections', async ({ page }) => {
      await openDetail(page, CENTI)
      for (const [row, testid] of [
        ['row-information', 'information-modal'],
        ['row-skill-priority', 'skill-priority-modal'],
        ['row-overload', 'overload-modal'],
        ['row-weapon', 'weapon-modal'],
        ['row-va', 'va-modal'],
        ['row-illustrator', 'illustrator-modal'],
      ] as const) {
        await page.getByTestId(row).click()
        const modal = page.getByTestId(testid)
        if (testid === 'overload-modal') await modal.getByText('Show as text').click()
        await readableModal(page, testid, `${mode} ${testid}`)
        await close(modal)
      }
      await page.getByTestId('row-cubes').click()
      await page.getByTestId('cube-picture').first().click()
      await readableModal(page, 'cube-modal', `${mode} cube modal`)
    })

    test('the radial menu and its modals', async ({ page }) => {
      await openDetail(page, CENTI)
      await page.getByTestId('radial-toggle').click()
      await expect(page.getByTestId('radial-backdrop')).toBeVisible()
      await page.mouse.move(0, 0)
      await expectReadable(page, `${mode} open radial menu`, { within: '.radial-menu' })
      await page.getByTestId('radial-toggle').click()
      await expect(page.getByTestId('radial-backdrop')).toHaveCount(0)
      for (const [button, testid] of [
        ['meta', 'graph-modal'],
        ['pros', 'pros-modal'],
        ['cons', 'cons-modal'],
        ['reviews', 'reviews-modal'],
        ['synergize', 'synergize-modal'],
        ['information', 'information-modal'],
      ] as const) {
        await page.getByTestId('radial-toggle').click()
        await page.getByTestId(`radial-${button}`).click()
        await readableModal(page, testid, `${mode} ${testid}`)
        await close(page.getByTestId(testid))
      }
    })

    test('the no-data pictures, the toasts and the high-investment notice', async ({ page }) => {
      // Anis has no gear advice: the overload modal shows the no-data picture, whose tap toasts an error.
      await openDetail(page, '/nikke?hero=anis&proper_query=anis&name=Anis')
      await page.getByTestId('row-overload').click()
      const overload = page.getByTestId('overload-modal')
      await overload.getByTestId('no-data-picture').click()
      await expect(page.locator('.Toastify__toast--error')).toBeVisible()
      await readableModal(page, 'overload-modal', `${mode} overload modal without data`)
      await expectReadable(page, `${mode} error toast`, { within: '.Toastify' })
      await close(overload)
      await page.getByTestId('detail-date-line').click()
      await expect(page.locator('.Toastify__toast--success')).toBeVisible()
      await expectReadable(page, `${mode} success toast`, { within: '.Toastify__toast--success' })

      await openDetail(page, '/nikke?hero=dorothy&proper_query=dorothy&name=Dorothy')
      const notice = page.getByTestId('high-invest-notice')
      await notice.evaluate((el) => el.getAnimations().forEach((a) => a.finish()))
      await expect.poll(() => notice.evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
      await expectReadable(page, `${mode} high-investment notice`, { within: '[data-testid=high-invest-notice]' })
    })
  })
}
