import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import {
  berapaLama,
  builtInTimeline,
  calculateDaysBetween,
  convertDateFormat,
  cutDescription,
  cutTitle,
  loadInbox,
  loadTimeline,
  readInboxBadge,
  setBadgeInbox,
} from '@/composables/news/timelineInbox'
import { pathSegment, timelineLogoAddress, timelineSplashAddress } from '@/services/assetRepository'
import { fakeServers, type Answer } from '../support/fakeServers'
import { minutesLeft, seed, storeContents } from '../support/store'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  delete process.env.TZ
})

describe('convertDateFormat', () => {
  test.each([
    ['2023-03-15', 'March 15, 2023'],
    ['2023-09-01', 'Sept 1, 2023'],
    ['2024-01-31', 'Jan 31, 2024'],
    ['2024-02-09', 'Feb 9, 2024'],
    ['2024-04-10', 'April 10, 2024'],
    ['2024-05-05', 'May 5, 2024'],
    ['2024-06-30', 'June 30, 2024'],
    ['2024-07-04', 'July 4, 2024'],
    ['2024-08-22', 'Aug 22, 2024'],
    ['2024-10-05', 'Oct 5, 2024'],
    ['2024-11-11', 'Nov 11, 2024'],
    ['2024-12-26', 'Dec 26, 2024'],
    ['0999-12-01', 'Dec 1, 0999'],
    // Not of the form, or no month of the year: shown as it came.
    ['2024-13-01', '2024-13-01'],
    ['2024-00-10', '2024-00-10'],
    ['15/03/2023', '15/03/2023'],
    ['', ''],
  ])('%j gives %j', (date, expected) => {
    expect(convertDateFormat(date)).toBe(expected)
  })
})

describe('calculateDaysBetween', () => {
  test.each([
    ['2023-03-15', '2023-03-29', '14 days'],
    ['2023-03-29', '2023-03-15', '14 days'],
    ['2023-06-01', '2023-06-01', '0 days'],
    ['2023-06-01', '2023-06-02', '1 days'],
    ['2024-02-28', '2024-03-01', '2 days'],
    ['2023-12-25', '2024-01-08', '14 days'],
    ['2023-03-15', 'soon', 'No data'],
  ])('%s to %s: %s', (start, end, expected) => {
    expect(calculateDaysBetween(start, end)).toBe(expected)
  })

  // Autumn gives a 25-hour day and spring a 23-hour day on local clocks.
  test.each([
    ['Europe/Berlin', '2024-10-20', '2024-11-03'],
    ['Europe/Berlin', '2024-03-24', '2024-04-07'],
    ['America/New_York', '2024-10-27', '2024-11-10'],
    ['America/New_York', '2024-03-03', '2024-03-17'],
  ])('a 14-day event across a daylight-saving change in %s (%s to %s) is 14 days', (zone, start, end) => {
    process.env.TZ = zone
    expect(calculateDaysBetween(start, end)).toBe('14 days')
  })
})

describe('relative ages and cuts', () => {
  const now = Date.parse('2026-03-05T10:00:00Z')
  test.each([
    ['2026-03-05T09:59:30Z', 'a few seconds ago'],
    ['2026-03-02T10:00:00Z', '3 days ago'],
    ['2025-12-01', '3 months ago'],
    ['2026-03-12T10:00:00Z', 'in 7 days'],
    ['not a date', 'No data'],
    ['', 'No data'],
  ])('berapaLama(%j) = %j', (date, expected) => {
    expect(berapaLama(date, now)).toBe(expected)
  })

  test.each([
    ['x'.repeat(99), false, 'x'.repeat(99)],
    ['x'.repeat(100), false, 'x'.repeat(100)],
    ['x'.repeat(101), false, 'x'.repeat(100) + '...'],
    ['x'.repeat(101), true, 'x'.repeat(101)],
  ])('cutDescription of %#', (description, showMore, expected) => {
    expect(cutDescription(description, showMore)).toBe(expected)
  })

  test.each([
    ['a'.repeat(25), 25, '...', 'a'.repeat(25)],
    ['a'.repeat(26), 25, '...', 'a'.repeat(25) + '...'],
    ['b'.repeat(20), 20, '..', 'b'.repeat(20)],
    ['b'.repeat(21), 20, '..', 'b'.repeat(20) + '..'],
  ])('cutTitle %#', (title, limit, tail, expected) => {
    expect(cutTitle(title, limit, tail)).toBe(expected)
  })
})

describe('timeline picture addresses', () => {
  test.each([
    ['Snowfall_Signal.png', 'timeline/Snowfall_Signal.png'],
    ['Bow-Wow Paradise.png', 'timeline/Bow-Wow%20Paradise.png'],
    ['../../secret.png', 'timeline/..%2F..%2Fsecret.png'],
    ['a?b#c.png', 'timeline/a%3Fb%23c.png'],
    ['100%.png', 'timeline/100%25.png'],
  ])('%j is one path segment', (logo, path) => {
    expect(timelineLogoAddress(logo).endsWith('/' + path)).toBe(true)
    expect(timelineSplashAddress(logo).endsWith('/' + path.replace('timeline/', 'splash/'))).toBe(true)
  })

  test.each([[''], ['.'], ['..'], [null], [7]])('%j names no file', (name) => {
    expect(pathSegment(name)).toBeNull()
    expect(timelineLogoAddress(name)).toBe('')
  })
})

