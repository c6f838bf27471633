import { afterEach, describe, expect, test, vi } from 'vitest'
import { h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import PageFrame from '@/components/common/PageFrame.vue'
import { monsterStamp } from '@/composables/pageStamp'
import { get, set } from '@/platform/expiringStore'
import { attachOverlay } from '@/state/overlay'

const NOW = new Date('2026-03-05T10:00:00')
const TODAY = 'March 5 (a few seconds ago)'

// The shell's global pieces, as stand-ins: the notice closes on a tap.
const stubs = {
  Footer: { render: () => h('nav', { 'data-testid': 'footer' }) },
  UpdateNotice: {
    props: { visible: Boolean },
    render(this: { visible: boolean }) {
      return h('aside', { 'data-testid': 'update-notice', 'data-visible': String(this.visible) })
    },
  },
  LastModifiedModal: {
    emits: ['close'],
    setup:
      (_p: unknown, { emit }: { emit: (event: 'close') => void }) =>
      () =>
        h('div', { 'data-testid': 'cache-notice', onClick: () => emit('close') }),
  },
}

function overlayCalls(): string[] {
  const calls: string[] = []
  attachOverlay(new Proxy({}, { get: (_t, p: string) => () => calls.push(p) }) as Parameters<typeof attachOverlay>[0])
  return calls
}

async function open(path: string, props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:name', name: 'page', component: { render: () => null } }].concat(
      ['about', 'bond', 'nodechat', 'vs', 'guide-old', 'monster', 'imageboard'].map((name) => ({
        path: `/${name}`,
        name,
        component: { render: () => null },
      })),
    ),
  })
  await router.push(path)
  const closed = vi.fn()
  const wrapper = mount(PageFrame, {
    props: { title: 'Title', onCloseNotice: closed, ...props },
    slots,
    global: { plugins: [router], stubs },
  })
  return { wrapper, closed }
}

const dateLine = (wrapper: Pick<VueWrapper, 'find'>) => wrapper.find('[data-testid="date-line"]')

afterEach(() => {
  attachOverlay(null)
  vi.useRealTimers()
})

