import type { Locator, Page } from '@playwright/test'
import { test, expect, SAMPLE, setSampleSwitches } from './support/app'
import { COLOUR_MODES, expectReadable, measureContrast, useColourMode } from './support/contrast'
import { stubOutsideWidgets } from './support/widgets'
import { finishAnimations } from './modalCases'

// The trial routes: each draws its fixed content in both colour modes without an uncaught error, and the ones with
// behaviour behave as told.

/** What a route shows once drawn; `ignore` leaves out colours the page must show as given. */
interface DrawnCase {
  path: string
  shows: (page: Page) => Promise<void>
  ignore?: string[]
  /** No text of the app's own to measure (an empty page, a page that is one outside frame). */
  nothingToRead?: boolean
}

const SUB_STATS = ['Increase Element Damage Dealt', 'Increase Hit Rate', 'Increase Max Ammunition Capacity']
const ERROR_ALERT = "Error: Cannot read properties of undefined (reading 'missing')"

const texts = (locator: Locator) => locator.allInnerTexts().then((all) => all.map((t) => t.trim()))
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16)
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`
}
const style = (locator: Locator, property: string) =>
  locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property)

const DRAWN: DrawnCase[] = [
  {
    path: '/anis',
    shows: async (page) => {
      await expect(page.locator('b', { hasText: 'Coba Chart' })).toBeVisible()
      const chart = page.locator('canvas')
      await expect(chart).toHaveCount(1)
      expect((await chart.boundingBox())!.height).toBeGreaterThan(100)
    },
  },
  {
    path: '/anjing',
    nothingToRead: true,
    shows: async (page) => {
      const frame = page.getByTestId('story-map-frame')
      await expect(frame).toHaveAttribute('src', `${SAMPLE}/story-map`)
      // The sandbox of /maps: the outside site runs its script and opens its links in a window of their own.
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-popups')
      await expect(frame).toHaveAttribute('allowfullscreen', '')
      expect(await style(frame, 'border-top-width')).toBe('0px')
      const box = (await page.getByTestId('story-map-box').boundingBox())!
      expect(box.width).toBeCloseTo(412, 0)
      expect(box.height / box.width).toBeCloseTo(1.7777, 3)
      await expect(page.frameLocator('[data-testid=story-map-frame]').locator('#map-state')).toHaveText(
        'The map is running.',
      )
    },
  },
  {
    path: '/asu',
    shows: async (page) => {
      await expect(page.getByText('Set Disabled Notification', { exact: true })).toBeVisible()
      await expect(page.getByRole('switch')).not.toBeChecked()
      const track = page.getByTestId('toggle-track')
      const box = (await track.boundingBox())!
      expect([box.width, box.height]).toEqual([60, 34])
      expect(await style(track, 'background-color')).toBe(rgb('#cccccc'))
    },
  },
  {
    path: '/bangsat',
    shows: async (page) => {
      expect(await texts(page.locator('main button'))).toEqual(['Set Dark Status Bar', 'Set Light Status Bar'])
    },
  },
  {
    path: '/butmen',
    // Closed, the menu is a button of three bars: no text. Its items' white icons on their own colours are the
    // menu's look, told exactly.
    nothingToRead: true,
    shows: async (page) => {
      await expect(page.getByTestId('radial-toggle')).toBeVisible()
      await expect(page.locator('.radial-item')).toHaveCount(6)
      await expect(page.locator('.radial-menu')).not.toHaveClass(/\bopen\b/)
    },
  },
  {
    path: '/celeng',
    shows: async (page) => {
      await expect(page.getByRole('heading', { name: 'Select Menu Prototype' })).toBeVisible()
      await expect(page.getByText('Unit 1:', { exact: true })).toBeVisible()
      await expect(page.getByText('Unit 2:', { exact: true })).toBeVisible()
      const first = page.getByTestId('unit-1')
      await expect(first.locator('option')).toHaveCount(35)
      await expect(first.locator('option').first()).toHaveText('Select an option')
      expect(await first.locator('option').first().getAttribute('value')).toBe('crow')
      // "default" is no entry's value: the first list starts with nothing chosen.
      expect(await first.evaluate((el: HTMLSelectElement) => el.selectedIndex)).toBe(-1)
      const second = page.getByTestId('unit-2')
      expect(
        await second
          .locator('option')
          .evaluateAll((os) => os.map((o) => [o.textContent, (o as HTMLOptionElement).value])),
      ).toEqual([
        ['Select an option', 'default'],
        ['123', '123'],
      ])
      await expect(second).toHaveValue('default')
      await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible()
    },
  },
  {
    path: '/dog',
    shows: async (page) => {
      await expect(page.getByRole('button', { name: 'Open Modal' })).toBeVisible()
      const entries = page.getByTestId('sub-stat-entry')
      await expect(entries).toHaveCount(6)
      const names = await entries.locator('b').allInnerTexts()
      expect(names).toEqual([...SUB_STATS, ...SUB_STATS])
      await expect(entries.nth(2)).toContainText('Priority: ★★★★★')
      await expect(entries.nth(2)).toContainText('Recommended: 4x')
      await expect(entries.nth(2)).toContainText('Notes: Wants all ammo possible. get ASAP')
      expect(await style(page.getByTestId('sub-stat-modal'), 'background-color')).toBe('rgba(0, 0, 0, 0.7)')
    },
  },
  {
    path: '/dogi',
    shows: async (page) => {
      await expect(page.getByTestId('sub-stat-modal')).toHaveCount(0)
      await page.getByRole('button', { name: 'Open Modal' }).click()
      const entries = page.getByTestId('sub-stat-entry')
      await expect(entries).toHaveCount(3)
      expect(await entries.locator('b').allInnerTexts()).toEqual(SUB_STATS)
      await finishAnimations(page)
      const box = (await page.locator('[data-testid=sub-stat-modal] .modal-frame-box').boundingBox())!
      expect([box.x, box.y, box.width]).toEqual([0, 0, 412])
      expect(await style(page.getByTestId('sub-stat-modal'), 'background-color')).toBe('rgba(0, 0, 0, 0)')
    },
  },
  {
    path: '/fuk',
    shows: async (page) => {
      await expect(page.locator('main button .fa-minus')).toBeVisible()
      const player = page.getByTestId('minus-player')
      await expect(player).toBeHidden()
      expect(await player.locator('source').getAttribute('src')).toBe('/sound/sw.mp3')
    },
  },
  {
    path: '/gapin',
    ignore: ['.chat-bubble.sent'],
    shows: async (page) => {
      await expect(page.locator('.page-title')).toHaveText('Livechat')
      await expect(page.getByTestId('date-line')).toHaveCount(0)
      await expect(page.getByTestId('footer')).toHaveCount(0)
      expect(await texts(page.getByTestId('chat-label'))).toEqual(['16:35', 'TEVA 16:36'])
      const bubbles = page.getByTestId('chat-bubble')
      expect(await texts(bubbles)).toEqual(['Hi!', `Hi dear! ${'a'.repeat(74)}`])
      const [sent, received] = [bubbles.nth(0), bubbles.nth(1)]
      expect(await style(sent, 'background-color')).toBe(rgb('#42a5f5'))
      expect(await style(sent.locator('.chat-text'), 'color')).toBe(rgb('#ffffff'))
      expect(await style(received, 'background-color')).toBe(rgb('#f1f1f1'))
      expect(await style(received.locator('.chat-text'), 'color')).toBe(rgb('#555555'))
      // Sender's side rounded by 3 px but for the top corner of a run's first bubble.
      expect(await style(sent, 'border-radius')).toBe('20px 20px 3px')
      expect(await style(received, 'border-radius')).toBe('20px 20px 20px 3px')
      expect(await style(page.getByTestId('chat-label').first(), 'color')).toBe(rgb('#888888'))
      const avatar = received.locator('img')
      await expect(avatar).toHaveAttribute('src', `${SAMPLE}/assets/splash/trial-chat-avatar.webp`)
      expect(await style(avatar, 'border-radius')).toBe('50%')
      // The long word breaks inside its bubble, which keeps within 75 % of the column.
      const column = (await page.getByTestId('chat-thread').boundingBox())!
      const box = (await received.boundingBox())!
      expect(box.width).toBeLessThanOrEqual(column.width * 0.75 + 1)
      expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width)
    },
  },
  {
    path: '/gptkontol',
    shows: async (page) => {
      expect(await texts(page.locator('main'))).toEqual(['Testing'])
      await expect(page.getByTestId('high-invest-notice')).toHaveCount(0)
    },
  },
  {
    path: '/idiot',
    shows: async (page) => {
      await expect(page.getByRole('button', { name: 'Open Modal' })).toBeVisible()
      await expect(page.getByTestId('fading-modal')).toHaveCount(0)
    },
  },
  {
    path: '/itel',
    // Closed, the menu is a button of three bars: no text. Its items' white icons on their own colours are the
    // menu's look, told exactly.
    nothingToRead: true,
    shows: async (page) => {
      await expect(page.getByTestId('radial-toggle')).toBeVisible()
      await expect(page.locator('.radial-item')).toHaveCount(6)
      await expect(page.getByTestId('radial-backdrop')).toHaveCount(0)
    },
  },
  {
    path: '/jeng',
    shows: async (page) => {
      await expect(page.getByRole('heading', { name: 'Read More Read Less Button' })).toBeVisible()
      await expect(page.getByTestId('read-more-text')).toHaveText(/[a-z]\.\.\.$/)
      await expect(page.getByRole('button', { name: 'Read more' })).toBeVisible()
    },
  },
  {
    path: '/kontol',
    shows: async (page) => {
      await expect(page.getByRole('heading', { name: 'Testing' })).toBeVisible()
    },
  },
  {
    path: '/munyok',
    // The title boxes keep the tier list's colours: white on orange for "S" reads under 3, as told.
    ignore: ['.tier-s [data-testid=tier-title]'],
    shows: async (page) => {
      const rows = page.getByTestId('tier-row')
      expect(await texts(page.getByTestId('tier-title'))).toEqual(['SSS', 'SS', 'S', 'A', 'B'])
      const expected: [string, string, string[]][] = [
        ['red', 'white', Array.from({ length: 10 }, (_, i) => `Character ${(i % 2) + 1}`)],
        ['#ff5722', 'white', ['Character 3', 'Character 4']],
        ['#ff9800', 'white', ['Character 5', 'Character 6', 'Character 7', 'Character 8']],
        ['#ffeb3b', 'black', ['Character 9', 'Character 10']],
        ['#8bc34a', 'black', ['Character 11', 'Character 12', 'Character 13']],
      ]
      const named = { red: '#ff0000', white: '#ffffff', black: '#000000' } as Record<string, string>
      for (const [i, [background, text, characters]] of expected.entries()) {
        const title = rows.nth(i).getByTestId('tier-title')
        expect(await style(title, 'background-color')).toBe(rgb(named[background] ?? background))
        expect(await style(title, 'color')).toBe(rgb(named[text]!))
        expect((await title.boundingBox())!.width).toBe(50)
        const pictures = rows.nth(i).getByTestId('tier-character')
        expect(await pictures.evaluateAll((ps) => ps.map((p) => p.getAttribute('alt')))).toEqual(characters)
      }
      await expect(page.getByTestId('tier-character').first()).toHaveAttribute(
        'src',
        `${SAMPLE}/assets/splash/trial-tier-character.webp`,
      )
    },
  },
  {
    path: '/ngide',
    shows: async (page) => {
      expect(await texts(page.getByTestId('chain-line'))).toEqual([
        'burst',
        '7',
        '→',
        'skill_2',
        '4',
        '→',
        'skill_1',
        '1.5',
      ])
      // One under the other.
      const tops = await page
        .getByTestId('chain-line')
        .evaluateAll((ls) => ls.map((l) => l.getBoundingClientRect().top))
      expect(tops).toEqual([...tops].sort((a, b) => a - b))
      expect(new Set(tops).size).toBe(8)
    },
  },
  {
    path: '/pepek',
    nothingToRead: true,
    shows: async (page) => {
      expect(await texts(page.locator('main'))).toEqual([''])
    },
  },
  {
    path: '/pog',
    shows: async (page) => {
      const views = page.getByTestId('social-timeline-view')
      await expect(views).toHaveCount(2)
      expect(await views.evaluateAll((vs) => vs.map((v) => (v as HTMLElement).dataset.theme))).toEqual([
        'light',
        'light',
      ])
      const hrefs = await views.evaluateAll((vs) => vs.map((v) => (v as HTMLElement).dataset.href))
      expect(hrefs[0]).toBe(hrefs[1])
    },
  },
  {
    path: '/ppk',
    shows: async (page) => {
      expect(await texts(page.getByTestId('skill-name'))).toEqual(['Survival', 'Cluster Bomb', 'Series of Attacks'])
      expect(await texts(page.getByTestId('skill-level'))).toEqual(['Level 1', 'Level 1', 'Level 1'])
      await expect(page.getByTestId('skill-description').first()).toContainText('5.92')
      expect(await page.getByTestId('skill-description').first().locator('br').count()).toBe(0)
    },
  },
  {
    path: '/tempek',
    shows: async (page) => {
      expect(await texts(page.locator('main'))).toEqual(['Show Popup'])
    },
  },
]

test.describe('each trial route draws its fixed content', () => {
  for (const c of DRAWN) {
    for (const mode of COLOUR_MODES) {
      test(`${c.path} in ${mode} mode`, async ({ page, pageErrors, failedAssets }) => {
        const alerts: string[] = []
        page.on('dialog', (d) => {
          alerts.push(d.message())
          void d.accept()
        })
        await stubOutsideWidgets(page)
        await useColourMode(page, mode)
        await page.goto(c.path)
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 10_000 })
        await c.shows(page)
        await expect(page.locator('.placeholder-page')).toHaveCount(0)
        // None of these pages carries the menu bar or a date line.
        await expect(page.getByTestId('footer')).toHaveCount(0)
        await expect(page.getByTestId('date-line')).toHaveCount(0)
        if (c.nothingToRead) {
          const report = await measureContrast(page)
          expect(report.failures).toEqual([])
        } else {
          await expectReadable(page, `${c.path} (${mode})`, { ignore: c.ignore })
        }
        if (c.path === '/pepek') await expect.poll(() => alerts).toEqual([ERROR_ALERT])
        else expect(alerts).toEqual([])
        // The tests' own start-up scripts run in the sandboxed story-map frame too, where storage is refused.
        expect(pageErrors.filter((e) => !e.includes('The document is sandboxed'))).toEqual([])
        expect(failedAssets).toEqual([])
      })
    }
  }
})

/** Where an element's centre lies from another's, in px. */
async function offsetFrom(item: Locator, from: Locator): Promise<{ x: number; y: number }> {
  const a = (await item.boundingBox())!
  const b = (await from.boundingBox())!
  return { x: a.x + a.width / 2 - (b.x + b.width / 2), y: a.y + a.height / 2 - (b.y + b.height / 2) }
}

const RADIAL_TABLE = [
  { colour: '#669ae1', x: 0.08, y: -105.0, seconds: '0.18s' },
  { colour: '#70cc72', x: 90.95, y: -52.48, seconds: '0.28s' },
  { colour: '#fe4365', x: 90.95, y: 52.48, seconds: '0.38s' },
  { colour: '#c49cde', x: 0.08, y: 105.0, seconds: '0.48s' },
  { colour: '#fc913a', x: -90.86, y: 52.62, seconds: '0.58s' },
  { colour: '#62c2e4', x: -91.03, y: -52.33, seconds: '0.68s' },
]

const menu = (page: Page) => page.locator('.radial-menu')
const items = (page: Page) => page.locator('.radial-item')
const toggle = (page: Page) => page.getByTestId('radial-toggle')

async function openRadial(page: Page): Promise<void> {
  await toggle(page).click()
  await expect(menu(page)).toHaveClass(/\bopen\b/)
  await finishAnimations(page)
}

test.describe('the radial menu', () => {
  for (const path of ['/butmen', '/itel']) {
    test(`${path}: the items move out to the table's places in their times, and come back in 0.18 s`, async ({
      page,
    }) => {
      await page.goto(path)
      for (const [i] of RADIAL_TABLE.entries())
        expect(await offsetFrom(items(page).nth(i), toggle(page))).toEqual({ x: 0, y: 0 })
      await openRadial(page)
      for (const [i, row] of RADIAL_TABLE.entries()) {
        const item = items(page).nth(i)
        const at = await offsetFrom(item, toggle(page))
        expect(at.x, `item ${i + 1} x`).toBeCloseTo(row.x, 1)
        expect(at.y, `item ${i + 1} y`).toBeCloseTo(row.y, 1)
        expect(await style(item, 'background-color')).toBe(rgb(row.colour))
        expect(await style(item, 'transition-duration')).toContain(row.seconds)
        expect((await item.boundingBox())!.width).toBe(80)
      }
      // The three bars make a cross, the button shrinks to 0.8.
      expect(await style(toggle(page), 'transform')).toBe('matrix(0.8, 0, 0, 0.8, 0, 0)')
      expect(await style(toggle(page), 'background-color')).toBe(rgb('#eeeeee'))
      expect(await style(page.locator('.bar-middle'), 'transform')).toBe('matrix(0.1, 0, 0, 1, 0, 0)')

      await toggle(page).click()
      await expect(menu(page)).not.toHaveClass(/\bopen\b/)
      for (const i of RADIAL_TABLE.keys()) expect(await style(items(page).nth(i), 'transition-duration')).toBe('0.18s')
      await finishAnimations(page)
      // Under the pointer that closed it the button stands at 1.2, at rest at 1.1.
      expect(await style(toggle(page), 'transform')).toBe('matrix(1.2, 0, 0, 1.2, 0, 0)')
      await page.mouse.move(400, 850)
      await finishAnimations(page)
      expect(await style(toggle(page), 'transform')).toBe('matrix(1.1, 0, 0, 1.1, 0, 0)')
      for (const i of RADIAL_TABLE.keys())
        expect(await offsetFrom(items(page).nth(i), toggle(page))).toEqual({ x: 0, y: 0 })
    })
  }

  test('/butmen: centred; a tap on an item keeps it open, a tap on the empty screen closes it', async ({ page }) => {
    await page.goto('/butmen')
    const box = (await toggle(page).boundingBox())!
    expect(box.x + box.width / 2).toBeCloseTo(206, 0)
    expect(box.y + box.height / 2).toBeCloseTo(430, 0)
    await openRadial(page)
    await expect(page.getByTestId('radial-backdrop')).toHaveCount(0)
    await items(page).nth(2).click()
    await expect(menu(page)).toHaveClass(/\bopen\b/)
    expect(new URL(page.url()).pathname).toBe('/butmen')
    await page.mouse.click(20, 20)
    await expect(menu(page)).not.toHaveClass(/\bopen\b/)
    // The open button still toggles after the outside tap.
    await openRadial(page)
    await toggle(page).click()
    await expect(menu(page)).not.toHaveClass(/\bopen\b/)
  })

  test('/butmen: once the page is left, a tap no longer reaches its handler', async ({ page, pageErrors }) => {
    await page.goto('/butmen')
    await openRadial(page)
    await page.goto('/asu')
    await page.getByRole('switch').click()
    await page.mouse.click(300, 700)
    expect(pageErrors).toEqual([])
  })

  test('/itel: at the top; a dimmed backdrop while open, which a tap closes; a tap on an item keeps it open', async ({
    page,
  }) => {
    await page.goto('/itel')
    const box = (await toggle(page).boundingBox())!
    expect(box.y).toBeLessThan(200)
    await openRadial(page)
    const backdrop = page.getByTestId('radial-backdrop')
    await expect(backdrop).toHaveCount(1)
    expect(await style(backdrop, 'background-color')).toBe('rgba(0, 0, 0, 0.5)')
    expect(await backdrop.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 860 })
    // The open button is dimmed black at 50 % while open.
    expect(
      await toggle(page).evaluate((el) => getComputedStyle(el, '::after').getPropertyValue('background-color')),
    ).toBe('rgba(0, 0, 0, 0.5)')
    await items(page).nth(4).click()
    await expect(menu(page)).toHaveClass(/\bopen\b/)
    await page.mouse.click(20, 800)
    await expect(menu(page)).not.toHaveClass(/\bopen\b/)
    await expect(backdrop).toHaveCount(0)
  })
})

