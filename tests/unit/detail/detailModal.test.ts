import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import DetailModal from '@/components/detail/DetailModal.vue'
import { provideDetail, type DetailContext } from '@/composables/detail/useCharacterDetail'

afterEach(() => {
  document.body.innerHTML = ''
})

function mountModal(props: { name: string; [setting: string]: unknown }, slots: Record<string, string>) {
  const closeModal = vi.fn()
  const detail = { testId: (name: string) => `older-${name}`, modals: { closeModal, flags: {} }, state: {} }
  const Page = defineComponent({
    setup() {
      provideDetail(detail as unknown as DetailContext)
      return () =>
        h(DetailModal, props, Object.fromEntries(Object.entries(slots).map(([name, html]) => [name, () => html])))
    },
  })
  return { wrapper: mount(Page, { attachTo: document.body }), closeModal }
}

describe('a modal of the detail sections', () => {
  test('the one frame, named under the page’s prefix, with the title and body it is given', () => {
    const { wrapper } = mountModal(
      { name: 'rating-modal', picture: '/img/p.webp' },
      { title: 'Rating', default: 'Body' },
    )
    const frame = wrapper.find('[data-testid=older-rating-modal]')
    expect(frame.exists()).toBe(true)
    expect(frame.find('.modal-frame-box').exists()).toBe(true)
    expect(frame.text()).toContain('Rating')
    expect(frame.text()).toContain('Body')
  })

  test('its close closes every modal of the page', async () => {
    const { wrapper, closeModal } = mountModal({ name: 'va-modal' }, { title: 'Voice Actress', default: 'x' })
    await wrapper.find('.modal-frame-close').trigger('click')
    expect(closeModal).toHaveBeenCalledTimes(1)
  })

  test('the frame’s own settings pass through: a scrolling box only where asked', () => {
    const box = (props: Record<string, unknown>) =>
      mountModal({ name: 'a', ...props }, { default: 'x' }).wrapper.find('.modal-frame-box')
    expect(box({}).classes()).not.toContain('scrolling')
    expect(box({ scroll: true }).classes()).toContain('scrolling')
    expect(box({ scroll: '' }).classes()).toContain('scrolling')
  })
})
