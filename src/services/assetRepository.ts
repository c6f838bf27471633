// The maker's asset repository: the addresses of its pictures. Names come
// from server answers and the built-in data; each is encoded as a path
// segment, so a "/", "?", "#" or "%" in one cannot change what is fetched.
// A relative path: the asset script loads this module (through the icon
// tables) without the app's `@/` alias.
import { assetUrl } from '../platform/http'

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

/** The logo of a timeline entry in the `timeline/` folder ("" for an unusable name). */
export function timelineLogoAddress(logo: unknown): string {
  return assetIn('timeline', logo)
}

/** The splash picture of a timeline entry in the `splash/` folder ("" for an unusable name). */
export function timelineSplashAddress(splash: unknown): string {
  return assetIn('splash', splash)
}

/** A character's skin picture in the `skin/` folder, by its catalogue slug. */
export function skinPictureAddress(hero: string): string {
  return assetUrl(`skin/${encodeURIComponent(hero)}.png`)
}

/** A weapon picture in the `weapon/` folder, by the stem a unit record names. */
export function weaponPictureAddress(stem: string): string {
  return assetUrl(`weapon/${encodeURIComponent(stem)}.png`)
}
