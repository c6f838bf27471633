import type { Page } from '@playwright/test'
import { test, expect, pauseClock, readStore, seedStore } from './support/app'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'
import { fireNative } from './support/fakeBridge'
import { appReady, routerPush } from './support/router'
import { plays, recordSounds } from './support/sound'
import { nativeToasts } from './support/toasts'
import { finishAnimations } from './modalCases'
import {
  chatPolls,
  chatRequests,
  expectPolls,
  messageInput,
  postPilot,
  recordChatRequests,
  seedChat,
  send,
  shownBubbles,
  stepUntil,
  uniqueDevice,
} from './chatSupport'

// The pilot service: the page that gives the phone its device identifier and leads to its private thread, the
// thread itself, and the landing page of a pilot's push notification.

const DEVICE_FORMAT = /^[a-z0-9]{10}\d{13}$/
const serviceModal = (page: Page) => page.getByTestId('service-modal')
const chatLine = (page: Page) => page.getByTestId('chat-line')
const WELCOME = {
  side: 'rcvd',
  label: 'TEVA',
  text: 'Welcome! Tell us your server and what you need done, and a pilot will answer here.',
}
// The fake bridge registers with this token at every start; the app stores it as `my_token`.
const PUSH_TOKEN = 'fake-token-123'

test.describe('/pilot', () => {
  test('the first visit stores a device identifier of 23 characters; the next shows the same one in the link', async ({
    page,
  }) => {
    await seedChat(page)
    await page.goto('/pilot')
    await expect(page.getByTestId('pilot-service')).toBeVisible()
    const device = await readStore(page, 'my_device')
    expect(device).toMatch(DEVICE_FORMAT)
    await page.getByRole('button', { name: "I'm interested, tell me more" }).click()
    await expect(page.getByTestId('chat-with-pilot')).toHaveAttribute('href', `/livechat?device=${device as string}`)

    await page.reload()
    await page.getByRole('button', { name: "I'm interested, tell me more" }).click()
    await expect(page.getByTestId('chat-with-pilot')).toHaveAttribute('href', `/livechat?device=${device as string}`)
    expect(await readStore(page, 'my_device')).toBe(device)
  })

  test('with the about stamp written by another page, no overlay, but the identifier is still made', async ({
    page,
  }) => {
    await page.clock.install()
    await seedStore(page, { setup_about: { value: Date.now() - 60_000, minutes: 4320 } })
    await page.goto('/about')
    await expect(page.getByTestId('about-box')).toBeVisible()
    // With the clock standing still, a 3000 ms overlay would stay on screen.
    await pauseClock(page)
    await routerPush(page, '/pilot')
    await stepUntil(page, page.getByTestId('pilot-service'))
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
    expect(await readStore(page, 'my_device')).toMatch(DEVICE_FORMAT)
    await expect(page.getByTestId('date-line')).toBeVisible()
  })

  test('the service modal plays its sound at each opening; a tap inside stays, one beside it closes', async ({
    page,
  }) => {
    await recordSounds(page)
    await seedChat(page)
    await page.goto('/pilot')
    const open = page.getByRole('button', { name: "I'm interested, tell me more" })
    await open.click()
    await expect(serviceModal(page)).toBeVisible()
    await expect.poll(() => plays(page, '/sound/mary.mp3')).toBe(1)
    await expect(serviceModal(page).getByRole('heading', { name: 'Pilot Service' })).toBeVisible()
    await serviceModal(page).locator('p').first().click()
    await expect(serviceModal(page)).toBeVisible()
    await finishAnimations(page)
    await page.mouse.click(5, 5)
    await expect(serviceModal(page)).toHaveCount(0)
    await open.click()
    await expect.poll(() => plays(page, '/sound/mary.mp3')).toBe(2)
    await serviceModal(page).getByRole('button', { name: 'Close' }).click()
    await expect(serviceModal(page)).toHaveCount(0)
  })

  test('"Chat with pilot" opens the own thread, which polls it and shows its first pilot message', async ({ page }) => {
    await recordChatRequests(page)
    await seedChat(page)
    await page.goto('/pilot')
    await page.getByRole('button', { name: "I'm interested, tell me more" }).click()
    await page.getByTestId('chat-with-pilot').click()
    const device = (await readStore(page, 'my_device')) as string
    await expect(page).toHaveURL(`/livechat?device=${device}`)
    await expect(page.locator('.page-title')).toHaveText('Pilot Chat')
    await expect.poll(() => shownBubbles(page)).toEqual([WELCOME])
    await expect(page.getByTestId('thread-notice')).toHaveCount(0)
    expect((await chatPolls(page)).map((r) => [r.path, r.key])).toEqual([['/api/zendri_chat_get', device]])
    await expect(page.locator('.chat-avatar.avatar-teva')).toHaveAttribute('src', '/img/avatar-chat/si_c071_00_s.png')
  })
})

