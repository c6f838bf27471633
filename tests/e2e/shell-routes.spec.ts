import { test, expect } from './support/app'
import { ALL_PATHS } from './support/routes'

test.describe('every route answers when opened directly', () => {
  test("the app's route table holds exactly the 70 paths, each named by its path without the slash", async ({
    page,
  }) => {
    expect(new Set(ALL_PATHS).size).toBe(70)
    await page.goto('/anis')
    await expect(page.locator('h3')).toBeVisible()
    const routes = await page.evaluate(() => {
      const el = document.querySelector('#app') as unknown as {
        __vue_app__: {
          config: { globalProperties: { $router: { getRoutes(): { path: string; name?: string | symbol }[] } } }
        }
      }
      return el.__vue_app__.config.globalProperties.$router
        .getRoutes()
        .filter((r) => r.name !== 'not-found')
        .map((r) => [r.path, String(r.name)])
    })
    const expected = ALL_PATHS.map((path) => [path, path === '/' ? 'index' : path.slice(1)])
    expect(routes.sort()).toEqual(expected.sort())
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

// The database routes, opened directly, draw their own content (the enemy page without an id its not-found state).
for (const [path, testid, count] of [
  ['/rapture', 'rapture-tile', null],
  ['/monster', 'monster-not-found', 1],
  ['/harmony', 'cube-tile', 8],
  ['/item', 'item-tile', 556],
] as const) {
  test(`${path} draws its content when opened directly`, async ({ page, pageErrors }) => {
    await page.goto(path)
    if (count === null) await expect(page.getByTestId(testid).first()).toBeVisible()
    else await expect(page.getByTestId(testid)).toHaveCount(count)
    await expect(page.locator('.placeholder-page')).toHaveCount(0)
    expect(pageErrors).toEqual([])
  })
}

test.describe('the chat routes draw their own pages', () => {
  for (const [path, shows] of [
    ['/zendriroom', "Zendri's Room"],
    ['/nodechat', 'Node Chat'],
    ['/chatroom', 'Chat Room'],
    ['/pilot', 'Pilot Service'],
    ['/livechat', 'Pilot Chat'],
    ['/piloting', 'Offline'],
  ] as const) {
    test(`${path} shows its page`, async ({ page }) => {
      await page.goto(path)
      const drawn = path === '/piloting' ? page.getByRole('img', { name: shows }) : page.locator('.page-title')
      await expect(drawn).toBeVisible()
      if (path !== '/piloting') await expect(drawn).toHaveText(shows)
      await expect(page.locator('.placeholder-page')).toHaveCount(0)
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

test.describe('the calculators and hubs are built pages', () => {
  for (const [path, title] of [
    ['/outpost', 'Income Calculator'],
    ['/synchro', 'Synchro Lv Calculator'],
    ['/gap', 'Deficit Calculator'],
    ['/guide', 'Guide'],
    ['/tools', 'Tools'],
    ['/guide-old', 'Guide & News'],
    ['/maps', 'Maps'],
  ]) {
    test(`${path} draws "${title}" with its date line and menu bar, no placeholder`, async ({ page }) => {
      await page.goto(path)
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible()
      await expect(page.getByTestId('date-line')).toBeVisible()
      await expect(page.getByTestId('footer')).toBeVisible()
      await expect(page.locator('.placeholder-page')).toHaveCount(0)
    })
  }
})
