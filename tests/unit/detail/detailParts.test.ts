import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { setNativeBridge } from '@/platform/native'
import { get } from '@/platform/expiringStore'
import { MODAL_FLAGS, useDetailModals } from '@/composables/detail/detailModals'
import { OLDER_RATING_CIRCLES, RATING_CIRCLES, useDetailRatings } from '@/composables/detail/detailRatings'
import { onidle } from '@/composables/detail/reviewRequest'
import { createFakeBridge } from '../support/fakeBridge'

describe('the modals and panels of a detail page', () => {
  test('closing closes every modal, folds all panels but the illustration, collapses the notes and closes the menu', () => {
    const m = useDetailModals()
    for (const flag of MODAL_FLAGS) m.open(flag)
    m.openAttack()
    m.openHarmonyCubes()
    m.openAdvise()
    m.toggleDescription3()
    m.toggleReadMore()
    m.flags.isMenuOpened = true
    m.openModal('Vigor Cube')
    expect(m.flags.selectedCube?.name).toBe('Vigor Cube')

    m.closeModal()
    const f = m.flags
    expect(MODAL_FLAGS.filter((flag) => f[flag])).toEqual([])
    expect({
      cube: f.selectedCube,
      attack: f.showNormalAttack,
      cubes: f.showHarmonyCubes,
      advise: f.showAdvise,
      illustration: f.showDescription3,
      dots: f.showDots,
      more: f.showMore,
      menu: f.isMenuOpened,
    }).toEqual({
      cube: null,
      attack: false,
      cubes: false,
      advise: false,
      illustration: true,
      dots: true,
      more: false,
      menu: false,
    })
  })

  test('a panel row folds its panel out and in again', () => {
    const m = useDetailModals()
    const rows = [
      [m.openAttack, 'showNormalAttack'],
      [m.openHarmonyCubes, 'showHarmonyCubes'],
      [m.openAdvise, 'showAdvise'],
      [m.toggleDescription3, 'showDescription3'],
    ] as const
    for (const [tap, flag] of rows) {
      tap()
      expect(m.flags[flag]).toBe(true)
      tap()
      expect(m.flags[flag]).toBe(false)
    }
  })

  test('a cube opens its modal by name; a name no cube has opens nothing', () => {
    const m = useDetailModals()
    m.openModal('Relic Quantum Cube')
    expect([m.flags.showModal, m.flags.selectedCube?.benefits]).toEqual([true, 'Increases Burst generation'])
    m.closeModal()
    m.openModal('relic quantum cube')
    expect([m.flags.showModal, m.flags.selectedCube]).toEqual([false, null])
  })

  test('read more flips the notes and its label; the menu closes by itself', () => {
    const m = useDetailModals()
    expect([m.flags.showDots, m.flags.showMore, m.buttonText.value]).toEqual([true, false, 'Read more'])
    m.toggleReadMore()
    expect([m.flags.showDots, m.flags.showMore, m.buttonText.value]).toEqual([false, true, 'Read less'])
    m.toggleReadMore()
    expect(m.buttonText.value).toBe('Read more')
    m.flags.isMenuOpened = true
    m.closeMenu()
    expect(m.flags.isMenuOpened).toBe(false)
  })
})

describe('the rating modal', () => {
  test.each([
    ['Story (Low Deficit)', true],
    ['Story (High Deficit)', true],
    ['Bossing (Solo)', false],
    ['Bossing (Adds)', true],
    ['PVP (Arena)', false],
  ])('a tap on %s opens the modal with its score and texts; the calculator: %s', (title, calculator) => {
    const m = useDetailModals()
    const r = useDetailRatings(m)
    r.showModalRating(9.5, title, 'Why.')
    expect(r.rating).toEqual({ ratingScore: 9.5, tierTitle: title, tierDescription: 'Why.' })
    expect(m.flags.showUpdatedRatingModal).toBe(true)
    expect(r.showsCalculator.value).toBe(calculator)
    m.closeModal()
    expect(m.flags.showUpdatedRatingModal).toBe(false)
  })

  test('the older page explains the bossing-with-adds rating at more length, and nothing else differs', () => {
    const differs = OLDER_RATING_CIRCLES.filter((c, i) => c.description !== RATING_CIRCLES[i]!.description)
    expect(differs).toEqual([
      {
        field: 'bossAdds',
        title: 'Bossing (Adds)',
        description:
          'Mostly perform against bosses that spawn additional monsters, watch your step from rapture with class Elite or Servant should prioritized kill tho.',
      },
    ])
    expect(OLDER_RATING_CIRCLES.map((c) => c.title)).toEqual(RATING_CIRCLES.map((c) => c.title))
  })
})

describe('the idle review request', () => {
  let fake: ReturnType<typeof createFakeBridge>
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z'), toFake: ['Date'] })
    fake = createFakeBridge()
    setNativeBridge(fake.bridge)
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => {
    setNativeBridge(undefined)
    vi.useRealTimers()
    vi.restoreAllMocks()
    localStorage.clear()
  })

  const reviews = () => fake.calls.filter((c) => c.service === 'review').length

  test('asks once, then not again while the flag lives (20160 minutes)', async () => {
    onidle()
    await vi.waitFor(() => expect(reviews()).toBe(1))
    expect(get('is_reviewed')).toBe(true)
    onidle()
    await Promise.resolve()
    expect(reviews()).toBe(1)

    vi.setSystemTime(Date.now() + 20160 * 60_000 - 1000)
    expect(get('is_reviewed')).toBe(true)
    vi.setSystemTime(Date.now() + 1000)
    expect(get('is_reviewed')).toBeNull()
    onidle()
    await vi.waitFor(() => expect(reviews()).toBe(2))
  })
})
