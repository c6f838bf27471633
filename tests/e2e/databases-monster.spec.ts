import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, seedStore, readStore, pauseClock } from './support/app'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'
import { routerPush } from './support/router'
import { firstVisitOverlay } from './databasesSupport'
import { storeSnapshot } from './support/store'
import { pageToast } from './support/toasts'

interface Enemy {
  _id: string
  name: string
  description: string
  versions: { skills: { description: string }[]; appearances: unknown[] }[]
}
const records: Enemy[] = JSON.parse(readFileSync(new URL('../../src/data/raptureData.json', import.meta.url), 'utf8'))
const idOf = (name: string) => records.find((r) => r.name === name)!._id

const ALTEISEN = '64cb74f44bcd2b78805228ad'
const PSID = idOf('Alteisen P.S.I.D.')
const heading = (page: Page) => page.getByRole('heading', { level: 3 }).first()
const skillRows = (page: Page) => page.getByTestId('skill-row')
const appearanceRows = (page: Page) => page.getByTestId('appearance-row')
const appearanceModal = (page: Page) => page.getByTestId('rapture-appearance-modal')
const skillModal = (page: Page) => page.getByTestId('rapture-skill-modal')
/** The top-level labels of the appearance modal's field list, in order. */
const fieldLabels = (page: Page) =>
  appearanceModal(page).locator('[data-testid="appearance-fields"] > li > strong').allInnerTexts()

/** Opens an enemy's page with its own stamp and the home stamp in place, so no first-visit overlay runs. */
async function openMonster(page: Page, id: string, extra: string[] = []): Promise<void> {
  const stamp = { value: Date.now(), minutes: 4320 }
  await seedStore(page, {
    setup_index: stamp,
    setup_monster: stamp,
    [`nikke_rapture_${id}`]: stamp,
    ...Object.fromEntries(extra.map((other) => [`nikke_rapture_${other}`, stamp])),
  })
  await page.goto(`/monster?monster_id=${id}`)
}

const rapturePrefix = async (page: Page) =>
  (JSON.parse(await storeSnapshot(page)) as [string, string][])
    .map(([k]) => k)
    .filter((k) => k.includes('nikke_rapture_'))

