import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useProgressiveCount } from '@/composables/progressiveCount'

// A list of 30 drawn 10 at first and 8 at a time after the first frame.
let baseline = 0
function mountCounter() {
  // The test environment keeps a timer of its own; the list must leave none beyond it.
  baseline = vi.getTimerCount()
  let api!: ReturnType<typeof useProgressiveCount>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useProgressiveCount(30, 10, 8)
        return () => h('p', String(api.count.value))
      },
    }),
  )
  return { wrapper, api }
}

describe('drawing a long list in batches', () => {
  afterEach(() => vi.useRealTimers())

  test('the first screenful at once, nothing more before the first frame, then one batch a task', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const { api } = mountCounter()
    expect(api.count.value).toBe(10)
    vi.advanceTimersByTime(15)
    // The frame has not come yet (fake frames run every 16 ms).
    expect(api.count.value).toBe(10)
    vi.advanceTimersByTime(1)
    expect(api.count.value).toBe(10)
    vi.advanceTimersToNextTimer()
    expect(api.count.value).toBe(18)
    vi.advanceTimersToNextTimer()
    expect(api.count.value).toBe(26)
    vi.advanceTimersToNextTimer()
    expect(api.count.value).toBe(30)
    vi.runAllTimers()
    expect(api.count.value).toBe(30)
  })

  test('complete() draws everything at once and stops the batches', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const { api, wrapper } = mountCounter()
    vi.advanceTimersByTime(16)
    vi.advanceTimersToNextTimer()
    expect(api.count.value).toBe(18)
    api.complete()
    await nextTick()
    expect(wrapper.text()).toBe('30')
    expect(vi.getTimerCount()).toBe(baseline)
  })

  test('leaving the page before the batches end leaves no timer behind', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const { wrapper } = mountCounter()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(baseline)
  })

  test('a list no longer than the first screenful schedules nothing', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    let count = 0
    mount(
      defineComponent({
        setup() {
          const api = useProgressiveCount(6, 10, 8)
          count = api.count.value
          return () => h('p')
        },
      }),
    )
    expect(count).toBe(6)
    vi.runAllTimers()
    expect(count).toBe(6)
  })
})
