import { test, expect, readStore, seedStore, SAMPLE } from './support/app'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'
import { nativeCalls, pressBack } from './support/fakeBridge'
import { routerPush } from './support/router'
import { nativeToasts, pageToasts } from './support/toasts'
import { stubOutsideWidgets } from './support/widgets'
import {
  answerFor,
  expandedTowers,
  NEWS_STAMP,
  openNews,
  recordServerRequests,
  sampleAnswer,
  startEnded,
} from './support/news'

interface Schedule {
  monster: string
  nextmonster: string
  tower: string
}

// The outside widget scripts are answered by local stand-ins.
test.beforeEach(async ({ page }) => {
  await stubOutsideWidgets(page)
})

const tab = (page: import('@playwright/test').Page, value: string) => page.locator(`[data-tab="${value}"]`)

test.describe('news page tabs', () => {
  for (const mode of COLOUR_MODES) {
    test(`every tab draws from the sample server, readable in ${mode} mode`, async ({ page, pageErrors }) => {
      const schedule = await sampleAnswer<Schedule>('/api/monster')
      await useColourMode(page, mode)
      await openNews(page)
      await startEnded(page)

      // Daily: the boss, one card per open tower in the server's order, the arena countdown.
      await expect(page.getByTestId('boss-card').locator('h5')).toHaveText(schedule.monster)
      await expect(page.getByTestId('boss-card')).toContainText('Special Interception Today')
      await expect(page.getByTestId('tower-card').locator('h5')).toHaveText(expandedTowers(schedule.tower))
      // The first other entry ends 3 days and 7 hours after the current hour.
      await expect(page.getByTestId('arena-card')).toContainText(/Countdown: 3d, [67]h/)
      await expect(page.getByTestId('arena-card').locator('p')).toHaveText(
        /^3d, [67]h left, You can PvP battle with other Commanders, raise your rank and earn rewards fortnightly!\s*$/,
      )
      await expectReadable(page, `daily tab (${mode})`)

      // Running: the server's running entries still on, then the upcoming one that has begun.
      await tab(page, 'Running').click()
      await expect(page.getByTestId('event-card').locator('.event-title')).toHaveText([
        'Frostbound Relay',
        'Outpost Supply Drive',
        'Echoes Under the Ark: Las...',
        'Supply Crate Hunt',
      ])
      await expect(page.getByTestId('event-countdown')).toHaveText([
        /^9d, [34]h$/,
        /^1d, [56]h$/,
        /^0d, [23]h$/,
        /^3d, 2[23]h$/,
      ])
      await expectReadable(page, `running tab (${mode})`)

      // Upcoming: neither the passed one nor the one without dates.
      await tab(page, 'Upcoming').click()
      await expect(page.getByTestId('event-card').locator('.event-title')).toHaveText([
        'Lantern Night Rerun',
        'Mock Battle Season',
      ])
      await expectReadable(page, `upcoming tab (${mode})`)

      await tab(page, 'History').click()
      await expect(page.getByTestId('timeline-card')).toHaveCount(5)
      await expect(page.getByTestId('timeline-date')).toHaveText([
        'Dec 12, 2024',
        'Aug 22, 2024',
        'Feb 8, 2024',
        'Oct 5, 2023',
        'June 1, 2023',
      ])
      await expect(page.getByTestId('timeline-card').first().locator('img')).toHaveAttribute(
        'src',
        `${SAMPLE}/assets/timeline/Snowfall_Signal.png`,
      )
      await expectReadable(page, `timeline tab (${mode})`)

      await tab(page, 'Cdkey').click()
      await expect(page.getByTestId('chat-channel-view')).toBeVisible()

      await tab(page, 'Inbox').click()
      await expect(page.getByTestId('inbox-title')).toHaveText([
        'Reset time moves an ..',
        'Version 2.6.0 is out',
        'Lantern Night is com..',
        'Chat rooms are open',
      ])
      await expect(page.getByTestId('inbox-row').first()).toContainText('[NOTICE]: 3 hours ago')
      await expectReadable(page, `inbox tab (${mode})`)
      expect(pageErrors).toEqual([])
    })

    test(`the event, timeline, inbox and cache modals open, read well in ${mode} mode and close`, async ({ page }) => {
      await useColourMode(page, mode)
      await openNews(page)
      await startEnded(page)

      await tab(page, 'Running').click()
      await page.getByTestId('event-card').first().click()
      const eventModal = page.getByTestId('event-modal')
      // 16 characters: the smaller heading.
      await expect(eventModal.getByRole('heading', { level: 5 })).toHaveText('Frostbound Relay')
      await expect(eventModal.getByTestId('event-poster')).toHaveAttribute(
        'src',
        `${SAMPLE}/assets/splash/event-frostbound-relay-poster.webp`,
      )
      await expect(eventModal.getByTestId('event-duration')).toHaveText(/^Duration: \S+ - \S+$/)
      await expectReadable(page, `event modal (${mode})`, { within: '[data-testid=event-modal] .modal-frame-box' })
      await eventModal.getByTestId('event-poster').click()
      await expect(pageToasts(page).last()).toHaveText('Frostbound Relay')
      await eventModal.getByRole('button', { name: 'Close' }).click()
      await expect(eventModal).toHaveCount(0)

      // The whole title in the modal, where the card cut it; a tap on the veil closes.
      await page.getByTestId('event-card').nth(2).click()
      await expect(eventModal.getByRole('heading', { level: 5 })).toHaveText('Echoes Under the Ark: Last Call')
      await eventModal.click({ position: { x: 5, y: 5 } })
      await expect(eventModal).toHaveCount(0)

      // An empty poster shows the fallback picture.
      await tab(page, 'Upcoming').click()
      await page.getByTestId('event-card').nth(1).click()
      await expect(eventModal.getByTestId('event-poster')).toHaveAttribute('src', '/img/handler/dinodoro.jpg')
      await eventModal.getByRole('button', { name: 'Close' }).click()

      await tab(page, 'History').click()
      await page.getByTestId('timeline-card').first().click()
      const tlModal = page.getByTestId('timeline-modal')
      await expect(tlModal.getByTestId('modal-title')).toHaveText('Snowfall Signal')
      const description = tlModal.getByTestId('timeline-description')
      await expect(description).toHaveText(/^.{100}\.\.\.$/)
      await expect(tlModal.getByTestId('timeline-time')).toHaveText(/^\s*\d+ years? ago \(14 days event\)$/)
      await expect(tlModal.getByTestId('timeline-splash')).toHaveAttribute(
        'src',
        `${SAMPLE}/assets/splash/Snowfall_Signal_splash.png`,
      )
      await expectReadable(page, `timeline modal (${mode})`, {
        within: '[data-testid=timeline-modal] .modal-frame-box',
      })
      await tlModal.getByTestId('read-more').click()
      await expect(description).toHaveText(/^A squad stranded in a blizzard .* running alone\.$/)
      await expect(tlModal.getByTestId('read-more')).toHaveText('Read less')
      await tlModal.getByRole('button', { name: 'Close' }).click()
      await expect(tlModal).toHaveCount(0)
      // Every timeline modal opens collapsed.
      await page.getByTestId('timeline-card').first().click()
      await expect(description).toHaveText(/\.\.\.$/)
      await expect(tlModal.getByTestId('read-more')).toHaveText('Read more')
      await tlModal.click({ position: { x: 5, y: 5 } })
      await expect(tlModal).toHaveCount(0)

      await tab(page, 'Inbox').click()
      await page.getByTestId('inbox-row').nth(1).click()
      const inboxModal = page.getByTestId('inbox-modal')
      // Always the large heading.
      await expect(inboxModal.getByRole('heading', { level: 3 })).toHaveText('Version 2.6.0 is out')
      await expect(inboxModal).toContainText('2 days ago')
      await expectReadable(page, `inbox modal (${mode})`, { within: '[data-testid=inbox-modal] .modal-frame-box' })
      await inboxModal.getByRole('button', { name: 'Close' }).click()
      await expect(inboxModal).toHaveCount(0)

      await page.getByTestId('date-line').click()
      await expect(page.getByTestId('cache-notice')).toBeVisible()
      await expectReadable(page, `cache notice (${mode})`, { within: '[data-testid=cache-notice] .modal-frame-box' })
      await page.getByTestId('cache-notice').getByRole('button', { name: 'Close' }).click()
      await expect(page.getByTestId('cache-notice')).toHaveCount(0)
    })
  }
})

