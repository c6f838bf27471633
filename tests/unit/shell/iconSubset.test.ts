import { mkdtempSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, test } from 'vitest'
import fontverter from 'fontverter'
import { iconFont, iconStylesheet, usedIconNames } from '../../../scripts/iconSubset.mjs'

// The library's own stylesheet names each icon's glyph: `.fa-filter { --fa: "\f0b0"; }`.
const LIBRARY_CSS = readFileSync('node_modules/@fortawesome/fontawesome-free/css/fontawesome.css', 'utf8')
function libraryGlyph(name: string): string {
  const m = new RegExp(`\\.fa-${name}\\s*\\{\\s*--fa:\\s*"\\\\([0-9a-f]+)"`).exec(LIBRARY_CSS)
  if (!m) throw new Error(`the library has no icon ${name}`)
  return m[1]!
}

/** The characters a WOFF2 font draws. */
async function fontCharacters(woff2: Uint8Array): Promise<string[]> {
  const mod = (await import('harfbuzzjs')) as unknown as { default?: unknown }
  const hb = (await (mod.default ?? mod)) as {
    Blob: new (data: Uint8Array) => unknown
    Face: new (blob: unknown, index: number) => { collectUnicodes(): Iterable<number> }
  }
  const sfnt = await fontverter.convert(Buffer.from(woff2), 'sfnt')
  const face = new hb.Face(new hb.Blob(sfnt), 0)
  return [...face.collectUnicodes()].map((u) => u.toString(16)).sort()
}

function sources(files: Record<string, string>): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'icons-'))
  return Object.entries(files).map(([name, text]) => {
    writeFileSync(join(dir, name), text)
    return join(dir, name)
  })
}

const glyphOf = (css: string, selector: string) => {
  const rule = css.split('\n').find((line) => line.split('{')[0]!.split(',').includes(selector))
  return rule ? /--fa:"\\([0-9a-f]+)"/.exec(rule)?.[1] : undefined
}

describe('the icons that ship', () => {
  test('class names and icon names passed as strings count; words and letters that are no icon do not', () => {
    const files = sources({
      'Page.vue': '<template><i class="fa-solid fa-filter"></i><i class="fa-solid fa-fw fa-bars"></i></template>',
      'toasts.ts': "pageToast('success', 'Saved', 'check-circle', 3000); const grade = 'a'; const word = 'hello'",
    })
    expect(usedIconNames(files)).toEqual(['bars', 'check-circle', 'filter'])
  })

  test('each icon names the library own glyph, a name and its alias share one rule, and the font draws them all', async () => {
    const names = ['filter', 'circle-check', 'check-circle', 'torii-gate']
    const font = await iconFont(names)
    const css = iconStylesheet(names, font)
    for (const name of ['filter', 'circle-check', 'torii-gate'])
      expect(glyphOf(css, `.fa-${name}`)).toBe(libraryGlyph(name))
    expect(glyphOf(css, '.fa-check-circle')).toBe(libraryGlyph('circle-check'))
    expect(css.split('\n').filter((l) => l.includes('fa-check-circle'))).toHaveLength(1)
    expect(css).not.toContain('.fa-house')
    expect(await fontCharacters(font)).toEqual(['f058', 'f0b0', 'f6a1'].sort())
    // The font travels inside the stylesheet; no file of the library's fonts is fetched.
    expect(css).toContain(`url("data:font/woff2;base64,${Buffer.from(font).toString('base64')}")`)
  })

  test('every icon class the app names exists in the library, so none is drawn blank', async () => {
    const walk = (dir: string): string[] =>
      readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [join(dir, n)]))
    const classes = new Set<string>()
    for (const file of walk('src').filter((f) => /\.(vue|ts)$/.test(f))) {
      for (const m of readFileSync(file, 'utf8').matchAll(/\bfa-([a-z0-9]+(?:-[a-z0-9]+)*)/g)) classes.add(m[1]!)
    }
    const styles = new Set(['solid', 'regular', 'brands', 'classic', 'fw', 'spin', 'pulse', 'border', 'inverse'])
    const icons = [...classes].filter((c) => !styles.has(c))
    expect(icons.length).toBeGreaterThan(10)
    const css = iconStylesheet(icons, new Uint8Array())
    expect(icons.filter((name) => glyphOf(css, `.fa-${name}`) === undefined)).toEqual([])
  })
})
