import { afterEach, describe, expect, test, vi } from 'vitest'
import {
  pollPilotThread,
  pollRoom,
  postPilotMessage,
  postRoomMessage,
  type PilotMessage,
  type RoomMessage,
} from '@/services/chatServer'
import { fakeServers, type Answer } from '../support/fakeServers'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/** What reached the network: address, method, headers and body of each call. */
function sent() {
  return vi.mocked(fetch).mock.calls.map(([input, init]) => {
    const url = new URL(String(input), 'http://sample.test')
    return {
      path: url.pathname,
      search: url.search,
      method: init?.method ?? 'GET',
      headers: init?.headers,
      body: init?.body,
    }
  })
}

const roomMessage: RoomMessage = {
  server: 'sea',
  nickname: 'Kopi',
  message: 'bring a water burst three',
  date: 1710399555111,
  identifier: 'room-client-1',
}

const pilotMessage: PilotMessage = {
  identifier: 'abcdefghij1710399555111',
  is_admin: false,
  message: 'Hi, I need my dailies done',
  date: 1710399555111,
  fcm: 'push-token',
  user: 'You',
}

describe('polls', () => {
  test('a room poll is a plain GET of /api/zendri_room_get with the room code as `server`', async () => {
    const data = [roomMessage, { ...roomMessage, nickname: 'Rinrin', message: 'ok' }]
    fakeServers({ '/api/zendri_room_get': { body: { data } } })
    expect(await pollRoom('sea')).toEqual({ data })
    expect(sent()).toEqual([
      { path: '/api/zendri_room_get', search: '?server=sea', method: 'GET', headers: undefined, body: undefined },
    ])
  })

  test('a pilot poll is a plain GET of /api/zendri_chat_get with the device identifier as `identifier`', async () => {
    fakeServers({ '/api/zendri_chat_get': { body: { data: [pilotMessage] } } })
    expect(await pollPilotThread('abcdefghij1710399555111')).toEqual({ data: [pilotMessage] })
    expect(sent()).toEqual([
      {
        path: '/api/zendri_chat_get',
        search: '?identifier=abcdefghij1710399555111',
        method: 'GET',
        headers: undefined,
        body: undefined,
      },
    ])
  })

  test.each([
    ['room', () => pollRoom('sea'), '/api/zendri_room_get'],
    ['pilot', () => pollPilotThread('abcdefghij1710399555111'), '/api/zendri_chat_get'],
  ])(
    'a %s poll asks past every cache, so no stored or held-back answer stands in for the thread',
    async (_c, poll, path) => {
      fakeServers({ [path]: { body: { data: [] } } })
      await poll()
      expect(vi.mocked(fetch).mock.calls.map(([, init]) => init?.cache)).toEqual(['no-store'])
    },
  )

  test('the key is percent-encoded as the one query value', async () => {
    fakeServers({ '/api/zendri_chat_get': { body: { data: [] } } })
    await pollPilotThread('a b&c=d#e')
    expect(sent()[0]!.search).toBe('?identifier=a%20b%26c%3Dd%23e')
  })

  test('the list comes as the server sent it: its order, its doubles, an empty list', async () => {
    const later = { ...roomMessage, date: roomMessage.date + 1 }
    fakeServers({ '/api/zendri_room_get': { body: { data: [later, roomMessage, later] } } })
    expect((await pollRoom('sea')).data).toEqual([later, roomMessage, later])
    fakeServers({ '/api/zendri_room_get': { body: { data: [] } } })
    expect((await pollRoom('sea')).data).toEqual([])
  })

  test.each([404, 500, 503])('status %d is a failure, even with a thread in its body', async (status) => {
    fakeServers({
      '/api/zendri_room_get': { status, body: { data: [roomMessage] } },
      '/api/zendri_chat_get': { status, body: { data: [pilotMessage] } },
    })
    await expect(pollRoom('sea')).rejects.toThrow('The chat server answered with an error')
    await expect(pollPilotThread('abc')).rejects.toMatchObject({ status })
  })

  test.each<[string, Answer]>([
    ['a network failure', 'network'],
    ['a body that is not JSON', 'notJson'],
    ['an answer without `data`', { body: { messages: [] } }],
    ['a `data` that is no list', { body: { data: 'none' } }],
    ['an answer that is no object', { body: null }],
  ])('%s rejects', async (_case, answer) => {
    fakeServers({ '/api/zendri_room_get': answer, '/api/zendri_chat_get': answer })
    await expect(pollRoom('sea')).rejects.toThrow()
    await expect(pollPilotThread('abc')).rejects.toThrow()
  })
})

describe('posts', () => {
  // The records are handed over with their keys shuffled: the body still has the server's order.
  const shuffledRoom = {
    identifier: roomMessage.identifier,
    date: roomMessage.date,
    message: roomMessage.message,
    nickname: roomMessage.nickname,
    server: roomMessage.server,
  }
  const shuffledPilot = {
    user: pilotMessage.user,
    fcm: null,
    date: pilotMessage.date,
    message: pilotMessage.message,
    is_admin: pilotMessage.is_admin,
    identifier: pilotMessage.identifier,
  }
  test.each([
    [
      'room',
      () => postRoomMessage(shuffledRoom),
      '/api/zendri_room_post',
      '{"server":"sea","nickname":"Kopi","message":"bring a water burst three","date":1710399555111,"identifier":"room-client-1"}',
    ],
    [
      'pilot',
      () => postPilotMessage(shuffledPilot),
      '/api/zendri_chat_post',
      '{"identifier":"abcdefghij1710399555111","is_admin":false,"message":"Hi, I need my dailies done","date":1710399555111,"fcm":null,"user":"You"}',
    ],
  ])(
    'a %s post sends the record as JSON, its keys in order, with the one JSON header',
    async (_chat, post, path, body) => {
      fakeServers({ [path]: { body: { status: 'ok' } } })
      await post()
      expect(sent()).toEqual([
        { path, search: '', method: 'POST', headers: { 'Content-Type': 'application/json' }, body },
      ])
    },
  )

  test('a room message without nickname or identifier sends them as null', async () => {
    fakeServers({ '/api/zendri_room_post': { body: {} } })
    await postRoomMessage({ ...roomMessage, nickname: null, identifier: null })
    expect(JSON.parse(String(sent()[0]!.body))).toEqual({ ...roomMessage, nickname: null, identifier: null })
  })

  test.each([
    [200, true],
    [201, true],
    [299, true],
    [300, false],
    [400, false],
    [500, false],
  ])('status %d: sent %s', async (status, ok) => {
    fakeServers({
      '/api/zendri_room_post': { status, body: { error: 'x' } },
      '/api/zendri_chat_post': { status, body: { error: 'x' } },
    })
    expect(await postRoomMessage(roomMessage)).toEqual({ status, ok })
    expect(await postPilotMessage(pilotMessage)).toEqual({ status, ok })
  })

  test('only the status is read: a body that is not JSON still counts as sent', async () => {
    fakeServers({ '/api/zendri_room_post': 'notJson' })
    expect(await postRoomMessage(roomMessage)).toEqual({ status: 200, ok: true })
  })

  test('a post that gets no answer rejects', async () => {
    fakeServers({})
    await expect(postRoomMessage(roomMessage)).rejects.toThrow('Failed to fetch')
    await expect(postPilotMessage(pilotMessage)).rejects.toThrow('Failed to fetch')
  })
})
