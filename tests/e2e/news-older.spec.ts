/*
 * Checks the older news pages, /news-outdated, /news-ril-bajingan-rugi and /news-nouse, from their
 * start to their modals, cached values and outside timeline. A test first prepares what the page
 * will meet (replaced answers, seeded store values, colour mode, clock), then opens it and, on the
 * first two pages, waits for the end of its start before reading the screen. Where the sample
 * server's own schedule is used, the expected names are taken from that same answer, so the checks
 * follow the sample data. Store contents and recorded native calls are compared as well, because
 * some results never show on the page.
 */
import type { Page } from '@playwright/test'
import { test, expect, readStore, seedStore, SAMPLE } from './support/app'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'
import { nativeCalls } from './support/fakeBridge'
import { routerPush } from './support/router'
import { SOCIAL_SCRIPT, stubOutsideWidgets } from './support/widgets'
import { nativeToasts } from './support/toasts'
import { answerFor, expandedTowers, NEWS_STAMP, openNews, sampleAnswer, startEnded } from './support/news'

/**
 * The part of the /api/monster answer that the tests use. The tower field is one string: a single
 * name, several joined by " & ", or "All", and expandedTowers turns it into the list of names.
 */
interface Schedule {
  monster: string
  nextmonster: string
  tower: string
}

/**
 * The picture expected for each boss name. The first one, si1.png, is also what the page shows for
 * a name it does not know and before any schedule has arrived. A new boss in the sample schedule
 * needs an entry here.
 */
const bossIcons: Record<string, string> = {
  Alteisen: '/img/si/si1.png',
  Gravedigger: '/img/si/si2.png',
  Blacksmith: '/img/si/si3.png',
  Chatterbox: '/img/si/si4.png',
  Modernia: '/img/si/si5.png',
}

test.beforeEach(async ({ page }) => {
  await stubOutsideWidgets(page)
})

const outdated = (page: Page) => page.getByTestId('news-outdated-page')
/**
 * Waits for the data-start marker on the page element: "done" after a full start, "stopped" when
 * the events request fails. Waiting for attachment keeps this independent of whether the element
 * can be seen yet.
 */
const outdatedEnded = (page: Page, state = 'done') =>
  page.locator(`[data-testid=news-outdated-page][data-start=${state}]`).waitFor({ state: 'attached' })
const shiftyBox = (page: Page) => page.getByTestId('shifty-box')

/** Waits until the schedule and the broadcast message have landed in the store. */
async function answersStored(page: Page): Promise<void> {
  // Needed in addition to outdatedEnded, because the page's start can end while the schedule is
  // still on its way, as the late-answer test below shows.
  await expect.poll(() => readStore(page, 'current_tower')).not.toBeNull()
  await expect.poll(() => readStore(page, 'message_broker')).not.toBeNull()
}

