import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import type { FieldText } from '@/composables/calculators/fieldText'

// What the pages told the player: their toasts and the sounds they played.
const told: string[] = []
vi.mock('vue3-toastify', () => ({
  toast: (text: string, options: { type: string; autoClose: number }) =>
    told.push(`${options.type} ${options.autoClose}: ${text}`),
}))
vi.mock('@/platform/sound', () => ({ playSound: (path: string) => told.push(`sound ${path}`) }))

const { SYNCHRO_FRAME, useSynchroPage } = await import('@/composables/calculators/synchroPage')
const { DEFICIT_FRAME, useDeficitPage } = await import('@/composables/calculators/deficitPage')

beforeEach(() => {
  vi.useFakeTimers()
  told.length = 0
})
afterEach(() => {
  vi.useRealTimers()
})

function mounted<T>(use: () => T) {
  let api!: T
  const wrapper = mount({
    setup() {
      api = use()
      return () => h('p')
    },
  })
  return { api, wrapper }
}

function synchro(current: FieldText, target: FieldText) {
  const { api, wrapper } = mounted(useSynchroPage)
  api.current_level.value = current
  api.target_level.value = target
  const w = api.resultWindow
  const state = () => ({
    open: w.open.value,
    heading: w.heading.value,
    shown: w.result.value && [
      w.result.value.expected_credits,
      w.result.value.expected_battledata,
      w.result.value.expected_coredust,
    ],
  })
  return { api, wrapper, state }
}

function deficit(recommended: FieldText, own: FieldText) {
  const { api, wrapper } = mounted(useDeficitPage)
  api.recommendedPower.value = recommended
  api.myPower.value = own
  const w = api.resultWindow
  const state = () => ({
    open: w.open.value,
    heading: w.heading.value,
    shown: w.result.value && [w.result.value.deficitText, w.result.value.penaltyText],
  })
  return { api, wrapper, state }
}

const SYNCHRO_SOUND = 'sound /sound/alicecarrot.mp3'
const DEFICIT_SOUND = 'sound /sound/moransuck.mp3'
const WAITING = { open: true, heading: 'Loading..', shown: null }
const CLOSED = { open: false, heading: 'Result', shown: null }

test('the two pages’ titles, pictures, captions and field labels', () => {
  expect(
    [SYNCHRO_FRAME, DEFICIT_FRAME].map(({ title, picture, caption, labels }) => [title, picture, caption, labels]),
  ).toEqual([
    [
      'Synchro Lv Calculator',
      '/img/tools/kiwkiw.png',
      'Synchro Level Cost Calculator',
      ['Your Current Level:', 'Target Level:'],
    ],
    [
      'Deficit Calculator',
      '/img/tools/morancalculator.png',
      'CP Deficit & Penalty Calculator',
      ['Recommended Power:', 'Your Power:'],
    ],
  ])
})

describe('a refused input: the 3000 ms error toast and the page’s sound, and no window', () => {
  test.each<[string, 'synchro' | 'gap', FieldText, FieldText, string, string]>([
    ['synchro, equal levels', 'synchro', '5', '5', 'Target level must be greater than the base level', SYNCHRO_SOUND],
    ['synchro, past 600', 'synchro', '100', '601', 'Cannot calculate beyond level 600', SYNCHRO_SOUND],
    ['synchro, an empty current level', 'synchro', '', '10', 'Fields cannot be empty', SYNCHRO_SOUND],
    ['gap, an empty field', 'gap', '100000', '', 'Fields cannot be empty', DEFICIT_SOUND],
    ['gap, a recommended power of 0', 'gap', '0', '100', 'Recommended power must be greater than 0', DEFICIT_SOUND],
    [
      'gap, a negative recommended power',
      'gap',
      '-5',
      '100',
      'Recommended power must be greater than 0',
      DEFICIT_SOUND,
    ],
    ['gap, a negative own power', 'gap', '100000', '-1', 'Your power cannot be negative', DEFICIT_SOUND],
  ])('%s', (_, page, first, second, message, sound) => {
    const { api, state, wrapper } = page === 'synchro' ? synchro(first, second) : deficit(first, second)
    api.calculateGapPower()
    expect(told).toEqual([`error 3000: ${message}`, sound])
    expect(state()).toEqual(CLOSED)
    vi.advanceTimersByTime(5000)
    expect(state()).toEqual(CLOSED)
    wrapper.unmount()
  })
})

