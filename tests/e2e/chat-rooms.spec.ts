/*
 * Checks the room chat end to end in a browser, comparing what the pages show with what they leave
 * in storage, request from the chat server and hand to the native bridge. Storage links the pages:
 * the nickname saved at the entrance decides whether /zendriroom forwards, how /nodechat greets
 * and whether /chatroom posts. Seeds, recorders and the colour mode are therefore set before a
 * test's first page.goto. Tests that read or post messages take their room code from unique(),
 * which keeps one test's messages out of another's room.
 */
import type { Page } from '@playwright/test'
import { test, expect, pauseClock, readStore, SAMPLE, seedStore } from './support/app'
import { COLOUR_MODES, expectReadable, useColourMode } from './support/contrast'
import { nativeCalls, pressBack } from './support/fakeBridge'
import { recordOverlay, overlayAppearances } from './support/router'
import { plays, recordSounds } from './support/sound'
import { nativeToasts, pageToast, pageToasts } from './support/toasts'
import { routerPush } from './support/router'
import { finishAnimations } from './modalCases'
import {
  chatRequests,
  expectPolls,
  messageInput,
  postRoom,
  recordChatRequests,
  seedChat,
  send,
  shownBubbles,
  stepUntil,
  unique,
} from './chatSupport'

// The room chat's three pages: the entrance that asks once for a nickname, the list of the six rooms, and a room.

const nameModal = (page: Page) => page.getByTestId('name-modal')
const nameInput = (page: Page) => page.getByTestId('name-input')
const startChatting = (page: Page) => page.getByRole('button', { name: 'Start Chatting' })
const chatLine = (page: Page) => page.getByTestId('chat-line')
const title = (page: Page) => page.locator('.page-title')
/**
 * The bubble shown in a room that has no messages yet. It is compared whole with shownBubbles, so
 * side, label and text must all match the page.
 */
const PLACEHOLDER = { side: 'rcvd', label: '💬TEVA', text: 'Looking clean! Try sending a message!' }

/** Opens the entrance with every stamp in place and no nickname, and waits for its panel. */
async function openEntrance(page: Page): Promise<void> {
  // Seeding without a nickname is a precondition: with one stored, /zendriroom forwards to
  // /nodechat and the wait for the entrance below would time out.
  await seedChat(page)
  await page.goto('/zendriroom')
  await expect(page.getByTestId('room-entrance')).toBeVisible()
}

