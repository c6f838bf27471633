import { test, expect, pauseClock, readStore, seedStore, setSampleSwitches } from './support/app'
import { fireNative } from './support/fakeBridge'
import { nativeToasts } from './support/toasts'
import { routerPush } from './support/router'
import {
  chatPolls,
  chatRequests,
  expectPolls,
  installClock,
  messageInput,
  otherBrowser,
  postRoom,
  recordChatRequests,
  seedChat,
  send,
  serverReceived,
  shownBubbles,
  tagged,
  unique,
  uniqueDevice,
  untilNextTick,
} from './chatSupport'

// Two phones in one room through the sample server: what one sends the other reads within one poll, the polls keep
// their 10 s beat and end with the page, and nothing the server or another user sends can change the page.

const PLACEHOLDER = { side: 'rcvd', label: '💬TEVA', text: 'Looking clean! Try sending a message!' }

test.describe('two browsers in one room', () => {
  test.use(tagged('chat-two-a'))

  test("each sees the other's message within one poll, own bubbles on the right", async ({ page, browser }) => {
    const room = unique('duo')
    const other = await otherBrowser(browser, 'chat-two-b')
    try {
      for (const [p, nickname, identifier] of [
        [page, 'Alpha', 'my_chatroom_alphaalpha1767000000001'],
        [other.page, 'Bravo', 'my_chatroom_bravobravo1767000000002'],
      ] as const) {
        await recordChatRequests(p)
        await installClock(p)
        await seedChat(p, { nickname, identifier })
        await p.goto(`/chatroom?server=${room}`)
        await expectPolls(p, 1)
        await pauseClock(p)
        await expect.poll(() => shownBubbles(p)).toEqual([PLACEHOLDER])
      }

      // Alpha sends: the post's own poll brings the bubble back on Alpha's right at once.
      await send(page, 'hello from alpha')
      await expect.poll(() => nativeToasts(page)).toEqual(['Message sent!'])
      await expect(messageInput(page)).toHaveValue('')
      await expect
        .poll(() => shownBubbles(page))
        .toEqual([{ side: 'sent', label: '💬Alpha', text: 'hello from alpha' }])

      // Bravo reads it with its next tick, not a moment before.
      await other.page.clock.runFor((await untilNextTick(other.page)) - 1)
      expect(await chatPolls(other.page)).toHaveLength(1)
      await expect.poll(() => shownBubbles(other.page)).toEqual([PLACEHOLDER])
      await other.page.clock.runFor(1)
      await expectPolls(other.page, 2)
      await expect
        .poll(() => shownBubbles(other.page))
        .toEqual([{ side: 'rcvd', label: '💬Alpha', text: 'hello from alpha' }])

      // Bravo answers; Alpha reads it with its own next tick.
      await send(other.page, 'hi alpha, bravo here')
      await expect
        .poll(() => shownBubbles(other.page))
        .toEqual([
          { side: 'rcvd', label: '💬Alpha', text: 'hello from alpha' },
          { side: 'sent', label: '💬Bravo', text: 'hi alpha, bravo here' },
        ])
      const alphaPolls = (await chatPolls(page)).length
      await page.clock.runFor((await untilNextTick(page)) - 1)
      expect(await chatPolls(page)).toHaveLength(alphaPolls)
      await page.clock.runFor(1)
      await expectPolls(page, alphaPolls + 1)
      await expect
        .poll(() => shownBubbles(page))
        .toEqual([
          { side: 'sent', label: '💬Alpha', text: 'hello from alpha' },
          { side: 'rcvd', label: '💬Bravo', text: 'hi alpha, bravo here' },
        ])
    } finally {
      await other.context.close()
    }
  })

  test('markup from the other browser shows as its text and runs nothing', async ({ page, browser }) => {
    const room = unique('markup')
    const other = await otherBrowser(browser, 'chat-markup-b')
    const hostile = '<img src=x onerror="window.__pwned=1">'
    const longer = '<script>window.__pwned=2</script><b>bold</b><a href="javascript:alert(1)">tap</a>'
    try {
      await seedChat(other.page, { nickname: 'Mallory', identifier: 'my_chatroom_mallorymal1767000000003' })
      await other.page.goto(`/chatroom?server=${room}`)
      await send(other.page, hostile)
      await expect.poll(() => nativeToasts(other.page)).toEqual(['Message sent!'])
      // The server takes longer texts than the app sends; they come back as text all the same.
      await postRoom(room, longer, { nickname: '<i>Eve</i>' })

      await seedChat(page, { nickname: 'Alpha', identifier: 'my_chatroom_alphaalpha1767000000001' })
      await page.goto(`/chatroom?server=${room}`)
      await expect
        .poll(() => shownBubbles(page))
        .toEqual([
          { side: 'rcvd', label: '💬Mallory', text: hostile },
          { side: 'rcvd', label: '💬<i>Eve</i>', text: longer },
        ])
      const thread = page.getByTestId('chat-thread')
      await expect(thread.locator('img, script, b, a, i')).toHaveCount(0)
      expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    } finally {
      await other.context.close()
    }
  })
})

