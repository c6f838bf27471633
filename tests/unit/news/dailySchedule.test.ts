import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import {
  bossIconPath,
  clockTexts,
  dailyScheduleLoader,
  expandTowers,
  fillScheduleCache,
  getMonsterDescription,
  getTowerDescription,
  initialOutdatedState,
  initialScheduleState,
} from '@/composables/news/dailySchedule'
import { fakeServers, type Answer } from '../support/fakeServers'
import { minutesLeft, seed, storeContents } from '../support/store'

const SCHEDULE = '/api/monster'
const BROKER = '/api/zendribroker'

const goodSchedule = { monster: 'Modernia', nextmonster: 'Alteisen', tower: 'Elysion & Missilis' }
const good: Answer = { body: goodSchedule }
const goodBroker: Answer = { body: { message: '<b>Hi</b> Commander' } }

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  delete process.env.TZ
})

describe('expandTowers', () => {
  test.each([
    ['All', ['Missilis', 'Tetra', 'Elysion', 'Pilgrim']],
    ['Tetra', ['Tetra']],
    ['Pilgrim & Tetra', ['Pilgrim', 'Tetra']],
    ['Elysion & Missilis & Tetra', ['Elysion', 'Missilis', 'Tetra']],
    // Only the separator is cut: nothing is trimmed or merged.
    ['Tetra &Elysion', ['Tetra &Elysion']],
    [' Tetra  &  Elysion', [' Tetra ', ' Elysion']],
    ['all', ['all']],
    ['Tetra & Tetra', ['Tetra', 'Tetra']],
  ])('%j gives %j', (tower, expected) => {
    expect(expandTowers(tower)).toEqual(expected)
  })
})

describe('boss icons and profiles', () => {
  test.each([
    ['Alteisen', '/img/si/si1.png'],
    ['Gravedigger', '/img/si/si2.png'],
    ['Blacksmith', '/img/si/si3.png'],
    ['Chatterbox', '/img/si/si4.png'],
    ['Modernia', '/img/si/si5.png'],
    ['modernia', '/img/si/si1.png'],
    ['Kraken', '/img/si/si1.png'],
    ['', '/img/si/si1.png'],
    ['constructor', '/img/si/si1.png'],
  ])('bossIconPath(%j) = %j', (boss, path) => {
    expect(bossIconPath(boss)).toBe(path)
  })

  test('each of the five bosses has its own profile of two or three sentences; others get Alteisen’s', () => {
    const bosses = ['Alteisen', 'Gravedigger', 'Blacksmith', 'Chatterbox', 'Modernia']
    const texts = bosses.map(getMonsterDescription)
    expect(new Set(texts).size).toBe(5)
    for (const text of texts) expect(text.match(/[.!?](\s|$)/g)?.length).toBeGreaterThanOrEqual(2)
    for (const text of texts) expect(text.match(/[.!?](\s|$)/g)?.length).toBeLessThanOrEqual(3)
    expect(getMonsterDescription('Kraken')).toBe(texts[0])
    expect(getMonsterDescription('alteisen')).toBe(texts[0])
    expect(getMonsterDescription('toString')).toBe(texts[0])
  })

  test('each tower text begins "tower is open! "; an unknown manufacturer gets Tetra’s', () => {
    const names = ['Tetra', 'Elysion', 'Pilgrim', 'Missilis']
    const texts = names.map(getTowerDescription)
    expect(new Set(texts).size).toBe(4)
    for (const text of texts) expect(text.startsWith('tower is open! ')).toBe(true)
    expect(getTowerDescription('Abnormal')).toBe(texts[0])
    expect(getTowerDescription('tetra')).toBe(texts[0])
  })
})

describe('the two clocks', () => {
  test.each([
    // instant (UTC), device zone, device clock, Tokyo clock
    ['2024-03-05T10:09:00Z', 'Asia/Jakarta', '2024-03-05 05:09 PM', '2024-03-05 07:09 PM'],
    ['2024-03-05T10:09:00Z', 'Asia/Tokyo', '2024-03-05 07:09 PM', '2024-03-05 07:09 PM'],
    // Midnight and noon in Tokyo.
    ['2024-03-05T15:00:00Z', 'UTC', '2024-03-05 03:00 PM', '2024-03-06 12:00 AM'],
    ['2024-03-05T03:00:00Z', 'UTC', '2024-03-05 03:00 AM', '2024-03-05 12:00 PM'],
    // Midnight and noon on the device, one minute either side.
    ['2024-03-05T00:00:00Z', 'UTC', '2024-03-05 12:00 AM', '2024-03-05 09:00 AM'],
    ['2024-03-04T23:59:00Z', 'UTC', '2024-03-04 11:59 PM', '2024-03-05 08:59 AM'],
    ['2024-03-05T12:00:00Z', 'UTC', '2024-03-05 12:00 PM', '2024-03-05 09:00 PM'],
    ['2024-03-05T12:59:00Z', 'UTC', '2024-03-05 12:59 PM', '2024-03-05 09:59 PM'],
    ['2024-03-05T11:59:00Z', 'UTC', '2024-03-05 11:59 AM', '2024-03-05 08:59 PM'],
    ['2024-03-05T13:01:00Z', 'UTC', '2024-03-05 01:01 PM', '2024-03-05 10:01 PM'],
  ])('%s on a phone in %s: %s and %s', (instant, zone, device, tokyo) => {
    process.env.TZ = zone
    expect(clockTexts(Date.parse(instant))).toEqual({ currentTime: device, japanTimeFormatted: tokyo })
  })
})