describe('the page frame', () => {
  test.each([
    // route, key written, minutes, overlay, date line
    ['/about', 'setup_about', 4320, true, ` ${TODAY}`],
    ['/guide-old', 'setup_guides', 720, true, `Last sync: ${TODAY}`],
    ['/bond', 'setup_advise', 4320, true, null],
    ['/nodechat', 'setup_guides', 720, false, null],
  ] as const)(
    'on %s writes %s for %d minutes once drawn (overlay: %s)',
    async (path, key, minutes, withOverlay, line) => {
      vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout'] })
      const calls = overlayCalls()
      const { wrapper } = await open(path)
      expect(get(key)).toBe(NOW.getTime())
      expect(calls).toEqual(withOverlay ? ['start'] : [])
      if (line === null) expect(dateLine(wrapper).exists()).toBe(false)
      // Untrimmed: the blank after the icon is part of what the line shows.
      else expect(dateLine(wrapper).element.textContent).toBe(line)
      vi.advanceTimersByTime(minutes * 60_000)
      expect(get(key)).toBeNull()
      wrapper.unmount()
    },
  )

  test.each([
    // The date line: the pen icon, then a blank or the page's prefix, then the date.
    ['/about', {}, ` ${TODAY}`],
    ['/guide-old', {}, `Last sync: ${TODAY}`],
    ['/about', { datePrefix: 'Sync: ' }, `Sync: ${TODAY}`],
  ])('on %s with %j the pen icon is followed by %j', async (path, props, text) => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout'] })
    overlayCalls()
    const { wrapper } = await open(path, props)
    const [icon, after, ...rest] = [...dateLine(wrapper).element.childNodes]
    expect((icon as Element).matches('i.fa-solid.fa-pen-to-square')).toBe(true)
    expect(after!.nodeType).toBe(Node.TEXT_NODE)
    expect(after!.textContent).toBe(text)
    expect(rest).toEqual([])
    wrapper.unmount()
  })

  test('a live stamp is kept: no overlay, and the date of the first visit', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout'] })
    set('setup_about', NOW.getTime() - 2 * 24 * 60 * 60_000, 4320)
    const calls = overlayCalls()
    const { wrapper } = await open('/about')
    expect(dateLine(wrapper).text()).toBe('March 3 (2 days ago)')
    expect(calls).toEqual([])
    wrapper.unmount()
  })

  test('a tap on the date line opens the cache notice; its close clears it and runs the page closeModal', async () => {
    const { wrapper, closed } = await open('/about')
    expect(wrapper.find('[data-testid="cache-notice"]').exists()).toBe(false)
    await dateLine(wrapper).trigger('click')
    expect(wrapper.find('[data-testid="cache-notice"]').exists()).toBe(true)
    expect(closed).not.toHaveBeenCalled()
    await wrapper.find('[data-testid="cache-notice"]').trigger('click')
    expect(wrapper.find('[data-testid="cache-notice"]').exists()).toBe(false)
    expect(closed).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  test('the page shares the notice flag: clearing it in the page closes the notice', async () => {
    const flag = ref(false)
    const Page = {
      setup: () => () =>
        h(PageFrame, { title: 'Title', notice: flag.value, 'onUpdate:notice': (v: boolean) => (flag.value = v) }),
    }
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/about', name: 'about', component: { render: () => null } }],
    })
    await router.push('/about')
    const wrapper = mount(Page, { global: { plugins: [router], stubs } })
    await dateLine(wrapper).trigger('click')
    expect(flag.value).toBe(true)
    flag.value = false
    await nextTick()
    expect(wrapper.find('[data-testid="cache-notice"]').exists()).toBe(false)
    wrapper.unmount()
  })

  test.each([
    ['the row of /vs', {}, false],
    ['the page that overrides it', { dateOpensNotice: true }, true],
  ])('on /vs a date tap under %s opens the notice: %s', async (_label, props, opens) => {
    const { wrapper } = await open('/vs', props)
    await dateLine(wrapper).trigger('click')
    expect(wrapper.find('[data-testid="cache-notice"]').exists()).toBe(opens)
    wrapper.unmount()
  })

  test("a per-record stamp is written in place of the route's", async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout'] })
    overlayCalls()
    const { wrapper } = await open('/monster', { stamp: monsterStamp('1024') })
    expect(get('nikke_rapture_1024')).toBe(NOW.getTime())
    expect(dateLine(wrapper).text()).toBe(TODAY)
    wrapper.unmount()
  })

  test('with stamp false nothing is written and the date line shows the text the page gives', async () => {
    const { wrapper } = await open('/imageboard', { stamp: false, tanggal: 'May 1 (a day ago)', datePrefix: 'Sync: ' })
    await flushPromises()
    expect(Object.keys(localStorage)).toEqual([])
    expect(dateLine(wrapper).text()).toBe('Sync: May 1 (a day ago)')
    await wrapper.setProps({ tanggal: 'May 2 (a few seconds ago)' })
    expect(dateLine(wrapper).text()).toBe('Sync: May 2 (a few seconds ago)')
    wrapper.unmount()
  })

  test('a route without a row of the stamp table is refused when the page gives no stamp', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(open('/imageboard')).rejects.toThrow('No page stamp for imageboard')
  })

  test('a page draws its own line in the date line’s place', async () => {
    const { wrapper } = await open('/about', {}, { date: () => h('p', { class: 'own-line' }, 'Select a server') })
    expect(dateLine(wrapper).exists()).toBe(false)
    expect(wrapper.find('.own-line').text()).toBe('Select a server')
    wrapper.unmount()
  })

  test('header, content, spacer, bar, update notice and the slots after them, in this order', async () => {
    const { wrapper } = await open(
      '/about',
      { spacer: 90, checkVersion: true },
      {
        default: () => h('section', { id: 'content' }),
        tabs: () => h('div', { id: 'tabs' }),
        'after-footer': () => h('div', { id: 'after-footer' }),
        'after-notice': () => h('div', { id: 'after-notice' }),
      },
    )
    await dateLine(wrapper).trigger('click')
    const order = [...wrapper.element.children].map(
      (el) => el.id || el.getAttribute('data-testid') || el.className.split(' ')[0],
    )
    expect(order).toEqual([
      'sticky-top',
      'content',
      'page-spacer',
      'footer',
      'update-notice',
      'after-footer',
      'cache-notice',
      'after-notice',
    ])
    expect(wrapper.find('.page-header #tabs').exists()).toBe(true)
    expect((wrapper.find('.page-spacer').element as HTMLElement).style.height).toBe('90px')
    expect(wrapper.find('[data-testid="update-notice"]').attributes('data-visible')).toBe('true')
    wrapper.unmount()
  })

  test('no spacer at 0, no update notice where the page checks no version', async () => {
    const { wrapper } = await open('/about', { spacer: 0 })
    expect(wrapper.find('.page-spacer').exists()).toBe(false)
    expect(wrapper.find('[data-testid="update-notice"]').exists()).toBe(false)
    wrapper.unmount()
  })
})
