// @vitest-environment node
import { expect, test } from 'vitest'
import { fileSizes, firstLoadFiles, fullList, summaryLines } from '../../../scripts/buildSummary.mjs'

const chunk = (fileName: string, extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  code: 'x'.repeat(1000),
  isEntry: false,
  imports: [] as string[],
  facadeModuleId: null as string | null,
  ...extra,
})

// The entry and the home page share a chunk; another page and its data stay out of the first load.
const BUNDLE = {
  'assets/index.js': chunk('assets/index.js', {
    isEntry: true,
    imports: ['assets/vue.js'],
    viteMetadata: { importedCss: new Set(['assets/index.css']) },
  }),
  'assets/vue.js': chunk('assets/vue.js', { code: 'y'.repeat(5000) }),
  'assets/HomePage.js': chunk('assets/HomePage.js', {
    facadeModuleId: '/repo/src/pages/catalogue/HomePage.vue',
    imports: ['assets/vue.js', 'assets/list.js'],
  }),
  'assets/list.js': chunk('assets/list.js'),
  'assets/DetailPage.js': chunk('assets/DetailPage.js', { facadeModuleId: '/repo/src/pages/detail/DetailPage.vue' }),
  'assets/records.js': chunk('assets/records.js', { code: 'records '.repeat(20000) }),
  'assets/index.css': { type: 'asset', fileName: 'assets/index.css', source: 'a{}' },
  'assets/flag.svg': { type: 'asset', fileName: 'assets/flag.svg', source: new Uint8Array(300) },
}

test('the first load is the entry and the home page with their static imports and styles', () => {
  expect([...firstLoadFiles(BUNDLE)].sort()).toEqual([
    'assets/HomePage.js',
    'assets/index.css',
    'assets/index.js',
    'assets/list.js',
    'assets/vue.js',
  ])
})

test('the summary gives the totals, the first load and the five largest chunks, largest first', () => {
  const sizes = fileSizes(BUNDLE)
  const lines = summaryLines(sizes, firstLoadFiles(BUNDLE))
  expect(lines[0]).toBe(`8 files, 169.30 kB (gzip ${(sizes.reduce((n, f) => n + f.gzip, 0) / 1000).toFixed(2)} kB)`)
  expect(lines[1]).toMatch(/^first load of "\/": 5 files, 8\.00 kB \(gzip /)
  expect(lines[2]).toBe('largest chunks (gzip):')
  expect(lines.slice(3)).toHaveLength(5)
  expect(lines[3]).toMatch(/^ {2}assets\/records\.js/)
  expect(lines.some((l) => l.includes('.svg') || l.includes('.css'))).toBe(false)
  expect(fullList(sizes)).toHaveLength(8)
})
