// Only the Font Awesome icons the app names reach the phone. The sources keep
// the library's markup (`<i class="fa-solid fa-filter">`); this Vite plugin
// serves `virtual:icons.css`, which draws each named icon as a CSS mask of its
// own SVG path in the text colour, at the sizes the library's font gives it.
// Without it the app would carry the whole stylesheet (about 2,000 icons) and
// its 120 KiB font for a couple of dozen icons.
//
// An icon counts as named when a source file under src/ (or index.html) holds
// `fa-<name>` or the bare name as a quoted string (the toasts and the menu pass
// icon names as strings); names and the library's aliases both count. A name
// put together at run time from pieces is not seen: name icons whole. A word
// that happens to be an icon's name as well brings that icon along, which
// costs a few hundred bytes and nothing else.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { createRequire } from 'node:module'

const VIRTUAL = 'virtual:icons.css'
const RESOLVED = '\0virtual:icons.css'

// Classes of the library that are not icons.
const NOT_ICONS = new Set(['solid', 'regular', 'brands', 'classic', 'fw', 'spin', 'pulse', 'border', 'inverse'])

let iconTable

/** name or alias → { name, width, height, path } of the solid style. */
function solidIcons() {
  if (iconTable) return iconTable
  const require = createRequire(import.meta.url)
  const families = require('@fortawesome/fontawesome-free/metadata/icon-families.json')
  iconTable = new Map()
  for (const [name, icon] of Object.entries(families)) {
    const raw = icon.svgs?.classic?.solid?.raw
    if (!raw) continue
    const box = /viewBox="0 0 (\d+) (\d+)"/.exec(raw)
    const paths = [...raw.matchAll(/<path[^>]* d="([^"]+)"/g)].map((m) => m[1])
    if (!box || paths.length === 0) continue
    const entry = { name, width: Number(box[1]), height: Number(box[2]), paths }
    iconTable.set(name, entry)
    for (const alias of icon.aliases?.names ?? []) if (!iconTable.has(alias)) iconTable.set(alias, entry)
  }
  return iconTable
}

function sourceFiles(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) sourceFiles(full, out)
    else if (/\.(vue|ts|mts|js|mjs|html)$/.test(name)) out.push(full)
  }
  return out
}

/** The icon names (as written: names or aliases) that the given sources use. */
export function usedIconNames(files) {
  const table = solidIcons()
  const used = new Set()
  for (const file of files) {
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(/\bfa-([a-z0-9]+(?:-[a-z0-9]+)*)/g)) {
      if (!NOT_ICONS.has(m[1]) && table.has(m[1])) used.add(m[1])
    }
    // Bare names of a letter or two ("a", "x", "1") are the library's letter icons, and far more often other text.
    for (const m of text.matchAll(/['"`]([a-z0-9]{3,}(?:-[a-z0-9]+)*)['"`]/g)) {
      if (table.has(m[1])) used.add(m[1])
    }
  }
  return [...used].sort()
}

// Only what a data address inside url("…") must not hold is escaped, which keeps the paths readable and small.
function maskUrl({ width, height, paths }) {
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 ${width} ${height}'>${paths
    .map((d) => `<path d='${d}'/>`)
    .join('')}</svg>`
  return `url("data:image/svg+xml,${svg.replace(/[%#<>"\\\n]/g, (c) => encodeURIComponent(c))}")`
}

/** The stylesheet for the given icon names. */
export function iconStylesheet(names) {
  const table = solidIcons()
  // A name and its alias share one rule.
  const selectors = new Map()
  for (const name of names) {
    const icon = table.get(name)
    if (icon) selectors.set(icon, [...(selectors.get(icon) ?? []), `.fa-${name}`])
  }
  const rules = [...selectors].map(([icon, list]) => `${list.join(',')}{--fa-mask:${maskUrl(icon)}}`)
  return [
    '/* Icons: Font Awesome Free by @fontawesome - https://fontawesome.com (CC BY 4.0) */',
    // The library's box: one line high, 1.25em wide, centred on the text line.
    '.fa-solid,.fa-regular,.fa-classic,.fas,.far,.fa{display:var(--fa-display,inline-block);width:var(--fa-width,1.25em);line-height:1;font-style:normal;text-align:center}',
    // The glyph: the font draws it one em high with an eighth of it below the baseline.
    ':is(.fa-solid,.fa-regular,.fa-classic,.fas,.far,.fa)::before{content:"";display:inline-block;width:100%;height:1em;vertical-align:-0.125em;background-color:currentColor;-webkit-mask:var(--fa-mask) center/contain no-repeat;mask:var(--fa-mask) center/contain no-repeat}',
    ...rules,
  ].join('\n')
}

export function iconSubset({ root = process.cwd() } = {}) {
  let server
  const sources = () => [...sourceFiles(join(root, 'src')), join(root, 'index.html')]
  return {
    name: 'zendri:icon-subset',
    resolveId(id) {
      return id === VIRTUAL ? RESOLVED : undefined
    },
    load(id) {
      if (id !== RESOLVED) return undefined
      return iconStylesheet(usedIconNames(sources()))
    },
    configureServer(s) {
      server = s
    },
    // In development a new icon in a source shows without a restart.
    handleHotUpdate({ file }) {
      if (!server || !file.startsWith(join(root, 'src'))) return
      const mod = server.moduleGraph.getModuleById(RESOLVED)
      if (mod) server.moduleGraph.invalidateModule(mod)
    },
  }
}
