/*
 * Drives a browser through /guide, /tools, /guide-old and /maps and checks what a visitor sees,
 * where taps lead, which requests go out and what is left in the store. Tables of labels and
 * targets generate the link tests, so a new row with a target brings its own test. The open()
 * helper fills the page stamps and the schedule cache before a visit; tests about first visits,
 * requests or failures call seedStore themselves so that they can leave entries out. Recorders and
 * listeners are attached ahead of navigation, because whatever happens before they exist is lost
 * to them.
 */
import type { Page } from '@playwright/test'
import { test, expect, readStore, seedStore, setSampleSwitches, SAMPLE } from './support/app'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'
import { recordServerRequests } from './support/news'
import { appReady } from './support/router'
import { recordPageToasts, recordedToasts } from './support/toasts'
import { expectStampOverlay } from './support/tiers'

/**
 * Read once when the module loads, so the four stamps hold the same moment. Their minutes, 4320
 * and 720, come to three days and twelve hours.
 */
const now = Date.now()
const STAMPS = {
  setup_index: { value: now, minutes: 4320 },
  setup_guides: { value: now, minutes: 720 },
  setup_tools: { value: now, minutes: 720 },
  setup_about: { value: now, minutes: 4320 },
}
/** The schedule cache filled, so a visit asks the server for nothing. */
const CACHE = {
  current_monster: { value: 'Modernia', minutes: 10 },
  next_monster: { value: 'Alteisen', minutes: 10 },
  message_broker: { value: '<p>kept</p>', minutes: 5 },
}

/**
 * Seeds first and navigates second, so the page finds the entries on its first read. Use it where
 * stamps and cache should be in place; it cannot leave an entry out, only replace one.
 */
