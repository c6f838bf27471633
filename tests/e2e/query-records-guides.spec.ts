import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, seedStore } from './support/app'
import { overlayAppearances, recordOverlay, routerPush } from './support/router'

// A page that shows the record its query names stays the same page when only the query changes (no rebuild, no
// overlay, no scroll to the top), and still shows the record the new query names: going from one record to
// another inside the app, and back again.

const STAMPS = {
  setup_index: { value: Date.now(), minutes: 4320 },
  setup_vs: { value: Date.now(), minutes: 4320 },
  setup_advise: { value: Date.now(), minutes: 4320 },
  setup_artwork: { value: Date.now(), minutes: 4320 },
}

const path = (route: string, query: Record<string, string>) => `${route}?${new URLSearchParams(query)}`

/** Opens the first record with every stamp in place, so that no overlay belongs to the first visit. */
async function openFirst(page: Page, first: string): Promise<void> {
  await seedStore(page, STAMPS)
  await recordOverlay(page)
  await page.goto(first)
}

/** Scrolls a little way down and gives the offset, to tell that the change of record keeps it. */
async function scrollDown(page: Page): Promise<number> {
  await page.evaluate(() => window.scrollTo(0, 120))
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
  return page.evaluate(() => window.scrollY)
}

/** The same page element stands before and after: the page was not rebuilt. */
async function markPage(page: Page, selector: string): Promise<void> {
  await page
    .locator(selector)
    .first()
    .evaluate((el) => el.setAttribute('data-same-page', '1'))
}

test.describe('another record in the query shows that record on the same page', () => {
  test('/vs: the comparison of the new pair', async ({ page, pageErrors }) => {
    const names = page.getByTestId('versus-name')
    // A short screen, so the two cards leave room to scroll.
    await page.setViewportSize({ width: 412, height: 480 })
    await openFirst(page, path('/vs', { param: 'anis', param_x: 'centi' }))
    await expect.poll(async () => [...(await names.allTextContents())].sort()).toEqual(['Anis', 'Centi'])
    await markPage(page, '[data-testid=versus-page]')
    const offset = await scrollDown(page)

    await routerPush(page, path('/vs', { param: 'dorothy', param_x: 'red-hood' }))
    await expect.poll(async () => [...(await names.allTextContents())].sort()).toEqual(['Dorothy', 'Red Hood'])
    await expect(page.locator('[data-testid=versus-page][data-same-page]')).toHaveCount(1)
    expect(await page.evaluate(() => window.scrollY)).toBe(offset)

    await page.goBack()
    await expect.poll(async () => [...(await names.allTextContents())].sort()).toEqual(['Anis', 'Centi'])
    expect(await overlayAppearances(page)).toEqual([])
    expect(pageErrors).toEqual([])
  })

  test('/bond: the questions of the new character, with nothing of the last one open', async ({ page, pageErrors }) => {
    const table = JSON.parse(readFileSync('src/data/nikkeadvise.json', 'utf8')) as {
      name: string
      data: { question: string }[]
    }[]
    // Line breaks of a question show as blanks.
    const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim()
    const questionsOf = (name: string) => table.find((e) => e.name === name)!.data.map((q) => oneLine(q.question))
    const blocks = page.getByTestId('consult-question')
    const texts = async () => (await blocks.locator('.consult-question-text').allInnerTexts()).map(oneLine)
    await openFirst(page, path('/bond', { hero: 'trony', query: 'trony', nickname: 'trony' }))
    await expect.poll(texts).toEqual(questionsOf('trony'))
    await expect(page.getByRole('heading', { name: 'Trony' })).toBeVisible()
    // A search and an open question of the first character.
    await page.getByTestId('catalogue-search').fill(questionsOf('trony')[0]!.slice(0, 6))
    await blocks.first().click()
    await expect(page.getByTestId('good-answer')).toBeVisible()
    await markPage(page, '[data-testid=consult-questions]')

    await routerPush(page, path('/bond', { hero: 'bay', query: 'bay', nickname: 'bay' }))
    await expect.poll(texts).toEqual(questionsOf('bay'))
    await expect(page.getByRole('heading', { name: 'Bay' })).toBeVisible()
    await expect(page.getByTestId('catalogue-search')).toHaveValue('')
    await expect(blocks.getByRole('button')).toHaveCount(0)
    await expect(page.locator('[data-testid=consult-questions][data-same-page]')).toHaveCount(1)

    await page.goBack()
    await expect.poll(texts).toEqual(questionsOf('trony'))
    expect(await overlayAppearances(page)).toEqual([])
    expect(pageErrors).toEqual([])
  })

  test('/imageboard: the pictures and the header of the new character', async ({ page, pageErrors }) => {
    const previews = () =>
      page
        .getByTestId('board-tile')
        .locator('img')
        .evaluateAll((els) => els.map((el) => el.getAttribute('src') ?? ''))
    const answered = async () => {
      const list = await previews()
      return list.length > 0 && list.every((src) => src.includes('/assets/splash/gel-'))
    }
    const heading = page.getByRole('heading', { level: 1 })
    const firstPath = path('/imageboard', { hero: 'helm-aquamarine', query: 'helm_(aqua_marine)_(nikke)' })
    await openFirst(page, firstPath)
    await expect.poll(answered).toBe(true)
    const first = await previews()
    await expect(heading).not.toHaveText('')
    const firstName = await heading.textContent()
    // The board shows its overlay on every visit, this first one included; a change of record is no visit.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
    expect(await overlayAppearances(page)).toEqual([firstPath])
    await markPage(page, '[data-testid=board-grid]')

    await routerPush(page, path('/imageboard', { hero: 'privaty', query: 'privaty_(nikke)' }))
    await expect(heading).toHaveText('Privaty')
    await expect.poll(async () => (await answered()) && (await previews()).join() !== first.join()).toBe(true)
    await expect(page.locator('[data-testid=board-grid][data-same-page]')).toHaveCount(1)

    await page.goBack()
    await expect(heading).toHaveText(firstName!)
    await expect.poll(async () => (await answered()) && (await previews()).join() === first.join()).toBe(true)
    expect(await overlayAppearances(page)).toEqual([firstPath])
    expect(pageErrors).toEqual([])
  })
})