test.describe('the poll', () => {
  test('leaves at once, then every 10000 ms; leaving the room stops it for good', async ({ page }) => {
    const room = unique('beat')
    await recordChatRequests(page)
    await installClock(page)
    await seedChat(page, { nickname: 'Alpha', identifier: 'my_chatroom_alphaalpha1767000000001' })
    const afterLeaving: string[] = []
    let left = false
    page.on('request', (r) => {
      if (left && new URL(r.url()).pathname.startsWith('/api/zendri_')) afterLeaving.push(r.url())
    })
    await page.goto(`/chatroom?server=${room}`)
    await expectPolls(page, 1)
    await pauseClock(page)
    for (const count of [2, 3]) {
      await page.clock.runFor((await untilNextTick(page)) - 1)
      expect(await chatPolls(page)).toHaveLength(count - 1)
      await page.clock.runFor(1)
      await expectPolls(page, count)
    }
    expect((await chatPolls(page)).map((r) => [r.path, r.key])).toEqual(
      Array.from({ length: 3 }, () => ['/api/zendri_room_get', room]),
    )

    left = true
    await routerPush(page, '/about')
    await expect(page.getByTestId('room-chat')).toHaveCount(0)
    await page.clock.runFor(60_000)
    await page.waitForTimeout(300)
    expect(await chatPolls(page)).toHaveLength(3)
    expect(afterLeaving).toEqual([])
  })

  test('a change of the room in the address alone shows the new room and polls only it', async ({ page }) => {
    const first = unique('qa')
    const second = unique('qb')
    await postRoom(second, 'welcome to the second room')
    await recordChatRequests(page)
    await installClock(page)
    await seedChat(page, { nickname: 'Alpha', identifier: 'my_chatroom_alphaalpha1767000000001' })
    await page.goto(`/chatroom?server=${first}`)
    await expectPolls(page, 1)
    await pauseClock(page)
    await expect(page.locator('.page-title')).toHaveText(`${first.toUpperCase()} Room`)

    await routerPush(page, `/chatroom?server=${second}`)
    await expect(page.locator('.page-title')).toHaveText(`${second.toUpperCase()} Room`)
    await expect
      .poll(() => shownBubbles(page))
      .toEqual([{ side: 'rcvd', label: '💬Outsider', text: 'welcome to the second room' }])
    const polls = await chatPolls(page)
    expect(polls.map((r) => r.key)).toEqual([first, second])
    // The first room's timer is gone with its screen: a whole minute polls the second room alone.
    await page.clock.runFor(60_000)
    await expectPolls(page, 8)
    expect((await chatPolls(page)).slice(1).every((r) => r.key === second)).toBe(true)
    expect(await page.evaluate(() => localStorage.getItem('zx:my_chatroom_node'))).toContain(`"${second}"`)

    // Sending goes to the room on screen.
    await send(page, 'posted in the second room')
    await expect
      .poll(async () => (await chatRequests(page)).filter((r) => r.method === 'POST').map((r) => r.key))
      .toEqual([second])
  })
})

