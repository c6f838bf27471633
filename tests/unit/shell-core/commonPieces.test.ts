import { describe, expect, test } from 'vitest'
import { mount, RouterLinkStub } from '@vue/test-utils'
import HubTile from '@/components/common/HubTile.vue'
import TabRow from '@/components/common/TabRow.vue'
import PortraitTile from '@/components/common/PortraitTile.vue'
import AttributeIconRow from '@/components/common/AttributeIconRow.vue'
import UnitTileSection from '@/components/common/UnitTileSection.vue'

describe('the hub tile', () => {
  const tile = (props: Record<string, unknown>) =>
    mount(HubTile, {
      props: { label: 'Spend Guide', picture: '/img/guide/spender.png', border: '#123456', ...props },
      global: { stubs: { RouterLink: RouterLinkStub } },
    })

  test('with a route it is a link there, and a tap says nothing', async () => {
    const wrapper = tile({ to: '/harmony' })
    expect(wrapper.findComponent(RouterLinkStub).props('to')).toBe('/harmony')
    await wrapper.trigger('click')
    expect(wrapper.emitted('disabled')).toBeUndefined()
  })

  test('without a route it links nowhere and each tap reports the disabled tile', async () => {
    const wrapper = tile({})
    expect(wrapper.findComponent(RouterLinkStub).exists()).toBe(false)
    expect(wrapper.element.tagName).toBe('BUTTON')
    expect(wrapper.text()).toBe('Spend Guide')
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    expect(wrapper.emitted('disabled')).toHaveLength(2)
  })

  test.each([
    ['card', undefined, '3px solid #123456'],
    ['card', 2, '2px solid #123456'],
    ['menu', undefined, '2px solid #123456'],
  ] as const)('a %s tile with border width %s draws %s', (look, borderWidth, border) => {
    const style = (tile({ to: '/', look, borderWidth }).element as HTMLElement).style
    expect(`${style.borderWidth} ${style.borderStyle} ${style.borderColor}`).toBe(border)
  })
})

describe('the tab row', () => {
  const TABS = [
    { value: 'a', label: 'First' },
    { value: 'b', label: 'Second' },
  ]

  test('tabs: the selected one is marked and a tap names its value', async () => {
    const wrapper = mount(TabRow, { props: { tabs: TABS, selected: 'b' } })
    expect(wrapper.find('[role="tablist"]').exists()).toBe(true)
    expect(wrapper.findAll('[role="tab"]').map((b) => b.attributes('aria-selected'))).toEqual(['false', 'true'])
    expect(wrapper.findAll('button').map((b) => b.classes('active'))).toEqual([false, true])
    await wrapper.findAll('button')[0]!.trigger('click')
    expect(wrapper.emitted('select')).toEqual([['a']])
  })

  test('without a selection the buttons are plain buttons', () => {
    const wrapper = mount(TabRow, { props: { tabs: TABS } })
    expect(wrapper.find('[role]').exists()).toBe(false)
    expect(wrapper.findAll('button.active')).toHaveLength(0)
  })

  test('the guide look: toggle buttons, the open one pressed', () => {
    const wrapper = mount(TabRow, { props: { tabs: TABS, selected: 'a', look: 'shade' } })
    expect(wrapper.find('[role]').exists()).toBe(false)
    expect(wrapper.findAll('button').map((b) => b.attributes('aria-pressed'))).toEqual(['true', 'false'])
  })

  test('the news look: an icon alone is named by its title, and a badge shows only above 0', () => {
    const wrapper = mount(TabRow, {
      props: {
        look: 'pill',
        selected: 'Daily',
        tabs: [
          { value: 'Daily', icon: 'rocket', title: 'Daily' },
          { value: 'Inbox', icon: 'envelope', label: 'Inbox', badge: 2 },
          { value: 'Empty', label: 'Empty', badge: 0 },
        ],
      },
    })
    const buttons = wrapper.findAll('button')
    expect(buttons.map((b) => b.attributes('aria-label'))).toEqual(['Daily', undefined, undefined])
    expect(buttons.map((b) => b.find('[data-testid="inbox-badge"]').exists())).toEqual([false, true, false])
    expect(buttons[1]!.text()).toBe('Inbox2')
  })
})