describe('an accepted press', () => {
  test.each([
    ['synchro', () => synchro('10', '11'), ['3K', '11.4K', '100']],
    ['gap', () => deficit('100000', '90000'), ['10.00', '35.27']],
  ] as const)('%s: "Loading.." until 3000 ms have passed, then "Result"', (_, open, expected) => {
    const { api, state, wrapper } = open()
    api.calculateGapPower()
    expect(state()).toEqual(WAITING)
    vi.advanceTimersByTime(2999)
    expect(state()).toEqual(WAITING)
    vi.advanceTimersByTime(1)
    expect(state()).toEqual({ open: true, heading: 'Result', shown: expected })
    expect(told).toEqual([])
    wrapper.unmount()
  })

  test('the result is the press’s own, whatever the fields hold when the wait ends', () => {
    const s = synchro('1', '2')
    s.api.calculateGapPower()
    s.api.current_level.value = '200'
    s.api.target_level.value = '300'
    vi.advanceTimersByTime(3000)
    expect(s.state().shown).toEqual(['3K', '11.4K', '0'])
    expect(s.api.resultWindow.result.value?.summary).toBe(
      'In order to be synchro level 2, starting at level 1, you will need:',
    )

    const d = deficit('100000', '50000')
    d.api.calculateGapPower()
    d.api.recommendedPower.value = '0'
    d.api.myPower.value = ''
    vi.advanceTimersByTime(3000)
    expect(d.state().shown).toEqual(['50.00', '77.91'])
    s.wrapper.unmount()
    d.wrapper.unmount()
  })

  test('a new press supersedes a pending one: the earlier wait’s end shows nothing', () => {
    const { api, state, wrapper } = deficit('100000', '90000')
    api.calculateGapPower()
    vi.advanceTimersByTime(2000)
    api.myPower.value = '0'
    api.calculateGapPower()
    // The first press's wait would have ended here.
    vi.advanceTimersByTime(1000)
    expect(state()).toEqual(WAITING)
    vi.advanceTimersByTime(1999)
    expect(state()).toEqual(WAITING)
    vi.advanceTimersByTime(1)
    expect(state()).toEqual({ open: true, heading: 'Result', shown: ['100.00', '109.60'] })
    wrapper.unmount()
  })

  test('each result shown counts anew, so the animated numbers start again from 1', () => {
    const { api, wrapper } = deficit('100000', '90000')
    const counts: number[] = []
    for (let i = 0; i < 2; i++) {
      api.calculateGapPower()
      vi.advanceTimersByTime(3000)
      counts.push(api.resultWindow.shownCount.value)
    }
    expect(counts).toEqual([1, 2])
    wrapper.unmount()
  })
})

describe('closing and leaving', () => {
  test('closing while waiting closes the window; the wait ends unseen and a new press waits again', () => {
    const { api, state, wrapper } = synchro('9', '10')
    api.calculateGapPower()
    vi.advanceTimersByTime(1000)
    api.closeModal()
    expect(state()).toEqual({ ...CLOSED, heading: 'Loading..' })
    vi.advanceTimersByTime(2000)
    expect(state()).toEqual({ open: false, heading: 'Result', shown: ['3K', '11.4K', '0'] })
    api.calculateGapPower()
    expect(state()).toEqual(WAITING)
    wrapper.unmount()
  })

  test('the deficit page’s close shuts the result, the explanation and the cache notice together', () => {
    const { api, wrapper } = deficit('100000', '90000')
    api.showModalTLDR()
    api.modalVisible.value = true
    api.calculateGapPower()
    vi.advanceTimersByTime(3000)
    api.closeModal()
    expect([api.resultWindow.open.value, api.showModal2.value, api.modalVisible.value]).toEqual([false, false, false])
    wrapper.unmount()
  })

  test.each([
    ['synchro', () => synchro('1', '600')],
    ['gap', () => deficit('100000', '90000')],
  ] as const)('%s: leaving the page during the wait drops it', (_, open) => {
    const { api, wrapper } = open()
    api.calculateGapPower()
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  test('a tap on a result picture gives the value and the item as a 3000 ms success toast', () => {
    const { api, wrapper } = synchro('10', '11')
    api.calculateGapPower()
    vi.advanceTimersByTime(3000)
    for (const row of api.resultWindow.result.value!.rows) api.showRowToast(row)
    expect(told).toEqual(['success 3000: 3K Credits', 'success 3000: 11.4K Battle Data', 'success 3000: 100 Core Dust'])
    wrapper.unmount()
  })
})