test.describe('news page behaviour', () => {
  test('before the schedule lands the daily tab shows Alteisen and one Tetra tower', async ({ page }) => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route(
      (url) => url.href.startsWith(SAMPLE) && url.pathname === '/api/monster',
      async (route) => {
        await held
        await route.continue()
      },
    )
    await openNews(page)
    await expect(page.getByTestId('boss-card').locator('h5')).toHaveText('Alteisen')
    await expect(page.getByTestId('boss-card')).toContainText('rail-borne fortress')
    await expect(page.getByTestId('tower-card').locator('h5')).toHaveText(['Tetra'])
    // The events are in before the schedule: the arena card has its countdown already.
    await expect(page.getByTestId('arena-card')).toContainText(/Countdown: 3d/)
    release()
    await startEnded(page)
  })

  test('the inbox badge shows until the Inbox tab was opened once; it is gone on the next visit', async ({ page }) => {
    await openNews(page)
    await startEnded(page)
    await expect(page.getByTestId('inbox-badge')).toHaveText('1')
    await tab(page, 'Inbox').click()
    await expect(page.getByTestId('inbox-badge')).toHaveText('1')
    expect(await readStore(page, 'inboxCount')).toBe(true)
    await page.reload()
    await startEnded(page)
    await expect(page.getByTestId('inbox-badge')).toHaveCount(0)
  })

  test('with the inbox request failing the events, timeline and schedule still show', async ({ page }) => {
    await answerFor(page, '/api/zendri_inbox', { status: 500, body: { error: 'down' } })
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await openNews(page)
    await startEnded(page)
    await tab(page, 'Running').click()
    await expect(page.getByTestId('event-card')).toHaveCount(4)
    await tab(page, 'Inbox').click()
    await expect(page.getByTestId('inbox-row')).toHaveCount(0)
    expect(await readStore(page, 'current_inbox')).toBeNull()
    expect(await readStore(page, 'current_timeline')).not.toBeNull()
    expect(await readStore(page, 'current_tower')).not.toBeNull()
    expect(dialogs).toEqual([])
  })

  test('a schedule or timeline answer of the wrong shape stores nothing and leaves the defaults', async ({ page }) => {
    await answerFor(page, '/api/monster', { body: { monster: 'Modernia', nextmonster: 'Alteisen' } })
    await answerFor(page, '/nikketimeline.json', { body: { title: 'not a list' } })
    await openNews(page)
    await startEnded(page)
    await expect(page.getByTestId('boss-card').locator('h5')).toHaveText('Alteisen')
    await expect(page.getByTestId('tower-card')).toHaveCount(1)
    await tab(page, 'History').click()
    await expect(page.getByTestId('timeline-date')).toHaveText(['March 15, 2023'])
    expect(await readStore(page, 'current_monster')).toBeNull()
    expect(await readStore(page, 'current_timeline')).toBeNull()
  })

  test('with the network down the alert shows once and the page keeps its defaults, even with a full cache', async ({
    page,
  }) => {
    await page.route(
      (url) => url.href.startsWith(SAMPLE),
      (route) => route.abort('internetdisconnected'),
    )
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await openNews(page, '/news', {
      current_monster: { value: 'Modernia', minutes: 10 },
      next_monster: { value: 'Alteisen', minutes: 10 },
      current_tower: { value: ['Pilgrim', 'Elysion'], minutes: 10 },
      current_inbox: {
        value: [{ name: 'Cached', text: 't', image: '', date: '2026-01-01', category: 'x' }],
        minutes: 600,
      },
    })
    await startEnded(page, 'stopped')
    await expect.poll(() => dialogs).toEqual(['An error occurred: Failed to fetch'])
    await expect(page.getByTestId('boss-card').locator('h5')).toHaveText('Alteisen')
    await expect(page.getByTestId('tower-card').locator('h5')).toHaveText(['Tetra'])
    await expect(page.getByTestId('arena-card')).toContainText('Countdown: 0d, 0h')
    await page.getByTestId('arena-card').click()
    await tab(page, 'Running').click()
    await expect(page.getByTestId('event-empty')).toBeVisible()
    await page.getByTestId('event-empty').click()
    await expect(pageToasts(page).last()).toHaveText('???')
    await tab(page, 'Upcoming').click()
    await expect(page.getByTestId('event-empty')).toBeVisible()
    await tab(page, 'History').click()
    await expect(page.getByTestId('timeline-card').locator('b')).toHaveText(['Bow-Wow Paradise'])
    await tab(page, 'Inbox').click()
    await expect(page.getByTestId('inbox-row')).toHaveCount(0)
    expect(await nativeToasts(page)).toEqual(['Reset countdown: 0d, 0h left.'])
    expect(dialogs).toHaveLength(1)
  })

  test('an alert from a late events failure never shows once the page was left', async ({ page }) => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route(
      (url) => url.href.startsWith(SAMPLE) && url.pathname === '/api/autoevents',
      async (route) => {
        await held
        await route.abort('internetdisconnected')
      },
    )
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await openNews(page)
    await expect(page.getByTestId('news-page')).toHaveAttribute('data-start', 'running')
    await routerPush(page, '/about')
    await expect(page.getByTestId('news-page')).toHaveCount(0)
    const failed = page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname === '/api/autoevents')
    release()
    // The failure has reached the page; two frames later its handler has run.
    await failed
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(dialogs).toEqual([])
  })

  test('a second visit within the lifetimes asks only for the events', async ({ page }) => {
    const asked = recordServerRequests(page)
    await seedStore(page, {})
    await page.goto('/news')
    await startEnded(page)
    expect(asked.sort()).toEqual(
      ['/package.json', '/api/autoevents', '/api/zendri_inbox', '/nikketimeline.json', '/api/monster'].sort(),
    )
    asked.length = 0
    await page.reload()
    await startEnded(page)
    expect(asked).toEqual(['/api/autoevents'])
  })

  test('taps: the boss card launches the game, tower and arena cards toast natively', async ({ page }) => {
    const schedule = await sampleAnswer<Schedule>('/api/monster')
    await openNews(page)
    await startEnded(page)
    await page.getByTestId('boss-card').click()
    const towers = expandedTowers(schedule.tower)
    for (const card of await page.getByTestId('tower-card').all()) await card.click()
    await page.getByTestId('arena-card').click()
    const launches = (await nativeCalls(page, 'launcher')).map((c) => c.args)
    expect(launches).toEqual([['com.proximabeta.nikke']])
    const toasts = await nativeToasts(page)
    expect(toasts.slice(0, -1)).toEqual(towers.map((t) => `${t} tower is open!`))
    expect(toasts.at(-1)).toMatch(/^Reset countdown: 3d, [67]h left\.$/)
  })

  test('an empty running list shows the smile picture, whose tap toasts "???"', async ({ page }) => {
    await answerFor(page, '/api/autoevents', { body: { current: [], upcoming: [] } })
    await openNews(page)
    await startEnded(page)
    await expect(page.getByTestId('arena-card')).toContainText('Countdown: 0d, 0h')
    await tab(page, 'Running').click()
    await page.getByTestId('event-empty').click()
    await expect(pageToasts(page)).toHaveText(['???'])
  })

  test('the back button exits the app when the web view cannot go back', async ({ page }) => {
    await openNews(page)
    await startEnded(page)
    await pressBack(page, false)
    await expect
      .poll(async () => (await nativeCalls(page, 'app')).filter((c) => c.method === 'exitApp'))
      .toHaveLength(1)
  })
})

