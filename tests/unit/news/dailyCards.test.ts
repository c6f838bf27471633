import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const toasts: string[] = []
vi.mock('@/composables/pageHelpers', async (original) => ({
  ...(await original<typeof import('@/composables/pageHelpers')>()),
  nativeToast: (text: string) => void toasts.push(text),
}))

import NewsDailyCards from '@/components/news/NewsDailyCards.vue'
import type { EventEntry } from '@/composables/news/eventsFeed'

const others = [{ countdown: '3d, 6h' }] as unknown as EventEntry[]
const cards = () =>
  mount(NewsDailyCards, { props: { monster: 'Alteisen', tower: ['Tetra', 'Elysion'], others, scheduleLoaded: true } })

describe('the daily cards', () => {
  test('the boss, one card per open tower, then the arena, each with its title, chip and text', () => {
    const wrapper = cards()
    const all = wrapper.findAll('.daily-card')
    expect(all.map((c) => c.attributes('data-testid'))).toEqual(['boss-card', 'tower-card', 'tower-card', 'arena-card'])
    expect(all.map((c) => c.find('h5').text())).toEqual(['Alteisen', 'Tetra', 'Elysion', 'Special Arena'])
    expect(all.map((c) => c.find('.daily-chip').text())).toEqual([
      'Special Interception Today',
      'Tower Today',
      'Tower Today',
      'Countdown: 3d, 6h',
    ])
    expect(all[0]!.find('p').text()).toContain('rail-borne fortress')
    expect(all[0]!.find('p b').exists()).toBe(false)
    expect(all[1]!.find('p b').text()).toBe('Tetra')
    expect(all[3]!.find('p').text()).toBe(
      '3d, 6h left, You can PvP battle with other Commanders, raise your rank and earn rewards fortnightly!',
    )
    expect(all[3]!.find('p b').text()).toBe('3d, 6h')
  })

  test('only the boss card tells whether the schedule has loaded; the entrances differ', () => {
    const all = cards().findAll('.daily-card')
    expect(all.map((c) => c.attributes('data-schedule'))).toEqual(['loaded', undefined, undefined, undefined])
    expect(all[0]!.classes()).toContain('fadeInLeftWithDelaySuper')
    for (const card of all.slice(1)) expect(card.classes()).toContain('fadeInUpWithDelay')
  })

  test('each card shows its own picture; the towers and the arena pick one of three', () => {
    const all = cards().findAll('.daily-card')
    const backgrounds = all.map((c) => (c.element as HTMLElement).style.backgroundImage)
    expect(backgrounds[0]).toContain('/img/si/SI_')
    expect(backgrounds[1]).toMatch(/\/img\/tower\/Tower_.*[123]\.png/)
    expect(backgrounds[3]).toMatch(/\/img\/tower\/arena[123]\.png/)
    expect(all[3]!.find('img').attributes('src')).toBe('/img/tower/gems.png')
  })

  test('a tower card and the arena card say what they are', async () => {
    toasts.length = 0
    const all = cards().findAll('.daily-card')
    await all[1]!.trigger('click')
    await all[3]!.trigger('click')
    expect(toasts).toEqual(['Tetra tower is open!', 'Reset countdown: 3d, 6h left.'])
  })
})