describe('the news form', () => {
  const hubFilled = () => {
    seed('current_monster', 'Blacksmith')
    seed('next_monster', 'Chatterbox')
  }
  const fullCache = () => {
    hubFilled()
    seed('current_tower', ['Pilgrim'])
  }
  const fetchedKeys = {
    current_monster: 'Modernia',
    next_monster: 'Alteisen',
    current_tower: ['Elysion', 'Missilis'],
  }
  const fetchedState = { monster: 'Modernia', nextMonster: 'Alteisen', tower: ['Elysion', 'Missilis'] }

  test.each<[string, () => void, Answer, string[], Record<string, unknown>, unknown, string]>([
    [
      'full cache',
      fullCache,
      good,
      [],
      { current_monster: 'Blacksmith', next_monster: 'Chatterbox', current_tower: ['Pilgrim'] },
      { monster: 'Blacksmith', nextMonster: 'Chatterbox', tower: ['Pilgrim'] },
      'cached',
    ],
    ['empty store, good answer', () => {}, good, [SCHEDULE], fetchedKeys, fetchedState, 'fetched'],
    ['boss cached by a hub but no towers', hubFilled, good, [SCHEDULE], fetchedKeys, fetchedState, 'fetched'],
    [
      'stored empty boss counts as absent',
      () => {
        seed('current_monster', '')
        seed('current_tower', ['Tetra'])
      },
      good,
      [SCHEDULE],
      fetchedKeys,
      fetchedState,
      'fetched',
    ],
    [
      'an empty stored tower list still counts as there',
      () => {
        seed('current_monster', 'Gravedigger')
        seed('current_tower', [])
      },
      good,
      [],
      { current_monster: 'Gravedigger', current_tower: [] },
      { monster: 'Gravedigger', nextMonster: '', tower: [] },
      'cached',
    ],
    [
      'a cached tower value that is not a list counts as absent',
      () => {
        seed('current_monster', 'Gravedigger')
        seed('current_tower', 'Tetra')
      },
      good,
      [SCHEDULE],
      fetchedKeys,
      fetchedState,
      'fetched',
    ],
    ['network failure', () => {}, 'network', [SCHEDULE], {}, initialScheduleState(), 'failed'],
    ['answer not JSON', () => {}, 'notJson', [SCHEDULE], {}, initialScheduleState(), 'failed'],
    ['server error', () => {}, { body: { error: 'x' }, status: 500 }, [SCHEDULE], {}, initialScheduleState(), 'failed'],
    [
      'tower missing',
      () => {},
      { body: { monster: 'Modernia', nextmonster: 'Alteisen' } },
      [SCHEDULE],
      {},
      initialScheduleState(),
      'failed',
    ],
    [
      'tower not a text',
      () => {},
      { body: { monster: 'Modernia', nextmonster: 'Alteisen', tower: ['Tetra'] } },
      [SCHEDULE],
      {},
      initialScheduleState(),
      'failed',
    ],
    [
      'empty boss',
      () => {},
      { body: { monster: '', nextmonster: '', tower: 'All' } },
      [SCHEDULE],
      {},
      initialScheduleState(),
      'failed',
    ],
    ['a list instead of a record', () => {}, { body: [] }, [SCHEDULE], {}, initialScheduleState(), 'failed'],
    [
      'a stale hub cache and a failing server: the hub’s keys stay, the page keeps its defaults',
      hubFilled,
      'network',
      [SCHEDULE],
      { current_monster: 'Blacksmith', next_monster: 'Chatterbox' },
      initialScheduleState(),
      'failed',
    ],
  ])('%s', async (_name, arrange, answer, asked, keys, state, outcome) => {
    arrange()
    const server = fakeServers({ [SCHEDULE]: answer })
    const page = initialScheduleState()
    expect(await dailyScheduleLoader.news(page)).toBe(outcome)
    expect(server.asked).toEqual(asked)
    expect(storeContents()).toEqual(keys)
    expect(page).toEqual(state)
  })

  test('the three keys live 10 minutes: a start just before reuses them, one after asks again', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z'), toFake: ['Date'] })
    const server = fakeServers({ [SCHEDULE]: good })
    await dailyScheduleLoader.news(initialScheduleState())
    for (const key of ['current_monster', 'next_monster', 'current_tower']) expect(minutesLeft(key)).toBe(10)
    vi.setSystemTime(Date.now() + 10 * 60_000 - 1)
    expect(await dailyScheduleLoader.news(initialScheduleState())).toBe('cached')
    vi.setSystemTime(Date.now() + 1)
    expect(await dailyScheduleLoader.news(initialScheduleState())).toBe('fetched')
    expect(server.asked).toEqual([SCHEDULE, SCHEDULE])
  })

  test('an answer after the page has gone is stored but leaves the page alone', async () => {
    fakeServers({ [SCHEDULE]: good })
    const page = initialScheduleState()
    expect(await dailyScheduleLoader.news(page, { isActive: () => false })).toBe('fetched')
    expect(page).toEqual(initialScheduleState())
    expect(storeContents()).toEqual(fetchedKeys)
  })
})

