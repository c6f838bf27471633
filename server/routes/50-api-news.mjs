// The API server's news answers (broadcast message, events, inbox, image
// board) and the data site's event timeline. Events and inbox dates are laid
// out around the current time so that running, upcoming and ended entries
// exist whenever the sample server is started.
import { sendJson } from '../app.mjs'
import { baseAddress, jsonRoute, switchedAnswer } from '../switches.mjs'
import { boardPosts, boardTags } from '../imageBoard.mjs'

const HOUR = 3600_000
const DAY = 24 * HOUR
const TOKYO_OFFSET = 9 * HOUR

// Event times are the game server's local time, written so that any date
// parser of the platform reads them.
function tokyoTime(ms) {
  return new Date(ms + TOKYO_OFFSET).toISOString().slice(0, 19) + '+09:00'
}

const broker = {
  message:
    '<p><b>Maintenance notice:</b> the game servers go down for about two hours after the daily reset.</p>' +
    '<p>Cached schedules may lag a little until then. <i>Thanks for sticking around, Commander!</i></p>' +
    '<p>Details on the <a href="https://www.example.org/nikke/maintenance">maintenance page</a>.</p>',
}

// Offsets are from the current hour. Two entries are deliberately stale in
// the server's own grouping: the device moves or drops them by its clock.
const event = (_id, name, slug, start, end, description, poster = true) => ({
  _id,
  name,
  slug,
  start,
  end,
  description,
  poster,
})
const eventPlan = {
  current: [
    event(
      '6571a0c3e1f2a94b0c3d5e01',
      'Frostbound Relay',
      'frostbound-relay',
      -5 * DAY,
      9 * DAY + 4 * HOUR,
      'A winter story event: escort a supply train across the frozen pass and trade relay tokens for cubes.',
    ),
    event(
      '6571a0c3e1f2a94b0c3d5e02',
      'Outpost Supply Drive',
      'outpost-supply-drive',
      -2 * DAY,
      DAY + 6 * HOUR,
      'Daily missions hand out extra credit boxes and core dust while the drive lasts.',
    ),
    event(
      '6571a0c3e1f2a94b0c3d5e03',
      'Echoes Under the Ark: Last Call',
      'echoes-under-the-ark',
      -10 * DAY,
      3.5 * HOUR,
      'The final hours of the mini-game shop. Spend the remaining tickets before they turn into nothing.',
    ),
    event(
      '6571a0c3e1f2a94b0c3d5e04',
      'Harvest Ration Week',
      'harvest-ration-week',
      -20 * DAY,
      -DAY,
      'An ended login event that the server still lists as running.',
    ),
  ],
  upcoming: [
    event(
      '6571a0c3e1f2a94b0c3d5e05',
      'Lantern Night Rerun',
      'lantern-night-rerun',
      2 * DAY + 5 * HOUR,
      16 * DAY,
      'The lantern festival returns with its costume gacha and a reworked boss stage.',
    ),
    event(
      '6571a0c3e1f2a94b0c3d5e06',
      'Mock Battle Season',
      'mock-battle-season',
      6 * DAY,
      13 * DAY,
      'A practice league against simulated squads; rewards depend on the highest stage cleared. No poster yet.',
      false,
    ),
    event(
      '6571a0c3e1f2a94b0c3d5e07',
      'Supply Crate Hunt',
      'supply-crate-hunt',
      -HOUR,
      4 * DAY,
      'Crates hidden on the campaign map; the server has not yet moved it to the running list.',
    ),
    event(
      '6571a0c3e1f2a94b0c3d5e0a',
      'Photo Mode Contest',
      'photo-mode-contest',
      -9 * DAY,
      -2 * DAY,
      'A community contest that began and ended while the server still listed it as coming.',
    ),
    // Announced without dates yet: the app counts it as passed and shows it nowhere.
    event(
      '6571a0c3e1f2a94b0c3d5e0b',
      'Collaboration Teaser',
      'collaboration-teaser',
      null,
      null,
      'Something big is coming. Dates to be announced.',
    ),
  ],
  others: [
    event(
      '6571a0c3e1f2a94b0c3d5e08',
      'Special Arena Season',
      'special-arena',
      -10 * DAY,
      3 * DAY + 7 * HOUR,
      'The current special arena season.',
    ),
    event('6571a0c3e1f2a94b0c3d5e09', 'Union Raid', 'union-raid', -DAY, 5 * DAY, 'Union raid window.'),
  ],
}

function eventsFeed(base, now = Date.now()) {
  const hour = Math.floor(now / HOUR) * HOUR
  const toEntry = ({ _id, name, slug, start, end, description, poster }) => ({
    _id,
    name,
    image: `${base}/assets/splash/event-${slug}.png`,
    poster: poster ? `${base}/assets/splash/event-${slug}-poster.webp` : '',
    description,
    ...(start === null ? {} : { duration: `${tokyoTime(hour + start)} - ${tokyoTime(hour + end)}` }),
  })
  return Object.fromEntries(Object.entries(eventPlan).map(([group, plan]) => [group, plan.map(toEntry)]))
}

