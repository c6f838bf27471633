// The build's chunk manifest is for the tests (which chunks the first load of
// "/" may fetch), not for the phone: after the build writes it, it is moved out
// of the output folder to a file beside it, .vite-manifest/<folder>.json, so
// the packaged app carries no file it never reads and builds into other
// folders (the packaging check's) keep their own.
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs'
import { basename, dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

/** Where the manifest of a build into `outDir` is kept. */
export function manifestPath(outDir) {
  return join(dirname(outDir), '.vite-manifest', `${basename(outDir)}.json`)
}

/** The manifest of the repository's own build into dist/. */
export const MANIFEST_PATH = manifestPath(fileURLToPath(new URL('../dist', import.meta.url)))

export function manifestOutsideDist() {
  let outDir = 'dist'
  return {
    name: 'zendri:manifest-outside-dist',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    writeBundle() {
      const written = join(outDir, '.vite', 'manifest.json')
      if (!existsSync(written)) return
      const target = manifestPath(outDir)
      mkdirSync(dirname(target), { recursive: true })
      renameSync(written, target)
      rmSync(join(outDir, '.vite'), { recursive: true, force: true })
    },
  }
}
