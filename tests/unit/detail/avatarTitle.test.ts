import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import AvatarTitle from '@/components/detail/AvatarTitle.vue'

const title = (props: Record<string, unknown>) =>
  mount(AvatarTitle, { props: { tag: 'h3', ...props }, slots: { default: 'Meta: <b>42</b>' } })

describe('a detail modal title', () => {
  test('with the avatar: the portrait circle before a level-5 title', () => {
    const wrapper = title({ avatar: true, portrait: '/img/p.webp' })
    expect(wrapper.classes()).toContain('avatar-title')
    expect(wrapper.find('img.avatar').attributes()).toMatchObject({ src: '/img/p.webp', alt: '' })
    expect(wrapper.find('h5').html()).toContain('Meta: <b>42</b>')
    expect(wrapper.find('h3').exists()).toBe(false)
  })

  test('with the avatar but no portrait yet: the title alone in its row', () => {
    const wrapper = title({ avatar: true })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('h5').text()).toBe('Meta: 42')
  })

  test.each(['h3', 'h4'])('without it: the title alone as a %s heading', (tag) => {
    const wrapper = title({ tag, portrait: '/img/p.webp' })
    expect(wrapper.element.tagName).toBe(tag.toUpperCase())
    expect(wrapper.text()).toBe('Meta: 42')
    expect(wrapper.find('img').exists()).toBe(false)
  })
})
