// @vitest-environment node
// A plain build prints its short summary and nothing else: the whole test run shows it, and advice or notices in
// between would bury what matters there.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { expect, test } from 'vitest'

const root = resolve(import.meta.dirname, '../../..')

// The summary's own lines: what was built where, the first load, the largest chunks and where the full list is.
const SUMMARY_LINES = [
  /^$/,
  /^built into .+\/ in [\d.]+ s: \d+ files, [\d.]+ kB \(gzip [\d.]+ kB\)$/,
  /^first load of "\/": \d+ files, [\d.]+ kB \(gzip [\d.]+ kB\)$/,
  /^largest chunks \(gzip\):$/,
  /^ {2}assets\/\S+ +[\d.]+ kB$/,
  /^full list of files: npm run build -- --verbose, or -- --report=<file>$/,
]

test('a build prints its summary alone, without the bundler’s advice on slow plugins', () => {
  const work = mkdtempSync(join(tmpdir(), 'zendri-build-output-'))
  try {
    const run = spawnSync(process.execPath, ['scripts/build.mjs', '--outDir', join(work, 'dist'), '--emptyOutDir'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, SAMPLE_PORT: process.env.SAMPLE_PORT ?? '4310' },
    })
    expect(run.status, run.stderr).toBe(0)
    const lines = `${run.stdout}${run.stderr}`.split('\n')
    expect(lines.some((line) => line.startsWith('built into '))).toBe(true)
    expect(lines.filter((line) => !SUMMARY_LINES.some((shape) => shape.test(line)))).toEqual([])
  } finally {
    rmSync(work, { recursive: true, force: true })
  }
}, 180_000)
