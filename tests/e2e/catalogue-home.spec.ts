import { test, expect, pauseClock, readStore } from './support/app'
import { nativeCalls, pressBack } from './support/fakeBridge'
import { routerPush } from './support/router'
import { nativeToasts } from './support/toasts'
import { gridNames, visibleCards, openWithStamp, record } from './support/catalogue'
import { plays, recordSounds } from './support/sound'

const search = (page: import('@playwright/test').Page) => page.getByTestId('catalogue-search')
const notice = (page: import('@playwright/test').Page) => page.getByTestId('empty-search-notice')
const overlay = (page: import('@playwright/test').Page) => page.getByTestId('loading-overlay')

test.describe('home page search', () => {
  const ANIS = ['Anis', 'Sparkling Summer Anis']
  for (const [input, expected, withNotice] of [
    ['ANIS', ANIS, false],
    [' anis', ANIS, false],
    ['anis ', ANIS, true],
    ['  ', 123, true],
    ['zzz', [], true],
  ] as const) {
    test(`search ${JSON.stringify(input)}`, async ({ page, pageErrors }) => {
      await openWithStamp(page, '/')
      await search(page).fill(input)
      if (typeof expected === 'number') await expect(visibleCards(page)).toHaveCount(expected)
      else await expect.poll(() => gridNames(page)).toEqual(expected)
      await expect(notice(page)).toHaveCount(withNotice ? 1 : 0)
      if (withNotice) await expect(notice(page)).toContainText('No characters found.')
      expect(pageErrors).toEqual([])
    })
  }

  test('the notice sound plays once each time the notice comes up', async ({ page }) => {
    await recordSounds(page)
    await openWithStamp(page, '/')
    const field = search(page)
    await field.fill('zzz')
    await expect(notice(page)).toBeVisible()
    await field.pressSequentially('zz')
    await expect.poll(() => plays(page, '/sound/privaty-nani.mp3')).toBe(1)
    await field.fill('')
    await expect(notice(page)).toHaveCount(0)
    await field.fill('anis ')
    await expect(notice(page)).toBeVisible()
    await expect.poll(() => plays(page, '/sound/privaty-nani.mp3')).toBe(2)
    await field.fill('anis')
    await expect(notice(page)).toHaveCount(0)
    expect(await plays(page, '/sound/privaty-nani.mp3')).toBe(2)
  })

  test('typing hides the modal buttons and the sort box; clearing brings them back', async ({ page }) => {
    await openWithStamp(page, '/')
    await search(page).fill('a')
    await expect(page.getByRole('button', { name: 'Filters' })).toHaveCount(0)
    await expect(page.getByTestId('sort-box')).toHaveCount(0)
    await search(page).fill('')
    await expect(page.getByRole('button', { name: 'Filters' })).toBeVisible()
    await expect(page.getByTestId('sort-box')).toBeVisible()
  })
})

