import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

/** One request that reached the network, answered when the test says so. */
export interface PendingRequest {
  path: string
  query: URLSearchParams
  method: string
  body: unknown
  answer(status: number, body: unknown): void
  answerText(status: number, text: string): void
  /** No answer at all: a dropped connection. */
  drop(): void
}

/**
 * Stands in for the chat server: every request waits until the test answers
 * it, unless `auto` answers its path at once.
 */
export function chatServerStub(auto: Record<string, { status?: number; body: unknown }> = {}) {
  const requests: PendingRequest[] = []
  const fetchMock = vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input), 'http://sample.test')
    return new Promise<Response>((resolve, reject) => {
      const request: PendingRequest = {
        path: url.pathname,
        query: url.searchParams,
        method: init?.method ?? 'GET',
        body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
        answer: (status, body) => resolve(new Response(JSON.stringify(body), { status })),
        answerText: (status, text) => resolve(new Response(text, { status })),
        drop: () => reject(new TypeError('Failed to fetch')),
      }
      requests.push(request)
      const ready = auto[url.pathname]
      if (ready) request.answer(ready.status ?? 200, ready.body)
    })
  })
  vi.stubGlobal('fetch', fetchMock)
  return {
    requests,
    polls: () => requests.filter((r) => r.method === 'GET'),
    posts: () => requests.filter((r) => r.method === 'POST'),
  }
}

const Blank = { render: () => h('div') }
const PATHS = ['/', '/chatroom', '/livechat', '/zendriroom', '/nodechat', '/pilot', '/piloting']

/**
 * Mounts a page at `address` whose setup runs `use`, with a router over the
 * chat paths; gives what `use` returned, the router and the mounted page.
 */
export async function mountPage<T>(address: string, use: () => T) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: PATHS.map((path) => ({ path, component: Blank })),
  })
  await router.push(address)
  await router.isReady()
  let result!: T
  const Page = defineComponent({
    setup() {
      result = use()
      return () => h('div')
    },
  })
  const wrapper = mount(Page, { global: { plugins: [router] } })
  return { result, router, wrapper }
}

/** Fakes the poll's interval and the clock; the other timers stay real, for the answers' bodies. */
export function useChatClock(now = 1_767_000_000_000): void {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now })
}

/** Lets answered requests reach the page (fetch, then the body, then the page's own step). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve))
}

/** Seeds an expiring-store entry without a lifetime, as the chat pages write theirs. */
export function seedForever(key: string, value: unknown): void {
  localStorage.setItem('zx:' + key, JSON.stringify({ v: value, e: null, w: Date.now() }))
}
