import { afterEach, describe, expect, test, vi } from 'vitest'
import {
  ensureDeviceIdentifier,
  ensureRoomClientIdentifier,
  generateRandomIdentifier,
  makeDeviceIdentifier,
  makeRoomClientIdentifier,
  readDeviceIdentifier,
  shortThreadName,
} from '@/composables/chat/identifiers'
import { START_LOCATION } from 'vue-router'
import { redirectDevice } from '@/app/guards'
import { seedForever } from './chatHarness'

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789'
const NOW = 1_767_000_123_456

afterEach(() => vi.restoreAllMocks())

/** A random source that hands out the given bytes in order, as many as asked each time. */
function bytesFrom(values: number[]) {
  let at = 0
  const asked: number[] = []
  const source = (count: number) => {
    asked.push(count)
    const out = new Uint8Array(count)
    for (let i = 0; i < count; i++) out[i] = values[at++ % values.length]!
    return out
  }
  return { source, asked }
}

const stored = (key: string) => JSON.parse(localStorage.getItem('zx:' + key)!) as { v: unknown; e: unknown }

describe('random characters', () => {
  test('every byte value that is kept gives each of the 36 characters equally often', () => {
    // All 256 byte values once each, over and over: the kept ones must spread evenly.
    const { source } = bytesFrom(Array.from({ length: 256 }, (_, i) => i))
    const text = generateRandomIdentifier(252 * 10, source)
    const counts = new Map<string, number>()
    for (const c of text) counts.set(c, (counts.get(c) ?? 0) + 1)
    expect([...counts.keys()].sort()).toEqual([...ALPHABET].sort())
    expect(new Set(counts.values())).toEqual(new Set([70]))
  })

  test('bytes 252 to 255 are drawn again rather than folded onto the first characters', () => {
    const { source, asked } = bytesFrom([252, 253, 254, 255, 0, 35, 36, 251])
    expect(generateRandomIdentifier(4, source)).toBe('a9a9')
    // Four bytes asked, four thrown away; then four more.
    expect(asked).toEqual([4, 4])
  })

  test('the default source is the platform’s secure one', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues')
    const id = generateRandomIdentifier(10)
    expect(spy).toHaveBeenCalled()
    expect(id).toMatch(/^[a-z0-9]{10}$/)
  })
})

describe('identifier formats', () => {
  test('a device identifier: ten characters, then the time in epoch ms; 23 characters today', () => {
    const id = makeDeviceIdentifier(NOW)
    expect(id).toMatch(/^[a-z0-9]{10}1767000123456$/)
    expect(id).toHaveLength(23)
  })

  test('a room client identifier: "my_chatroom_", ten characters, the time; 35 characters today', () => {
    const id = makeRoomClientIdentifier(NOW)
    expect(id).toMatch(/^my_chatroom_[a-z0-9]{10}1767000123456$/)
    expect(id).toHaveLength(35)
  })

  test('two identifiers made at the same moment differ', () => {
    expect(makeDeviceIdentifier(NOW)).not.toBe(makeDeviceIdentifier(NOW))
  })

  test('a page names a thread by its first four characters only', () => {
    expect(shortThreadName('q8w7e6r5t41767000000000')).toBe('q8w7…')
  })
})

describe('stored identifiers', () => {
  test('the device identifier is made once, without a lifetime, and then used unchanged', () => {
    const first = ensureDeviceIdentifier(NOW)
    expect(stored('my_device')).toEqual({ v: first, e: null, w: expect.any(Number) })
    expect(ensureDeviceIdentifier(NOW + 5000)).toBe(first)
    expect(readDeviceIdentifier()).toBe(first)
  })

  test.each([
    ['markup', '<b>x</b>'],
    ['a query breaker', 'abcdefghij1&x=1'],
    ['a number', 1767000123456],
    ['a record', { id: 'abcdefghij1767000123456' }],
    ['capitals', 'ABCDEFGHIJ1767000123456'],
    ['a random part without a time', 'abcdefghij'],
    ['a time part of seventeen digits', 'abcdefghij12345678901234567'],
  ])('a stored value that is %s is no device identifier', (_case, value) => {
    seedForever('my_device', value)
    expect(readDeviceIdentifier()).toBeNull()
  })

  test('a room client identifier is made once and never replaced', () => {
    const first = ensureRoomClientIdentifier(NOW)
    expect(stored('my_chatroom')).toEqual({ v: first, e: null, w: expect.any(Number) })
    expect(ensureRoomClientIdentifier(NOW + 5000)).toBe(first)
    seedForever('my_chatroom', 'my_chatroom_fromolderapp1')
    expect(ensureRoomClientIdentifier()).toBe('my_chatroom_fromolderapp1')
  })
})

describe('the pilot landing guard', () => {
  /** Runs the guard as the first navigation or as a step from another page; gives how it loaded which address. */
  function runGuard(first: boolean): { how: string; target: string } | null {
    let loaded: { how: string; target: string } | null = null
    const location = {
      set href(value: string) {
        loaded = { how: 'href', target: value }
      },
      assign: (value: string) => (loaded = { how: 'assign', target: value }),
      replace: (value: string) => (loaded = { how: 'replace', target: value }),
    }
    vi.spyOn(window, 'location', 'get').mockReturnValue(location as unknown as Location)
    const from = first ? START_LOCATION : { ...START_LOCATION, path: '/about', name: 'about' }
    const answer = (redirectDevice as (to: unknown, from: unknown) => unknown)({ path: '/piloting' }, from)
    // Called off in the app whenever the document is replaced from another page; the first page is left to load.
    expect(answer).toBe(loaded === null || first)
    return loaded
  }

  test('reloads the pilot chat of the stored identifier', () => {
    seedForever('my_device', 'q8w7e6r5t41767000000000')
    expect(runGuard(true)).toEqual({ how: 'replace', target: '/livechat?device=q8w7e6r5t41767000000000' })
    expect(runGuard(false)).toEqual({ how: 'assign', target: '/livechat?device=q8w7e6r5t41767000000000' })
  })

  test.each([
    ['nothing is stored', undefined],
    ['what is stored has not the identifier’s form', 'dev 42&x=1'],
    ['an empty text is stored', ''],
  ])('stays when %s', (_case, value) => {
    if (value !== undefined) seedForever('my_device', value)
    expect(runGuard(true)).toBeNull()
    expect(runGuard(false)).toBeNull()
  })
})
