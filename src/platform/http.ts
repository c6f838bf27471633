import { config } from './config'

export class HttpError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message)
  }
}

/** The address of a path on the maker's API server, e.g. apiUrl('/api/nikke', { hero }). */
export function apiUrl(path: string, query?: Record<string, string>): string {
  return withQuery(config.apiBase + path, query)
}

export function dataSiteUrl(path: string): string {
  return config.dataSite + path
}

export function assetUrl(path: string): string {
  return `${config.assetBase}/${path.replace(/^\/+/, '')}`
}

function withQuery(url: string, query?: Record<string, string>): string {
  if (!query) return url
  const qs = new URLSearchParams(query).toString()
  return qs ? `${url}?${qs}` : url
}

export interface RawResponse {
  status: number
  ok: boolean
  text: string
}

export interface DeadlineOptions {
  /** How the browser's cache takes part; 'no-store' asks past every cache. */
  cache?: RequestCache
}

/** GET with a time limit; resolves with status and body text, rejects only on network failure or time-out. */
export async function getRaw(url: string, timeoutMs = 15_000, options: DeadlineOptions = {}): Promise<RawResponse> {
  const init: RequestInit = { signal: AbortSignal.timeout(timeoutMs) }
  if (options.cache) init.cache = options.cache
  const res = await fetch(url, init)
  return { status: res.status, ok: res.ok, text: await res.text() }
}

/**
 * GET whose time limit is a timer of the page's own, so that it settles on
 * time even where the connection ignores the abort. Resolves with status and
 * body text, or rejects on a network failure or once `timeoutMs` has passed
 * without the whole answer.
 */
export async function getRawByDeadline(
  url: string,
  timeoutMs: number,
  options: DeadlineOptions = {},
): Promise<RawResponse> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort()
      reject(new Error(`No answer within ${timeoutMs} ms`))
    }, timeoutMs)
  })
  try {
    const request = (async () => {
      const init: RequestInit = { signal: controller.signal }
      if (options.cache) init.cache = options.cache
      const res = await fetch(url, init)
      return { status: res.status, ok: res.ok, text: await res.text() }
    })()
    return await Promise.race([request, deadline])
  } finally {
    clearTimeout(timer)
  }
}

/** GET a JSON answer. Rejects on a network failure, a non-2xx status or a body that is not JSON. */
export async function getJson<T = unknown>(url: string, timeoutMs = 15_000): Promise<T> {
  return jsonAnswer<T>(await getRaw(url, timeoutMs))
}

function jsonAnswer<T>(res: RawResponse): T {
  if (!res.ok) throw new HttpError(`Request failed with status ${res.status}`, res.status)
  try {
    return JSON.parse(res.text) as T
  } catch {
    throw new HttpError('The answer is not valid JSON', res.status)
  }
}

/**
 * POST a JSON body with its one header, `Content-Type: application/json`;
 * resolves with status and body text, rejects only on network failure or time-out.
 */
export async function postRaw(url: string, body: unknown, timeoutMs = 15_000): Promise<RawResponse> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(timeoutMs),
  })
  return { status: res.status, ok: res.ok, text: await res.text() }
}

/** POST a JSON body for a JSON answer. Rejects on a network failure, a non-2xx status or a body that is not JSON. */
export async function postJson<T = unknown>(url: string, body: unknown, timeoutMs = 15_000): Promise<T> {
  return jsonAnswer<T>(await postRaw(url, body, timeoutMs))
}
