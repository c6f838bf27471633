import type { Page } from '@playwright/test'
import sharp from 'sharp'
import { test, expect } from './support/app'
import { seedStore } from './support/store'
import { catalogue, gridNames, record, visibleCards } from './support/catalogue'
import { useColourMode } from './support/contrast'

// The page shell holds the first screen of "/" itself (drawn at build time); the app takes it over once its code
// has run. These tests hold the app's code back to see the page as the shell alone shows it.

/** Every script file of the app; the page shell's own inline scripts still run. */
const APP_SCRIPTS = /\/assets\/[^/]+\.js$/

/**
 * Holds the app's scripts until the returned function is called: until then the page is the shell alone. The
 * page's load (and its DOMContentLoaded, which waits for module scripts) comes only after that: open it with
 * `waitUntil: 'commit'`.
 */
async function holdAppScripts(page: Page): Promise<() => void> {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(APP_SCRIPTS, async (route) => {
    await released
    await route.continue().catch(() => {})
  })
  return release
}

/**
 * Opens "/" and taps the middle of the element matched by `selector` right after the first frame that draws it, and
 * returns the milliseconds from that frame to the tap as the page saw them. The page itself says when it draws (through
 * a binding of the browser's protocol), and the tap goes straight back as plain pointer input, so that no round trip
 * of the test tool stands between the two.
 */
async function tapRightAfterFirstPaint(page: Page, selector: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Runtime.enable')
  await cdp.send('Runtime.addBinding', { name: '__paintedAt' })
  const tapped = new Promise<void>((resolve) => {
    cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
      if (name !== '__paintedAt') return
      const { x, y } = JSON.parse(payload) as { x: number; y: number }
      const mouse = { x, y, button: 'left' as const, clickCount: 1 }
      void cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...mouse })
      void cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...mouse }).then(() => resolve())
    })
  })
  await page.addInitScript((selector) => {
    const w = window as unknown as { __paintedAt(p: string): void; __paint: number; __tappedAt?: number }
    // A frame runs its animation callbacks only once nothing blocks the page from being drawn; once the callback has
    // the layout of the first one that holds the element, that frame is painted.
    const frame = () => {
      const target = document.querySelector(selector)
      if (!target) return requestAnimationFrame(frame)
      const box = target.getBoundingClientRect()
      w.__paint = performance.now()
      w.__paintedAt(JSON.stringify({ x: box.x + box.width / 2, y: box.y + box.height / 2 }))
    }
    requestAnimationFrame(frame)
    addEventListener('pointerdown', (e) => (w.__tappedAt ??= e.timeStamp), { capture: true })
  }, selector)
  await page.goto('/', { waitUntil: 'commit' })
  await tapped
  return page.evaluate(() => {
    const w = window as unknown as { __paint: number; __tappedAt: number }
    return w.__tappedAt - w.__paint
  })
}

/** The app has taken the page over: the shell's first-screen state is gone and the date line is written. */
async function appHasTakenOver(page: Page): Promise<void> {
  await expect(page.locator('html')).not.toHaveAttribute('data-first-screen', /.*/)
  await expect(page.locator('#boot')).toHaveCount(0)
}

const HOME_STAMP = { setup_index: { value: Date.now(), minutes: 4320 } }