test.describe('/zendriroom', () => {
  test('the first visit writes the about stamp and the room client identifier, and shows no date', async ({ page }) => {
    await page.goto('/zendriroom')
    await expect(page.getByTestId('room-entrance')).toBeVisible()
    expect(typeof (await readStore(page, 'setup_about'))).toBe('number')
    // The prefix is followed by exactly 10 lower-case letters or digits and then 13 digits. The
    // identifier seeded in later tests has the same shape: "kopikopiko" is 10 characters and
    // "1767000000004" is 13 digits.
    expect(await readStore(page, 'my_chatroom')).toMatch(/^my_chatroom_[a-z0-9]{10}\d{13}$/)
    await expect(page.getByTestId('date-line')).toHaveCount(0)
    await expect(title(page)).toHaveText("Zendri's Room")

    // A later visit keeps the identifier.
    const identifier = await readStore(page, 'my_chatroom')
    await page.reload()
    await expect(page.getByTestId('room-entrance')).toBeVisible()
    expect(await readStore(page, 'my_chatroom')).toBe(identifier)
  })

  test('a first visit from another page shows the loading overlay for 3000 ms', async ({ page }) => {
    // The fake clock has to be in place before the page loads, so that the timers the app sets are
    // under the test's control from the start.
    await page.clock.install()
    // Seeds the home stamp alone. setup_about stays missing, which is what makes the later move to
    // /zendriroom count as a first visit.
    await seedStore(page, { setup_index: { value: Date.now(), minutes: 4320 } })
    await page.goto('/')
    await expect(page.getByTestId('character-grid')).toBeVisible()
    await pauseClock(page)
    await routerPush(page, '/zendriroom')
    await stepUntil(page, page.getByTestId('room-entrance'))
    await expect(page.getByTestId('loading-overlay')).toBeVisible()
    // Brackets the 3000 ms: the overlay must still be there after 2850 and be gone after 2850 +
    // 250 = 3100. If it began x ms before this point it ends at 3000 - x, so the first check holds
    // as long as x stays below 150.
    await page.clock.runFor(2850)
    await expect(page.getByTestId('loading-overlay')).toBeVisible()
    await page.clock.runFor(250)
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
  })

  test('the name modal plays its sound at each opening; only "×" closes it, and the text stays', async ({ page }) => {
    // Recording starts before the page opens, so the counts below cover the whole visit: 1 after
    // the first opening of the modal, 2 after the second.
    await recordSounds(page)
    await openEntrance(page)
    await page.getByRole('button', { name: 'Join chat room' }).click()
    await expect(nameModal(page)).toBeVisible()
    await expect.poll(() => plays(page, '/sound/plus-sound.mp3')).toBe(1)
    await expect(nameModal(page).getByRole('heading', { name: 'Your name?' })).toBeVisible()
    await expect(nameInput(page)).toHaveAttribute('placeholder', 'What should we call you?')
    await nameInput(page).fill('Kop')

    // Neither a tap beside the box, nor one on the picture above it, nor Escape closes it.
    await finishAnimations(page)
    // A click by raw coordinates does not wait for the element to stand still as a locator click
    // does, so the opening animation has to be finished first. The point 5, 5 lies in the corner
    // of the page, outside the box.
    await page.mouse.click(5, 5)
    await nameModal(page).locator('img').first().click()
    await page.keyboard.press('Escape')
    await expect(nameModal(page)).toBeVisible()

    await nameModal(page).getByRole('button', { name: 'Close' }).click()
    await expect(nameModal(page)).toHaveCount(0)
    await page.getByRole('button', { name: 'Join chat room' }).click()
    // The modal had left the DOM completely after "×", so finding "Kop" again shows that the text
    // outlives the modal's own elements.
    await expect(nameInput(page)).toHaveValue('Kop')
    await expect.poll(() => plays(page, '/sound/plus-sound.mp3')).toBe(2)
  })

  test('the chat picture of the modal follows the colour mode', async ({ page }) => {
    await useColourMode(page, 'dark')
    await openEntrance(page)
    await page.getByRole('button', { name: 'Join chat room' }).click()
    // Just this picture has a dark variant: callu.png, checked next, keeps its plain name in dark
    // mode.
    await expect(nameModal(page).locator('img[src="/img/joki/chat-dark.png"]')).toHaveCount(1)
    await expect(nameModal(page).locator('img[src="/img/joki/callu.png"]')).toHaveCount(1)
  })

  // The toasts queue beyond four on screen, so each name is tried on a page of its own.
  for (const [input, error] of [
    [' '.repeat(9), 'Error: Name is required'],
    ['abcdefghi', 'Error: 8 characters exceeded'],
    ['abcd efgh', 'Error: 8 characters exceeded'],
    [' Kopi', 'Error: Nasty characters'],
    ['Renée', 'Error: Nasty characters'],
    ['🙂🙂🙂🙂🙂', 'Error: 8 characters exceeded'],
    ['🙂🙂🙂🙂', 'Error: Nasty characters'],
    ['<b>x</b>', 'Error: Nasty characters'],
  ] as const) {
    // The cases pin the order of the checks. Nine spaces are over the limit yet count as missing,
    // so emptiness comes first; "abcd efgh" is both too long and has a space, and the length is
    // reported, so length comes before the character check. JSON.stringify puts quotes round the
    // input, which keeps leading and repeated spaces visible in the test title.
    test(`${JSON.stringify(input)} is refused with "${error}": an error toast, nothing stored, the modal stays with the text`, async ({
      page,
    }) => {
      await openEntrance(page)
      await page.getByRole('button', { name: 'Join chat room' }).click()
      // Length is counted in UTF-16 code units: five emoji are 10 and exceed 8, while four are
      // exactly 8, pass the length check and fail on their characters. "<b>x</b>" is also exactly
      // 8. " Kopi" is refused for its leading space, so the name is not trimmed before that check.
      await nameInput(page).fill(input)
      await startChatting(page).click()
      const toast = pageToast(page, error)
      await expect(toast).toHaveCount(1)
      await expect(toast).toHaveClass(/Toastify__toast--error/)
      await expect(toast.locator('[data-icon=circle-info]')).toHaveCount(1)
      // Counts toasts of every kind, so an input that breaks two rules must still report one
      // error.
      await expect(pageToasts(page)).toHaveCount(1)
      expect(await readStore(page, 'my_room_name')).toBeNull()
      await expect(nameModal(page)).toBeVisible()
      await expect(nameInput(page)).toHaveValue(input)
      await expect(page).toHaveURL(/\/zendriroom$/)
    })
  }

  test('"abcdefgh" is stored as typed and leads on to /nodechat, which greets by it; later visits forward', async ({
    page,
  }) => {
    await openEntrance(page)
    await page.getByRole('button', { name: 'Join chat room' }).click()
    // Eight characters is the longest name accepted; the nine of "abcdefghi" are refused above.
    await nameInput(page).fill('abcdefgh')
    // The Enter key in the field is the button's tap.
    await nameInput(page).press('Enter')
    await expect(page).toHaveURL(/\/nodechat$/)
    expect(await readStore(page, 'my_room_name')).toBe('abcdefgh')
    await expect(pageToast(page, 'Hewo abcdefgh!')).toHaveCount(1)

    await page.goto('/zendriroom')
    await expect(page).toHaveURL(/\/nodechat$/)
    await expect(page.getByTestId('room-tiles')).toBeVisible()
    await expect(page.getByTestId('room-entrance')).toHaveCount(0)
  })

  test('with a nickname stored the first visit forwards at once and still makes the identifier', async ({ page }) => {
    // my_chatroom is left out of the seed on purpose: the identifier must be made even though the
    // visitor is sent on without using the entrance.
    await seedStore(page, { my_room_name: { value: 'Kopi' }, setup_about: { value: Date.now(), minutes: 4320 } })
    await page.goto('/zendriroom')
    await expect(page).toHaveURL(/\/nodechat$/)
    expect(await readStore(page, 'my_chatroom')).toMatch(/^my_chatroom_[a-z0-9]{10}\d{13}$/)
  })
})

