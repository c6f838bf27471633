import type { Page } from '@playwright/test'
import { test, expect, pauseClock, readStore, seedStore } from './support/app'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'
import { routerPush } from './support/router'
import { playedSounds, recordSounds } from './support/sound'
import { holdAt, pageToast, recordPageToasts, recordedToasts, runOut } from './support/toasts'
import { expectStampOverlay } from './support/tiers'

const now = Date.now()
/** The calculators' group stamp (and the home page's), so no first-visit overlay covers the page. */
const STAMPS = {
  setup_index: { value: now, minutes: 4320 },
  setup_outpost: { value: now, minutes: 720 },
}

async function open(page: Page, path: string): Promise<void> {
  await seedStore(page, STAMPS)
  await page.goto(path)
  await expect(page.getByTestId('date-line')).toContainText(/\(/)
}

const heading = (page: Page, id: string) => page.getByTestId(id).getByTestId('result-heading')
const waitingPicture = (page: Page, id: string) => page.getByTestId(id).getByTestId('result-waiting')
const values = (page: Page, id: string) => page.getByTestId(id).getByTestId('result-value')

test.describe('/outpost', () => {
  const box = (page: Page) => page.getByTestId('outpost-result')
  const choose = (page: Page, level: number) => page.getByTestId('outpost-level').selectOption(String(level))

  test.beforeEach(async ({ page }) => {
    await page.clock.install()
  })

  test('opens with no level chosen and no box', async ({ page }) => {
    await open(page, '/outpost')
    await expect(page.getByRole('heading', { name: 'Income Calculator' })).toBeVisible()
    expect(await page.getByTestId('outpost-level').evaluate((el: HTMLSelectElement) => el.selectedIndex)).toBe(-1)
    const options = await page.getByTestId('outpost-level').locator('option').allTextContents()
    expect(options.map((o) => o.trim())).toEqual(Array.from({ length: 300 }, (_, i) => `Level ${i + 1}`))
    await expect(box(page)).toHaveCount(0)
  })

  test('level 200 waits 5000 ms with its loading picture, then steps through the three views', async ({ page }) => {
    await open(page, '/outpost')
    await pauseClock(page)
    await choose(page, 200)
    await expect(heading(page, 'outpost-result')).toHaveText('Level 200')
    await expect(waitingPicture(page, 'outpost-result')).toHaveAttribute('src', '/img/tools/ade-loading.gif')
    await page.clock.runFor(4999)
    await expect(waitingPicture(page, 'outpost-result')).toBeVisible()
    await expect(values(page, 'outpost-result')).toHaveCount(0)
    await page.clock.runFor(1)
    await expect(waitingPicture(page, 'outpost-result')).toHaveCount(0)

    const caption = box(page).getByTestId('mode-caption')
    const minus = box(page).getByTestId('mode-previous')
    const plus = box(page).getByTestId('mode-next')
    const perMinute = ['645', '8.2K', '723', '0.8']
    const perHour = ['38.7K', '493.4K', '43.4K', '51']
    const perTwelve = ['464.4K', '5921.3K', '520.9K', '611.8']
    await expect(caption).toHaveText('Result Per Minute')
    await expect(values(page, 'outpost-result')).toHaveText(perMinute)
    await expect(box(page).locator('th')).toHaveText(['Items', 'Value'])
    await expect(box(page)).toContainText('Your actual results may slightly vary.')
    // The minus button on the first view changes nothing.
    await minus.click()
    await expect(caption).toHaveText('Result Per Minute')
    for (const [expectedCaption, expectedValues] of [
      ['Result Per Hour', perHour],
      ['Result Per 12 Hours', perTwelve],
      // The plus button on the last view changes nothing.
      ['Result Per 12 Hours', perTwelve],
    ] as const) {
      await plus.click()
      await expect(caption).toHaveText(expectedCaption)
      await expect(values(page, 'outpost-result')).toHaveText([...expectedValues])
    }
    await minus.click()
    await expect(caption).toHaveText('Result Per Hour')
  })

  test('closing during the wait keeps the box and its loading picture; the result shows when the wait is over', async ({
    page,
  }) => {
    await open(page, '/outpost')
    await pauseClock(page)
    await choose(page, 1)
    await box(page).getByRole('button', { name: 'Close' }).click()
    await page.mouse.click(5, 5)
    await page.keyboard.press('Escape')
    await page.clock.runFor(4999)
    await expect(waitingPicture(page, 'outpost-result')).toBeVisible()
    await page.clock.runFor(1)
    await expect(values(page, 'outpost-result')).toHaveText(['36', '73', '30', '0.2'])
    // Once the record shows, the close takes the box away; the same level again changes nothing.
    await box(page).getByRole('button', { name: 'Close' }).click()
    await expect(box(page)).toHaveCount(0)
    // Another level waits anew and opens on "Per Minute".
    await choose(page, 96)
    await expect(waitingPicture(page, 'outpost-result')).toBeVisible()
    await page.clock.runFor(5000)
    await expect(box(page).getByTestId('mode-caption')).toHaveText('Result Per Minute')
    await expect(values(page, 'outpost-result')).toHaveText(['327', '4.0K', '361', '0.5'])
  })

  test('a tap on an item names it; Commander EXP says "EXP"', async ({ page }) => {
    await recordPageToasts(page)
    await open(page, '/outpost')
    await choose(page, 12)
    await page.clock.runFor(5000)
    await box(page).getByTestId('mode-next').click()
    await expect(values(page, 'outpost-result').nth(3)).toHaveText('16')
    for (const alt of ['Credits', 'Battle Data', 'Commander Exp', 'Core Dust'])
      await box(page).getByAltText(alt).click()
    await expect.poll(() => recordedToasts(page)).toEqual(['Credits', 'Battle Data', 'EXP', 'Core Dust'])
  })

  test('"How to check" opens from the picture and closes on its "×"', async ({ page }) => {
    await open(page, '/outpost')
    await page.getByTestId('outpost-picture').click()
    const howto = page.getByTestId('outpost-howto')
    await expect(howto.getByRole('heading', { name: 'How to check' })).toBeVisible()
    await expect(howto.locator('img[src="/img/handler/outpost.jpg"]')).toBeVisible()
    await howto.getByRole('button', { name: 'Close' }).click()
    await expect(howto).toHaveCount(0)
  })

  test('in the dark mode the header and the stepper take the dark look', async ({ page }) => {
    await useColourMode(page, 'dark')
    await open(page, '/outpost')
    await expect(page.locator('.page-header img').first()).toHaveAttribute('src', '/img/handler/switch-dark.png')
    await choose(page, 5)
    await page.clock.runFor(5000)
    for (const id of ['mode-previous', 'mode-next'])
      await expect(box(page).getByTestId(id)).toHaveCSS('background-color', 'rgb(155, 25, 25)')
  })

  test('the first visit writes the group stamp with the 3000 ms overlay', async ({ page }) => {
    await expectStampOverlay(page, '/outpost', 'setup_outpost', page.getByTestId('outpost-level'))
  })

  test('after /gap wrote the group stamp, without an overlay, /outpost shows none and that date', async ({ page }) => {
    await seedStore(page, { setup_index: STAMPS.setup_index })
    await page.goto('/gap')
    await expect(page.getByTestId('calculator-form')).toBeVisible()
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
    const stamp = await readStore(page, 'setup_outpost')
    expect(stamp).toEqual(expect.any(Number))
    const date = await page.getByTestId('date-line').textContent()
    await routerPush(page, '/outpost')
    await expect(page.getByTestId('outpost-level')).toBeVisible()
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
    await expect(page.getByTestId('date-line')).toHaveText(date!)
    expect(await readStore(page, 'setup_outpost')).toBe(stamp)
  })
})

test.describe('/synchro', () => {
  const window = (page: Page) => page.getByTestId('synchro-result')
  const fill = async (page: Page, current: string, target: string) => {
    await page.getByLabel('Your Current Level:').fill(current)
    await page.getByLabel('Target Level:').fill(target)
  }

  test.beforeEach(async ({ page }) => {
    await recordSounds(page)
    await page.clock.install()
  })

  test('each refused input: its error toast and the error sound, and no window', async ({ page }) => {
    await recordPageToasts(page)
    await open(page, '/synchro')
    const cases: [string, string, string][] = [
      ['5', '5', 'Target level must be greater than the base level'],
      ['', '', 'Target level must be greater than the base level'],
      ['100', '601', 'Cannot calculate beyond level 600'],
      ['', '601', 'Cannot calculate beyond level 600'],
      ['', '10', 'Fields cannot be empty'],
    ]
    for (const [current, target, message] of cases) {
      const before = (await recordedToasts(page)).length
      await fill(page, current, target)
      await page.getByRole('button', { name: 'Calculate' }).click()
      await expect.poll(async () => (await recordedToasts(page)).slice(before)).toEqual([message])
      await expect(window(page)).toHaveCount(0)
    }
    expect(await playedSounds(page)).toEqual(cases.map(() => '/sound/alicecarrot.mp3'))
    // The fields keep what was typed.
    await expect(page.getByLabel('Target Level:')).toHaveValue('10')
  })

  test('the error toast stays 3000 ms', async ({ page }) => {
    await open(page, '/synchro')
    await page.getByRole('button', { name: 'Calculate' }).click()
    const toast = pageToast(page, 'Target level must be greater than the base level')
    await expect(toast).toBeVisible()
    expect(await holdAt(toast, 2999)).toBe(3000)
    await expect(toast).toBeVisible()
    await runOut(toast)
    await expect(toast).toHaveCount(0)
  })

  test('from 1 to 200: "Loading.." for 3000 ms, then the three sums', async ({ page }) => {
    await open(page, '/synchro')
    await pauseClock(page)
    await fill(page, '1', '200')
    await page.getByRole('button', { name: 'Calculate' }).click()
    await expect(heading(page, 'synchro-result')).toHaveText('Loading..')
    await page.clock.runFor(2999)
    await expect(waitingPicture(page, 'synchro-result')).toBeVisible()
    await page.clock.runFor(1)
    await expect(heading(page, 'synchro-result')).toHaveText('Result')
    await expect(values(page, 'synchro-result')).toHaveText(['135.91M', '1514.97M', '150.2K'])
    await expect(window(page).getByTestId('synchro-summary')).toHaveText(
      'In order to be synchro level 200, starting at level 1, you will need:',
    )
    await window(page).getByAltText('Battle Data').click()
    // The toast is put up on the next turn of the (stopped) clock.
    await page.clock.runFor(100)
    await expect(pageToast(page, '1514.97M Battle Data')).toBeVisible()
    expect(await playedSounds(page)).toEqual([])
  })

  test('Enter in a field and a tap on the picture calculate too; the fields keep their text as typed', async ({
    page,
  }) => {
    await open(page, '/synchro')
    await pauseClock(page)
    await fill(page, '05.5', '10.5')
    await page.getByLabel('Target Level:').press('Enter')
    await page.clock.runFor(3000)
    await expect(window(page).getByTestId('synchro-summary')).toHaveText(
      'In order to be synchro level 10.5, starting at level 05.5, you will need:',
    )
    await expect(values(page, 'synchro-result')).toHaveText(['15K', '57K', '100'])
    await window(page).getByRole('button', { name: 'Close' }).click()
    await fill(page, '199', '200')
    await page.getByTestId('calculator-picture').click()
    await page.clock.runFor(3000)
    await expect(values(page, 'synchro-result')).toHaveText(['2.4M', '29.92M', '0'])
  })

  test('the result is the press’s own, and a new press waits anew', async ({ page }) => {
    await open(page, '/synchro')
    await pauseClock(page)
    await fill(page, '9', '10')
    await page.getByRole('button', { name: 'Calculate' }).click()
    await page.clock.runFor(1000)
    // Closed while waiting, with new levels typed in: the first press's wait ends unseen.
    await window(page).getByRole('button', { name: 'Close' }).click()
    await fill(page, '200', '300')
    await page.clock.runFor(1000)
    await page.getByRole('button', { name: 'Calculate' }).click()
    await page.clock.runFor(1500)
    await expect(heading(page, 'synchro-result')).toHaveText('Loading..')
    await page.clock.runFor(1500)
    await expect(values(page, 'synchro-result')).toHaveText(['239.97M', '3022.47M', '1M'])
  })

  test('leaving the page during the wait drops it: coming back shows no window', async ({ page, pageErrors }) => {
    await open(page, '/synchro')
    await pauseClock(page)
    await fill(page, '1', '2')
    await page.getByRole('button', { name: 'Calculate' }).click()
    await routerPush(page, '/tools')
    await page.clock.runFor(3000)
    await routerPush(page, '/synchro')
    await expect(page.getByLabel('Your Current Level:')).toHaveValue('')
    await expect(window(page)).toHaveCount(0)
    expect(pageErrors).toEqual([])
  })
})

test.describe('/gap', () => {
  const window = (page: Page) => page.getByTestId('gap-result')
  const fill = async (page: Page, recommended: string, own: string) => {
    await page.getByLabel('Recommended Power:').fill(recommended)
    await page.getByLabel('Your Power:').fill(own)
    await page.getByRole('button', { name: 'Calculate' }).click()
  }
  const numbers = (page: Page) => [window(page).getByTestId('gap-deficit'), window(page).getByTestId('gap-penalty')]

  test.beforeEach(async ({ page }) => {
    await recordSounds(page)
    await page.clock.install()
  })

  test('both animated numbers count from 1 after a second, for three seconds, to the two percentages', async ({
    page,
  }) => {
    await open(page, '/gap')
    await pauseClock(page)
    await fill(page, '100000', '90000')
    await expect(heading(page, 'gap-result')).toHaveText('Loading..')
    await page.clock.runFor(2999)
    await expect(waitingPicture(page, 'gap-result')).toBeVisible()
    await page.clock.runFor(1)
    await expect(heading(page, 'gap-result')).toHaveText('Result')
    await expect(window(page)).toContainText('CP Deficit:')
    await expect(window(page)).toContainText('Stat Penalty:')
    const [deficit, penalty] = numbers(page)
    await expect(deficit).toHaveText('1.00 %')
    await page.clock.runFor(900)
    await expect(penalty).toHaveText('1.00 %')
    await page.clock.runFor(2000)
    await expect(deficit).not.toHaveText('10.00 %')
    await page.clock.runFor(1200)
    await expect(deficit).toHaveText('10.00 %')
    await expect(penalty).toHaveText('35.27 %')
  })

  for (const [recommended, own, deficit, penalty] of [
    ['100000', '50000', '50.00 %', '77.91 %'],
    ['100000', '0', '100.00 %', '109.60 %'],
    ['100000', '99999', '0.00 %', '0.38 %'],
    ['100000', '120000', '0.00 %', '0.00 %'],
  ]) {
    test(`recommended ${recommended} and own ${own} end on ${deficit} and ${penalty}`, async ({ page }) => {
      await open(page, '/gap')
      await fill(page, recommended!, own!)
      await page.clock.runFor(3000 + 1000 + 3100)
      await expect(numbers(page)[0]).toHaveText(deficit!)
      await expect(numbers(page)[1]).toHaveText(penalty!)
    })
  }

  test('refuses a recommended power of 0 and a negative own power, like an empty field', async ({ page }) => {
    await recordPageToasts(page)
    await open(page, '/gap')
    const cases: [string, string, string][] = [
      ['0', '5000', 'Recommended power must be greater than 0'],
      ['-100', '5000', 'Recommended power must be greater than 0'],
      ['100000', '-1', 'Your power cannot be negative'],
      ['', '5000', 'Fields cannot be empty'],
    ]
    for (const [recommended, own, message] of cases) {
      const before = (await recordedToasts(page)).length
      await fill(page, recommended, own)
      await expect.poll(async () => (await recordedToasts(page)).slice(before)).toEqual([message])
      await expect(window(page)).toHaveCount(0)
    }
    expect(await playedSounds(page)).toEqual(cases.map(() => '/sound/moransuck.mp3'))
  })

  test('a second calculation shows "Loading.." again and counts anew from 1', async ({ page }) => {
    await open(page, '/gap')
    await pauseClock(page)
    await fill(page, '100000', '90000')
    await page.clock.runFor(7100)
    await expect(numbers(page)[0]).toHaveText('10.00 %')
    await window(page).getByRole('button', { name: 'Close' }).click()
    await fill(page, '100000', '50000')
    await expect(heading(page, 'gap-result')).toHaveText('Loading..')
    await page.clock.runFor(3000)
    await expect(numbers(page)[0]).toHaveText('1.00 %')
    await page.clock.runFor(4100)
    await expect(numbers(page)[0]).toHaveText('50.00 %')
  })

  test('the picture opens the explanation, which names where the penalty applies', async ({ page }) => {
    await open(page, '/gap')
    await page.getByTestId('calculator-picture').click()
    const explanation = page.getByTestId('gap-explanation')
    await expect(explanation.getByRole('heading', { name: 'Stat Penalty' })).toBeVisible()
    await expect(explanation.locator('b')).toHaveText([
      'Campaign Mode',
      'Campaign Hard Mode',
      'Tribe Towers',
      'Lost Sector',
      'Arena',
    ])
    await explanation.getByRole('button', { name: 'Close' }).click()
    await expect(explanation).toHaveCount(0)
  })
})

test.describe('the calculators read well', () => {
  for (const mode of COLOUR_MODES) {
    for (const path of ['/outpost', '/synchro', '/gap']) {
      test(`${path} in ${mode} mode`, async ({ page }) => {
        await useColourMode(page, mode)
        await open(page, path)
        await expectReadable(page, `${path} (${mode})`)
      })
    }

    test(`the results in ${mode} mode`, async ({ page }) => {
      await page.clock.install()
      await useColourMode(page, mode)
      await open(page, '/synchro')
      await page.getByLabel('Your Current Level:').fill('1')
      await page.getByLabel('Target Level:').fill('200')
      await page.getByRole('button', { name: 'Calculate' }).click()
      await page.clock.runFor(3000)
      await expect(values(page, 'synchro-result')).toHaveCount(3)
      await expectReadable(page, `the synchro result (${mode})`, {
        within: '[data-testid=synchro-result] .modal-frame-box',
      })

      await page.goto('/gap')
      await page.getByLabel('Recommended Power:').fill('100000')
      await page.getByLabel('Your Power:').fill('90000')
      await page.getByRole('button', { name: 'Calculate' }).click()
      await page.clock.runFor(7100)
      await expect(page.getByTestId('gap-penalty')).toHaveText('35.27 %')
      await expectReadable(page, `the deficit result (${mode})`, {
        within: '[data-testid=gap-result] .modal-frame-box',
      })

      await page.goto('/outpost')
      await page.getByTestId('outpost-level').selectOption('300')
      await page.clock.runFor(5000)
      await expect(values(page, 'outpost-result')).toHaveCount(4)
      await expectReadable(page, `the outpost result (${mode})`, {
        within: '[data-testid=outpost-result] .modal-frame-box',
      })
    })
  }
})
