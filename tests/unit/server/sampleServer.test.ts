// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http'
import { useSampleServer } from '../support/sampleServer'

type Json = any // eslint-disable-line @typescript-eslint/no-explicit-any

const sample = useSampleServer()

// Every request is bounded so that a hanging route fails the test instead of stalling it.
function get(path: string) {
  return fetch(sample.base + path, { signal: AbortSignal.timeout(5000) })
}

/**
 * A string body goes out as it stands, which lets a test send broken JSON; anything else is
 * serialised. JSON.stringify leaves out keys whose value is undefined, and the refusal cases below
 * use that to drop a field.
 */
function post(path: string, body: unknown) {
  return fetch(sample.base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
    signal: AbortSignal.timeout(5000),
  })
}

/**
 * The status is checked so that a refused switch fails here, and is not taken later for a route
 * that ignored the switch.
 */
async function control(body: unknown) {
  const res = await post('/__control', body)
  expect(res.status).toBe(200)
}

// Switches and posted messages stay on the server between requests, so without this reset one
// test's fail switch or chat message would reach the next test.
beforeEach(async () => {
  await control({ reset: true })
})

const snapshot: Json[] = JSON.parse(
  readFileSync(new URL('../../../src/data/rawTierlistSnapshot.json', import.meta.url), 'utf8'),
)
const categories = ['combined', 'story', 'pvp', 'bossing']
/**
 * The order carries meaning: the tier-list check treats adjacent positions in this list as
 * neighbouring tiers.
 */
const tierKeys = ['sss', 'ss', 'splus', 's', 'a', 'b', 'c']
const manufacturers = 'Missilis|Tetra|Elysion|Pilgrim'
/**
 * Accepts "All" alone, or one or more names joined by " & ". "Missilis & Tetra" matches, while
 * "All & Tetra" and a trailing " & " do not.
 */
const towerPattern = new RegExp(`^(All|(${manufacturers})( & (${manufacturers}))*)$`)
/**
 * Checks the form and not the calendar: "Mon Feb 30 10:00:00 +0000 2024" matches although there is
 * no such day.
 */
const boardDatePattern =
  /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d\d \d\d:\d\d:\d\d [+-]\d{4} \d{4}$/
/**
 * With fixed width and the year first, such dates sort as text in the order of time, which the
 * timeline check relies on when it compares start and end as strings.
 */
const dayPattern = /^\d{4}-\d\d-\d\d$/

/**
 * Further keys such as duration are allowed, since objectContaining checks just the listed ones.
 */
function expectEvent(entry: Json) {
  expect(entry).toEqual(
    expect.objectContaining({
      _id: expect.any(String),
      name: expect.any(String),
      image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/assets\/splash\//),
      poster: expect.any(String),
      description: expect.any(String),
    }),
  )
  // One entry is announced without dates; every other one has a readable span.
  if (!('duration' in entry)) return
  // The separator includes its blanks, so a hyphen inside a date would not split it. If there is
  // no second half, end is undefined, parses to NaN and fails below.
  const [start, end] = entry.duration.split(' - ')
  expect(Number.isNaN(Date.parse(start))).toBe(false)
  expect(Number.isNaN(Date.parse(end))).toBe(false)
}

/**
 * Each row feeds four test groups: the shape check and the fail, empty and notJson switches. A new
 * row therefore also needs an entry in emptyForms under its path without the query.
 */
