// Speed figures of the built app in headless Chromium on a slowed-down CPU.
//
//   npm run build:app && npm run bench [-- <scenario> ...] [--against <dist folder | git ref>]
//
// With --against, a second build (another checkout's dist/, or any static
// page) is served beside this one and every scenario runs on both, one run
// at a time, alternating which goes first, so that the machine's own load
// falls on both alike; each figure is printed for both with its spread (the
// middle half of the runs) and the ratio of the medians. A git ref in place of
// the folder (a branch, a tag, a commit id, HEAD~2) is built first, in a
// temporary folder that goes again after the run (scripts/benchAgainst.mjs).
//
// Builds nothing: it serves dist/ with `vite preview` and the sample server on
// free ports, then runs every scenario module in scripts/bench/ (or the ones
// named). A scenario exports `async function run(ctx)` and prints its own
// lines through `ctx.report(name, value, unit)`, one figure a line, so two
// runs can be compared line by line. BENCH_RUNS sets the repetitions (8);
// each figure is the median.
//
// ctx: baseURL (the previewed app), sampleURL (this run's sample server),
// browser, runs, cpuSlowdown, median(values), report(name, value, unit),
// newPage({ store }) → { page, context, cdp }: a fresh context on the slowed
// CPU, with expiring-store entries seeded before the app loads, and
// untilFrame(page, event, trigger, done) and openUntil(url, done, { store })
// (below). Requests the build sends to its
// sample-server address reach this run's sample server.
//
// What a figure means: a time "to X" ends at the first animation frame in
// which X is in the page (the frame that draws it), never at the moment the
// main thread is next idle; inputs are real browser input (keyboard and
// pointer events through the browser), timed from the event's own time stamp.
import { spawn, execSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { buildCommit, readAgainst } from './benchAgainst.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const distDir = join(root, 'dist')
const benchDir = join(root, 'scripts', 'bench')

export const CPU_SLOWDOWN = 4
const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
]

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      /* try the next name */
    }
  }
  return null
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.unref()
    server.on('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

async function waitForUrl(url, child, timeoutMs = 20_000) {
  const until = Date.now() + timeoutMs
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${url}: the server exited with code ${child.exitCode}`)
    try {
      const res = await fetch(url)
      if (res.status < 500) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`)
}

function parseArgs(argv) {
  const wanted = []
  let against = null
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    if (arg === '--against') against = argv[++i] ?? ''
    else if (arg.startsWith('--against=')) against = arg.slice('--against='.length)
    else wanted.push(arg)
  }
  return { wanted, against }
}

function startChild(args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  })
  child.stderr.on('data', (d) => process.stderr.write(d))
  return child
}

/** The sample-server origins the build was made against; requests to them go to this run's sample server. */
function builtSampleOrigins(dir) {
  const origins = new Set()
  const assets = join(dir, 'assets')
  if (!existsSync(assets)) return []
  for (const file of readdirSync(assets).filter((f) => f.endsWith('.js'))) {
    for (const m of readFileSync(join(assets, file), 'utf8').matchAll(/https?:\/\/(?:127\.0\.0\.1|localhost):\d+/g))
      origins.add(m[0])
  }
  return [...origins]
}

/**
 * Put in every page before the app loads. `arm(type, done)` waits for the next
 * event of that type (or starts at once for "now") and resolves with the time
 * from the event's time stamp to the start of the first animation frame in
 * which `done()` holds.
 */
function installFrameTimer() {
  const w = window
  w.__bench = {
    arm(type, doneSource) {
      const done = new Function(`return (${doneSource})()`)
      w.__bench.result = new Promise((resolve, reject) => {
        const start = (t0) => {
          const deadline = performance.now() + 20_000
          const frame = () => {
            if (done()) resolve(performance.now() - t0)
            else if (performance.now() > deadline) reject(new Error(`never reached: ${doneSource}`))
            else requestAnimationFrame(frame)
          }
          requestAnimationFrame(frame)
        }
        if (type === 'now') start(performance.now())
        else addEventListener(type, (e) => start(e.timeStamp), { capture: true, once: true })
      })
    },
  }
}

/**
 * Opens `url` in a fresh page and returns the milliseconds from the start of
 * the navigation to the first frame in which `done` (evaluated in the page)
 * holds, with the page and its context still open.
 */
