import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import PvpDetailModal from '@/components/tiers/PvpDetailModal.vue'
import { nikkerilpvp } from '@/data/nikkerilpvp'
import { findUnitRecord } from '@/data/unitRecords'

const stubs = { BarChartKedua: true }

describe('PvP detail modal', () => {
  test('with its unit record: the record name, the four icons and the texts', () => {
    const entry = nikkerilpvp.splus[3]!
    const wrapper = mount(PvpDetailModal, {
      props: { entry, unit: findUnitRecord('biscuit'), chartData: null },
      global: { stubs },
    })
    expect(wrapper.get('[data-testid=pvp-modal-title]').text()).toBe('Biscuit')
    expect(wrapper.findAll('[data-icon]').map((i) => i.attributes('data-icon'))).toEqual([
      'class',
      'element',
      'weapon',
      'burst',
    ])
    expect(wrapper.get('[data-testid=pvp-skills]').text()).toBe('Skills: X - 7 - 7*')
  })

  test('without a unit record the modal still opens: the slug as title, no picture, no icons', () => {
    const entry = { ...nikkerilpvp.splus[0]!, url: 'not-in-the-records' }
    const wrapper = mount(PvpDetailModal, { props: { entry, chartData: null }, global: { stubs } })
    expect(wrapper.get('[data-testid=pvp-modal-title]').text()).toBe('not-in-the-records')
    expect(wrapper.find('[data-testid=attribute-icon-row]').exists()).toBe(false)
    expect(wrapper.find('.modal-frame-header').classes()).not.toContain('with-picture')
    expect(wrapper.get('[data-testid=pvp-role]').text()).toBe('Role: Hypercarry')
    // Explanations are shown as text: markup in them stays visible characters.
    const marked = { ...entry, description: { ...entry.description, tldr_explanation: '<b>bold</b>' } }
    const again = mount(PvpDetailModal, { props: { entry: marked, chartData: null }, global: { stubs } })
    expect(again.get('[data-testid=pvp-tldr]').text()).toBe('<b>bold</b>')
    expect(again.find('[data-testid=pvp-tldr] b').exists()).toBe(false)
  })

  test('read more toggles between 100 characters with "..." and the whole text', async () => {
    const entry = nikkerilpvp.splus[4]!
    const wrapper = mount(PvpDetailModal, { props: { entry, chartData: null }, global: { stubs } })
    const text = () => wrapper.get('[data-testid=pvp-explanation]').text()
    expect(text()).toBe(`${entry.description.full_explanation.slice(0, 100)}...`)
    await wrapper.get('[data-testid=pvp-read-more]').trigger('click')
    expect(text()).toBe(entry.description.full_explanation)
    expect(wrapper.get('[data-testid=pvp-read-more]').text()).toBe('Read less')
  })
})