test.describe('/idiot: the fading modal', () => {
  const modal = (page: Page) => page.getByTestId('fading-modal')

  test('fades in rising 20 px over 0.3 s; taps on the dimmed layer reach the page; only "Close Modal" closes it', async ({
    page,
  }) => {
    await page.goto('/idiot')
    // The page's clock of animations stands still, so each fade is read while it runs, however busy the machine.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Animation.enable')
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 })
    const opener = page.getByRole('button', { name: 'Open Modal' })
    await opener.click()
    await expect(modal(page)).toHaveCount(1)
    // A transition starts with the frame after the change that sets it off: read until that frame has come.
    const running = () =>
      modal(page).evaluate((el) =>
        el
          .getAnimations()
          .map((a) => {
            const t = a.effect!.getComputedTiming()
            return [(a as CSSTransition).transitionProperty, t.duration, t.easing]
          })
          .sort(),
      )
    await expect.poll(running).toEqual([
      ['opacity', 300, 'ease-out'],
      ['transform', 300, 'ease-out'],
    ])
    await finishAnimations(page)
    expect(await style(modal(page), 'background-color')).toBe('rgba(0, 0, 0, 0.5)')
    const box = (await modal(page).locator('.modal-frame-box').boundingBox())!
    expect(box.width).toBe(412)
    expect(box.y + box.height / 2).toBeCloseTo(430, 0)
    await expect(modal(page).getByRole('heading', { name: "Hello, I'm a modal!" })).toBeVisible()

    // Through the dimmed layer the page beneath takes the tap; a tap in the box goes no further; the modal stays.
    await page.evaluate(() => {
      const w = window as unknown as { __tapped: string[] }
      w.__tapped = []
      document.addEventListener('click', (e) => {
        const target = e.target as HTMLElement
        w.__tapped.push(target.closest('[data-modal-frame]') ? 'modal' : (target.dataset.testid ?? 'page'))
      })
    })
    const at = (await opener.boundingBox())!
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2)
    await page.mouse.click(5, 850)
    await modal(page).getByRole('heading').click()
    expect(await page.evaluate(() => (window as unknown as { __tapped: string[] }).__tapped)).toEqual([
      'open-modal',
      'page',
    ])
    await expect(modal(page)).toHaveCount(1)
    await page.keyboard.press('Escape')
    await expect(modal(page)).toHaveCount(1)

    await modal(page).getByRole('button', { name: 'Close Modal' }).click()
    await expect.poll(running).toEqual([
      ['opacity', 300, 'ease-out'],
      ['transform', 300, 'ease-out'],
    ])
    await finishAnimations(page)
    await expect(modal(page)).toHaveCount(0)
    // Open again: the same modal fades in again (from the frame after the change, as the first time).
    await opener.click()
    await expect(modal(page)).toHaveCount(1)
    await expect.poll(running).toEqual([
      ['opacity', 300, 'ease-out'],
      ['transform', 300, 'ease-out'],
    ])
  })
})