test.describe('news page stylesheets and channel view', () => {
  test('the two stylesheets ship with the app, come with the page and leave with it', async ({ page, baseURL }) => {
    const sheets: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'stylesheet') sheets.push(r.url())
    })
    await seedStore(page, { ...NEWS_STAMP, setup_index: { value: Date.now(), minutes: 4320 } })
    await page.goto('/')
    await page.getByTestId('character-card').first().waitFor()
    const before = await page.evaluate(() => ({
      h3: getComputedStyle(document.querySelector('h3')!).fontSize,
      body: getComputedStyle(document.body).fontFamily,
      outside: [...document.styleSheets].filter((sheet) => /bootstrap|timeline/.test(sheet.href ?? '')).length,
    }))
    await routerPush(page, '/news')
    await startEnded(page)
    await expect(page.locator('link[data-page-stylesheet=news]')).toHaveCount(2)
    // The timeline is drawn with the vertical-timeline rules, and the app's own font still wins.
    await tab(page, 'History').click()
    await expect(page.locator('.timeline-item').first()).toHaveCSS('display', 'flex')
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toBe(before.body)
    await routerPush(page, '/')
    await page.getByTestId('character-card').first().waitFor()
    await expect(page.locator('link[data-page-stylesheet]')).toHaveCount(0)
    const after = await page.evaluate(() => ({
      h3: getComputedStyle(document.querySelector('h3')!).fontSize,
      body: getComputedStyle(document.body).fontFamily,
      outside: [...document.styleSheets].filter((sheet) => /bootstrap|timeline/.test(sheet.href ?? '')).length,
    }))
    expect(after).toEqual(before)
    expect(sheets.filter((u) => !u.startsWith(baseURL!))).toEqual([])
    expect(sheets.filter((u) => /bootstrap|timeline/.test(u))).toHaveLength(2)
  })

  test('the CD-key view draws the channel anew each time it is chosen', async ({ page }) => {
    await openNews(page)
    await startEnded(page)
    await tab(page, 'Cdkey').click()
    const widget = page.locator('widgetbot')
    await expect(widget).toHaveAttribute('channel', '100000000000000002')
    await expect(widget).toHaveAttribute('server', '100000000000000001')
    await expect(widget).toHaveAttribute('width', '100%')
    await expect(widget).toHaveAttribute('height', '120%')
    await expect(page.getByTestId('chat-channel-view')).toHaveCount(1)
    await tab(page, 'Daily').click()
    await expect(widget).toHaveCount(0)
    await expect(page.locator('[data-testid=chat-widget] script')).toHaveCount(0)
    await tab(page, 'Cdkey').click()
    await expect(page.getByTestId('chat-channel-view')).toHaveCount(1)
    expect(await page.evaluate(() => (window as unknown as { __chatWidgetRuns: number }).__chatWidgetRuns)).toBe(2)
    // The box is as tall as the screen less 150 px, never under 500 px.
    const box = await page.getByTestId('chat-widget').boundingBox()
    expect(box?.height).toBe(860 - 150)
  })
})
