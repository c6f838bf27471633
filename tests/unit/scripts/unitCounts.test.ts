// @vitest-environment node
// The whole test run's unit step: only failures are shown in full, with what they logged, and the counts it adds to
// the run's last line take in every failure, a file that cannot load among them.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { expect, test } from 'vitest'

const root = resolve(import.meta.dirname, '../../..')

test('the unit step shows the failures with their logs, hides a passing test’s logs and counts every failure', () => {
  // Inside the repository, so that the fixture finds the installed packages.
  const work = join(root, 'test-results', `unit-counts-${process.pid}`)
  rmSync(work, { recursive: true, force: true })
  mkdirSync(work, { recursive: true })
  try {
    writeFileSync(join(work, 'vitest.config.mjs'), 'export default { test: { include: ["*.check.mjs"] } }\n')
    writeFileSync(
      join(work, 'a.check.mjs'),
      [
        "import { expect, test } from 'vitest'",
        "test('passes too', () => expect(2).toBe(2))",
        "test('fails', () => { console.log('the failing test logs this'); expect(1).toBe(2) })",
      ].join('\n'),
    )
    // A file of its own, so that no failure's code frame quotes its line.
    writeFileSync(
      join(work, 'c.check.mjs'),
      "import { expect, test } from 'vitest'\ntest('passes', () => { console.log('a passing test logs this'); expect(1).toBe(1) })\n",
    )
    writeFileSync(join(work, 'b.check.mjs'), "throw new Error('this file cannot load')\n")
    const run = spawnSync(
      process.execPath,
      [
        join(root, 'node_modules/vitest/vitest.mjs'),
        'run',
        '--root',
        work,
        '--reporter=minimal',
        `--reporter=${join(root, 'scripts/unitCounts.mjs')}`,
      ],
      { cwd: work, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' } },
    )
    const out = `${run.stdout}${run.stderr}`
    expect(run.status).toBe(1)
    expect(out).toContain('the failing test logs this')
    expect(out).toContain('this file cannot load')
    expect(out).not.toContain('a passing test logs this')
    expect(out).not.toMatch(/report written to/)
    expect(JSON.parse(readFileSync(join(work, 'test-results/unit-counts.json'), 'utf8'))).toEqual({
      numPassedTests: 2,
      numFailedTests: 2,
    })
  } finally {
    rmSync(work, { recursive: true, force: true })
  }
}, 60_000)