test('/jeng: "Read more" expands, "Read less" restores the page exactly', async ({ page }) => {
  await page.goto('/jeng')
  const main = page.getByTestId('read-more-trial')
  const before = await main.innerHTML()
  await expect(page.getByTestId('read-more-dots')).toHaveText('...')
  await page.getByRole('button', { name: 'Read more' }).click()
  await expect(page.getByTestId('read-more-dots')).toHaveCount(0)
  await expect(page.getByTestId('read-more-rest')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Read less' })).toBeVisible()
  const text = await page.getByTestId('read-more-text').innerText()
  expect(text).not.toContain('...')
  await page.getByRole('button', { name: 'Read less' }).click()
  await expect(page.getByRole('button', { name: 'Read more' })).toBeVisible()
  expect(await main.innerHTML()).toBe(before)
})

test('/fuk: a tap plays the minus sound from the start, a tap while it plays stops it, the next plays it again', async ({
  page,
}) => {
  // A stand-in player that keeps its own state, so the toggle's reading of it can be followed.
  await page.addInitScript(() => {
    const log: string[] = []
    const w = window as unknown as { __player: string[] }
    w.__player = log
    const paused = new WeakMap<HTMLMediaElement, boolean>()
    Object.defineProperty(HTMLMediaElement.prototype, 'paused', {
      get(this: HTMLMediaElement) {
        return paused.get(this) ?? true
      },
    })
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      log.push(`play from ${this.currentTime} ${this.querySelector('source')?.getAttribute('src')}`)
      paused.set(this, false)
      return Promise.resolve()
    }
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      log.push('pause')
      paused.set(this, true)
    }
  })
  await page.goto('/fuk')
  const button = page.locator('main button')
  const log = () => page.evaluate(() => (window as unknown as { __player: string[] }).__player)
  await button.click()
  await expect.poll(log).toEqual(['play from 0 /sound/sw.mp3'])
  await button.click()
  await expect.poll(log).toEqual(['play from 0 /sound/sw.mp3', 'pause'])
  expect(await page.getByTestId('minus-player').evaluate((a: HTMLAudioElement) => a.currentTime)).toBe(0)
  await button.click()
  await expect.poll(log).toEqual(['play from 0 /sound/sw.mp3', 'pause', 'play from 0 /sound/sw.mp3'])
})

