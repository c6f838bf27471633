import { afterEach, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useCharacterDetail, type CharacterDetail } from '@/composables/detail/useCharacterDetail'
import { MODAL_FLAGS } from '@/composables/detail/detailModals'
import { manualCacheKey } from '@/composables/detail/characterManual'
import { set } from '@/platform/expiringStore'

const raw = (d: object) => ({ raw: JSON.stringify(d) })
const doc = (...content: object[]) => ({ nodeType: 'document', content })
const p = (value: string) => ({ nodeType: 'paragraph', content: [{ nodeType: 'text', value }] })
const record = (name: string, story: number) => ({
  name,
  ratings: { story_ld: story, story_hd: 8, boss_solo: 4, boss_adds: 5, pvp: 9 },
  basicAttack: raw(doc(p('Rockets.'))),
  skills: [{ name: 'A', type: 'Passive', descriptionLevel1: raw(doc(p('Level one.'))) }],
  updatedAt: '2026-03-05T10:00:00Z',
})
const path = (hero: string, name: string) => `/nikke?hero=${hero}&proper_query=${hero}&name=${name}`

afterEach(() => {
  localStorage.clear()
  vi.restoreAllMocks()
})

test('another query on the same path loads its character in place, every modal, level and rating back at the start', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  set(manualCacheKey('centi'), record('Centi', 7), 60)
  set(manualCacheKey('anis'), record('Anis', 9.5), 60)
  set('checked_anis', true)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => null } },
      { path: '/nikke', component: { render: () => null } },
    ],
  })
  await router.push(path('centi', 'Centi'))
  let detail: CharacterDetail | undefined
  const Page = defineComponent({
    setup() {
      detail = useCharacterDetail()
      return () => h('div')
    },
  })
  mount(Page, { global: { plugins: [router] } })
  await vi.waitFor(() => expect(detail?.state.recordArrived).toBe(true))
  const d = detail!
  expect([d.state.nikke, d.state.storyEarly, d.state.isChecked]).toEqual(['Centi', 7, false])

  d.modals.open('showStatsModal')
  d.modals.openHarmonyCubes()
  d.modals.toggleDescription3()
  d.ratings.showModalRating(7, 'Story (Low Deficit)', 'Why.')
  d.skills.increaseLevel(0)
  expect(d.skills.levelOf(0)).toBe(2)

  await router.push(path('anis', 'Anis'))
  await vi.waitFor(() => expect([d.state.nikke, d.state.recordArrived]).toEqual(['Anis', true]))
  expect([d.query.hero, d.state.herocheck, d.state.storyEarly, d.state.addall]).toEqual(['anis', 'anis', 9.5, 35])
  // Her skin choice is read again for her.
  expect(d.state.isChecked).toBe(true)
  const f = d.modals.flags
  expect(MODAL_FLAGS.filter((flag) => f[flag])).toEqual([])
  expect([f.showHarmonyCubes, f.showDescription3, d.skills.levelOf(0)]).toEqual([false, false, 1])
  expect(d.ratings.rating).toEqual({ ratingScore: '', tierTitle: '', tierDescription: '' })
})