async function open(page: Page, path: string, store: Parameters<typeof seedStore>[1] = {}): Promise<void> {
  // The caller's entries are spread last and win over the defaults: passing setup_index with the
  // value false replaces the stamp from STAMPS and leaves the other entries as they are.
  await seedStore(page, { ...STAMPS, ...CACHE, ...store })
  await page.goto(path)
  // The opening bracket belongs to the relative time, as in "(a few seconds ago)". Waiting for it
  // means the date line has its final form before a test goes on.
  await expect(page.getByTestId('date-line')).toContainText(/\(/)
}

/**
 * A locator is looked up afresh whenever it is used, so the result of this call stays valid across
 * redraws and navigations.
 */
const tiles = (page: Page) => page.getByTestId('hub-tile')
const sections = (page: Page) => page.getByTestId('legacy-section')

// label, the path a tap leads to (null: the tile is disabled)
const GUIDE: [string, string | null][] = [
  ['Team Compositions', '/team-compositions'],
  ['PVP / Arena', '/pvp'],
  ['Overload Guide', '/overload'],
  ['Spend Guide', null],
  ['Harmony Cubes', '/harmony'],
  ['Dupe Rotation', '/dupe'],
  ['Story Map', '/maps'],
]
/**
 * Like GUIDE, this table has seven rows in the order of the tiles on the page. The failure test
 * further down picks "Team Builder" by its index 4, and the fixed counts of 7 depend on the
 * length, so a row added here has to be followed there.
 */
const TOOLS: [string, string | null][] = [
  ['CP Deficit Calculator', '/gap'],
  ['Synchro Lv Calculator', '/synchro'],
  ['Outpost Income Calculator', '/outpost'],
  ['Advise / Bond', '/advise'],
  ['Team Builder', null],
  ['Unit Comparison', null],
  ['Outpost Reminders', null],
]
/**
 * The third element is the side the heading stands on, alternating from the left. The order is
 * that of the page: "Reroll" at index 2 is picked by position in the failure test, and the counts
 * of 11 are this table's length.
 */
const LEGACY: [string, string | null, 'left' | 'right'][] = [
  ['Maps', '/maps', 'left'],
  ['Overload guide', '/overload', 'right'],
  ['Reroll', null, 'left'],
  ['Spend guide', null, 'right'],
  ['Team build', null, 'left'],
  ['Tribe towers', null, 'right'],
  ['Liberation', null, 'left'],
  ['Advise', '/advise', 'right'],
  ['Harmony cube', '/harmony', 'left'],
  ['Dupe rotation', '/dupe', 'right'],
  ['Outpost calc', '/outpost', 'left'],
]

// The two hubs share their tests and differ in the table, the toast of their disabled tiles and
// the border width. The const assertion keeps each row a tuple, so the five names are typed one by
// one.
for (const [path, title, table, disabledText, borderWidth] of [
  ['/guide', 'Guide', GUIDE, 'This feature is still WIP', '3px'],
  ['/tools', 'Tools', TOOLS, 'This feature is unstable at the moment', '2px'],
] as const) {
  test.describe(path, () => {
    test('its tiles, in order, with their pictures and borders', async ({ page }) => {
      await open(page, path)
      await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible()
      // Given an array, toHaveText compares the number of tiles, their order and their full texts,
      // so a missing, extra or swapped tile fails here.
      await expect(tiles(page)).toHaveText(table.map(([label]) => label))
      // all() takes the tiles present at that moment without waiting. The text check above has
      // already waited for the full set, so the loop cannot run over an empty list.
      for (const tile of await tiles(page).all()) await expect(tile).toHaveCSS('border-top-width', borderWidth)
    })

    for (const [label, target] of table) {
      if (target === null) {
        test(`"${label}" goes nowhere: each tap shows "${disabledText}" again`, async ({ page }) => {
          await recordPageToasts(page)
          await open(page, path)
          const tile = tiles(page).filter({ hasText: label })
          await tile.click()
          await tile.click()
          // Two taps must give two entries. A page that merged equal toasts into one would yield a
          // single entry and fail.
          await expect.poll(() => recordedToasts(page)).toEqual([disabledText, disabledText])
          await expect(page.locator('.Toastify__toast--error i[data-icon=exclamation-circle]')).toHaveCount(2)
          expect(new URL(page.url()).pathname).toBe(path)
        })
      } else {
        test(`"${label}" leads to ${target}`, async ({ page }) => {
          // The overload guide asks first; go on.
          page.on('dialog', (d) => void d.accept())
          // The dialog handler is in place by now. Once a listener exists Playwright no longer
          // dismisses dialogs by itself, so the handler has to answer or the tap would hang.
          await open(page, path)
          await tiles(page).filter({ hasText: label }).click()
          // The pattern is anchored at the end only: the host in front may vary, while a query or
          // a longer path behind the target fails.
          await expect(page).toHaveURL(new RegExp(`${target}$`))
          await expect(page.getByTestId('error-screen')).toHaveCount(0)
        })
      }
    }

    test('opening and closing the cache notice gives every tile a new border colour', async ({ page }) => {
      await open(page, path)
      // Reads the colours of the tiles in one go inside the page, as computed values, so each call
      // gives a snapshot in tile order that can be compared index by index.
      const borders = () => tiles(page).evaluateAll((els) => els.map((el) => getComputedStyle(el).borderTopColor))
      const first = await borders()
      await page.getByTestId('date-line').click()
      await expect(page.getByTestId('cache-notice')).toBeVisible()
      const second = await borders()
      await page.getByTestId('cache-notice').getByRole('button', { name: 'Close' }).click()
      const third = await borders()
      expect(first).toHaveLength(7)
      // Seven random colours of 16.7 million drawn again: the same one twice on a tile would be a fluke.
      for (let i = 0; i < 7; i++) {
        // Neighbouring snapshots are compared, which makes fourteen comparisons, two for each
        // tile. The first and third are not compared with each other, since the rule is only that
        // each step changes the colour.
        expect(second[i]).not.toBe(first[i])
        expect(third[i]).not.toBe(second[i])
      }
    })
  })
}

// The counterpart of the accepting handler in the link test: the question is dismissed, its text
// is kept, and the count shows that it was asked exactly once.
test('"Overload Guide" asks first; refusing lands on /guide again', async ({ page }) => {
  const asked: string[] = []
  page.on('dialog', (d) => {
    asked.push(d.message())
    void d.dismiss()
  })
  await open(page, '/guide')
  await tiles(page).filter({ hasText: 'Overload Guide' }).click()
  await expect.poll(() => asked).toHaveLength(1)
  await expect(page).toHaveURL(/\/guide$/)
  // The address alone could match before the hub is drawn again, so the tiles are counted too.
  await expect(tiles(page)).toHaveCount(7)
})

test.describe('the version check', () => {
  test('with the home page’s stamp stored, the hubs ask nothing and show no update notice', async ({ page }) => {
    const requests = recordServerRequests(page)
    await open(page, '/guide')
    await page.goto('/tools')
    await expect(tiles(page)).toHaveCount(7)
    // A request that was not made can only be asserted once the traffic has died down; checking
    // earlier would pass while a late request was still on its way.
    await page.waitForLoadState('networkidle')
    expect(requests.filter((p) => p === '/package.json')).toEqual([])
    await expect(page.getByTestId('update-notice')).toHaveCount(0)
  })

  test('without it each hub visit asks, and a newer version brings the notice; /guide-old never asks', async ({
    page,
  }) => {
    // Replaces the sample server's answer for this page alone, so the version reported is 2.7.0
    // whatever the server itself would say.
    await page.route(`${SAMPLE}/package.json`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ version: '2.7.0' }) }),
    )
    const requests = recordServerRequests(page)
    // The value false takes the place of the home page's stamp, which is what makes the hub ask
    // for the version.
    await open(page, '/tools', { setup_index: { value: false, minutes: 1 } })
    await expect(page.getByTestId('update-notice')).toHaveCount(1)
    await page.goto('/guide-old')
    await expect(sections(page)).toHaveCount(11)
    await page.waitForLoadState('networkidle')
    await expect(page.getByTestId('update-notice')).toHaveCount(0)
    // The total covers both visits. The notice on /tools accounts for the one request, so
    // /guide-old has added none.
    expect(requests.filter((p) => p === '/package.json')).toHaveLength(1)
  })
})