test('/fuk: the real player starts and stops on the page', async ({ page, pageErrors }) => {
  await page.goto('/fuk')
  const player = page.getByTestId('minus-player')
  await page.locator('main button').click()
  await expect.poll(() => player.evaluate((a: HTMLAudioElement) => a.paused)).toBe(false)
  await page.locator('main button').click()
  await expect.poll(() => player.evaluate((a: HTMLAudioElement) => [a.paused, a.currentTime])).toEqual([true, 0])
  expect(pageErrors).toEqual([])
})

test.describe('/celeng: the unit form', () => {
  const ALERT = "Please select 'abc' and '123' to generate the URL and be redirected."

  for (const [label, first, second] of [
    ['nothing chosen', null, null],
    ['only the first list', 'crow', null],
    ['"Select an option" in the second list', 'crow', 'default'],
  ] as const) {
    test(`${label}: the alert, and the page stays with its choices`, async ({ page }) => {
      const alerts: string[] = []
      page.on('dialog', (d) => {
        alerts.push(d.message())
        void d.accept()
      })
      await page.goto('/celeng')
      if (first) await page.getByTestId('unit-1').selectOption(first)
      if (second) await page.getByTestId('unit-2').selectOption(second)
      await page.getByRole('button', { name: 'Submit' }).click()
      await expect.poll(() => alerts).toEqual([ALERT])
      expect(new URL(page.url()).pathname).toBe('/celeng')
      if (first) await expect(page.getByTestId('unit-1')).toHaveValue(first)
      await expect(page.getByTestId('unit-2')).toHaveValue(second ?? 'default')
    })
  }

  test('both chosen: a full page load of "/" with the two values in the query', async ({ page }) => {
    page.on('dialog', () => {
      throw new Error('no alert expected')
    })
    await page.goto('/celeng')
    await expect(page.getByTestId('unit-1').locator('option')).toHaveCount(35)
    const options = await page
      .getByTestId('unit-1')
      .locator('option')
      .evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value))
    const character = options[5]!
    await page.getByTestId('unit-1').selectOption(character)
    await page.getByTestId('unit-2').selectOption('123')
    const load = page.waitForEvent('framenavigated', (f) => f === page.mainFrame())
    await page.getByRole('button', { name: 'Submit' }).click()
    await load
    const url = new URL(page.url())
    expect(url.pathname).toBe('/')
    expect(url.search).toBe(`?param=${encodeURIComponent(character)}&param_x=123`)
    expect([...url.searchParams.entries()]).toEqual([
      ['param', character],
      ['param_x', '123'],
    ])
  })

  test('"Select an option" in the first list counts as a choice: "crow" with "123"', async ({ page }) => {
    await page.goto('/celeng')
    await page.getByTestId('unit-1').selectOption('crow')
    await page.getByTestId('unit-2').selectOption('123')
    await page.getByRole('button', { name: 'Submit' }).click()
    await page.waitForURL((u) => u.pathname === '/')
    expect(new URL(page.url()).search).toBe('?param=crow&param_x=123')
  })
})