test.describe('/livechat', () => {
  test('labels on the first bubble and where the side changes; the pilots on the left with their pictures', async ({
    page,
  }) => {
    const device = uniqueDevice()
    await postPilot(device, 'three pilots here', 'TEVA', true)
    await postPilot(device, 'and me', 'VESK', true)
    await postPilot(device, 'hello', 'You', false)
    await postPilot(device, 'I need the tower done', 'You', false)
    await postPilot(device, 'on it', 'Ikan', true)
    await seedChat(page, { device })
    await page.goto(`/livechat?device=${device}`)
    await expect
      .poll(() => shownBubbles(page))
      .toEqual([
        WELCOME,
        { side: 'rcvd', label: null, text: 'three pilots here' },
        { side: 'rcvd', label: null, text: 'and me' },
        { side: 'sent', label: 'You', text: 'hello' },
        { side: 'sent', label: null, text: 'I need the tower done' },
        { side: 'rcvd', label: 'Ikan', text: 'on it' },
      ])
    const avatars = await page
      .getByTestId('chat-bubble')
      .evaluateAll((bubbles) =>
        bubbles.map((b) => b.querySelector('img')?.className.replace('chat-avatar', '').trim() ?? null),
      )
    expect(avatars).toEqual(['avatar-teva', 'avatar-teva', 'avatar-vesk', null, null, null])
    await expect(page.locator('.avatar-vesk')).toHaveAttribute('src', '/img/avatar-chat/si_c072_00_s.png')
  })

  test('the empty thread shows the pilot placeholder on the left, its label only the age', async ({ page }) => {
    const device = uniqueDevice()
    await page.route('**/api/zendri_chat_get?*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":[]}' }),
    )
    await seedChat(page, { device })
    await page.goto(`/livechat?device=${device}`)
    await expect(page.getByTestId('chat-row')).toHaveCount(1)
    await expect(page.getByTestId('chat-label')).toHaveText(/^ \(-?\d+ sec ago\)$/)
    await expect(page.locator('.chat-text')).toHaveText(
      "Looking clean! Try sending a message.. Pls DO NOT 'hello' or 'hi' message.",
    )
    await expect(page.getByTestId('chat-row')).toHaveClass(/rcvd/)
    await expect(page.locator('.chat-avatar')).toHaveCount(0)
  })

  test('a post into the own thread carries the push token, keys in order, and comes back on the right', async ({
    page,
  }) => {
    const device = uniqueDevice()
    await seedChat(page, { device })
    await page.goto(`/livechat?device=${device}`)
    await expect.poll(() => shownBubbles(page)).toEqual([WELCOME])
    await expect.poll(() => readStore(page, 'my_token')).toBe(PUSH_TOKEN)
    const posted = page.waitForRequest((r) => r.method() === 'POST')
    await send(page, 'hi, I need my dailies done')
    const body = (await posted).postData()!
    expect(Object.keys(JSON.parse(body) as object)).toEqual([
      'identifier',
      'is_admin',
      'message',
      'date',
      'fcm',
      'user',
    ])
    expect(JSON.parse(body)).toEqual({
      identifier: device,
      is_admin: false,
      message: 'hi, I need my dailies done',
      date: expect.any(Number),
      fcm: PUSH_TOKEN,
      user: 'You',
    })
    await expect.poll(() => nativeToasts(page)).toEqual(['Message sent!'])
    await expect
      .poll(() => shownBubbles(page))
      .toEqual([WELCOME, { side: 'sent', label: 'You', text: 'hi, I need my dailies done' }])
    await expect(page.getByTestId('foreign-post')).toHaveCount(0)
  })

  test('with notifications turned off the post carries no token', async ({ page }) => {
    const device = uniqueDevice()
    await seedChat(page, { device })
    await page.addInitScript(() => localStorage.setItem('is_notif_disabled', 'true'))
    await page.goto(`/livechat?device=${device}`)
    await expect.poll(() => shownBubbles(page)).toEqual([WELCOME])
    const posted = page.waitForRequest((r) => r.method() === 'POST')
    await send(page, 'no token please')
    expect((JSON.parse((await posted).postData()!) as { fcm: unknown }).fcm).toBeNull()
  })

  test("another thread: the page names it, and the first post waits for a yes; the device notice shows the phone's own identifier", async ({
    page,
  }) => {
    const own = uniqueDevice()
    const other = uniqueDevice()
    await recordChatRequests(page)
    await seedChat(page, { device: own })
    await page.goto(`/livechat?device=${other}`)
    await expect(page.getByTestId('thread-notice')).toHaveText(
      `You are reading the pilot thread ${other.slice(0, 4)}…, which is not your own.`,
    )
    await expect.poll(() => shownBubbles(page)).toEqual([WELCOME])
    expect((await chatPolls(page)).map((r) => r.key)).toEqual([other])
    await expect.poll(() => readStore(page, 'my_token')).toBe(PUSH_TOKEN)

    await send(page, 'is this mine?')
    const question = page.getByTestId('foreign-post')
    await expect(question).toHaveText(
      new RegExp(
        `^This is the pilot thread ${other.slice(0, 4)}…, not your own\\. Your message carries this phone's notification token\\. Send it there anyway\\?`,
      ),
    )
    await question.getByRole('button', { name: 'Cancel' }).click()
    await expect(question).toHaveCount(0)
    await expect(messageInput(page)).toHaveValue('is this mine?')
    expect((await chatRequests(page)).filter((r) => r.method === 'POST')).toEqual([])

    await page.getByTestId('message-send').click()
    await question.getByRole('button', { name: 'Send' }).click()
    await expect.poll(() => nativeToasts(page)).toEqual(['Message sent!'])
    await send(page, 'and once more')
    await expect.poll(() => nativeToasts(page)).toEqual(['Message sent!', 'Message sent!'])
    await expect(question).toHaveCount(0)
    expect((await chatRequests(page)).filter((r) => r.method === 'POST').map((r) => r.key)).toEqual([other, other])

    await chatLine(page).click()
    await expect(page.getByTestId('device-iden')).toHaveText(own)
  })

  test('without a thread it says why, polls nothing and offers no form', async ({ page }) => {
    await recordChatRequests(page)
    await seedChat(page, { device: uniqueDevice() })
    await page.goto('/livechat')
    await expect(page.getByTestId('chat-blocked')).toContainText(
      'No chat thread was given, so there is nothing to read or send here.',
    )
    await expect(page.getByTestId('message-form')).toHaveCount(0)
    await page.waitForTimeout(300)
    expect(await chatRequests(page)).toEqual([])
  })

  test('the device notice: its three paragraphs and the identifier; a tap inside stays, one beside it closes', async ({
    page,
  }) => {
    const device = uniqueDevice()
    await seedChat(page, { device })
    await page.goto(`/livechat?device=${device}`)
    await chatLine(page).click()
    const notice = page.getByTestId('device-iden-modal')
    await expect(notice.locator('p')).toHaveCount(3)
    await expect(page.getByTestId('device-iden')).toHaveText(device)
    await notice.locator('p').first().click()
    await expect(notice).toBeVisible()
    await finishAnimations(page)
    await page.mouse.click(5, 5)
    await expect(notice).toHaveCount(0)
  })

  test('leaving stops its polls', async ({ page }) => {
    const device = uniqueDevice()
    await recordChatRequests(page)
    await page.clock.install()
    await seedChat(page, { device })
    await page.goto(`/livechat?device=${device}`)
    await expectPolls(page, 1)
    await routerPush(page, '/pilot')
    await expect(page.getByTestId('pilot-service')).toBeVisible()
    await page.clock.runFor(30_000)
    await page.waitForTimeout(300)
    expect(await chatPolls(page)).toHaveLength(1)
  })

  test('the longest pilot messages keep the layout', async ({ page }) => {
    const device = uniqueDevice()
    await postPilot(device, 'Q'.repeat(2000), 'VESK', true)
    await postPilot(device, 'q'.repeat(2000), 'You', false)
    await seedChat(page, { device })
    await page.goto(`/livechat?device=${device}`)
    await expect(page.getByTestId('chat-row')).toHaveCount(3)
    const widths = await page.evaluate(() => ({
      page: document.documentElement.scrollWidth,
      viewport: innerWidth,
      overflow: [...document.querySelectorAll('[data-testid=chat-bubble]')].map((b) => b.scrollWidth - b.clientWidth),
    }))
    expect(widths.page).toBeLessThanOrEqual(widths.viewport)
    expect(widths.overflow).toEqual([0, 0, 0])
  })
})

