import { sendJson } from '../app.mjs'

export default [{ path: '/health', handler: ({ res }) => sendJson(res, 200, { ok: true }) }]
