// @vitest-environment node
import { spawn } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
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

/** A process's state and parent from /proc, or null once it is gone. */
function processStat(pid: number): { state: string; ppid: number } | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
    const [state = '', ppid = ''] = stat.slice(stat.lastIndexOf(')') + 2).split(' ')
    return { state, ppid: Number(ppid) }
  } catch {
    return null
  }
}

// A zombie has ended; only its parent has not read its exit yet.
const running = (pid: number) => !['Z', 'X', undefined].includes(processStat(pid)?.state)

/** The process and every process under it. */
function processTree(root: number): number[] {
  const parents = readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .map((name) => [Number(name), processStat(Number(name))?.ppid] as const)
  const tree = [root]
  for (let i = 0; i < tree.length; i++) for (const [pid, ppid] of parents) if (ppid === tree[i]) tree.push(pid)
  return tree
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Runs `npm start` itself: npm, the script (through the shell npm runs it in) and its two servers. */
function npmStart(env: Record<string, string>) {
  const npm = process.env.npm_execpath
  const [command, args] = npm ? [process.execPath, [npm, 'start']] : ['npm', ['start']]
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, detached: true })
  let out = ''
  child.stdout.on('data', (d) => (out += d))
  child.stderr.on('data', (d) => (out += d))
  const output = () => out
  return { child, output }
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

  // A terminal's Ctrl+C, a process manager's stop, a closed terminal: each is sent to npm alone, as a process manager
  // does; npm passes some on and the shell between passes none.
  test.each(['SIGINT', 'SIGTERM', 'SIGHUP'] as const)(
    '%s to npm ends the script and both servers',
    async (signal) => {
      const app = await freePort()
      const sample = await freePort()
      const { child, output } = npmStart({ PORT: String(app), SAMPLE_PORT: String(sample) })
      let tree: number[] = []
      try {
        for (let i = 0; i < 400 && !output().includes('Zendri runs at'); i++) await sleep(100)
        expect(output()).toContain(`Zendri runs at http://127.0.0.1:${app}/`)
        tree = processTree(child.pid!)
        // npm, the script, the sample server and the development server.
        expect(tree.length).toBeGreaterThanOrEqual(4)
        process.kill(child.pid!, signal)
        for (let i = 0; i < 100 && tree.some(running); i++) await sleep(100)
        expect(tree.filter(running)).toEqual([])
        for (const port of [app, sample]) await close(await listen(port))
      } finally {
        for (const pid of tree.filter(running)) process.kill(pid, 'SIGKILL')
      }
    },
    60_000,
  )
})