test.describe('home page filters', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install()
  })

  test('Type III with Fire: only characters with both; each choice toasts and shows its icon for 3000 ms', async ({
    page,
  }) => {
    await openWithStamp(page, '/')
    await pauseClock(page)
    await page.getByRole('button', { name: 'Filters' }).click()
    await page.getByTestId('filter-modal').getByAltText('Type III').click()
    await expect(page.getByTestId('filter-modal')).toHaveCount(0)
    await expect(overlay(page)).toHaveAttribute('data-look', 'value')
    await expect(overlay(page).locator('img')).toHaveAttribute('src', '/img/icon_burst/b_3.png')
    // Still there just before its 3000 ms are up, gone at 3000.
    await page.clock.runFor(2999)
    await expect(overlay(page)).toBeVisible()
    await page.clock.runFor(1)
    await expect(overlay(page)).toHaveCount(0)
    await page.getByRole('button', { name: 'Filters' }).click()
    await page.getByTestId('filter-modal').getByAltText('Fire', { exact: true }).click()
    await page.clock.runFor(3000)
    const expected = [
      '2B',
      'A2',
      'Alice',
      'Crow',
      'Drake',
      'Kilo',
      'Modernia',
      'Power',
      'Product 12',
      'Rapi',
      'Trony',
      'Yulha',
    ]
    await expect.poll(() => gridNames(page)).toEqual(expected)
    expect(await nativeToasts(page)).toEqual(['FILTER_BURST: Type III', 'FILTER_ELEMENT: Fire'])
  })

  test('choosing Type II twice shows its toast and the overlay twice', async ({ page }) => {
    await openWithStamp(page, '/')
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: 'Filters' }).click()
      await page.getByTestId('filter-modal').getByAltText('Type II', { exact: true }).click()
      await expect(overlay(page)).toBeVisible()
      await page.clock.runFor(3000)
      await expect(overlay(page)).toHaveCount(0)
    }
    expect(await nativeToasts(page)).toEqual(['FILTER_BURST: Type II', 'FILTER_BURST: Type II'])
    await expect(visibleCards(page)).toHaveCount(40)
  })

  test('leaving while the filter overlay stands never ends the overlay the next page starts', async ({ page }) => {
    await openWithStamp(page, '/')
    await pauseClock(page)
    await page.getByRole('button', { name: 'Filters' }).click()
    await page.getByTestId('filter-modal').getByAltText('Type II', { exact: true }).click()
    await expect(overlay(page)).toHaveAttribute('data-look', 'value')
    await page.clock.runFor(2000)
    // A detail page whose review is not kept shows its own overlay for 2000 ms.
    await routerPush(page, '/nikke?hero=anis&proper_query=anis&name=Anis')
    await expect(page.getByTestId('detail-name')).toHaveText('Anis')
    await expect(overlay(page)).not.toHaveAttribute('data-look', 'value')
    // Past the moment the filter's finish was due, the detail page's overlay still stands.
    await page.clock.runFor(1100)
    await expect(overlay(page)).toBeVisible()
    await page.clock.runFor(1000)
    await expect(overlay(page)).toHaveCount(0)
  })

  test('squad "Unlimited" gives 6 characters with its toast and no overlay', async ({ page }) => {
    await openWithStamp(page, '/')
    await page.getByRole('button', { name: 'Squad' }).click()
    await page.getByTestId('squad-modal').getByRole('heading', { name: 'Unlimited', exact: true }).click()
    await expect(page.getByTestId('squad-modal')).toHaveCount(0)
    await expect(overlay(page)).toHaveCount(0)
    await expect(visibleCards(page)).toHaveCount(6)
    expect(await nativeToasts(page)).toEqual(['FILTER_SQUAD: Unlimited'])
  })

  test('role "DPS" gives 50 characters; the role modal offers neither Poisoner nor True Damage', async ({ page }) => {
    await openWithStamp(page, '/')
    await page.getByRole('button', { name: 'Role' }).click()
    const modal = page.getByTestId('role-modal')
    await expect(modal).toContainText('Some units may have multiple role.')
    await expect(modal.getByRole('checkbox')).toHaveCount(14)
    await expect(modal.getByText('Poisoner')).toHaveCount(0)
    await expect(modal.getByText('True Damage')).toHaveCount(0)
    await modal.getByLabel('DPS', { exact: true }).click()
    await expect(modal).toHaveCount(0)
    await expect(overlay(page).locator('img')).toHaveAttribute('src', '/img/roles/dpsx.png')
    await page.clock.runFor(3000)
    await expect(visibleCards(page)).toHaveCount(50)
    expect(await nativeToasts(page)).toEqual(['FILTER_ROLE: DPS'])
  })

  test('CLEAR_FILTERS in the role modal clears a squad filter too and leaves the modal open, ticked', async ({
    page,
  }) => {
    await openWithStamp(page, '/')
    await page.getByRole('button', { name: 'Squad' }).click()
    await page.getByTestId('squad-modal').getByLabel('Counters', { exact: true }).click()
    await expect(visibleCards(page)).not.toHaveCount(123)
    await page.getByRole('button', { name: 'Role' }).click()
    const modal = page.getByTestId('role-modal')
    const clear = modal.getByLabel('CLEAR_FILTERS')
    await expect(clear).toBeChecked()
    await clear.click()
    await expect(modal).toBeVisible()
    await expect(clear).toBeChecked()
    await expect(visibleCards(page)).toHaveCount(123)
    expect(await nativeToasts(page)).toEqual(['FILTER_SQUAD: Counters'])
  })

  test('a tap into the search field switches a filter off without a toast', async ({ page }) => {
    await openWithStamp(page, '/')
    await page.getByRole('button', { name: 'Filters' }).click()
    await page.getByTestId('filter-modal').getByAltText('Fire', { exact: true }).click()
    await page.clock.runFor(3000)
    await expect(visibleCards(page)).toHaveCount(27)
    await search(page).click()
    await expect(visibleCards(page)).toHaveCount(123)
    expect(await nativeToasts(page)).toEqual(['FILTER_ELEMENT: Fire'])
  })

  test('the picture above the filter modal closes it; taps inside the box do not', async ({ page }) => {
    await openWithStamp(page, '/')
    await page.getByRole('button', { name: 'Filters' }).click()
    await page
      .getByTestId('filter-modal')
      .locator('.filter-row')
      .first()
      .click({ position: { x: 2, y: 2 } })
    await expect(page.getByTestId('filter-modal')).toBeVisible()
    await page.getByTestId('filter-picture').click()
    await expect(page.getByTestId('filter-modal')).toHaveCount(0)
  })
})

