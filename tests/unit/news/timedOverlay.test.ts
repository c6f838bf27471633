import { afterEach, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { attachOverlay } from '@/state/overlay'
import { useTimedOverlay } from '@/composables/news/timedOverlay'

function fakeOverlay() {
  const calls: string[] = []
  attachOverlay(new Proxy({}, { get: (_t, p: string) => () => calls.push(p) }) as Parameters<typeof attachOverlay>[0])
  return calls
}

const Page = defineComponent({
  setup() {
    useTimedOverlay(6000)
    return () => h('div')
  },
})

afterEach(() => {
  attachOverlay(null)
  vi.useRealTimers()
})

test('the overlay shows from the first redraw for 6000 ms', async () => {
  vi.useFakeTimers()
  const calls = fakeOverlay()
  mount(Page)
  expect(calls).toEqual([])
  await nextTick()
  expect(calls).toEqual(['start'])
  vi.advanceTimersByTime(5999)
  expect(calls).toEqual(['start'])
  vi.advanceTimersByTime(1)
  expect(calls).toEqual(['start', 'finish'])
})

test('leaving early ends this overlay at once and leaves no finish pending for the next page', async () => {
  vi.useFakeTimers()
  const calls = fakeOverlay()
  const wrapper = mount(Page)
  await nextTick()
  vi.advanceTimersByTime(2000)
  wrapper.unmount()
  expect(calls).toEqual(['start', 'finish'])
  calls.length = 0
  vi.advanceTimersByTime(10_000)
  expect(calls).toEqual([])
})

test('a page left before its first redraw starts nothing', async () => {
  vi.useFakeTimers()
  const calls = fakeOverlay()
  mount(Page).unmount()
  await nextTick()
  vi.advanceTimersByTime(10_000)
  expect(calls).toEqual([])
})
