import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { runPageSetupStamp, stampTable, usePageStamp, monsterStamp } from '@/composables/pageStamp'
import { get, set } from '@/platform/expiringStore'
import { attachOverlay } from '@/state/overlay'

function fakeOverlay() {
  const calls: string[] = []
  const handle = new Proxy({}, { get: (_t, p: string) => () => calls.push(p) })
  attachOverlay(handle as Parameters<typeof attachOverlay>[0])
  return calls
}

afterEach(() => {
  attachOverlay(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const NOW = new Date('2026-03-05T10:00:00')

describe('page-group stamps', () => {
  test.each([
    ['index', 'setup_index', 4320, true],
    ['harmony', 'setup_index', 4320, true],
    ['news-outdated', 'setup_news', 4320, true],
    ['vs', 'setup_vs', 4320, true],
    ['advise', 'setup_advise', 4320, false],
    ['rapture', 'setup_monster', 4320, false],
    ['guide', 'setup_guides', 720, false],
    ['guide-old', 'setup_guides', 720, true],
    ['outpost', 'setup_outpost', 720, true],
    ['gap', 'setup_outpost', 720, false],
    ['tools', 'setup_tools', 720, false],
  ] as const)('%s writes %s for %d minutes (overlay: %s)', (route, key, lifetime, withOverlay) => {
    vi.useFakeTimers({ now: NOW })
    const calls = fakeOverlay()
    const text = runPageSetupStamp(stampTable[route]!)
    expect(get(key)).toBe(NOW.getTime())
    expect(text).toBe('March 5 (a few seconds ago)')
    expect(calls).toEqual(withOverlay ? ['start'] : [])
    vi.advanceTimersByTime(2999)
    expect(calls).toEqual(withOverlay ? ['start'] : [])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual(withOverlay ? ['start', 'finish'] : [])
    vi.advanceTimersByTime(lifetime * 60_000 - 3000)
    expect(get(key)).toBeNull()
  })

  test('the stamp of every page: key, lifetime, overlay and date line', () => {
    const rows = Object.fromEntries(
      Object.entries(stampTable).map(([route, st]) => [route, `${st.key} ${st.lifetime} ${st.overlay} ${st.dateLine}`]),
    )
    expect(rows).toEqual({
      index: 'setup_index 4320 true shown',
      'index-ngide': 'setup_index 4320 true shown',
      'index-ril': 'setup_index 4320 true shown',
      harmony: 'setup_index 4320 true shown',
      news: 'setup_news 4320 true shown',
      'news-ril-bajingan-rugi': 'setup_news 4320 true shown',
      'news-outdated': 'setup_news 4320 true shown',
      tierlist: 'setup_tierlist 4320 true shown',
      'tierlist-awal': 'setup_tierlist 4320 true shown',
      overload: 'setup_tierlist 4320 true shown',
      dupe: 'setup_tierlist 4320 true shown',
      vs: 'setup_vs 4320 true shown',
      item: 'setup_item 4320 true shown',
      'team-compositions': 'setup_about 4320 true shown',
      'special-arena': 'setup_about 4320 true shown',
      arena: 'setup_about 4320 true shown',
      'arena-team': 'setup_about 4320 true shown',
      pvp: 'setup_about 4320 true shown',
      about: 'setup_about 4320 true shown',
      maps: 'setup_about 4320 true shown',
      pilot: 'setup_about 4320 true shown',
      zendriroom: 'setup_about 4320 true hidden',
      bond: 'setup_advise 4320 true hidden',
      advise: 'setup_advise 4320 false hidden',
      rapture: 'setup_monster 4320 false shown',
      artworks: 'setup_artwork 4320 false hidden',
      'guide-old': 'setup_guides 720 true shown',
      guide: 'setup_guides 720 false shown',
      comparison: 'setup_guides 720 false shown',
      nodechat: 'setup_guides 720 false none',
      outpost: 'setup_outpost 720 true shown',
      synchro: 'setup_outpost 720 false shown',
      gap: 'setup_outpost 720 false shown',
      tools: 'setup_tools 720 false shown',
    })
    const monster = monsterStamp('7')
    expect(`${monster.key} ${monster.lifetime} ${monster.overlay} ${monster.dateLine}`).toBe(
      'nikke_rapture_7 4320 true shown',
    )
    // Prefixes, the pages that run one tick late, and the one date line whose tap does nothing.
    const extras = Object.entries(stampTable).filter(([, st]) => st.prefix || st.onNextTick || st.opensNotice === false)
    expect(
      extras.map(([route, st]) => [route, st.prefix ?? '', Boolean(st.onNextTick), st.opensNotice !== false]),
    ).toEqual([
      ['index', '', true, true],
      ['index-ngide', '', true, true],
      ['index-ril', '', true, true],
      ['news-outdated', 'News sync: ', false, true],
      ['vs', '', false, false],
      ['team-compositions', stampTable.arena!.prefix, false, true],
      ['special-arena', stampTable.arena!.prefix, false, true],
      ['arena', stampTable.arena!.prefix, false, true],
      ['guide-old', 'Last sync: ', false, true],
    ])
    // The source credit: a short site name, a colon and a blank.
    expect(stampTable.arena!.prefix).toMatch(/^\S.*: $/)
  })

  test.each([
    ['index', 4320],
    ['guide', 720],
  ])('the stamp of %s is there until the last millisecond of its %d minutes', (route, lifetime) => {
    vi.useFakeTimers({ now: NOW })
    fakeOverlay()
    runPageSetupStamp(stampTable[route]!)
    vi.advanceTimersByTime(lifetime * 60_000 - 1)
    expect(get(stampTable[route]!.key)).toBe(NOW.getTime())
    vi.advanceTimersByTime(1)
    expect(get(stampTable[route]!.key)).toBeNull()
  })

  test('a stamp belongs to its group: a later page of the group shows the first visit, without overlay', () => {
    vi.useFakeTimers({ now: NOW })
    runPageSetupStamp(stampTable.about!)
    vi.advanceTimersByTime(2 * 24 * 60 * 60_000)
    const calls = fakeOverlay()
    expect(runPageSetupStamp(stampTable.pvp!)).toBe('March 5 (2 days ago)')
    expect(calls).toEqual([])
  })

  test('an expired stamp (4321 minutes) is written again with the overlay', () => {
    vi.useFakeTimers({ now: NOW })
    runPageSetupStamp(stampTable.tierlist!)
    vi.advanceTimersByTime(4321 * 60_000)
    const calls = fakeOverlay()
    expect(runPageSetupStamp(stampTable.dupe!)).toBe('March 8 (a few seconds ago)')
    expect(calls).toEqual(['start'])
  })

  test('a stamp stored as false reads as missing', () => {
    vi.useFakeTimers({ now: NOW })
    set('setup_item', false, 4320)
    runPageSetupStamp(stampTable.item!)
    expect(get('setup_item')).toBe(NOW.getTime())
  })

  test('with the overlay never on screen it logs, writes the stamp and schedules nothing', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout'] })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(runPageSetupStamp(stampTable.about!)).toBe('March 5 (a few seconds ago)')
    expect(get('setup_about')).toBe(NOW.getTime())
    await nextTick()
    expect(log).toHaveBeenCalledWith('loading', expect.any(String))
    expect(vi.getTimerCount()).toBe(0)
  })

  test('a cold start, whose root view puts the overlay in place just after the first page: the overlay shows', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout'] })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(runPageSetupStamp(stampTable['team-compositions']!)).toBe('March 5 (a few seconds ago)')
    // The root view mounts after its page, in the same tick.
    const calls = fakeOverlay()
    await nextTick()
    expect(calls).toEqual(['start'])
    vi.advanceTimersByTime(2999)
    expect(calls).toEqual(['start'])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual(['start', 'finish'])
    expect(log).not.toHaveBeenCalled()
  })

  // Whatever else the store holds under a stamp's key, the page writes a good stamp and shows its date line.
  test.each<[string, unknown]>([
    ['a text', 'March 1'],
    ['a number as text', String(NOW.getTime() - 60_000)],
    ['zero', 0],
    ['a record', { at: NOW.getTime() }],
    ['a list', [NOW.getTime()]],
    ['true', true],
  ])('a stamp stored as %s reads as missing and is written again, with the overlay', (_what, stored) => {
    vi.useFakeTimers({ now: NOW })
    set('setup_about', stored as never, 4320)
    const calls = fakeOverlay()
    expect(runPageSetupStamp(stampTable.about!)).toBe('March 5 (a few seconds ago)')
    expect(get('setup_about')).toBe(NOW.getTime())
    expect(calls).toEqual(['start'])
  })

  test('nodechat writes its group key but computes no text', () => {
    expect(runPageSetupStamp(stampTable.nodechat!)).toBe('')
    expect(get('setup_guides')).toBeTruthy()
  })

  test('each enemy page has its own stamp', () => {
    vi.useFakeTimers({ now: NOW })
    runPageSetupStamp(monsterStamp('1024'))
    expect(get('nikke_rapture_1024')).toBe(NOW.getTime())
    expect(get('nikke_rapture_2048')).toBeNull()
  })
})

describe('usePageStamp in a page', () => {
  function page(route: string) {
    let api!: ReturnType<typeof usePageStamp>
    const Comp = defineComponent({
      setup() {
        api = usePageStamp(route)
        return () => h('p', api.tanggal.value)
      },
    })
    return { wrapper: mount(Comp), api: () => api }
  }

  test('the home pages run the stamp one tick after mounting', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout'] })
    const calls = fakeOverlay()
    const { wrapper } = page('index')
    expect(get('setup_index')).toBeNull()
    await nextTick()
    await nextTick()
    expect(get('setup_index')).toBe(NOW.getTime())
    expect(wrapper.text()).toBe('March 5 (a few seconds ago)')
    expect(calls).toEqual(['start'])
  })

  test('closeModal clears the cache notice and every other modal of the page; vs ignores the date tap', () => {
    const { api } = page('about')
    api().showLastModifiedModal()
    expect(api().modalVisible.value).toBe(true)
    api().closeModal()
    expect(api().modalVisible.value).toBe(false)
    const vs = page('vs').api()
    vs.showLastModifiedModal()
    expect(vs.modalVisible.value).toBe(false)
  })
})