test.describe('the modals hold the whole of their tables', () => {
  test('the filter modal: six rows in order, each control with its value and size', async ({ page }) => {
    await openWithStamp(page, '/')
    await page.getByRole('button', { name: 'Filters' }).click()
    const modal = page.getByTestId('filter-modal')
    await expect(modal.locator('.filter-row').first().getByRole('button')).toHaveText(['Clear Filters', 'SSR', 'SR'])
    const rows = await modal
      .locator('.filter-row[data-row]')
      .evaluateAll((els) =>
        els.map((row) =>
          [...row.querySelectorAll('img')].map((img) => `${img.alt} ${img.getAttribute('src')} ${img.width}`),
        ),
      )
    expect(rows).toEqual([
      [
        'Type I /img/icon_burst/b_1.png 45',
        'Type II /img/icon_burst/b_2.png 45',
        'Type III /img/icon_burst/b_3.png 45',
      ],
      [
        'Abnormal /img/pabrik/Abnormal-icon.png 40',
        'Elysion /img/pabrik/Elysion-icon.png 40',
        'Pilgrim /img/pabrik/Pilgrim-icon.png 40',
        'Missilis /img/pabrik/Missilis-icon.png 40',
        'Tetra /img/pabrik/Tetra-icon.png 40',
      ],
      [
        'Attacker /img/icon_class/t_attacker.png 40',
        'Defender /img/icon_class/t_defender.png 40',
        'Supporter /img/icon_class/t_supporter.png 40',
      ],
      [
        'Electric /img/icon_code/ele_electric.png 40',
        'Fire /img/icon_code/ele_fire.png 40',
        'Iron /img/icon_code/ele_iron.png 40',
        'Water /img/icon_code/ele_water.png 40',
        'Wind /img/icon_code/ele_wind.png 40',
      ],
      [
        'Assault Rifle /img/weapon/ar.png 40',
        'Sniper Rifle /img/weapon/sr.png 40',
        'Minigun /img/weapon/mg.png 40',
        'Rocket Launcher /img/weapon/rl.png 40',
        'Shotgun /img/weapon/sg.png 40',
        'SMG /img/weapon/smg.png 40',
      ],
    ])
  })

  test('the role modal: the 13 roles in order, then CLEAR_FILTERS', async ({ page }) => {
    await openWithStamp(page, '/')
    await page.getByRole('button', { name: 'Role' }).click()
    const labels = await page
      .getByTestId('role-modal')
      .getByRole('checkbox')
      .evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).labels?.[0]?.textContent?.trim() ?? ''))
    expect(labels).toEqual([
      'Cleanser',
      'Cooldown Reduction',
      'Cover Heal',
      'Crowd Controller',
      'DPS',
      'Decoy',
      'Defensive Support',
      'Energy Support',
      'Healer',
      'Offensive Support',
      'Revive',
      'Shielder',
      'Taunter',
      'CLEAR_FILTERS',
    ])
  })
})

