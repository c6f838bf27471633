import { test, expect, pauseClock, readStore } from './support/app'
import { routerPush } from './support/router'
import { nativeToasts } from './support/toasts'
import { catalogue, gridNames, visibleCards, openWithStamp, record } from './support/catalogue'

const overlay = (page: import('@playwright/test').Page) => page.getByTestId('loading-overlay')

for (const path of ['/index-ngide', '/index-ril']) {
  test.describe(`older list ${path}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.clock.install()
    })

    test('the Type II picture: toast "Filters: Type II", its overlay for 3000 ms, only Type II', async ({ page }) => {
      await openWithStamp(page, path)
      await pauseClock(page)
      await page.getByTestId('inline-filters').getByAltText('Type II', { exact: true }).click()
      await expect(overlay(page).locator('img')).toHaveAttribute('src', '/img/icon_burst/b_2.png')
      await page.clock.runFor(2999)
      await expect(overlay(page)).toBeVisible()
      await page.clock.runFor(1)
      await expect(overlay(page)).toHaveCount(0)
      await expect(visibleCards(page)).toHaveCount(40)
      expect(await nativeToasts(page)).toEqual(['Filters: Type II'])
    })

    test('"SSR" toasts and starts no overlay; there is no "R" button', async ({ page }) => {
      await openWithStamp(page, path)
      const rows = page.getByTestId('inline-filters')
      await rows.getByRole('button', { name: 'SSR', exact: true }).click()
      await expect(overlay(page)).toHaveCount(0)
      await expect(visibleCards(page)).toHaveCount(100)
      await expect(rows.getByRole('button', { name: 'R', exact: true })).toHaveCount(0)
      expect(await nativeToasts(page)).toEqual(['Filters: SSR'])
    })

    test('Advanced Filters, then Healer: toast, the modal closes, only healers; CLEAR_FILTERS keeps it open', async ({
      page,
    }) => {
      await openWithStamp(page, path)
      await page.getByRole('button', { name: 'Advanced Filters' }).click()
      const modal = page.getByTestId('role-modal')
      await expect(modal.getByRole('heading', { name: 'Role Filters' })).toBeVisible()
      await expect(modal).not.toContainText('Some units may have multiple role.')
      await modal.getByLabel('Healer', { exact: true }).click()
      await expect(modal).toHaveCount(0)
      await page.clock.runFor(3000)
      const healers = catalogue.filter((r) => r.roles.includes('Healer'))
      await expect(visibleCards(page)).toHaveCount(healers.length)
      await page.getByRole('button', { name: 'Advanced Filters' }).click()
      await modal.getByLabel('CLEAR_FILTERS').click()
      await expect(modal).toBeVisible()
      await expect(modal.getByLabel('CLEAR_FILTERS')).toBeChecked()
      await expect(visibleCards(page)).toHaveCount(123)
      expect(await nativeToasts(page)).toEqual(['Filters: Healer'])
    })

    test('older badges, Red Hood as any Type III, no squad chip and no manufacturer or squad filter', async ({
      page,
    }) => {
      await openWithStamp(page, path)
      await expect(page.getByRole('button', { name: 'Squad' })).toHaveCount(0)
      await expect(page.getByTestId('inline-filters').locator('[data-row=manufacturer]')).toHaveCount(0)
      await page.getByTestId('catalogue-search').fill('red hood')
      const card = page.getByRole('button', { name: 'Red Hood', exact: true })
      await expect(card.locator('[data-badge=burst]')).toHaveAttribute('src', '/img/burst/b3.png')
      const element = record('Red Hood').information.element.toLowerCase()
      await expect(card.locator('[data-badge=element]')).toHaveAttribute('src', `/img/element/element_${element}.webp`)
      await expect(card.locator('[data-badge=element]')).toHaveAttribute('width', '15')
      await expect(card.locator('[data-badge=class]')).toHaveAttribute('width', '20')
      // Without a configured picture the corner stays empty.
      await expect(card.locator('.card-corner')).toHaveCount(0)
      await card.click()
      await expect(page.getByTestId('score-modal')).toBeVisible()
      await expect(page.getByTestId('squad-chip')).toHaveCount(0)
    })
  })
}

test('the stamp is shared: /index-ril writes it with its overlay, a later / shows none', async ({ page }) => {
  await page.clock.install()
  await page.clock.pauseAt(Date.now() + 1000)
  await page.goto('/index-ril')
  await expect(visibleCards(page).first()).toBeVisible()
  await expect(overlay(page)).toBeVisible()
  const stamp = await readStore(page, 'setup_index')
  expect(stamp).toEqual(expect.any(Number))
  await page.clock.runFor(2999)
  await expect(overlay(page)).toBeVisible()
  await page.clock.runFor(1)
  await expect(overlay(page)).toHaveCount(0)
  await page.goto('/')
  await expect(visibleCards(page).first()).toBeVisible()
  await page.clock.runFor(200)
  await expect(overlay(page)).toHaveCount(0)
  expect(await readStore(page, 'setup_index')).toBe(stamp)
})

test.describe('the order the sort box leaves behind', () => {
  test('after sorting on /index-ngide the meta grid shows score order; after / it shows name order', async ({
    page,
  }) => {
    await openWithStamp(page, '/index-ngide')
    await page.getByTestId('sort-box').check()
    await expect.poll(async () => (await gridNames(page))[0]).toBe('Scarlet')
    await routerPush(page, '/meta')
    await expect(page.getByTestId('meta-grid')).toBeVisible()
    await expect.poll(async () => (await gridNames(page)).slice(0, 4)).toEqual(['Scarlet', 'Blanc', 'Noir', 'Red Hood'])
    await routerPush(page, '/')
    await expect(page.getByTestId('sort-box')).not.toBeChecked()
    await routerPush(page, '/meta')
    await expect(page.getByTestId('meta-grid')).toBeVisible()
    await expect.poll(async () => (await gridNames(page))[0]).toBe('2B')
  })
})