test.describe('the first screen of "/" comes with the page', () => {
  test("with the app's code blocked, the header, search, filter row, sort box, first cards and menu bar show", async ({
    page,
  }) => {
    await page.route(APP_SCRIPTS, (route) => route.abort())
    await page.goto('/')
    await expect(page.getByRole('heading', { level: 3, name: 'Characters' })).toBeVisible()
    await expect(page.getByTestId('catalogue-search')).toHaveAttribute('placeholder', 'Search nikke...')
    for (const name of ['Filters', 'Squad', 'Role']) await expect(page.getByRole('button', { name })).toBeVisible()
    await expect(page.getByText('Sort by versatility')).toBeVisible()
    await expect(page.getByTestId('sort-box')).not.toBeChecked()
    await expect(page.getByTestId('footer')).toBeVisible()
    await expect(page.locator('#boot')).toBeHidden()

    // The first cards of the list in name order, as many as fill the screen down to the menu bar.
    const names = await gridNames(page)
    expect(names[0]).toBe('2B')
    expect(names).toEqual(catalogue.slice(0, names.length).map((r) => r.name))
    const last = (await visibleCards(page).last().boundingBox())!
    expect(last.y + last.height).toBeGreaterThanOrEqual(page.viewportSize()!.height - 60)
    // Each card has its picture and badges at their sizes from the start, so nothing moves when they load.
    const sizes = await visibleCards(page)
      .first()
      .locator('img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('width')))
    expect(sizes).toEqual(['85', '50', '17', '25'])
  })

  test('the app takes the drawn screen over instead of drawing it again', async ({ page }) => {
    await seedStore(page, HOME_STAMP)
    const release = await holdAppScripts(page)
    await page.goto('/', { waitUntil: 'commit' })
    await expect(visibleCards(page).first()).toBeVisible()
    await page.evaluate(() => {
      const w = window as unknown as { __drawnCard: Element | null }
      w.__drawnCard = document.querySelector('[data-testid=character-card]')
    })
    release()
    await appHasTakenOver(page)
    await expect(page.getByTestId('date-line')).not.toHaveText(/^\s*$/)
    // The very element the page shell held is the app's card now: it answers a tap.
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { __drawnCard: Element }).__drawnCard ===
          document.querySelector('[data-testid=character-card]'),
      ),
    ).toBe(true)
    await visibleCards(page).first().click()
    await expect(page.getByTestId('score-title')).toHaveText('2B')
    await expect(page.getByTestId('character-card')).toHaveCount(catalogue.length)
  })
})

