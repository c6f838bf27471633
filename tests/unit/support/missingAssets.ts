// Several unit tests read the generated pictures and sounds, which a fresh clone does not have until the asset
// script has run. The test run makes them first when any is missing, so `vitest run` needs no step before it.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('../../..', import.meta.url))
const staticDir = join(root, 'static')
// Written by the asset script after every run: each file it made, by its path under static/.
const manifestPath = join(staticDir, 'img', '.placeholders.json')

/** Whether the asset script has not run yet, or a file it made is gone. */
export function assetsMissing(): boolean {
  let made: Record<string, unknown>
  try {
    made = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, unknown>
  } catch {
    return true
  }
  const paths = Object.keys(made)
  return paths.length === 0 || paths.some((path) => !existsSync(join(staticDir, path)))
}

/** Runs the asset script when its output is missing; stops the run when the script fails. */
export function makeMissingAssets(): void {
  if (!assetsMissing()) return
  console.log('assets: pictures or sounds are missing; making them first (npm run assets)')
  const run = spawnSync(process.execPath, [join(root, 'scripts', 'make-assets.mjs')], { cwd: root, stdio: 'inherit' })
  if (run.status !== 0) throw new Error('The pictures and sounds could not be made: run `npm run assets` to see why')
}
