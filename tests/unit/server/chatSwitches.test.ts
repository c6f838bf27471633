// @vitest-environment node
// The chat switches bend one browser's answers while the others talk on.
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer } from '../support/sampleServer'

const sample = useSampleServer()

/** A request as a browser tagged `tag` sends it; no tag for an untagged one. */
function request(tag: string | null, path: string, body?: unknown) {
  const headers: Record<string, string> = {}
  if (tag) headers['user-agent'] = `Mozilla/5.0 Chrome/140.0 Mobile zendri-sample/${tag}`
  if (body !== undefined) headers['Content-Type'] = 'application/json'
  return fetch(sample.base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(5000),
  })
}

async function control(body: unknown) {
  const res = await fetch(`${sample.base}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  expect(res.status).toBe(200)
}

beforeEach(() => control({ reset: true }))

const roomPoll = '/api/zendri_room_get?server=chat-test'
const pilotPoll = '/api/zendri_chat_get?identifier=abcdefghij1767000000000'
const roomMessage = (nickname: string, message: string) => ({
  server: 'chat-test',
  nickname,
  message,
  date: 1_767_000_000_000,
  identifier: `my_chatroom_${nickname}`,
})
const pilotMessage = (message: string) => ({
  identifier: 'abcdefghij1767000000000',
  is_admin: false,
  message,
  date: 1_767_000_000_000,
  fcm: null,
  user: 'You',
})

async function messagesOf(tag: string | null, path: string): Promise<string[]> {
  const res = await request(tag, path)
  expect(res.status).toBe(200)
  return ((await res.json()) as { data: { message: string }[] }).data.map((m) => m.message)
}

describe('two browsers in one room', () => {
  it('read each other’s messages, in the order posted', async () => {
    expect((await request('alice', '/api/zendri_room_post', roomMessage('Alice', 'hi bob'))).status).toBe(200)
    expect((await request('bob', '/api/zendri_room_post', roomMessage('Bob', 'hi alice'))).status).toBe(200)
    expect(await messagesOf('alice', roomPoll)).toEqual(['hi bob', 'hi alice'])
    expect(await messagesOf('bob', roomPoll)).toEqual(['hi bob', 'hi alice'])
  })
})

describe('a failing post', () => {
  it.each([
    ['room', '/api/zendri_room_post', roomMessage('Alice', 'lost'), roomPoll],
    ['pilot', '/api/zendri_chat_post', pilotMessage('lost'), pilotPoll],
  ])('%s: "fail" answers 500 to that browser only and stores nothing', async (_chat, path, body, poll) => {
    const before = await messagesOf(null, poll)
    await control({ switches: { chat_post_mode_alice: 'fail' } })
    const failed = await request('alice', path, body)
    expect(failed.status).toBe(500)
    expect(await failed.json()).toEqual({ error: 'sample failure' })
    expect(await messagesOf(null, poll)).toEqual(before)
    // Another browser posts as usual.
    expect((await request('bob', path, { ...body, message: 'kept' })).status).toBe(200)
    expect(await messagesOf('alice', poll)).toEqual([...before, 'kept'])
  })

  it('"drop" closes the connection without an answer and stores nothing', async () => {
    await control({ switches: { chat_post_mode_alice: 'drop' } })
    await expect(request('alice', '/api/zendri_room_post', roomMessage('Alice', 'lost'))).rejects.toThrow()
    expect(await messagesOf('alice', roomPoll)).toEqual([])
  })

  it('the untagged switch bends untagged requests only', async () => {
    await control({ switches: { chat_post_mode: 'fail' } })
    expect((await request(null, '/api/zendri_room_post', roomMessage('Anon', 'lost'))).status).toBe(500)
    expect((await request('bob', '/api/zendri_room_post', roomMessage('Bob', 'kept'))).status).toBe(200)
    expect(await messagesOf(null, roomPoll)).toEqual(['kept'])
  })
})

describe('a failing poll', () => {
  it.each([roomPoll, pilotPoll])('%s under "fail" answers 500 to that browser only', async (poll) => {
    await control({ switches: { chat_poll_mode_alice: 'fail' } })
    const res = await request('alice', poll)
    expect(res.status).toBe(500)
    expect(await res.json()).toEqual({ error: 'sample failure' })
    expect((await request('bob', poll)).status).toBe(200)
    expect((await request(null, poll)).status).toBe(200)
  })

  it('"notJson" answers an HTML page with status 200', async () => {
    await control({ switches: { chat_poll_mode_alice: 'notJson' } })
    const res = await request('alice', roomPoll)
    expect(res.status).toBe(200)
    const text = await res.text()
    expect(() => JSON.parse(text)).toThrow()
  })

  it('"drop" closes the connection without an answer', async () => {
    await control({ switches: { chat_poll_mode_alice: 'drop' } })
    await expect(request('alice', roomPoll)).rejects.toThrow()
    expect((await request('bob', roomPoll)).status).toBe(200)
  })
})

describe('a slow poll', () => {
  it('answers after the given delay with the thread as it stood when the poll arrived', async () => {
    await request('bob', '/api/zendri_room_post', roomMessage('Bob', 'first'))
    await control({ switches: { chat_poll_mode_alice: 'slow', chat_poll_delay_ms_alice: 400 } })
    const started = Date.now()
    const slow = request('alice', roomPoll)
    // Give the slow poll time to arrive, then post while it waits: the answer must not hold the new message.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await request('bob', '/api/zendri_room_post', roomMessage('Bob', 'second'))
    // Meanwhile another browser's poll is answered at once and sees both.
    const quick = Date.now()
    expect(await messagesOf('bob', roomPoll)).toEqual(['first', 'second'])
    expect(Date.now() - quick).toBeLessThan(300)
    const res = await slow
    expect(Date.now() - started).toBeGreaterThanOrEqual(390)
    expect(((await res.json()) as { data: { message: string }[] }).data.map((m) => m.message)).toEqual(['first'])
  })

  it('waits 3000 ms unless told otherwise; a delay switch that is no number gives the same', async () => {
    await control({ switches: { chat_poll_mode_alice: 'slow', chat_poll_delay_ms_alice: 'soon' } })
    const started = Date.now()
    await expect(request('alice', pilotPoll).then((r) => r.status)).resolves.toBe(200)
    expect(Date.now() - started).toBeGreaterThanOrEqual(2990)
  })

  it('clearing the switch answers at once again', async () => {
    await control({ switches: { chat_poll_mode_alice: 'slow', chat_poll_delay_ms_alice: 2000 } })
    await control({ switches: { chat_poll_mode_alice: null } })
    const started = Date.now()
    await messagesOf('alice', roomPoll)
    expect(Date.now() - started).toBeLessThan(1000)
  })
})
