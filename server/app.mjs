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

export async function createSampleServer() {
  const state = createState()
  const routes = await loadRoutes()
  const server = createServer(async (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type')
    res.setHeader('Cache-Control', 'no-store')
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      return res.end()
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    state.requests.push({ method: req.method, path: url.pathname, query: url.search })
    if (state.requests.length > 1000) state.requests.shift()
    try {
      if (url.pathname === '/__control') {
        if (req.method === 'POST') {
          const body = JSON.parse((await readBody(req)) || '{}')
          if (body.reset) {
            state.switches = {}
            state.chats = {}
            state.requests = []
          }
          Object.assign(state.switches, body.switches ?? {})
        }
        return sendJson(res, 200, { switches: state.switches })
      }
      if (url.pathname === '/__requests') return sendJson(res, 200, state.requests)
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
