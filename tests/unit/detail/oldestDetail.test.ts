import { afterEach, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useOldestDetail } from '@/composables/detail/useOldestDetail'
import { fakeServers } from '../support/fakeServers'

const raw = (d: object) => ({ raw: JSON.stringify(d) })
const doc = (...content: object[]) => ({ nodeType: 'document', content })
const p = (value: string) => ({ nodeType: 'paragraph', content: [{ nodeType: 'text', value }] })
const record = (name: string, storyEarly: number) => ({
  name,
  element: 'Fire',
  weapon: 'Rocket Launcher',
  burstType: 'Type II',
  ratings: { storyEarly, storyMid: 6, storyEnd: 7, bossSolo: 8, bossAdds: 9, pvp: 5 },
  review: raw(doc(p(`${name} review.`))),
  pros: raw(doc({ nodeType: 'unordered-list', content: [] })),
  cons: raw(doc({ nodeType: 'unordered-list', content: [] })),
  basicAttack: raw(doc(p('Rockets.'))),
  skills: [],
  updatedAt: '2026-03-05T10:00:00Z',
})

/** Answers each hero's record; a hero listed in `held` waits until released. */
function reviewServer(held: string[] = []) {
  const releases = new Map<string, () => void>()
  const server = fakeServers(async ({ url }) => {
    const hero = new URL(url, 'http://sample.test').searchParams.get('hero') ?? ''
    if (held.includes(hero)) await new Promise<void>((resolve) => releases.set(hero, resolve))
    const name = hero.charAt(0).toUpperCase() + hero.slice(1)
    return new Response(JSON.stringify(record(name, name.length)), { status: 200 })
  })
  return { ...server, release: (hero: string) => releases.get(hero)?.() }
}

async function openOldest(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => null } },
      { path: '/nikeori', component: { render: () => null } },
      { path: '/about', component: { render: () => null } },
    ],
  })
  await router.push(path)
  let detail: ReturnType<typeof useOldestDetail> | undefined
  const Page = defineComponent({
    setup() {
      detail = useOldestDetail()
      return () => h('div')
    },
  })
  const wrapper = mount(Page, { global: { plugins: [router] } })
  return { router, wrapper, state: detail!.state }
}

const heroesAsked = (fetch: ReturnType<typeof fakeServers>['fetch']) =>
  fetch.mock.calls.map(([url]) => new URL(String(url), 'http://sample.test').searchParams.get('hero'))

/** The web view's alert, which the test environment lacks. */
function stubAlert() {
  const alert = vi.fn()
  vi.stubGlobal('alert', alert)
  return alert
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

test('another hero on the same path loads her in place; the late answer for the hero before never lands', async () => {
  const server = reviewServer(['anis'])
  const alert = stubAlert()
  const { router, wrapper, state } = await openOldest('/nikeori?hero=anis')
  await flushPromises()
  expect(state.nikke).toBe('Loading...')

  await router.push('/nikeori?hero=centi')
  await vi.waitFor(() => expect(state.nikke).toBe('Centi'))
  expect(state.storyEarly).toBe(5)

  server.release('anis')
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 20))
  expect([state.nikke, state.storyEarly]).toEqual(['Centi', 5])
  expect(heroesAsked(server.fetch)).toEqual(['anis', 'centi'])
  expect(alert).not.toHaveBeenCalled()
  wrapper.unmount()
})

test('the page is back at its placeholders while the new hero is asked for', async () => {
  reviewServer(['centi'])
  const { router, wrapper, state } = await openOldest('/nikeori?hero=anis')
  await vi.waitFor(() => expect(state.nikke).toBe('Anis'))
  await router.push('/nikeori?hero=centi')
  await flushPromises()
  expect([state.nikke, state.element, state.storyEarly]).toEqual(['Loading...', 'Loading...', '-'])
  wrapper.unmount()
})

test('the same hero again, or leaving for another page, asks for nothing more', async () => {
  const server = reviewServer()
  const { router, wrapper, state } = await openOldest('/nikeori?hero=anis')
  await vi.waitFor(() => expect(state.nikke).toBe('Anis'))
  await router.push('/nikeori?hero=anis&from=menu')
  await router.push('/about?hero=centi')
  await flushPromises()
  expect(heroesAsked(server.fetch)).toEqual(['anis'])
  expect(state.nikke).toBe('Anis')
  wrapper.unmount()
})

test('a failing load that another hero has overtaken shows no alert', async () => {
  let failAnis: (() => void) | undefined
  fakeServers(async ({ url }) => {
    const hero = new URL(url, 'http://sample.test').searchParams.get('hero')
    if (hero === 'anis') {
      await new Promise<void>((resolve) => (failAnis = resolve))
      return new Response('{"error":"down"}', { status: 500 })
    }
    return new Response(JSON.stringify(record('Centi', 5)), { status: 200 })
  })
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const alert = stubAlert()
  const { router, wrapper, state } = await openOldest('/nikeori?hero=anis')
  await flushPromises()
  await router.push('/nikeori?hero=centi')
  await vi.waitFor(() => expect(state.nikke).toBe('Centi'))
  failAnis!()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 20))
  expect(alert).not.toHaveBeenCalled()
  expect(state.nikke).toBe('Centi')
  wrapper.unmount()
})
