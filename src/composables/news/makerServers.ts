// The maker's three services as the news pages reach them: the API server,
// the data site and the asset repository. Their addresses are build settings
// (src/platform/config.ts); every request goes through the platform's HTTP
// client, so each one gives up after its 15 s time limit instead of hanging a
// page's start.
import { apiUrl, assetUrl, dataSiteUrl, getJson } from '@/platform/http'

export const makerServers = {
  /** Today's boss, the next one and the open towers. */
  schedule: () => getJson<unknown>(apiUrl('/api/monster')),
  /** The broadcast message, HTML markup. */
  broker: () => getJson<unknown>(apiUrl('/api/zendribroker')),
  /** Running, upcoming and other timed events. */
  events: () => getJson<unknown>(apiUrl('/api/autoevents')),
  /** The maker's inbox. */
  inbox: () => getJson<unknown>(apiUrl('/api/zendri_inbox')),
  /** The hand-kept event timeline on the data site. */
  timeline: () => getJson<unknown>(dataSiteUrl('/nikketimeline.json')),
}

/**
 * A name from a server as one path segment: encoded, so that "/", "?" or "#"
 * stay part of the name and "%" is sent as itself. "", "." and ".." would
 * name a folder rather than a file, and give null.
 */
export function pathSegment(name: unknown): string | null {
  if (typeof name !== 'string') return null
  if (/^\.{0,2}$/.test(name)) return null
  return encodeURIComponent(name)
}

function assetIn(folder: string, name: unknown): string {
  const file = pathSegment(name)
  return file === null ? '' : assetUrl(`${folder}/${file}`)
}

/** The logo of a timeline entry in the asset repository's `timeline/` folder ("" for an unusable name). */
export function timelineLogoAddress(logo: unknown): string {
  return assetIn('timeline', logo)
}

/** The splash picture of a timeline entry in the asset repository's `splash/` folder ("" for an unusable name). */
export function timelineSplashAddress(splash: unknown): string {
  return assetIn('splash', splash)
}
