import { vi } from 'vitest'

export type Answer = { body: unknown; status?: number } | 'network' | 'notJson'

/**
 * Stands in for the maker's servers: answers each path from `answers` and
 * records the paths asked for. A path with no answer fails like a dropped connection.
 */
export function fakeServers(answers: Record<string, Answer>) {
  const asked: string[] = []
  const fetchMock = vi.fn(async (input: RequestInfo | URL) => {
    const path = new URL(String(input), 'http://sample.test').pathname
    asked.push(path)
    const answer = answers[path] ?? 'network'
    if (answer === 'network') throw new TypeError('Failed to fetch')
    if (answer === 'notJson') return new Response('<html>Bad Gateway</html>', { status: 200 })
    return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 })
  })
  vi.stubGlobal('fetch', fetchMock)
  return { asked }
}

/** Seeds an expiring-store entry as the app writes it. */
export function seed(key: string, value: unknown, minutes = 10): void {
  localStorage.setItem('zx:' + key, JSON.stringify({ v: value, e: Date.now() + minutes * 60_000 }))
}

/** Every expiring-store entry with its value, as a plain record. */
export function storeContents(): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)!
    if (k.startsWith('zx:')) out[k.slice(3)] = (JSON.parse(localStorage.getItem(k)!) as { v: unknown }).v
  }
  return out
}

/** Minutes left of an expiring-store entry. */
export function minutesLeft(key: string): number | null {
  const raw = localStorage.getItem('zx:' + key)
  if (!raw) return null
  const { e } = JSON.parse(raw) as { e: number | null }
  return e === null ? null : Math.round((e - Date.now()) / 60_000)
}