test.describe('/piloting', () => {
  test('without a device identifier it shows the offline picture and the menu bar', async ({ page }) => {
    await seedChat(page)
    await page.goto('/piloting')
    await expect(page.getByTestId('piloting').getByRole('img', { name: 'Offline' })).toHaveAttribute(
      'src',
      '/img/handler/offline.jpg',
    )
    await expect(page.getByTestId('footer')).toBeVisible()
    await expect(page).toHaveURL(/\/piloting$/)
  })

  test("with one stored it loads the app afresh on the phone's own pilot chat", async ({ page }) => {
    const device = uniqueDevice()
    await seedChat(page, { device })
    await page.goto('/piloting')
    await expect(page).toHaveURL(`/livechat?device=${device}`)
    await expect.poll(() => shownBubbles(page)).toEqual([WELCOME])
  })

  test('a stored value without the form of an identifier leads nowhere: the page stays', async ({ page }) => {
    await seedChat(page, {}, { my_device: 'abc&x=1#<script>' })
    await page.goto('/piloting')
    await expect(page.getByTestId('piloting')).toBeVisible()
    await expect(page).toHaveURL(/\/piloting$/)
  })

  test('a tapped "chat" notification ends on the own pilot chat after a full load; back leaves the chat', async ({
    page,
  }) => {
    const device = uniqueDevice()
    await seedChat(page, { device })
    await page.goto('/about')
    await appReady(page)
    await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true))
    await fireNative(page, 'push.actionPerformed', { notification: { data: { jenis: 'chat' } } })
    await expect(page).toHaveURL(`/livechat?device=${device}`)
    await expect.poll(() => shownBubbles(page)).toEqual([WELCOME])
    expect(
      await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument),
    ).toBeUndefined()
    await page.goBack()
    await expect(page).toHaveURL(/\/about$/)
  })
})