test.describe('the schedule cache for the news pages', () => {
  // Each case pairs the cached entries with the requests still expected. The paths are in
  // alphabetical order because the recorded ones are sorted before comparing. The second case
  // shows that current_monster alone, without next_monster, is enough to spare the /api/monster
  // request.
  const cases: [Parameters<typeof seedStore>[1], string[]][] = [
    [{}, ['/api/monster', '/api/zendribroker']],
    [{ current_monster: CACHE.current_monster }, ['/api/zendribroker']],
    [{ message_broker: CACHE.message_broker }, ['/api/monster']],
    [CACHE, []],
  ]
  for (const [cached, asked] of cases) {
    for (const path of ['/guide', '/tools', '/guide-old']) {
      test(`${path} with ${Object.keys(cached).join(' and ') || 'nothing'} cached asks for ${asked.join(' and ') || 'nothing'}`, async ({
        page,
      }) => {
        const requests = recordServerRequests(page)
        // Seeds directly instead of through open(), which would add the whole of CACHE and so hide
        // the entries this case leaves out.
        await seedStore(page, { ...STAMPS, ...cached })
        await page.goto(path)
        await expect(page.getByTestId('date-line')).toContainText(/\(/)
        await page.waitForLoadState('networkidle')
        // Both requests may leave in either order, so they are sorted. Requests outside /api/ are
        // dropped and duplicates are kept, so asking twice fails.
        expect(requests.filter((p) => p.startsWith('/api/')).sort()).toEqual(asked)
        if (asked.includes('/api/monster')) {
          expect(await readStore(page, 'current_monster')).toEqual(expect.any(String))
          expect(await readStore(page, 'next_monster')).toEqual(expect.any(String))
        }
        if (asked.includes('/api/zendribroker')) expect(await readStore(page, 'message_broker')).toContain('<p>')
        // The schedule form of the hubs never writes the towers.
        expect(await readStore(page, 'current_tower')).toBeNull()
      })
    }
  }
})

// Failures switched for this browser alone, by a tag in its user agent: one tag a page, each with its one test, so
// that no other test's end clears its switch.
for (const path of ['/guide', '/tools', '/guide-old']) {
  // Only the first slash is replaced, and these paths have just one: /guide-old gives
  // "hubs-down-guide-old". The same tag goes into the user agent and the switch name, and the two
  // must stay equal for the switch to take effect.
  const tag = `hubs-down${path.replace('/', '-')}`
  test.describe(`${path} with the schedule and broadcast requests failing`, () => {
    test.use({
      userAgent: `Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36 zendri-sample/${tag}`,
    })
    test.beforeAll(() => setSampleSwitches({ [`fail_${tag}`]: ['/api/monster', '/api/zendribroker'] }))
    test.afterAll(() => setSampleSwitches({ [`fail_${tag}`]: null }))

    test('works on, stores nothing and asks again on the next visit', async ({ page, pageErrors }) => {
      await recordPageToasts(page)
      const failed: string[] = []
      page.on('response', (r) => {
        if (r.url().startsWith(SAMPLE) && r.status() === 500) failed.push(new URL(r.url()).pathname)
      })
      // STAMPS goes in without CACHE, so the page has to ask for both the schedule and the
      // broadcast.
      await seedStore(page, STAMPS)
      await page.goto(path)
      await expect(page.getByTestId('date-line')).toContainText(/\(/)
      // Sorting works in place, so it is done on a copy and the list the listener fills keeps its
      // order.
      await expect.poll(() => [...failed].sort()).toEqual(['/api/monster', '/api/zendribroker'])
      for (const key of ['current_monster', 'next_monster', 'message_broker'])
        expect(await readStore(page, key)).toBeNull()
      // The disabled entries, the cache notice and the links all work; nothing tells of the failure.
      const disabled = path === '/guide-old' ? sections(page).nth(2) : tiles(page).nth(path === '/guide' ? 3 : 4)
      // The indexes point at disabled rows of the tables: 2 is "Reroll" in LEGACY, 3 is "Spend
      // Guide" in GUIDE and 4 is "Team Builder" in TOOLS.
      await disabled.click()
      await expect.poll(() => recordedToasts(page)).toHaveLength(1)
      await page.getByTestId('date-line').click()
      await expect(page.getByTestId('cache-notice')).toBeVisible()
      await page.getByTestId('cache-notice').getByRole('button', { name: 'Close' }).click()
      expect(pageErrors).toEqual([])
      await page.reload()
      await expect(page.getByTestId('date-line')).toContainText(/\(/)
      // The listener outlives the reload and goes on adding to the same list: two failures from
      // the first load and two from the second make four.
      await expect.poll(() => failed).toHaveLength(4)
    })
  })
}

test.describe('/guide-old', () => {
  test('eleven headings alternately left and right, each with its icon and its line', async ({ page }) => {
    await open(page, '/guide-old')
    await expect(page.getByRole('heading', { level: 3, name: 'Guide & News' })).toBeVisible()
    await expect(sections(page)).toHaveText(LEGACY.map(([label]) => label))
    // evaluateAll does not retry, so it has to come after the heading texts have been waited for.
    const sides = await page
      .getByTestId('legacy-sections')
      .locator('.ruled-heading')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-side')))
    expect(sides).toEqual(LEGACY.map(([, , side]) => side))
    // A right row is mirrored: the heading sits at the right edge, after its line.
    const [left, right] = await page
      .getByTestId('legacy-sections')
      .locator('.ruled-heading')
      .evaluateAll((rows) =>
        rows.slice(0, 2).map((r) => {
          const title = r.querySelector('h3')!.getBoundingClientRect()
          const rule = r.querySelector('.ruled-heading-rule')!.getBoundingClientRect()
          return title.left < rule.left ? 'heading first' : 'line first'
        }),
      )
    expect([left, right]).toEqual(['heading first', 'line first'])
    const icons = await sections(page).evaluateAll((els) =>
      els.map((el) => {
        // A heading with a target holds a link and a disabled one a button, so both are looked
        // for.
        const target = el.querySelector('a, button')!
        const order = [...target.childNodes].flatMap((n) =>
          n instanceof HTMLElement && n.tagName === 'I' ? ['icon'] : n.textContent?.trim() ? ['label'] : [],
        )
        const icon = [...target.querySelector('i')!.classList].find((c) => c !== 'fa-solid')
        // For example, an icon with the classes fa-solid and fa-cube followed by its text gives
        // "fa-cube before"; an order other than icon then label gives "after".
        return `${icon} ${order.join(',') === 'icon,label' ? 'before' : 'after'}`
      }),
    )
    // Headings on the right carry their icon after the label, with one exception: "Overload
    // guide", second in the list, has its crosshairs in front.
    expect(icons).toEqual([
      'fa-earth-americas before',
      'fa-crosshairs before',
      'fa-hands-asl-interpreting before',
      'fa-hand-holding-dollar after',
      'fa-user-plus before',
      'fa-jet-fighter-up after',
      'fa-handcuffs before',
      'fa-heart after',
      'fa-cube before',
      'fa-arrows-spin after',
      'fa-square-root-variable before',
    ])
  })

  for (const [label, target] of LEGACY.filter(([, to]) => to !== null)) {
    test(`"${label}" leads to ${target}`, async ({ page }) => {
      page.on('dialog', (d) => void d.accept())
      await open(page, '/guide-old')
      await sections(page).filter({ hasText: label }).getByRole('link').click()
      await expect(page).toHaveURL(new RegExp(`${target}$`))
    })
  }

  test('each disabled heading shows "This feature is still WIP" at every tap; the lines take no taps', async ({
    page,
  }) => {
    await recordPageToasts(page)
    await open(page, '/guide-old')
    const disabled = LEGACY.filter(([, to]) => to === null).map(([label]) => label)
    for (const label of disabled) await sections(page).filter({ hasText: label }).click()
    // A second tap on the same heading must be answered again. With five disabled headings that
    // makes six toasts.
    await sections(page).filter({ hasText: 'Reroll' }).click()
    await expect
      .poll(() => recordedToasts(page))
      .toEqual([...disabled, 'Reroll'].map(() => 'This feature is still WIP'))
    // The line beside "Maps" leads nowhere.
    await page.getByTestId('legacy-sections').locator('.ruled-heading').first().locator('.ruled-heading-rule').click()
    expect(new URL(page.url()).pathname).toBe('/guide-old')
    // A toast from the tap on the line would need a moment to appear, so the count is taken again
    // after a short wait and must still be six.
    await page.waitForTimeout(200)
    expect(await recordedToasts(page)).toHaveLength(disabled.length + 1)
  })

  test('"Overload guide" refused lands on /guide, not on /guide-old', async ({ page }) => {
    page.on('dialog', (d) => void d.dismiss())
    await open(page, '/guide-old')
    await sections(page).filter({ hasText: 'Overload guide' }).click()
    await expect(page).toHaveURL(/\/guide$/)
  })

  test('the first visit shows the 3000 ms overlay and "Last sync: " with today’s date', async ({ page }) => {
    await page.clock.install()
    // The setup_guides stamp is left out, which makes this a first visit for the page group, while
    // setup_index stays in so that no version check joins in.
    await seedStore(page, { setup_index: STAMPS.setup_index, ...CACHE })
    await expectStampOverlay(page, '/guide-old', 'setup_guides', sections(page))
    await expect(page.getByTestId('date-line')).toHaveText(/^Last sync: \w+ \d{1,2} \(a few seconds ago\)$/)
  })

  test('with the stamp /guide wrote, no overlay and that date', async ({ page }) => {
    await seedStore(page, { setup_index: STAMPS.setup_index, ...CACHE })
    await page.goto('/guide')
    await expect(tiles(page)).toHaveCount(7)
    const stamp = await readStore(page, 'setup_guides')
    expect(stamp).toEqual(expect.any(Number))
    await page.goto('/guide-old')
    await expect(sections(page)).toHaveCount(11)
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
    // The same number as before means that /guide-old read the stamp and did not write a new one.
    expect(await readStore(page, 'setup_guides')).toBe(stamp)
  })
})

test('/tools: the first visit writes its own stamp and shows today’s date, without an overlay', async ({ page }) => {
  await seedStore(page, { setup_index: STAMPS.setup_index, ...CACHE })
  await page.goto('/tools')
  await expect(page.getByTestId('date-line')).toHaveText(/^ ?\w+ \d{1,2} \(a few seconds ago\)$/)
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
  expect(await readStore(page, 'setup_tools')).toEqual(expect.any(Number))
  // The stamps of the two hubs are separate: a visit to /tools must leave the one that /guide and
  // /guide-old share unwritten.
  expect(await readStore(page, 'setup_guides')).toBeNull()
})

test.describe('/maps', () => {
  const frame = (page: Page) => page.getByTestId('story-map-frame')

  test('draws the story map in a frame that runs its scripts but cannot reach the app', async ({ page }) => {
    const referrers: (string | undefined)[] = []
    page.on('request', (r) => {
      // One undefined entry in the list proves two things at once: the map was requested exactly
      // once, and without a referer header.
      if (r.url() === `${SAMPLE}/story-map`) referrers.push(r.headers()['referer'])
    })
    await open(page, '/maps')
    await expect(page.getByRole('heading', { level: 3, name: 'Maps' })).toBeVisible()
    await expect(frame(page)).toHaveAttribute('src', `${SAMPLE}/story-map`)
    await expect(frame(page)).toHaveAttribute('sandbox', 'allow-scripts allow-popups')
    await expect(frame(page)).toHaveAttribute('referrerpolicy', 'no-referrer')
    await expect(frame(page)).toHaveAttribute('allowfullscreen', '')
    await expect(frame(page)).toHaveCSS('border-top-width', '0px')
    const map = page.frameLocator('[data-testid=story-map-frame]')
    await expect(map.locator('#map-state')).toHaveText('The map is running.')
    expect(referrers).toEqual([undefined])

    const inside = page.frames().find((f) => f.url() === `${SAMPLE}/story-map`)!
    // An origin of its own: no reach into the app's storage.
    expect(await inside.evaluate(() => origin)).toBe('null')
    // No top navigation: the app stays on /maps.
    await inside.evaluate((to) => {
      try {
        window.top!.location.href = to
      } catch {
        /* refused */
      }
    }, new URL('/guide', page.url()).href)
    // A navigation would start with a delay. Without this pause the address check would pass at
    // once, before the app could have been moved.
    await page.waitForTimeout(300)
    await expect(page).toHaveURL(/\/maps$/)
  })

  for (const width of [360, 412]) {
    test(`the frame's box is 150.77 % of its width high at a ${width} px screen`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 })
      await open(page, '/maps')
      const box = await page.getByTestId('story-map-box').boundingBox()
      const inner = await frame(page).boundingBox()
      // One decimal place means a tolerance of 0.05 px. A box 360 px wide has to be about 542.8 px
      // high.
      expect(box!.height).toBeCloseTo(box!.width * 1.5077, 1)
      // Position and size are compared together, so the frame has to cover its box exactly.
      expect(inner).toEqual(box)
    })
  }

  test('the first visit shows the 3000 ms overlay and today’s date', async ({ page }) => {
    await page.clock.install()
    // /maps belongs to the setup_about group; that stamp is missing here, so the overlay is due.
    await seedStore(page, { setup_index: STAMPS.setup_index })
    await expectStampOverlay(page, '/maps', 'setup_about', frame(page))
    await expect(page.getByTestId('date-line')).toHaveText(/^ ?\w+ \d{1,2} \(a few seconds ago\)$/)
  })

  test('a story map that fails to load leaves the rest of the page working', async ({ page }) => {
    await page.route(`${SAMPLE}/story-map`, (route) => route.fulfill({ status: 500, body: 'down' }))
    await open(page, '/maps')
    await expect(frame(page)).toBeVisible()
    await page.getByTestId('date-line').click()
    await expect(page.getByTestId('cache-notice')).toBeVisible()
  })
})

test('the policy lets frames load from the story map’s address', async ({ page }) => {
  await page.goto('/maps')
  await appReady(page)
  const csp = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? ''
  // Splits the policy into directives and each directive into words, then drops the leading name
  // so that only the sources remain. Without a frame-src directive the lookup yields undefined and
  // the test fails at the slice.
  const frameSources = csp
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([name]) => name === 'frame-src')!
    .slice(1)
  expect(frameSources).toContain(SAMPLE)
  // A bare star or a whole scheme would also let the map load, so the check above would not notice
  // a policy that had become that wide.
  expect(frameSources).not.toContain('*')
  expect(frameSources).not.toContain('https:')
  expect(frameSources).not.toContain('http:')
})

test.describe('the hubs and the map read well', () => {
  for (const mode of COLOUR_MODES) {
    for (const path of ['/guide', '/tools', '/guide-old', '/maps']) {
      test(`${path} in ${mode} mode`, async ({ page }) => {
        // The mode is chosen before the visit, so the page is drawn in it from the start and no
        // switch of colours is under way during the measurement.
        await useColourMode(page, mode)
        await open(page, path)
        await expectReadable(page, `${path} (${mode})`)
      })
    }
  }
})
