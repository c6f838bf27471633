import { afterEach, describe, expect, test, vi } from 'vitest'
import { h, nextTick, ref } from 'vue'
import { flushPromises, mount, RouterLinkStub } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { rapture_data } from '@/data/raptureData'
import { itemCatalogue } from '@/data/itemCatalogue'
import { cubeData } from '@/data/cubeData'
import { toasts } from '@/composables/pageHelpers'
import { rememberFailedPicture } from '@/composables/failedPictures'
import { cubeHeadingLevel } from '@/composables/databases/harmonyCubes'
import { itemParagraph, itemPicture, useItemList } from '@/composables/databases/itemList'
import RaptureIconRow from '@/components/databases/RaptureIconRow.vue'
import RaptureTile from '@/components/databases/RaptureTile.vue'
import FieldList from '@/components/databases/FieldList.vue'
import HarmonyCubeModal from '@/components/databases/HarmonyCubeModal.vue'
import ItemGrid from '@/components/databases/ItemGrid.vue'
import MonsterPage from '@/pages/databases/MonsterPage.vue'

const FALLBACK = '/img/handler/anis-loading.gif'
const alteisen = rapture_data.find((r) => r.name === 'Alteisen')!

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the enemy icon row', () => {
  const row = (props: Record<string, unknown>) =>
    mount(RaptureIconRow, { props: { record: alteisen, element: 'Wind', ...props } })
  const icons = (wrapper: ReturnType<typeof row>) =>
    wrapper.findAll('img').map((img) => [img.attributes('data-icon'), img.attributes('src')])

  test("the list's and the header's order: picture, element, class, weakness", () => {
    expect(icons(row({}))).toEqual([
      ['picture', '/img/rapture/si_mbg001.webp'],
      ['element', '/img/icon_code/ele_wind.png'],
      ['class', '/img/icon_class/t_attacker.png'],
      ['weakness', '/img/icon_code/ele_fire.png'],
    ])
  })

  test("the appearance modal's order puts the class before the element", () => {
    expect(icons(row({ order: 'classFirst', element: 'Fire' })).map(([kind]) => kind)).toEqual([
      'picture',
      'class',
      'element',
      'weakness',
    ])
  })

  test('each tap toasts in the page: the name, then element, class and weakness as stored', async () => {
    const shown = vi.spyOn(toasts, 'showInformation').mockImplementation(() => {})
    const wrapper = row({ element: 'Light', record: { ...alteisen, class: 'Striker' } })
    for (const img of wrapper.findAll('img')) await img.trigger('click')
    expect(shown.mock.calls.map(([text]) => text)).toEqual([
      'Alteisen',
      'Element Type: Light',
      'Element Weakness: Fire',
    ])
    // An element outside the five shows the fire icon; a class outside the three draws no icon.
    expect(icons(wrapper).map(([kind, src]) => `${kind} ${src}`)).toEqual([
      'picture /img/rapture/si_mbg001.webp',
      'element /img/icon_code/ele_fire.png',
      'weakness /img/icon_code/ele_fire.png',
    ])
  })

  test('with a fallback, a failing icon is swapped once; a failing fallback is left alone', async () => {
    const wrapper = row({ withFallback: true, record: { ...alteisen, icon: 'monsters/si_gone_1.webp' } })
    const img = wrapper.find('img[data-icon="picture"]')
    await img.trigger('error')
    expect(img.attributes('src')).toBe(FALLBACK)
    await img.trigger('error')
    await img.trigger('error')
    expect(img.attributes('src')).toBe(FALLBACK)
    // Drawn again, the row shows the fallback at once instead of fetching the missing picture.
    const again = row({ withFallback: true, record: { ...alteisen, icon: 'monsters/si_gone_1.webp' } })
    expect(again.find('img[data-icon="picture"]').attributes('src')).toBe(FALLBACK)
  })

  test("without a fallback (the enemy page's rows) a failing icon keeps its address", async () => {
    const wrapper = row({ record: { ...alteisen, icon: 'monsters/si_gone_2.webp' } })
    const img = wrapper.find('img[data-icon="picture"]')
    await img.trigger('error')
    expect(img.attributes('src')).toBe('/img/rapture/si_gone_2.webp')
  })
})

