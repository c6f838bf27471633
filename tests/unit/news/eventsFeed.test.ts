import { afterEach, describe, expect, test, vi } from 'vitest'
import {
  arenaCountdown,
  classifyEvents,
  countdownText,
  initialEventLists,
  loadEvents,
} from '@/composables/news/eventsFeed'
import { fakeServers } from '../support/fakeServers'
import { storeContents } from '../support/store'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

describe('countdownText', () => {
  const now = Date.parse('2026-03-05T10:00:00Z')
  test.each([
    [DAY + 23 * HOUR + 59 * MIN, '1d, 23h'],
    [2 * DAY + 5 * HOUR + 59 * MIN, '2d, 5h'],
    [59 * MIN, '0d, 0h'],
    [HOUR - 1, '0d, 0h'],
    [HOUR, '0d, 1h'],
    [DAY - 1, '0d, 23h'],
    [DAY, '1d, 0h'],
    [DAY + 1, '1d, 0h'],
    [15 * DAY, '15d, 0h'],
    [1, '0d, 0h'],
    [0, '0d, 0h'],
    [-1, '0d, 0h'],
    [-3 * DAY, '0d, 0h'],
  ])('%d ms left: %s', (left, expected) => {
    expect(countdownText(now, now + left)).toBe(expected)
  })

  test('an unreadable target counts as passed', () => {
    expect(countdownText(now, Number.NaN)).toBe('0d, 0h')
  })
})

describe('classification by the device clock', () => {
  const NOW = Date.parse('2026-03-05T10:00:00Z')
  const at = (offset: number) => new Date(NOW + offset).toISOString()
  const span = (start: number, end: number) => `${at(start)} - ${at(end)}`
  const entry = (name: string, duration: unknown) => ({
    _id: `id-${name}`,
    name,
    image: `https://img.test/${name}.png`,
    poster: '',
    description: `About ${name}`,
    duration,
  })
  const names = (list: { name: string }[]) => list.map((e) => e.name)

  test.each<[string, Record<string, unknown>, string[], string[], string[]]>([
    [
      'upcoming entries whose start passed join the end of the running list; ended ones are dropped',
      {
        current: [entry('running', span(-DAY, 2 * DAY)), entry('ended', span(-5 * DAY, -HOUR))],
        upcoming: [
          entry('started', span(-HOUR, 3 * DAY)),
          entry('later', span(DAY, 9 * DAY)),
          entry('started and ended', span(-3 * DAY, -DAY)),
          entry('started too', span(-1, DAY)),
        ],
        others: [entry('arena', span(-DAY, 3 * DAY + 7 * HOUR)), entry('raid over', span(-DAY, -1))],
      },
      ['running', 'started', 'started too'],
      ['later'],
      ['arena'],
    ],
    [
      'the edges: an end exactly now has passed, a start exactly now has begun',
      {
        current: [entry('ends now', span(-DAY, 0)), entry('ends in 1 ms', span(-DAY, 1))],
        upcoming: [entry('starts now', span(0, DAY)), entry('starts in 1 ms', span(1, DAY))],
        others: [],
      },
      ['ends in 1 ms', 'starts now'],
      ['starts in 1 ms'],
      [],
    ],
    [
      'unreadable dates count as passed',
      {
        current: [entry('bad end', `${at(-DAY)} - next Tuesday`), entry('no separator', at(DAY))],
        upcoming: [
          entry('bad start, good end', `soon - ${at(DAY)}`),
          entry('bad start, bad end', 'soon - later'),
          entry('no duration', undefined),
          entry('duration not a text', 42),
          entry('no separator, future start', at(2 * DAY)),
          entry('no separator, past start', at(-2 * DAY)),
        ],
        others: [entry('no end', at(-DAY)), entry('empty', '')],
      },
      ['bad start, good end'],
      ['no separator, future start'],
      [],
    ],
    ['missing or broken lists count as empty', { upcoming: 'nothing', others: null }, [], [], []],
    [
      'entries that are not records are left out',
      { current: [null, 'x', 7, ['a'], entry('kept', span(-DAY, DAY))], upcoming: [], others: [] },
      ['kept'],
      [],
      [],
    ],
    [
      'only the part between the first and second " - " is the end',
      { current: [entry('three parts', `${at(-DAY)} - ${at(DAY)} - ${at(-HOUR)}`)], upcoming: [], others: [] },
      ['three parts'],
      [],
      [],
    ],
  ])('%s', (_name, feed, current, upcoming, others) => {
    const lists = classifyEvents(feed, NOW)
    expect(names(lists.data_current)).toEqual(current)
    expect(names(lists.data_upcoming)).toEqual(upcoming)
    expect(names(lists.data_others)).toEqual(others)
  })

  test('countdowns: running and other entries count to their end, upcoming ones to their start', () => {
    const lists = classifyEvents(
      {
        current: [entry('a', span(-DAY, DAY + 23 * HOUR + 59 * MIN))],
        upcoming: [entry('b', span(2 * DAY + 5 * HOUR, 9 * DAY)), entry('c', span(-HOUR, 4 * DAY + 30 * MIN))],
        others: [entry('d', span(-DAY, 59 * MIN))],
      },
      NOW,
    )
    expect(lists.data_current.map((e) => [e.name, e.countdown])).toEqual([
      ['a', '1d, 23h'],
      ['c', '4d, 0h'],
    ])
    expect(lists.data_upcoming.map((e) => [e.name, e.countdown])).toEqual([['b', '2d, 5h']])
    expect(lists.data_others.map((e) => [e.name, e.countdown])).toEqual([['d', '0d, 0h']])
    expect(arenaCountdown(lists.data_others)).toBe('0d, 0h')
  })

  test('timed with zones: a Tokyo time and a UTC time of the same instant read alike', () => {
    const lists = classifyEvents(
      { current: [entry('tokyo', '2026-03-05T18:00:00+09:00 - 2026-03-06T19:00:00+09:00')] },
      Date.parse('2026-03-05T09:30:00Z'),
    )
    expect(lists.data_current.map((e) => e.countdown)).toEqual(['1d, 0h'])
  })

  test('fields of the wrong kind read as empty texts', () => {
    const lists = classifyEvents({ current: [{ _id: 3, name: { x: 1 }, image: null, duration: span(-DAY, DAY) }] }, NOW)
    expect(lists.data_current).toEqual([
      { _id: '', name: '', image: '', poster: '', description: '', duration: span(-DAY, DAY), countdown: '1d, 0h' },
    ])
  })

  test.each([[null], [[]], ['feed'], [5]])('an answer that is not a feed (%j) is refused', (feed) => {
    expect(() => classifyEvents(feed, NOW)).toThrow()
  })

  test('the arena countdown is that of the first kept other entry, "0d, 0h" without one', () => {
    expect(arenaCountdown([])).toBe('0d, 0h')
    expect(arenaCountdown(initialEventLists().data_others)).toBe('0d, 0h')
    expect(initialEventLists().data_others.map((e) => e.name)).toEqual(['Special Arena'])
  })
})