test.describe('a failing post', () => {
  for (const mode of ['fail', 'drop'] as const) {
    test.describe(mode, () => {
      const tag = `chat-post-${mode}`
      test.use(tagged(tag))
      test.beforeAll(() => setSampleSwitches({ [`chat_post_mode_${tag}`]: mode }))
      test.afterAll(() => setSampleSwitches({ [`chat_post_mode_${tag}`]: null }))

      test('keeps the text, shows the failure toast and starts no poll', async ({ page }) => {
        const room = unique(`pf${mode}`)
        await recordChatRequests(page)
        await seedChat(page, { nickname: 'Alpha', identifier: 'my_chatroom_alphaalpha1767000000001' })
        await page.goto(`/chatroom?server=${room}`)
        await expectPolls(page, 1)
        await send(page, 'this one will not arrive')
        await expect.poll(() => nativeToasts(page)).toEqual(['Failed to send message, please try again.'])
        await expect(messageInput(page)).toHaveValue('this one will not arrive')
        await page.waitForTimeout(300)
        expect((await chatRequests(page)).map((r) => r.method)).toEqual(['GET', 'POST'])
        await expect.poll(() => shownBubbles(page)).toEqual([PLACEHOLDER])
      })
    })
  }
})

test.describe('a failing poll', () => {
  for (const mode of ['fail', 'notJson', 'drop'] as const) {
    test.describe(mode, () => {
      const tag = `chat-poll-${mode}`
      test.use(tagged(tag))
      test.afterEach(() => setSampleSwitches({ [`chat_poll_mode_${tag}`]: null }))

      test('keeps the list on screen, says nothing to the user, and the next tick tries again', async ({ page }) => {
        const room = unique(`gf${mode}`)
        await postRoom(room, 'the first answer')
        const errors: string[] = []
        page.on('console', (m) => {
          if (m.type() === 'error' && m.text().startsWith('Error fetching data:')) errors.push(m.text())
        })
        await recordChatRequests(page)
        await installClock(page)
        await seedChat(page, { nickname: 'Alpha', identifier: 'my_chatroom_alphaalpha1767000000001' })
        await page.goto(`/chatroom?server=${room}`)
        await expect
          .poll(() => shownBubbles(page))
          .toEqual([{ side: 'rcvd', label: '💬Outsider', text: 'the first answer' }])
        await pauseClock(page)

        await setSampleSwitches({ [`chat_poll_mode_${tag}`]: mode })
        await postRoom(room, 'posted while the poll fails')
        await page.clock.runFor(await untilNextTick(page))
        await expectPolls(page, 2)
        await expect.poll(() => errors).toHaveLength(1)
        expect(errors[0]).not.toContain(room)
        expect(await shownBubbles(page)).toEqual([{ side: 'rcvd', label: '💬Outsider', text: 'the first answer' }])
        expect(await nativeToasts(page)).toEqual([])

        await setSampleSwitches({ [`chat_poll_mode_${tag}`]: null })
        await page.clock.runFor(10_000)
        await expect
          .poll(() => shownBubbles(page))
          .toEqual([
            { side: 'rcvd', label: '💬Outsider', text: 'the first answer' },
            { side: 'rcvd', label: '💬Outsider', text: 'posted while the poll fails' },
          ])
      })
    })
  }

  test.describe('a first poll that fails', () => {
    const tag = 'chat-poll-first'
    test.use(tagged(tag))
    test.beforeAll(() => setSampleSwitches({ [`chat_poll_mode_${tag}`]: 'fail' }))
    test.afterAll(() => setSampleSwitches({ [`chat_poll_mode_${tag}`]: null }))

    test('leaves the placeholder alone on screen', async ({ page }) => {
      const room = unique('gfirst')
      await postRoom(room, 'never shown')
      await recordChatRequests(page)
      await seedChat(page, { nickname: 'Alpha', identifier: 'my_chatroom_alphaalpha1767000000001' })
      await page.goto(`/chatroom?server=${room}`)
      await expectPolls(page, 1)
      await page.waitForTimeout(300)
      expect(await shownBubbles(page)).toEqual([PLACEHOLDER])
    })
  })
})

