// Collects every /img/ and /sound/ path that the app's code and data name:
// literal paths found in the sources, plus the lists that modules compose at
// run time (each `*.assets.ts` module exports `assetPaths`).
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = fileURLToPath(new URL('..', import.meta.url))

const LITERAL = /\/(?:img|sound)\/[A-Za-z0-9_.\-/ ]*?\.(?:png|webp|jpe?g|gif|svg|mp3|wav|ogg)/g

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) walk(full, out)
    else if (/\.(ts|vue|json|css|html|mjs)$/.test(name)) out.push(full)
  }
  return out
}

export function literalAssetPaths() {
  const files = [...walk(join(root, 'src')), join(root, 'index.html'), ...walk(join(root, 'static', 'css'))]
  const found = new Map()
  for (const file of files) {
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(LITERAL)) {
      // Template pieces such as "/img/avatar/${x}.webp" are composed paths, not files.
      if (m[0].includes('${') || m[0].includes('//')) continue
      if (!found.has(m[0])) found.set(m[0], relative(root, file))
    }
  }
  return found
}

export async function composedAssetPaths() {
  const { runnerImport } = await import('vite')
  const { module } = await runnerImport(join(root, 'src', 'assetManifest.ts'), {
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
  })
  return module.allAssetPaths()
}

export async function allAssetPaths() {
  const paths = new Set(literalAssetPaths().keys())
  for (const p of await composedAssetPaths()) paths.add(p)
  return [...paths].sort()
}