const shapeCases: { path: string; check: (body: Json) => void }[] = [
  {
    path: '/api/rawtierlist',
    check: (body) => {
      expect(Array.isArray(body)).toBe(true)
      // Comparing the mapped lists checks count and order as well as membership.
      expect(body.map((r: Json) => r.url)).toEqual(snapshot.map((r) => r.url))
      for (const r of body)
        expect(r).toEqual(
          expect.objectContaining({ _id: expect.any(String), name: expect.any(String), roles: expect.any(String) }),
        )
    },
  },
  {
    path: '/api/tierlist',
    check: (body) => {
      // Both sides are sorted, so the order of the keys in the answer does not matter; an added or
      // absent category still fails.
      expect(Object.keys(body).sort()).toEqual([...categories].sort())
      for (const category of categories) {
        expect(Object.keys(body[category]).sort()).toEqual([...tierKeys].sort())
        // Every tier has characters.
        for (const tier of tierKeys) expect(body[category][tier].length, `${category}/${tier}`).toBeGreaterThan(0)
        const placed: string[] = tierKeys.flatMap((tier) => body[category][tier])
        // Each rated character stands in a tier; Liter in two neighbouring ones, and one slug has no record.
        const known = placed.filter((url) => url !== 'unreleased-recruit')
        // indexOf finds the first position, so the filter keeps the repeats: in ['liter', 'anis',
        // 'liter'] the last item has index 2 but first position 0, and the result is ['liter']. A
        // third placing would give two entries and fail.
        const twice = known.filter((url, i) => known.indexOf(url) !== i)
        expect(twice).toEqual(['liter'])
        // This shows that the placed characters and the snapshot are the same set; the Set removes
        // the second Liter first, since the snapshot side is not deduplicated.
        expect([...new Set(known)].sort()).toEqual(snapshot.map((r) => r.url).sort())
        // Filtering by the snapshot, not by name, catches any other slug without a record, and
        // also a second placing of this one.
        expect(placed.filter((url) => !snapshot.some((r) => r.url === url))).toEqual(['unreleased-recruit'])
        const tiersOfLiter = tierKeys.filter((tier) => body[category][tier].includes('liter'))
        expect(tiersOfLiter).toHaveLength(2)
        // Positions must differ by exactly one, as with "ss" at 1 and "splus" at 2; "ss" and "s"
        // are two apart and would fail.
        expect(Math.abs(tierKeys.indexOf(tiersOfLiter[0]!) - tierKeys.indexOf(tiersOfLiter[1]!))).toBe(1)
      }
    },
  },
  {
    path: '/api/monster',
    check: (body) => {
      expect(['Alteisen', 'Gravedigger', 'Blacksmith', 'Chatterbox', 'Modernia']).toContain(body.monster)
      expect(typeof body.nextmonster).toBe('string')
      expect(body.tower).toMatch(towerPattern)
    },
  },
  {
    path: '/api/zendribroker',
    check: (body) => {
      // The whole key list is compared, so an extra field beside the message fails.
      expect(Object.keys(body)).toEqual(['message'])
      expect(body.message).toMatch(/^<p>/)
    },
  },
  {
    path: '/api/autoevents',
    check: (body) => {
      for (const group of ['current', 'upcoming', 'others']) {
        expect(body[group].length).toBeGreaterThan(0)
        body[group].forEach(expectEvent)
      }
      // The clock is read once, so all the comparisons below judge the entries against the same
      // instant.
      const now = Date.now()
      // An entry without a duration gives no usable times. Comparisons with NaN or undefined are
      // false, so it cannot satisfy any of the conditions below by accident.
      const span = (e: Json) => (e.duration ?? '').split(' - ').map(Date.parse)
      // The sample must leave something running, something coming and something passed whatever the clock says,
      // and one entry without dates.
      expect(body.current.some((e: Json) => span(e)[0] <= now && now < span(e)[1])).toBe(true)
      // A group's name does not settle an entry's state: "current" must also hold one that has
      // ended, and "upcoming" one that is running and one that has ended. A reader of this answer
      // has to judge by the dates.
      expect(body.current.some((e: Json) => span(e)[1] <= now)).toBe(true)
      expect(body.upcoming.some((e: Json) => now < span(e)[0])).toBe(true)
      expect(body.upcoming.some((e: Json) => span(e)[0] <= now && now < span(e)[1])).toBe(true)
      expect(body.upcoming.some((e: Json) => span(e)[1] <= now)).toBe(true)
      expect(body.upcoming.filter((e: Json) => !('duration' in e))).toHaveLength(1)
      expect(body.others.some((e: Json) => now < span(e)[1])).toBe(true)
    },
  },
  {
    path: '/api/zendri_inbox',
    check: (body) => {
      expect(body.message.length).toBeGreaterThan(0)
      for (const m of body.message) {
        // Unlike objectContaining, toEqual on the whole object also rejects an additional field.
        expect(m).toEqual({
          name: expect.any(String),
          text: expect.any(String),
          image: expect.any(String),
          date: expect.any(String),
          category: expect.any(String),
        })
        // A date that cannot be parsed fails here too, because NaN is not less than or equal to
        // anything.
        expect(Date.parse(m.date)).toBeLessThanOrEqual(Date.now())
      }
    },
  },
  {
    path: '/api/gel?query=' + encodeURIComponent('privaty_(unkind_maid)_(nikke)'),
    check: (body) => {
      expect(body.length).toBeGreaterThan(0)
      for (const p of body) {
        expect(p).toEqual(
          expect.objectContaining({
            id: expect.any(Number),
            preview_url: expect.any(String),
            file_url: expect.any(String),
            source: expect.any(String),
          }),
        )
        expect(p.created_at).toMatch(boardDatePattern)
        expect(p.preview_url).not.toBe(p.file_url)
      }
      // Two posts with one id would shrink the Set below the length of the list.
      expect(new Set(body.map((p: Json) => p.id)).size).toBe(body.length)
    },
  },
  {
    path: '/nikketimeline.json',
    check: (body) => {
      expect(body.length).toBeGreaterThan(0)
      for (const t of body) {
        expect(Object.keys(t).sort()).toEqual(['description', 'end', 'href', 'logo', 'splash', 'start', 'title'])
        expect(t.start).toMatch(dayPattern)
        expect(t.end).toMatch(dayPattern)
        expect(t.start <= t.end).toBe(true)
      }
    },
  },
  {
    path: '/api/zendri_room_get?server=sea',
    check: (body) => {
      expect(Object.keys(body)).toEqual(['data'])
      // Lists compare in order, so the fields must arrive in exactly this sequence. An empty
      // thread passes, as there is nothing to loop over.
      for (const m of body.data) expect(Object.keys(m)).toEqual(['server', 'nickname', 'message', 'date', 'identifier'])
    },
  },
  {
    path: '/api/zendri_chat_get?identifier=device-1',
    check: (body) => {
      expect(Object.keys(body)).toEqual(['data'])
      for (const m of body.data)
        expect(Object.keys(m)).toEqual(['identifier', 'is_admin', 'message', 'date', 'fcm', 'user'])
    },
  },
]

