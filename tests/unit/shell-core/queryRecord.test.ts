import { describe, expect, test } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { useQueryRecord, type StillCurrent } from '@/composables/routeQuery'

/** A page that records each run of its load, and a router holding it and one other page. */
async function setUp(at?: 'setup' | 'mounted') {
  const runs: { query: Record<string, string>; current: StillCurrent }[] = []
  const Page = defineComponent({
    setup() {
      useQueryRecord(['hero', 'name'], (query, current) => runs.push({ query, current }), { at })
      return () => h('p', 'page')
    },
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/record', name: 'record', component: Page },
      { path: '/other', name: 'other', component: defineComponent({ render: () => h('p', 'other') }) },
    ],
  })
  await router.push('/record?hero=anis&name=Anis')
  const app = mount(() => h(RouterView), { global: { plugins: [router] } })
  await flushPromises()
  return { runs, router, app }
}

describe('a page that shows the record its query names', () => {
  test.each([undefined, 'setup'] as const)('runs once at start (%s), with the query values', async (at) => {
    const { runs } = await setUp(at)
    expect(runs.map((r) => r.query)).toEqual([{ hero: 'anis', name: 'Anis' }])
    expect(runs[0]!.current()).toBe(true)
  })

  test('runs again for another record, and only the newest run counts', async () => {
    const { runs, router } = await setUp()
    await router.push('/record?hero=centi&name=Centi')
    await nextTick()
    expect(runs.map((r) => r.query)).toEqual([
      { hero: 'anis', name: 'Anis' },
      { hero: 'centi', name: 'Centi' },
    ])
    // A late answer for Anis finds its run replaced.
    expect(runs.map((r) => r.current())).toEqual([false, true])
  })

  test('a change of another query key, or of none, runs nothing', async () => {
    const { runs, router } = await setUp()
    await router.push('/record?hero=anis&name=Anis&tab=2')
    await router.push('/record?name=Anis&hero=anis')
    await nextTick()
    expect(runs).toHaveLength(1)
  })

  test('leaving the page runs nothing for the next page, and ends the last run', async () => {
    const { runs, router } = await setUp()
    await router.push('/other?hero=nero')
    await flushPromises()
    expect(runs).toHaveLength(1)
    expect(runs[0]!.current()).toBe(false)
  })

  test('a repeated key gives its first value; an absent one gives ""', async () => {
    const { runs, router } = await setUp()
    await router.push('/record?hero=rapi&hero=anis')
    await nextTick()
    expect(runs[1]!.query).toEqual({ hero: 'rapi', name: '' })
  })
})
