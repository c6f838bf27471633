import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { useOlderDetail, type OlderDetail } from '@/composables/detail/useOlderDetail'
import { manualCacheKey } from '@/composables/detail/characterManual'
import { colourMode } from '@/state/colourMode'
import { set } from '@/platform/expiringStore'

const raw = (d: object) => ({ raw: JSON.stringify(d) })
const doc = (...content: object[]) => ({ nodeType: 'document', content })
const p = (value: string) => ({ nodeType: 'paragraph', content: [{ nodeType: 'text', value }] })

const RECORD = {
  name: 'Centi',
  ratings: { story_ld: 7, story_hd: 8, boss_solo: 4, boss_adds: 5, pvp: 9 },
  basicAttack: raw(doc(p('Rockets.'))),
  skills: [{ name: 'A', type: 'Passive' }],
  updatedAt: '2026-03-05T10:00:00Z',
}

async function mountOlder(query: string, onRouter?: (router: Router) => void): Promise<OlderDetail> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => null } },
      { path: '/nikke-ril', component: { render: () => null } },
    ],
  })
  await router.push(`/nikke-ril?${query}`)
  onRouter?.(router)
  let detail: OlderDetail | undefined
  const Page = defineComponent({
    setup() {
      detail = useOlderDetail()
      return () => h('div')
    },
  })
  mount(Page, { global: { plugins: [router] } })
  await vi.waitFor(() => expect(detail?.state.recordArrived).toBe(true))
  // The chart tools are fetched once the page's content is drawn, so they come after the record.
  await vi.waitFor(() => expect(detail?.charts.chartData.value.datasets[0]!.backgroundColor).toHaveLength(5), {
    timeout: 5000,
  })
  return detail!
}

afterEach(() => {
  colourMode.preference = 'light'
  localStorage.clear()
})

describe('the older page on a stored record', () => {
  test('one distinct colour per chart value; borders blue unless the preference is dark', async () => {
    set(manualCacheKey('centi'), RECORD, 60)
    const d = await mountOlder('hero=centi&proper_query=centi&name=Centi')
    const [skill] = d.charts.chartDataSkill.value.datasets
    const [overload] = d.charts.chartDataOverload.value.datasets
    expect(d.charts.chartDataSkill.value.labels).toHaveLength(3)
    expect(new Set(skill!.backgroundColor).size).toBe(3)
    expect(d.charts.chartDataOverload.value.labels).toEqual(['DEF', 'Max Ammo', 'ATK'])
    expect(new Set(overload!.backgroundColor).size).toBe(3)
    expect(d.charts.chartData.value.datasets[0]!.borderColor).toBe('blue')

    colourMode.preference = 'system'
    expect(d.charts.chartData.value.datasets[0]!.borderColor).toBe('blue')
    const before = d.charts.chartData.value.datasets[0]!.backgroundColor
    colourMode.preference = 'dark'
    expect(d.charts.chartData.value.datasets[0]!.borderColor).toBe('gold')
    // A new data set draws its colours anew.
    expect(d.charts.chartData.value.datasets[0]!.backgroundColor).not.toEqual(before)
  })

  test('the remote fields, the snapshot summary and the frame of the best rating', async () => {
    set(manualCacheKey('centi'), RECORD, 60)
    const d = await mountOlder('hero=centi&proper_query=centi&name=Centi')
    await flushPromises()
    expect([d.state.storyEarly, d.state.storyEnd, d.state.bossSolo, d.state.bossAdds, d.state.pvp]).toEqual([
      7, 8, 4, 5, 9,
    ])
    expect([d.state.addall, d.state.highest]).toEqual([33, 9])
    expect(d.state.reviewAnu).toEqual(expect.any(String))
    expect(d.state.is_high_invest).toBe(false)
    expect(d.state.review).toEqual({ kind: 'error', message: 'Error: The record has no review\nFailed to get data' })
  })

  test('closing a modal folds every panel but the illustration panel, and keeps the skill levels', async () => {
    set(manualCacheKey('centi'), RECORD, 60)
    const d = await mountOlder('hero=centi&proper_query=centi&name=Centi')
    d.modals.openAttack()
    d.modals.openHarmonyCubes()
    d.modals.openAdvise()
    d.modals.toggleDescription3()
    d.modals.toggleReadMore()
    d.modals.openModal('Vigor Cube')
    d.skills.increaseLevel(1)
    expect(d.modals.flags.showModal).toBe(true)
    d.modals.closeModal()
    const s = d.modals.flags
    expect([s.showNormalAttack, s.showHarmonyCubes, s.showAdvise, s.showModal, s.showMore]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ])
    expect([s.showDescription3, s.selectedCube, d.skills.skillIndices[1]]).toEqual([true, null, 1])
    d.modals.openModal('No Such Cube')
    expect(d.modals.flags.showModal).toBe(false)
  })
})

describe('another character by the query alone', () => {
  test('the same page loads her in place, her notice decided from the first frame', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    set(manualCacheKey('alice'), { ...RECORD, name: 'Alice', ratings: { ...RECORD.ratings, story_ld: 10 } }, 60)
    set(manualCacheKey('centi'), RECORD, 60)
    let router: Router | undefined
    const d = await mountOlder('hero=alice&proper_query=alice&name=Alice', (r) => (router = r))
    // Alice is on the high-investment list, Centi is not.
    expect([d.state.nikke, d.state.storyEarly, d.state.is_high_invest]).toEqual(['Alice', 10, true])
    d.modals.openAttack()

    await router!.push('/nikke-ril?hero=centi&proper_query=centi&name=Centi')
    expect([d.state.recordArrived, d.state.is_high_invest]).toEqual([false, false])
    await vi.waitFor(() => expect([d.state.nikke, d.state.recordArrived]).toEqual(['Centi', true]))
    expect([d.query.hero, d.state.storyEarly, d.state.is_high_invest, d.modals.flags.showNormalAttack]).toEqual([
      'centi',
      7,
      false,
      false,
    ])
    log.mockRestore()
  })
})
