import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadingOverlay from '@/components/overlay/LoadingOverlay.vue'

type Overlay = { start(): void; finish(): void; startRoleDps(): void; startEleFire(): void }

test('switches between the bouncing picture and a spinning value icon at once', async () => {
  const wrapper = mount(LoadingOverlay)
  const vm = wrapper.vm as unknown as Overlay
  expect(wrapper.find('[data-testid="loading-overlay"]').exists()).toBe(false)

  vm.startRoleDps()
  await wrapper.vm.$nextTick()
  let img = wrapper.get('img')
  expect(img.attributes('src')).toBe('/img/roles/dpsx.png')
  expect(img.classes()).toContain('loading-per-value')
  expect(img.attributes('alt')).toBe('Loading')
  expect(img.attributes('title')).toBe('Loading')

  vm.start()
  await wrapper.vm.$nextTick()
  img = wrapper.get('img')
  expect(img.attributes('src')).toMatch(/^\/img\/loading\/[a-z0-9]+\.png$/)
  expect(img.classes()).toContain('loading-random')

  vm.startEleFire()
  await wrapper.vm.$nextTick()
  expect(wrapper.get('img').attributes('src')).toBe('/img/icon_code/ele_fire.png')

  // One finish ends it, however many starts came before; the picture stays for next time.
  vm.start()
  vm.finish()
  await wrapper.vm.$nextTick()
  expect(wrapper.find('[data-testid="loading-overlay"]').exists()).toBe(false)
  vm.finish()
  expect(wrapper.find('[data-testid="loading-overlay"]').exists()).toBe(false)
})