test.describe('/nodechat', () => {
  // Columns are the code in the link, the label, the host name and the picture's base name. The
  // order is the order on the page. Host and picture are written out because they do not follow
  // from the code: "tw-hk" goes with "twhk" in both.
  const ROOMS = [
    ['sea', '🟢 SEA', 'sea.relay.invalid', 'node-sea'],
    ['na', '🟢 NA', 'na.relay.invalid', 'node-na'],
    ['jp', '🟢 JP', 'jp.relay.invalid', 'node-jp'],
    ['kr', '🟢 KR', 'kr.relay.invalid', 'node-kr'],
    ['global', '🟢 GLOBAL', 'global.relay.invalid', 'node-global'],
    ['tw-hk', '🟢 TW-HK', 'twhk.relay.invalid', 'node-twhk'],
  ] as const

  const tiles = (page: Page) => page.getByTestId('room-tile')

  for (const mode of COLOUR_MODES) {
    test(`six tiles in order, each with its link, label, host name and ${mode} picture in a 3 px border`, async ({
      page,
    }) => {
      await useColourMode(page, mode)
      await seedChat(page, { nickname: 'Kopi' })
      await page.goto('/nodechat')
      // This assertion retries until the list is rendered; evaluateAll below reads once, without
      // waiting, and would return a short or empty array if it ran too early.
      await expect(tiles(page)).toHaveCount(6)
      const shown = await tiles(page).evaluateAll((els) =>
        els.map((el) => {
          // The border and the picture are read as computed styles, so they are checked as the
          // browser applies them, whichever rule sets them.
          const style = getComputedStyle(el)
          return {
            href: el.getAttribute('href'),
            label: el.querySelector('b')?.textContent,
            host: el.querySelector('.room-tile-host')?.textContent?.trim(),
            picture: style.backgroundImage,
            border: `${style.borderTopWidth} ${style.borderTopStyle}`,
          }
        }),
      )
      // toEqual compares the tiles in order. The computed background is a url() with a full
      // address, hence the match on a part of it. That part ends in ".png", so in light mode
      // "node-sea.png" does not match "node-sea-dark.png".
      expect(shown).toEqual(
        ROOMS.map(([code, label, host, picture]) => ({
          href: `/chatroom?server=${code}`,
          label,
          host,
          picture: expect.stringContaining(`/img/joki/${picture}${mode === 'dark' ? '-dark' : ''}.png`),
          border: '3px solid',
        })),
      )
    })
  }

  test('the greeting on every visit; without a nickname it still reads as one', async ({ page }) => {
    await seedChat(page, { nickname: 'Kopi' })
    await page.goto('/nodechat')
    const greeting = pageToast(page, 'Hewo Kopi!')
    await expect(greeting).toHaveCount(1)
    await expect(greeting.locator('[data-icon=headset]')).toHaveCount(1)
    await expect(greeting).toHaveClass(/Toastify__toast--success/)
    // A reload starts with an empty page, so the one toast found afterwards belongs to the second
    // visit.
    await page.reload()
    await expect(pageToast(page, 'Hewo Kopi!')).toHaveCount(1)

    // The raw localStorage key has the prefix "zx:", which the names passed to readStore and
    // seedStore go without. The step relies on the seeded nickname not being put back by the
    // reload; otherwise the greeting would name Kopi again.
    await page.evaluate(() => localStorage.removeItem('zx:my_room_name'))
    await page.reload()
    await expect(pageToast(page, 'Hewo there!')).toHaveCount(1)
  })

  test('the sixth tile opens the TW-HK room with its node line', async ({ page }) => {
    await seedChat(page, { nickname: 'Kopi', identifier: 'my_chatroom_kopikopiko1767000000004' })
    await page.goto('/nodechat')
    // nth counts from 0, so 5 is the sixth tile, the last row of ROOMS.
    await tiles(page).nth(5).click()
    await expect(page).toHaveURL(/\/chatroom\?server=tw-hk$/)
    await expect(title(page)).toHaveText('TW-HK Room')
    await expect(chatLine(page)).toHaveText('Kaohsiung (twhk.relay.invalid)')
  })

  test('the back button closes the app at once, also when there are pages to go back to', async ({ page }) => {
    await seedChat(page, { nickname: 'Kopi' })
    // Walks from /about through the footer to the room list instead of opening it directly, so
    // that there is browser history which the back button could have used.
    await page.goto('/about')
    await page.getByTestId('footer').getByRole('button', { name: 'Social' }).click()
    await page.getByText("ZENDRI's ROOM").click()
    await expect(page).toHaveURL(/\/nodechat$/)
    await expect(tiles(page)).toHaveCount(6)
    await pressBack(page, true)
    await expect
      .poll(async () => (await nativeCalls(page, 'app')).filter((c) => c.method === 'exitApp'))
      .toHaveLength(1)
  })

  test('writes the guides stamp only when it is missing, shows no date, and its line opens the cache notice', async ({
    page,
  }) => {
    // Uses seedStore rather than seedChat to leave setup_guides missing while the home stamp is
    // present.
    await seedStore(page, { my_room_name: { value: 'Kopi' }, setup_index: { value: Date.now(), minutes: 4320 } })
    await recordOverlay(page)
    await page.goto('/nodechat')
    await expect(tiles(page)).toHaveCount(6)
    // Polls because the stamp may be written after the tiles appear. The value is kept and
    // compared after the reload, where the same number shows that an existing stamp is left alone.
    await expect.poll(() => readStore(page, 'setup_guides')).toEqual(expect.any(Number))
    const stamp = await readStore(page, 'setup_guides')
    // The recorder was started before the page opened, so an overlay that had come and gone by now
    // would still be listed. Unlike a first move to /zendriroom, this first visit shows none.
    expect(await overlayAppearances(page)).toEqual([])
    await expect(page.getByTestId('date-line')).toHaveCount(0)
    await expect(chatLine(page)).toHaveText('Select available server below.')
    await page.reload()
    await expect(tiles(page)).toHaveCount(6)
    expect(await readStore(page, 'setup_guides')).toBe(stamp)
    await chatLine(page).click()
    await expect(page.getByTestId('cache-notice')).toBeVisible()
  })

  for (const [name, stamped, shown] of [
    ['without the home stamp an outdated app', false, 1],
    ['with the home stamp', true, 0],
  ] as const) {
    // shown is both the expected number of notices and the expected number of version requests:
    // without the stamp 1 and 1, with it 0 and 0.
    test(`the update notice: ${name} ${shown ? 'shows it' : 'shows none and asks nothing'}`, async ({ page }) => {
      let asked = 0
      // Answers the version request within the test and counts it, so the outcome does not depend
      // on the network or on the currently published version.
      await page.route(`${SAMPLE}/package.json`, (route) => {
        asked += 1
        return route.fulfill({ status: 200, contentType: 'application/json', body: '{"version":"2.7.0"}' })
      })
      await seedStore(page, {
        my_room_name: { value: 'Kopi' },
        ...(stamped ? { setup_index: { value: Date.now(), minutes: 4320 } } : {}),
      })
      await page.goto('/nodechat')
      await expect(tiles(page)).toHaveCount(6)
      await expect(page.getByTestId('update-notice')).toHaveCount(shown, { timeout: 10_000 })
      // A count of 0 is met at once, before a late request could go out. The pause gives such a
      // request time to arrive before asked is compared.
      if (!shown) await page.waitForTimeout(500)
      expect(asked).toBe(shown)
    })
  }
})

