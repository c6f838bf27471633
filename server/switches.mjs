// Switches that tests set through POST /__control to bend a path's answer:
//   fail:    [path, ...]      → 500 with a JSON error
//   notJson: [path, ...]      → 200 with an HTML body, for "answer is not JSON" paths
//   answer:  { path: body }   → 200 with that body exactly as given
//   empty:   [path, ...]      → 200 with the empty form of the path's answer
// The first switch that names the path wins, in the order above. A list
// switch also reads `<name>_<tag>` for a browser whose user agent carries
// "zendri-sample/<tag>" (fail_<tag>, notJson_<tag>, empty_<tag>), so that a
// test can bend one browser's answers while the others run on.
// Some routes read switches of their own per browser as well (browserSwitch).
import { sendJson } from './app.mjs'

function listed(ctx, name, path) {
  const switches = ctx.state.switches ?? {}
  const tag = TAG.exec(ctx.req?.headers?.['user-agent'] ?? '')?.[1]
  return [name, tag && `${name}_${tag}`].some(
    (key) => key && Array.isArray(switches[key]) && switches[key].includes(path),
  )
}

// Sends the switched answer and returns true, or returns false when no switch
// names the path and the route should answer normally.
export function switchedAnswer(ctx, path, emptyBody) {
  const { res, state } = ctx
  const switches = state.switches ?? {}
  if (listed(ctx, 'fail', path)) {
    sendJson(res, 500, { error: 'sample failure' })
    return true
  }
  if (listed(ctx, 'notJson', path)) {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
    res.end('<!doctype html><title>502 Bad Gateway</title><h1>Bad Gateway</h1>')
    return true
  }
  const overrides = switches.answer
  if (overrides && typeof overrides === 'object' && Object.hasOwn(overrides, path)) {
    sendJson(res, 200, overrides[path])
    return true
  }
  if (emptyBody !== undefined && listed(ctx, 'empty', path)) {
    sendJson(res, 200, typeof emptyBody === 'function' ? emptyBody() : emptyBody)
    return true
  }
  return false
}

// A GET route whose body comes from build(ctx) unless a switch says otherwise.
export function jsonRoute(path, emptyBody, build) {
  return {
    path,
    handler(ctx) {
      if (switchedAnswer(ctx, path, emptyBody)) return
      sendJson(ctx.res, 200, build(ctx))
    },
  }
}

// Base address of the sample server as the client reached it, so that
// picture addresses in answers point back at this server's /assets/.
export function baseAddress(req) {
  const host = req.headers.host && /^[\w.:[\]-]+$/.test(req.headers.host) ? req.headers.host : '127.0.0.1'
  return `http://${host}`
}

const TAG = /zendri-sample\/([\w-]+)/

// A switch set for the browser that sent the request, so that tests running
// side by side bend only their own answers: a request whose user agent carries
// "zendri-sample/<tag>" reads `<name>_<tag>`, an untagged request `<name>`.
export function browserSwitch(ctx, name) {
  const tag = TAG.exec(ctx.req.headers['user-agent'] ?? '')?.[1]
  const switches = ctx.state.switches ?? {}
  return switches[tag ? `${name}_${tag}` : name] ?? null
}

// A wait in milliseconds given by a switch: a number from 0 to a minute, else the fallback.
export function delaySwitch(value, fallback) {
  const ms = Number(value ?? fallback)
  return Number.isFinite(ms) ? Math.min(Math.max(ms, 0), 60_000) : fallback
}

export const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms))