describe('the outdated-news form', () => {
  test.each<
    [
      string,
      () => void,
      Answer,
      Answer,
      string[],
      Record<string, unknown>,
      Partial<ReturnType<typeof initialOutdatedState>>,
    ]
  >([
    [
      'everything cached',
      () => {
        seed('current_monster', 'Chatterbox')
        seed('current_tower', ['Tetra', 'Pilgrim'])
        seed('message_broker', '<i>cached</i>', 5)
      },
      good,
      goodBroker,
      [],
      { current_monster: 'Chatterbox', current_tower: ['Tetra', 'Pilgrim'], message_broker: '<i>cached</i>' },
      { monster: 'Chatterbox', tower: ['Tetra', 'Pilgrim'], monsterImg: '/img/si/si4.png', getBroker: '<i>cached</i>' },
    ],
    [
      'empty store, good answers',
      () => {},
      good,
      goodBroker,
      [SCHEDULE, BROKER],
      {
        current_monster: 'Modernia',
        next_monster: 'Alteisen',
        current_tower: ['Elysion', 'Missilis'],
        message_broker: '<b>Hi</b> Commander',
      },
      {
        monster: 'Modernia',
        tower: ['Elysion', 'Missilis'],
        monsterImg: '/img/si/si5.png',
        getBroker: '<b>Hi</b> Commander',
      },
    ],
    [
      'both failing',
      () => {},
      'network',
      { body: { error: 'down' }, status: 503 },
      [SCHEDULE, BROKER],
      {},
      { monster: 'Alteisen', tower: ['Tetra'], monsterImg: '/img/si/si1.png', getBroker: null },
    ],
    [
      'wrong shapes: a schedule without boss, a message that is not a text',
      () => {},
      { body: { tower: 'All' } },
      { body: { message: { html: '<b>x</b>' } } },
      [SCHEDULE, BROKER],
      {},
      { monster: 'Alteisen', tower: ['Tetra'], monsterImg: '/img/si/si1.png', getBroker: null },
    ],
    [
      'an empty broadcast message is shown as an empty item and asked for again next time',
      () => {},
      { body: { monster: 'Kraken', nextmonster: '', tower: 'All' } },
      { body: { message: '' } },
      [SCHEDULE, BROKER],
      {
        current_monster: 'Kraken',
        next_monster: '',
        current_tower: ['Missilis', 'Tetra', 'Elysion', 'Pilgrim'],
        message_broker: '',
      },
      {
        monster: 'Kraken',
        tower: ['Missilis', 'Tetra', 'Elysion', 'Pilgrim'],
        monsterImg: '/img/si/si1.png',
        getBroker: '',
      },
    ],
  ])('%s', async (_name, arrange, schedule, broker, asked, keys, state) => {
    process.env.TZ = 'Asia/Jakarta'
    vi.useFakeTimers({ now: new Date('2024-03-05T10:09:00Z'), toFake: ['Date'] })
    arrange()
    const server = fakeServers({ [SCHEDULE]: schedule, [BROKER]: broker })
    const page = initialOutdatedState()
    const landed = dailyScheduleLoader.outdated(page)
    // The clocks are read at once, before any answer.
    expect(page.currentTime).toBe('2024-03-05 05:09 PM')
    expect(page.japanTimeFormatted).toBe('2024-03-05 07:09 PM')
    await Promise.all([landed.schedule, landed.broker])
    expect(server.asked.sort()).toEqual(asked.sort())
    expect(storeContents()).toEqual(keys)
    expect(page).toMatchObject(state)
  })

  test('neither request is waited for: the page state changes only when each answer lands', async () => {
    let releaseSchedule!: () => void
    let releaseBroker!: () => void
    const held = (body: unknown, hold: (release: () => void) => void) =>
      new Promise<Response>((resolve) => hold(() => resolve(new Response(JSON.stringify(body)))))
    fakeServers({
      [SCHEDULE]: () => held(goodSchedule, (r) => (releaseSchedule = r)),
      [BROKER]: () => held({ message: 'late news' }, (r) => (releaseBroker = r)),
    })
    const page = initialOutdatedState()
    const landed = dailyScheduleLoader.outdated(page)
    expect(page).toMatchObject({ monster: 'Alteisen', monsterImg: '/img/si/si1.png', getBroker: null })
    releaseBroker()
    await landed.broker
    expect(page).toMatchObject({ monster: 'Alteisen', getBroker: 'late news' })
    releaseSchedule()
    await landed.schedule
    expect(page).toMatchObject({ monster: 'Modernia', monsterImg: '/img/si/si5.png', tower: ['Elysion', 'Missilis'] })
  })

  test('the broadcast message lives 5 minutes', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z'), toFake: ['Date'] })
    fakeServers({ [SCHEDULE]: good, [BROKER]: goodBroker })
    await dailyScheduleLoader.outdated(initialOutdatedState()).broker
    expect(minutesLeft('message_broker')).toBe(5)
    vi.setSystemTime(Date.now() + 5 * 60_000 - 1)
    expect(await dailyScheduleLoader.outdated(initialOutdatedState()).broker).toBe('cached')
    vi.setSystemTime(Date.now() + 1)
    expect(await dailyScheduleLoader.outdated(initialOutdatedState()).broker).toBe('fetched')
  })

  test('late answers after the page has gone are stored but leave the page alone', async () => {
    fakeServers({ [SCHEDULE]: good, [BROKER]: goodBroker })
    const page = initialOutdatedState()
    const landed = dailyScheduleLoader.outdated(page, { isActive: () => false })
    await Promise.all([landed.schedule, landed.broker])
    expect(page).toMatchObject({ monster: 'Alteisen', monsterImg: '/img/si/si1.png', getBroker: null })
    expect(Object.keys(storeContents()).sort()).toEqual([
      'current_monster',
      'current_tower',
      'message_broker',
      'next_monster',
    ])
  })
})

