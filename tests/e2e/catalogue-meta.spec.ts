import { test, expect } from './support/app'
import { nativeCalls, pressBack } from './support/fakeBridge'
import { nativeToasts } from './support/toasts'
import { catalogue, gridNames } from './support/catalogue'
import { plays, recordSounds } from './support/sound'
import { storeSnapshot } from './support/store'

const names = (filter: (r: (typeof catalogue)[number] & { information: { rarity?: string } }) => boolean) =>
  catalogue.filter(filter).map((r) => r.name)

test.describe('meta grid', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/meta')
    await expect(page.getByTestId('character-tile')).toHaveCount(123)
  })

  test('SSR then Type I lists the SSR characters of burst I; SR then replaces SSR', async ({ page }) => {
    const button = (name: string) => page.getByRole('button', { name, exact: true })
    await button('SSR').click()
    await button('Type I').click()
    await expect
      .poll(() => gridNames(page))
      .toEqual(names((r) => r.information.rarity === 'SSR' && r.information.burst_type === 'Type I'))
    await button('SR').click()
    await expect
      .poll(() => gridNames(page))
      .toEqual(names((r) => r.information.rarity === 'SR' && r.information.burst_type === 'Type I'))
    await expect(button('R')).toHaveCount(0)
    await button('Reset').click()
    await expect(page.getByTestId('character-tile')).toHaveCount(123)
  })

  test('Reset keeps the search and the grid still follows it; nothing found shows no notice and plays nothing', async ({
    page,
  }) => {
    await recordSounds(page)
    await page.reload()
    await page.getByTestId('catalogue-search').fill('anis')
    await page.getByRole('button', { name: 'Fire', exact: true }).click()
    await expect(page.getByTestId('character-tile')).toHaveCount(0)
    await expect(page.getByTestId('empty-search-notice')).toHaveCount(0)
    await page.getByRole('button', { name: 'Reset', exact: true }).click()
    await expect(page.getByTestId('catalogue-search')).toHaveValue('anis')
    await expect.poll(() => gridNames(page)).toEqual(['Anis', 'Sparkling Summer Anis'])
    await page.getByTestId('catalogue-search').fill('zzz')
    await expect(page.getByTestId('character-tile')).toHaveCount(0)
    await expect(page.getByTestId('empty-search-notice')).toHaveCount(0)
    expect(await plays(page, 'privaty-nani')).toBe(0)
    expect(await nativeToasts(page)).toEqual([])
  })

  test("the picture of Aquamarine Helm opens its detail page; Red Hood's tile shows the Type III badge", async ({
    page,
  }) => {
    await page.getByTestId('catalogue-search').fill('red hood')
    await expect(page.getByTestId('character-tile').locator('[data-badge=burst]')).toHaveAttribute(
      'src',
      '/img/burst/b3.png',
    )
    await page.getByTestId('catalogue-search').fill('Aquamarine')
    await page.getByRole('link', { name: 'Aquamarine Helm' }).click()
    await expect(page).toHaveURL(/\/nikke\?/)
    const url = new URL(page.url())
    expect([...url.searchParams.entries()]).toEqual([
      ['hero', 'aqua-marine-helm'],
      ['proper_query', 'helm-aquamarine'],
      ['name', 'Aquamarine Helm'],
    ])
  })

  test('the page stores nothing and, as the first page, the back button does not leave the app', async ({ page }) => {
    const before = await storeSnapshot(page)
    await page.getByRole('button', { name: 'Water', exact: true }).click()
    await page.getByTestId('catalogue-search').fill('a')
    await page.getByRole('button', { name: 'Reset', exact: true }).click()
    const after = await storeSnapshot(page)
    expect(after).toBe(before)
    await pressBack(page, false)
    expect((await nativeCalls(page, 'app')).filter((c) => c.method === 'exitApp')).toEqual([])
    await expect(page).toHaveURL(/\/meta$/)
  })
})