test.describe('the pilot pages read well', () => {
  for (const mode of COLOUR_MODES) {
    test(`in ${mode} mode: the service page and its modal, a thread with both sides, another's thread, the landing page`, async ({
      page,
    }) => {
      const own = uniqueDevice()
      await postPilot(own, 'ready when you are', 'VESK', true)
      await postPilot(own, 'great, thanks', 'You', false)
      await useColourMode(page, mode)
      await seedChat(page, { device: own })
      await page.goto('/pilot')
      await expect(page.getByTestId('pilot-service')).toBeVisible()
      await expectReadable(page, `/pilot (${mode})`)
      await page.getByRole('button', { name: "I'm interested, tell me more" }).click()
      await expect(serviceModal(page)).toBeVisible()
      await expectReadable(page, `the service modal (${mode})`, {
        within: '[data-testid=service-modal] .modal-frame-box',
      })

      await page.goto(`/livechat?device=${own}`)
      await expect(page.getByTestId('chat-row')).toHaveCount(3)
      await expectReadable(page, `/livechat (${mode})`)

      await page.goto(`/livechat?device=${uniqueDevice()}`)
      await send(page, 'whose is this?')
      await expect(page.getByTestId('foreign-post')).toBeVisible()
      await expectReadable(page, `/livechat, another thread with its question (${mode})`)

      await page.goto('/livechat')
      await expect(page.getByTestId('chat-blocked')).toBeVisible()
      await expectReadable(page, `/livechat without a thread (${mode})`)

      await page.evaluate(() => localStorage.removeItem('zx:my_device'))
      await page.goto('/piloting')
      await expect(page.getByTestId('piloting')).toBeVisible()
      await expectReadable(page, `/piloting (${mode})`)
    })
  }
})
