import type { Page, Request, Route } from '@playwright/test'
import { test, expect, pauseClock } from './support/app'
import { routerPush } from './support/router'
import { chatPolls, installClock, postRoom, recordChatRequests, seedChat, shownBubbles, unique } from './chatSupport'

// A change of the query alone keeps the page on screen: it must show the record the new query names, and the answer
// for the record before, held back until the new one is drawn, must never land.

const detailQuery = (hero: string, name: string) =>
  `hero=${encodeURIComponent(hero)}&proper_query=${encodeURIComponent(hero)}&name=${encodeURIComponent(name)}`

interface QueryCase {
  route: string
  first: string
  second: string
  /** The request of the first record, held back until the second is on screen. */
  held: (url: URL) => boolean
  /** Before the page loads: what the case needs stored or sent. */
  prepare?: (page: Page) => Promise<void>
  /** The second record is what the page shows, and nothing of the first. */
  showsSecond: (page: Page) => Promise<void>
  /** After the late answer: what else must hold. */
  after?: (page: Page) => Promise<void>
}

const reviewOf = (hero: string) => (url: URL) => url.pathname === '/api/nikke' && url.searchParams.get('hero') === hero

function detailCase(route: string, nameTestId: string, withQuery: (hero: string, name: string) => string): QueryCase {
  return {
    route,
    first: `${route}?${withQuery('anis', 'Anis')}`,
    second: `${route}?${withQuery('centi', 'Centi')}`,
    held: reviewOf('anis'),
    showsSecond: async (page) => {
      await expect(page.getByTestId(nameTestId)).toHaveText('Centi')
      await expect(page).toHaveTitle('Centi')
    },
  }
}

const firstRoom = unique('qr1')
const secondRoom = unique('qr2')

const CASES: QueryCase[] = [
  detailCase('/nikke', 'detail-name', detailQuery),
  detailCase('/nikke-ril', 'older-name', detailQuery),
  detailCase('/nikeori', 'oldest-name', (hero) => `hero=${encodeURIComponent(hero)}`),
  {
    route: '/chatroom',
    first: `/chatroom?server=${firstRoom}`,
    second: `/chatroom?server=${secondRoom}`,
    held: (url) => url.pathname === '/api/zendri_room_get' && url.searchParams.get('server') === firstRoom,
    prepare: async (page) => {
      await postRoom(firstRoom, 'only ever said in the first room')
      await postRoom(secondRoom, 'welcome to the second room')
      await recordChatRequests(page)
      await installClock(page)
      await seedChat(page, { nickname: 'Alpha', identifier: 'my_chatroom_alphaalpha1767000000001' })
    },
    showsSecond: async (page) => {
      await expect(page.locator('.page-title')).toHaveText(`${secondRoom.toUpperCase()} Room`)
      await expect
        .poll(() => shownBubbles(page))
        .toEqual([{ side: 'rcvd', label: '💬Outsider', text: 'welcome to the second room' }])
    },
    after: async (page) => {
      // The first room's poll timer went with its screen: half a minute polls the second room alone, every 10 s.
      await pauseClock(page)
      const before = (await chatPolls(page)).map((r) => r.key)
      expect(before).toEqual([firstRoom, secondRoom])
      await page.clock.runFor(30_000)
      await expect.poll(async () => (await chatPolls(page)).length).toBe(5)
      expect((await chatPolls(page)).map((r) => r.key)).toEqual([firstRoom, ...Array(4).fill(secondRoom)])
      await expect
        .poll(() => shownBubbles(page))
        .toEqual([{ side: 'rcvd', label: '💬Outsider', text: 'welcome to the second room' }])
    },
  },
]

test.describe('another record by the query alone', () => {
  for (const c of CASES) {
    test(`${c.route} shows the record the new query names; the late answer for the one before never lands`, async ({
      page,
      pageErrors,
    }) => {
      await c.prepare?.(page)
      let release: () => void = () => {}
      const released = new Promise<void>((resolve) => (release = resolve))
      const held: Request[] = []
      await page.route(
        (url) => c.held(url),
        async (route: Route) => {
          held.push(route.request())
          await released
          await route.continue()
        },
      )
      const lateAnswer = page.waitForResponse((r) => c.held(new URL(r.url())))

      await page.goto(c.first)
      await expect.poll(() => held.length).toBe(1)
      await routerPush(page, c.second)
      await expect(page).toHaveURL(new RegExp(`${c.second.replace(/[?.]/g, '\\$&')}$`))
      await c.showsSecond(page)

      release()
      expect((await lateAnswer).ok()).toBe(true)
      // A frame and a moment for anything the late answer could still draw.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))))
      await c.showsSecond(page)
      await c.after?.(page)
      expect(held).toHaveLength(1)
      expect(pageErrors).toEqual([])
    })
  }
})

test.describe('the high-investment notice by the query alone', () => {
  for (const [route, nameTestId] of [
    ['/nikke', 'detail-name'],
    ['/nikke-ril', 'older-name'],
  ] as const) {
    test(`${route}: dismissed for one listed character, it is due again for the next, and never for one not listed`, async ({
      page,
    }) => {
      const notice = page.getByTestId('high-invest-notice')
      const name = page.getByTestId(nameTestId)
      await page.goto(`${route}?${detailQuery('red-hood', 'Red Hood')}`)
      await expect(name).toHaveText('Red Hood')
      // The veil takes a tap in its first 6 s, which dismisses the notice unseen.
      await notice.click({ position: { x: 5, y: 300 } })
      await expect(notice).toHaveCount(0)

      await routerPush(page, `${route}?${detailQuery('alice', 'Alice')}`)
      await expect(name).toHaveText('Alice')
      await expect(notice).toHaveCount(1)

      await routerPush(page, `${route}?${detailQuery('anis', 'Anis')}`)
      // From the first drawing for her on, before her record has arrived.
      expect(await notice.count()).toBe(0)
      await expect(name).toHaveText('Anis')
      await expect(notice).toHaveCount(0)
    })
  }
})
