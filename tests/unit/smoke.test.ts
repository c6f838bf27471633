import { afterEach, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { App } from 'vue'
import { appFactory } from '@/app/appFactory'
import { setNativeBridge } from '@/platform/native'
import { set } from '@/platform/expiringStore'
import { createFakeBridge } from './support/fakeBridge'

// The whole app, started as the page shell starts it, in the test's document. Page code is fetched on demand,
// which takes a while in a busy run.
const LOADED = { timeout: 15_000 }
let running: App | undefined

afterEach(() => {
  running?.unmount()
  running = undefined
  setNativeBridge(undefined)
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

async function start(path: string) {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const fake = createFakeBridge()
  setNativeBridge(fake.bridge)
  document.body.innerHTML = '<div id="app"></div>'
  history.replaceState(null, '', path)
  const { app, router } = await appFactory()
  running = app
  await flushPromises()
  return { router, fake }
}

test(
  'the app starts on "/" with its 70 routes and draws the home page with every character',
  { timeout: 30_000 },
  async () => {
    // A fresh home stamp: no version request and no first-visit overlay.
    set('setup_index', Date.now(), 4320)
    const { router, fake } = await start('/')
    expect(router.currentRoute.value.name).toBe('index')
    expect(router.getRoutes().filter((r) => r.name !== 'not-found')).toHaveLength(70)
    await vi.waitFor(
      () => expect(document.querySelectorAll('[data-testid="character-card"]')).toHaveLength(123),
      LOADED,
    )
    expect(document.querySelector('.page-title')?.textContent).toContain('Characters')
    // The menu bar is a global component, fetched with its own code on first use.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="footer"]')).not.toBeNull(), LOADED)
    // The start-up plugins ran: the connection listener and the page's own back-button handler are in place.
    await vi.waitFor(() => expect(fake.of('network')).toContain('on:statusChange()'))
    expect(fake.of('app')).toContain('on:backButton()')
  },
)

test('a path outside the table starts the app on the not-found screen', async () => {
  await start('/update')
  await vi.waitFor(
    () =>
      expect(document.querySelector('[data-testid="error-screen"]')?.textContent).toContain(
        'This page could not be found',
      ),
    LOADED,
  )
  expect(document.title).toBe('This page could not be found')
})
