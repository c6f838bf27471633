// The Content-Security-Policy of the built app, written into index.html at
// build time: the outside hosts come from the address settings, the inline
// scripts of index.html are allowed by their hashes as built.
import { createHash } from 'node:crypto'
import { ADDRESS_SETTINGS, addressOrigin, addressSource } from './buildSettings.mjs'

const hash = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

/** Hashes of the inline scripts of a page (those without `src`). */
export function inlineScriptHashes(html) {
  const hashes = []
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (!/\ssrc\s*=/i.test(` ${m[1]}`)) hashes.push(hash(m[2]))
  }
  return hashes
}

/** The outside sources each use may reach, from the address settings that are set: scripts by their exact address, the rest by origin. */
export function settingHosts(env) {
  const hosts = { script: [], frame: [], connect: [], img: [], media: [] }
  for (const [name, uses] of Object.entries(ADDRESS_SETTINGS)) {
    for (const use of uses) {
      const source = use === 'script' ? addressSource(env[name] ?? '') : addressOrigin(env[name] ?? '')
      if (source && !hosts[use].includes(source)) hosts[use].push(source)
    }
  }
  return hosts
}

/** The policy for a page of the built app, as the meta tag's content. */
export function buildPolicy(env, html) {
  const scripts = inlineScriptHashes(html)
  const hosts = settingHosts(env)
  const directives = [
    ["default-src 'self'"],
    ["script-src 'self'", ...scripts, ...hosts.script],
    // Styles cannot run code, and outside widgets set theirs inline; a hash here would switch 'unsafe-inline' off.
    ["style-src 'self' 'unsafe-inline'"],
    // Pictures come from the app, the asset servers and whatever address a server record names.
    ["img-src 'self' data: blob: http: https:"],
    ["font-src 'self' data:"],
    ["connect-src 'self'", ...hosts.connect],
    ["media-src 'self' data: blob:", ...hosts.media],
    ["frame-src 'self'", ...hosts.frame],
    ["object-src 'none'"],
    ["base-uri 'none'"],
  ]
  return directives.map((parts) => parts.join(' ')).join('; ')
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;')

/** The policy's sources by directive, read back from a built page; null when it has none. */
export function readPolicy(html) {
  const meta = html.match(/<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i)
  if (!meta) return null
  const policy = {}
  for (const directive of meta[1]
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
    .split(';')) {
    const [name, ...sources] = directive.trim().split(/\s+/)
    if (name) policy[name] = sources
  }
  return policy
}

/** Vite plugin: puts the policy at the top of index.html's head in every build. */
export function contentSecurityPolicy(env) {
  return {
    name: 'zendri-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(buildPolicy(env, html))}" />`
        // Before any other tag of the head, so the policy covers every script and style that follows.
        const charset = html.match(/<meta\s+charset=[^>]*>/i)
        if (!charset) throw new Error('index.html has no <meta charset>: the policy has no place')
        const at = charset.index + charset[0].length
        return `${html.slice(0, at)}\n    ${tag}${html.slice(at)}`
      },
    },
  }
}