describe('the enemy tile', () => {
  test('its picture, name and grade letter; a failing picture becomes the fallback once', async () => {
    const wrapper = mount(RaptureTile, { props: { record: { ...alteisen, icon: 'monsters/si_gone_3.webp' } } })
    const img = wrapper.find('img')
    expect([img.attributes('alt'), img.attributes('title')]).toEqual(['Alteisen', 'Alteisen'])
    expect(wrapper.find('[data-testid="grade-badge"]').text()).toBe('T')
    await img.trigger('error')
    expect(img.attributes('src')).toBe(FALLBACK)
    await img.trigger('error')
    expect(img.attributes('src')).toBe(FALLBACK)
    await wrapper.trigger('click')
    expect(wrapper.emitted('select')).toHaveLength(1)
  })

  test('a grade outside the five draws an empty badge', () => {
    const wrapper = mount(RaptureTile, { props: { record: { ...alteisen, boss_grade: 'warden' as never } } })
    expect(wrapper.find('[data-testid="grade-badge"]').text()).toBe('')
  })
})

describe('texts of the records are drawn as text', () => {
  test('the field list never turns a value into markup', () => {
    const wrapper = mount(FieldList, {
      props: {
        lines: [
          { label: 'NAME:', text: '<img src=x onerror="alert(1)"><b>bold</b>' },
          { label: 'STATS:', lines: [{ label: 'HP:', text: '<script>1</script>' }] },
        ],
      },
    })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.text()).toContain('<img src=x onerror="alert(1)"><b>bold</b>')
    expect(wrapper.text()).toContain('<script>1</script>')
  })

  test('an item name and description holding markup show as text in the grid', () => {
    const item = { ...itemCatalogue[0]!, name: '<i>Gem</i>', _id: 'x' }
    const wrapper = mount(ItemGrid, { props: { items: [item], shown: () => new Set(['x']) } })
    expect(wrapper.find('.item-tile-name i').exists()).toBe(false)
    expect(wrapper.find('.item-tile-name').text()).toBe('<i>Gem</i>')
  })
})

describe('the item catalogue', () => {
  const items = () => useItemList(ref(itemCatalogue))

  test.each([
    ['gem', ['Gem', 'Gem Support Box', 'Gem Support Box', 'Gem Support Box']],
    [' GEM ', ['Gem', 'Gem Support Box', 'Gem Support Box', 'Gem Support Box']],
    ['Credit Case', Array(7).fill('Credit Case')],
  ])('search %j', (search, expected) => {
    const page = items()
    page.search.value = search
    expect(page.filteredNikke.value.map((i) => i.name)).toEqual(expected)
    expect(new Set(page.filteredNikke.value.map((i) => i._id)).size).toBe(expected.length)
    expect(page.emptyNotice.value).toBe(false)
  })

  test('blanks show all 556; a text in no name shows none and the notice', () => {
    const page = items()
    page.search.value = '   '
    expect(page.filteredNikke.value).toHaveLength(556)
    page.search.value = 'qqqzzz'
    expect([page.filteredNikke.value.length, page.emptyNotice.value]).toEqual([0, true])
  })

  test('closing the item modal also closes the cache notice and forgets the item', () => {
    const page = items()
    page.showModal(itemCatalogue[3]!)
    page.modalVisible.value = true
    page.closeModal()
    expect([page.showScoreModal.value, page.selectedNikke.value, page.modalVisible.value]).toEqual([false, null, false])
  })

  test.each([
    ['im_9999', '/img/items/im_9999.webp'],
    ['icn_equipment_head_attacker_t1', '/img/items/icn_equipment_head_attacker_t1.webp'],
  ])('the picture of %s is %s', (img, path) => {
    expect(itemPicture({ img })).toBe(path)
  })

  test('a description with blank lines reads as one paragraph', () => {
    expect(itemParagraph({ description: 'A box.\r\n\r\n※ Open it.\n\nNow.' })).toBe('A box. ※ Open it. Now.')
  })

  test('a picture that failed before is drawn as the fallback without being asked for again', () => {
    const item = { ...itemCatalogue[1]!, img: 'im_never_there' }
    rememberFailedPicture('/img/items/im_never_there.webp')
    const wrapper = mount(ItemGrid, { props: { items: [item], shown: () => new Set([item._id]) } })
    expect(wrapper.find('img').attributes('src')).toBe(FALLBACK)
  })
})

describe('the item grid hides what the search leaves out', () => {
  test('every tile is drawn once; only those of the shown set show, in stored order, without being drawn again', async () => {
    const list = itemCatalogue.slice(0, 5)
    const ids = ref<ReadonlySet<string>>(new Set(list.map((i) => i._id)))
    const wrapper = mount(ItemGrid, { props: { items: list, shown: () => ids.value } })
    await nextTick()
    const tiles = () => wrapper.findAll('[data-testid="item-tile"]')
    const first = tiles()[0]!.element
    const visible = () =>
      tiles()
        .filter((t) => (t.element as HTMLElement).style.display !== 'none')
        .map((t) => t.find('.item-tile-name').text())
    expect(visible()).toEqual(list.map((i) => i.name))
    ids.value = new Set([list[3]!._id, list[1]!._id])
    await nextTick()
    expect(visible()).toEqual([list[1]!.name, list[3]!.name])
    expect(tiles()).toHaveLength(5)
    expect(tiles()[0]!.element).toBe(first)
    ids.value = new Set()
    await nextTick()
    expect(visible()).toEqual([])
    ids.value = new Set(list.map((i) => i._id))
    await nextTick()
    expect(visible()).toEqual(list.map((i) => i.name))
  })
})