const inboxPlan = [
  [
    'Reset time moves an hour',
    'From next week the daily reset happens one hour later on every server. Schedules in the app follow automatically.',
    3 * HOUR,
    'notice',
  ],
  [
    'Version 2.6.0 is out',
    'The update brings the raid schedule card, a faster character list and a handful of fixes for the dark theme.',
    2 * DAY,
    'update',
  ],
  [
    'Lantern Night is coming back',
    'Save your gems: the lantern festival rerun starts soon, with its costume gacha returning for two weeks.',
    9 * DAY,
    'event',
  ],
  [
    'Chat rooms are open',
    'Six regional rooms are now available. Keep it friendly and keep your account details to yourself.',
    40 * DAY,
    'community',
  ],
]

function inbox(base, now = Date.now()) {
  return {
    message: inboxPlan.map(([name, text, age, category], i) => ({
      name,
      text,
      image: `${base}/assets/splash/inbox-${i + 1}.png`,
      date: new Date(now - age).toISOString(),
      category,
    })),
  }
}

// A hand-kept history, newest first, as the data site publishes it.
const timeline = [
  [
    'Snowfall Signal',
    'Snowfall_Signal',
    '2024-12-12',
    '2024-12-26',
    'A squad stranded in a blizzard sends a looping distress call. Following it uncovers an old Ark relay station and the Nikke who kept it running alone.',
  ],
  [
    'Harbor of Echoes',
    'Harbor_of_Echoes',
    '2024-08-22',
    '2024-09-05',
    'A summer story set in a flooded port town. The commander helps a group of salvagers raise a sunken ferry while something stirs beneath the docks.',
  ],
  [
    'Ark Night Market',
    'Ark_Night_Market',
    '2024-02-08',
    '2024-02-22',
    'Stalls, lanterns and a suspicious fortune teller fill the lower Ark for two weeks. A light-hearted event with a cooking mini-game.',
  ],
  [
    'Iron Choir',
    'Iron_Choir',
    '2023-10-05',
    '2023-10-19',
    'An idol unit tours the surface outposts to lift morale. The final concert has to be held in the middle of a Rapture attack.',
  ],
  [
    'Single Day Drill',
    'Single_Day_Drill',
    '2023-06-01',
    '2023-06-01',
    'A one-day training exercise with doubled simulation room rewards.',
  ],
].map(([title, file, start, end, description]) => ({
  title,
  href: `https://example.org/nikke-events/${file.toLowerCase()}`,
  logo: `${file}.png`,
  splash: `${file}_splash.png`,
  start,
  end,
  description,
}))

// Per-tag failure modes, so parallel tests on different tags keep out of each
// other's way: the control key `gel_mode_<tag>` set to "fail" (500 with a JSON
// error), "failWithPosts" (500 whose body is the tag's list of posts),
// "notList" (a JSON object), "notJson" (an HTML page), "unsafe"
// (javascript: addresses for the full picture and the source, no source on
// the second post), "brokenPreview" (the first preview missing on the server,
// the second post without one) or "badDate" (dates the app cannot read).
function boardAnswer({ res, state }, tag, posts) {
  const mode = state.switches[`gel_mode_${tag}`]
  if (mode === 'fail') return sendJson(res, 500, { error: 'sample failure' })
  if (mode === 'failWithPosts') return sendJson(res, 500, posts)
  if (mode === 'notList') return sendJson(res, 200, { posts })
  if (mode === 'notJson') {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
    return res.end('<!doctype html><title>502 Bad Gateway</title><h1>Bad Gateway</h1>')
  }
  if (mode === 'unsafe')
    posts = posts.map((p, i) => ({
      ...p,
      file_url: 'javascript:window.__boardRan=true',
      source: i === 1 ? '' : 'javascript:window.__boardRan=true',
    }))
  if (mode === 'brokenPreview')
    posts = posts.map((p, i) => {
      if (i === 0) return { ...p, preview_url: p.preview_url.replace('/assets/splash/', '/assets/missing/') }
      if (i === 1) return { ...p, preview_url: undefined }
      return p
    })
  if (mode === 'badDate')
    posts = posts.map((p, i) => ({ ...p, created_at: ['Mon Feb 30 10:00:00 +0000 2024', 'yesterday', 42][i % 3] }))
  return sendJson(res, 200, posts)
}

export default [
  jsonRoute('/api/zendribroker', { message: '' }, () => broker),
  jsonRoute('/api/autoevents', { current: [], upcoming: [], others: [] }, ({ req }) => eventsFeed(baseAddress(req))),
  jsonRoute('/api/zendri_inbox', { message: [] }, ({ req }) => inbox(baseAddress(req))),
  {
    path: '/api/gel',
    handler(ctx) {
      if (switchedAnswer(ctx, '/api/gel', [])) return
      const tag = (ctx.url.searchParams.get('query') ?? '').trimEnd()
      const posts = boardTags.has(tag) ? boardPosts(baseAddress(ctx.req), tag) : []
      boardAnswer(ctx, tag, posts)
    },
  },
  jsonRoute('/nikketimeline.json', [], () => timeline),
]