test.describe('versatility sort', () => {
  test('ticked: Scarlet, Blanc, Noir, Red Hood first; unticked: 2B first', async ({ page }) => {
    await openWithStamp(page, '/')
    const box = page.getByTestId('sort-box')
    await expect(box).not.toBeChecked()
    await box.check()
    await expect.poll(async () => (await gridNames(page)).slice(0, 4)).toEqual(['Scarlet', 'Blanc', 'Noir', 'Red Hood'])
    await box.uncheck()
    await expect.poll(async () => (await gridNames(page))[0]).toBe('2B')
  })

  test('sort, open a character, come back: name order and the box unticked', async ({ page }) => {
    await openWithStamp(page, '/')
    await page.getByTestId('sort-box').check()
    await expect.poll(async () => (await gridNames(page))[0]).toBe('Scarlet')
    await page.getByRole('button', { name: 'Scarlet', exact: true }).click()
    await page.getByTestId('score-open').click()
    await expect(page).toHaveURL(/\/nikke\?/)
    await page.goBack()
    await expect(page).toHaveURL(/\/$/)
    await expect(page.getByTestId('sort-box')).not.toBeChecked()
    await expect.poll(async () => (await gridNames(page)).slice(0, 3)).toEqual(['2B', 'A2', 'Ade'])
  })
})

test.describe('score modal', () => {
  for (const [name, level] of [
    ['Snow White', 'H3'],
    ['iDoll Ocean', 'H5'],
  ] as const) {
    test(`the title of ${name} is a ${level} heading`, async ({ page }) => {
      await openWithStamp(page, '/')
      await search(page).fill(name)
      await page.getByRole('button', { name, exact: true }).click()
      const title = page.getByTestId('score-title')
      await expect(title).toHaveText(name)
      expect(await title.evaluate((el) => el.tagName)).toBe(level)
    })
  }

  for (const [name, cut] of [
    ['Drake', false],
    ['Alice', true],
  ] as const) {
    test(`the backstory of ${name} ${cut ? 'is cut to 117 characters and "..."' : 'shows whole'}`, async ({ page }) => {
      const r = record(name)
      const story = r.personal.backstory
      expect(story.length > 120).toBe(cut)
      await openWithStamp(page, '/')
      await search(page).fill(name)
      await page.getByRole('button', { name, exact: true }).click()
      const shown = cut ? `${story.slice(0, 117)}...` : story
      await expect(page.getByTestId('score-summary')).toHaveText(`${r.information.manufacturer} ─ ${shown}`)
    })
  }

  test('roles, icons, logo and squad chip toast their values; the backdrop closes the modal', async ({ page }) => {
    await openWithStamp(page, '/')
    await search(page).fill('Anis')
    await page.getByRole('button', { name: 'Anis', exact: true }).click()
    const modal = page.getByTestId('score-modal')
    await modal.getByRole('button', { name: 'Energy Support' }).click()
    await modal.locator('[data-icon=weapon]').click()
    await modal.locator('[data-icon=burst]').click()
    await modal.getByTestId('manufacturer-logo').click()
    await modal.getByTestId('squad-chip').click()
    expect(await nativeToasts(page)).toEqual([
      'Role: Energy Support',
      'Weapon Type: Rocket Launcher',
      'Burst Type: Type II',
      'Manufacturer: Tetra',
      'Squad: Counters',
    ])
    await expect(modal.getByTestId('manufacturer-logo')).toHaveAttribute('src', '/img/icon_manufa/Tetra-light.png')
    await page.mouse.click(5, 5)
    await expect(modal).toHaveCount(0)
  })

  test('the manufacturer logo follows a dark colour preference', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('colorModePreference', 'dark'))
    await openWithStamp(page, '/')
    await search(page).fill('Admi')
    await page.getByRole('button', { name: 'Admi', exact: true }).click()
    await expect(page.getByTestId('manufacturer-logo')).toHaveAttribute('src', '/img/icon_manufa/Missilis-dark.png')
  })

  test('the button of Aquamarine Helm opens its detail page with both slugs and the name', async ({ page }) => {
    await openWithStamp(page, '/')
    await search(page).fill('aquamarine')
    await page.getByRole('button', { name: 'Aquamarine Helm', exact: true }).click()
    await page.getByTestId('score-open').click()
    await expect(page).toHaveURL(/\/nikke\?/)
    const url = new URL(page.url())
    expect([...url.searchParams.entries()]).toEqual([
      ['hero', 'aqua-marine-helm'],
      ['proper_query', 'helm-aquamarine'],
      ['name', 'Aquamarine Helm'],
    ])
  })
})

