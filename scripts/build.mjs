// The last step of `npm run build` and `npm run build:android`: vite build,
// which ends with a short summary (scripts/buildSummary.mjs). `--verbose`
// prints Vite's own list of every file as well; `--report=<file>` writes the
// full list into that file. Other arguments go to vite build as they are.
import { spawnSync } from 'node:child_process'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { REPORT_VARIABLE, VERBOSE_VARIABLE } from './buildSummary.mjs'

const env = { ...process.env }
const args = []
for (const arg of process.argv.slice(2)) {
  if (arg === '--verbose') env[VERBOSE_VARIABLE] = '1'
  else if (arg.startsWith('--report=')) env[REPORT_VARIABLE] = resolve(arg.slice('--report='.length))
  else args.push(arg)
}
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))
const r = spawnSync(process.execPath, [vite, 'build', ...args], { stdio: 'inherit', env })
process.exit(r.status ?? 1)
