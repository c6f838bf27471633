import { test, expect } from './support/app'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'

const DIESEL = '/nikke?hero=diesel&proper_query=diesel&name=Diesel'
const MORAN = '/nikke?hero=moran&proper_query=moran&name=Moran'
const NOTE = 'Values shown are those of the Favourite Item version of this skill.'

for (const mode of COLOUR_MODES) {
  test.describe(`Favourite Item values on the detail page (${mode} mode)`, () => {
    test.beforeEach(async ({ page }) => {
      await useColourMode(page, mode)
    })

    test('the skill whose values are the Favourite Item kit is marked in the list and says so in its modal', async ({
      page,
    }) => {
      await page.goto(DIESEL)
      await expect(page.getByTestId('detail-name')).toHaveText('Diesel')
      const rows = page.getByTestId('skill-row')
      await expect(rows).toHaveCount(3)
      await expect(rows.nth(0).getByTestId('favourite-item-badge')).toHaveText('Favourite Item')
      await expect(rows.nth(1).getByTestId('favourite-item-badge')).toHaveCount(0)
      await expect(rows.nth(2).getByTestId('favourite-item-badge')).toHaveCount(0)
      await expectReadable(page, `skills section, ${mode}`, { within: '.skills-section' })

      await rows.nth(0).click()
      const modal = page.getByTestId('skill-modal')
      await expect(modal.getByTestId('skill-description')).toContainText(NOTE)
      // the note stays with the skill at every level
      await modal.getByTestId('level-up').click()
      await expect(modal.getByTestId('skill-level')).toHaveText('Level 2')
      await expect(modal.getByTestId('skill-description')).toContainText(NOTE)
      await expectReadable(page, `Favourite Item skill modal, ${mode}`, { within: '[data-testid="skill-modal"]' })
    })

    test('a character with two such skills shows two badges', async ({ page }) => {
      await page.goto(MORAN)
      await expect(page.getByTestId('detail-name')).toHaveText('Moran')
      const rows = page.getByTestId('skill-row')
      await expect(rows.nth(0).getByTestId('favourite-item-badge')).toHaveCount(0)
      await expect(rows.nth(1).getByTestId('favourite-item-badge')).toBeVisible()
      await expect(rows.nth(2).getByTestId('favourite-item-badge')).toBeVisible()
      await expectReadable(page, `skills section of Moran, ${mode}`, { within: '.skills-section' })
    })
  })
}

test('a character with the base kit shows no Favourite Item mark', async ({ page }) => {
  await page.goto('/nikke?hero=centi&proper_query=centi&name=Centi')
  await expect(page.getByTestId('detail-name')).toHaveText('Centi')
  await expect(page.getByTestId('skill-row')).toHaveCount(3)
  await expect(page.getByTestId('favourite-item-badge')).toHaveCount(0)
})
