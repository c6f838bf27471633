import type { Page } from '@playwright/test'
import { test, expect, readStore, setSampleSwitches, SAMPLE } from './support/app'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'

const oldestPath = (hero: string) => `/nikeori?hero=${encodeURIComponent(hero)}`

async function reviewRequests(hero: string): Promise<number> {
  const res = await fetch(`${SAMPLE}/__requests`)
  const list = (await res.json()) as { path: string; query: string }[]
  return list.filter((r) => r.path === '/api/nikke' && new URLSearchParams(r.query).get('hero') === hero).length
}

const ratings = (page: Page) => page.getByTestId('oldest-rating')

/** Makes the page's random picks take the first choice. */
async function pickFirst(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => 0
  })
}

// The rating buttons show their value in white on the scale's colour, as the page always has.
const READABLE = { ignore: ['[data-testid="oldest-rating"]'] }

test.describe('oldest detail page', () => {
  for (const mode of COLOUR_MODES) {
    test(`draws the character from the review record alone (${mode})`, async ({ page, pageErrors, failedAssets }) => {
      await useColourMode(page, mode)
      await pickFirst(page)
      await page.goto(oldestPath('anis'))
      await expect(page.getByTestId('oldest-name')).toHaveText('Anis')
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Anis')
      await expect(page.getByText('Last modified: December 20, 2026 (')).toBeVisible()
      await expect(page.getByTestId('oldest-element')).toHaveText('Iron')
      await expect(page.getByTestId('oldest-weapon')).toHaveText('Rocket Launcher')
      await expect(page.getByTestId('oldest-burst')).toHaveText('Type Burst: Type II')
      // Story early, mid and end, bossing solo and the arena; bossing with adds has no button.
      await expect(ratings(page)).toHaveText(['9', '6', '6', '7', '11'])
      await expect(page.getByTestId('oldest-frame')).toHaveCSS(
        'background-image',
        'linear-gradient(45deg, rgb(224, 75, 224), rgba(0, 0, 0, 0))',
      )
      await expect(page.getByTestId('oldest-review')).toHaveText(
        'Anis is the grenade-happy founder of Counters and one of the first supports every commander meets.',
      )
      // The normal attack as running text: its line breaks read as blanks.
      await expect(page.getByTestId('oldest-attack')).toHaveText(
        'Fires a grenade that bursts on impact. ■ Charged shots deal extra splash damage. Reload is slow between volleys.',
      )
      await expect(page.getByTestId('oldest-skill-type')).toHaveText(['Passive', 'Active', 'Active'])
      const firstSkill = page.getByTestId('oldest-skill').first()
      await expect(firstSkill.getByTestId('oldest-skill-line')).toHaveText([
        '✨ Affects all allies.',
        '─ DEF ▲ 5% for 10 sec.',
        '✨─ Triggers when the team reloads  twice.',
      ])
      await expect(firstSkill.locator('b')).toHaveCount(2)
      await expect(page.getByTestId('oldest-pro')).toHaveText([
        'Easy to raise, free from the story',
        'Splash damage that loves the arena',
        'Critical-rate buff for the whole team',
      ])
      await expect(page.getByTestId('oldest-con')).toHaveText(['Low personal damage', 'Falls off in late bossing'])

      // The four icons ship with the app.
      const icons = await page
        .locator('.oldest-icon')
        .evaluateAll((els) => els.map((el) => new URL((el as HTMLImageElement).src).pathname))
      expect(icons).toEqual([
        '/img/nikeori/skill-0.png',
        '/img/nikeori/skill-1.png',
        '/img/nikeori/skill-2.png',
        '/img/nikeori/skill-3.png',
      ])
      await expect
        .poll(() =>
          page
            .locator('.oldest-icon')
            .evaluateAll((els) => els.every((el) => (el as HTMLImageElement).naturalWidth > 0)),
        )
        .toBe(true)

      await ratings(page).first().click()
      await expect(page.getByText('Anis with Story (Early) score is: 9')).toBeVisible()
      await expectReadable(page, `oldest page (${mode})`, { ...READABLE, ignore: [...READABLE.ignore, '.Toastify'] })
      expect(pageErrors).toEqual([])
      expect(failedAssets).toEqual([])
    })
  }

  test('asks on every visit and keeps nothing on the device', async ({ page }) => {
    const hero = 'anis&oldest'
    const before = await reviewRequests(hero)
    await page.goto(oldestPath(hero))
    await expect(page.getByTestId('loading-overlay')).toBeVisible()
    await expect(ratings(page).first()).toHaveText('6')
    await page.reload()
    await expect(ratings(page).first()).toHaveText('6')
    // The "&" arrives as part of the slug: the query is encoded.
    expect(await reviewRequests(hero)).toBe(before + 2)
    expect(await readStore(page, `nikke_hero_${hero}`)).toBeNull()
  })

  test('placeholders until the answer; a failed request keeps them and alerts', async ({ page }) => {
    const hero = 'oldest-fail'
    await setSampleSwitches({ [`nikke_mode_${hero}`]: 'slowFail', [`nikke_delay_ms_${hero}`]: 1500 })
    const alerts: string[] = []
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    try {
      await page.goto(oldestPath(hero))
      await expect(page.getByTestId('oldest-name')).toHaveText('Loading...')
      await expect(page.getByTestId('oldest-element')).toHaveText('Loading...')
      await expect(page.getByTestId('oldest-burst')).toHaveText('Type Burst: 0')
      await expect(ratings(page)).toHaveText(['-', '-', '-', '-', '-'])
      await expect(page.getByTestId('oldest-review')).toHaveText('Getting content...')
      await expect(page.getByTestId('oldest-pro')).toHaveText(['Fetching data...'])
      await expect(page.getByTestId('oldest-attack')).toHaveText('No data')
      await expect(page.getByTestId('oldest-skill-name')).toHaveText(['', '', ''])
      await expect.poll(() => alerts, { timeout: 8000 }).toEqual(['An error occurred: Request failed with status 500'])
      await expect(page.getByTestId('oldest-name')).toHaveText('Loading...')
      await expect(page).toHaveURL(/\/nikeori\?/)
    } finally {
      await setSampleSwitches({ [`nikke_mode_${hero}`]: null, [`nikke_delay_ms_${hero}`]: null })
    }
  })

  test('review fields carrying markup show as text and run nothing', async ({ page, pageErrors }) => {
    const hero = 'oldest-xss'
    await setSampleSwitches({ [`nikke_mode_${hero}`]: 'xss' })
    await pickFirst(page)
    try {
      await page.goto(oldestPath(hero))
      await expect(page.getByTestId('oldest-name')).toContainText('<img src=x onerror=')
      await expect(page.getByTestId('oldest-review')).toContainText('A review with <img src=x onerror=')
      await expect(page.getByTestId('oldest-attack')).toContainText('Attack <img src=x')
      await expect(page.getByTestId('oldest-pro')).toContainText(['A pro <img src=x'])
      await expect(page.getByTestId('oldest-con')).toContainText(['A con <img src=x'])
      await expect(page.getByTestId('oldest-skill-line').first()).toContainText('✨ Skill text <img src=x')
      expect(await page.locator('img[src="x"]').count()).toBe(0)
      expect(await page.evaluate(() => (window as unknown as { __xssRan?: boolean }).__xssRan)).toBeUndefined()
      expect(pageErrors).toEqual([])
    } finally {
      await setSampleSwitches({ [`nikke_mode_${hero}`]: null })
    }
  })
})