describe('timeline and inbox loads', () => {
  const timelineAnswer = [
    {
      title: 'A',
      href: 'h',
      logo: 'a.png',
      splash: 'a_s.png',
      start: '2024-01-01',
      end: '2024-01-15',
      description: 'd',
    },
  ]
  const inboxAnswer = {
    message: [{ name: 'Hello', text: 'Body', image: 'https://img.test/1.png', date: '2026-03-01', category: 'notice' }],
  }

  test.each<[string, () => void, Answer, string[], Record<string, unknown>, unknown]>([
    [
      'cached',
      () => seed('current_timeline', [timelineAnswer[0]], 1440),
      'network',
      [],
      { current_timeline: timelineAnswer },
      timelineAnswer,
    ],
    [
      'cached empty list counts as there',
      () => seed('current_timeline', [], 1440),
      'network',
      [],
      { current_timeline: [] },
      [],
    ],
    [
      'good answer',
      () => {},
      { body: timelineAnswer },
      ['/nikketimeline.json'],
      { current_timeline: timelineAnswer },
      timelineAnswer,
    ],
    ['failing', () => {}, 'network', ['/nikketimeline.json'], {}, builtInTimeline()],
    ['not JSON', () => {}, 'notJson', ['/nikketimeline.json'], {}, builtInTimeline()],
    ['not a list', () => {}, { body: { items: timelineAnswer } }, ['/nikketimeline.json'], {}, builtInTimeline()],
    [
      'a cached value that is not a list is asked for again',
      () => seed('current_timeline', 'broken', 1440),
      { body: timelineAnswer },
      ['/nikketimeline.json'],
      { current_timeline: timelineAnswer },
      timelineAnswer,
    ],
  ])('timeline: %s', async (_name, arrange, answer, asked, keys, timeline) => {
    arrange()
    const server = fakeServers({ '/nikketimeline.json': answer })
    const page = { timeline: builtInTimeline() }
    await loadTimeline(page)
    expect(server.asked).toEqual(asked)
    expect(storeContents()).toEqual(keys)
    expect(page.timeline).toEqual(timeline)
  })

  test.each<[string, () => void, Answer, string[], Record<string, unknown>, unknown]>([
    [
      'cached',
      () => seed('current_inbox', inboxAnswer.message, 600),
      'network',
      [],
      { current_inbox: inboxAnswer.message },
      inboxAnswer.message,
    ],
    [
      'good answer',
      () => {},
      { body: inboxAnswer },
      ['/api/zendri_inbox'],
      { current_inbox: inboxAnswer.message },
      inboxAnswer.message,
    ],
    ['failing', () => {}, { body: { error: 'x' }, status: 502 }, ['/api/zendri_inbox'], {}, []],
    ['no message list', () => {}, { body: { message: 'none today' } }, ['/api/zendri_inbox'], {}, []],
    ['a bare list', () => {}, { body: inboxAnswer.message }, ['/api/zendri_inbox'], {}, []],
  ])('inbox: %s', async (_name, arrange, answer, asked, keys, inbox) => {
    arrange()
    const server = fakeServers({ '/api/zendri_inbox': answer })
    const page = { inbox: [] as unknown[] }
    await loadInbox(page as never)
    expect(server.asked).toEqual(asked)
    expect(storeContents()).toEqual(keys)
    expect(page.inbox).toEqual(inbox)
  })

  test('lifetimes: timeline 1440 minutes, inbox 600', async () => {
    fakeServers({ '/nikketimeline.json': { body: timelineAnswer }, '/api/zendri_inbox': { body: inboxAnswer } })
    await loadTimeline({ timeline: [] })
    await loadInbox({ inbox: [] })
    expect(minutesLeft('current_timeline')).toBe(1440)
    expect(minutesLeft('current_inbox')).toBe(600)
  })

  test('entries that are not records are left out, fields of the wrong kind read as empty', async () => {
    fakeServers({ '/nikketimeline.json': { body: [null, 'x', { title: 5, logo: 'l.png' }] } })
    const page = { timeline: builtInTimeline() }
    await loadTimeline(page)
    expect(page.timeline).toEqual([
      { title: '', href: '', logo: 'l.png', splash: '', start: '', end: '', description: '' },
    ])
  })

  test('a page that has gone is not touched', async () => {
    fakeServers({ '/nikketimeline.json': { body: timelineAnswer } })
    const page = { timeline: builtInTimeline() }
    await loadTimeline(page, { isActive: () => false })
    expect(page.timeline).toEqual(builtInTimeline())
    expect(storeContents()).toEqual({ current_timeline: timelineAnswer })
  })

  test('the built-in entry', () => {
    expect(builtInTimeline()).toEqual([
      expect.objectContaining({
        title: 'Bow-Wow Paradise',
        logo: 'Bow-Wow_Paradise.png',
        splash: 'Bow-Wow_Paradise_splash_2.png',
        start: '2023-03-15',
        end: '2023-03-29',
      }),
    ])
    expect(builtInTimeline()[0]!.description.match(/\.(\s|$)/g)).toHaveLength(2)
  })
})

describe('inbox badge', () => {
  test('shows until the tab is opened; the first opening counts 360 minutes and is not renewed', () => {
    vi.useFakeTimers({ now: Date.parse('2026-03-05T10:00:00Z'), toFake: ['Date'] })
    expect(readInboxBadge()).toBe(1)
    setBadgeInbox()
    expect(storeContents()).toEqual({ inboxCount: true })
    expect(minutesLeft('inboxCount')).toBe(360)
    expect(readInboxBadge()).toBe(0)
    vi.setSystemTime(Date.now() + 100 * 60_000)
    setBadgeInbox()
    expect(minutesLeft('inboxCount')).toBe(260)
    vi.setSystemTime(Date.now() + 260 * 60_000 - 1)
    expect(readInboxBadge()).toBe(0)
    vi.setSystemTime(Date.now() + 1)
    expect(readInboxBadge()).toBe(1)
  })
})