test.describe('a slow poll', () => {
  const tag = 'chat-poll-slow'
  test.use(tagged(tag))
  test.afterEach(() => setSampleSwitches({ [`chat_poll_mode_${tag}`]: null, [`chat_poll_delay_ms_${tag}`]: null }))

  test('that arrives after a later one never takes back the message just sent', async ({ page }) => {
    const room = unique('slow')
    await recordChatRequests(page)
    await installClock(page)
    await seedChat(page, { nickname: 'Alpha', identifier: 'my_chatroom_alphaalpha1767000000001' })
    await page.goto(`/chatroom?server=${room}`)
    await expectPolls(page, 1)
    await pauseClock(page)

    // The tick's poll reads the room before the message and answers 6 s later.
    await setSampleSwitches({ [`chat_poll_mode_${tag}`]: 'slow', [`chat_poll_delay_ms_${tag}`]: 6000 })
    const slowPoll = page.waitForRequest((r) => r.url().includes('/api/zendri_room_get'))
    let slowAnswered = false
    void slowPoll.then((r) => r.response()).then(() => (slowAnswered = true))
    await page.clock.runFor(await untilNextTick(page))
    await expect.poll(() => serverReceived('/api/zendri_room_get', room)).toBe(2)
    await setSampleSwitches({ [`chat_poll_mode_${tag}`]: null })

    // The send's own poll answers at once with the message.
    await send(page, 'sent between two polls')
    await expect
      .poll(() => shownBubbles(page))
      .toEqual([{ side: 'sent', label: '💬Alpha', text: 'sent between two polls' }])
    expect(await chatPolls(page)).toHaveLength(3)
    expect(slowAnswered, 'the slow answer is still on its way').toBe(false)

    // The slow answer, older than the one on screen, comes in late and changes nothing.
    const late = await (await slowPoll).response()
    expect(((await late!.json()) as { data: unknown[] }).data).toEqual([])
    await page.waitForTimeout(300)
    expect(await shownBubbles(page)).toEqual([{ side: 'sent', label: '💬Alpha', text: 'sent between two polls' }])
  })
})

test.describe("messages of the server's size limit", () => {
  test('a full room of the longest messages keeps the layout: long words break inside their bubbles', async ({
    page,
  }) => {
    const room = unique('full')
    const word = 'W'.repeat(500)
    const sentence = `${'lorem ipsum '.repeat(41)}dolor`.slice(0, 500)
    for (let i = 0; i < 200; i++) await postRoom(room, i % 2 ? word : sentence, { nickname: `N${i}` })
    await seedChat(page, { nickname: 'Alpha', identifier: 'my_chatroom_alphaalpha1767000000001' })
    await page.goto(`/chatroom?server=${room}`)
    await expect(page.getByTestId('chat-row')).toHaveCount(200)

    const layout = await page.evaluate(() => {
      const thread = document.querySelector('[data-testid=chat-thread]')!.getBoundingClientRect()
      const bubbles = [...document.querySelectorAll('[data-testid=chat-bubble]')].slice(0, 6)
      return {
        pageWidth: document.documentElement.scrollWidth,
        viewport: innerWidth,
        threadHeight: thread.height,
        threadRight: thread.right,
        bubbleRights: bubbles.map((b) => b.getBoundingClientRect().right),
        bubbleOverflow: bubbles.map((b) => b.scrollWidth - b.clientWidth),
      }
    })
    expect(layout.pageWidth).toBeLessThanOrEqual(layout.viewport)
    // As high as the screen less 150 px, at least 500 px.
    expect(layout.threadHeight).toBe(Math.max(500, 860 - 150))
    for (const right of layout.bubbleRights) expect(right).toBeLessThanOrEqual(layout.threadRight)
    expect(layout.bubbleOverflow).toEqual([0, 0, 0, 0, 0, 0])
    // The form stays in view above the menu bar.
    await expect(messageInput(page)).toBeInViewport()
  })
})

