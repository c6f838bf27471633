import type { Page } from '@playwright/test'
import { test, expect, setSampleSwitches } from './support/app'
import { routerPush } from './support/router'

const detailPath = (hero: string, properQuery: string, name: string) =>
  `/nikke?hero=${encodeURIComponent(hero)}&proper_query=${encodeURIComponent(properQuery)}&name=${encodeURIComponent(name)}`

const circles = (page: Page) => page.getByTestId('rating-circle')
const header = (page: Page) => page.getByTestId('rating-modal').locator('.modal-frame-header')

async function openAndCloseRatingModal(page: Page) {
  await circles(page).first().click()
  await expect(page.getByTestId('rating-modal')).toBeVisible()
  // The box rises in over 0.3 s; give a failing background its chances to be fetched again.
  await page.waitForTimeout(600)
  const picture = await header(page).evaluate((el) => getComputedStyle(el).backgroundImage)
  await page.getByTestId('rating-modal').getByRole('button', { name: 'Close' }).click()
  await expect(page.getByTestId('rating-modal')).toHaveCount(0)
  return picture
}

test.describe('modal-header pictures', () => {
  test('a picture that fails is fetched once for the run; the header then shows without it', async ({ page }) => {
    const fetched: string[] = []
    await page.route('**/assets/splash/*-small.webp', (route) => {
      fetched.push(route.request().url())
      return route.fulfill({ status: 404, body: 'gone' })
    })
    await page.goto(detailPath('anis', 'anis', 'Anis'))
    await expect(circles(page).first()).toHaveText('9')
    const pictures = []
    for (let i = 0; i < 3; i++) pictures.push(await openAndCloseRatingModal(page))
    expect(pictures).toEqual(['none', 'none', 'none'])
    expect(fetched).toHaveLength(1)
    expect(fetched[0]).toMatch(/\/assets\/splash\/anis-small\.webp$/)
  })

  test('a picture that loads is drawn in the header at each opening', async ({ page }) => {
    let fetched = 0
    await page.route('**/assets/splash/*-small.webp', (route) => {
      fetched++
      return route.continue()
    })
    await page.goto(detailPath('anis', 'anis', 'Anis'))
    await expect(circles(page).first()).toHaveText('9')
    for (let i = 0; i < 2; i++) expect(await openAndCloseRatingModal(page)).toMatch(/anis-small\.webp"\)$/)
    expect(fetched).toBeGreaterThanOrEqual(1)
  })
})

test.describe('another character by the query alone', () => {
  test('the same page instance loads and shows the character the new query names', async ({ page }) => {
    await page.goto(detailPath('anis', 'anis', 'Anis'))
    await expect(page.getByTestId('detail-name')).toHaveText('Anis')
    await expect(circles(page)).toHaveText(['9', '6', '7', '9.5', '11'])
    const main = page.getByTestId('detail-page')
    await main.evaluate((el) => ((el as HTMLElement & { __mark?: number }).__mark = 7))

    await routerPush(page, detailPath('centi', 'centi', 'Centi'))
    await expect(page.getByTestId('detail-name')).toHaveText('Centi')
    await expect(circles(page)).toHaveText(['7', '8', '4', '5', '9'])
    await expect(page).toHaveTitle('Centi')
    expect(await main.evaluate((el) => (el as HTMLElement & { __mark?: number }).__mark)).toBe(7)

    // And back by the history, to the first character again.
    await page.goBack()
    await expect(page.getByTestId('detail-name')).toHaveText('Anis')
    await expect(circles(page)).toHaveText(['9', '6', '7', '9.5', '11'])
  })

  test('a late answer for the character asked for before is ignored', async ({ page }) => {
    const slowHero = 'anis&late-answer'
    await setSampleSwitches({ [`nikke_mode_${slowHero}`]: 'slow' })
    try {
      const lateAnswer = page.waitForResponse((r) => r.url().includes(encodeURIComponent(slowHero)))
      await page.goto(detailPath(slowHero, 'anis', 'Anis'))
      await expect(page.getByTestId('detail-page')).toBeVisible()
      await routerPush(page, detailPath('centi', 'centi', 'Centi'))
      await expect(page.getByTestId('detail-name')).toHaveText('Centi')
      await lateAnswer
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))))
      await expect(page.getByTestId('detail-name')).toHaveText('Centi')
      await expect(circles(page)).toHaveText(['7', '8', '4', '5', '9'])
      await expect(page).toHaveTitle('Centi')
    } finally {
      await setSampleSwitches({ [`nikke_mode_${slowHero}`]: null })
    }
  })
})
