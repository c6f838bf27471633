// The first screen of "/" in the built page shell. Every path is answered
// with the same index.html; for "/", the app's first screen is drawn into it
// at build time with Vue's server renderer (src/app/firstScreen.ts), so that
// the phone shows the header, the search, the filter rows, the sort box and
// the first cards as soon as the page and its styles are in, and the app,
// once its code has run, takes that markup over (hydrates it) instead of
// drawing it anew.
//
// The markup depends on one thing a user keeps: an explicit dark colour
// preference changes a few pictures (the header's and the menu bar's theme
// pictures). Both versions are drawn; what the dark one changes is written as
// a list of attribute changes that a small script after the mount point
// applies, for a dark preference, before the screen is first shown. Should the
// dark version ever differ in more than attributes, a dark preference holds
// the drawn screen back and the app draws it (no wrong first frame either
// way). The head script of index.html holds it back on every other path, so a
// deep link never shows the home page's cards.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { JSDOM } from 'jsdom'

/** Where index.html takes the drawn markup. */
export const MARKUP_PLACEHOLDER = '<!--first-screen-->'
/** Where the script after the mount point takes the dark preference's changes. */
export const COLOURS_PLACEHOLDER = '/* first-screen colours */'

const ENTRY = 'src/app/firstScreen.ts'

/**
 * The attribute changes that turn the light markup into the dark one, as
 * [element index in document order within the mount point, name, value or
 * null to remove]; null when the two differ in anything but attributes.
 */
export function attributeChanges(light, dark) {
  const parse = (html) => new JSDOM(`<!doctype html><body><div id="app">${html}</div></body>`).window.document
  const a = parse(light)
  const b = parse(dark)
  // The nodes themselves (elements by tag, text and comments by their content) must line up one to one.
  const nodes = (doc) => {
    const walker = doc.createTreeWalker(doc.getElementById('app'), 0x1 | 0x4 | 0x80)
    const list = []
    while (walker.nextNode()) list.push(walker.currentNode)
    return list
  }
  const na = nodes(a)
  const nb = nodes(b)
  if (na.length !== nb.length) return null
  const changes = []
  let element = -1
  for (let i = 0; i < na.length; i++) {
    const x = na[i]
    const y = nb[i]
    if (x.nodeType !== y.nodeType) return null
    if (x.nodeType !== 1) {
      if (x.nodeValue !== y.nodeValue) return null
      continue
    }
    element++
    if (x.tagName !== y.tagName) return null
    for (const { name, value } of y.attributes) {
      if (x.getAttribute(name) !== value) changes.push([element, name, value])
    }
    for (const { name } of x.attributes) if (!y.hasAttribute(name)) changes.push([element, name, null])
  }
  return changes
}

/** The script that applies the dark changes before the screen is shown, or holds it back and takes it out. */
export function coloursScript(changes) {
  const show =
    changes === null
      ? // The dark screen differs in more than its attributes: the app draws it.
        "root.setAttribute('data-first-screen', 'held')"
      : [
          "var all = document.getElementById('app').getElementsByTagName('*')",
          `var changes = ${JSON.stringify(changes)}`,
          'for (var i = 0; i < changes.length; i++) {',
          '  var c = changes[i]',
          '  if (c[2] === null) all[c[0]].removeAttribute(c[1])',
          '  else all[c[0]].setAttribute(c[1], c[2])',
          '}',
          "root.setAttribute('data-first-screen', 'shown')",
        ].join('\n')
  return [
    ';(function () {',
    '  var root = document.documentElement',
    "  if (root.getAttribute('data-first-screen') === 'dark') {",
    ...show.split('\n').map((line) => `    ${line}`),
    '  }',
    // A screen held back is never shown, so it goes at once: until the app has drawn its own page, the page holds
    // no home card for anything that reads it.
    "  if (root.getAttribute('data-first-screen') === 'held') document.getElementById('app').replaceChildren()",
    '})()',
  ].join('\n')
}

/** index.html with the first screen drawn in. */
export function withFirstScreen(html, { light, dark }) {
  if (!html.includes(MARKUP_PLACEHOLDER)) throw new Error(`index.html has no ${MARKUP_PLACEHOLDER} in its mount point`)
  if (!html.includes(COLOURS_PLACEHOLDER))
    throw new Error(`index.html has no ${COLOURS_PLACEHOLDER} after its mount point`)
  const targets = Object.keys(light.teleports)
  const unknown = targets.filter((t) => t !== 'body')
  if (unknown.length > 0) throw new Error(`the first screen teleports into ${unknown.join(', ')}: only body is placed`)
  let out = html.replace(MARKUP_PLACEHOLDER, () => light.html)
  const indent = html.match(new RegExp(`([ \\t]*)${COLOURS_PLACEHOLDER.replace(/[*]/g, '\\*')}`))?.[1] ?? ''
  const script = coloursScript(attributeChanges(light.html, dark.html))
  out = out.replace(COLOURS_PLACEHOLDER, () => script.split('\n').join(`\n${indent}`))
  const teleported = light.teleports.body ?? ''
  if (teleported) {
    // The app looks for what was teleported into the body from the body's first node on.
    const body = out.match(/<body[^>]*>/i)
    if (!body) throw new Error('index.html has no <body>')
    const at = body.index + body[0].length
    out = `${out.slice(0, at)}${teleported}${out.slice(at)}`
  }
  return out
}

/** Builds the server entry with the project's own configuration and draws both versions. */
async function drawFirstScreens(config) {
  const { build } = await import('vite')
  const outDir = mkdtempSync(join(tmpdir(), 'zendri-first-screen-'))
  try {
    await build({
      configFile: config.configFile,
      root: config.root,
      mode: config.mode,
      logLevel: 'warn',
      // Bundled whole: some packages' own modules cannot be loaded by Node as they are shipped.
      ssr: { noExternal: true },
      build: {
        ssr: ENTRY,
        outDir,
        emptyOutDir: true,
        copyPublicDir: false,
        manifest: false,
        minify: false,
        reportCompressedSize: false,
        // Its timings would only repeat the client build's.
        rolldownOptions: { checks: { bundlerTimings: false } },
      },
    })
    const { renderFirstScreen } = await import(pathToFileURL(join(outDir, 'firstScreen.js')).href)
    const light = await renderFirstScreen('light')
    const dark = await renderFirstScreen('dark')
    return { light, dark }
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

export function firstScreen() {
  let config
  let drawn
  return {
    name: 'zendri:first-screen',
    // The client build only; the server entry's own build runs without it.
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved
    },
    buildStart() {
      // Beside the client build, which needs nothing of it until index.html is written.
      drawn = drawFirstScreens(config)
      drawn.catch(() => {})
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        return withFirstScreen(html, await drawn)
      },
    },
  }
}