describe('the portrait tile', () => {
  const tile = (props: Record<string, unknown>) =>
    mount(PortraitTile, {
      props: { picture: '/img/p.webp', label: 'Liter', badge: '/img/b.png', badgeWidth: 40, ...props },
      global: { stubs: { RouterLink: RouterLinkStub } },
    })
  const portrait = { src: '/img/p.webp', alt: 'Liter', title: 'Liter', width: '85', height: '85', loading: 'lazy' }

  test('with a route only the portrait is the link, and a tap selects nothing', async () => {
    const wrapper = tile({ to: '/fanart/liter' })
    const link = wrapper.findComponent(RouterLinkStub)
    expect(link.props('to')).toBe('/fanart/liter')
    expect(link.find('img.portrait-picture').attributes()).toMatchObject(portrait)
    expect(wrapper.findAll('img.portrait-picture')).toHaveLength(1)
    await wrapper.trigger('click')
    expect(wrapper.emitted('select')).toBeUndefined()
  })

  test('without a route the whole tile is a button named by the label, with the same portrait', async () => {
    const wrapper = tile({})
    expect(wrapper.findComponent(RouterLinkStub).exists()).toBe(false)
    expect(wrapper.attributes()).toMatchObject({ role: 'button', 'aria-label': 'Liter' })
    expect(wrapper.findAll('img.portrait-picture')).toHaveLength(1)
    expect(wrapper.find('img.portrait-picture').attributes()).toMatchObject(portrait)
    expect(wrapper.find('img.portrait-badge').attributes()).toMatchObject({ src: '/img/b.png', width: '40', alt: '' })
    await wrapper.trigger('click')
    expect(wrapper.emitted('select')).toHaveLength(1)
  })

  test.each([
    [{ to: '/x' }, '/img/none.png'],
    [{}, '/img/none.png'],
  ])('a portrait that fails to load takes the fallback once (%j)', (props, fallback) => {
    const img = tile({ ...props, fallback }).find('img.portrait-picture').element as HTMLImageElement
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe(fallback)
  })
})

describe('the attribute icon row', () => {
  const values = { class: 'Attacker', element: 'Fire', weapon: 'SMG', burst: '1', manufacturer: 'Elysion' }
  const icons = (props: Record<string, unknown>) =>
    mount(AttributeIconRow, { props: { values, ...props } })
      .findAll('img')
      .map((img) => [img.attributes('data-icon'), img.attributes('src'), img.attributes('alt')])

  test('each kind draws its picture and names its value; the weakness names the element it loses to', () => {
    expect(icons({ order: ['class', 'element', 'weapon', 'manufacturer', 'weakness'] })).toEqual([
      ['class', '/img/icon_class/t_attacker.png', 'Class Type: Attacker'],
      ['element', '/img/icon_code/ele_fire.png', 'Element Type: Fire'],
      ['weapon', '/img/weapon/smg.png', 'Weapon Type: SMG'],
      ['manufacturer', '/img/pabrik/Elysion-icon.png', 'Manufacturer Type: Elysion'],
      ['weakness', '/img/icon_code/ele_water.png', 'Element Weakness: Water'],
    ])
  })

  test('the forms and labels a page passes; a kind without a picture is left out', () => {
    expect(icons({ order: ['burst'] })).toEqual([])
    expect(icons({ order: ['burst', 'weapon'], burstForm: 'unit', labels: { burst: 'Burst: ' } })).toEqual([
      ['burst', '/img/icon_burst/b_1.png', 'Burst: 1'],
      ['weapon', '/img/weapon/smg.png', 'Weapon Type: SMG'],
    ])
  })

  test('a tap sends the icon’s text to the page’s toast', async () => {
    const said: string[] = []
    const wrapper = mount(AttributeIconRow, {
      props: { values, order: ['class'], notify: (t: string) => said.push(t) },
    })
    await wrapper.find('img').trigger('click')
    expect(said).toEqual(['Class Type: Attacker'])
  })
})

describe('the unit tile section', () => {
  const records = [
    { url: 'liter', name: 'Liter', img: 'si_c221_00_s' },
    { url: 'crown', name: 'Crown', img: 'si_c223_00_s' },
  ]
  const section = (props: Record<string, unknown>) =>
    mount(UnitTileSection, { props: { records, ...props }, slots: { default: 'Priority' } })

  test('the title beside its rule, then one tile per record in the given order', () => {
    const wrapper = section({ side: 'right', headingClass: 'own-title', gridTestid: 'priority-tiles' })
    const heading = wrapper.find('.ruled-heading')
    expect(heading.attributes('data-side')).toBe('right')
    expect(heading.find('h1').text()).toBe('Priority')
    expect(heading.find('h1').classes()).toContain('own-title')
    const grid = wrapper.find('[data-testid=priority-tiles]')
    expect(grid.findAll('[data-testid=unit-tile]').map((t) => t.attributes('data-url'))).toEqual(['liter', 'crown'])
    expect(grid.find('img.unit-portrait').attributes('src')).toBe('/img/portrait/si_c221_00_s.webp')
  })

  test('a picture of the page’s own stands in for each portrait; a tap selects that record', async () => {
    const wrapper = section({ picture: (record: { url: string }) => `/img/weapon/${record.url}.png` })
    const tiles = wrapper.findAll('[data-testid=unit-tile]')
    expect(tiles.map((t) => t.find('img.unit-portrait').attributes('src'))).toEqual([
      '/img/weapon/liter.png',
      '/img/weapon/crown.png',
    ])
    await tiles[1]!.trigger('click')
    expect(wrapper.emitted('select')).toEqual([[records[1]]])
  })
})
