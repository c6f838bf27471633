// The social network's timeline widget: a marker link that the network's
// widget script turns into the timeline. The script loads from its address
// setting, only on the pages that show a timeline, and only while its library
// is absent: a second embed drawn while it is still loading waits for that
// load instead of adding another copy. A failed load is forgotten, so the next
// embed tries again; the script element goes when the last embed does (the
// library it left stays for the rest of the run).
import { config } from '@/platform/config'
import { outsideLink } from '@/composables/safeAddress'

export interface SocialWidgetLibrary {
  widgets: { load(element?: Element | null): unknown }
}

declare global {
  interface Window {
    twttr?: unknown
  }
}

/** The widget library once the script has run, else null. */
export function socialLibrary(): SocialWidgetLibrary | null {
  const lib = window.twttr as { widgets?: { load?: unknown } } | undefined
  return lib && typeof lib.widgets?.load === 'function' ? (lib as SocialWidgetLibrary) : null
}

let loading: Promise<SocialWidgetLibrary | null> | null = null
let scriptElement: HTMLScriptElement | null = null
let users = 0

/** The library, loading the widget script first when it is absent. Resolves null when it cannot load. */
export function loadSocialWidgetScript(): Promise<SocialWidgetLibrary | null> {
  const present = socialLibrary()
  if (present) return Promise.resolve(present)
  if (loading) return loading
  const src = outsideLink(config.widgets.socialScript)
  if (!src) return Promise.resolve(null)
  const script = document.createElement('script')
  script.src = src
  script.async = true
  script.charset = 'utf-8'
  scriptElement = script
  const pending = new Promise<SocialWidgetLibrary | null>((resolve) => {
    const settle = () => {
      const lib = socialLibrary()
      // Without a library this load is of no use: let the next embed try again.
      if (!lib) forget(script)
      resolve(lib)
    }
    script.addEventListener('load', settle, { once: true })
    script.addEventListener('error', settle, { once: true })
  })
  loading = pending
  document.head.appendChild(script)
  return pending
}

function forget(script: HTMLScriptElement): void {
  if (scriptElement === script) {
    script.remove()
    scriptElement = null
    loading = null
  }
}

/** Counts an embed on screen; the returned function is called when it goes. */
export function holdSocialWidget(): () => void {
  users++
  let released = false
  return () => {
    if (released) return
    released = true
    users--
    if (users === 0 && scriptElement) forget(scriptElement)
  }
}

/** The marker link the widget script looks for: "Tweets by <handle>" linking to the account. */
export function markerLink(theme: string, url: string): HTMLAnchorElement {
  const link = document.createElement('a')
  link.className = 'twitter-timeline'
  link.setAttribute('data-theme', theme)
  link.href = outsideLink(url) ?? config.widgets.socialTimelineUrl
  link.target = '_blank'
  link.rel = 'noopener noreferrer'
  link.textContent = `Tweets by ${config.widgets.socialHandle}`
  return link
}

/** For tests: forgets the script and the embeds counted so far. */
export function resetSocialWidget(): void {
  scriptElement?.remove()
  scriptElement = null
  loading = null
  users = 0
}