test.describe('/news-outdated', () => {
  for (const mode of COLOUR_MODES) {
    test(`boss block, towers, event blocks and both modals, readable in ${mode} mode`, async ({ page }) => {
      // Taken from the sample server, so the boss and towers expected below are those the page
      // itself receives.
      const schedule = await sampleAnswer<Schedule>('/api/monster')
      await useColourMode(page, mode)
      await openNews(page, '/news-outdated')
      await outdatedEnded(page)
      await answersStored(page)

      await expect(page.getByTestId('boss-line')).toHaveText(`Today is ${schedule.monster}!`)
      await expect(page.getByTestId('boss-icon')).toHaveAttribute('src', bossIcons[schedule.monster]!)
      // The badge, unlike the boss picture, has one file for each colour mode: Modernia in dark
      // mode gives si_Modernia-dark.png.
      await expect(page.getByTestId('boss-badge')).toHaveAttribute(
        'src',
        `/img/icon_si/si_${schedule.monster}-${mode}.png`,
      )
      const towers = expandedTowers(schedule.tower)
      await expect(page.getByTestId('tower-icon')).toHaveCount(towers.length)
      await expect(page.getByTestId('date-line')).toContainText('News sync: ')
      await expect(page.getByTestId('section-heading')).toHaveText('Live')
      // A list here checks number and order as well as text. The third title is cut after 25
      // characters and closed with three dots, while the 20 characters of "Outpost Supply Drive"
      // stay whole.
      await expect(page.getByTestId('event-card').locator('.event-title')).toHaveText([
        'Frostbound Relay',
        'Outpost Supply Drive',
        'Echoes Under the Ark: Las...',
        'Supply Crate Hunt',
      ])
      await expectReadable(page, `older news page (${mode})`)

      // Switching tabs changes the list and its heading; the boss block stays.
      await page.locator('[data-tab=Upcoming]').click()
      await expect(page.getByTestId('section-heading')).toHaveText('Upcoming')
      await expect(page.getByTestId('event-card').locator('.event-title')).toHaveText([
        'Lantern Night Rerun',
        'Mock Battle Season',
      ])
      await expect(page.getByTestId('boss-line')).toHaveText(`Today is ${schedule.monster}!`)
      await expect(page.getByTestId('tower-icon')).toHaveCount(towers.length)

      // The event modal shows the event's text and its duration.
      await page.getByTestId('event-card').first().click()
      const modal = page.getByTestId('event-modal')
      await expect(modal.getByRole('heading', { level: 5 })).toHaveText('Lantern Night Rerun')
      await expect(modal.getByTestId('event-text')).toHaveText(/^The lantern festival returns/)
      await expect(modal.getByTestId('event-duration')).toHaveText(/^Duration: \S+ - \S+$/)
      // The modal on this page has no poster, whereas the three-tab page further down shows one
      // for the same event.
      await expect(modal.getByTestId('event-poster')).toHaveCount(0)
      await expectReadable(page, `older news event modal (${mode})`, {
        within: '[data-testid=event-modal] .modal-frame-box',
      })
      await modal.getByRole('button', { name: 'Close' }).click()

      // The boss message: the boss's name as the large heading, no duration.
      await page.getByText('Today', { exact: true }).click()
      // The heading level follows the length of the name: up to 12 characters give level 3, more
      // give level 5. Gravedigger has 11 and gets 3; "Lantern Night Rerun" has 19 and gets 5.
      await expect(modal.getByRole('heading', { level: schedule.monster.length <= 12 ? 3 : 5 })).toHaveText(
        schedule.monster,
      )
      await expect(modal.getByTestId('event-text')).toHaveText(
        `Look ${schedule.monster} is here, wipe 'em out, get some rock, and rob its gear though.`,
      )
      await expect(modal.getByTestId('event-duration')).toHaveText('Duration: No data')
      // A click 5 px from the modal's corner lands outside its frame, which is the second way to
      // close it besides the button.
      await modal.click({ position: { x: 5, y: 5 } })
      await expect(modal).toHaveCount(0)

      await page.getByTestId('corner-button').click()
      await expect(shiftyBox(page).getByTestId('shifty-boss')).toHaveText(schedule.monster)
      await expect(shiftyBox(page).getByTestId('clock-device')).toHaveText(
        /^Your Time: \d{4}-\d\d-\d\d \d\d:\d\d [AP]M$/,
      )
      await expect(shiftyBox(page).getByTestId('clock-server')).toHaveText(
        /^Server Time: \d{4}-\d\d-\d\d \d\d:\d\d [AP]M$/,
      )
      await expectReadable(page, `Shifty Box (${mode})`, { within: '[data-testid=shifty-box] .modal-frame-box' })
      await shiftyBox(page).getByRole('button', { name: 'Close' }).click()
      await expect(shiftyBox(page)).toHaveCount(0)
    })
  }

  test('"All" gives four tower icons in order; each tap toasts natively; the boss picture launches the game', async ({
    page,
  }) => {
    // A fixed answer replaces the sample one, so that "All" and the boss behind si2.png are
    // certain whatever the sample schedule holds.
    await answerFor(page, '/api/monster', { body: { monster: 'Gravedigger', nextmonster: 'Modernia', tower: 'All' } })
    await openNews(page, '/news-outdated')
    await outdatedEnded(page)
    const icons = page.getByTestId('tower-icon')
    await expect(icons).toHaveCount(4)
    const names = ['Missilis', 'Tetra', 'Elysion', 'Pilgrim']
    // getAttribute gives the path as written in the markup; the src property would give a full
    // address with the host in front.
    expect(await icons.evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual(
      names.map((n) => `/img/icon_tower/tower-${n}.png`),
    )
    await expect(page.getByTestId('boss-icon')).toHaveAttribute('src', '/img/si/si2.png')
    // The icons are tapped one after another, so the recorded toasts must come in the same order
    // as the names.
    for (const icon of await icons.all()) await icon.click()
    expect(await nativeToasts(page)).toEqual(names.map((n) => `${n} tower is open!`))
    await page.getByTestId('boss-icon').click()
    // Comparing the whole list of arguments also proves that the launcher was called exactly once.
    expect((await nativeCalls(page, 'launcher')).map((c) => c.args)).toEqual([['com.proximabeta.nikke']])
  })

  test('boss and tower names from the server are encoded in picture paths', async ({ page }) => {
    // The tower string is split at " & " first and each name is encoded afterwards, so "a/b &
    // Tetra" gives two pictures, a%2Fb and Tetra. In the boss name the slashes and the question
    // mark are encoded while the dots stay, which keeps the name a single path segment. The boss
    // picture comes from a lookup and falls back to si1.png.
    await answerFor(page, '/api/monster', {
      body: { monster: '../../evil?x', nextmonster: '', tower: 'a/b & Tetra' },
    })
    await openNews(page, '/news-outdated')
    await outdatedEnded(page)
    await expect(page.getByTestId('boss-badge')).toHaveAttribute('src', '/img/icon_si/si_..%2F..%2Fevil%3Fx-light.png')
    await expect(page.getByTestId('boss-icon')).toHaveAttribute('src', '/img/si/si1.png')
    expect(await page.getByTestId('tower-icon').evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual([
      '/img/icon_tower/tower-a%2Fb.png',
      '/img/icon_tower/tower-Tetra.png',
    ])
  })

  test('the Shifty Box shows the broadcast message with bold text and a working link, and leads to /cdkeys', async ({
    page,
  }) => {
    await openNews(page, '/news-outdated')
    await outdatedEnded(page)
    // The box can be opened before the broadcast message has arrived, so its arrival in the store
    // is awaited first.
    await answersStored(page)
    await page.getByTestId('corner-button').click()
    const message = shiftyBox(page).getByTestId('broker-message')
    await expect(message.locator('b')).toHaveText('Maintenance notice:')
    await expect(message.locator('i')).toHaveText('Thanks for sticking around, Commander!')
    const link = message.getByRole('link', { name: 'maintenance page' })
    await expect(link).toHaveAttribute('href', 'https://www.example.org/nikke/maintenance')
    await expect(link).toHaveAttribute('target', '_blank')
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
    // The linked site stands in locally; the new window must open at its address.
    await page
      .context()
      .route('https://www.example.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Maintenance</title>' }),
      )
    // The route above belongs to the context because the new window is a page of its own, which a
    // route on this page would not cover. The wait for the window starts before the click so that
    // its event cannot be missed.
    const popup = page.waitForEvent('popup')
    await link.click()
    expect((await popup).url()).toContain('https://www.example.org/nikke/maintenance')
    await (await popup).close()
    // One item is there without any message; the broadcast message adds the second.
    await expect(shiftyBox(page).locator('li')).toHaveCount(2)
    await shiftyBox(page).getByTestId('cdkey-link').click()
    await expect(page).toHaveURL(/\/cdkeys$/)
    await expect(page.getByTestId('cdkeys-page')).toBeVisible()
  })

  // Each entry sets its own numbered flag on window if it runs, so the flags listed by a failed
  // check name the entry. The iframe entry sets its flag on the parent, because its own window is
  // not the one examined. A new entry needs an unused number and a place before the last one.
  const payloads = [
    '<script>window.__pwned1 = 1</script>',
    '<img src="x" onerror="window.__pwned2 = 1">',
    '<svg onload="window.__pwned3 = 1"></svg>',
    '<iframe srcdoc="<script>parent.__pwned4 = 1</script>"></iframe>',
    '<a href="javascript:window.__pwned5 = 1" id="js-link">tap me</a>',
    '<b onmouseover="window.__pwned6 = 1" id="hover-me">hover me</b>',
    '<form action="javascript:window.__pwned7 = 1"><button id="send">send</button></form>',
    '<style>@import url("data:text/css,body{}");</style><p style="background:url(javascript:window.__pwned8=1)">x</p>',
    '<details open ontoggle="window.__pwned9 = 1">x</details>',
    // Blocked schemes that carry a web or mail address further on, spelt as a browser still reads them.
    '<a href="JaVa&#x09;ScRiPt:window.__pwned11 = 1//https://example.org">tap the tab</a>',
    '<a href="javascript:window.__pwned12 = 1//mailto:team@example.org">tap the mail</a>',
    // Last: what follows it is swallowed by the parser.
    '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned10 = 1">',
  ].join('')

  for (const where of ['from the server', 'from the cache'] as const) {
    test(`a broadcast message with script payloads ${where} runs nothing`, async ({ page, pageErrors }) => {
      // The two cases reach the box by different ways: one replaces the server's answer, the other
      // leaves that alone and puts the text in the store before the page opens. Text read back
      // from the store must be treated just like a fresh answer.
      if (where === 'from the server') await answerFor(page, '/api/zendribroker', { body: { message: payloads } })
      await openNews(
        page,
        '/news-outdated',
        where === 'from the cache' ? { message_broker: { value: payloads, minutes: 5 } } : {},
      )
      await outdatedEnded(page)
      await page.getByTestId('corner-button').click()
      const message = shiftyBox(page).getByTestId('broker-message')
      // The words must still be there. Without this check an empty box would pass the count of 0
      // that follows.
      await expect(message).toContainText('tap me')
      await expect(message.locator('script, img, svg, iframe, form, style, details, math, [style]')).toHaveCount(0)
      // Some entries run only when touched, so the pointer passes over one and clicks the links
      // before the flags are read.
      await message.getByText('hover me').hover()
      await message.getByText('tap me').click()
      await message.getByText('tap the tab').click()
      await message.getByText('tap the mail').click()
      await message
        .getByText('send')
        .click({ trial: true })
        .catch(() => {})
      // Load and error handlers run later than the markup is inserted; the pause gives them time
      // to set a flag.
      await page.waitForTimeout(300)
      const flags = await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__pwned')))
      expect(flags).toEqual([])
      // The link texts stay but carry no href. The second argument of expect puts the text in the
      // failure message, so it is clear which one kept its address.
      for (const text of ['tap me', 'tap the tab', 'tap the mail'])
        expect(await message.getByText(text).getAttribute('href'), text).toBeNull()
      expect(pageErrors).toEqual([])
    })
  }

  test('no broadcast message gives one list item, an empty one a second, empty item', async ({ page }) => {
    // A failed request means no message at all, so the box keeps its single item.
    await answerFor(page, '/api/zendribroker', { status: 500, body: { error: 'down' } })
    await openNews(page, '/news-outdated')
    await outdatedEnded(page)
    await page.getByTestId('corner-button').click()
    await expect(shiftyBox(page).getByTestId('shifty-boss')).toBeVisible()
    // A count of 1 would hold at once, even if a second item were about to appear, so the test
    // gives a late one time to arrive.
    await page.waitForTimeout(300)
    await expect(shiftyBox(page).locator('li')).toHaveCount(1)
    await shiftyBox(page).getByRole('button', { name: 'Close' }).click()

    await page.unroute((url) => url.pathname === '/api/zendribroker')
    await page.unrouteAll()
    await stubOutsideWidgets(page)
    await answerFor(page, '/api/zendribroker', { body: { message: '' } })
    await page.reload()
    await outdatedEnded(page)
    await page.getByTestId('corner-button').click()
    // An empty string still counts as a message: the second item is drawn, with no text in it.
    // Only a missing message leaves the item out.
    await expect(shiftyBox(page).locator('li')).toHaveCount(2)
    await expect(shiftyBox(page).getByTestId('broker-message')).toHaveText('')
  })

  test('a late schedule answer updates the boss line, picture, towers and the open Shifty Box', async ({ page }) => {
    let release!: () => void
    // The executor runs at once, so release is set before anything can call it. The route below
    // waits on this promise, which lets the test choose the moment the schedule arrives.
    const held = new Promise<void>((r) => (release = r))
    await page.route(
      (url) => url.href.startsWith(SAMPLE) && url.pathname === '/api/monster',
      async (route) => {
        await held
        await route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ monster: 'Modernia', nextmonster: 'Alteisen', tower: 'Elysion & Pilgrim' }),
        })
      },
    )
    await openNews(page, '/news-outdated')
    await outdatedEnded(page)
    // Until the schedule arrives the page shows its defaults: Alteisen, the first picture and one
    // tower.
    await expect(page.getByTestId('boss-line')).toHaveText('Today is Alteisen!')
    await expect(page.getByTestId('boss-icon')).toHaveAttribute('src', '/img/si/si1.png')
    await expect(page.getByTestId('tower-icon')).toHaveCount(1)
    await page.getByTestId('corner-button').click()
    await expect(shiftyBox(page).getByTestId('shifty-boss')).toHaveText('Alteisen')
    // The box is already open at this point, so the new boss has to reach it without being
    // reopened.
    release()
    await expect(page.getByTestId('boss-line')).toHaveText('Today is Modernia!')
    await expect(shiftyBox(page).getByTestId('shifty-boss')).toHaveText('Modernia')
    await expect(page.getByTestId('boss-icon')).toHaveAttribute('src', '/img/si/si5.png')
    await expect(page.getByTestId('tower-icon')).toHaveCount(2)
    // The store holds the split list, not the string from the answer: "Elysion & Pilgrim" becomes
    // two entries, matching the two icons.
    expect(await readStore(page, 'current_tower')).toEqual(['Elysion', 'Pilgrim'])
  })

  test('with the events request failing: the alert, the defaults, no clocks and no message', async ({ page }) => {
    await answerFor(page, '/api/autoevents', 'abort')
    const dialogs: string[] = []
    // Registered before the page opens. Once there is a dialog listener, Playwright no longer
    // closes dialogs itself, and an open alert blocks the page, so each one must be dismissed
    // here.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await openNews(page, '/news-outdated')
    // With this failure the start ends as "stopped"; waiting for "done" would run into the time
    // limit.
    await outdatedEnded(page, 'stopped')
    await expect.poll(() => dialogs).toEqual(['An error occurred: Failed to fetch'])
    await expect(page.getByTestId('boss-line')).toHaveText('Today is Alteisen!')
    await expect(page.getByTestId('event-empty')).toBeVisible()
    await page.getByTestId('corner-button').click()
    // The message request was left alone, yet its item is missing: a stopped start shows no
    // broadcast message, and the clocks below have no time to show.
    await expect(shiftyBox(page).locator('li')).toHaveCount(1)
    await expect(shiftyBox(page).getByTestId('clock-device')).toHaveText('Your Time: No data')
    await expect(shiftyBox(page).getByTestId('clock-server')).toHaveText('Server Time: No data')
  })

  test('an event text loses only its first "Description: " label; a missing duration reads "No data"', async ({
    page,
  }) => {
    // The duration is built around the present, from one hour ago to one day ahead, so the event
    // counts as running whenever the test is run. It is the only event, which lets the click below
    // find a single card.
    await answerFor(page, '/api/autoevents', {
      body: {
        current: [
          {
            _id: 'a',
            name: 'Label Test',
            image: '',
            poster: '',
            description: 'Description: first part. Description: second part.',
            duration: `${new Date(Date.now() - 3600_000).toISOString()} - ${new Date(Date.now() + 86_400_000).toISOString()}`,
          },
        ],
        upcoming: [],
        others: [],
      },
    })
    await openNews(page, '/news-outdated')
    await outdatedEnded(page)
    await page.getByTestId('event-card').click()
    // Only the label at the start is cut; the same words later in the text belong to the
    // description and stay.
    await expect(page.getByTestId('event-text')).toHaveText('first part. Description: second part.')
    await expect(page.getByTestId('event-modal').getByRole('heading', { level: 3 })).toHaveText('Label Test')
  })
})

