import { test, expect } from './support/app'

const CENTI = '/nikke?hero=centi&proper_query=centi&name=Centi'

test.describe('detail page sections and modals', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(CENTI)
    await expect(page.getByTestId('detail-name')).toHaveText('Centi')
  })

  test('closing a modal folds the cube and advise panels and the menu in, but keeps the illustration panel', async ({
    page,
  }) => {
    await page.getByTestId('row-cubes').click()
    await page.getByTestId('row-advise').click()
    await page.getByTestId('row-illustration').click()
    await expect(page.getByTestId('cube-panel')).toBeVisible()
    await expect(page.getByTestId('illustration-panel')).toBeVisible()

    await page.getByTestId('row-weapon').click()
    const weapon = page.getByTestId('weapon-modal')
    await expect(weapon.getByRole('heading', { name: 'Mighty Bomber' })).toBeVisible()
    await expect(weapon.locator('img')).toHaveAttribute('src', /\/assets\/weapon\/Screenshot_14\.png$/)
    await weapon.getByRole('button', { name: 'Close' }).click()

    await expect(page.getByTestId('cube-panel')).toHaveCount(0)
    await expect(page.getByRole('button', { name: "Centi's data" })).toHaveCount(0)
    await expect(page.getByTestId('illustration-panel')).toBeVisible()
    await page.getByRole('button', { name: "Centi's Illustration" }).click()
    await expect(page).toHaveURL(/\/artworks$/)
  })

  test('the menu: a modal opened from it closes it on close; its backdrop closes only the menu', async ({ page }) => {
    await page.getByTestId('radial-toggle').click()
    await page.getByTestId('radial-pros').click()
    await expect(page.getByTestId('pros-modal').locator('li')).toHaveText([
      'Team-wide shield',
      'Burst gauge for the arena',
    ])
    await page.getByTestId('pros-modal').getByRole('button', { name: 'Close' }).click()
    await expect(page.getByTestId('radial-backdrop')).toHaveCount(0)

    await page.getByTestId('radial-toggle').click()
    await expect(page.getByTestId('radial-backdrop')).toBeVisible()
    await page.mouse.click(20, 600)
    await expect(page.getByTestId('radial-backdrop')).toHaveCount(0)
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test('team mates toast their name and burst', async ({ page }) => {
    await page.getByTestId('radial-toggle').click()
    await page.getByTestId('radial-synergize').click()
    const modal = page.getByTestId('synergize-modal')
    await expect(modal.getByTestId('team-mate')).toHaveCount(4)
    await modal.getByTestId('team-mate').first().click()
    await expect(page.getByText('Liter, Burst: 1')).toBeVisible()
    await expect(modal).toContainText(
      '[QUICK_RECOMMENDATION_PROTOTYPE] All units flexible, can be changed situationally.',
    )
  })

  test('skill notes collapse at 100 characters and expand with "Read more"', async ({ page }) => {
    await page.getByTestId('row-skill-priority').click()
    const modal = page.getByTestId('skill-priority-modal')
    const notes = modal.locator('.notes')
    await expect(notes).toHaveText(/\.\.\.$/)
    const short = (await notes.innerText()).length
    await modal.getByRole('button', { name: 'Read more' }).click()
    await expect(modal.getByRole('button', { name: 'Read less' })).toBeVisible()
    expect((await notes.innerText()).length).toBeGreaterThan(short)
    // Every close collapses them again.
    await modal.getByRole('button', { name: 'Close' }).click()
    await page.getByTestId('row-skill-priority').click()
    await expect(page.getByTestId('skill-priority-modal').getByRole('button', { name: 'Read more' })).toBeVisible()
  })

  test('voice actors link to an encoded outside search; the illustrator is "Redacted" without a credit', async ({
    page,
  }) => {
    await page.getByTestId('row-va').click()
    const chips = page.getByTestId('va-chip')
    await expect(chips).toHaveCount(3)
    await expect(chips.first()).toHaveText(/^\s*Anairis Quiñones$/)
    const first = chips.first()
    await expect(first).toHaveAttribute('target', '_blank')
    await expect(first).toHaveAttribute('rel', /noopener/)
    expect(await first.getAttribute('href')).toMatch(/^https:\/\/.+CV%3A%20Anairis%20Qui%C3%B1ones$/)
    await expect(page.getByTestId('va-modal').locator('img.fi')).toHaveCount(3)
    await page.getByTestId('va-modal').getByRole('button', { name: 'Close' }).click()

    await page.getByTestId('row-illustrator').click()
    await expect(page.getByTestId('illustrator-modal')).toContainText(
      "Centi's illustrator is Redacted either due to unknown or no data.",
    )
  })

  test('the information modal shows the stats of the review and the unit', async ({ page }) => {
    await page.getByTestId('detail-card').getByRole('button', { name: 'Information' }).click()
    const modal = page.getByTestId('information-modal')
    await expect(modal).toContainText('Ammo: 6')
    await expect(modal).toContainText('Control: Charge')
    await expect(modal).toContainText(/Burst Gen: \d/)
    await expect(modal).toContainText('Role: Shielder, Energy Support, Defensive Support')
  })

  test('an active skill toasts its cooldown from its badge without opening the modal', async ({ page }) => {
    await page.getByTestId('cooldown-badge').first().click()
    await expect(page.getByText(/ cooldown is: \d+s$/)).toBeVisible()
    await expect(page.getByTestId('skill-modal')).toHaveCount(0)
  })
})

