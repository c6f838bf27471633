import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import UpdateNotice from '@/components/common/UpdateNotice.vue'
import DismissibleNotice from '@/components/common/DismissibleNotice.vue'
import { get, set } from '@/platform/expiringStore'
import { storedExpiry } from '../support/store'

const layer = () => document.body.querySelector<HTMLElement>('[data-testid="update-notice"]')

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('UpdateNotice', () => {
  test('drawn only while visible; names the app version and the store listing', async () => {
    const wrapper = mount(UpdateNotice, { props: { visible: false, is_outdated: false }, attachTo: document.body })
    expect(layer()).toBeNull()
    await wrapper.setProps({ visible: true, is_outdated: true })
    expect(layer()?.classList.contains('fadeInUpWithoutDelayInvest')).toBe(true)
    expect(layer()?.textContent).toContain('ZENDRI 2.6.0 is outdated.')
    const link = layer()!.querySelector('a')!
    expect(link.getAttribute('href')).toBe('https://play.google.com/store/apps/details?id=com.morvanehold.zendri')
    expect(link.getAttribute('rel')).toContain('noopener')
    wrapper.unmount()
  })

  test.each(['Update Now', '*Heal me later'])('"%s" dismisses it for 10080 minutes', async (text) => {
    vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') })
    try {
      const wrapper = mount(UpdateNotice, { props: { visible: true }, attachTo: document.body })
      const control = [...layer()!.querySelectorAll<HTMLElement>('a, p')].find((el) => el.textContent?.trim() === text)!
      control.addEventListener('click', (e) => e.preventDefault())
      control.click()
      await nextTick()
      expect(layer()).toBeNull()
      expect(get('update_modal')).toBe(true)
      expect(storedExpiry('update_modal')).toBe(Date.now() + 10080 * 60_000)
      wrapper.unmount()
    } finally {
      vi.useRealTimers()
    }
  })

  test('a tap on the dimmed layer does nothing', async () => {
    const wrapper = mount(UpdateNotice, { props: { visible: true }, attachTo: document.body })
    layer()!.click()
    await nextTick()
    expect(layer()).not.toBeNull()
    expect(get('update_modal')).toBeNull()
    wrapper.unmount()
  })

  test('a stored dismissal keeps a new notice away', () => {
    set('update_modal', true, 10080)
    const wrapper = mount(UpdateNotice, { props: { visible: true }, attachTo: document.body })
    expect(layer()).toBeNull()
    wrapper.unmount()
  })
})

describe('DismissibleNotice', () => {
  const mountNotice = (props: Record<string, unknown>) =>
    mount(DismissibleNotice, {
      props: { visible: true, picture: '/img/handler/updater.png', ...props },
      slots: {
        default: `<template #default="{ hideModal }"><button class="ok" @click="hideModal">I Understand</button></template>`,
      },
      attachTo: document.body,
    })
  const shown = () => document.body.querySelector<HTMLElement>('[data-testid="dismissible-notice"]')

  test('with dismissOnBackdrop a tap on the layer or the picture dismisses and stores the key', async () => {
    const wrapper = mountNotice({ storeKey: 'check_tierlist_pvp', lifetime: 1440, dismissOnBackdrop: true })
    shown()!.querySelector('img')!.click()
    await nextTick()
    expect(shown()).toBeNull()
    expect(get('check_tierlist_pvp')).toBe(true)
    wrapper.unmount()
  })

  test('a tap inside the box is not a backdrop tap; its button dismisses', async () => {
    const wrapper = mountNotice({ storeKey: 'check_tierlist_story', lifetime: 1440, dismissOnBackdrop: true })
    shown()!.querySelector<HTMLElement>('.modal-frame-box')!.click()
    await nextTick()
    expect(shown()).not.toBeNull()
    shown()!.querySelector<HTMLElement>('.ok')!.click()
    await nextTick()
    expect(shown()).toBeNull()
    wrapper.unmount()
  })

  test('without a key nothing is stored, and the next instance shows again', async () => {
    const before = localStorage.length
    const first = mountNotice({ dismissOnBackdrop: true })
    shown()!.click()
    await nextTick()
    expect(shown()).toBeNull()
    expect(localStorage.length).toBe(before)
    first.unmount()
    const second = mountNotice({ dismissOnBackdrop: true })
    expect(shown()).not.toBeNull()
    second.unmount()
  })

  test('once dismissed it stays away whatever visible does', async () => {
    const wrapper = mountNotice({})
    shown()!.querySelector<HTMLElement>('.ok')!.click()
    await nextTick()
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    expect(shown()).toBeNull()
    wrapper.unmount()
  })
})
