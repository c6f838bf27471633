import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'

const told: string[] = []
vi.mock('vue3-toastify', () => ({
  toast: (text: string, options: { type: string; autoClose: number }) =>
    told.push(`${options.type} ${options.autoClose}: ${text}`),
}))

const { useOutpostPage } = await import('@/composables/calculators/outpostPage')

beforeEach(() => {
  vi.useFakeTimers()
  told.length = 0
})
afterEach(() => {
  vi.useRealTimers()
})

function page() {
  let api!: ReturnType<typeof useOutpostPage>
  const wrapper = mount({
    setup() {
      api = useOutpostPage()
      return () => h('p')
    },
  })
  const box = () => ({
    shown: api.resultBoxShown.value,
    heading: api.heading.value,
    waiting: api.loadingData.value,
    values: api.resultRows.value.map((r) => r.value).join(', '),
  })
  return { api, wrapper, box }
}

const NONE = { shown: false, heading: 'Level ', waiting: false, values: '' }

describe('choosing a level', () => {
  test('opens with no box; level 200 waits 5000 ms, then shows "Per Minute"', () => {
    const { api, wrapper, box } = page()
    expect(box()).toEqual(NONE)
    api.showModal('200')
    const waiting = { shown: true, heading: 'Level 200', waiting: true, values: '' }
    expect(box()).toEqual(waiting)
    vi.advanceTimersByTime(4999)
    expect(box()).toEqual(waiting)
    vi.advanceTimersByTime(1)
    // Level 200 per minute, y(200) / 720 by the table's rule: 645.06 Credits, 8223.96 Battle Data, 723.48 Commander
    // EXP, 0.8497 Core Dust.
    expect(box()).toEqual({ shown: true, heading: 'Level 200', waiting: false, values: '645, 8.2K, 723, 0.8' })
    expect(api.modeCaption.value).toBe('Result Per Minute')
    wrapper.unmount()
  })

  test('closing during the wait keeps the box and its loading picture; the record shows when the wait is over', () => {
    const { api, wrapper, box } = page()
    api.showModal(1)
    vi.advanceTimersByTime(1000)
    api.closeModal()
    expect(box()).toEqual({ shown: true, heading: 'Level 1', waiting: true, values: '' })
    vi.advanceTimersByTime(4000)
    expect(box()).toEqual({ shown: true, heading: 'Level 1', waiting: false, values: '36, 73, 30, 0.2' })
    api.closeModal()
    expect(box()).toEqual({ ...NONE, heading: 'Level 1' })
    wrapper.unmount()
  })

  test('another level waits anew and opens on "Per Minute" again; only its own record shows', () => {
    const { api, wrapper, box } = page()
    api.showModal(1)
    vi.advanceTimersByTime(5000)
    api.selectNextDataView()
    api.closeModal()
    api.showModal(300)
    expect(box()).toEqual({ shown: true, heading: 'Level 300', waiting: true, values: '' })
    vi.advanceTimersByTime(5000)
    expect(box().values).toBe('951, 12.3K, 1.1K, 1.2')
    expect(api.currentMode.value).toBe('Per Minute')

    // A choice made while another waits: the earlier wait's end shows nothing.
    api.closeModal()
    api.showModal(12)
    vi.advanceTimersByTime(3000)
    api.showModal(96)
    vi.advanceTimersByTime(2000)
    expect(box()).toEqual({ shown: true, heading: 'Level 96', waiting: true, values: '' })
    vi.advanceTimersByTime(3000)
    expect(box().values).toBe('327, 4.0K, 361, 0.5')
    wrapper.unmount()
  })

  test('the stepper goes through the three views and stops at both ends', () => {
    const { api, wrapper, box } = page()
    api.showModal(96)
    vi.advanceTimersByTime(5000)
    const seen: string[] = []
    for (const step of ['previous', 'next', 'next', 'next', 'previous', 'previous'] as const) {
      if (step === 'next') api.selectNextDataView()
      else api.selectPreviousDataView()
      seen.push(`${api.modeCaption.value}: ${box().values}`)
    }
    expect(seen).toEqual([
      'Result Per Minute: 327, 4.0K, 361, 0.5',
      'Result Per Hour: 19.6K, 237.8K, 21.7K, 31.6',
      'Result Per 12 Hours: 235.3K, 2854.2K, 260.0K, 379.6',
      'Result Per 12 Hours: 235.3K, 2854.2K, 260.0K, 379.6',
      'Result Per Hour: 19.6K, 237.8K, 21.7K, 31.6',
      'Result Per Minute: 327, 4.0K, 361, 0.5',
    ])
    wrapper.unmount()
  })

  test('a value the select never offers changes nothing', () => {
    const { api, wrapper, box } = page()
    api.showModal('301')
    api.showModal('')
    expect(box()).toEqual(NONE)
    expect(vi.getTimerCount()).toBe(0)
    wrapper.unmount()
  })
})

describe('the other boxes and leaving', () => {
  test('"How to check" opens from the picture; the close shuts it and the cache notice', () => {
    const { api, wrapper } = page()
    api.showModal2()
    api.modalVisible.value = true
    expect(api.showHowtoModal.value).toBe(true)
    api.closeModal()
    expect([api.showHowtoModal.value, api.modalVisible.value]).toEqual([false, false])
    wrapper.unmount()
  })

  test('a tap on a result picture names the item; Commander EXP says "EXP"', () => {
    const { api, wrapper } = page()
    api.showModal(1)
    vi.advanceTimersByTime(5000)
    for (const row of api.resultRows.value) api.showRowToast(row)
    expect(told).toEqual([
      'success 3000: Credits',
      'success 3000: Battle Data',
      'success 3000: EXP',
      'success 3000: Core Dust',
    ])
    wrapper.unmount()
  })

  test('leaving the page during the wait drops it', () => {
    const { api, wrapper } = page()
    api.showModal(5)
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