async function openUntil(ctx, url, done, { store } = {}) {
  const { page, context, cdp } = await ctx.newPage({ store })
  await page.addInitScript((source) => {
    const check = new Function(`return (${source})()`)
    window.__openedMs = new Promise((resolve) => {
      const frame = () => (check() ? resolve(performance.now()) : requestAnimationFrame(frame))
      requestAnimationFrame(frame)
    })
  }, done.toString())
  await page.goto(url, { waitUntil: 'commit' })
  const ms = await page.evaluate(() => window.__openedMs)
  return { ms, page, context, cdp }
}

/**
 * Arms the frame timer for `event` ("keydown", "pointerdown", "click" or
 * "now"), runs `trigger()` (real input from the test side) and returns the
 * milliseconds until the frame in which `done` (a function evaluated in the
 * page) is true.
 */
async function untilFrame(page, event, trigger, done) {
  await page.evaluate(({ event, done }) => window.__bench.arm(event, done), { event, done: done.toString() })
  await trigger()
  return page.evaluate(() => window.__bench.result)
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** The value at fraction `q` of the sorted values, interpolated. */
function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (sorted.length - 1) * q
  const lo = Math.floor(at)
  const hi = Math.ceil(at)
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo)
}

const shown = (value) => (Number.isInteger(value) ? String(value) : value.toFixed(1))

/** One line a figure: each build's median with the middle half of its runs, then the ratio of the medians. */
export function comparisonLines(names, results) {
  const lines = []
  for (const name of names) {
    const cells = results.map(({ figures }) => {
      const figure = figures.get(name)
      if (!figure || figure.values.length === 0) return { text: 'n/a' }
      const m = median(figure.values)
      const spread =
        figure.values.length > 1
          ? ` [${shown(quantile(figure.values, 0.25))}–${shown(quantile(figure.values, 0.75))}]`
          : ''
      return { m, text: `${shown(m)}${spread} ${figure.unit}` }
    })
    const [a, b] = cells
    const ratio = a.m !== undefined && b.m !== undefined && b.m !== 0 ? ` | ×${(a.m / b.m).toFixed(2)}` : ''
    lines.push(`${name}: ${cells.map((c) => c.text).join(' | ')}${ratio}`)
  }
  return lines
}

