// A small stand-in for the maker's API server, data site and asset
// repositories, for development and tests. It listens on loopback only.
// Each module in ./routes adds its paths; POST /__control switches sample
// behaviours (newer version, failing answers, ...) for tests.
import { createServer } from 'node:http'
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { join } from 'node:path'

const routesDir = fileURLToPath(new URL('./routes/', import.meta.url))

export function createState() {
  return { switches: {}, chats: {}, requests: [] }
}

export function sendJson(res, status, body) {
  const text = JSON.stringify(body)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(text)
}

export function readBody(req, limit = 64 * 1024) {
  return new Promise((resolve, reject) => {
    let size = 0
    const chunks = []
    req.on('data', (c) => {
      size += c.length
      if (size > limit) {
        reject(new Error('body too large'))
        req.destroy()
      } else chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

export async function loadRoutes() {
  const routes = []
  for (const file of readdirSync(routesDir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const mod = await import(pathToFileURL(join(routesDir, file)).href)
    routes.push(...mod.default)
  }
  return routes
}

/** The test-only paths: they bend or read the server's behaviour, so no web page may reach them. */
const CONTROL_PATHS = new Set(['/__control', '/__requests'])

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i

/**
 * Whether a request to a control path comes from this server's own origin or
 * from no page at all (a test runner, curl). A browser names the page that
 * sends a request in Origin or Sec-Fetch-Site; a host name other than the
 * loopback one is a page that rebound its own name to this machine.
 */
function fromOwnOrigin(req) {
  const host = req.headers.host ?? ''
  if (!LOOPBACK_HOST.test(host)) return false
  const origin = req.headers.origin
  if (origin !== undefined && origin !== `http://${host}`) return false
  const site = req.headers['sec-fetch-site']
  return site === undefined || site === 'same-origin' || site === 'none'
}

const isJsonBody = (req) => /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')

/** The switches of a control body, own keys only: a key such as "__proto__" is no switch. */
function ownSwitches(value) {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return []
  return Object.keys(value)
    .filter((key) => key !== '__proto__')
    .map((key) => [key, value[key]])
}

async function control(req, res, url, state) {
  if (!fromOwnOrigin(req)) return sendJson(res, 403, { error: 'the control paths answer their own origin only' })
  if (url.pathname === '/__requests') return sendJson(res, 200, state.requests)
  if (req.method === 'POST') {
    if (!isJsonBody(req)) return sendJson(res, 415, { error: 'the control body must be application/json' })
    let body
    try {
      body = JSON.parse((await readBody(req)) || '{}')
    } catch {
      return sendJson(res, 400, { error: 'the control body is not JSON' })
    }
    if (body?.reset) {
      state.switches = {}
      state.chats = {}
      state.requests = []
    }
    for (const [key, value] of ownSwitches(body?.switches)) state.switches[key] = value
  }
  return sendJson(res, 200, { switches: state.switches })
}

export async function createSampleServer() {
  const state = createState()
  const routes = await loadRoutes()
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    res.setHeader('Cache-Control', 'no-store')
    if (CONTROL_PATHS.has(url.pathname)) {
      // No CORS headers: a page of another origin can neither send a JSON body here nor read an answer.
      try {
        return await control(req, res, url, state)
      } catch (error) {
        if (!res.headersSent) return sendJson(res, 500, { error: String(error?.message ?? error) })
        return res.end()
      }
    }
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type')
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      return res.end()
    }
    state.requests.push({ method: req.method, path: url.pathname, query: url.search })
    if (state.requests.length > 1000) state.requests.shift()
    try {
      const route = routes.find(
        (r) =>
          (r.method ?? 'GET') === req.method &&
          (typeof r.path === 'string' ? r.path === url.pathname : r.path.test(url.pathname)),
      )
      if (!route) return sendJson(res, 404, { error: 'not found' })
      await route.handler({ req, res, url, state })
    } catch (error) {
      if (!res.headersSent) sendJson(res, 500, { error: String(error?.message ?? error) })
      else res.end()
    }
  })
  return { server, state }
}
