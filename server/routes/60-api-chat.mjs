// The API server's two chats: six public rooms keyed by room code and one
// private pilot thread per device identifier. Threads live in state.chats
// (emptied by a reset through /__control) under "room:<code>" and
// "pilot:<identifier>". Everything is bounded so that a long-running
// development server or a misbehaving client cannot grow it without end.
//
// Besides the shared switches, tests bend the chats per browser (a request
// whose user agent carries "zendri-sample/<tag>" reads the switch with
// "_<tag>" appended, an untagged request the plain name; see browserSwitch):
//   chat_poll_mode: "fail" (500 with a JSON error), "notJson" (200 with an HTML
//     body), "drop" (the connection is closed without an answer) or "slow"
//     (the thread as it stood when the poll arrived, answered after
//     chat_poll_delay_ms, 3000 ms unless set; posts in the meantime are not in it)
//   chat_post_mode: "fail" (500) or "drop" (closed without an answer); either
//     way nothing is stored
// Two browsers that post to the same room or thread read each other's messages.
import { sendJson } from '../app.mjs'
import { browserSwitch, delaySwitch, switchedAnswer, wait } from '../switches.mjs'

// Bytes of one posted body: room for the longest fields below in any script.
const BODY_LIMIT = 16 * 1024
const THREAD_LIMIT = 200 // messages kept per room or pilot thread; the oldest go first
const THREAD_COUNT_LIMIT = 500 // threads kept at all; the oldest thread goes first

const MINUTE = 60_000
// When the seeds of a state's threads were laid out; a reset replaces
// state.chats and so lays them out afresh.
const seedTimes = new WeakMap()

// What a room or thread holds before anyone has posted to it. Dates are
// counted back from the first time any thread of this state is touched.
function seedMessages(key, now) {
  if (key === 'room:sea')
    return [
      {
        server: 'sea',
        nickname: 'Kopi',
        message: 'anyone got tips for the chatterbox stage?',
        date: now - 42 * MINUTE,
        identifier: 'sample-room-1',
      },
      {
        server: 'sea',
        nickname: 'Rinrin',
        message: 'bring a water burst three and pray',
        date: now - 39 * MINUTE,
        identifier: 'sample-room-2',
      },
      {
        server: 'sea',
        nickname: 'Kopi',
        message: 'lol ok thanks',
        date: now - 37 * MINUTE,
        identifier: 'sample-room-1',
      },
    ]
  if (key === 'room:global')
    return [
      {
        server: 'global',
        nickname: 'Yuzu',
        message: 'towers are all open today, go climb',
        date: now - 5 * 60 * MINUTE,
        identifier: 'sample-room-3',
      },
    ]
  if (key.startsWith('pilot:'))
    return [
      {
        identifier: key.slice('pilot:'.length),
        is_admin: true,
        message: 'Welcome! Tell us your server and what you need done, and a pilot will answer here.',
        date: now - 3 * MINUTE,
        fcm: null,
        user: 'TEVA',
      },
    ]
  return []
}

function seedTime(chats) {
  if (!seedTimes.has(chats)) seedTimes.set(chats, Date.now())
  return seedTimes.get(chats)
}

function readThread(state, key) {
  return state.chats[key] ?? seedMessages(key, seedTime(state.chats))
}

function appendToThread(state, key, record) {
  if (!state.chats[key]) {
    const keys = Object.keys(state.chats)
    if (keys.length >= THREAD_COUNT_LIMIT) delete state.chats[keys[0]]
    state.chats[key] = seedMessages(key, seedTime(state.chats))
  }
  const thread = state.chats[key]
  thread.push(record)
  if (thread.length > THREAD_LIMIT) thread.splice(0, thread.length - THREAD_LIMIT)
}

// Reads at most `limit` bytes. Unlike a reader that destroys the socket, it
// drains the rest so that the client still gets its 413.
function readBoundedBody(req, limit) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'])
    let size = 0
    let tooLarge = Number.isFinite(declared) && declared > limit
    const chunks = []
    req.on('data', (chunk) => {
      size += chunk.length
      if (size > limit) tooLarge = true
      if (!tooLarge) chunks.push(chunk)
    })
    req.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

