// The build's chunk manifest is for the tests (which chunks the first load of
// "/" may fetch), not for the phone: after the build writes it, it is moved out
// of dist/ to MANIFEST_PATH, so the packaged app carries no file it never reads.
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export const MANIFEST_PATH = fileURLToPath(new URL('../node_modules/.cache/zendri/manifest.json', import.meta.url))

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
      mkdirSync(dirname(MANIFEST_PATH), { recursive: true })
      renameSync(written, MANIFEST_PATH)
      rmSync(join(outDir, '.vite'), { recursive: true, force: true })
    },
  }
}
