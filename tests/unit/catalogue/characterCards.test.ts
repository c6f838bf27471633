import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import CharacterCards from '@/components/catalogue/CharacterCards.vue'
import { findCatalogueEntry } from '@/data/characterCatalogue'

const redHood = findCatalogueEntry('red-hood')!
const anis = findCatalogueEntry('anis')!

const badges = (wrapper: ReturnType<typeof mount>) =>
  Object.fromEntries(
    wrapper.findAll('[data-badge]').map((img) => [img.attributes('data-badge'), img.attributes('src')]),
  )

describe('character cards', () => {
  test('home badges: the ball for Red Hood, icon-set element and class', () => {
    const wrapper = mount(CharacterCards, { props: { list: [redHood] } })
    expect(badges(wrapper)).toEqual({
      burst: '/img/burst/ball.png',
      element: `/img/icon_code/ele_${redHood.information.element.toLowerCase()}.png`,
      class: `/img/icon_class/t_${redHood.information.class.toLowerCase()}.png`,
    })
  })

  test('older badges: Red Hood as any Type III; the corner picture only where one is configured', () => {
    const plain = mount(CharacterCards, { props: { list: [redHood], badges: 'older' } })
    const cornered = mount(CharacterCards, {
      props: { list: [redHood], badges: 'older', cornerImage: '/corner.png' },
    })
    expect(badges(plain).burst).toBe('/img/burst/b3.png')
    expect(plain.find('.card-corner').exists()).toBe(false)
    expect(cornered.find('.card-corner').attributes()).toMatchObject({ src: '/corner.png', alt: '' })
    // Apart from the corner picture the two cards are the same.
    cornered.find('.card-corner').element.remove()
    const markup = (w: ReturnType<typeof mount>) => w.html().replace(/<!--v-if-->\s*/g, '')
    expect(markup(cornered)).toBe(markup(plain))
  })

  test('one card per record in the order given; a tap hands that record to the page', async () => {
    const wrapper = mount(CharacterCards, { props: { list: [anis, redHood] } })
    const cards = wrapper.findAll('[data-testid=character-card]')
    expect(cards.map((c) => c.attributes('data-link'))).toEqual(['anis', 'red-hood'])
    await cards[1]!.trigger('click')
    expect(wrapper.emitted('select')).toEqual([[redHood]])
  })

  test('a new order moves the very cards drawn before, and each still hands over its own record', async () => {
    const liter = findCatalogueEntry('liter')!
    const wrapper = mount(CharacterCards, { props: { list: [anis, redHood, liter] } })
    const drawn = new Map(
      wrapper.findAll('[data-testid=character-card]').map((c) => [c.attributes('data-link'), c.element]),
    )
    await wrapper.setProps({ list: [liter, anis, redHood] })
    const cards = wrapper.findAll('[data-testid=character-card]')
    expect(cards.map((c) => c.attributes('data-link'))).toEqual(['liter', 'anis', 'red-hood'])
    expect(cards.every((c) => drawn.get(c.attributes('data-link')) === c.element)).toBe(true)
    for (const card of cards) await card.trigger('click')
    expect(wrapper.emitted('select')).toEqual([[liter], [anis], [redHood]])
    // More cards after a new order: the new one is drawn, the others stay.
    const rapi = findCatalogueEntry('rapi')!
    await wrapper.setProps({ list: [liter, anis, redHood, rapi] })
    expect(wrapper.findAll('[data-testid=character-card]').map((c) => c.attributes('aria-label'))).toEqual([
      liter.name,
      anis.name,
      redHood.name,
      rapi.name,
    ])
  })
})
