import type { Locator, Page } from '@playwright/test'
import { test, expect } from './support/app'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'
import { finishAnimations, MODAL_CASES, openCasePage, settle, type ModalCase } from './modalCases'

// Every modal of the built pages, opened as a player opens it: each is drawn in the one modal frame, Escape closes it
// exactly where a tap on its backdrop does, focus goes into it on opening and back where it was on closing, and its
// texts read well in both colour modes.

type Recorded = Window & { __focusBefore?: Element | null }

/** Opens the modal: taps its opener, noting what had focus at the tap, or waits for a notice to come up. */
async function openModal(page: Page, c: ModalCase): Promise<Locator> {
  await page.evaluate((tapped) => {
    const w = window as Recorded
    // A notice comes up on its own as the page is drawn, before anything on the page has focus.
    w.__focusBefore = document.body
    // The tap's own focus change comes first, so the element that has focus as the tap arrives is the one to return to.
    if (tapped)
      document.addEventListener('click', () => (w.__focusBefore = document.activeElement), {
        capture: true,
        once: true,
      })
  }, c.opener !== undefined)
  if (c.opener) await c.opener(page).click()
  const modal = page.getByTestId(c.modal)
  await expect(modal).toHaveCount(1)
  await finishAnimations(page)
  return modal
}

/**
 * Focus is back on the element that had it before the modal opened: the opener itself, where it takes focus; where
 * the opener is gone or hidden once the modal closes, focus is left with the page.
 */
async function expectFocusBack(page: Page, c: ModalCase): Promise<void> {
  if (c.focusBack === false) {
    expect(await page.evaluate(() => document.activeElement === document.body), 'focus is left with the page').toBe(
      true,
    )
    return
  }
  const back = await page.evaluate(() => document.activeElement === (window as Recorded).__focusBefore)
  expect(back, 'focus is back where it was').toBe(true)
  if (!c.opener) return
  const onOpener = await c
    .opener(page)
    .evaluate(
      (el) =>
        (el.closest('button, a[href], input, select, textarea, [tabindex]') ?? document.body) ===
        (window as Recorded).__focusBefore,
    )
  expect(onOpener, 'the element focus went back to is the opener, or the page where the opener takes none').toBe(true)
}

async function closeItsOwnWay(page: Page, c: ModalCase, modal: Locator): Promise<void> {
  if (c.dismiss) await c.dismiss(page, modal)
  else await modal.getByRole('button', { name: 'Close' }).first().click()
  await expect(modal).toHaveCount(0)
}

/**
 * Brings the modal back after it closed: the steps before its opener again (closing folds panels and menus in), or
 * for a notice its page once more without the stored dismissal.
 */
async function reopen(page: Page, c: ModalCase): Promise<Locator> {
  if (!c.opener || c.storeKey) {
    if (c.storeKey) await page.evaluate((key) => localStorage.removeItem(`zx:${key}`), c.storeKey)
    await page.reload()
    await settle(page)
  }
  if (c.before) await c.before(page)
  return openModal(page, c)
}

/** Lets a key press and what it changes reach the screen. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))

for (const c of MODAL_CASES) {
  test.describe(c.name, () => {
    test(`one frame; Escape and the backdrop ${c.escape ? 'close it' : 'leave it open'}; focus goes in and back`, async ({
      page,
    }) => {
      await openCasePage(page, c)
      let modal = await openModal(page, c)
      await expect(modal).toHaveAttribute('data-modal-frame', /.+/)
      await expect(page.locator('[data-modal-frame]')).toHaveCount(1)
      await expect(modal.locator('.modal-frame-box')).toHaveCount(1)
      expect(await modal.evaluate((el) => el.contains(document.activeElement)), 'focus is inside').toBe(true)

      await page.keyboard.press('Escape')
      await nextFrame(page)
      if (c.escape) {
        await expect(modal).toHaveCount(0)
        await expectFocusBack(page, c)
        modal = await reopen(page, c)
      } else {
        await expect(modal).toHaveCount(1)
      }

      // Outside the box, on the dimmed layer.
      await page.mouse.click(5, 5)
      await nextFrame(page)
      if (c.escape) {
        await expect(modal).toHaveCount(0)
      } else {
        await expect(modal).toHaveCount(1)
        await closeItsOwnWay(page, c, modal)
      }
      await expectFocusBack(page, c)
    })

    for (const mode of COLOUR_MODES) {
      test(`reads well in ${mode} mode`, async ({ page }) => {
        await useColourMode(page, mode)
        await openCasePage(page, c)
        await openModal(page, c)
        await expectReadable(page, `${c.name} (${mode})`, { within: `[data-testid=${c.modal}] .modal-frame-box` })
      })
    }
  })
}

test('with a category notice over the update notice, Escape dismisses the one in front and leaves the other', async ({
  page,
}) => {
  const notice = MODAL_CASES.find((c) => c.modal === 'tierlist-notice')!
  const update = MODAL_CASES.find((c) => c.modal === 'update-notice')!
  await openCasePage(page, { ...notice, setup: update.setup, store: { ...notice.store, ...update.store } })
  const category = page.getByTestId('tierlist-notice')
  const updateNotice = page.getByTestId('update-notice')
  await expect(category).toHaveCount(1)
  await expect(updateNotice).toHaveCount(1)
  await page.keyboard.press('Escape')
  await expect(category).toHaveCount(0)
  await page.keyboard.press('Escape')
  await nextFrame(page)
  await expect(updateNotice).toHaveCount(1)
})
