// Addresses that come from the review server or the built-in credits end up in
// src attributes, CSS backgrounds and links. Only web addresses and the app's
// own paths get through; anything else (javascript:, data:, a CSS breakout)
// gives the fallback.
import { config } from '@/platform/config'

/** Whether an address is http(s) or an absolute path of the app itself. */
export function isSafePictureAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false
  if (value.startsWith('/')) return !value.startsWith('//')
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/** A picture address for a src attribute, or the fallback when it is not one we load. */
export function pictureAddress(value: unknown, fallback: string): string {
  return isSafePictureAddress(value) ? value : fallback
}

/** A background-image value: the address quoted and escaped, or "none". */
export function cssBackground(value: unknown): string {
  if (!isSafePictureAddress(value)) return 'none'
  const escaped = value.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)
  return `url("${escaped}")`
}

export { outsideLink } from '@/platform/links'

/** The web search for a voice actor's credit, the whole field included ("CV: ..."). */
export function voiceActorSearch(credit: string | null | undefined): string {
  return config.voiceActorSearchBase + encodeURIComponent(credit ?? '')
}

/** Who the overload advice comes from, and where to find them. */
export const DATA_AUTHOR = config.credits.overloadAdvice
