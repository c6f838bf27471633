import { vi } from 'vitest'

/** What a fake server answers a request with. */
export type Answer =
  /** A JSON body (200 unless told). */
  | { body: unknown; status?: number }
  /** A body of text as it is. */
  | { text: string; status?: number; headers?: HeadersInit }
  /** No answer at all: a dropped connection. */
  | 'network'
  /** A page of markup where JSON was due, as a failing gateway sends. */
  | 'notJson'
  /** An answer that never comes; the request ends only when its signal aborts it. */
  | 'hang'
  /** An answer made for the request. */
  | Respond

export type Respond = (request: { path: string; url: string; init?: RequestInit }) => Response | Promise<Response>

function respond(answer: Answer, url: string, path: string, init?: RequestInit): Promise<Response> {
  if (typeof answer === 'function') return Promise.resolve(answer({ path, url, init }))
  if (answer === 'network') return Promise.reject(new TypeError('Failed to fetch'))
  if (answer === 'notJson') return Promise.resolve(new Response('<html>Bad Gateway</html>', { status: 200 }))
  if (answer === 'hang')
    return new Promise<Response>((_, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })
  if ('text' in answer)
    return Promise.resolve(new Response(answer.text, { status: answer.status ?? 200, headers: answer.headers }))
  return Promise.resolve(new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 }))
}

/**
 * Stands in for the maker's servers in place of `fetch`: answers each path from `answers` (a list: one answer per
 * request in turn) and records the paths asked for. A path with no answer, or whose list is used up, fails like a
 * dropped connection. A function instead of a table answers every request.
 */
export function fakeServers(answers: Record<string, Answer | Answer[]> | Respond) {
  const asked: string[] = []
  const queues = new Map<string, Answer[]>()
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input)
    const path = new URL(url, 'http://sample.test').pathname
    asked.push(path)
    let answer: Answer
    if (typeof answers === 'function') answer = answers
    else {
      const given = answers[path] ?? 'network'
      if (Array.isArray(given)) {
        if (!queues.has(path)) queues.set(path, [...given])
        answer = queues.get(path)!.shift() ?? 'network'
      } else answer = given
    }
    return respond(answer, url, path, init)
  })
  vi.stubGlobal('fetch', fetch)
  return { asked, fetch }
}
