import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createRouter, createWebHistory } from 'vue-router'
import { defineComponent } from 'vue'

const toastCalls: string[] = []
vi.mock('@/composables/pageHelpers', () => ({
  pageToast: (kind: string, text: string) => toastCalls.push(`${kind}:${text}`),
}))

const { default: Footer } = await import('@/components/footer/Footer.vue')
const { setNativeBridge } = await import('@/platform/native')
const { colourMode, setColourPreference } = await import('@/state/colourMode')
const { createFakeBridge } = await import('../support/fakeBridge')

const Blank = defineComponent({ template: '<div />' })

async function mountFooter(bridge: ReturnType<typeof createFakeBridge>['bridge']) {
  setNativeBridge(bridge)
  // Each test starts on a first page with nothing of the app behind it.
  history.replaceState(null, '', '/')
  const router = createRouter({
    history: createWebHistory(),
    routes: ['/', '/rapture'].map((path) => ({ path, component: Blank })),
  })
  await router.push('/')
  const wrapper = mount(Footer, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

const failingBars = () =>
  createFakeBridge({
    statusBar: {
      setStyle: async () => {
        throw new Error('no status bar')
      },
    },
  })

beforeEach(() => {
  toastCalls.length = 0
  setColourPreference('light')
})

afterEach(() => {
  setNativeBridge(undefined)
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('the menu bar', () => {
  test('a refused status-bar call on mount is logged, and the bar still listens to the back button', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const fake = failingBars()
    const { wrapper } = await mountFooter(fake.bridge)
    expect(error).toHaveBeenCalledWith('Failed to update status bar:', 'no status bar')
    expect(fake.of('app')).toEqual(['on:backButton()'])
    wrapper.unmount()
    expect(fake.of('app')).toEqual(['on:backButton()', 'removeAllListeners()'])
  })

  test.each([
    ['light', 'dark'],
    ['dark', 'light'],
    ['system', 'dark'],
  ])('the theme switch under %s sets %s and still toasts when the bars refuse', async (from, to) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setColourPreference(from)
    const { wrapper } = await mountFooter(failingBars().bridge)
    await wrapper.get('[data-testid="theme-switch"]').trigger('click')
    await flushPromises()
    expect(colourMode.preference).toBe(to)
    expect(localStorage.getItem('colorModePreference')).toBe(to)
    expect(toastCalls).toEqual([`success:UwU You are on ${to} mode!`])
    wrapper.unmount()
  })

  test('the back button goes back one page, and does nothing at the first page', async () => {
    const fake = createFakeBridge()
    const { wrapper, router } = await mountFooter(fake.bridge)
    fake.fire('app.backButton', { canGoBack: false })
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
    await router.push('/rapture')
    const back = new Promise<void>((resolve) => router.afterEach(() => resolve()))
    fake.fire('app.backButton', { canGoBack: true })
    await back
    expect(router.currentRoute.value.path).toBe('/')
    wrapper.unmount()
  })
})

describe('the menu and social entries', () => {
  test('label, picture and route of every tile, in order', async () => {
    const { listmenu, listmenu_social } = await import('@/components/footer/menuEntries')
    const rows = (list: readonly { name: string; image: string; to: string }[]) =>
      list.map((e) => [e.name, e.image, e.to])
    expect(rows(listmenu)).toEqual([
      ['News & Schedule', '/img/avatar-menu/newsx.png', '/news'],
      ['Nikke', '/img/avatar-menu/nikkepedia.png', '/'],
      ['Rapture', '/img/avatar-menu/rapturepedia.png', '/rapture'],
      ['Tierlist', '/img/avatar-menu/tierlist.png', '/tierlist'],
      ['PVPTierlist', '/img/avatar-menu/pvp.png', '/pvp'],
      ['Guide', '/img/avatar-menu/guide.png', '/guide'],
      ['Tools', '/img/avatar-menu/tools.png', '/tools'],
    ])
    expect(rows(listmenu_social)).toEqual([
      ["ZENDRI's ROOM", '/img/avatar-menu/zendri.png', '/zendriroom'],
      ['PILOT Service', '/img/avatar-menu/pilot.png', '/pilot'],
      ['NIKKE Fanart', '/img/avatar-menu/fanart.png', '/artworks'],
      ['Codes & CD Keys', '/img/avatar-menu/cdkey.png', '/cdkeys'],
      ['About', '/img/avatar-menu/about.png', '/about'],
    ])
  })
})