test.describe('/news-outdated on a phone in the server zone', () => {
  // The device gets the zone of the server clock, so the two lines must be equal once their labels
  // are taken off.
  test.use({ timezoneId: 'Asia/Tokyo' })

  test('both clocks read the same, and reopening the box minutes later shows the same snapshot', async ({ page }) => {
    // Installed before the page opens so that the page's own time can be moved later. It is not
    // paused, so timers go on as usual.
    await page.clock.install()
    await openNews(page, '/news-outdated')
    await outdatedEnded(page)
    await page.getByTestId('corner-button').click()
    const device = await shiftyBox(page).getByTestId('clock-device').textContent()
    const server = await shiftyBox(page).getByTestId('clock-server').textContent()
    expect(device?.replace('Your Time: ', '')).toBe(server?.replace('Server Time: ', ''))
    await shiftyBox(page).getByRole('button', { name: 'Close' }).click()
    // Five minutes would change the minutes shown if the box read the time on each opening. The
    // same text afterwards proves that the earlier times were kept.
    await page.clock.fastForward('05:00')
    await page.getByTestId('corner-button').click()
    await expect(shiftyBox(page).getByTestId('clock-device')).toHaveText(device!)
  })
})

test.describe('/news-ril-bajingan-rugi', () => {
  for (const mode of COLOUR_MODES) {
    test(`three tabs on the news page's own cards and modal, readable in ${mode} mode`, async ({ page }) => {
      const schedule = await sampleAnswer<Schedule>('/api/monster')
      // Collects the paths asked of the sample server. The listener is set before the page opens,
      // so requests made during the start are included.
      const asked: string[] = []
      page.on('request', (r) => {
        if (r.url().startsWith(SAMPLE)) asked.push(new URL(r.url()).pathname)
      })
      await useColourMode(page, mode)
      await openNews(page, '/news-ril-bajingan-rugi')
      await startEnded(page)
      await expect(page.locator('[data-tab]')).toHaveCount(3)
      // The first tab has no text, only an icon, hence the empty entry and the single i element
      // checked next.
      await expect(page.locator('[data-tab]')).toHaveText(['', 'Running Event', 'Upcoming Event'])
      await expect(page.locator('[data-tab] i')).toHaveCount(1)
      await expect(page.getByTestId('boss-card').locator('h5')).toHaveText(schedule.monster)
      await expect(page.getByTestId('tower-card').locator('h5')).toHaveText(expandedTowers(schedule.tower))
      // The countdown goes on falling while the page loads, so either of two neighbouring hours is
      // accepted.
      await expect(page.getByTestId('arena-card')).toContainText(/Countdown: 3d, [67]h/)
      await expectReadable(page, `three-tab daily (${mode})`)
      await page.locator('[data-tab=Running]').click()
      await expect(page.getByTestId('event-card')).toHaveCount(4)
      await page.locator('[data-tab=Upcoming]').click()
      await page.getByTestId('event-card').first().click()
      await expect(page.getByTestId('event-poster')).toHaveAttribute(
        'src',
        `${SAMPLE}/assets/splash/event-lantern-night-rerun-poster.webp`,
      )
      await expectReadable(page, `three-tab event modal (${mode})`, {
        within: '[data-testid=event-modal] .modal-frame-box',
      })
      await page.getByTestId('event-modal').getByRole('button', { name: 'Close' }).click()
      // No timeline, inbox or added stylesheets here.
      await expect(page.locator('link[data-page-stylesheet]')).toHaveCount(0)
      // Checked last, after the tabs and the modal have been used, so a request set off by any of
      // those steps would be caught too.
      expect(asked).not.toContain('/api/zendri_inbox')
      expect(asked).not.toContain('/nikketimeline.json')
      expect(await readStore(page, 'inboxCount')).toBeNull()
    })
  }

  test('the schedule a hub cached without towers is asked for again', async ({ page }) => {
    // Boss and next boss are in the store but the tower list is not, and such a partial schedule
    // must not be used. The tower list read at the end proves that a request was made even if the
    // sample schedule happens to name the same boss.
    await openNews(page, '/news-ril-bajingan-rugi', {
      current_monster: { value: 'Chatterbox', minutes: 10 },
      next_monster: { value: 'Modernia', minutes: 10 },
    })
    await startEnded(page)
    const schedule = await sampleAnswer<Schedule>('/api/monster')
    await expect(page.getByTestId('boss-card').locator('h5')).toHaveText(schedule.monster)
    expect(await readStore(page, 'current_tower')).toEqual(expandedTowers(schedule.tower))
  })
})