// Field rules: [name, kind, max length, required]. "text" is a string up to
// the length (at least one character when required); optional texts may
// also be null or left out. Lengths count UTF-16 code units, as the app does.
const roomFields = [
  ['server', 'text', 32, true],
  ['nickname', 'text', 32, false],
  ['message', 'text', 500, true],
  ['date', 'time', 0, true],
  ['identifier', 'text', 64, false],
]
const pilotFields = [
  ['identifier', 'text', 128, true],
  ['is_admin', 'flag', 0, false],
  ['message', 'text', 2000, true],
  ['date', 'time', 0, true],
  ['fcm', 'text', 1024, false],
  ['user', 'text', 32, false],
]

// Gives the record with its keys in the documented order, or the reason it
// is refused.
function validate(body, fields) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { error: 'body must be a JSON object' }
  const record = {}
  for (const [name, kind, max, required] of fields) {
    const value = body[name]
    if (value === undefined || value === null) {
      if (required) return { error: `${name} is required` }
      record[name] = kind === 'flag' ? false : null
      continue
    }
    if (kind === 'text') {
      if (typeof value !== 'string') return { error: `${name} must be a string` }
      if (value.length > max) return { error: `${name} is longer than ${max} characters` }
      if (required && value.length === 0) return { error: `${name} must not be empty` }
    } else if (kind === 'time') {
      if (typeof value !== 'number' || !Number.isFinite(value)) return { error: `${name} must be a number` }
    } else if (typeof value !== 'boolean') return { error: `${name} must be true or false` }
    record[name] = value
  }
  return { record }
}

// A connection closed with no answer at all: the client sees a network failure.
function drop(ctx) {
  ctx.req.socket.destroy()
}

function pollRoute(path, queryKey, prefix) {
  return {
    path,
    async handler(ctx) {
      const mode = browserSwitch(ctx, 'chat_poll_mode')
      if (mode === 'drop') return drop(ctx)
      if (mode === 'fail') return sendJson(ctx.res, 500, { error: 'sample failure' })
      if (mode === 'notJson') {
        ctx.res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
        return ctx.res.end('<!doctype html><title>502 Bad Gateway</title><h1>Bad Gateway</h1>')
      }
      if (switchedAnswer(ctx, path, { data: [] })) return
      const key = ctx.url.searchParams.get(queryKey)
      // A poll without its key has no thread to read: an empty list, as for a thread nobody wrote to.
      // The thread is copied as the poll arrives, so a slow answer is as old as its poll.
      const data = (key ? readThread(ctx.state, prefix + key) : []).map((m) => ({ ...m }))
      if (mode === 'slow') await wait(delaySwitch(browserSwitch(ctx, 'chat_poll_delay_ms'), 3000))
      sendJson(ctx.res, 200, { data })
    },
  }
}

function postRoute(path, fields, keyField, prefix) {
  return {
    method: 'POST',
    path,
    async handler(ctx) {
      const text = await readBoundedBody(ctx.req, BODY_LIMIT)
      const mode = browserSwitch(ctx, 'chat_post_mode')
      if (mode === 'drop') return drop(ctx)
      if (mode === 'fail') return sendJson(ctx.res, 500, { error: 'sample failure' })
      if (switchedAnswer(ctx, path)) return
      if (text === null) return sendJson(ctx.res, 413, { error: `body is larger than ${BODY_LIMIT} bytes` })
      let body
      try {
        body = JSON.parse(text)
      } catch {
        return sendJson(ctx.res, 400, { error: 'body is not JSON' })
      }
      const { record, error } = validate(body, fields)
      if (error) return sendJson(ctx.res, 400, { error })
      appendToThread(ctx.state, prefix + record[keyField], record)
      sendJson(ctx.res, 200, { status: 'ok' })
    },
  }
}

export default [
  pollRoute('/api/zendri_room_get', 'server', 'room:'),
  postRoute('/api/zendri_room_post', roomFields, 'server', 'room:'),
  pollRoute('/api/zendri_chat_get', 'identifier', 'pilot:'),
  postRoute('/api/zendri_chat_post', pilotFields, 'identifier', 'pilot:'),
]
