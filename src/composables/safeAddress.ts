// Addresses that come from the review server or the built-in credits end up in
// src attributes, CSS backgrounds and links. Only web addresses and the app's
// own paths get through; anything else (javascript:, data:, a CSS breakout)
// gives the fallback.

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

/** An outside link target: http(s) only, else undefined (the link is then not drawn as one). */
export function outsideLink(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}

const VA_SEARCH_BASE: string = import.meta.env.VITE_VA_SEARCH_BASE || 'https://www.google.com/search?q='

/** The web search for a voice actor's credit, the whole field included ("CV: ..."). */
export function voiceActorSearch(credit: string | null | undefined): string {
  return VA_SEARCH_BASE + encodeURIComponent(credit ?? '')
}

/** Who the overload advice comes from, and where to find them. */
export const DATA_AUTHOR = {
  handle: (import.meta.env.VITE_DATA_AUTHOR_HANDLE as string | undefined) || 'the NIKKE community',
  link:
    outsideLink(import.meta.env.VITE_DATA_AUTHOR_LINK) ??
    'https://www.youtube.com/results?search_query=nikke+overload+guide',
}
