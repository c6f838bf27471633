// @vitest-environment node
import { spawn } from 'node:child_process'
import { createServer, type Server } from 'node:net'
import { resolve } from 'node:path'
import { describe, expect, test } from 'vitest'

const root = resolve(import.meta.dirname, '../../..')

function listen(port = 0): Promise<Server> {
  return new Promise((res, rej) => {
    const server = createServer()
    server.once('error', rej)
    server.listen(port, '127.0.0.1', () => res(server))
  })
}
const portOf = (s: Server) => (s.address() as { port: number }).port
const close = (s: Server) => new Promise((r) => s.close(r))

async function freePort(): Promise<number> {
  const s = await listen()
  const port = portOf(s)
  await close(s)
  return port
}

/** Runs `npm start`'s script; `until` ends it with SIGTERM once its output holds the text. */
function start(env: Record<string, string>, until?: string) {
  const child = spawn(process.execPath, ['scripts/start.mjs'], { cwd: root, env: { ...process.env, ...env } })
  let out = ''
  child.stdout.on('data', (d) => (out += d))
  child.stderr.on('data', (d) => (out += d))
  if (until) child.stdout.on('data', () => out.includes(until) && child.kill('SIGTERM'))
  return new Promise<{ code: number | null; out: string }>((r) => child.on('exit', (code) => r({ code, out })))
}

describe('npm start', () => {
  test.each([
    ['SAMPLE_PORT', 'the sample server'],
    ['PORT', 'the app'],
  ])(
    'a taken %s stops it with a clear line and a failing exit',
    async (name, what) => {
      const taken = await listen()
      const port = String(portOf(taken))
      const other = String(await freePort())
      const env = name === 'PORT' ? { PORT: port, SAMPLE_PORT: other } : { SAMPLE_PORT: port, PORT: other }
      const { code, out } = await start(env)
      await close(taken)
      expect(code).toBe(1)
      expect(out).toContain(`Zendri cannot start: port ${port} for ${what} is taken on 127.0.0.1.`)
      expect(out).toContain(`${name}=<port> npm start`)
      expect(out).not.toContain('Zendri runs at')
      expect(out).not.toContain('EADDRINUSE')
    },
    30_000,
  )

  test('prints the addresses it really uses and, on SIGTERM, stops both servers', async () => {
    const app = await freePort()
    const sample = await freePort()
    const line = `Zendri runs at http://127.0.0.1:${app}/ (sample server on http://127.0.0.1:${sample})`
    const { code, out } = await start({ PORT: String(app), SAMPLE_PORT: String(sample) }, line)
    expect(out).toContain(line)
    expect(code).toBe(0)
    // Both ports are free again: nothing it started is left running.
    for (const port of [app, sample]) await close(await listen(port))
  }, 60_000)
})
