// What the bench compares this build with (--against): a folder that holds a
// build (another checkout's dist/, a copy kept from before a change, the bare
// comparison page) or a git ref of this repository, which is built for the run
// in a temporary folder and removed after it.
import { execFileSync, spawnSync } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, realpathSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

/** The generated files of a checkout that git does not hold; a copy spares the ref's build most of their making. */
const GENERATED = ['static/img', 'static/sound', 'static/favicon.ico']

/** The commit `ref` names in the repository at `root`, or null when it names none. */
export function commitOf(root, ref) {
  if (!ref || ref.startsWith('-')) return null
  try {
    return execFileSync('git', ['rev-parse', '--verify', '--quiet', `${ref}^{commit}`], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim()
  } catch {
    return null
  }
}

/**
 * How the argument of --against is read: an existing folder is a build
 * (`{ kind: 'folder', dir }`), anything else a git ref (`{ kind: 'ref', ref,
 * commit }`); `{ kind: 'none' }` when it is neither.
 */
export function readAgainst(root, arg, cwd = process.cwd()) {
  const dir = resolve(cwd, arg)
  if (arg !== '' && existsSync(dir)) return { kind: 'folder', dir }
  const commit = commitOf(root, arg)
  return commit ? { kind: 'ref', ref: arg, commit } : { kind: 'none' }
}

function run(cmd, args, cwd, env) {
  const r = spawnSync(cmd, args, { cwd, env, stdio: ['ignore', 'inherit', 'inherit'] })
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd} (exit ${r.status ?? r.signal})`)
}

/**
 * Builds `commit` of the repository at `root` in a temporary folder: the
 * commit's files as git holds them, this checkout's installed packages and a
 * copy of its generated pictures and sounds (brought up to date by the
 * commit's own asset step), then the commit's own build. Returns the folder of
 * the build and a function that removes everything again.
 */
export function buildCommit(root, commit, { log = (line) => console.error(line) } = {}) {
  const work = mkdtempSync(join(tmpdir(), `zendri-bench-${commit.slice(0, 10)}-`))
  const remove = () => rmSync(work, { recursive: true, force: true })
  try {
    const archive = spawnSync('git', ['archive', '--format=tar', commit], { cwd: root, maxBuffer: 1 << 30 })
    if (archive.status !== 0) throw new Error(`git archive ${commit} failed: ${archive.stderr}`)
    const untar = spawnSync('tar', ['-x', '-C', work], { input: archive.stdout })
    if (untar.status !== 0) throw new Error(`unpacking ${commit} failed: ${untar.stderr}`)
    symlinkSync(realpathSync(join(root, 'node_modules')), join(work, 'node_modules'), 'dir')
    for (const path of GENERATED) {
      const from = join(root, path)
      if (!existsSync(from)) continue
      mkdirSync(join(work, path, '..'), { recursive: true })
      cpSync(from, join(work, path), { recursive: true })
    }
    const scripts = JSON.parse(readFileSync(join(work, 'package.json'), 'utf8')).scripts ?? {}
    const env = { ...process.env }
    log(`bench: building ${commit.slice(0, 10)} in ${work}`)
    // The build itself, without the type check (the ref's own concern); an older commit without these scripts
    // builds the way it says.
    if (scripts.assets && scripts['build:app']) {
      run('npm', ['run', '--silent', 'assets'], work, env)
      run('npm', ['run', '--silent', 'build:app'], work, env)
    } else {
      run('npm', ['run', '--silent', 'build'], work, env)
    }
    const dir = join(work, 'dist')
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`the build of ${commit} wrote no dist/index.html`)
    return { dir, remove }
  } catch (error) {
    remove()
    throw error
  }
}
