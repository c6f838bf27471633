import { test, expect, seedStore, setSampleSwitches } from './support/app'

// Heroes no other browser test patches, so their switches disturb no other test.
const PATCHES = {
  nikke_patch_helm: { ratings: { storyEarly: 9, storyMid: 8, storyEnd: 7, bossSolo: 6, bossAdds: 5, pvp: 4 } },
  nikke_patch_centi: { ratings: { storyEarly: 1, storyMid: 2, storyEnd: 3, bossSolo: 2, bossAdds: 1, pvp: 2 } },
}
const STAMPS = {
  setup_index: { value: Date.now(), minutes: 4320 },
  setup_vs: { value: Date.now(), minutes: 4320 },
}

test.describe('two-character comparison: each card its own modals', () => {
  test.beforeAll(() => setSampleSwitches(PATCHES))
  test.afterAll(() => setSampleSwitches({ nikke_patch_helm: null, nikke_patch_centi: null }))

  test("each card's total opens its own record's chart, and its Stats button its own sheet", async ({ page }) => {
    await seedStore(page, STAMPS)
    await page.goto('/vs?param=centi&param_x=helm')
    const names = page.getByTestId('versus-name')
    // Helm's 39 outweighs Centi's 11: Helm leads.
    await expect(names).toHaveText(['Helm', 'Centi'], { timeout: 10_000 })
    const cases: [number, string, string][] = [
      [0, 'Helm', '9 8 7 6 5 4'],
      [1, 'Centi', '1 2 3 2 1 2'],
    ]
    for (const [i, name, values] of cases) {
      await page.getByTestId('versus-total').nth(i).click()
      const chartModal = page.getByTestId('versus-chart-modal')
      await expect(chartModal.locator('h3')).toHaveText(name)
      await expect(chartModal.getByTestId('versus-chart')).toHaveAttribute('data-values', values)
      await chartModal.getByRole('button', { name: 'Close' }).click()
      await expect(chartModal).toHaveCount(0)

      await page.getByTestId('versus-stats').nth(i).click()
      const statsModal = page.getByTestId('versus-stats-modal')
      await expect(statsModal.locator('h5')).toHaveText(name)
      await expect(page.getByTestId('versus-chart-modal')).toHaveCount(0)
      await statsModal.getByRole('button', { name: 'Close' }).click()
      await expect(statsModal).toHaveCount(0)
    }
  })
})
