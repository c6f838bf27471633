// The whole test run: type check, lint, unit tests, build, browser tests.
// Ends with one line "N passed, N failed" over the unit and browser tests.
// Each step prints its heading and its own summary, and in full only what
// fails: the tests' reporters show failing tests alone (with what they
// logged), npm prints no banners and the packaging check only its result.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

// Read by the browser tests' configuration: a dot per test instead of a line.
const SUMMARY_ONLY = 'ZENDRI_TEST_SUMMARY_ONLY'

mkdirSync('test-results', { recursive: true })

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return null
  }
}

let passed = 0
let failed = 0
const steps = []

// The asset test checks the generated placeholders, so they come first.
steps.push(['assets', run('assets', 'node', ['scripts/make-assets.mjs'])])
steps.push(['typecheck', run('typecheck', 'npx', ['vue-tsc', '--noEmit'])])
steps.push(['lint', run('lint', 'npm', ['run', '--silent', 'lint'])])

rmSync('test-results/unit-counts.json', { force: true })
const unitOk = run('unit tests', 'npx', ['vitest', 'run', '--reporter=minimal', '--reporter=./scripts/unitCounts.mjs'])
steps.push(['unit', unitOk])
const unit = readJson('test-results/unit-counts.json')
if (unit) {
  passed += unit.numPassedTests ?? 0
  failed += unit.numFailedTests ?? 0
} else if (!unitOk) failed += 1

// The assets and the type check ran above: the build step is the build alone.
const buildOk = run('build', 'node', ['scripts/build.mjs'])
steps.push(['build', buildOk])

// A build for packaging and the Android project made from it, in a temporary folder.
steps.push(['packaging', run('packaging check', 'node', ['scripts/package-check.mjs'])])

if (buildOk) {
  rmSync('test-results/e2e.json', { force: true })
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], { [SUMMARY_ONLY]: '1' })
  steps.push(['browser', e2eOk])
  const e2e = existsSync('test-results/e2e.json') ? readJson('test-results/e2e.json') : null
  if (e2e?.stats) {
    passed += e2e.stats.expected ?? 0
    failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0)
  } else if (!e2eOk) failed += 1
} else {
  failed += 1
}

console.log('\n' + steps.map(([name, ok]) => `${name}: ${ok ? 'ok' : 'FAILED'}`).join(', '))
console.log(`${passed} passed, ${failed} failed`)
process.exit(steps.every(([, ok]) => ok) ? 0 : 1)
