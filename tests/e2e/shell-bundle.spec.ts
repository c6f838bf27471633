import { readFileSync } from 'node:fs'
import { test, expect } from './support/app'
import { MANIFEST_PATH } from '../../scripts/buildManifest.mjs'

interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

const manifest = JSON.parse(readFileSync(MANIFEST_PATH, 'utf8')) as Record<string, ManifestChunk>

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

test('icons come without an icon font and are drawn in the colour of their text', async ({ page }) => {
  const fonts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname)
  })
  await page.goto('/')
  const icon = page.getByRole('button', { name: 'Filters' }).locator('i.fa-filter')
  await expect(icon).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(fonts.filter((f) => !/poppins-latin(-ext)?-\d00-normal-[\w-]+\.woff2$/.test(f))).toEqual([])
  const drawn = await icon.evaluate((el) => {
    const glyph = getComputedStyle(el, '::before')
    const box = el.getBoundingClientRect()
    return {
      mask: glyph.maskImage || glyph.webkitMaskImage,
      paint: glyph.backgroundColor,
      text: getComputedStyle(el).color,
      width: box.width / parseFloat(getComputedStyle(el).fontSize),
      height: parseFloat(glyph.height),
    }
  })
  expect(drawn.mask).toContain('data:image/svg+xml')
  expect(drawn.paint).toBe(drawn.text)
  // One and a quarter em wide, one em high, as the icon font drew them.
  expect(drawn.width).toBeCloseTo(1.25, 2)
  expect(drawn.height).toBeGreaterThan(0)
})
