// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { compileStyle, parse } from 'vue/compiler-sfc'
import { expect, test } from 'vitest'

const src = join(__dirname, '../../../src')

function vueFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) vueFiles(full, out)
    else if (name.endsWith('.vue')) out.push(full)
  }
  return out
}

/** The selectors of every rule in compiled CSS, at-rules' own rules included. */
function selectors(css: string): string[] {
  const out: string[] = []
  for (const m of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{};]+)\{/g)) {
    const head = m[1]!.trim()
    if (head.startsWith('@') || /^(from|to|\d+%)/.test(head)) continue
    out.push(...head.split(',').map((s) => s.trim()))
  }
  return out
}

test('no component style restyles the root element where it meant an element in dark mode', () => {
  const offenders: string[] = []
  const files = vueFiles(src)
  for (const file of files) {
    const { descriptor } = parse(readFileSync(file, 'utf8'), { filename: file })
    descriptor.styles.forEach((style, i) => {
      const { code } = compileStyle({ source: style.content, filename: file, id: `data-v-${i}`, scoped: style.scoped })
      // ":global(.dark-mode) .x" compiles to a rule on ".dark-mode" alone, which is the root element.
      for (const sel of selectors(code)) if (/^(html)?\.dark-mode$/.test(sel)) offenders.push(relative(src, file))
    })
  }
  expect(offenders).toEqual([])
  expect(files.length).toBeGreaterThan(50)
})

test('the check sees the broken form', () => {
  const { code } = compileStyle({
    source: ':global(.dark-mode) .box { color: #fff; }\n:global(.dark-mode .fine) { color: #fff; }',
    filename: 'Probe.vue',
    id: 'data-v-1',
    scoped: true,
  })
  expect(selectors(code)).toEqual(['.dark-mode', '.dark-mode .fine'])
})