describe('loading the feed', () => {
  test('every start asks the server and nothing is stored', async () => {
    const server = fakeServers({ '/api/autoevents': { body: { current: [], upcoming: [], others: [] } } })
    await loadEvents()
    await loadEvents()
    expect(server.asked).toEqual(['/api/autoevents', '/api/autoevents'])
    expect(storeContents()).toEqual({})
  })

  test.each([
    ['network'],
    ['notJson'],
    [{ body: { error: 'x' }, status: 500 }],
    [{ body: ['not', 'a', 'feed'] }],
  ] as const)('a failed answer (%j) rejects, so the page can report it', async (answer) => {
    fakeServers({ '/api/autoevents': answer })
    await expect(loadEvents()).rejects.toThrow()
  })

  test('the clock is read once the answer is there', async () => {
    vi.useFakeTimers({ now: Date.parse('2026-03-05T10:00:00Z'), toFake: ['Date'] })
    fakeServers({
      '/api/autoevents': {
        body: { upcoming: [{ name: 'x', duration: '2026-03-05T10:00:00Z - 2026-03-06T10:00:00Z' }] },
      },
    })
    const reads: number[] = []
    const lists = await loadEvents(() => {
      reads.push(Date.now())
      return Date.parse('2026-03-05T09:00:00Z')
    })
    expect(reads).toHaveLength(1)
    expect(lists.data_upcoming.map((e) => e.countdown)).toEqual(['0d, 1h'])
  })
})
