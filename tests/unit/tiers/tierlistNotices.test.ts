import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount, RouterLinkStub } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import TierlistCombinedModal from '@/components/tiers/TierlistCombinedModal.vue'
import TierlistStoryModal from '@/components/tiers/TierlistStoryModal.vue'
import TierlistPvpModal from '@/components/tiers/TierlistPvpModal.vue'
import TierlistBossingModal from '@/components/tiers/TierlistBossingModal.vue'
import { get, set } from '@/platform/expiringStore'
import { storedExpiry } from '../support/store'

const NOTICES: [string, Component, string, string, string, string][] = [
  [
    'TierlistCombinedModal',
    TierlistCombinedModal,
    'check_tierlist_combined',
    '/img/modal/combined.png',
    'Combined',
    'Readme: Every units in this category is all-rounded and can be general purpose for all contents.',
  ],
  [
    'TierlistStoryModal',
    TierlistStoryModal,
    'check_tierlist_story',
    '/img/modal/story.png',
    'Story',
    'Readme: Units in this category should be general purpose for pushing campaign or story mode. There is Deficit Penalty if you battling under recommended CP.',
  ],
  [
    'TierlistPvpModal',
    TierlistPvpModal,
    'check_tierlist_pvp',
    '/img/modal/pvp.png',
    'PvP',
    'Readme: Every units in this category should be use for SP Arena and Rookie Arena. You may check this out dedicated PVP Tierlist.',
  ],
  [
    'TierlistBossingModal',
    TierlistBossingModal,
    'check_tierlist_bossing',
    '/img/modal/bossing.png',
    'Bossing',
    'Readme: Should be use for Bossing, eg. Solo Raid, Union Raid. Keep in mind units is not enough, You should consider its leveled skills, OL gears stats, CDR units, and Strong element benefits.',
  ],
]

const layer = () => document.body.querySelector<HTMLElement>('[data-testid="tierlist-notice"]')
const NOW = new Date('2026-03-05T10:00:00')

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const mountNotice = (component: Component, visible = true) =>
  mount(component, { props: { visible }, attachTo: document.body, global: { stubs: { RouterLink: RouterLinkStub } } })

describe.each(NOTICES)('%s', (_name, component, key, picture, title, text) => {
  test('draws its picture, title, text and button while visible, and nothing otherwise', async () => {
    const wrapper = mountNotice(component, false)
    expect(layer()).toBeNull()
    await wrapper.setProps({ visible: true })
    expect(layer()!.classList.contains('fadeInUpWithoutDelayInvest')).toBe(true)
    expect(layer()!.querySelector('img')!.getAttribute('src')).toBe(picture)
    expect(layer()!.querySelector('img')!.getAttribute('style')).toContain('width: 350px')
    expect(layer()!.querySelector('h4')!.textContent!.trim()).toBe(title)
    expect(layer()!.querySelector('h4 i')!.className).toContain('fa-trophy')
    expect(layer()!.querySelector('p')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(text)
    expect(layer()!.querySelector('p b')!.textContent).toBe('Readme')
    expect(layer()!.querySelector('button')!.textContent!.trim()).toBe('I Understand')
    wrapper.unmount()
  })

  test.each(['button', 'layer', 'picture'])('a tap on the %s dismisses it for 1440 minutes', async (where) => {
    vi.useFakeTimers({ now: NOW })
    const wrapper = mountNotice(component)
    const target = where === 'button' ? 'button' : where === 'picture' ? 'img' : null
    ;(target ? layer()!.querySelector<HTMLElement>(target)! : layer()!).click()
    await nextTick()
    expect(layer()).toBeNull()
    expect(get(key)).toBe(true)
    expect(storedExpiry(key)).toBe(NOW.getTime() + 1440 * 60_000)
    // Dismissed for the rest of the page's life, whatever the page passes.
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    expect(layer()).toBeNull()
    wrapper.unmount()
  })

  test('a tap on the title or the text does nothing', async () => {
    const wrapper = mountNotice(component)
    layer()!.querySelector<HTMLElement>('h4')!.click()
    layer()!.querySelector<HTMLElement>('p')!.click()
    await nextTick()
    expect(layer()).not.toBeNull()
    expect(get(key)).toBeNull()
    wrapper.unmount()
  })

  test('hidden by the page is no dismissal: it comes back when shown again', async () => {
    const wrapper = mountNotice(component)
    await wrapper.setProps({ visible: false })
    expect(layer()).toBeNull()
    await wrapper.setProps({ visible: true })
    expect(layer()).not.toBeNull()
    expect(get(key)).toBeNull()
    wrapper.unmount()
  })

  test.each([
    [1439, false],
    [1441, true],
  ])('dismissed, a new page %d minutes later shows it: %s', async (minutes, shown) => {
    vi.useFakeTimers({ now: NOW })
    set(key, true, 1440)
    vi.advanceTimersByTime(minutes * 60_000)
    const wrapper = mountNotice(component)
    expect(layer() !== null).toBe(shown)
    wrapper.unmount()
  })
})

test('the four keys are independent', async () => {
  set('check_tierlist_combined', true, 1440)
  const combined = mountNotice(TierlistCombinedModal)
  expect(layer()).toBeNull()
  combined.unmount()
  const story = mountNotice(TierlistStoryModal)
  expect(layer()).not.toBeNull()
  story.unmount()
})

test('the PvP notice links to the PvP tier list without being dismissed', async () => {
  const wrapper = mountNotice(TierlistPvpModal)
  const link = wrapper.findComponent(RouterLinkStub)
  expect(link.props('to')).toBe('/pvp')
  expect(link.text()).toBe('PVP Tierlist')
  layer()!.querySelector<HTMLElement>('[data-testid=notice-pvp-link]')!.click()
  await nextTick()
  expect(layer()).not.toBeNull()
  expect(get('check_tierlist_pvp')).toBeNull()
  wrapper.unmount()
})
