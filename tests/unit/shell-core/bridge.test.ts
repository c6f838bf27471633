import { afterEach, expect, test, vi } from 'vitest'
import { setNativeBridge, native } from '@/platform/native'
import { capacitorBridge, isUnimplemented } from '@/platform/native/capacitor'
import { setStyleDark, setStyleLight } from '@/composables/systemBars'
import { backButtonAlwaysExit, backButtonExit } from '@/composables/pageHelpers'
import { createFakeBridge } from '../support/fakeBridge'

afterEach(() => setNativeBridge(undefined))

test('the status-bar module sets the style, then the colour', async () => {
  const fake = createFakeBridge()
  setNativeBridge(fake.bridge)
  await setStyleDark()
  await setStyleLight()
  expect(fake.of('statusBar')).toEqual([
    'setStyle("DARK")',
    'setBackgroundColor("#212325")',
    'setStyle("LIGHT")',
    'setBackgroundColor("#ffffff")',
  ])
})

test.each([
  [false, ['exitApp()']],
  [true, []],
])('backButtonExit with canGoBack %s', async (canGoBack, expected) => {
  const fake = createFakeBridge()
  setNativeBridge(fake.bridge)
  backButtonExit()
  await Promise.resolve()
  fake.fire('app.backButton', { canGoBack })
  await Promise.resolve()
  expect(fake.of('app').filter((c) => c.startsWith('exit'))).toEqual(expected)
})

test('the always-exit form ignores the history', async () => {
  const fake = createFakeBridge()
  setNativeBridge(fake.bridge)
  backButtonAlwaysExit()
  await Promise.resolve()
  fake.fire('app.backButton', { canGoBack: true })
  await Promise.resolve()
  expect(fake.of('app')).toContain('exitApp()')
})

test('in a plain browser the Capacitor layer falls back instead of failing', async () => {
  expect(isUnimplemented({ code: 'UNIMPLEMENTED' })).toBe(true)
  expect(isUnimplemented(new Error('x'))).toBe(false)
  await expect(capacitorBridge.statusBar.setStyle('DARK')).resolves.toBeUndefined()
  const info = vi.spyOn(console, 'info').mockImplementation(() => {})
  await expect(capacitorBridge.app.exitApp()).resolves.toBeUndefined()
  expect(info).toHaveBeenCalledWith('[native] exitApp is not available in the browser')
  info.mockRestore()
  await expect(capacitorBridge.push.checkPermissions()).resolves.toBe('denied')
  await expect(capacitorBridge.network.getStatus()).resolves.toHaveProperty('connected')
  const handle = await capacitorBridge.app.addBackButtonListener(() => {})
  await expect(handle.remove()).resolves.toBeUndefined()
  expect(native.app).toBe(capacitorBridge.app)
})
