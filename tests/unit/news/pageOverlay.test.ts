import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { attachOverlay } from '@/state/overlay'
import { usePageOverlay, type ShowOverlay } from '@/composables/pageOverlay'

function fakeOverlay() {
  const calls: string[] = []
  attachOverlay(new Proxy({}, { get: (_t, p: string) => () => calls.push(p) }) as Parameters<typeof attachOverlay>[0])
  return calls
}

afterEach(() => {
  attachOverlay(null)
  vi.useRealTimers()
})

describe('an overlay a page shows for a while', () => {
  const Shower = defineComponent({
    setup(_props, { expose }) {
      expose({ show: usePageOverlay() })
      return () => h('div')
    },
  })
  const show = (wrapper: ReturnType<typeof mount>) => (wrapper.vm as unknown as { show: ShowOverlay }).show

  test('ends after its time, in the look it was started with', () => {
    vi.useFakeTimers()
    const calls = fakeOverlay()
    const wrapper = mount(Shower)
    show(wrapper)(3000, () => calls.push('startBurst2'))
    vi.advanceTimersByTime(2999)
    expect(calls).toEqual(['startBurst2'])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual(['startBurst2', 'finish'])
    wrapper.unmount()
    expect(calls).toEqual(['startBurst2', 'finish'])
  })

  test('a second showing takes over the pending finish of the first', () => {
    vi.useFakeTimers()
    const calls = fakeOverlay()
    const wrapper = mount(Shower)
    show(wrapper)(3000)
    vi.advanceTimersByTime(2000)
    show(wrapper)(3000)
    vi.advanceTimersByTime(2999)
    expect(calls).toEqual(['start', 'start'])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual(['start', 'start', 'finish'])
  })

  test('leaving ends it at once; nothing is left pending and a late showing starts nothing', () => {
    vi.useFakeTimers()
    const calls = fakeOverlay()
    const wrapper = mount(Shower)
    const later = show(wrapper)
    later(3000)
    vi.advanceTimersByTime(1000)
    wrapper.unmount()
    expect(calls).toEqual(['start', 'finish'])
    later(3000)
    vi.advanceTimersByTime(10_000)
    expect(calls).toEqual(['start', 'finish'])
  })
})
