import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { setNativeBridge } from '@/platform/native'
import { useRoomChat } from '@/composables/chat/roomChat'
import { usePilotChat } from '@/composables/chat/pilotChat'
import type { ChatClient } from '@/composables/chat/chatClient'
import { createFakeBridge } from '../support/fakeBridge'
import { chatServerStub, mountPage, seedForever, settle, useChatClock, type PendingRequest } from './chatHarness'

const HOSTS = { sea: 'sea.relay.test' }
const OWN_ID = 'my_chatroom_k3j9x0q2ab1767000000000'
const DEVICE = 'q8w7e6r5t41767000000000'

let bridge: ReturnType<typeof createFakeBridge>
beforeEach(() => {
  bridge = createFakeBridge()
  setNativeBridge(bridge.bridge)
})
afterEach(() => {
  setNativeBridge(undefined)
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const nativeToasts = () => bridge.of('toast')
const room = (message: string, over: Record<string, unknown> = {}) => ({
  server: 'sea',
  nickname: 'Kopi',
  message,
  date: 1_767_000_000_000,
  identifier: 'my_chatroom_other',
  ...over,
})
/** What every chat page gives, whichever form it runs. */
type AnyChat = Pick<ChatClient<unknown>, 'newMessage' | 'submitMessage' | 'blockedReason'>
const roomPage = (): AnyChat => useRoomChat(HOSTS)
const pilotPage = (): AnyChat => usePilotChat()

const texts = (bubbles: { text: string }[]) => bubbles.map((b) => b.text)

function seedRoomSender() {
  seedForever('my_room_name', 'Rinrin')
  seedForever('my_chatroom', OWN_ID)
}

describe('polling', () => {
  test.each([
    ['room', '/chatroom?server=sea', roomPage],
    ['pilot', `/livechat?device=${DEVICE}`, pilotPage],
  ])(
    '%s: a poll at once, the next at 10000 ms and not a moment before, none once the page is left',
    async (_chat, address, use) => {
      useChatClock()
      const server = chatServerStub({
        '/api/zendri_room_get': { body: { data: [] } },
        '/api/zendri_chat_get': { body: { data: [] } },
      })
      const { wrapper } = await mountPage(address, use)
      expect(server.polls()).toHaveLength(1)
      vi.advanceTimersByTime(9999)
      expect(server.polls()).toHaveLength(1)
      vi.advanceTimersByTime(1)
      expect(server.polls()).toHaveLength(2)
      vi.advanceTimersByTime(9999)
      expect(server.polls()).toHaveLength(2)
      vi.advanceTimersByTime(1)
      expect(server.polls()).toHaveLength(3)
      wrapper.unmount()
      vi.advanceTimersByTime(60_000)
      expect(server.polls()).toHaveLength(3)
    },
  )

  test('each poll asks for the page’s own thread, its key percent-encoded', async () => {
    const server = chatServerStub()
    await mountPage('/chatroom?server=tw-hk', () => useRoomChat(HOSTS))
    await mountPage('/livechat?device=a%26b%3Dc', () => usePilotChat())
    expect(server.polls().map((r) => [r.path, [...r.query]])).toEqual([
      ['/api/zendri_room_get', [['server', 'tw-hk']]],
      ['/api/zendri_chat_get', [['identifier', 'a&b=c']]],
    ])
  })

  test('the list shows the placeholder until the first answer, then the answer as it came, doubles and order kept', async () => {
    const server = chatServerStub()
    const { result } = await mountPage('/chatroom?server=sea', () => useRoomChat(HOSTS))
    expect(texts(result.bubbles.value)).toEqual(['Looking clean! Try sending a message!'])
    server.polls()[0]!.answer(200, { data: [room('b'), room('a'), room('b')] })
    await settle()
    expect(texts(result.bubbles.value)).toEqual(['b', 'a', 'b'])
  })

  test.each([['an empty list', (r: PendingRequest) => r.answer(200, { data: [] })]])(
    '%s replaces the list by the placeholder',
    async (_case, answer) => {
      useChatClock()
      const server = chatServerStub()
      const { result } = await mountPage('/chatroom?server=sea', () => useRoomChat(HOSTS))
      server.polls()[0]!.answer(200, { data: [room('hello')] })
      await settle()
      vi.advanceTimersByTime(10_000)
      answer(server.polls()[1]!)
      await settle()
      expect(texts(result.bubbles.value)).toEqual(['Looking clean! Try sending a message!'])
    },
  )

  test.each([
    ['a dropped connection', (r: PendingRequest) => r.drop(), 'no answer from the server'],
    [
      'a body that is not JSON',
      (r: PendingRequest) => r.answerText(200, '<html>'),
      'The chat answer is not JSON (status 200)',
    ],
    [
      'a gateway error page',
      (r: PendingRequest) => r.answerText(502, '<html>'),
      'The chat server answered with an error (status 502)',
    ],
    [
      'an answer without a list',
      (r: PendingRequest) => r.answer(200, { messages: [] }),
      'The chat answer holds no message list (status 200)',
    ],
    // An error status is a failure, whatever its body holds.
    [
      'an empty list with status 500',
      (r: PendingRequest) => r.answer(500, { data: [] }),
      'The chat server answered with an error (status 500)',
    ],
  ])('%s leaves the list as it was and is logged with the status only', async (_case, fail, logged) => {
    useChatClock()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const server = chatServerStub()
    const { result } = await mountPage('/chatroom?server=sea', () => useRoomChat(HOSTS))
    server.polls()[0]!.answer(200, { data: [room('hello')] })
    await settle()
    vi.advanceTimersByTime(10_000)
    fail(server.polls()[1]!)
    await settle()
    expect(texts(result.bubbles.value)).toEqual(['hello'])
    expect(errors.mock.calls).toEqual([['Error fetching data:', logged]])
  })
})

describe('answers out of order', () => {
  test('an answer older than the one on screen is dropped', async () => {
    useChatClock()
    const server = chatServerStub()
    const { result } = await mountPage('/chatroom?server=sea', () => useRoomChat(HOSTS))
    vi.advanceTimersByTime(10_000)
    const [first, second] = server.polls()
    second!.answer(200, { data: [room('a'), room('b')] })
    await settle()
    first!.answer(200, { data: [room('a')] })
    await settle()
    expect(texts(result.bubbles.value)).toEqual(['a', 'b'])
  })

  test('a message just sent does not vanish when the slower tick poll before the post answers late', async () => {
    useChatClock()
    seedRoomSender()
    const server = chatServerStub({ '/api/zendri_room_post': { body: { status: 'ok' } } })
    const { result } = await mountPage('/chatroom?server=sea', () => useRoomChat(HOSTS))
    server.polls()[0]!.answer(200, { data: [room('a')] })
    await settle()
    vi.advanceTimersByTime(10_000) // the tick's poll, which stays under way
    result.newMessage.value = 'mine'
    await result.submitMessage()
    await settle()
    const [, tick, afterPost] = server.polls()
    afterPost!.answer(200, { data: [room('a'), room('mine', { identifier: OWN_ID })] })
    await settle()
    tick!.answer(200, { data: [room('a')] })
    await settle()
    expect(texts(result.bubbles.value)).toEqual(['a', 'mine'])
    expect(result.bubbles.value[1]!.own).toBe(true)
  })

  test('answers in order are each applied, and an older answer still counts after a newer poll failed', async () => {
    useChatClock()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const server = chatServerStub()
    const { result } = await mountPage('/chatroom?server=sea', () => useRoomChat(HOSTS))
    vi.advanceTimersByTime(10_000)
    const [first, second] = server.polls()
    second!.drop()
    await settle()
    first!.answer(200, { data: [room('a')] })
    await settle()
    expect(texts(result.bubbles.value)).toEqual(['a'])
    vi.advanceTimersByTime(10_000)
    server.polls()[2]!.answer(200, { data: [room('a'), room('c')] })
    await settle()
    expect(texts(result.bubbles.value)).toEqual(['a', 'c'])
  })

  test('a poll still under way when the page is left changes nothing and logs nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const server = chatServerStub()
    const { result, wrapper } = await mountPage('/chatroom?server=sea', () => useRoomChat(HOSTS))
    const before = result.messages.value
    wrapper.unmount()
    server.polls()[0]!.answer(200, { data: [room('late')] })
    await settle()
    expect(result.messages.value).toBe(before)
    const again = await mountPage('/chatroom?server=sea', () => useRoomChat(HOSTS))
    again.wrapper.unmount()
    server.polls()[1]!.drop()
    await settle()
    expect(errors).not.toHaveBeenCalled()
  })
})

describe('sending', () => {
  test.each([
    [200, 'sent'],
    [201, 'sent'],
    [299, 'sent'],
    [300, 'failed'],
    [404, 'failed'],
    [500, 'failed'],
  ])('status %d: %s', async (status, outcome) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    seedRoomSender()
    const server = chatServerStub({ '/api/zendri_room_get': { body: { data: [] } } })
    const { result } = await mountPage('/chatroom?server=sea', () => useRoomChat(HOSTS))
    result.newMessage.value = 'hello room'
    const sending = result.submitMessage()
    await settle()
    server.posts()[0]!.answer(status, { error: 'x' })
    await sending
    await settle()
    if (outcome === 'sent') {
      expect(nativeToasts()).toEqual(['show("Message sent!")'])
      expect(result.newMessage.value).toBe('')
      // One more poll at once, besides the first.
      expect(server.polls()).toHaveLength(2)
      expect(errors).not.toHaveBeenCalled()
    } else {
      expect(nativeToasts()).toEqual(['show("Failed to send message, please try again.")'])
      expect(result.newMessage.value).toBe('hello room')
      expect(server.polls()).toHaveLength(1)
      expect(errors.mock.calls).toEqual([['Error submitting message:', `status ${status}`]])
    }
  })

  test('a post that gets no answer fails the same way and keeps the text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    seedForever('my_device', DEVICE)
    const server = chatServerStub()
    const { result } = await mountPage(`/livechat?device=${DEVICE}`, () => usePilotChat())
    result.newMessage.value = 'need help'
    const sending = result.submitMessage()
    await settle()
    server.posts()[0]!.drop()
    await sending
    expect(nativeToasts()).toEqual(['show("Failed to send message, please try again.")'])
    expect(result.newMessage.value).toBe('need help')
    expect(server.polls()).toHaveLength(1)
  })

  test('the room post carries the room, the stored nickname and identifier, the text and the time, in order', async () => {
    useChatClock(1_767_000_123_456)
    seedRoomSender()
    const server = chatServerStub({ '/api/zendri_room_post': { body: {} } })
    const { result } = await mountPage('/chatroom?server=sea', () => useRoomChat(HOSTS))
    result.newMessage.value = '   '
    await result.submitMessage()
    expect(server.posts().map((r) => r.body)).toEqual([
      { server: 'sea', nickname: 'Rinrin', message: '   ', date: 1_767_000_123_456, identifier: OWN_ID },
    ])
    expect(Object.keys(server.posts()[0]!.body as object)).toEqual([
      'server',
      'nickname',
      'message',
      'date',
      'identifier',
    ])
  })

  test.each([
    ['50 units', 'x'.repeat(50), true],
    ['51 units', 'x'.repeat(51), false],
    ['25 emoji (50 units)', '🙂'.repeat(25), true],
    ['49 letters and an emoji (51 units)', 'x'.repeat(49) + '🙂', false],
  ])('a room message of %s: sent %s', async (_case, text, sent) => {
    seedRoomSender()
    const server = chatServerStub({ '/api/zendri_room_post': { body: {} } })
    const { result } = await mountPage('/chatroom?server=sea', () => useRoomChat(HOSTS))
    result.newMessage.value = text
    await result.submitMessage()
    expect(server.posts()).toHaveLength(sent ? 1 : 0)
    if (!sent) {
      expect(nativeToasts()).toEqual(['show("Message is too long, please keep it under 50 characters.")'])
      expect(result.newMessage.value).toBe(text)
    }
  })

  test('a pilot message has no length limit', async () => {
    seedForever('my_device', DEVICE)
    const server = chatServerStub({ '/api/zendri_chat_post': { body: {} } })
    const { result } = await mountPage(`/livechat?device=${DEVICE}`, () => usePilotChat())
    result.newMessage.value = 'y'.repeat(2000)
    await result.submitMessage()
    expect(server.posts()).toHaveLength(1)
  })

  test('an empty input sends nothing and shows nothing', async () => {
    seedRoomSender()
    const server = chatServerStub()
    const { result } = await mountPage('/chatroom?server=sea', () => useRoomChat(HOSTS))
    await result.submitMessage()
    expect(server.posts()).toEqual([])
    expect(nativeToasts()).toEqual([])
  })

  test('text typed while a post is on its way stays in the input', async () => {
    seedRoomSender()
    const server = chatServerStub()
    const { result } = await mountPage('/chatroom?server=sea', () => useRoomChat(HOSTS))
    result.newMessage.value = 'first'
    const sending = result.submitMessage()
    await settle()
    result.newMessage.value = 'second, half typ'
    server.posts()[0]!.answer(200, {})
    await sending
    expect(result.newMessage.value).toBe('second, half typ')
  })

  test('each submission while a post is under way is a post of its own', async () => {
    seedRoomSender()
    const server = chatServerStub()
    const { result } = await mountPage('/chatroom?server=sea', () => useRoomChat(HOSTS))
    result.newMessage.value = 'again'
    void result.submitMessage()
    void result.submitMessage()
    await settle()
    expect(server.posts()).toHaveLength(2)
  })

  test.each([
    ['no nickname', () => seedForever('my_chatroom', OWN_ID)],
    ['no room client identifier', () => seedForever('my_room_name', 'Rinrin')],
    [
      'a stored nickname the entrance would refuse',
      () => (seedForever('my_room_name', 'no way!'), seedForever('my_chatroom', OWN_ID)),
    ],
  ])('a room post with %s goes to the room entrance instead of posting', async (_case, seed) => {
    seed()
    const server = chatServerStub()
    const { result, router } = await mountPage('/chatroom?server=sea', () => useRoomChat(HOSTS))
    result.newMessage.value = 'hello'
    await result.submitMessage()
    await settle()
    expect(server.posts()).toEqual([])
    expect(router.currentRoute.value.path).toBe('/zendriroom')
    expect(nativeToasts()).toEqual(['show("Choose a nickname first, then come back to chat.")'])
  })
})

