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
})
