import { mkdtempSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, test } from 'vitest'
import { iconStylesheet, usedIconNames } from '../../../scripts/iconSubset.mjs'

const faSvg = (name: string) =>
  readFileSync(join('node_modules/@fortawesome/fontawesome-free/svgs/solid', `${name}.svg`), 'utf8')
const pathOf = (svg: string) => /<path[^>]* d=["']([^"']+)["']/.exec(svg)![1]

function sources(files: Record<string, string>): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'icons-'))
  return Object.entries(files).map(([name, text]) => {
    writeFileSync(join(dir, name), text)
    return join(dir, name)
  })
}

/** The SVG a rule's mask draws. */
function maskSvg(css: string, selector: string): string {
  const rule = css.split('\n').find((line) => line.split('{')[0]!.split(',').includes(selector))
  if (!rule) throw new Error(`no rule for ${selector}`)
  return decodeURIComponent(/url\("data:image\/svg\+xml,(.*)"\)/.exec(rule)![1]!)
}

describe('the icons that ship', () => {
  test('class names and icon names passed as strings count; words and letters that are no icon do not', () => {
    const files = sources({
      'Page.vue': '<template><i class="fa-solid fa-filter"></i><i class="fa-solid fa-fw fa-bars"></i></template>',
      'toasts.ts': "pageToast('success', 'Saved', 'check-circle', 3000); const grade = 'a'; const word = 'hello'",
    })
    expect(usedIconNames(files)).toEqual(['bars', 'check-circle', 'filter'])
  })

  test('each icon is drawn from the library own path; a name and its alias share one rule', () => {
    const css = iconStylesheet(['filter', 'circle-check', 'check-circle'])
    expect(pathOf(maskSvg(css, '.fa-filter'))).toBe(pathOf(faSvg('filter')))
    expect(pathOf(maskSvg(css, '.fa-check-circle'))).toBe(pathOf(faSvg('circle-check')))
    expect(css.split('\n').filter((l) => l.includes('fa-check-circle'))).toHaveLength(1)
    expect(css).not.toContain('.fa-house')
  })

  test('every icon class the app names exists in the library, so none is drawn blank', () => {
    const walk = (dir: string): string[] =>
      readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [join(dir, n)]))
    const classes = new Set<string>()
    for (const file of walk('src').filter((f) => /\.(vue|ts)$/.test(f))) {
      for (const m of readFileSync(file, 'utf8').matchAll(/\bfa-([a-z0-9]+(?:-[a-z0-9]+)*)/g)) classes.add(m[1]!)
    }
    const styles = new Set(['solid', 'regular', 'brands', 'classic', 'fw', 'spin', 'pulse', 'border', 'inverse'])
    const icons = [...classes].filter((c) => !styles.has(c))
    expect(icons.length).toBeGreaterThan(10)
    const css = iconStylesheet(icons)
    expect(icons.filter((name) => !css.includes(`.fa-${name}{`) && !css.includes(`.fa-${name},`))).toEqual([])
  })
})