test.describe('cards', () => {
  test("Red Hood's card shows the ball; her icon row the Type III burst icon", async ({ page }) => {
    await openWithStamp(page, '/')
    await search(page).fill('red hood')
    const card = page.getByRole('button', { name: 'Red Hood', exact: true })
    await expect(card.locator('[data-badge=burst]')).toHaveAttribute('src', '/img/burst/ball.png')
    await expect(card.locator('[data-badge=element]')).toHaveAttribute(
      'src',
      `/img/icon_code/ele_${record('Red Hood').information.element.toLowerCase()}.png`,
    )
    await card.click()
    await expect(page.getByTestId('score-modal').locator('[data-icon=burst]')).toHaveAttribute(
      'src',
      '/img/icon_burst/b_3.png',
    )
  })
})

test.describe('page life', () => {
  test('first visit: the overlay for 3000 ms and the stamp; the next visit shows no overlay', async ({
    page,
    failedAssets,
  }) => {
    await page.clock.install()
    // The clock stands still from the start, so the overlay's 3000 ms count from the stamp's writing.
    await page.clock.pauseAt(Date.now() + 1000)
    await page.goto('/')
    await expect(visibleCards(page).first()).toBeVisible()
    await expect(overlay(page)).toBeVisible()
    const stamp = (await readStore(page, 'setup_index')) as number
    expect(stamp).toEqual(expect.any(Number))
    await expect(page.getByTestId('date-line')).not.toBeEmpty()
    expect(await page.evaluate(() => Date.now())).toBe(stamp)
    await page.clock.runFor(2999)
    await expect(overlay(page)).toBeVisible()
    await page.clock.runFor(1)
    await expect(overlay(page)).toHaveCount(0)
    await page.reload()
    await expect(visibleCards(page).first()).toBeVisible()
    await page.clock.runFor(500)
    await expect(overlay(page)).toHaveCount(0)
    await page.getByTestId('date-line').click()
    await expect(page.getByTestId('cache-notice')).toBeVisible()
    expect(failedAssets).toEqual([])
  })

  test('the back button exits the app from an empty history', async ({ page }) => {
    await openWithStamp(page, '/')
    await expect.poll(async () => (await nativeCalls(page, 'app')).some((c) => c.method === 'on:backButton')).toBe(true)
    await pressBack(page, false)
    await expect.poll(async () => (await nativeCalls(page, 'app')).filter((c) => c.method === 'exitApp').length).toBe(1)
  })
})
