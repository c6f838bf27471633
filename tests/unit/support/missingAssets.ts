// Several unit tests read the generated pictures and sounds, which a fresh clone does not have until the asset
// script has run, and which a checkout lacks for a while after new code names a new picture. The test run runs the
// script first: it writes only what is missing or changed, so a run with everything in place costs about a second.
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('../../..', import.meta.url))

/** Brings the pictures and sounds up to date; says so only when it wrote any, and stops the run when it fails. */
export function makeMissingAssets(): void {
  const run = spawnSync(process.execPath, [join(root, 'scripts', 'make-assets.mjs')], { cwd: root, encoding: 'utf8' })
  if (run.status !== 0) {
    process.stderr.write(run.stderr ?? '')
    throw new Error('The pictures and sounds could not be made: run `npm run assets` to see why')
  }
  const summary = (run.stdout ?? '').trim().split('\n').pop() ?? ''
  if (!/\b0 files written/.test(summary)) console.log(summary)
}
