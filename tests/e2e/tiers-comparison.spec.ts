import type { Page } from '@playwright/test'
import { test, expect, seedStore, readStore } from './support/app'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'

const unit1 = (page: Page) => page.locator('select[name=param]')
const unit2 = (page: Page) => page.locator('select[name=param_x]')
const compare = (page: Page) => page.getByRole('button', { name: 'Compare' })
const tab = (page: Page, name: string) => page.getByRole('tab', { name })
const selectedIndex = (select: ReturnType<typeof unit1>) =>
  select.evaluate((el) => (el as HTMLSelectElement).selectedIndex)

async function openPicker(page: Page): Promise<void> {
  await page.goto('/comparison')
  await expect(unit1(page).locator('option')).toHaveCount(35)
}

/** The comparison the picker opened, as its query holds it. */
function comparedPair(page: Page): [string | null, string | null] {
  const url = new URL(page.url())
  return [url.searchParams.get('param'), url.searchParams.get('param_x')]
}

test.describe('comparison picker', () => {
  test('first visit: Burst 1, both selects at the placeholder, and Compare leads home', async ({ page }) => {
    await openPicker(page)
    await expect(tab(page, 'Burst 1')).toHaveAttribute('aria-selected', 'true')
    for (const select of [unit1(page), unit2(page)]) {
      expect(await selectedIndex(select)).toBe(0)
      await expect(select.locator('option:checked')).toHaveText('Select an option')
    }
    await expect(compare(page)).toHaveCSS('text-transform', 'uppercase')
    await compare(page).click()
    await expect(page).toHaveURL(/\/$/)
  })

  test('Unit 1 Anchor with Unit 2 untouched compares Anchor with Crow', async ({ page }) => {
    await openPicker(page)
    await unit1(page).selectOption({ label: 'Anchor' })
    await compare(page).click()
    await expect(page).toHaveURL(/\/vs\?/)
    expect(comparedPair(page)).toEqual(['anchor', 'crow'])
    await expect
      .poll(async () => (await page.getByTestId('versus-name').allTextContents()).sort(), { timeout: 10_000 })
      .toEqual(['Anchor', 'Crow'])
  })

  test('the same character in both selects leads home', async ({ page }) => {
    await openPicker(page)
    await unit1(page).selectOption('liter')
    await unit2(page).selectOption('liter')
    await compare(page).click()
    await expect(page).toHaveURL(/\/$/)
  })

  test('a pick survives a change of tier: Liter under Burst 1 with Blanc under Burst 2', async ({ page }) => {
    await openPicker(page)
    await unit1(page).selectOption({ label: 'Liter' })
    await tab(page, 'Burst 2').click()
    await expect(unit1(page).locator('option')).toHaveCount(35)
    // Liter is not a Burst 2 option: that select shows no selection there.
    expect(await selectedIndex(unit1(page))).toBe(-1)
    await unit2(page).selectOption({ label: 'Blanc' })
    await compare(page).click()
    await expect(page).toHaveURL(/\/vs\?/)
    expect(comparedPair(page)).toEqual(['liter', 'blanc'])
  })

  test('Red Hood can be picked under each of the three tiers', async ({ page }) => {
    await openPicker(page)
    for (const [tier, count] of [
      ['Burst 1', 35],
      ['Burst 2', 35],
      ['Burst 3', 38],
    ] as const) {
      await tab(page, tier).click()
      await expect(unit2(page).locator('option')).toHaveCount(count)
      await unit2(page).selectOption({ label: 'Red Hood' })
      await expect(unit2(page).locator('option:checked')).toHaveText('Red Hood')
    }
  })

  test("Crow under Burst 3 has the placeholder's value: Compare leads home, and a redraw shows the placeholder", async ({
    page,
  }) => {
    await openPicker(page)
    await tab(page, 'Burst 3').click()
    await expect(unit1(page).locator('option')).toHaveCount(38)
    await unit1(page).selectOption({ label: 'Crow' })
    await expect(unit1(page).locator('option:checked')).toHaveText('Crow')
    await tab(page, 'Burst 1').click()
    await tab(page, 'Burst 3').click()
    await expect(unit1(page).locator('option:checked')).toHaveText('Select an option')
    await compare(page).click()
    await expect(page).toHaveURL(/\/$/)
  })

  test('a stamp another guide page wrote stays; the schedule cache is filled on the way', async ({ page }) => {
    const hourAgo = Date.now() - 60 * 60 * 1000
    await seedStore(page, { setup_guides: { value: hourAgo, minutes: 660 } })
    await openPicker(page)
    await expect(page.getByTestId('date-line')).toContainText('(an hour ago)')
    expect(await readStore(page, 'setup_guides')).toBe(hourAgo)
    await expect.poll(() => readStore(page, 'current_monster')).not.toBeNull()
    await expect.poll(() => readStore(page, 'message_broker')).not.toBeNull()
    await page.getByTestId('date-line').click()
    await expect(page.getByTestId('cache-notice')).toBeVisible()
  })

  test('without a stamp the picker writes one, with no overlay', async ({ page }) => {
    await openPicker(page)
    expect(await readStore(page, 'setup_guides')).toEqual(expect.any(Number))
    await expect(page.getByTestId('date-line')).toContainText('(a few seconds ago)')
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
  })

  for (const mode of COLOUR_MODES) {
    test(`is readable in ${mode} mode`, async ({ page }) => {
      await useColourMode(page, mode)
      await openPicker(page)
      await tab(page, 'Burst 2').click()
      await expectReadable(page, `comparison picker (${mode})`)
      await page.getByTestId('date-line').click()
      await expect(page.getByTestId('cache-notice').locator('.modal-frame-box')).toBeVisible()
      await expectReadable(page, `cache notice (${mode})`, { within: '[data-testid=cache-notice] .modal-frame-box' })
    })
  }
})