test.describe('the enemy page', () => {
  test("Alteisen: Wind and weakness Fire in the header, the Fire version's 7 skills, 28 rows of 14 Fire then 14 Wind", async ({
    page,
    pageErrors,
  }) => {
    await openMonster(page, ALTEISEN)
    await expect(heading(page)).toHaveText('Alteisen')
    const icons = page.locator('main > [data-testid="rapture-icon-row"] img')
    expect(
      await icons.evaluateAll((els) => els.map((el) => [el.getAttribute('src'), el.getAttribute('width')])),
    ).toEqual([
      ['/img/rapture/si_mbg001.webp', '60'],
      ['/img/icon_code/ele_wind.png', '60'],
      ['/img/icon_class/t_attacker.png', '60'],
      ['/img/icon_code/ele_fire.png', '60'],
    ])
    await expect(page.getByTestId('monster-description')).toHaveText('Type: Metal - Grade: Tyrant')
    await expect(skillRows(page)).toHaveCount(7)
    await expect(appearanceRows(page)).toHaveCount(28)
    const elements = await appearanceRows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-element')))
    expect(elements).toEqual([...Array(14).fill('Fire'), ...Array(14).fill('Wind')])
    const icons40 = await appearanceRows(page)
      .locator('img')
      .evaluateAll((els) => [...new Set(els.map((el) => el.getAttribute('src')))])
    expect(icons40).toEqual(['/img/icon_code/ele_fire.png', '/img/icon_code/ele_wind.png'])
    expect(pageErrors).toEqual([])
  })

  test('the appearance modal lists every field in stored order with ELEMENT last, also after a revisit', async ({
    page,
  }) => {
    await openMonster(page, ALTEISEN)
    const event = appearanceRows(page).filter({ hasText: '[Union Raid]' }).first()
    const stage = appearanceRows(page)
      .filter({ hasText: /\[(Campaign|Tower)\]/ })
      .first()
    const EVENT = ['ID:', 'LEVEL:', 'STAGELEVEL:', 'NAME:', 'TYPE:', 'APPEARANCENAME:', 'STATS:', 'PARTS:', 'ELEMENT:']
    const STAGE = ['NAME:', 'TYPE:', 'APPEARANCENAME:', 'LEVEL:', 'STATS:', 'PARTS:', 'ELEMENT:']
    for (let visit = 0; visit < 2; visit++) {
      await event.click()
      await expect(appearanceModal(page).getByRole('heading', { level: 3 })).toHaveText('Alteisen')
      expect(await fieldLabels(page)).toEqual(EVENT)
      const stats = appearanceModal(page)
        .locator('[data-testid="appearance-fields"] > li')
        .nth(6)
        .locator('li > strong')
      expect(await stats.allInnerTexts()).toEqual(['LEVEL:', 'ELEMENT:', 'WEAKTO:', 'HP:', 'ATK:', 'DEF:'])
      await expect(appearanceModal(page).getByText('HP BODY:', { exact: true })).toBeVisible()
      const icons = appearanceModal(page).getByTestId('rapture-icon-row').locator('img')
      expect(await icons.evaluateAll((els) => els.map((el) => el.getAttribute('data-icon')))).toEqual([
        'picture',
        'class',
        'element',
        'weakness',
      ])
      await appearanceModal(page).getByRole('button', { name: 'Close' }).click()
      await stage.click()
      expect(await fieldLabels(page)).toEqual(STAGE)
      await page.mouse.click(5, 5)
      await expect(appearanceModal(page)).toHaveCount(0)
      // Away and back inside the app: the same rows and the same lines.
      await routerPush(page, '/rapture')
      await expect(page.getByTestId('rapture-tile').first()).toBeVisible()
      await routerPush(page, `/monster?monster_id=${ALTEISEN}`)
      await expect(appearanceRows(page)).toHaveCount(28)
    }
  })

  test('Alteisen P.S.I.D. in "Alexander S4 Lvl 8" shows 5866372929 hit points in full', async ({ page }) => {
    await openMonster(page, PSID)
    await appearanceRows(page).filter({ hasText: '[Solo Raid] Alexander S4 Lvl 8' }).first().click()
    const line = (label: string) => appearanceModal(page).locator(`li:has(> strong:text-is("${label}"))`)
    await expect(line('HP:')).toHaveText('HP: 5866372929')
    await expect(line('HP BODY:')).toHaveText('HP BODY: 5866372929')
  })

  test('a skill: its description as one paragraph; its badge only names the attack type', async ({ page }) => {
    await openMonster(page, ALTEISEN)
    const alteisen = records.find((r) => r._id === ALTEISEN)!
    const kept = alteisen.versions.find((v) => v.appearances.length > 0)!
    const withBreaks = kept.skills.findIndex((s) => s.description.includes('\n'))
    const index = withBreaks < 0 ? 0 : withBreaks
    const row = skillRows(page).nth(index)
    await row.getByTestId('skill-type').click()
    await expect(pageToast(page, 'Attack Type: ')).toBeVisible()
    await expect(skillModal(page)).toHaveCount(0)
    await row.locator('.rapture-row-body').click()
    const expected = kept.skills[index]!.description.replace(/\s+/g, ' ').trim()
    await expect(skillModal(page).getByTestId('rapture-skill-text')).toHaveText(expected)
    expect(await skillModal(page).getByTestId('rapture-skill-text').innerText()).not.toContain('\n')
    await skillModal(page).getByTestId('rapture-skill-text').click()
    await expect(skillModal(page)).toBeVisible()
    await skillModal(page).getByRole('button', { name: 'Close' }).click()
    await expect(skillModal(page)).toHaveCount(0)
  })

  test('Gatekeeper A.N.M.I.: six skills and its one appearance', async ({ page }) => {
    await openMonster(page, idOf('Gatekeeper A.N.M.I.'))
    await expect(skillRows(page)).toHaveCount(6)
    await expect(appearanceRows(page).locator('.rapture-row-name')).toHaveText(['[Co-op] Gatekeeper II'])
  })

  test('a change of the query alone shows the other record, with its own stamp', async ({ page }) => {
    const kraken = idOf('Kraken I')
    await openMonster(page, ALTEISEN)
    await expect(heading(page)).toHaveText('Alteisen')
    await page.evaluate(() => ((window as unknown as { __same: boolean }).__same = true))
    await routerPush(page, `/monster?monster_id=${kraken}`)
    await expect(heading(page)).toHaveText('Kraken I')
    expect(typeof (await readStore(page, `nikke_rapture_${kraken}`))).toBe('number')
    expect(await page.evaluate(() => (window as unknown as { __same?: boolean }).__same)).toBe(true)
    await page.goBack()
    await expect(heading(page)).toHaveText('Alteisen')
  })

  test("from record to record by the query alone: each draws its own skills, rows and date; the old one's overlay never ends the new one's", async ({
    page,
    pageErrors,
  }) => {
    const gatekeeper = idOf('Gatekeeper A.N.M.I.')
    const materialH = records.find((r) => r.name === 'Material H D.M.T.R.')!
    // Its first version is the only one met, so its rows are that version's appearances in stored order.
    const materialRows = (materialH.versions[0]!.appearances as { appearanceName: string }[]).map(
      (a) => a.appearanceName,
    )
    const overlay = page.getByTestId('loading-overlay')
    const dateLine = page.getByTestId('date-line')
    const rowNames = () => appearanceRows(page).locator('.rapture-row-name').allInnerTexts()
    const twoDaysAgo = Date.now() - 2 * 24 * 60 * 60_000
    await page.clock.install()
    await seedStore(page, {
      setup_index: { value: Date.now(), minutes: 4320 },
      [`nikke_rapture_${ALTEISEN}`]: { value: twoDaysAgo, minutes: 1440, ageMinutes: 2 * 24 * 60 },
    })
    await page.goto(`/monster?monster_id=${ALTEISEN}`)
    await expect(appearanceRows(page)).toHaveCount(28)
    await expect(dateLine).toContainText('(2 days ago)')

    /** Moves to another record on the paused clock and steps on until its skills are in the page. */
    const moveTo = async (id: string, name: string): Promise<void> => {
      await routerPush(page, `/monster?monster_id=${id}`)
      for (let i = 0; i < 50 && (await heading(page).innerText()) !== name; i++) await page.clock.runFor(20)
      await expect(heading(page)).toHaveText(name)
    }

    await pauseClock(page)
    await moveTo(gatekeeper, 'Gatekeeper A.N.M.I.')
    await expect(skillRows(page)).toHaveCount(6)
    expect(await rowNames()).toEqual(['[Co-op] Gatekeeper II'])
    await expect(dateLine).toContainText('(a few seconds ago)')
    const gatekeeperStamp = (await readStore(page, `nikke_rapture_${gatekeeper}`)) as number
    expect(typeof gatekeeperStamp).toBe('number')
    await expect(overlay).toBeVisible()

    // One second into the first record's overlay, the next record's first visit starts its own.
    await page.clock.runFor(1000)
    await moveTo(materialH._id, 'Material H D.M.T.R.')
    await expect(skillRows(page)).toHaveCount(6)
    expect(await rowNames()).toEqual(materialRows)
    await expect(page.getByTestId('monster-description')).toHaveText(materialH.description)
    const materialStamp = (await readStore(page, `nikke_rapture_${materialH._id}`)) as number
    expect(materialStamp).toBeGreaterThanOrEqual(gatekeeperStamp + 1000)
    // The earlier record's finish was due 3000 ms after its stamp: it must not end this one's overlay.
    const now = await page.evaluate(() => Date.now())
    await page.clock.runFor(materialStamp + 2999 - now)
    await expect(overlay).toBeVisible()
    await page.clock.runFor(1)
    await expect(overlay).toHaveCount(0)
    await page.clock.resume()

    // Back through the history: each record again whole, with the date of its own first visit.
    await appearanceRows(page).first().click()
    await expect(appearanceModal(page)).toBeVisible()
    await page.goBack()
    await expect(heading(page)).toHaveText('Gatekeeper A.N.M.I.')
    await expect(appearanceModal(page)).toHaveCount(0)
    await expect(skillRows(page)).toHaveCount(6)
    expect(await rowNames()).toEqual(['[Co-op] Gatekeeper II'])
    expect(await readStore(page, `nikke_rapture_${gatekeeper}`)).toBe(gatekeeperStamp)
    await page.goBack()
    await expect(heading(page)).toHaveText('Alteisen')
    await expect(skillRows(page)).toHaveCount(7)
    await expect(appearanceRows(page)).toHaveCount(28)
    await expect(dateLine).toContainText('(2 days ago)')
    expect(pageErrors).toEqual([])
  })

  test('a first visit of a record writes its stamp and shows the overlay for 3000 ms; a revisit shows none', async ({
    page,
  }) => {
    const harvester = idOf('Harvester')
    const overlay = page.getByTestId('loading-overlay')
    const written = await firstVisitOverlay(page, {
      from: '/rapture',
      fromReady: page.getByTestId('rapture-tile'),
      seeded: 'setup_index',
      to: `/monster?monster_id=${harvester}`,
      ready: skillRows(page),
      key: `nikke_rapture_${harvester}`,
    })
    await expect(heading(page)).toHaveText('Harvester')
    // Back on the list and to the same record again: the stamp lives, so no overlay and the same date.
    await routerPush(page, '/rapture')
    await page.getByTestId('rapture-tile').first().waitFor()
    await routerPush(page, `/monster?monster_id=${harvester}`)
    await expect(heading(page)).toHaveText('Harvester')
    // The change of page has its own short overlay; the first-visit one would stand for 3000 ms.
    await expect(overlay).toHaveCount(0, { timeout: 1000 })
    expect(await readStore(page, `nikke_rapture_${harvester}`)).toBe(written)
  })
})