test('/dog: "×" hides the box, "Open Modal" shows the same six entries again', async ({ page }) => {
  await page.goto('/dog')
  const entries = page.getByTestId('sub-stat-entry')
  await expect(entries).toHaveCount(6)
  const before = await texts(entries)
  // The dimmed layer covers "Open Modal" while the box is open.
  await page.mouse.click(5, 5)
  await expect(page.getByTestId('sub-stat-modal')).toHaveCount(1)
  await page.getByTestId('sub-stat-modal').getByRole('button', { name: 'Close' }).click()
  await expect(page.getByTestId('sub-stat-modal')).toHaveCount(0)
  await page.getByRole('button', { name: 'Open Modal' }).click()
  expect(await texts(entries)).toEqual(before)
})

test('/dogi: the box over the top of the page leaves the page beneath to take taps', async ({ page }) => {
  await page.goto('/dogi')
  await page.getByRole('button', { name: 'Open Modal' }).click()
  await expect(page.getByTestId('sub-stat-modal')).toHaveCount(1)
  await page.getByTestId('sub-stat-modal').getByRole('button', { name: 'Close' }).click()
  await expect(page.getByTestId('sub-stat-modal')).toHaveCount(0)
  await page.getByRole('button', { name: 'Open Modal' }).click()
  await expect(page.getByTestId('sub-stat-entry')).toHaveCount(3)
})