describe('the cache-only form', () => {
  test.each<[string, () => void, Answer, Answer, string[], Record<string, unknown>]>([
    [
      'empty store: boss, next boss and message are stored, never the towers',
      () => {},
      good,
      goodBroker,
      [SCHEDULE, BROKER],
      { current_monster: 'Modernia', next_monster: 'Alteisen', message_broker: '<b>Hi</b> Commander' },
    ],
    [
      'boss and message cached: nothing is asked',
      () => {
        seed('current_monster', 'Blacksmith')
        seed('message_broker', 'old', 5)
      },
      good,
      goodBroker,
      [],
      { current_monster: 'Blacksmith', message_broker: 'old' },
    ],
    [
      'only the boss cached (no towers needed): only the message is asked',
      () => seed('current_monster', 'Blacksmith'),
      good,
      goodBroker,
      [BROKER],
      { current_monster: 'Blacksmith', message_broker: '<b>Hi</b> Commander' },
    ],
    ['failing answers store nothing', () => {}, 'network', 'notJson', [SCHEDULE, BROKER], {}],
    [
      'wrong shapes store nothing',
      () => {},
      { body: { monster: 'Modernia', nextmonster: 7, tower: 'All' } },
      { body: ['<b>x</b>'] },
      [SCHEDULE, BROKER],
      {},
    ],
  ])('%s', async (_name, arrange, schedule, broker, asked, keys) => {
    arrange()
    const server = fakeServers({ [SCHEDULE]: schedule, [BROKER]: broker })
    await expect(fillScheduleCache()).resolves.toBeDefined()
    expect(server.asked.sort()).toEqual(asked.sort())
    expect(storeContents()).toEqual(keys)
  })

  test('after a hub filled the cache, the next news page asks again and stores all three keys', async () => {
    const server = fakeServers({ [SCHEDULE]: good, [BROKER]: goodBroker })
    await dailyScheduleLoader.cacheOnly()
    const page = initialScheduleState()
    expect(await dailyScheduleLoader.news(page)).toBe('fetched')
    expect(server.asked.filter((p) => p === SCHEDULE)).toHaveLength(2)
    expect(storeContents()).toMatchObject({ current_tower: ['Elysion', 'Missilis'] })
  })
})
