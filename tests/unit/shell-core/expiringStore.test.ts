import { afterEach, describe, expect, test, vi } from 'vitest'
import { get, set, storageKey } from '@/platform/expiringStore'
import { TinyStorage } from '../support/tinyStorage'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('expiring store', () => {
  test.each([
    ['text', 'hello'],
    ['number', 1714000000000],
    ['flag', true],
    ['list', [1, 'two', { three: 3 }]],
    ['record', { name: 'Anis', ratings: { pvp: '10' }, skills: [] }],
  ])('reads a %s back with its type', (_kind, value) => {
    set('k', value, 10)
    expect(get('k')).toEqual(value)
    expect(typeof get('k')).toBe(typeof value)
  })

  test('an entry expires after its whole minutes, and reading does not extend it', () => {
    vi.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z') })
    set('stamp', 123, 4320)
    vi.advanceTimersByTime(4320 * 60_000 - 1)
    expect(get('stamp')).toBe(123)
    vi.advanceTimersByTime(1)
    expect(get('stamp')).toBeNull()
  })

  test('without minutes an entry never expires; writing again replaces value and lifetime', () => {
    vi.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z') })
    set('my_device', 'abc')
    vi.advanceTimersByTime(10 * 365 * 24 * 60 * 60_000)
    expect(get('my_device')).toBe('abc')
    set('my_device', 'def', 5)
    vi.advanceTimersByTime(5 * 60_000)
    expect(get('my_device')).toBeNull()
  })

  test.each([
    ['never stored', null],
    ['stored as false', false],
    ['stored as zero', 0],
    ['stored as empty text', ''],
  ])('a key %s tests false', (_case, value) => {
    if (value !== null) set('flag', value, 10)
    expect(Boolean(get('flag'))).toBe(false)
  })

  test.each([
    ['not JSON', '{broken'],
    ['JSON of a foreign format', JSON.stringify({ value: 1 })],
    ['a bare number', '42'],
    ['a bad expiry', JSON.stringify({ v: 1, e: 'soon' })],
  ])('an entry that is %s reads as absent', (_case, raw) => {
    localStorage.setItem(storageKey('odd'), raw)
    expect(get('odd')).toBeNull()
  })

  test('a full storage neither throws nor loses the page, and expired entries make room', () => {
    vi.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z') })
    const storage = new TinyStorage(2)
    vi.stubGlobal('localStorage', storage)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    set('old', 'x', 1)
    set('keep', 'k')
    vi.advanceTimersByTime(2 * 60_000)
    expect(() => set('new', 'y', 10)).not.toThrow()
    expect(get('new')).toBe('y')
    expect(storage.getItem(storageKey('old'))).toBeNull()
    expect(get('keep')).toBe('k')
    expect(() => set('another', 'z', 10)).not.toThrow()
    expect(get('another')).toBeNull()
  })
})

describe('entries from a moved clock or tampering', () => {
  const T = new Date('2026-03-05T10:00:00Z').getTime()
  const DAY14 = 20160 * 60_000
  const seed = (entry: Record<string, unknown>) => localStorage.setItem(storageKey('k'), JSON.stringify(entry))

  test.each([
    ['an old entry (no write time) ending 14 days ahead', { v: 1, e: T + DAY14 }, 1],
    ['an old entry ending 1 ms beyond 14 days ahead', { v: 1, e: T + DAY14 + 1 }, null],
    ['an entry living exactly 14 days', { v: 1, e: T + DAY14 - 5000, w: T - 5000 }, 1],
    ['an entry living 1 ms more than 14 days', { v: 1, e: T + DAY14 - 4999, w: T - 5000 }, null],
    ['an entry written now', { v: 1, e: T + 60_000, w: T }, 1],
    ['an entry written 1 ms in the future', { v: 1, e: T + 60_000, w: T + 1 }, null],
    ['an entry without lifetime written a year in the future', { v: 'abc', e: null, w: T + 365 * 86_400_000 }, 'abc'],
    ['an entry with a write time that is no number', { v: 1, e: T + 60_000, w: 'yesterday' }, null],
  ])('%s', (_case, entry, expected) => {
    vi.useFakeTimers({ now: T })
    seed(entry)
    expect(get('k')).toBe(expected)
  })

  test('a stamp written while the clock ran a year ahead is absent once the clock is right again', () => {
    vi.useFakeTimers({ now: T + 365 * 86_400_000 })
    set('setup_index', 1, 4320)
    expect(get('setup_index')).toBe(1)
    vi.setSystemTime(T)
    expect(get('setup_index')).toBeNull()
  })

  test('an entry keeps its write time; a lifetime over 14 days is cut to 14 days', () => {
    vi.useFakeTimers({ now: T })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    set('k', 1, 20160)
    expect(JSON.parse(localStorage.getItem(storageKey('k'))!)).toEqual({ v: 1, e: T + DAY14, w: T })
    set('long', 2, 30000)
    expect(warn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(DAY14 - 1)
    expect([get('k'), get('long')]).toEqual([1, 2])
    vi.advanceTimersByTime(1)
    expect([get('k'), get('long')]).toEqual([null, null])
  })
})