test.describe('a cold open of another route never shows a home card', () => {
  const ROUTES = [
    { what: 'a deep link', path: '/rapture', reload: false },
    { what: "a notification's address", path: '/cdkeys', reload: false },
    { what: 'a reload on a detail page', path: '/nikke?hero=anis&proper_query=anis&name=Anis', reload: true },
    { what: 'a path outside the route table', path: '/update', reload: false },
  ]

  for (const { what, path, reload } of ROUTES) {
    test(`${what} (${path})`, async ({ page }) => {
      // Every frame from the first on is looked at.
      await page.addInitScript(() => {
        const w = window as unknown as { __homeCardShown: boolean }
        w.__homeCardShown = false
        const look = () => {
          const cards = document.querySelectorAll('[data-testid=character-card]')
          if ([...cards].some((c) => c.checkVisibility())) w.__homeCardShown = true
          requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      })
      await page.goto(path)
      if (reload) await page.reload()
      await appHasTakenOver(page)
      await expect(page.locator('#app')).not.toContainText('Loading...')
      await page.waitForLoadState('networkidle')
      expect(await page.evaluate(() => (window as unknown as { __homeCardShown: boolean }).__homeCardShown)).toBe(false)
    })
  }

  test('with the app still loading, another route shows the boot indicator in place of the home cards', async ({
    page,
  }) => {
    const release = await holdAppScripts(page)
    await page.goto('/rapture', { waitUntil: 'commit' })
    await expect(page.locator('#boot')).toBeAttached()
    await expect(page.locator('#boot .boot-ring')).toBeVisible()
    await expect(visibleCards(page)).toHaveCount(0)
    // Not even hidden: the screen held back is out of the page.
    await expect(page.getByTestId('character-card')).toHaveCount(0)
    release()
    await appHasTakenOver(page)
    await expect(page.getByTestId('character-card')).toHaveCount(0)
  })
})

test.describe('a tap in the first moment after the first paint is not lost', () => {
  const CASES = [
    {
      what: 'a card',
      target: '[data-testid=character-card][data-link=anis]',
      untouched: async (page: Page) => expect(page.getByTestId('score-modal')).toHaveCount(0),
      then: async (page: Page) => expect(page.getByTestId('score-title')).toHaveText('Anis'),
    },
    {
      what: 'the search field, then typing',
      target: '[data-testid=catalogue-search]',
      type: 'anis',
      untouched: async (page: Page) => expect(visibleCards(page).first()).toHaveAttribute('aria-label', '2B'),
      then: async (page: Page) => {
        await expect(page.getByTestId('catalogue-search')).toHaveValue('anis')
        await expect.poll(() => gridNames(page)).toEqual(['Anis', 'Sparkling Summer Anis'])
      },
    },
    {
      what: 'the Filters button',
      target: 'button.modal-button',
      untouched: async (page: Page) => expect(page.getByTestId('filter-modal')).toHaveCount(0),
      then: async (page: Page) => expect(page.getByTestId('filter-modal')).toBeVisible(),
    },
    {
      what: 'the sort box',
      target: '[data-testid=sort-box]',
      untouched: async (page: Page) => expect(page.getByTestId('sort-box')).not.toBeChecked(),
      then: async (page: Page) => {
        await expect(page.getByTestId('sort-box')).toBeChecked()
        await expect.poll(async () => (await gridNames(page))[0]).toBe(record('Scarlet').name)
      },
    },
    {
      what: "the menu bar's Menu",
      target: '[data-testid=footer] [aria-label=Menu]',
      untouched: async (page: Page) => expect(page.getByTestId('menu-modal')).toHaveCount(0),
      then: async (page: Page) => expect(page.getByTestId('menu-modal')).toBeVisible(),
    },
  ]

  for (const { what, target, type, untouched, then } of CASES) {
    test(what, async ({ page }) => {
      await seedStore(page, HOME_STAMP)
      const release = await holdAppScripts(page)
      expect(await tapRightAfterFirstPaint(page, target)).toBeLessThan(100)
      if (type) await page.keyboard.type(type)
      // The app's code is not in yet: the tap waits, nothing half-done shows.
      await untouched(page)
      release()
      await appHasTakenOver(page)
      await then(page)
    })
  }
})

test.describe('what a user keeps shows no wrong first frame', () => {
  /** The screen with its pictures in, the date line (written by the app once it runs) left out. */
  async function screen(page: Page): Promise<Buffer> {
    await page.waitForFunction(() =>
      [...document.images]
        .filter((img) => img.checkVisibility() && img.getBoundingClientRect().top < innerHeight)
        .every((img) => img.complete),
    )
    // Hidden rather than masked: the glyphs of its text reach a little past its box.
    return page.screenshot({ style: '[data-testid=date-line] { visibility: hidden }', animations: 'disabled' })
  }

  /**
   * The pixels of two screenshots that a player could tell apart: any channel off by more than a few steps. Drawing
   * the same page twice may round the edge of a curve differently by a step; a wrong picture or colour is far off.
   */
  async function visibleDifference(a: Buffer, b: Buffer): Promise<number> {
    const [x, y] = await Promise.all([a, b].map((png) => sharp(png).raw().toBuffer({ resolveWithObject: true })))
    expect([x!.info.width, x!.info.height]).toEqual([y!.info.width, y!.info.height])
    let differing = 0
    for (let i = 0; i < x!.data.length; i += x!.info.channels) {
      for (let c = 0; c < x!.info.channels; c++) {
        if (Math.abs(x!.data[i + c]! - y!.data[i + c]!) > 8) {
          differing++
          break
        }
      }
    }
    return differing
  }

  /** The page as its shell draws it (the first paint), then as the app shows it once it has taken over. */
  async function firstAndSettled(
    page: Page,
    open: () => Promise<unknown>,
    away?: () => Promise<unknown>,
  ): Promise<[Buffer, Buffer]> {
    await away?.()
    const release = await holdAppScripts(page)
    await open()
    await expect(visibleCards(page).first()).toBeVisible()
    const first = await screen(page)
    release()
    await appHasTakenOver(page)
    await expect(page.getByTestId('date-line')).not.toHaveText(/^\s*$/)
    await expect(page.getByTestId('character-card')).toHaveCount(catalogue.length)
    return [first, await screen(page)]
  }

  test('a saved dark mode: the first paint is the dark screen the app shows', async ({ page }) => {
    await seedStore(page, HOME_STAMP)
    await useColourMode(page, 'dark')
    const [first, settled] = await firstAndSettled(page, () => page.goto('/', { waitUntil: 'commit' }))
    expect(await visibleDifference(first, settled)).toBe(0)
    await expect(page.locator('html')).toHaveClass(/\bdark-mode\b/)
    await expect(page.getByTestId('theme-switch').locator('img')).toHaveAttribute('alt', 'Dark Theme')
  })

  test('a "system" preference on a dark phone: the page is dark, the pictures the light ones, from the first paint', async ({
    page,
  }) => {
    await seedStore(page, HOME_STAMP)
    await page.emulateMedia({ colorScheme: 'dark' })
    await page.addInitScript(() => localStorage.setItem('colorModePreference', 'system'))
    const [first, settled] = await firstAndSettled(page, () => page.goto('/', { waitUntil: 'commit' }))
    expect(await visibleDifference(first, settled)).toBe(0)
    await expect(page.locator('html')).toHaveClass(/\bdark-mode\b/)
    await expect(page.getByTestId('theme-switch').locator('img')).toHaveAttribute('alt', 'Light Theme')
  })

  // Filters, the sort box and the search belong to the page and start off each time it opens; a browser that
  // refilled the drawn controls when the page comes back (a reload, a step back in history) would show them set over
  // a grid that is not.
  const SET_BEFORE = [
    {
      what: 'a filter chosen',
      act: async (page: Page) => {
        await page.getByRole('button', { name: 'Filters' }).click()
        await page.getByTestId('filter-modal').getByAltText('Fire', { exact: true }).click()
        await expect.poll(async () => (await gridNames(page)).length).toBeLessThan(catalogue.length)
      },
    },
    {
      what: 'the sort box ticked',
      act: async (page: Page) => {
        await page.getByTestId('sort-box').check()
        await expect.poll(async () => (await gridNames(page))[0]).toBe('Scarlet')
      },
    },
    {
      what: 'a search typed',
      act: async (page: Page) => {
        await page.getByTestId('catalogue-search').fill('anis')
        await expect.poll(() => gridNames(page)).toEqual(['Anis', 'Sparkling Summer Anis'])
      },
    },
  ]
  const COMING_BACK = [
    { how: 'a reload', back: (page: Page) => page.reload({ waitUntil: 'commit' }) },
    {
      how: 'another page and back',
      away: (page: Page) => page.goto('/about'),
      back: (page: Page) => page.goBack({ waitUntil: 'commit' }),
    },
  ]

  for (const { what, act } of SET_BEFORE) {
    for (const { how, away, back } of COMING_BACK) {
      test(`${what}, then ${how}: the first paint is the unfiltered screen the app shows`, async ({ page }) => {
        await seedStore(page, HOME_STAMP)
        await page.goto('/')
        await appHasTakenOver(page)
        await act(page)
        const [first, settled] = await firstAndSettled(page, () => back(page), away && (() => away(page)))
        expect(await visibleDifference(first, settled)).toBe(0)
        await expect(page.getByTestId('catalogue-search')).toHaveValue('')
        await expect(page.getByTestId('sort-box')).not.toBeChecked()
        expect((await gridNames(page)).slice(0, 3)).toEqual(catalogue.slice(0, 3).map((r) => r.name))
      })
    }
  }
})
