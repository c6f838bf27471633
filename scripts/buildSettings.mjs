// The build settings that hold outside addresses, in one place. Each names
// what the page may do with its address under the Content-Security-Policy
// (`script`, `frame`, `connect`, `img`, `media`); a setting whose address the
// app only opens outside itself needs nothing. A `script` address is allowed
// as it is, path and all, never its whole host: a public script host serves
// any package to anyone. The other uses allow the address's origin. The policy is built from this
// list, and a build for packaging checks every address in it. Settings with a
// default of their own (the widgets' in src/platform/widgetSettings.ts) get it
// filled in by vite.config.ts before either.

/** @type {Readonly<Record<string, readonly string[]>>} */
export const ADDRESS_SETTINGS = Object.freeze({
  VITE_API_BASE: ['connect'],
  VITE_DATA_SITE: ['connect'],
  VITE_ASSET_BASE: ['img'],
  VITE_STORE_BASE: [],
  VITE_NGIDE_CORNER_IMAGE: ['img'],
  VITE_VA_SEARCH_BASE: [],
  VITE_DATA_AUTHOR_LINK: [],
  VITE_CHAT_WIDGET_SCRIPT: ['script'],
  VITE_CHAT_WIDGET_FRAME: ['frame'],
  VITE_SOCIAL_WIDGET_SCRIPT: ['script', 'frame'],
  VITE_SOCIAL_WIDGET_PARTS: ['script'],
  VITE_SOCIAL_WIDGET_FRAME: ['frame'],
  VITE_SOCIAL_TIMELINE_URL: [],
  VITE_GUIDE_VIDEO_URL: ['frame'],
  VITE_STORY_MAP_URL: ['frame'],
  VITE_ZENDRI_CHAT_INVITE: [],
  VITE_GAME_COMMUNITY_INVITE: [],
  VITE_DATA_SOURCE_1_URL: [],
  VITE_DATA_SOURCE_2_URL: [],
  VITE_MAP_MAKER_URL: [],
  VITE_TRIAL_TIER_PICTURE: ['img'],
  VITE_TRIAL_CHAT_AVATAR: ['img'],
})

/** The maker's servers: a phone build cannot work without them. */
export const SERVER_SETTINGS = Object.freeze(['VITE_API_BASE', 'VITE_DATA_SITE', 'VITE_ASSET_BASE'])

/** The Vite mode of a build for packaging (`npm run build:android`); its settings file is `.env.android`. */
export const PACKAGING_MODE = 'android'
export const PACKAGING_SETTINGS_FILE = `.env.${PACKAGING_MODE}`

/**
 * Defaults of builds that are not for packaging: the local sample server, its stand-in video player and story map,
 * and pictures of its asset repository for the trial pages.
 */
export function sampleDefaults(samplePort = 4310) {
  const sample = `http://127.0.0.1:${samplePort}`
  return {
    VITE_API_BASE: sample,
    VITE_DATA_SITE: sample,
    VITE_ASSET_BASE: `${sample}/assets`,
    VITE_GUIDE_VIDEO_URL: `${sample}/video/embed`,
    VITE_STORY_MAP_URL: `${sample}/story-map`,
    VITE_TRIAL_TIER_PICTURE: `${sample}/assets/splash/trial-tier-character.webp`,
    VITE_TRIAL_CHAT_AVATAR: `${sample}/assets/splash/trial-chat-avatar.webp`,
  }
}

/** The origin of an absolute http(s) address, or null for anything else. */
export function addressOrigin(value) {
  let url
  try {
    url = new URL(String(value))
  } catch {
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
}

/**
 * An absolute http(s) address as a source of the policy: its origin and path,
 * without query or fragment (the policy matches paths alone). A path ending in
 * "/" covers the folder below it. Null for anything else.
 */
export function addressSource(value) {
  const origin = addressOrigin(value)
  if (!origin) return null
  // `;` and `,` separate directives and sources in a policy; percent-encoded they match the same path.
  const path = new URL(String(value)).pathname.replace(/[;,]/g, (c) => encodeURIComponent(c))
  return origin + path
}

/**
 * Whether an address names this machine: loopback in any spelling the URL
 * parser accepts (127.1, 2130706433, [::1], IPv4-mapped), `localhost` and its
 * sub-names, the unspecified address, and 10.0.2.2, through which the Android
 * emulator reaches the developer's machine.
 */
export function isLoopbackAddress(value) {
  let host
  try {
    host = new URL(String(value)).hostname.toLowerCase()
  } catch {
    return false
  }
  host = host.replace(/\.$/, '')
  if (host === 'localhost' || host.endsWith('.localhost')) return true
  if (/^127\.\d+\.\d+\.\d+$/.test(host) || host === '0.0.0.0' || host === '10.0.2.2') return true
  if (host === '[::1]' || host === '[::]') return true
  // IPv4-mapped IPv6: the parser writes [::ffff:127.0.0.1] as [::ffff:7f00:1].
  return /^\[::ffff:(7f[0-9a-f]{2}:[0-9a-f]{1,4}|0:0)\]$/.test(host)
}

/**
 * What stops a build for packaging, one line per setting; empty when the
 * settings are fit to ship. `env` maps setting names to their values.
 */
export function packagingProblems(env) {
  const problems = []
  for (const name of Object.keys(ADDRESS_SETTINGS)) {
    const value = (env[name] ?? '').trim()
    if (value === '') {
      if (SERVER_SETTINGS.includes(name)) problems.push(`${name} is empty: fill in the maker's address`)
      continue
    }
    if (addressOrigin(value) === null) problems.push(`${name}=${value} is not an http(s) address`)
    else if (isLoopbackAddress(value)) problems.push(`${name}=${value} points at this machine, not at a server`)
  }
  return problems
}

/** The message a refused packaging build prints. */
export function packagingRefusal(problems) {
  return [
    `A build for packaging (mode "${PACKAGING_MODE}") cannot use these server addresses:`,
    ...problems.map((p) => `  - ${p}`),
    `Set them in ${PACKAGING_SETTINGS_FILE} (or ${PACKAGING_SETTINGS_FILE}.local, or the environment) and build again.`,
  ].join('\n')
}