test.describe('/news-nouse and the social timeline', () => {
  for (const mode of COLOUR_MODES) {
    test(`header, date line and the converted timeline, readable in ${mode} mode`, async ({ page }) => {
      await useColourMode(page, mode)
      await page.goto('/news-nouse')
      await expect(page.getByRole('heading', { name: 'Official news', level: 5 })).toBeVisible()
      // The two spaces are really matched: Playwright compares a regular expression with the text
      // as it stands, whereas for a plain string it would collapse the white space.
      await expect(page.getByTestId('date-line')).toHaveText(/Last sync: {2}\w+ \d+ \(a few seconds ago\)/)
      const view = page.getByTestId('social-timeline-view')
      await expect(view).toHaveAttribute('data-theme', mode)
      await expect(view).toHaveAttribute('data-href', 'https://twitter.com/NIKKE_en?ref_src=twsrc%5Etfw')
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 10_000 })
      await expectReadable(page, `official news (${mode})`)
      await page.getByTestId('date-line').click()
      await expect(page.getByTestId('cache-notice')).toBeVisible()
      await page.getByTestId('cache-notice').getByRole('button', { name: 'Close' }).click()
      await expect(page.getByTestId('cache-notice')).toHaveCount(0)
    })
  }

  test('the widget script is added once over two visits, and the marker carries "system" as stored', async ({
    page,
  }) => {
    await page.unrouteAll()
    const requested = await stubOutsideWidgets(page)
    // An init script runs before the app's own code, so the preference is in place when the app
    // first reads it.
    await page.addInitScript(() => localStorage.setItem('colorModePreference', 'system'))
    await page.goto('/news-nouse')
    await expect(page.getByTestId('social-timeline-view')).toHaveAttribute('data-theme', 'system')
    await routerPush(page, '/about')
    // Leaving removes the script tag, yet the second visit brings neither a new request nor a new
    // run. The timeline must then be drawn by the code that is still loaded in the window, which
    // is why the moves go through the router.
    await expect(page.locator(`script[src="${SOCIAL_SCRIPT}"]`)).toHaveCount(0)
    await routerPush(page, '/news-nouse')
    await expect(page.getByTestId('social-timeline-view')).toBeVisible()
    expect(requested).toEqual([SOCIAL_SCRIPT])
    expect(await page.evaluate(() => (window as unknown as { __socialScriptRuns: number }).__socialScriptRuns)).toBe(1)
  })

  test('a change of colour mode while shown leaves the timeline as drawn; the next visit follows it', async ({
    page,
  }) => {
    await page.clock.install()
    await page.addInitScript(() => {
      // Init scripts run again on every load of a document. The mark in session storage limits the
      // write to the first one, so a later load would not undo the choice made with the switch.
      if (!sessionStorage.getItem('__pref')) {
        sessionStorage.setItem('__pref', '1')
        localStorage.setItem('colorModePreference', 'light')
      }
    })
    await page.goto('/news-nouse')
    const view = page.getByTestId('social-timeline-view')
    await expect(view).toHaveAttribute('data-theme', 'light')
    await page.clock.runFor(6000)
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
    const loads = () => page.evaluate(() => (window as unknown as { __socialLoads?: number }).__socialLoads ?? 0)
    // Taken after the first drawing and before the switch, so an equal count afterwards means the
    // change of mode drew nothing again.
    const before = await loads()
    await page.getByTestId('theme-switch').click()
    await expect(page.locator('html')).toHaveClass(/dark-mode/)
    // Read after the html element has its dark class, so the switch has taken effect and the
    // marker has kept its old value in spite of it.
    await expect(view).toHaveAttribute('data-theme', 'light')
    expect(await loads()).toBe(before)
    await routerPush(page, '/about')
    await routerPush(page, '/news-nouse')
    await expect(page.getByTestId('social-timeline-view')).toHaveAttribute('data-theme', 'dark')
  })

  test('without the widget script the link "Tweets by" the handle stays, with a line that says why', async ({
    page,
  }) => {
    await page.unrouteAll()
    await stubOutsideWidgets(page, { fail: true })
    const failed = page.waitForEvent('requestfailed', (r) => r.url() === SOCIAL_SCRIPT)
    await page.goto('/news-nouse')
    const link = page.getByTestId('official-timeline').getByRole('link')
    await expect(link).toHaveText('Tweets by NIKKE_en')
    await expect(link).toHaveAttribute('href', 'https://twitter.com/NIKKE_en?ref_src=twsrc%5Etfw')
    // The script's load has failed; two frames later whatever it set off has run.
    await failed
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await expect(link).toBeVisible()
    await expect(page.getByTestId('official-timeline').getByTestId('widget-unavailable')).toHaveText(
      'The timeline could not load. Check your connection, or open it with the link above.',
    )
    await expect(page.locator('.page-header')).toBeVisible()
    await expect(page.locator('.footer')).toBeVisible()
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 10_000 })
    for (const mode of COLOUR_MODES) {
      // The mode is set first and the page loaded again to start in it. The failing stub stays in
      // force through the reload, so the notice has to appear anew each time.
      await useColourMode(page, mode)
      await page.reload()
      await expect(page.getByTestId('widget-unavailable')).toBeVisible()
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 10_000 })
      await expectReadable(page, `official news without its widget (${mode})`)
    }
  })

  test('no exit handler: the back button on an empty history only leaves it to the menu bar', async ({ page }) => {
    await page.goto('/news-nouse')
    await expect(page.getByTestId('social-timeline-view')).toBeVisible()
    // Native calls are recorded from the start of the app, so a handler added by this page would
    // show up as a second entry.
    const listeners = (await nativeCalls(page, 'app')).filter((c) => c.method === 'on:backButton')
    // The menu bar's own listener is the only one.
    expect(listeners).toHaveLength(1)
  })

  test('each visit shows the overlay for 6000 ms', async ({ page }) => {
    const t = Date.now()
    await page.clock.install({ time: t })
    // Frozen before goto, so no page time passes between the overlay's start and the first step.
    // It must then survive 5999 ms and go with the next one.
    await page.clock.pauseAt(t + 1000)
    await page.goto('/news-nouse')
    await expect(page.getByTestId('loading-overlay')).toBeVisible()
    await page.clock.runFor(5999)
    await expect(page.getByTestId('loading-overlay')).toBeVisible()
    await page.clock.runFor(1)
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
  })
})

test('the news stamp is shared: a visit within its lifetime shows no overlay and makes no version check', async ({
  page,
}) => {
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().startsWith(SAMPLE)) asked.push(new URL(r.url()).pathname)
  })
  // The stamp has to be in the store before the page opens, because the start decides by it
  // whether to show the overlay and ask for the version.
  await seedStore(page, NEWS_STAMP)
  await page.goto('/news-outdated')
  // The absence checks count only once the start has ended; before that, the overlay or the
  // request for /package.json might simply not have come yet.
  await outdatedEnded(page)
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
  expect(asked).not.toContain('/package.json')
  await expect(outdated(page)).toBeVisible()
})
