import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { VNode } from 'vue'

const shown: string[] = []
vi.mock('vue3-toastify', () => ({
  toast: (text: string, options: { type: string; autoClose: number; icon: () => VNode }) => {
    const icon = options.icon() as VNode & { props: { 'data-icon': string } }
    shown.push(`${options.type} | ${text} | ${icon.props['data-icon']} | ${options.autoClose}`)
  },
}))
const played: string[] = []
vi.mock('@/platform/sound', () => ({ playSound: (path: string) => void played.push(path) }))

const { setNativeBridge } = await import('@/platform/native')
const { createFakeBridge } = await import('../support/fakeBridge')
const { nicknameError } = await import('@/composables/chat/nickname')
const { useRoomEntrance } = await import('@/composables/chat/roomEntrance')
const { useRoomPicker, greetingText } = await import('@/composables/chat/roomPicker')
const { useRoomChat } = await import('@/composables/chat/roomChat')
const { nodeLine, storedRoomNode, roomTitle } = await import('@/composables/chat/rooms')
const { usePilotService, storedDeviceIdentifier } = await import('@/composables/chat/pilotService')
const { usePilotChat } = await import('@/composables/chat/pilotChat')
const { chatServerStub, mountPage, seedForever, settle } = await import('./chatHarness')

let bridge: ReturnType<typeof createFakeBridge>
beforeEach(() => {
  bridge = createFakeBridge()
  setNativeBridge(bridge.bridge)
  shown.length = 0
  played.length = 0
})
afterEach(() => {
  setNativeBridge(undefined)
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const value = (key: string) => {
  const raw = localStorage.getItem('zx:' + key)
  return raw === null ? null : (JSON.parse(raw) as { v: unknown; e: unknown })
}

const HOSTS = {
  sea: 'sea.relay.test',
  na: 'na.relay.test',
  jp: 'jp.relay.test',
  kr: 'kr.relay.test',
  global: 'global.relay.test',
  'tw-hk': 'twhk.relay.test',
}

describe('nickname checks, in their order', () => {
  test.each([
    ['nine blanks', ' '.repeat(9), 'Error: Name is required'],
    ['an empty field', '', 'Error: Name is required'],
    ['blanks and a tab', ' \t ', 'Error: Name is required'],
    ['"abcdefgh"', 'abcdefgh', null],
    ['"abcdefghi"', 'abcdefghi', 'Error: 8 characters exceeded'],
    ['nine characters with a blank inside', 'abcd efgh', 'Error: 8 characters exceeded'],
    ['a short name with a blank inside', 'ab cd', 'Error: Nasty characters'],
    ['a leading blank', ' Kopi', 'Error: Nasty characters'],
    ['an accented letter', 'Renée', 'Error: Nasty characters'],
    ['five emoji (ten units)', '🙂'.repeat(5), 'Error: 8 characters exceeded'],
    ['four emoji (eight units)', '🙂'.repeat(4), 'Error: Nasty characters'],
    ['markup', '<b>', 'Error: Nasty characters'],
    ['one digit', '7', null],
    ['letters and digits', 'Kopi2024', null],
  ])('%s', (_case, input, error) => {
    expect(nicknameError(input)).toBe(error)
  })
})

describe('the room entrance', () => {
  test.each([
    ['nine blanks', ' '.repeat(9), 'Error: Name is required'],
    ['"abcdefghi"', 'abcdefghi', 'Error: 8 characters exceeded'],
    ['an accented letter', 'Renée', 'Error: Nasty characters'],
  ])('%s: the error toast for 5000 ms, nothing stored, the modal stays with the text', async (_c, input, error) => {
    const { result, router } = await mountPage('/zendriroom', useRoomEntrance)
    result.openNameModal()
    result.inputValue.value = input
    result.saveToLocalStorage()
    await settle()
    expect(shown).toEqual([`error | ${error} | circle-info | 5000`])
    expect(value('my_room_name')).toBeNull()
    expect(result.nameModalVisible.value).toBe(true)
    expect(result.inputValue.value).toBe(input)
    expect(router.currentRoute.value.path).toBe('/zendriroom')
  })

  test('an accepted name is stored as typed, for good, and the page goes on to the room list', async () => {
    const { result, router } = await mountPage('/zendriroom', useRoomEntrance)
    result.inputValue.value = 'abcdefgh'
    result.saveToLocalStorage()
    await settle()
    expect(value('my_room_name')).toEqual({ v: 'abcdefgh', e: null, w: expect.any(Number) })
    expect(router.currentRoute.value.path).toBe('/nodechat')
    expect(shown).toEqual([])
  })

  test('the first visit makes the room client identifier; later visits keep it', async () => {
    await mountPage('/zendriroom', useRoomEntrance)
    const first = value('my_chatroom')
    expect(first).toEqual({
      v: expect.stringMatching(/^my_chatroom_[a-z0-9]{10}\d{13}$/),
      e: null,
      w: expect.any(Number),
    })
    await mountPage('/zendriroom', useRoomEntrance)
    expect(value('my_chatroom')!.v).toBe(first!.v)
  })

  test('with a nickname stored it forwards to the room list, and still makes the identifier', async () => {
    seedForever('my_room_name', 'Kopi')
    const { router } = await mountPage('/zendriroom', useRoomEntrance)
    await settle()
    expect(router.currentRoute.value.path).toBe('/nodechat')
    expect(value('my_chatroom')).not.toBeNull()
  })

  test('a stored nickname the checks refuse does not forward, so a new one can be chosen', async () => {
    seedForever('my_room_name', '<b>x</b>')
    const { router } = await mountPage('/zendriroom', useRoomEntrance)
    await settle()
    expect(router.currentRoute.value.path).toBe('/zendriroom')
  })

  test('the name modal plays its sound each time it opens; closing keeps the text', async () => {
    const { result } = await mountPage('/zendriroom', useRoomEntrance)
    result.openNameModal()
    result.inputValue.value = 'Ko'
    result.closeNameModal()
    expect(result.nameModalVisible.value).toBe(false)
    result.openNameModal()
    expect(played).toEqual(['/sound/plus-sound.mp3', '/sound/plus-sound.mp3'])
    expect(result.inputValue.value).toBe('Ko')
  })
})

describe('the room list', () => {
  test('greets by nickname on every visit with the headset icon for 5000 ms', async () => {
    seedForever('my_room_name', 'Kopi')
    await mountPage('/nodechat', () => useRoomPicker(HOSTS))
    await mountPage('/nodechat', () => useRoomPicker(HOSTS))
    expect(shown).toEqual(['success | Hewo Kopi! | headset | 5000', 'success | Hewo Kopi! | headset | 5000'])
  })

  test('without a nickname the greeting still reads as one', () => {
    expect(greetingText(null)).toBe('Hewo there!')
  })

  test('the back button closes the app at once, whether or not it could go back', async () => {
    await mountPage('/nodechat', () => useRoomPicker(HOSTS))
    await settle()
    bridge.fire('app.backButton', { canGoBack: true })
    await settle()
    expect(bridge.of('app')).toContain('exitApp()')
  })

  test('six tiles in order, each with its link, label, host name and pictures', async () => {
    const { result } = await mountPage('/nodechat', () => useRoomPicker(HOSTS))
    expect(result.rooms.map((r) => [r.href, r.label, r.host, r.picture.light, r.picture.dark])).toEqual([
      ['/chatroom?server=sea', '🟢 SEA', 'sea.relay.test', '/img/joki/node-sea.png', '/img/joki/node-sea-dark.png'],
      ['/chatroom?server=na', '🟢 NA', 'na.relay.test', '/img/joki/node-na.png', '/img/joki/node-na-dark.png'],
      ['/chatroom?server=jp', '🟢 JP', 'jp.relay.test', '/img/joki/node-jp.png', '/img/joki/node-jp-dark.png'],
      ['/chatroom?server=kr', '🟢 KR', 'kr.relay.test', '/img/joki/node-kr.png', '/img/joki/node-kr-dark.png'],
      [
        '/chatroom?server=global',
        '🟢 GLOBAL',
        'global.relay.test',
        '/img/joki/node-global.png',
        '/img/joki/node-global-dark.png',
      ],
      [
        '/chatroom?server=tw-hk',
        '🟢 TW-HK',
        'twhk.relay.test',
        '/img/joki/node-twhk.png',
        '/img/joki/node-twhk-dark.png',
      ],
    ])
  })
})

describe('the room page', () => {
  test.each([
    ['sea', 'Jakarta (sea.relay.test)'],
    ['na', 'St. Louis, MO (na.relay.test)'],
    ['jp', 'Tokyo (jp.relay.test)'],
    ['kr', 'Seoul (kr.relay.test)'],
    ['global', 'Seattle, WA (global.relay.test)'],
    ['tw-hk', 'Kaohsiung (twhk.relay.test)'],
    ['xyz', 'void'],
    ['SEA', 'void'],
  ])('room %s: node line "%s"', (code, line) => {
    expect(nodeLine(code, HOSTS)).toBe(line)
  })

  test('a room whose host name is not set shows its city alone', () => {
    expect(nodeLine('jp', {})).toBe('Tokyo')
  })

  test.each([
    ['sea', 'SEA Room'],
    ['tw-hk', 'TW-HK Room'],
    ['xyz', 'XYZ Room'],
  ])('the title of %s is "%s"', (code, title) => {
    expect(roomTitle(code)).toBe(title)
  })

  test('when shown it stores the room, sets the node line and reads the own identifier', async () => {
    chatServerStub()
    seedForever('my_chatroom', 'my_chatroom_mine')
    const { result } = await mountPage('/chatroom?server=sea', () => useRoomChat(HOSTS))
    expect(value('my_chatroom_node')).toEqual({ v: 'sea', e: null, w: expect.any(Number) })
    expect(storedRoomNode()).toBe('sea')
    expect(result.title).toBe('SEA Room')
    expect(result.node.value).toBe('Jakarta (sea.relay.test)')
    expect(result.identifier.value).toBe('my_chatroom_mine')
  })

  test('an unknown room still works as a room', async () => {
    const server = chatServerStub()
    const { result } = await mountPage('/chatroom?server=xyz', () => useRoomChat(HOSTS))
    expect([result.title, result.node.value, storedRoomNode()]).toEqual(['XYZ Room', 'void', 'xyz'])
    expect(server.polls()[0]!.query.get('server')).toBe('xyz')
  })

  test('the room notice names "void" while no room is stored', () => {
    expect(storedRoomNode()).toBe('void')
  })

  test('the notice opens and closes', async () => {
    chatServerStub()
    const { result } = await mountPage('/chatroom?server=sea', () => useRoomChat(HOSTS))
    result.openNodeModal()
    expect(result.nodeModalVisible.value).toBe(true)
    result.closeNodeModal()
    expect(result.nodeModalVisible.value).toBe(false)
  })
})

describe('the pilot service page', () => {
  test('the first visit stores the device identifier for good; a second visit links the same one', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 1_767_000_123_456 })
    const first = await mountPage('/pilot', usePilotService)
    const stored = value('my_device')
    expect(stored).toEqual({ v: expect.stringMatching(/^[a-z0-9]{10}1767000123456$/), e: null, w: expect.any(Number) })
    expect(first.result.chatHref).toBe(`/livechat?device=${stored!.v as string}`)
    const second = await mountPage('/pilot', usePilotService)
    expect(second.result.chatHref).toBe(first.result.chatHref)
    expect(storedDeviceIdentifier()).toBe(stored!.v)
    vi.useRealTimers()
  })

  test('the service modal plays its sound each time it opens', async () => {
    const { result } = await mountPage('/pilot', usePilotService)
    result.openServiceModal()
    result.closeServiceModal()
    result.openServiceModal()
    expect(played).toEqual(['/sound/mary.mp3', '/sound/mary.mp3'])
  })

  test('the device notice shows nothing while no identifier is stored', () => {
    expect(storedDeviceIdentifier()).toBe('')
  })
})