test.describe('an enemy page without a record', () => {
  for (const [label, path, message] of [
    ['an unknown id', '/monster?monster_id=nope', 'has the id nope'],
    ['an id in other case', `/monster?monster_id=${ALTEISEN.toUpperCase()}`, 'has the id'],
    ['no id', '/monster', 'No Rapture was named'],
    ['an empty id', '/monster?monster_id=', 'No Rapture was named'],
  ]) {
    test(`${label}: a not-found state with its way back, and no stamp`, async ({ page, pageErrors }) => {
      await seedStore(page, { setup_index: { value: Date.now(), minutes: 4320 } })
      await page.goto(path)
      await expect(heading(page)).toHaveText('Rapture not found')
      await expect(page.getByTestId('monster-not-found')).toContainText(message)
      await expect(page.locator('#app')).not.toContainText('Loading...')
      await expect(page.getByTestId('date-line')).toHaveCount(0)
      await expect(page.getByTestId('footer')).toBeVisible()
      expect(await rapturePrefix(page)).toEqual([])
      await page.getByTestId('monster-back').click()
      await expect(page).toHaveURL(/\/rapture$/)
      await expect(page.getByTestId('rapture-tile').first()).toBeVisible()
      expect(pageErrors).toEqual([])
    })
  }

  test('an id that looks like markup is shown as text', async ({ page }) => {
    await page.goto(`/monster?monster_id=${encodeURIComponent('<img src=x onerror=alert(1)>')}`)
    await expect(page.getByTestId('missing-id')).toHaveText('<img src=x onerror=alert(1)>')
    await expect(page.getByTestId('monster-not-found').locator('img')).toHaveCount(0)
  })
})

for (const mode of COLOUR_MODES) {
  test(`the enemy page, its two modals and the not-found state read well in ${mode} mode`, async ({ page }) => {
    await useColourMode(page, mode)
    await openMonster(page, ALTEISEN)
    await expect(appearanceRows(page)).toHaveCount(28)
    await expectReadable(page, `/monster (${mode})`)
    await skillRows(page).first().locator('.rapture-row-body').click()
    await expectReadable(page, `/monster skill (${mode})`, {
      within: '[data-testid="rapture-skill-modal"] .modal-frame-box',
    })
    await skillModal(page).getByRole('button', { name: 'Close' }).click()
    await appearanceRows(page).first().click()
    await expectReadable(page, `/monster appearance (${mode})`, {
      within: '[data-testid="rapture-appearance-modal"] .modal-frame-box',
    })
    await appearanceModal(page).getByRole('button', { name: 'Close' }).click()
    await routerPush(page, '/monster?monster_id=nope')
    await expect(heading(page)).toHaveText('Rapture not found')
    await expectReadable(page, `/monster not found (${mode})`)
  })
}