test.describe('/chatroom', () => {
  test('SEA: the title, the node line, the room stored as the last opened, and its notice', async ({ page }) => {
    await seedChat(page, { nickname: 'Kopi', identifier: 'my_chatroom_kopikopiko1767000000004' })
    await page.goto('/chatroom?server=sea')
    await expect(title(page)).toHaveText('SEA Room')
    await expect(chatLine(page)).toHaveText('Jakarta (sea.relay.invalid)')
    await expect(page.getByTestId('date-line')).toHaveCount(0)
    // Opening the room is enough to store its code; nothing has been tapped or sent at this point.
    expect(await readStore(page, 'my_chatroom_node')).toBe('sea')

    await chatLine(page).click()
    const notice = page.getByTestId('chatroom-node-modal')
    await expect(notice).toContainText(
      'Message session is ephemeral, meant it will be deleted whenever no longer active in a week.',
    )
    await expect(notice).toContainText(
      'You are on SEA node-server. Please being nice, do not inappropriately using this chat room.',
    )
    // A tap inside the box leaves it; one beside it closes it.
    await notice.locator('p').first().click()
    await expect(notice).toBeVisible()
    // As with the name modal, the animation must be over before a click by coordinates. Here,
    // though, a tap beside the box does close the notice.
    await finishAnimations(page)
    await page.mouse.click(5, 5)
    await expect(notice).toHaveCount(0)
  })

  test('TW-HK: the notice names the room in capitals', async ({ page }) => {
    await seedChat(page, { nickname: 'Kopi' })
    await page.goto('/chatroom?server=tw-hk')
    await expect(title(page)).toHaveText('TW-HK Room')
    await chatLine(page).click()
    await expect(page.getByTestId('chatroom-node-modal')).toContainText(
      'You are on TW-HK node-server. Please being nice, do not inappropriately using this chat room.',
    )
  })

  test('a code outside the list still works as a room: "void" as its node line, polls and posts under it', async ({
    page,
  }) => {
    // The generated code is on no list, so the title and the notice can only be built from the
    // code itself, in capitals, and the node line falls back to "void".
    const room = unique('xyz')
    await recordChatRequests(page)
    await seedChat(page, { nickname: 'Kopi', identifier: 'my_chatroom_kopikopiko1767000000004' })
    await page.goto(`/chatroom?server=${room}`)
    await expect(title(page)).toHaveText(`${room.toUpperCase()} Room`)
    await expect(chatLine(page)).toHaveText('void')
    await send(page, 'anyone here?')
    await expect.poll(() => shownBubbles(page)).toEqual([{ side: 'sent', label: '💬Kopi', text: 'anyone here?' }])
    // The poll on opening, the post and the poll that follows it. The list is compared whole, so
    // an extra request, or one under another room's key, would fail the test.
    expect((await chatRequests(page)).map((r) => [r.method, r.key])).toEqual([
      ['GET', room],
      ['POST', room],
      ['GET', room],
    ])
    await chatLine(page).click()
    await expect(page.getByTestId('chatroom-node-modal')).toContainText(`You are on ${room.toUpperCase()} node-server.`)
  })

  test('without a room it says why, polls nothing and offers no form', async ({ page }) => {
    await recordChatRequests(page)
    // Nickname and identifier are both present, which leaves the missing room as the one reason
    // for the page to be blocked.
    await seedChat(page, { nickname: 'Kopi', identifier: 'my_chatroom_kopikopiko1767000000004' })
    await page.goto('/chatroom')
    await expect(page.getByTestId('chat-blocked')).toContainText(
      'No room was chosen, so there is nothing to read or send here.',
    )
    await expect(page.getByTestId('message-form')).toHaveCount(0)
    await page.getByTestId('chat-blocked').getByRole('link', { name: 'Room list' }).click()
    await expect(page).toHaveURL(/\/nodechat$/)
    // Checked after leaving the page, so it covers the whole stay on /chatroom as well as the way
    // out.
    expect(await chatRequests(page)).toEqual([])
  })

  test('a post without a stored nickname sends the user to the entrance instead, and posts nothing', async ({
    page,
  }) => {
    const room = unique('anon')
    await recordChatRequests(page)
    await seedChat(page)
    await page.goto(`/chatroom?server=${room}`)
    // Waits for the opening poll before sending. Without it the redirect could come first, and the
    // exact list of one GET at the end would depend on timing.
    await expectPolls(page, 1)
    await send(page, 'who am I')
    await expect(page).toHaveURL(/\/zendriroom$/)
    // This message goes out through the native toast, whereas the errors of the name modal appear
    // as toasts in the page.
    expect(await nativeToasts(page)).toEqual(['Choose a nickname first, then come back to chat.'])
    expect((await chatRequests(page)).map((r) => r.method)).toEqual(['GET'])
  })

  test('the 50-unit limit: 51 is refused with its toast and kept, 50 goes; an empty field sends nothing', async ({
    page,
  }) => {
    const room = unique('limit')
    await recordChatRequests(page)
    await seedChat(page, { nickname: 'Kopi', identifier: 'my_chatroom_kopikopiko1767000000004' })
    await page.goto(`/chatroom?server=${room}`)
    await expectPolls(page, 1)

    await page.getByTestId('message-send').click()
    // That nothing happens cannot be waited for, so a short fixed pause gives a wrong toast time
    // to show up.
    await page.waitForTimeout(200)
    expect(await nativeToasts(page)).toEqual([])

    await send(page, 'x'.repeat(51))
    await expect.poll(() => nativeToasts(page)).toEqual(['Message is too long, please keep it under 50 characters.'])
    // The refused text stays in the field, so the user can shorten it instead of typing it again.
    await expect(messageInput(page)).toHaveValue('x'.repeat(51))
    // 25 emoji are 50 code units.
    await send(page, '🙂'.repeat(25))
    await expect
      .poll(() => nativeToasts(page))
      .toEqual(['Message is too long, please keep it under 50 characters.', 'Message sent!'])
    // Three attempts were made, with an empty field, 51 units and 50 units, and just the last may
    // have reached the server.
    expect((await chatRequests(page)).filter((r) => r.method === 'POST')).toHaveLength(1)
  })

  test('a message without a nickname is labelled "Anonymous"', async ({ page }) => {
    const room = unique('nameless')
    // postRoom takes no page: the message does not come from the browser under test, which is why
    // it appears as received. A null nickname leads to the "Anonymous" label.
    await postRoom(room, 'from nobody', { nickname: null })
    await seedChat(page, { nickname: 'Kopi', identifier: 'my_chatroom_kopikopiko1767000000004' })
    await page.goto(`/chatroom?server=${room}`)
    await expect.poll(() => shownBubbles(page)).toEqual([{ side: 'rcvd', label: '💬Anonymous', text: 'from nobody' }])
  })

  test('leaving and coming back polls at once, for the room as it now stands', async ({ page }) => {
    const room = unique('again')
    await recordChatRequests(page)
    await seedChat(page, { nickname: 'Kopi', identifier: 'my_chatroom_kopikopiko1767000000004' })
    await page.goto(`/chatroom?server=${room}`)
    await expectPolls(page, 1)
    // Confirms that the room is empty before leaving, so the message found on return can only be
    // the one posted in between.
    await expect.poll(() => shownBubbles(page)).toEqual([PLACEHOLDER])
    await routerPush(page, '/about')
    await postRoom(room, 'while you were away')
    await routerPush(page, `/chatroom?server=${room}`)
    // The request count runs on across the move to /about and back, so 2 means the first visit's
    // poll plus one for the return.
    await expectPolls(page, 2)
    // The single bubble expected also shows that the placeholder gives way to the first real
    // message. The 3000 ms cap keeps a message that came much later from passing.
    await expect
      .poll(() => shownBubbles(page), { timeout: 3000 })
      .toEqual([{ side: 'rcvd', label: '💬Outsider', text: 'while you were away' }])
  })
})