describe('the pilot chat', () => {
  const OWN = 'q8w7e6r5t41767000000000'
  const OTHER = 'zzzz00001r1767000000000'

  test('the own thread: no notice, no question, the post carries the push token', async () => {
    seedForever('my_device', OWN)
    seedForever('my_token', 'push-token-1')
    const server = chatServerStub({ '/api/zendri_chat_post': { body: {} } })
    const { result } = await mountPage(`/livechat?device=${OWN}`, usePilotChat)
    expect([result.isOwnThread, result.threadNotice]).toEqual([true, null])
    result.newMessage.value = 'hello pilots'
    await result.submitMessage()
    expect(result.confirmation.value).toBeNull()
    expect(server.posts().map((r) => r.body)).toEqual([
      {
        identifier: OWN,
        is_admin: false,
        message: 'hello pilots',
        date: expect.any(Number),
        fcm: 'push-token-1',
        user: 'You',
      },
    ])
  })

  test('with notifications turned off, or no token stored, the post carries none', async () => {
    seedForever('my_device', OWN)
    seedForever('my_token', 'push-token-1')
    localStorage.setItem('is_notif_disabled', 'true')
    const server = chatServerStub({ '/api/zendri_chat_post': { body: {} } })
    const { result } = await mountPage(`/livechat?device=${OWN}`, usePilotChat)
    result.newMessage.value = 'x'
    await result.submitMessage()
    expect((server.posts()[0]!.body as { fcm: unknown }).fcm).toBeNull()
  })

  test('another thread: the page says whose it is and asks before the first post only', async () => {
    seedForever('my_device', OWN)
    seedForever('my_token', 'push-token-1')
    const server = chatServerStub({ '/api/zendri_chat_post': { body: {} } })
    const { result } = await mountPage(`/livechat?device=${OTHER}`, usePilotChat)
    expect(result.isOwnThread).toBe(false)
    expect(result.threadNotice).toBe('You are reading the pilot thread zzzz…, which is not your own.')
    // It polls that thread all the same.
    expect(server.polls()[0]!.query.get('identifier')).toBe(OTHER)

    result.newMessage.value = 'first'
    await result.submitMessage()
    expect(server.posts()).toEqual([])
    expect(result.confirmation.value).toBe(
      "This is the pilot thread zzzz…, not your own. Your message carries this phone's notification token. Send it there anyway?",
    )
    result.cancelPost()
    expect(result.confirmation.value).toBeNull()
    expect(result.newMessage.value).toBe('first')
    expect(server.posts()).toEqual([])

    await result.submitMessage()
    await result.confirmPost()
    expect(server.posts().map((r) => (r.body as { identifier: string }).identifier)).toEqual([OTHER])
    result.newMessage.value = 'second'
    await result.submitMessage()
    expect(server.posts()).toHaveLength(2)
    expect(result.confirmation.value).toBeNull()
  })

  test('with no identifier stored every thread is another’s', async () => {
    chatServerStub()
    const { result } = await mountPage(`/livechat?device=${OWN}`, usePilotChat)
    result.newMessage.value = 'x'
    await result.submitMessage()
    expect(result.confirmation.value).toBe('This is the pilot thread q8w7…, not your own. Send it there anyway?')
  })

  test('the device notice opens and closes', async () => {
    chatServerStub()
    const { result } = await mountPage(`/livechat?device=${OWN}`, usePilotChat)
    result.openDeviceModal()
    expect(result.deviceModalVisible.value).toBe(true)
    result.closeDeviceModal()
    expect(result.deviceModalVisible.value).toBe(false)
  })
})