describe('a page without its thread key', () => {
  test.each([
    ['room', '/chatroom', roomPage, /No room was chosen/],
    ['room, empty key', '/chatroom?server=', roomPage, /No room was chosen/],
    ['pilot', '/livechat', pilotPage, /No chat thread was given/],
  ])('%s: neither polls nor posts, and says why', async (_case, address, use, reason) => {
    useChatClock()
    seedRoomSender()
    seedForever('my_device', DEVICE)
    const server = chatServerStub()
    const { result } = await mountPage(address, use)
    result.newMessage.value = 'hello'
    await result.submitMessage()
    vi.advanceTimersByTime(30_000)
    expect(server.requests).toEqual([])
    expect(result.blockedReason).toMatch(reason)
  })

  test('a page with its key has no reason to show', async () => {
    chatServerStub()
    const { result } = await mountPage('/chatroom?server=xyz', () => useRoomChat(HOSTS))
    expect(result.blockedReason).toBeNull()
  })
})

describe('nothing secret reaches the console', () => {
  test('a session of failing polls and posts logs no identifier, token, nickname, text or address', async () => {
    const logged: unknown[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args))
    seedRoomSender()
    seedForever('my_device', DEVICE)
    seedForever('my_token', 'push-token-xyz')
    const server = chatServerStub()
    const roomView = await mountPage('/chatroom?server=sea', () => useRoomChat(HOSTS))
    const pilotView = await mountPage(`/livechat?device=${DEVICE}`, () => usePilotChat())
    server.polls()[0]!.answerText(200, `<p>Rinrin said secret body ${OWN_ID}</p>`)
    server.polls()[1]!.drop()
    roomView.result.newMessage.value = 'secret body'
    pilotView.result.newMessage.value = 'secret body'
    const a = roomView.result.submitMessage()
    const b = pilotView.result.submitMessage()
    await settle()
    server.posts()[0]!.answer(500, { error: `no ${DEVICE}` })
    server.posts()[1]!.drop()
    await Promise.all([a, b])
    await settle()
    expect(logged.length).toBeGreaterThan(0)
    for (const item of logged) {
      expect(typeof item).toBe('string')
      for (const secret of [OWN_ID, DEVICE, 'push-token-xyz', 'Rinrin', 'secret body', 'zendri_', 'http'])
        expect(item as string).not.toContain(secret)
    }
  })
})
