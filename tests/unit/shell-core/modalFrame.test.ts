import { afterEach, describe, expect, test } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import ModalFrame from '@/components/common/ModalFrame.vue'
import { frontModal } from '@/composables/modalStack'

const mounted: VueWrapper[] = []

function frame(props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}): VueWrapper {
  const wrapper = mount(ModalFrame, {
    props,
    attrs,
    slots: { title: '<h3>Title</h3>', default: '<p class="inside">Text</p>' },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return wrapper
}

const closes = (wrapper: VueWrapper) => wrapper.emitted('close')?.length ?? 0

function press(key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  ;(document.activeElement ?? document.body).dispatchEvent(event)
  return event
}

afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
})

describe('the modal in front', () => {
  test.each([
    ['none open', [], undefined],
    [
      'the higher level',
      [
        { level: 2000, order: 1 },
        { level: 1500, order: 2 },
      ],
      1,
    ],
    [
      'the later of one level',
      [
        { level: 1500, order: 1 },
        { level: 1500, order: 2 },
      ],
      2,
    ],
    [
      'the later of the highest level',
      [
        { level: 2001, order: 1 },
        { level: 2001, order: 3 },
        { level: 2000, order: 4 },
      ],
      3,
    ],
  ])('%s', (_name, modals, order) => {
    expect(frontModal(modals)?.order).toBe(order)
  })
})

describe('Escape', () => {
  test('closes the modal in front only; the next press closes the one beneath', async () => {
    const under = frame()
    const front = frame()
    press('Escape')
    expect([closes(under), closes(front)]).toEqual([0, 1])
    front.unmount()
    mounted.splice(mounted.indexOf(front), 1)
    press('Escape')
    expect(closes(under)).toBe(1)
  })

  test('a notice drawn at a higher level is in front of a modal opened after it', () => {
    const notice = frame({ variant: 'notice' }, { style: 'z-index: 2001' })
    const modal = frame()
    press('Escape')
    expect([closes(notice), closes(modal)]).toEqual([1, 0])
  })

  test('a modal that only its own button closes ignores Escape, and keeps it from the modals beneath', () => {
    const under = frame()
    const front = frame({ variant: 'notice', closeOnBackdrop: false })
    const event = press('Escape')
    expect([closes(under), closes(front)]).toEqual([0, 0])
    expect(event.defaultPrevented).toBe(true)
  })

  test('other keys, and Escape while a word is being composed, close nothing', () => {
    const modal = frame()
    press('Enter')
    press('Esc')
    press('Escape', { isComposing: true })
    expect(closes(modal)).toBe(0)
  })

  test('with no modal open the page keeps its Escape', () => {
    const modal = frame()
    modal.unmount()
    mounted.splice(0)
    expect(press('Escape').defaultPrevented).toBe(false)
  })
})

describe('taps', () => {
  test.each([
    ['a page modal', {}, { backdrop: 1, box: 0 }],
    ['a modal whose box tap closes too', { closeOnBoxTap: true }, { backdrop: 1, box: 1 }],
    ['a notice that only its button dismisses', { variant: 'notice', closeOnBackdrop: false }, { backdrop: 0, box: 0 }],
  ])('%s', async (_name, props, expected) => {
    const backdrop = frame(props)
    await backdrop.find('.modal-frame').trigger('click')
    const box = frame(props)
    await box.find('.inside').trigger('click')
    expect({ backdrop: closes(backdrop), box: closes(box) }).toEqual(expected)
  })

  test('what lies on the backdrop outside the box counts as the backdrop', async () => {
    const wrapper = mount(ModalFrame, {
      props: { variant: 'catalogue', closeButton: false },
      slots: { outside: '<img class="picture" alt="" />' },
      attachTo: document.body,
    })
    mounted.push(wrapper)
    expect(wrapper.find('.modal-frame-close').exists()).toBe(false)
    await wrapper.find('.picture').trigger('click')
    expect(closes(wrapper)).toBe(1)
  })

  test('"×" closes once, also where a box tap closes', async () => {
    const wrapper = frame({ closeOnBoxTap: true })
    await wrapper.find('.modal-frame-close').trigger('click')
    expect(closes(wrapper)).toBe(1)
  })
})

describe('focus', () => {
  function opener(): HTMLButtonElement {
    const button = document.createElement('button')
    button.textContent = 'open'
    document.body.append(button)
    button.focus()
    return button
  }

  test('moves into the box on opening and back to the opener on closing', async () => {
    const button = opener()
    const wrapper = frame()
    expect(wrapper.find('.modal-frame-box').element.contains(document.activeElement)).toBe(true)
    wrapper.unmount()
    mounted.splice(0)
    await nextTick()
    expect(document.activeElement).toBe(button)
  })

  test('stays with an element that took it while the modal was open', () => {
    opener()
    const wrapper = frame()
    const other = document.createElement('input')
    document.body.append(other)
    other.focus()
    wrapper.unmount()
    mounted.splice(0)
    expect(document.activeElement).toBe(other)
  })

  test.each([
    ['has left the page', (button: HTMLElement) => button.remove()],
    ['is hidden now', (button: HTMLElement) => button.setAttribute('aria-hidden', 'true')],
  ])('goes to no opener that %s', (_name, change) => {
    const button = opener()
    const wrapper = frame()
    change(button)
    wrapper.unmount()
    mounted.splice(0)
    expect(document.activeElement).not.toBe(button)
  })

  test('a modal opened from another gives focus back to the control inside the first', () => {
    opener()
    const first = frame()
    const inner = first.find('.modal-frame-close').element as HTMLButtonElement
    inner.focus()
    const second = frame()
    expect(second.find('.modal-frame-box').element.contains(document.activeElement)).toBe(true)
    second.unmount()
    mounted.splice(mounted.indexOf(second), 1)
    expect(document.activeElement).toBe(inner)
  })
})
