import type { Router } from 'vue-router'

const PREFIX = 'scrollPosition-'
// Positions are kept per full path; cap the count so query-heavy pages cannot fill storage.
export const MAX_SCROLL_ENTRIES = 200
const ORDER_KEY = 'scrollPosition-order'

function readOrder(): string[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(ORDER_KEY) ?? '[]')
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : []
  } catch {
    return []
  }
}

export function saveScrollPosition(fullPath: string, offset: number): void {
  const key = PREFIX + fullPath
  try {
    const isNew = localStorage.getItem(key) === null
    localStorage.setItem(key, String(offset))
    if (isNew) {
      const order = readOrder().filter((k) => k !== key)
      order.push(key)
      while (order.length > MAX_SCROLL_ENTRIES) localStorage.removeItem(order.shift()!)
      localStorage.setItem(ORDER_KEY, JSON.stringify(order))
    }
  } catch {
    // Storage full: a lost scroll position is harmless.
  }
}

export function readScrollPosition(fullPath: string): number | null {
  try {
    const raw = localStorage.getItem(PREFIX + fullPath)
    if (raw === null) return null
    const n = Number(raw)
    return Number.isFinite(n) ? n : null
  } catch {
    return null
  }
}

/** At most one write of the scroll position per this many ms while the user scrolls. */
export const SCROLL_WRITE_INTERVAL_MS = 250

export function installScrollRestore(router: Router): void {
  // The position waits here, keyed by the page it was read on, until the interval ends
  // or the user leaves the page, whichever comes first; so the last one is never lost.
  let pending: { fullPath: string; offset: number } | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  const flush = () => {
    clearTimeout(timer)
    timer = undefined
    if (pending) saveScrollPosition(pending.fullPath, pending.offset)
    pending = null
  }
  window.addEventListener(
    'scroll',
    () => {
      const fullPath = router.currentRoute.value.fullPath
      if (pending && pending.fullPath !== fullPath) flush()
      pending = { fullPath, offset: window.scrollY }
      timer ??= setTimeout(flush, SCROLL_WRITE_INTERVAL_MS)
    },
    { passive: true },
  )
  // The app sent to the background or closed: a web view may not come back to run the timer.
  window.addEventListener('pagehide', flush)
  document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && flush())
  router.beforeEach((to) => {
    flush()
    const offset = readScrollPosition(to.fullPath)
    if (offset !== null) {
      setTimeout(() => {
        // The path only: a query may carry an identifier (/livechat?device=...).
        console.log(`Restoring scroll position for route ${to.path}`)
        window.scrollTo(0, offset)
      }, 100)
    }
  })
}
