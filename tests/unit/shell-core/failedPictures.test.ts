import { afterEach, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ModalFrame from '@/components/common/ModalFrame.vue'
import { handleImageError } from '@/composables/pageHelpers'
import { hasPictureFailed, probePicture } from '@/composables/failedPictures'

afterEach(() => vi.unstubAllGlobals())

/** An Image stand-in that fails or loads as told, counting what it is asked to fetch. */
function stubImages(outcome: 'load' | 'error') {
  const fetched: string[] = []
  class FakeImage {
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    set src(address: string) {
      fetched.push(address)
      setTimeout(() => (outcome === 'load' ? this.onload?.() : this.onerror?.()), 0)
    }
  }
  vi.stubGlobal('Image', FakeImage)
  return fetched
}

const modal = (picture: string) => mount(ModalFrame, { props: { picture }, slots: { title: 'T' } })

test('a picture the fallback replaced is remembered as failed, under the address the page gave', () => {
  const img = document.createElement('img')
  img.setAttribute('src', '/img/avatar/gone-for-good.webp')
  handleImageError('/img/handler/dinodoro.jpg')({ target: img } as unknown as Event)
  expect(hasPictureFailed('/img/avatar/gone-for-good.webp')).toBe(true)
  expect(hasPictureFailed('/img/handler/dinodoro.jpg')).toBe(false)
})

test('a header picture that failed is fetched once; later openings draw the header without it at once', async () => {
  const fetched = stubImages('error')
  const first = modal('https://pictures.zendri.example/a-small.webp')
  await vi.waitFor(() => expect(hasPictureFailed('https://pictures.zendri.example/a-small.webp')).toBe(true))
  await flushPromises()
  expect(first.find('.modal-frame-header').classes()).not.toContain('with-picture')
  first.unmount()
  const again = modal('https://pictures.zendri.example/a-small.webp')
  await flushPromises()
  expect(again.find('.modal-frame-header').classes()).not.toContain('with-picture')
  expect(fetched).toEqual(['https://pictures.zendri.example/a-small.webp'])
  expect(await probePicture('https://pictures.zendri.example/a-small.webp')).toBe(false)
})

test('a header picture that loads is drawn, escaped, and not fetched again for the next opening', async () => {
  const fetched = stubImages('load')
  const first = modal('https://pictures.zendri.example/b-small.webp')
  await vi.waitFor(() => expect(first.find('.modal-frame-header').classes()).toContain('with-picture'))
  expect(first.find('.modal-frame-header').attributes('style')).toContain(
    'url("https://pictures.zendri.example/b-small.webp")',
  )
  const again = modal('https://pictures.zendri.example/b-small.webp')
  await flushPromises()
  expect(again.find('.modal-frame-header').classes()).toContain('with-picture')
  expect(fetched).toEqual(['https://pictures.zendri.example/b-small.webp'])
})

test('an address that is no picture address is never fetched', async () => {
  const fetched = stubImages('load')
  const m = modal('javascript:alert(1)')
  await flushPromises()
  expect(m.find('.modal-frame-header').classes()).not.toContain('with-picture')
  expect(fetched).toEqual([])
})
