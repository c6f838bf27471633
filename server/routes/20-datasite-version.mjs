// The data site's version file. By default it names the app's own version, so
// no page shows the update notice. Switches (POST /__control):
//   latestVersion: "newer" | "equal" | any version text
//   versionStatus: an HTTP status to answer with instead of 200
//   versionBody:   raw body text to send instead of the JSON file
//   versionHang:   true to never answer (the request is held until the client goes)
import { sendJson } from '../app.mjs'

export const EQUAL_VERSION = '2.6.0'
export const NEWER_VERSION = '2.7.0'

function versionFor(setting) {
  if (setting === undefined || setting === 'equal') return EQUAL_VERSION
  if (setting === 'newer') return NEWER_VERSION
  return String(setting)
}

export default [
  {
    path: '/package.json',
    handler: ({ req, res, state }) => {
      const s = state.switches
      if (s.versionHang) {
        // Held open without an answer; closed after a minute so a forgotten switch cannot pile up sockets.
        const timer = setTimeout(() => res.destroy(), 60_000)
        req.on('close', () => clearTimeout(timer))
        return new Promise((resolve) => res.on('close', resolve))
      }
      const status = Number(s.versionStatus ?? 200)
      if (typeof s.versionBody === 'string') {
        res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
        return res.end(s.versionBody)
      }
      if (status !== 200) return sendJson(res, status, { error: 'not available' })
      return sendJson(res, 200, { name: 'zendri', version: versionFor(s.latestVersion) })
    },
  },
]