async function main() {
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error('bench: no build in dist/. Build the app first: npm run build:app (or npm run build)')
    process.exit(1)
  }
  const executablePath = chromiumPath()
  if (!executablePath) {
    console.error('bench: Chromium not found. Install it (apt-get install chromium) or set CHROMIUM_PATH')
    process.exit(1)
  }
  const { wanted, against } = parseArgs(process.argv.slice(2))
  const scenarioFiles = readdirSync(benchDir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()
    .filter((f) => wanted.length === 0 || wanted.includes(f.replace(/\.mjs$/, '')))
  // Before a ref is built: a wrong scenario name should not cost a build first.
  if (scenarioFiles.length === 0) {
    console.error(`bench: no scenario matches ${wanted.join(', ')}`)
    process.exit(1)
  }
  /** The other build: its folder and its name in the figures' lines. */
  let other = null
  if (against !== null) {
    const read = readAgainst(root, against)
    if (read.kind === 'none') {
      console.error(`bench: --against ${against}: neither a folder nor a git ref of this repository`)
      process.exit(1)
    }
    if (read.kind === 'folder') {
      if (!existsSync(join(read.dir, 'index.html'))) {
        console.error(`bench: --against ${read.dir}: no index.html there`)
        process.exit(1)
      }
      other = { dir: read.dir, label: read.dir }
    }
    if (read.kind === 'ref') {
      const built = buildCommit(root, read.commit)
      other = { dir: built.dir, label: `${read.ref} (${read.commit.slice(0, 10)})` }
      process.on('exit', built.remove)
    }
  }

  const { chromium } = await import('@playwright/test')
  const samplePort = await freePort()
  const sampleURL = `http://127.0.0.1:${samplePort}`
  const targets = [{ label: 'this build', dir: distDir }]
  if (other !== null) targets.push({ label: other.label, dir: other.dir })
  const children = [startChild(['server/index.mjs'], { SAMPLE_PORT: String(samplePort) })]
  for (const target of targets) {
    const port = await freePort()
    target.baseURL = `http://127.0.0.1:${port}`
    target.server = startChild([
      join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--outDir',
      target.dir,
      // Vite allows one preview a project; the second build is a second preview of it.
      '--bypass-lock',
    ])
    children.push(target.server)
  }
  const stop = () => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  }
  process.on('exit', stop)
  process.on('SIGINT', () => process.exit(130))

  let browser
  try {
    await waitForUrl(`${sampleURL}/health`, children[0])
    for (const target of targets) await waitForUrl(`${target.baseURL}/`, target.server)
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS })
    const sampleOrigins = [...new Set(targets.flatMap((t) => builtSampleOrigins(t.dir)))].filter((o) => o !== sampleURL)
    const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 8))

    const makeCtx = (target, ctxRuns, report) => {
      const ctx = {
        baseURL: target.baseURL,
        sampleURL,
        browser,
        runs: ctxRuns,
        cpuSlowdown: CPU_SLOWDOWN,
        median,
        untilFrame,
        openUntil: (url, done, options) => openUntil(ctx, url, done, options),
        report,
        /**
         * A fresh browser context (empty cache and storage) with one page on the
         * slowed CPU. `store` seeds expiring-store entries before the app loads:
         * { key: { value, minutes? } }.
         */
        async newPage({ store } = {}) {
          const context = await browser.newContext({
            viewport: { width: 412, height: 823 },
            deviceScaleFactor: 2,
            isMobile: true,
            hasTouch: true,
          })
          for (const origin of sampleOrigins) {
            await context.route(`${origin}/**`, (route) =>
              route.continue({ url: route.request().url().replace(origin, sampleURL) }),
            )
          }
          if (store) {
            await context.addInitScript((entries) => {
              for (const [key, { value, minutes }] of Object.entries(entries)) {
                const e = minutes === undefined ? null : Date.now() + minutes * 60_000
                localStorage.setItem('zx:' + key, JSON.stringify({ v: value, e }))
              }
            }, store)
          }
          await context.addInitScript(installFrameTimer)
          const page = await context.newPage()
          const cdp = await context.newCDPSession(page)
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
          return { page, context, cdp }
        },
      }
      return ctx
    }

    const loadScenario = async (file) => {
      const scenario = await import(pathToFileURL(join(benchDir, file)).href)
      if (typeof scenario.run !== 'function') {
        console.error(`bench: ${file} exports no run(ctx); skipped`)
        return null
      }
      return scenario
    }

    if (targets.length === 1) {
      console.log(`# bench: ${runs} runs, CPU slowed ${CPU_SLOWDOWN}x, medians`)
      const ctx = makeCtx(targets[0], runs, (name, value, unit) => console.log(`${name}: ${shown(value)} ${unit}`))
      for (const file of scenarioFiles) {
        const scenario = await loadScenario(file)
        if (scenario) await scenario.run(ctx)
      }
      return
    }

    console.log(
      `# bench: ${runs} interleaved rounds, CPU slowed ${CPU_SLOWDOWN}x; medians [middle half] of ${targets
        .map((t) => t.label)
        .join(' | ')} | ratio`,
    )
    const names = []
    const results = targets.map(() => ({ figures: new Map() }))
    const contexts = targets.map((target, i) =>
      makeCtx(target, 1, (name, value, unit) => {
        if (!names.includes(name)) names.push(name)
        const figures = results[i].figures
        if (!figures.has(name)) figures.set(name, { unit, values: [] })
        figures.get(name).values.push(value)
      }),
    )
    for (const file of scenarioFiles) {
      const scenario = await loadScenario(file)
      if (!scenario) continue
      const before = names.length
      for (let round = 0; round < runs; round++) {
        const order = round % 2 === 0 ? [0, 1] : [1, 0]
        for (const i of order) {
          try {
            await scenario.run(contexts[i])
          } catch (error) {
            console.error(`bench: ${file} on ${targets[i].label}: ${error instanceof Error ? error.message : error}`)
          }
        }
      }
      for (const line of comparisonLines(names.slice(before), results)) console.log(line)
    }
  } finally {
    await browser?.close()
    stop()
  }
}

main().catch((error) => {
  console.error(`bench: ${error instanceof Error ? error.message : error}`)
  process.exit(1)
})
