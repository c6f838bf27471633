import { afterEach, describe, expect, test, vi } from 'vitest'
import { h, nextTick, shallowRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { fakeServers } from '../support/fakeServers'

const told: string[] = []
vi.mock('vue3-toastify', () => ({
  toast: (text: string, options: { type: string; autoClose: number; icon: () => { props: Record<string, string> } }) =>
    told.push(`${options.type} ${options.autoClose} ${options.icon().props['data-icon']}: ${text}`),
}))

const { HUB_PAGES, guideHubTiles, legacyGuideSections, sectionSide, showDisabled, toolsHubTiles, useTileBorders } =
  await import('@/composables/calculators/hubPages')
const { colourMode } = await import('@/state/colourMode')
const { get, set } = await import('@/platform/expiringStore')
const HubPage = (await import('@/components/calculators/HubPage.vue')).default

afterEach(() => {
  told.length = 0
  colourMode.value = 'light'
  vi.unstubAllGlobals()
})

// label | target route ("-": disabled) | picture
const table = (rows: string) =>
  rows
    .trim()
    .split('\n')
    .map((line) => {
      const [label, to, picture] = line.split('|').map((part) => part.trim())
      return to === '-' ? { label, picture } : { label, to, picture }
    })

describe('the tiles', () => {
  test('of /guide, in screen order', () => {
    expect(guideHubTiles).toEqual(
      table(`
        Team Compositions | /team-compositions | /img/guide/teambuild.png
        PVP / Arena       | /pvp               | /img/guide/scarlet.png
        Overload Guide    | /overload          | /img/guide/overload.png
        Spend Guide       | -                  | /img/guide/spender.png
        Harmony Cubes     | /harmony           | /img/guide/harmony.png
        Dupe Rotation     | /dupe              | /img/guide/dupes.png
        Story Map         | /maps              | /img/guide/map.png
      `),
    )
  })

  test('of /tools, in screen order', () => {
    expect(toolsHubTiles).toEqual(
      table(`
        CP Deficit Calculator     | /gap      | /img/tools/cpdeficit.png
        Synchro Lv Calculator     | /synchro  | /img/tools/xyu.png
        Outpost Income Calculator | /outpost  | /img/guide/calc.png
        Advise / Bond             | /advise   | /img/tools/advise.png
        Team Builder              | -         | /img/tools/teambuilder.png
        Unit Comparison           | -         | /img/guide/compare.png
        Outpost Reminders         | -         | /img/guide/outpostreminder.png
      `),
    )
  })

  test('the two hubs’ titles, border widths and disabled-tile texts', () => {
    expect(
      [HUB_PAGES.guide, HUB_PAGES.tools].map(({ title, borderWidth, disabledText }) => [
        title,
        borderWidth,
        disabledText,
      ]),
    ).toEqual([
      ['Guide', 3, 'This feature is still WIP'],
      ['Tools', 2, 'This feature is unstable at the moment'],
    ])
  })

  test('a disabled tile’s toast: an error with the exclamation mark for 3000 ms, again at each tap', () => {
    showDisabled(HUB_PAGES.tools.disabledText)
    showDisabled(HUB_PAGES.tools.disabledText)
    expect(told).toEqual([
      'error 3000 exclamation-circle: This feature is unstable at the moment',
      'error 3000 exclamation-circle: This feature is unstable at the moment',
    ])
  })
})

describe('the older guide hub’s sections', () => {
  test('labels, targets, icons and sides, in screen order', () => {
    const shown = legacyGuideSections.map((s, i) => [s.label, s.to ?? '-', sectionSide(i), `${s.icon} ${s.iconPlace}`])
    expect(shown).toEqual([
      ['Maps', '/maps', 'left', 'earth-americas before'],
      ['Overload guide', '/overload', 'right', 'crosshairs before'],
      ['Reroll', '-', 'left', 'hands-asl-interpreting before'],
      ['Spend guide', '-', 'right', 'hand-holding-dollar after'],
      ['Team build', '-', 'left', 'user-plus before'],
      ['Tribe towers', '-', 'right', 'jet-fighter-up after'],
      ['Liberation', '-', 'left', 'handcuffs before'],
      ['Advise', '/advise', 'right', 'heart after'],
      ['Harmony cube', '/harmony', 'left', 'cube before'],
      ['Dupe rotation', '/dupe', 'right', 'arrows-spin after'],
      ['Outpost calc', '/outpost', 'left', 'square-root-variable before'],
    ])
  })
})

describe('border colours', () => {
  test('every tile gets its own, drawn anew when the cache notice opens or closes and when the colour mode changes', async () => {
    const notice = shallowRef(false)
    let borders!: ReturnType<typeof useTileBorders>
    const wrapper = mount({
      setup() {
        borders = useTileBorders(guideHubTiles, notice)
        return () => h('p', borders.value.join())
      },
    })
    const draws: string[][] = [borders.value]
    notice.value = true
    await nextTick()
    draws.push(borders.value)
    notice.value = false
    await nextTick()
    draws.push(borders.value)
    colourMode.value = 'dark'
    await nextTick()
    draws.push(borders.value)
    for (const draw of draws) {
      expect(draw).toHaveLength(7)
      for (const colour of draw) expect(colour).toMatch(/^#[0-9a-f]{6}$/)
    }
    expect(new Set(draws).size).toBe(4)
    wrapper.unmount()
  })
})

describe('a visit to a hub', () => {
  const stubs = {
    Footer: { render: () => h('nav') },
    UpdateNotice: { render: () => h('aside') },
    LastModifiedModal: { render: () => h('div') },
  }

  async function visit(path: '/guide' | '/tools') {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        'guide',
        'tools',
        ...[...guideHubTiles, ...toolsHubTiles].flatMap((t) => (t.to ? [t.to.slice(1)] : [])),
      ].map((name) => ({ path: `/${name}`, name, component: { render: () => null } })),
    })
    await router.push(path)
    const wrapper = mount(HubPage, {
      props: { settings: path === '/guide' ? HUB_PAGES.guide : HUB_PAGES.tools },
      global: { plugins: [router], stubs },
    })
    await flushPromises()
    return wrapper
  }

  test('writes its stamp once drawn, then fills the schedule cache for the news pages', async () => {
    const stampBefore: Record<string, boolean> = {}
    fakeServers((request) => {
      stampBefore[request.path] = Boolean(get('setup_tools'))
      const body =
        request.path === '/api/monster'
          ? { monster: 'Modernia', nextmonster: 'Alteisen', tower: 'All' }
          : { message: '<p>hi</p>' }
      return new Response(JSON.stringify(body))
    })
    set('setup_index', Date.now(), 4320)
    const wrapper = await visit('/tools')
    await flushPromises()
    expect(stampBefore).toEqual({ '/api/monster': true, '/api/zendribroker': true })
    expect([get('current_monster'), get('next_monster'), get('message_broker')]).toEqual([
      'Modernia',
      'Alteisen',
      '<p>hi</p>',
    ])
    expect(wrapper.findAll('[data-testid=hub-tile]').map((t) => t.text())).toEqual(toolsHubTiles.map((t) => t.label))
    wrapper.unmount()
  })

  test('asks only for what the cache lacks, and a failed request stores nothing and shows nothing', async () => {
    const { asked } = fakeServers({ '/api/monster': { body: { error: 'down' }, status: 500 } })
    set('setup_index', Date.now(), 4320)
    set('message_broker', '<p>kept</p>', 5)
    const wrapper = await visit('/guide')
    await flushPromises()
    expect(asked).toEqual(['/api/monster'])
    expect(get('current_monster')).toBeFalsy()
    expect(told).toEqual([])
    wrapper.unmount()
  })
})