test.describe('/pepek', () => {
  test('an empty page, then the error alert with the browser’s own message, once', async ({ page, pageErrors }) => {
    const alerts: string[] = []
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    await page.goto('/pepek')
    await expect.poll(() => alerts).toEqual([ERROR_ALERT])
    await expect(page.getByTestId('error-alert-trial')).toBeEmpty()
    expect(pageErrors).toEqual([])
  })
})

test.describe('the notices', () => {
  test('/kontol?proper_query=2b: after 6 s the notice shows "2B" and the list’s reason; "I understand" hides it', async ({
    page,
  }) => {
    await page.goto('/kontol?proper_query=2b')
    const notice = page.getByTestId('high-invest-notice')
    await expect(notice).toHaveCount(1)
    await expect(notice.getByRole('heading', { name: 'High Invested Unit' })).toBeAttached()
    await expect(notice.locator('b')).toHaveText('2B')
    await expect(notice.locator('.invest-reason')).toHaveText(/^2B:/)
    // Transparent until its 6 s are up, then faded in.
    const opacityAt = (ms: number) =>
      notice.evaluate((el, t) => {
        for (const run of el.getAnimations()) {
          run.pause()
          run.currentTime = t
        }
        return getComputedStyle(el).opacity
      }, ms)
    expect(await opacityAt(5990)).toBe('0')
    expect(await opacityAt(6300)).toBe('1')
    await notice.getByRole('button', { name: 'I understand' }).click()
    await expect(notice).toHaveCount(0)
  })

  test('/kontol?proper_query=dorothy: a listed character with her reason', async ({ page }) => {
    await page.goto('/kontol?proper_query=dorothy')
    await expect(page.getByTestId('high-invest-notice')).toContainText('Dorothy: Requires leveled Skill 1')
  })

  test('/kontol without proper_query: an empty name and reason, ": " alone', async ({ page }) => {
    await page.goto('/kontol')
    const notice = page.getByTestId('high-invest-notice')
    await expect(notice.locator('b')).toHaveText('')
    await expect(notice.locator('.invest-reason')).toHaveText(':')
  })

  for (const seen of [false, true]) {
    test(`/gptkontol ${seen ? 'with' : 'without'} the seen mark never shows its notice`, async ({ page }) => {
      if (seen) await page.addInitScript(() => localStorage.setItem('hasSeenNSFWNotice', 'true'))
      await page.goto('/gptkontol')
      await expect(page.getByRole('heading', { name: 'Testing' })).toBeVisible()
      await finishAnimations(page)
      await expect(page.getByTestId('high-invest-notice')).toHaveCount(0)
      expect(await texts(page.locator('main'))).toEqual(['Testing'])
      expect(await page.evaluate(() => localStorage.getItem('hasSeenNSFWNotice'))).toBe(seen ? 'true' : null)
    })
  }
})

