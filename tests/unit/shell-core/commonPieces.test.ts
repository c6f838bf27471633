import { describe, expect, test } from 'vitest'
import { mount, RouterLinkStub } from '@vue/test-utils'
import HubTile from '@/components/common/HubTile.vue'
import TabRow from '@/components/common/TabRow.vue'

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
