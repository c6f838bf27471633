import type { Browser, BrowserContext, Locator, Page } from '@playwright/test'
import { expect, SAMPLE, seedStore } from './support/app'
import { installFakeBridge } from './support/fakeBridge'

// What the chat specs share: browsers tagged for their own sample-server switches, rooms and threads of their own
// (the sample server's chats are shared by every test running at once), the chat requests a page made with the
// page's own clock reading, and the pieces of the chat screens.

const STAMPED = {
  setup_index: { value: Date.now(), minutes: 4320 },
  setup_about: { value: Date.now(), minutes: 4320 },
  setup_guides: { value: Date.now(), minutes: 720 },
}

/** A user agent whose tag makes the sample server read this browser's own chat switches (`<switch>_<tag>`). */
export const tagged = (tag: string) => ({
  userAgent: `Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36 zendri-sample/${tag}`,
})

let made = 0
/** A room code or thread key nobody else uses in this run, at most 32 characters. */
export function unique(prefix: string): string {
  made += 1
  return `${prefix}-${process.pid.toString(36)}${made.toString(36)}${Math.random().toString(36).slice(2, 8)}`
}

/** A device identifier of the app's own form (ten letters or digits, then a clock) that no other test uses. */
export function uniqueDevice(): string {
  const letters = Math.random().toString(36).slice(2).replace(/\d/g, 'q').padEnd(10, 'q').slice(0, 10)
  return `${letters}${Date.now() - Math.floor(Math.random() * 1e9)}`
}

export interface Sender {
  nickname?: string
  identifier?: string
  device?: string
}

/** Stores a nickname, a room client identifier or a device identifier, and every stamp, before the app loads. */
export async function seedChat(page: Page, sender: Sender = {}, extra: Record<string, unknown> = {}): Promise<void> {
  const entries: Parameters<typeof seedStore>[1] = { ...STAMPED }
  if (sender.nickname !== undefined) entries.my_room_name = { value: sender.nickname }
  if (sender.identifier !== undefined) entries.my_chatroom = { value: sender.identifier }
  if (sender.device !== undefined) entries.my_device = { value: sender.device }
  for (const [key, value] of Object.entries(extra)) entries[key] = { value }
  await seedStore(page, entries)
}

/** A second browser with the fake bridge, in a context of its own (its own storage). */
export async function otherBrowser(browser: Browser, tag: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...tagged(tag), viewport: { width: 412, height: 860 } })
  const page = await context.newPage()
  await installFakeBridge(page)
  return { context, page }
}

export interface ChatRequest {
  path: string
  method: string
  /** The room code or device identifier the request names. */
  key: string | null
  /** The page's clock when the request left. */
  at: number
}

/** Records every chat request the page makes with the page's clock, from before the app loads. */
export async function recordChatRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const list: ChatRequest[] = []
    ;(window as unknown as { __chatRequests: ChatRequest[] }).__chatRequests = list
    const original = window.fetch
    window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
      const url = new URL(input instanceof Request ? input.url : String(input), location.href)
      if (url.pathname.startsWith('/api/zendri_')) {
        const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : null
        const key = url.searchParams.get('server') ?? url.searchParams.get('identifier')
        list.push({
          path: url.pathname,
          method: init?.method ?? 'GET',
          key: key ?? ((body?.server ?? body?.identifier ?? null) as string | null),
          at: Date.now(),
        })
      }
      return original.call(this, input, init)
    }
  })
}

export function chatRequests(page: Page): Promise<ChatRequest[]> {
  return page.evaluate(() => (window as unknown as { __chatRequests: ChatRequest[] }).__chatRequests)
}

export async function chatPolls(page: Page): Promise<ChatRequest[]> {
  return (await chatRequests(page)).filter((r) => r.method === 'GET')
}

/**
 * With the page's clock paused: milliseconds from now until the poll timer's next tick. The timer started with the
 * first poll, in the same step, so its ticks fall at whole multiples of 10 000 ms after that poll left.
 */
export async function untilNextTick(page: Page): Promise<number> {
  const [first] = await chatPolls(page)
  if (!first) throw new Error('no poll yet')
  const now = await page.evaluate(() => Date.now())
  const elapsed = (now - first.at) % 10_000
  return 10_000 - elapsed
}

/** Installs the page's clock before it loads; pause it with `pauseClock` once the first poll has left. */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install()
}

/** Waits until the page has made `count` polls. */
export async function expectPolls(page: Page, count: number): Promise<void> {
  await expect.poll(async () => (await chatPolls(page)).length).toBe(count)
}

/** Posts a room message to the sample server as another sender would. */
export async function postRoom(
  server: string,
  message: string,
  sender: { nickname?: string | null; identifier?: string } = {},
): Promise<void> {
  const res = await fetch(`${SAMPLE}/api/zendri_room_post`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      server,
      nickname: sender.nickname === undefined ? 'Outsider' : sender.nickname,
      message,
      date: Date.now(),
      identifier: sender.identifier ?? 'my_chatroom_outsider',
    }),
  })
  if (!res.ok) throw new Error(`room post refused: ${res.status}`)
}

/** Posts a pilot-thread message to the sample server, as a pilot or as the thread's owner. */
export async function postPilot(identifier: string, message: string, user: string, isAdmin: boolean): Promise<void> {
  const res = await fetch(`${SAMPLE}/api/zendri_chat_post`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier, is_admin: isAdmin, message, date: Date.now(), fcm: null, user }),
  })
  if (!res.ok) throw new Error(`pilot post refused: ${res.status}`)
}

/** The bubbles on screen as side, label (the age left out) and text. */
export function shownBubbles(page: Page): Promise<{ side: string; label: string | null; text: string }[]> {
  return page.getByTestId('chat-row').evaluateAll((rows) =>
    rows.map((row) => ({
      side: row.classList.contains('sent') ? 'sent' : row.classList.contains('rcvd') ? 'rcvd' : '?',
      label: row.querySelector('[data-testid=chat-label]')?.textContent?.replace(/ \(-?\d+ \w+ ago\)$/, '') ?? null,
      text: row.querySelector('.chat-text')?.textContent ?? '',
    })),
  )
}

export const messageInput = (page: Page) => page.getByTestId('message-input')

/** Types a message and sends it with the send button. */
export async function send(page: Page, text: string): Promise<void> {
  await messageInput(page).fill(text)
  await page.getByTestId('message-send').click()
}

/** How many requests for `path` naming `key` the sample server has received so far. */
export async function serverReceived(path: string, key: string): Promise<number> {
  const list = (await (await fetch(`${SAMPLE}/__requests`)).json()) as { path: string; query: string }[]
  return list.filter((r) => r.path === path && new URLSearchParams(r.query).get('server') === key).length
}

/** Moves a paused page clock on in 10 ms steps until the locator is there (a page change waits for its transition). */
export async function stepUntil(page: Page, locator: Locator): Promise<void> {
  for (let i = 0; i < 500 && (await locator.count()) === 0; i++) await page.clock.runFor(10)
  await expect(locator.first()).toBeAttached()
}