test('/asu: the switch turns blue and its knob slides 26 px in 0.4 s; nothing is stored', async ({ page }) => {
  await page.goto('/asu')
  // The app's own start keeps the notification token once it has registered; what the switch writes is looked at
  // after that.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zx:my_token'))).not.toBeNull()
  const storage = await page.evaluate(() => JSON.stringify(localStorage))
  const track = page.getByTestId('toggle-track')
  const knob = () => track.evaluate((el) => getComputedStyle(el, '::before').getPropertyValue('transform'))
  expect(await knob()).toBe('none')
  await page.getByText('Set Disabled Notification').click()
  await expect(page.getByRole('switch')).toBeChecked()
  expect(await track.evaluate((el) => getComputedStyle(el, '::before').transitionDuration)).toBe('0.4s')
  await finishAnimations(page)
  expect(await style(track, 'background-color')).toBe(rgb('#2196f3'))
  expect(await knob()).toBe('matrix(1, 0, 0, 1, 26, 0)')
  await page.getByRole('switch').click()
  await expect(page.getByRole('switch')).not.toBeChecked()
  expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(storage)
})

test.describe('/bangsat: the status bar', () => {
  test('dark: its style, then "#212325"; light: its style, then "#ffffff"', async ({ page }) => {
    await page.goto('/bangsat')
    const calls = () =>
      page.evaluate(() =>
        (window as unknown as { __nativeCalls: { service: string; method: string; args: unknown[] }[] }).__nativeCalls
          .filter((c) => c.service === 'statusBar')
          .map((c) => `${c.method}(${JSON.stringify(c.args[0])})`),
      )
    const before = (await calls()).length
    await page.getByRole('button', { name: 'Set Dark Status Bar' }).click()
    await expect
      .poll(async () => (await calls()).slice(before))
      .toEqual(['setStyle("DARK")', 'setBackgroundColor("#212325")'])
    await page.getByRole('button', { name: 'Set Light Status Bar' }).click()
    await expect
      .poll(async () => (await calls()).slice(before + 2))
      .toEqual(['setStyle("LIGHT")', 'setBackgroundColor("#ffffff")'])
  })

  test('a refused call is written to the console, never an uncaught rejection', async ({ page, pageErrors }) => {
    await page.addInitScript(() => {
      const bridge = (window as unknown as { __zendriFakeBridge: { statusBar: Record<string, unknown> } })
        .__zendriFakeBridge
      bridge.statusBar.setStyle = async () => {
        throw new Error('no status bar here')
      }
    })
    const logged: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error') logged.push(m.text())
    })
    await page.goto('/bangsat')
    await page.getByRole('button', { name: 'Set Dark Status Bar' }).click()
    await page.getByRole('button', { name: 'Set Light Status Bar' }).click()
    await expect.poll(() => logged.filter((l) => l.includes('no status bar here')).length).toBe(2)
    expect(pageErrors).toEqual([])
  })
})