describe('the harmony cubes', () => {
  test('the modal heading: level 3 up to ten characters, level 5 beyond', () => {
    expect(Object.fromEntries(cubeData.map((c) => [c.name, cubeHeadingLevel(c.name)]))).toEqual({
      'Resilience Cube': 5,
      'Bastion Cube': 5,
      'Wingman Cube': 5,
      'Adjutant Cube': 5,
      'Assault Cube': 5,
      'Onslaught Cube': 5,
      'Relic Quantum Cube': 5,
      'Vigor Cube': 3,
    })
    expect([cubeHeadingLevel('abcdefghij'), cubeHeadingLevel('abcdefghijk')]).toEqual([3, 5])
  })

  test('the modal of "Vigor Cube": its picture, an h3 and "Benefits:" with the benefit underlined', () => {
    const vigor = cubeData.find((c) => c.name === 'Vigor Cube')!
    const wrapper = mount(HarmonyCubeModal, { props: { cube: vigor } })
    expect(wrapper.find('h3').text()).toBe('Vigor Cube')
    expect(wrapper.find('img').attributes('src')).toBe('/img/cube/Vigor_Cube.webp')
    expect(wrapper.find('[data-testid="cube-benefits"] strong').text()).toBe('Benefits:')
    expect(wrapper.find('[data-testid="cube-benefits"] u').text()).toBe('Increases Max HP')
    expect(wrapper.find('[data-testid="cube-description"]').text()).toBe(vigor.description)
  })
})

describe('the enemy page', () => {
  const stubs = {
    Footer: { render: () => h('nav') },
    UpdateNotice: { render: () => null },
    LastModifiedModal: { render: () => null },
    RouterLink: RouterLinkStub,
  }
  const stampKeys = () => Object.keys(localStorage).filter((k) => k.includes('nikke_rapture_'))

  async function open(path: string) {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/monster', name: 'monster', component: MonsterPage },
        { path: '/rapture', name: 'rapture', component: { render: () => null } },
      ],
    })
    await router.push(path)
    const wrapper = mount(MonsterPage, { global: { plugins: [router], stubs } })
    await vi.waitFor(() => expect(wrapper.find('main').exists()).toBe(true))
    await flushPromises()
    return { wrapper, router }
  }

  test.each([
    ['/monster', 'No Rapture was named'],
    ['/monster?monster_id=', 'No Rapture was named'],
    ['/monster?monster_id=undefined', 'has the id undefined'],
    ['/monster?monster_id=64cb74f44bcd2b78805228zz', 'has the id 64cb74f44bcd2b78805228zz'],
  ])('%s: the not-found state with its way back, and no stamp', async (path, message) => {
    const { wrapper } = await open(path)
    expect(wrapper.find('h3').text()).toBe('Rapture not found')
    expect(wrapper.find('[data-testid="monster-not-found"]').text()).toContain(message)
    expect(wrapper.findComponent(RouterLinkStub).props('to')).toBe('/rapture')
    expect(wrapper.text()).not.toContain('Loading...')
    expect(wrapper.find('[data-testid="date-line"]').exists()).toBe(false)
    expect(stampKeys()).toEqual([])
  })

  test("a record's page writes that record's stamp; another id in the query alone shows the other record", async () => {
    const { wrapper, router } = await open('/monster?monster_id=64cb74f44bcd2b78805228ad')
    expect(wrapper.find('h3').text()).toBe('Alteisen')
    expect(wrapper.findAll('[data-testid="skill-row"]')).toHaveLength(7)
    expect(wrapper.findAll('[data-testid="appearance-row"]')).toHaveLength(28)
    expect(stampKeys()).toEqual(['zx:nikke_rapture_64cb74f44bcd2b78805228ad'])
    const kraken = rapture_data.find((r) => r.name === 'Kraken I')!
    await router.push(`/monster?monster_id=${kraken._id}`)
    await flushPromises()
    expect(wrapper.find('h3').text()).toBe('Kraken I')
    expect(stampKeys().sort()).toEqual(
      ['zx:nikke_rapture_64cb74f44bcd2b78805228ad', `zx:nikke_rapture_${kraken._id}`].sort(),
    )
  })
})