test.describe('the room pages read well', () => {
  for (const mode of COLOUR_MODES) {
    test(`in ${mode} mode: the entrance, its name modal, the room list and a room with both kinds of bubble`, async ({
      page,
    }) => {
      const room = unique('look')
      // Posted from outside in advance, so that the room holds a received bubble by the time the
      // browser adds its own.
      await postRoom(room, 'a message from someone else')
      await useColourMode(page, mode)
      await openEntrance(page)
      await expectReadable(page, `/zendriroom (${mode})`)
      await page.getByRole('button', { name: 'Join chat room' }).click()
      await expect(nameModal(page)).toBeVisible()
      // Limits the check to the modal's box, leaving out the page that lies behind it.
      await expectReadable(page, `the name modal (${mode})`, { within: '[data-testid=name-modal] .modal-frame-box' })

      // The nickname is entered through the modal rather than seeded, so the visitor reaches
      // /nodechat the real way, and the same stored name lets the message below be posted.
      await nameInput(page).fill('Kopi')
      await startChatting(page).click()
      await expect(page.getByTestId('room-tile')).toHaveCount(6)
      await expectReadable(page, `/nodechat with its greeting (${mode})`)

      await page.goto(`/chatroom?server=${room}`)
      await send(page, 'my own message')
      // Waits for both bubbles, the older received one first, because the contrast check has to
      // see the two styles together.
      await expect.poll(async () => (await shownBubbles(page)).map((b) => b.side)).toEqual(['rcvd', 'sent'])
      await expectReadable(page, `/chatroom (${mode})`)

      await page.goto('/chatroom')
      await expect(page.getByTestId('chat-blocked')).toBeVisible()
      await expectReadable(page, `/chatroom without a room (${mode})`)
    })
  }
})