test('/ppk: each skill steps on its own between level 1 and level 10', async ({ page }) => {
  await page.goto('/ppk')
  const section = (i: number) => page.getByTestId('skill-section').nth(i)
  await section(0).getByTestId('level-down').click()
  await expect(section(0).getByTestId('skill-level')).toHaveText('Level 1')
  for (let n = 0; n < 9; n++) await section(0).getByTestId('level-up').click()
  await expect(section(0).getByTestId('skill-level')).toHaveText('Level 10')
  const tenth = section(0).getByTestId('skill-description')
  for (const value of ['10.03', '20.06', '57.76']) await expect(tenth).toContainText(value)
  await section(0).getByTestId('level-up').click()
  await expect(section(0).getByTestId('skill-level')).toHaveText('Level 10')
  await expect(section(1).getByTestId('skill-level')).toHaveText('Level 1')
  await expect(section(2).getByTestId('skill-level')).toHaveText('Level 1')
})

// The tier picture failing for this browser alone, by a tag in its user agent.
test.describe('/munyok with its picture failing', () => {
  const tag = 'trial-tier-picture-down'
  test.use({
    userAgent: `Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36 zendri-sample/${tag}`,
  })
  test.beforeAll(() => setSampleSwitches({ [`fail_${tag}`]: ['/assets/splash/trial-tier-character.webp'] }))
  test.afterAll(() => setSampleSwitches({ [`fail_${tag}`]: null }))

  test('each picture shows its character’s name in its place', async ({ page, pageErrors }) => {
    await page.goto('/munyok')
    const pictures = page.getByTestId('tier-character')
    await expect(pictures).toHaveCount(21)
    await expect.poll(() => pictures.evaluateAll((ps) => ps.every((p) => (p as HTMLImageElement).complete))).toBe(true)
    expect(await pictures.evaluateAll((ps) => ps.filter((p) => (p as HTMLImageElement).naturalWidth > 0).length)).toBe(
      0,
    )
    expect(pageErrors).toEqual([])
  })
})

test('/anjing with the story-map site failing shows the frame and no page error', async ({ page, pageErrors }) => {
  await page.route(`${SAMPLE}/story-map`, (route) => route.fulfill({ status: 500, body: 'down' }))
  await page.goto('/anjing')
  await expect(page.getByTestId('story-map-frame')).toBeVisible()
  expect(pageErrors).toEqual([])
})

test('/pog with the widget script unreachable draws its two timeline places and no page error', async ({
  page,
  pageErrors,
}) => {
  await stubOutsideWidgets(page, { fail: true })
  await page.goto('/pog')
  await expect(page.getByTestId('timeline-trial')).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(pageErrors).toEqual([])
})
