import { readFileSync } from 'node:fs'
import { test, expect } from './support/app'

interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, ManifestChunk>

/** The files a chunk needs at once: itself and its static imports, transitively. */
function staticClosure(key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) staticClosure(dep, seen)
  return seen
}

test('the first load of "/" fetches the shell and its own page only', async ({ page }) => {
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.replace(/^\//, ''))
  })
  await page.goto('/')
  await page.waitForLoadState('networkidle')

  const entry = Object.keys(manifest).find((k) => manifest[k]!.isEntry)!
  const home = Object.keys(manifest).find((k) => k.endsWith('pages/catalogue/HomePage.vue'))!
  // The global components the home page draws come in their own chunks.
  const drawn = ['src/components/Footer.vue', 'src/components/UpdateNotice.vue'].flatMap((k) => [...staticClosure(k)])
  const allowed = new Set([...staticClosure(entry), ...staticClosure(home), ...drawn].map((k) => manifest[k]!.file))
  const homeFile = manifest[home]!.file

  expect(scripts).toContain(homeFile)
  expect(scripts.filter((s) => !allowed.has(s) && !s.startsWith('src/'))).toEqual([])
  // Charts and the unit records are heavy and belong to other pages.
  expect(scripts.some((s) => /chart|unitRecords/i.test(s))).toBe(false)
})
