// A short account of a build in place of Vite's list of every file: what the
// first load of "/" fetches and the largest chunks. The full list is printed
// with `npm run build -- --verbose` and written to a file with
// `npm run build -- --report=<file>` (scripts/build.mjs sets the variables).
import { writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

/** Set by scripts/build.mjs: Vite's own list as well. */
export const VERBOSE_VARIABLE = 'ZENDRI_BUILD_VERBOSE'
/** Set by scripts/build.mjs: the file that receives the full list. */
export const REPORT_VARIABLE = 'ZENDRI_BUILD_REPORT'
/** The page of "/", whose chunk the first load fetches with the shell. */
export const HOME_PAGE = 'src/pages/catalogue/HomePage.vue'
const LARGEST = 5

const kB = (bytes) => `${(bytes / 1000).toFixed(2)} kB`

/** Sizes of each file of a bundle: raw and gzip, as Vite's own report counts them. */
export function fileSizes(bundle) {
  return Object.values(bundle).map((item) => {
    const body = item.type === 'chunk' ? item.code : item.source
    const bytes = typeof body === 'string' ? Buffer.from(body) : Buffer.from(body ?? '')
    return { file: item.fileName, size: bytes.length, gzip: gzipSync(bytes).length, kind: item.type }
  })
}

/** The chunks and styles the first load of "/" fetches: the entry and the home page with their static imports. */
export function firstLoadFiles(bundle, homePage = HOME_PAGE) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk')
  const files = new Set()
  const visit = (chunk) => {
    if (!chunk || files.has(chunk.fileName)) return
    files.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css)
    for (const name of chunk.imports) visit(bundle[name])
  }
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk)
  visit(chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(homePage)))
  return files
}

/** The summary lines: totals, the first load and the largest chunks. */
export function summaryLines(sizes, firstLoad) {
  const sum = (list, key) => list.reduce((n, f) => n + f[key], 0)
  const first = sizes.filter((f) => firstLoad.has(f.file))
  const largest = sizes
    .filter((f) => f.kind === 'chunk')
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, LARGEST)
  const width = Math.max(...largest.map((f) => f.file.length))
  return [
    `${sizes.length} files, ${kB(sum(sizes, 'size'))} (gzip ${kB(sum(sizes, 'gzip'))})`,
    `first load of "/": ${first.length} files, ${kB(sum(first, 'size'))} (gzip ${kB(sum(first, 'gzip'))})`,
    `largest chunks (gzip):`,
    ...largest.map((f) => `  ${f.file.padEnd(width)}  ${kB(f.gzip).padStart(10)}`),
  ]
}

/** Every file, largest first, for --verbose and --report. */
export function fullList(sizes) {
  const width = Math.max(...sizes.map((f) => f.file.length))
  return [...sizes]
    .sort((a, b) => b.size - a.size)
    .map((f) => `${f.file.padEnd(width)}  ${kB(f.size).padStart(11)}  gzip ${kB(f.gzip).padStart(10)}`)
}

export function buildSummary() {
  let started = 0
  let outDir = 'dist'
  return {
    name: 'zendri-build-summary',
    // Not for the build of the first screen's server entry (scripts/firstScreen.mjs): nothing of it ships.
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(config) {
      outDir = config.build.outDir
    },
    buildStart() {
      started = Date.now()
    },
    writeBundle(_options, bundle) {
      const sizes = fileSizes(bundle)
      const lines = summaryLines(sizes, firstLoadFiles(bundle))
      const report = process.env[REPORT_VARIABLE]
      if (report) {
        writeFileSync(report, fullList(sizes).join('\n') + '\n')
        lines.push(`full list of files: ${report}`)
      } else if (!process.env[VERBOSE_VARIABLE]) {
        lines.push('full list of files: npm run build -- --verbose, or -- --report=<file>')
      }
      console.log(`\nbuilt into ${outDir}/ in ${((Date.now() - started) / 1000).toFixed(1)} s: ${lines.join('\n')}\n`)
    },
  }
}