/**
 * Keys carry no query because lookups go through pathOf. Each value keeps the outer structure of
 * the normal answer, so a tier list still has its categories and tiers, each with an empty list.
 */
const emptyForms: Record<string, unknown> = {
  '/api/rawtierlist': [],
  '/api/tierlist': Object.fromEntries(categories.map((c) => [c, Object.fromEntries(tierKeys.map((t) => [t, []]))])),
  '/api/monster': { monster: '', nextmonster: '', tower: '' },
  '/api/zendribroker': { message: '' },
  '/api/autoevents': { current: [], upcoming: [], others: [] },
  '/api/zendri_inbox': { message: [] },
  '/api/gel': [],
  '/nikketimeline.json': [],
  '/api/zendri_room_get': { data: [] },
  '/api/zendri_chat_get': { data: [] },
}

/**
 * The switches and emptyForms name a route without its query, so "/api/zendri_room_get?server=sea"
 * has to become "/api/zendri_room_get" before it can match.
 */
const pathOf = (path: string) => path.split('?')[0]

describe('sample server answers', () => {
  it.each(shapeCases)('$path answers 200 with JSON of its shape', async ({ path, check }) => {
    const res = await get(path)
    expect(res.status).toBe(200)
    // The pattern is anchored at the start alone, so a charset after the type is accepted.
    expect(res.headers.get('content-type')).toMatch(/^application\/json/)
    check(await res.json())
  })

  it.each(shapeCases)('$path answers 500 while the fail switch names it, and only it', async ({ path }) => {
    await control({ switches: { fail: [pathOf(path)] } })
    expect((await get(path)).status).toBe(500)
    // Takes the first row with a different path: the tier list for the first row, the raw tier
    // list for all the others. With more than one row in the table the assertion that it exists
    // holds.
    const other = shapeCases.find((c) => c.path !== path)!
    expect((await get(other.path)).status).toBe(200)
    // Resetting inside the test shows that the failure comes from the switch and goes away with
    // it.
    await control({ reset: true })
    expect((await get(path)).status).toBe(200)
  })

  it.each(shapeCases)('$path gives its empty form under the empty switch', async ({ path }) => {
    await control({ switches: { empty: [pathOf(path)] } })
    const res = await get(path)
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual(emptyForms[pathOf(path)])
  })

  it.each(shapeCases)('$path gives a body that is not JSON under the notJson switch', async ({ path }) => {
    await control({ switches: { notJson: [pathOf(path)] } })
    // The body is read as text because res.json() would itself reject, and the test could not then
    // tell bad JSON from a failed request.
    const text = await (await get(path)).text()
    expect(() => JSON.parse(text)).toThrow()
  })

  it('answers a body set by the answer switch as it stands', async () => {
    const schedule = { monster: 'Modernia', nextmonster: 'Alteisen', tower: 'All' }
    await control({ switches: { answer: { '/api/monster': schedule } } })
    expect(await (await get('/api/monster')).json()).toEqual(schedule)
  })

  it('points event, inbox, timeline and board pictures at pictures it serves', async () => {
    const events = await (await get('/api/autoevents')).json()
    const inbox = await (await get('/api/zendri_inbox')).json()
    const board = await (await get('/api/gel?query=alice_(nikke)')).json()
    const timeline = await (await get('/nikketimeline.json')).json()
    // Event, inbox and board entries hold full addresses. A timeline entry holds bare file names,
    // which get their folder here: the logo from timeline, the splash from splash.
    const addresses = [
      events.current[0].image,
      events.upcoming[0].poster,
      inbox.message[0].image,
      board[0].preview_url,
      board[0].file_url,
      `${sample.base}/assets/timeline/${timeline[0].logo}`,
      `${sample.base}/assets/splash/${timeline[0].splash}`,
    ]
    for (const address of addresses) {
      const res = await fetch(address, { signal: AbortSignal.timeout(5000) })
      expect(res.status, address).toBe(200)
      expect(res.headers.get('content-type'), address).toMatch(/^image\//)
    }
  })

  it.each([
    ['a trailing blank', 'privaty_(unkind_maid)_(nikke) ', 'privaty_(unkind_maid)_(nikke)'],
    ['the same tag again', 'alice_(nikke)', 'alice_(nikke)'],
  ])('gives the same board posts for %s', async (_label, asked, expected) => {
    const a = await (await get('/api/gel?query=' + encodeURIComponent(asked))).json()
    const b = await (await get('/api/gel?query=' + encodeURIComponent(expected))).json()
    // Ids are compared in order. The first row shows that a trailing blank is ignored, the second
    // that asking twice for one tag gives the same posts.
    expect(a.map((p: Json) => p.id)).toEqual(b.map((p: Json) => p.id))
  })

  it.each([
    ['no query key', '/api/gel'],
    ['an empty query', '/api/gel?query='],
    ['a tag outside the fan-art index', '/api/gel?query=alice'],
    ['a tag with an added key', '/api/gel?query=' + encodeURIComponent('clay_(nikke)&x=1')],
  ])('gives no board posts for %s', async (_label, path) => {
    // In the last row the ampersand is encoded, so "clay_(nikke)&x=1" arrives as one query value
    // and is looked up whole, instead of being split into a known tag and a second parameter.
    expect(await (await get(path)).json()).toEqual([])
  })

  it('bends the board answer of one tag only, by its gel_mode_ key', async () => {
    const tag = 'noir_(nikke)'
    const ask = (t: string) => get('/api/gel?query=' + encodeURIComponent(t))
    // The key is the prefix followed by the tag itself. The later calls write the same key, so
    // each mode takes the place of the one before.
    await control({ switches: { [`gel_mode_${tag}`]: 'fail' } })
    expect((await ask(tag)).status).toBe(500)
    expect((await ask('blanc_(nikke)')).status).toBe(200)
    await control({ switches: { [`gel_mode_${tag}`]: 'notList' } })
    expect(Array.isArray(await (await ask(tag)).json())).toBe(false)
    await control({ switches: { [`gel_mode_${tag}`]: 'notJson' } })
    // The header alone is checked: in this mode the answer is announced as HTML.
    expect((await ask(tag)).headers.get('content-type')).toMatch(/^text\/html/)
    await control({ switches: { [`gel_mode_${tag}`]: 'unsafe' } })
    const unsafe = await (await ask(tag)).json()
    // This mode bends single posts inside an otherwise normal list: the first gets a script
    // address as its file, the second an empty source.
    expect(unsafe[0].file_url).toMatch(/^javascript:/)
    expect(unsafe[1].source).toBe('')
    await control({ switches: { [`gel_mode_${tag}`]: 'badDate' } })
    expect((await (await ask(tag)).json())[0].created_at).toBe('Mon Feb 30 10:00:00 +0000 2024')
    // null takes the mode off again, and the next line checks that the ordinary file address is
    // back.
    await control({ switches: { [`gel_mode_${tag}`]: null } })
    expect((await (await ask(tag)).json())[0].file_url).toMatch(/^http:/)
  })
})

/**
 * Overrides are spread last and win. An override of undefined keeps the key in the object, but it
 * is gone once the body is serialised. The date is fixed so that a stored message can be compared
 * exactly.
 */
const roomMessage = (over: Record<string, unknown> = {}) => ({
  server: 'kr',
  nickname: 'Tester1',
  message: 'hello <b>kr</b>',
  date: 1_767_000_000_000,
  identifier: 'room-client-1',
  ...over,
})
/**
 * The order of the fields matters: a test below compares the keys of the stored message with these
 * in sequence.
 */
const pilotMessage = (over: Record<string, unknown> = {}) => ({
  identifier: 'device-42',
  is_admin: false,
  message: 'please clear chapter 20 hard',
  date: 1_767_000_000_000,
  fcm: 'token-abc',
  user: 'You',
  ...over,
})

describe('sample chats', () => {
  it.each([
    [
      'room',
      '/api/zendri_room_post',
      '/api/zendri_room_get?server=kr',
      '/api/zendri_room_get?server=na',
      roomMessage(),
    ],
    [
      'pilot',
      '/api/zendri_chat_post',
      '/api/zendri_chat_get?identifier=device-42',
      '/api/zendri_chat_get?identifier=device-43',
      pilotMessage(),
    ],
  ])(
    '%s: a posted message comes back last in its own thread only',
    async (_label, postPath, getPath, otherPath, message) => {
      // The length is taken first, so the test holds whether or not the thread starts with
      // messages of its own.
      const before = (await (await get(getPath)).json()).data.length
      const res = await post(postPath, message)
      expect(res.status).toBe(200)
      const { data } = await (await get(getPath)).json()
      expect(data).toHaveLength(before + 1)
      expect(data.at(-1)).toEqual(message)
      // toEqual ignores the order of keys, so the order is checked separately.
      expect(Object.keys(data.at(-1))).toEqual(Object.keys(message))
      const others = (await (await get(otherPath)).json()).data
      expect(others).not.toContainEqual(message)
    },
  )

  it('forgets posted messages on a reset', async () => {
    await post('/api/zendri_room_post', roomMessage())
    await control({ reset: true })
    expect((await (await get('/api/zendri_room_get?server=kr')).json()).data).toEqual([])
  })

  it('keeps messages in the order posted and drops the oldest beyond 200 per room', async () => {
    // Each post is awaited before the next, which fixes the order. 205 messages are m0 to m204;
    // keeping 200 drops m0 to m4, so m5 comes first. Room "kr" is empty after a reset, so no other
    // message counts.
    for (let i = 0; i < 205; i++) {
      const res = await post('/api/zendri_room_post', roomMessage({ message: `m${i}` }))
      expect(res.status).toBe(200)
    }
    const { data } = await (await get('/api/zendri_room_get?server=kr')).json()
    expect(data).toHaveLength(200)
    expect(data[0].message).toBe('m5')
    expect(data.at(-1).message).toBe('m204')
  })

  it.each([
    [
      'a room nickname left out',
      '/api/zendri_room_post',
      (() => {
        // The rest pattern leaves the key out altogether, unlike the null rows, and the function
        // call lets the two statements stand inside a table row.
        const { nickname: _n, ...rest } = roomMessage()
        return rest
      })(),
      'nickname',
      null,
    ],
    ['a null room identifier', '/api/zendri_room_post', roomMessage({ identifier: null }), 'identifier', null],
    ['a null push token', '/api/zendri_chat_post', pilotMessage({ fcm: null }), 'fcm', null],
    ['a message of blanks only', '/api/zendri_room_post', roomMessage({ message: '   ' }), 'message', '   '],
    [
      'a room message of 500 characters',
      '/api/zendri_room_post',
      roomMessage({ message: 'x'.repeat(500) }),
      'message',
      'x'.repeat(500),
    ],
    [
      'a pilot message of 2000 emoji halves',
      '/api/zendri_chat_post',
      pilotMessage({ message: '🙂'.repeat(1000) }),
      'message',
      '🙂'.repeat(1000),
    ],
    ['a field the server does not keep', '/api/zendri_room_post', { ...roomMessage(), extra: 'x' }, 'extra', undefined],
  ])('accepts %s', async (_label, path, body, field, stored) => {
    expect((await post(path, body)).status).toBe(200)
    const getPath =
      path === '/api/zendri_room_post' ? '/api/zendri_room_get?server=kr' : '/api/zendri_chat_get?identifier=device-42'
    const { data } = await (await get(getPath)).json()
    // A nickname left out is stored as null, while a field the server does not keep reads back as
    // undefined. The emoji takes two UTF-16 units, so 1000 of them have a length of 2000.
    expect(data.at(-1)[field]).toEqual(stored)
  })

  it.each([
    ['a body that is not JSON', '/api/zendri_room_post', '{"server":', 400],
    ['a JSON list', '/api/zendri_room_post', JSON.stringify([roomMessage()]), 400],
    ['a JSON text', '/api/zendri_chat_post', '"hello"', 400],
    ['a room post without its room', '/api/zendri_room_post', roomMessage({ server: undefined }), 400],
    ['an empty room code', '/api/zendri_room_post', roomMessage({ server: '' }), 400],
    ['a message that is a number', '/api/zendri_room_post', roomMessage({ message: 42 }), 400],
    ['an empty message', '/api/zendri_chat_post', pilotMessage({ message: '' }), 400],
    ['a room message of 501 characters', '/api/zendri_room_post', roomMessage({ message: 'x'.repeat(501) }), 400],
    ['a nickname of 33 characters', '/api/zendri_room_post', roomMessage({ nickname: 'n'.repeat(33) }), 400],
    ['a nickname that is a list', '/api/zendri_room_post', roomMessage({ nickname: ['a'] }), 400],
    ['a date given as text', '/api/zendri_room_post', roomMessage({ date: 'yesterday' }), 400],
    ['a pilot post without its device', '/api/zendri_chat_post', pilotMessage({ identifier: undefined }), 400],
    ['an is_admin that is text', '/api/zendri_chat_post', pilotMessage({ is_admin: 'no' }), 400],
    ['a push token of 1025 characters', '/api/zendri_chat_post', pilotMessage({ fcm: 't'.repeat(1025) }), 400],
    ['a room body over 16 KiB', '/api/zendri_room_post', { ...roomMessage(), padding: 'p'.repeat(17 * 1024) }, 413],
    ['a pilot body over 16 KiB', '/api/zendri_chat_post', pilotMessage({ message: 'y'.repeat(17 * 1024) }), 413],
  ])('refuses %s and stores nothing', async (_label, path, body, status) => {
    const getPath =
      path === '/api/zendri_room_post' ? '/api/zendri_room_get?server=kr' : '/api/zendri_chat_get?identifier=device-42'
    const before = (await (await get(getPath)).json()).data
    const res = await post(path, body)
    // The 501-character row is one above the longest room message accepted earlier. The padding of
    // 17 KiB is 17,408 characters against a limit of 16,384; since an extra field is otherwise
    // accepted, the size alone earns that 413.
    expect(res.status).toBe(status)
    expect(typeof (await res.json()).error).toBe('string')
    // The whole thread is compared, not its length, so a refused post that replaced or altered a
    // message would show as well.
    expect((await (await get(getPath)).json()).data).toEqual(before)
  })

  it.each([
    ['/api/zendri_room_post', roomMessage(), '/api/zendri_room_get?server=kr'],
    ['/api/zendri_chat_post', pilotMessage(), '/api/zendri_chat_get?identifier=device-42'],
  ])('%s answers 500 and stores nothing while the fail switch names it', async (path, body, getPath) => {
    const before = (await (await get(getPath)).json()).data
    // The switch names the posting path, so the reading path keeps answering and can show that
    // nothing was stored.
    await control({ switches: { fail: [path] } })
    expect((await post(path, body)).status).toBe(500)
    expect((await (await get(getPath)).json()).data).toEqual(before)
  })

  it.each([
    ['a room poll without a room', '/api/zendri_room_get'],
    ['a pilot poll without a device', '/api/zendri_chat_get'],
    ['a room nobody wrote to', '/api/zendri_room_get?server=tw-hk'],
  ])('answers an empty thread for %s', async (_label, path) => {
    const res = await get(path)
    expect(res.status).toBe(200)
    // Asking without a key is no error: the thread is empty and the status stays 200.
    expect(await res.json()).toEqual({ data: [] })
  })
})

describe('tier-list answers per browser', () => {
  // The tag travels in the User-Agent header, and the server pairs it with a switch named after
  // the route, such as tierlist_mode_t1. The timeout can be shortened for a request that is
  // expected to hang.
  const tagged = (path: string, tag: string, timeout = 5000) =>
    fetch(sample.base + path, {
      headers: { 'user-agent': `Chromium zendri-sample/${tag}` },
      signal: AbortSignal.timeout(timeout),
    })

  it.each([
    ['/api/rawtierlist', 'rawtierlist'],
    ['/api/tierlist', 'tierlist'],
  ])('%s answers each mode for its own tag only', async (path, name) => {
    await control({ switches: { [`${name}_mode_t1`]: 'fail' } })
    const failed = await tagged(path, 't1')
    expect(failed.status).toBe(500)
    expect(await failed.json()).toEqual({ error: 'sample failure' })
    // Another browser and an untagged request get the normal answer.
    expect((await tagged(path, 't2')).status).toBe(200)
    expect((await get(path)).status).toBe(200)

    await control({ switches: { [`${name}_mode_t1`]: 'notJson' } })
    const text = await (await tagged(path, 't1')).text()
    expect(() => JSON.parse(text)).toThrow()

    await control({ switches: { [`${name}_mode_t1`]: 'notList' } })
    const wrong = await (await tagged(path, 't1')).json()
    // The mode swaps the container: the raw tier list, normally a list, must not be one, and the
    // tier list, normally an object, becomes one.
    expect(Array.isArray(wrong)).toBe(name !== 'rawtierlist')

    await control({ switches: { [`${name}_mode_t1`]: 'empty' } })
    expect(await (await tagged(path, 't1')).json()).toEqual(emptyForms[path])
  })

  it('"hang" never answers; "slow" answers after tier_delay_ms', async () => {
    await control({ switches: { rawtierlist_mode_t3: 'hang', tierlist_mode_t3: 'slow', tier_delay_ms: 300 } })
    // The request is given up after 800 ms, and that abort is the expected rejection. Its wait is
    // longer than the 300 ms delay, so an answer that was merely slow would arrive and fail the
    // test.
    await expect(tagged('/api/rawtierlist', 't3', 800)).rejects.toThrow()
    const started = Date.now()
    const slow = await tagged('/api/tierlist', 't3')
    // The bound is 10 ms below the configured 300, because timers and the clock round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    expect(Object.keys(await slow.json()).sort()).toEqual([...categories].sort())
  })
})

describe('video site', () => {
  it('answers the stand-in player page of the guide video', async () => {
    const res = await get('/video/embed')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await res.text()).toContain('<title>Guide video</title>')
  })
})