test.describe('a whole chat session', () => {
  const tag = 'chat-session'
  test.use(tagged(tag))
  test.afterEach(() => setSampleSwitches({ [`chat_post_mode_${tag}`]: null, [`chat_poll_mode_${tag}`]: null }))

  test('leaves no identifier, token, nickname or message body in the console', async ({ page, pageErrors }) => {
    const lines: string[] = []
    page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`))
    const room = unique('session')
    const other = uniqueDevice()
    const bodies = [
      'room words that stay private',
      'room words that fail',
      'pilot words for me',
      'pilot words that fail',
    ]
    page.on('dialog', (d) => void d.accept())
    await seedStore(page, {
      setup_about: { value: Date.now(), minutes: 4320 },
      setup_index: { value: Date.now(), minutes: 4320 },
    })

    // The entrance, the room list and a room.
    await page.goto('/zendriroom')
    await page.getByRole('button', { name: 'Join chat room' }).click()
    await page.getByTestId('name-input').fill('Quokka42')
    await page.getByRole('button', { name: 'Start Chatting' }).click()
    await page.getByTestId('room-tile').nth(3).click()
    await expect(page).toHaveURL(/server=kr$/)
    await setSampleSwitches({ [`chat_poll_mode_${tag}`]: 'fail' })
    await routerPush(page, `/chatroom?server=${room}`)
    await expect.poll(() => lines.some((l) => l.includes('Error fetching data:'))).toBe(true)
    await setSampleSwitches({ [`chat_poll_mode_${tag}`]: null })
    await send(page, bodies[0]!)
    await expect.poll(() => shownBubbles(page)).toEqual([{ side: 'sent', label: '💬Quokka42', text: bodies[0] }])
    await setSampleSwitches({ [`chat_post_mode_${tag}`]: 'fail' })
    await send(page, bodies[1]!)
    await expect.poll(() => lines.some((l) => l.includes('Error submitting message:'))).toBe(true)
    await setSampleSwitches({ [`chat_post_mode_${tag}`]: 'drop' })
    await page.getByTestId('message-send').click()
    await expect.poll(() => lines.filter((l) => l.includes('Error submitting message:')).length).toBe(2)
    await setSampleSwitches({ [`chat_post_mode_${tag}`]: null })

    // The pilot service and the own thread.
    await routerPush(page, '/pilot')
    await page.getByRole('button', { name: "I'm interested, tell me more" }).click()
    await page.getByTestId('chat-with-pilot').click()
    await expect(page).toHaveURL(/\/livechat\?device=/)
    await send(page, bodies[2]!)
    await expect.poll(async () => (await shownBubbles(page)).map((b) => b.text)).toContain(bodies[2])
    await setSampleSwitches({ [`chat_post_mode_${tag}`]: 'fail' })
    await send(page, bodies[3]!)
    await expect.poll(() => lines.filter((l) => l.includes('Error submitting message:')).length).toBe(3)
    await setSampleSwitches({ [`chat_post_mode_${tag}`]: null, [`chat_poll_mode_${tag}`]: 'drop' })
    await page.getByTestId('chat-line').click()
    await page.getByTestId('device-iden-modal').getByRole('button', { name: 'Close' }).click()

    // Another thread, then the push landing page with a full load.
    await routerPush(page, `/livechat?device=${other}`)
    await expect.poll(() => lines.filter((l) => l.includes('Error fetching data:')).length).toBe(2)
    await setSampleSwitches({ [`chat_poll_mode_${tag}`]: null })
    await send(page, bodies[2]!)
    await page.getByTestId('foreign-post').getByRole('button', { name: 'Send' }).click()
    await expect.poll(() => nativeToasts(page)).toContain('Message sent!')
    await routerPush(page, '/about')
    await fireNative(page, 'push.actionPerformed', { notification: { data: { jenis: 'chat' } } })
    await expect(page).toHaveURL(/\/livechat\?device=/)
    await expect(page.getByTestId('chat-row').first()).toBeVisible()

    const secrets = {
      nickname: 'Quokka42',
      roomIdentifier: (await readStore(page, 'my_chatroom')) as string,
      device: (await readStore(page, 'my_device')) as string,
      otherDevice: other,
      token: (await readStore(page, 'my_token')) as string,
      ...Object.fromEntries(bodies.map((b, i) => [`body${i}`, b])),
    }
    expect(secrets.roomIdentifier).toMatch(/^my_chatroom_/)
    expect(secrets.device).toMatch(/^[a-z0-9]{10}\d{13}$/)
    expect(secrets.token).toBe('fake-token-123')
    const found = Object.entries(secrets).flatMap(([what, secret]) =>
      lines.filter((l) => l.includes(secret)).map((l) => `${what} in "${l}"`),
    )
    expect(found).toEqual([])
    expect(lines.length).toBeGreaterThan(5)
    expect(pageErrors).toEqual([])
  })
})
