import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { useWaitThenShow, type WaitThenShow } from '@/composables/waitThenShow'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function page<T>(waitMs: number) {
  let api!: WaitThenShow<T>
  const wrapper = mount({
    setup() {
      api = useWaitThenShow<T>(waitMs)
      return () => h('p')
    },
  })
  const state = () => ({ open: api.open.value, waiting: api.waiting.value, result: api.result.value })
  return { wrapper, api: () => api, state }
}

const WAITING = { open: true, waiting: true, result: null }

describe('a window that waits, then shows its result', () => {
  // The calculators wait 5000 ms (outpost) and 3000 ms (synchro, deficit).
  test.each([5000, 3000])('after %i ms, and not a moment before, the result shows', (ms) => {
    const { api, state, wrapper } = page<string>(ms)
    expect(state()).toEqual({ open: false, waiting: false, result: null })
    api().request(() => 'Result')
    expect(state()).toEqual(WAITING)
    vi.advanceTimersByTime(ms - 1)
    expect(state()).toEqual(WAITING)
    vi.advanceTimersByTime(1)
    expect(state()).toEqual({ open: true, waiting: false, result: 'Result' })
    wrapper.unmount()
  })

  test('the result is computed at the end of the wait, from the inputs as they stand then', () => {
    const { api, state, wrapper } = page<number>(3000)
    let field = 10
    api().request(() => field * 2)
    vi.advanceTimersByTime(1000)
    field = 21
    vi.advanceTimersByTime(2000)
    expect(state().result).toBe(42)
    wrapper.unmount()
  })

  test('a new request waits anew and never shows the earlier one’s result', () => {
    const { api, state, wrapper } = page<string>(3000)
    const first = vi.fn(() => 'first')
    api().request(first)
    vi.advanceTimersByTime(2000)
    api().request(() => 'second')
    // The first wait would have ended here.
    vi.advanceTimersByTime(1000)
    expect(state()).toEqual(WAITING)
    vi.advanceTimersByTime(1999)
    expect(state()).toEqual(WAITING)
    vi.advanceTimersByTime(1)
    expect(state()).toEqual({ open: true, waiting: false, result: 'second' })
    expect(first).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  test('a request after a shown result opens in the waiting state again', () => {
    const { api, state, wrapper } = page<string>(3000)
    api().request(() => 'first')
    vi.advanceTimersByTime(3000)
    api().close()
    api().request(() => 'second')
    expect(state()).toEqual(WAITING)
    wrapper.unmount()
  })

  test('closing during the wait keeps the wait: its result is there, the window stays closed', () => {
    const { api, state, wrapper } = page<string>(3000)
    api().request(() => 'Result')
    vi.advanceTimersByTime(1000)
    api().close()
    expect(state()).toEqual({ open: false, waiting: true, result: null })
    vi.advanceTimersByTime(2000)
    expect(state()).toEqual({ open: false, waiting: false, result: 'Result' })
    wrapper.unmount()
  })

  test('leaving the page drops a running wait', () => {
    const { api, wrapper } = page<string>(5000)
    const compute = vi.fn(() => 'Result')
    api().request(compute)
    vi.advanceTimersByTime(4999)
    wrapper.unmount()
    vi.advanceTimersByTime(10_000)
    expect(compute).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  test('a result that cannot be computed ends the wait with no result', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { api, state, wrapper } = page<string>(3000)
    api().request(() => {
      throw new Error('bad input')
    })
    vi.advanceTimersByTime(3000)
    expect(state()).toEqual({ open: true, waiting: false, result: null })
    expect(error).toHaveBeenCalled()
    wrapper.unmount()
  })
})
