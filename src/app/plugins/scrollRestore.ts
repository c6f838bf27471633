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

export function installScrollRestore(router: Router): void {
  window.addEventListener('scroll', () => {
    saveScrollPosition(router.currentRoute.value.fullPath, window.scrollY)
  })
  router.beforeEach((to) => {
    const offset = readScrollPosition(to.fullPath)
    if (offset !== null) {
      setTimeout(() => {
        console.log(`Restoring scroll position for route ${to.fullPath}`)
        window.scrollTo(0, offset)
      }, 100)
    }
  })
}