test('the staged entrance: each element moves in from its side after its own delay', async ({ page }) => {
  await page.goto(CENTI)
  await expect(page.getByTestId('detail-name')).toHaveText('Centi')
  const LEFT = 'translateX(-100%)' // from one own width to the left
  const DOWN = 'translateY(-100%)' // downwards from one own height above
  const LONG_RISE = 'translateY(100%)' // from one own height below
  const SHORT_RISE = 'translateY(20px)'
  const rows: [string, number, string, number][] = [
    ['.rating-circles', 0, LEFT, 500],
    ['[data-testid=detail-card]', 0, DOWN, 1500],
    ['.card-text', 0, LONG_RISE, 2500],
    ['.skin-switch', 0, SHORT_RISE, 3000],
    ['.radial-menu-wrap', 0, LEFT, 3500],
    ['.skills-section .section-heading', 0, SHORT_RISE, 1200],
    ['[data-testid=normal-attack-row]', 0, LEFT, 1200],
    ['[data-testid=skill-row]', 0, LEFT, 1400],
    ['[data-testid=skill-row]', 1, LEFT, 1600],
    ['[data-testid=skill-row]', 2, LEFT, 1800],
    ['.status-section .section-heading', 0, SHORT_RISE, 2000],
    ['[data-testid=row-information]', 0, LEFT, 2000],
    ['[data-testid=row-skill-priority]', 0, LEFT, 2200],
    ['[data-testid=row-overload]', 0, LEFT, 2600],
    ['[data-testid=row-cubes]', 0, LEFT, 2400],
    ['[data-testid=row-advise]', 0, LEFT, 2800],
    ['.others-section .section-heading', 0, SHORT_RISE, 3000],
    ['[data-testid=row-weapon]', 0, LEFT, 3000],
    ['[data-testid=row-illustration]', 0, LEFT, 3100],
    ['[data-testid=row-va]', 0, LEFT, 3200],
    ['[data-testid=row-illustrator]', 0, LEFT, 3300],
  ]
  const seen = await page.evaluate(
    (list) =>
      list.map(([selector, nth]) => {
        const el = document.querySelectorAll(selector)[nth]
        const run = el?.getAnimations().find((a) => a.effect?.getTiming().iterations === 1)
        const first = (run?.effect as KeyframeEffect | undefined)?.getKeyframes()[0]
        return [selector, nth, String(first?.transform ?? 'none'), Number(run?.effect?.getTiming().delay ?? -1)]
      }),
    rows.map(([selector, nth]) => [selector, nth] as const),
  )
  expect(seen).toEqual(rows)
})

test('pictures and sounds the detail page names all load', async ({ page, failedAssets, pageErrors }) => {
  await page.goto(CENTI)
  await expect(page.getByTestId('detail-name')).toHaveText('Centi')
  await page.getByTestId('row-cubes').click()
  await page.getByTestId('row-information').click()
  await page.waitForLoadState('networkidle')
  expect(failedAssets).toEqual([])
  expect(pageErrors).toEqual([])
})