describe('asset pictures', () => {
  const PICTURES = ['/assets/splash/trial-tier-character.webp', '/assets/splash/trial-chat-avatar.webp']

  it.each(PICTURES)('%s is a picture, and a 500 while `fail` names it; the other picture stays', async (path) => {
    // With two pictures in the list, the one that differs is the other. The fail switch is given a
    // picture's path here, just as it takes an API path elsewhere.
    const other = PICTURES.find((p) => p !== path)!
    expect((await get(path)).headers.get('content-type')).toBe('image/webp')
    await control({ switches: { fail: [path] } })
    expect((await get(path)).status).toBe(500)
    const untouched = await get(other)
    expect(untouched.status).toBe(200)
    expect(untouched.headers.get('content-type')).toBe('image/webp')
  })
})

/** A request exactly as given, headers and all (Host and Origin included), with its status, headers and body. */
function rawRequest(method: string, path: string, headers: Record<string, string> = {}, body?: string) {
  const { hostname, port } = new URL(sample.base)
  // node:http is used because fetch manages headers such as Host by itself, and the origin tests
  // below have to set them freely.
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: string }>((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method, headers, timeout: 5000 }, (res) => {
      let text = ''
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8')
      res.on('data', (c: string) => (text += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

const switchesNow = async () => ((await (await get('/__control')).json()) as { switches: Json }).switches

describe('the control paths answer their own origin only, and take JSON only', () => {
  const SWITCH = JSON.stringify({ switches: { fail: ['/api/monster'] } })
  // A function, so that the address is read while a test runs and not when the tests are
  // collected.
  const own = () => new URL(sample.base).host

  it.each<[string, Record<string, string>]>([
    ['another origin', { Origin: 'https://evil.example' }],
    ['a page of another site (Sec-Fetch-Site)', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a page of the same site on another port', { 'Sec-Fetch-Site': 'same-site' }],
    ['the null origin of a sandboxed frame', { Origin: 'null' }],
    ['a name rebound to this machine', { Host: 'evil.example' }],
  ])('refuses %s, on both paths, without letting it read the answer', async (_from, headers) => {
    // The content type is the accepted one and the body is valid, so the 403 can come from nothing
    // but the headers of the row, which are spread in last.
    const posted = await rawRequest('POST', '/__control', { 'Content-Type': 'application/json', ...headers }, SWITCH)
    expect(posted.status).toBe(403)
    // Without this header a browser does not hand the answer to a page of another origin.
    expect(posted.headers['access-control-allow-origin']).toBeUndefined()
    const read = await rawRequest('GET', '/__requests', headers)
    expect(read.status).toBe(403)
    expect(read.body).not.toContain('/api/')
    // The switches are read back through a plain request, which shows that the refused post
    // changed nothing.
    expect(await switchesNow()).toEqual({})
  })

  it.each(['text/plain', 'text/plain;charset=UTF-8', 'application/x-www-form-urlencoded', 'multipart/form-data', ''])(
    'refuses a body of type %j and sets nothing',
    async (type) => {
      // The last row sends no Content-Type header at all. The body is valid JSON in each row, so
      // it is the declared type that is refused, not the content.
      const res = await rawRequest('POST', '/__control', type ? { 'Content-Type': type } : {}, SWITCH)
      expect(res.status).toBe(415)
      expect(await switchesNow()).toEqual({})
    },
  )

  it('grants no preflight, so a page cannot send JSON there', async () => {
    // A browser sends this request before a cross-origin JSON post and holds the post back unless
    // the answer allows the origin and the header.
    const res = await rawRequest('OPTIONS', '/__control', {
      Origin: 'https://evil.example',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    })
    expect(res.headers['access-control-allow-origin']).toBeUndefined()
    expect(res.headers['access-control-allow-headers']).toBeUndefined()
  })

  it('takes JSON from its own origin and from a tool that names no page', async () => {
    // The second sender has no headers of its own, as a command-line tool would; the first names
    // the server's own host, port included.
    const senders: Record<string, string>[] = [{ Origin: `http://${own()}`, 'Sec-Fetch-Site': 'same-origin' }, {}]
    for (const headers of senders) {
      const res = await rawRequest('POST', '/__control', { 'Content-Type': 'application/json', ...headers }, SWITCH)
      expect(res.status).toBe(200)
      expect(await switchesNow()).toEqual({ fail: ['/api/monster'] })
      // Without this reset the switch set by the first sender would still be there, and the second
      // would pass even if its post were ignored.
      await control({ reset: true })
    }
    expect((await rawRequest('GET', '/__requests', { Origin: `http://${own()}` })).status).toBe(200)
  })

  it('the app-facing paths still answer any origin', async () => {
    const res = await rawRequest('GET', '/api/monster', { Origin: 'http://127.0.0.1:5173' })
    expect(res.status).toBe(200)
    expect(res.headers['access-control-allow-origin']).toBe('*')
  })

  it('a "__proto__" key of the switches is no switch and bends nothing', async () => {
    // Sent as text because "__proto__" in an object literal sets the prototype, and JSON.stringify
    // would then leave it out. Parsed from JSON it is an ordinary key.
    await control('{"switches": {"__proto__": {"fail": ["/api/monster"]}, "tier_delay_ms": 0}}')
    // The delay next to it is kept, so the body was accepted and just that one key was dropped.
    expect(await switchesNow()).toEqual({ tier_delay_ms: 0 })
    expect((await get('/api/monster')).status).toBe(200)
  })
})

describe('records are looked up by their own keys only', () => {
  // The sample server answers any slug it has no hand-written record for with its generic record.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    '/api/nikke?hero=%s answers as an unknown hero',
    async (hero) => {
      const res = await get(`/api/nikke?hero=${hero}`)
      expect(res.status).toBe(200)
      const record = (await res.json()) as Json
      const unknown = (await (await get('/api/nikke?hero=nobody-known')).json()) as Json
      // These words name members that plain objects inherit, so a lookup that did not ask for own
      // keys would find a function or prototype instead of no record. The slug is still echoed as
      // asked.
      expect(record.slug).toBe(hero)
      expect(Object.keys(record)).toEqual(Object.keys(unknown))
      expect(record.ratings).toEqual(unknown.ratings)
      // The raw review is JSON text inside the JSON answer and needs a second parse.
      expect(JSON.parse(record.review.raw)).toEqual(
        expect.objectContaining({ nodeType: 'document', content: expect.any(Array) }),
      )
    },
  )

  it.each(['/api/gel?query=__proto__', '/api/gel?query=constructor', '/api/zendri_room_get?server=__proto__'])(
    '%s answers as for an unknown key',
    async (path) => {
      const res = await get(path)
      expect(res.status).toBe(200)
    },
  )
})

describe('review records that answer late', () => {
  // Browser tests run side by side on one sample server: each sets the wait of its own hero.
  it("a hero's own wait is hers alone; the shared wait is every other hero's", async () => {
    // "late" has a wait of its own, 600 ms; "soon" has none and falls back to the shared 50 ms.
    // Both fail after waiting, so the time taken is what tells them apart.
    await control({
      switches: {
        nikke_mode_late: 'slowFail',
        nikke_mode_soon: 'slowFail',
        nikke_delay_ms_late: 600,
        nikke_delay_ms: 50,
      },
    })
    const timed = async (hero: string) => {
      const started = Date.now()
      const res = await get(`/api/nikke?hero=${hero}`)
      return { status: res.status, ms: Date.now() - started }
    }
    // The requests run together, so the test also shows that the long wait of one does not hold up
    // the other.
    const [late, soon] = await Promise.all([timed('late'), timed('soon')])
    expect(late.status).toBe(500)
    expect(late.ms).toBeGreaterThanOrEqual(590)
    expect(soon.status).toBe(500)
    // The same 590 ms bound separates the two: it leaves 10 ms of timer slack under the 600 and
    // ample room above the 50.
    expect(soon.ms).toBeLessThan(590)
  })
})
