// Packaging check: builds the app for packaging in a temporary folder, with
// example server addresses in place of the maker's, and runs
// `npx cap add android` and `npx cap sync android` there, as a packager would
// on a fresh clone. Needs no Android SDK (only Gradle does). The repository,
// its dist/ included, is left as it was.
import { spawnSync } from 'node:child_process'
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { PACKAGING_MODE } from './buildSettings.mjs'
import { readPolicy } from './contentSecurityPolicy.mjs'

const root = resolve(import.meta.dirname, '..')
const EXAMPLE = {
  VITE_API_BASE: 'https://api.zendri.example',
  VITE_DATA_SITE: 'https://data.zendri.example',
  VITE_ASSET_BASE: 'https://assets.zendri.example/repo',
}

const work = mkdtempSync(join(tmpdir(), 'zendri-packaging-'))
let failure = ''
// What the steps printed: shown only when the check fails, so a passing check is one line.
let log = ''

function step(what, cmd, args, options) {
  log += `> ${cmd} ${args.join(' ')}\n`
  const r = spawnSync(cmd, args, { ...options, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 })
  log += (r.stdout ?? '') + (r.stderr ?? '')
  if (r.status !== 0) throw new Error(`${what} failed (exit ${r.status ?? r.signal ?? r.error?.message})`)
}

const run = (cmd, args) => step(`${cmd} ${args.join(' ')}`, cmd, args, { cwd: work, env: process.env })

try {
  // The build reads the repository's own sources and writes only into the temporary folder.
  step(
    'the build for packaging',
    'npx',
    ['vite', 'build', '--mode', PACKAGING_MODE, '--outDir', join(work, 'dist'), '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, env: { ...process.env, ...EXAMPLE } },
  )
  for (const file of ['package.json', 'capacitor.config.ts']) cpSync(join(root, file), join(work, file))
  // The Capacitor CLI needs the installed packages and the copy hook its script; links are enough.
  for (const dir of ['node_modules', 'scripts']) symlinkSync(join(root, dir), join(work, dir), 'dir')

  run('npx', ['cap', 'add', 'android'])
  run('npx', ['cap', 'sync', 'android'])

  const publicDir = join(work, 'android/app/src/main/assets/public')
  const policy = readPolicy(readFileSync(join(publicDir, 'index.html'), 'utf8'))
  if (!policy?.['connect-src']?.includes(EXAMPLE.VITE_API_BASE))
    throw new Error('the packaged index.html does not name the configured API server')
  const capConfig = JSON.parse(readFileSync(join(work, 'android/app/src/main/assets/capacitor.config.json'), 'utf8'))
  if (capConfig.appId !== 'com.morvanehold.zendri') throw new Error(`unexpected app id ${capConfig.appId}`)
  if (!existsSync(join(work, 'android/capacitor.settings.gradle'))) throw new Error('no plugin settings for Gradle')
} catch (error) {
  failure = error instanceof Error ? error.message : String(error)
} finally {
  rmSync(work, { recursive: true, force: true })
}

if (failure) {
  process.stderr.write(log)
  console.error(`\nPackaging check failed: ${failure}`)
  process.exit(1)
}
console.log('Packaging check: build for packaging, cap add android and cap sync android succeeded')
