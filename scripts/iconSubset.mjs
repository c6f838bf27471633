// Only the Font Awesome icons the app names reach the phone. The sources keep
// the library's markup (`<i class="fa-solid fa-filter">`); this Vite plugin
// serves `virtual:icons.css`: the library's own rules for the icon box, one
// rule per named icon, and the library's solid font cut down to those glyphs
// (a few kilobytes, carried in the stylesheet). Without it the app would carry
// the whole stylesheet (about 2,000 icons) and its 120 KiB font for a few dozen
// icons. Glyphs of a font cost a slow phone far less to draw than pictures of
// the same shapes, so the icons stay text.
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
    const entry = { name, unicode: icon.unicode, width: Number(box[1]), height: Number(box[2]), paths }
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

/** The solid font of the library cut down to the given icons' glyphs, as WOFF2. */
export async function iconFont(names) {
  const table = solidIcons()
  const require = createRequire(import.meta.url)
  const subsetFont = require('subset-font')
  const font = readFileSync(require.resolve('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2'))
  const glyphs = [...new Set(names.map((n) => table.get(n)?.unicode).filter(Boolean))]
  return subsetFont(font, glyphs.map((u) => String.fromCodePoint(parseInt(u, 16))).join(''), { targetFormat: 'woff2' })
}

/** The stylesheet for the given icon names, with `font` (WOFF2 bytes) as the icons' font. */
export function iconStylesheet(names, font) {
  const table = solidIcons()
  // A name and its alias share one rule.
  const selectors = new Map()
  for (const name of names) {
    const icon = table.get(name)
    if (icon) selectors.set(icon, [...(selectors.get(icon) ?? []), `.fa-${name}`])
  }
  const rules = [...selectors].map(([icon, list]) => `${list.join(',')}{--fa:"\\${icon.unicode}"}`)
  return [
    '/* Icons: Font Awesome Free by @fontawesome - https://fontawesome.com (icons CC BY 4.0, font SIL OFL 1.1) */',
    `@font-face{font-family:"Font Awesome 7 Free";font-style:normal;font-weight:900;font-display:block;src:url("data:font/woff2;base64,${Buffer.from(font).toString('base64')}") format("woff2")}`,
    // The library's box: one line high, 1.25em wide, the glyph centred on the text line.
    '.fa-solid,.fa-classic,.fas,.fa{-webkit-font-smoothing:antialiased;display:var(--fa-display,inline-block);font-family:"Font Awesome 7 Free";font-style:normal;font-variant:normal;font-weight:900;line-height:1;text-align:center;text-rendering:auto;width:var(--fa-width,1.25em)}',
    // The glyph is a picture to the reader of the screen: its spoken form is empty.
    ':is(.fa-solid,.fa-classic,.fas,.fa)::before{content:var(--fa);content:var(--fa)/""}',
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
    async load(id) {
      if (id !== RESOLVED) return undefined
      const names = usedIconNames(sources())
      return iconStylesheet(names, await iconFont(names))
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
