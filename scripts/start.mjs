// Runs the app against the local sample server: makes the assets, starts the
// sample server and the development server, and prints the address to open.
// Settings: PORT (the app, default 5173) and SAMPLE_PORT (the sample server,
// default 4310). Stops everything it started on Ctrl+C, SIGTERM or SIGHUP, when
// the npm or shell process that runs it ends, and as soon as either server
// stops by itself.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'

const HOST = '127.0.0.1'
const appPort = process.env.PORT || '5173'
const samplePort = process.env.SAMPLE_PORT || '4310'

/** A line for the user and a failing exit, without a stack trace. */
function fail(message) {
  console.error(`\nZendri cannot start: ${message}\n`)
  process.exit(1)
}

for (const [name, value] of [
  ['PORT', appPort],
  ['SAMPLE_PORT', samplePort],
]) {
  if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > 65535) fail(`${name}=${value} is not a port number`)
}
if (appPort === samplePort) fail(`PORT and SAMPLE_PORT are both ${appPort}; give them different ports`)

/** Resolves with whether the port can be listened on. */
function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(Number(port), HOST, () => probe.close(() => resolve(true)))
  })
}

for (const [name, port, what] of [
  ['SAMPLE_PORT', samplePort, 'the sample server'],
  ['PORT', appPort, 'the app'],
]) {
  if (!(await portFree(port)))
    fail(
      `port ${port} for ${what} is taken on ${HOST}. Stop what uses it, or choose another port: ${name}=<port> npm start`,
    )
}

const assets = spawnSync(process.execPath, ['scripts/make-assets.mjs'], { stdio: 'inherit' })
if (assets.status !== 0) fail('the pictures and sounds could not be made (npm run assets)')

const env = { ...process.env, SAMPLE_PORT: samplePort }
const viteBin = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))
// Node itself runs each server, with no npx in between, so a signal reaches the server and not only a wrapper.
const children = [
  { name: 'sample server', child: spawn(process.execPath, ['server/index.mjs'], { stdio: 'inherit', env }) },
  {
    name: 'development server',
    child: spawn(process.execPath, [viteBin, '--host', HOST, '--port', appPort, '--strictPort'], {
      stdio: 'inherit',
      env,
    }),
  },
]

/** A process's parent, where the system shows it (Linux's /proc); null elsewhere or once the process is gone. */
function parentOf(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
    // "pid (name) state ppid ...": the name may hold blanks and brackets, the fields after its last ")" do not.
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1])
  } catch {
    return null
  }
}

let stopping = false
function stop(code, reason) {
  if (stopping) return
  stopping = true
  const running = children.filter(({ child }) => child.exitCode === null && child.signalCode === null)
  for (const { child } of running) child.kill('SIGTERM')
  // After the servers are told: the terminal this would print to may be gone.
  if (reason) console.error(`\nZendri stopped: ${reason}\n`)
  // A server that ignores SIGTERM is ended after a few seconds.
  const force = setTimeout(() => running.forEach(({ child }) => child.kill('SIGKILL')), 5000)
  force.unref()
  Promise.all(running.map(({ child }) => new Promise((r) => child.once('exit', r)))).then(() => process.exit(code))
}

// Ctrl+C, a process manager's stop and a closed terminal.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0))
// npm passes only SIGINT and SIGTERM on, and the shell it runs this script in passes none: ending npm with another
// signal, or ending that shell, leaves this script running under a new parent or a parent with a new parent. It
// stops then too, so that nothing it started outlives `npm start`.
const lineage = () => [process.ppid, parentOf(process.ppid)]
const started = lineage()
setInterval(() => {
  if (lineage().some((pid, i) => pid !== started[i])) stop(0, 'the command that started it ended')
}, 250).unref()
for (const { name, child } of children) {
  // A moment's grace, so that a Ctrl+C that reached the servers too is taken as the user's stop.
  child.on('exit', (code, signal) => setTimeout(() => stop(1, `the ${name} ended (${signal ?? `exit ${code}`})`), 200))
  child.on('error', (error) => stop(1, `the ${name} could not run: ${error.message}`))
}

/** Waits until the address answers, or the start gives up. */
async function answers(url) {
  for (let i = 0; i < 300 && !stopping; i++) {
    try {
      await fetch(url)
      return true
    } catch {
      await new Promise((r) => setTimeout(r, 100))
    }
  }
  return false
}

const ready = (await answers(`http://${HOST}:${samplePort}/health`)) && (await answers(`http://${HOST}:${appPort}/`))
if (!ready) stop(1, 'the servers did not answer within 30 seconds')
else if (!stopping)
  console.log(`\nZendri runs at http://${HOST}:${appPort}/ (sample server on http://${HOST}:${samplePort})\n`)
