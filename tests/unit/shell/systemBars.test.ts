import { afterEach, expect, test, vi } from 'vitest'
import { setNativeBridge } from '@/platform/native'
import { updateStatusBarStyle, updateStatusBarStyleSafely } from '@/composables/systemBars'
import { createFakeBridge } from '../support/fakeBridge'

afterEach(() => {
  setNativeBridge(undefined)
  vi.restoreAllMocks()
})

test.each([
  [
    true,
    [
      'statusBar:setStyle("DARK")',
      'statusBar:setBackgroundColor("#212325")',
      'navigationBar:setColor("#9b1919", false)',
    ],
  ],
  [
    false,
    [
      'statusBar:setStyle("LIGHT")',
      'statusBar:setBackgroundColor("#ffffff")',
      'navigationBar:setColor("#603ec8", false)',
    ],
  ],
])('dark %s: style, status-bar colour, navigation-bar colour in turn', async (dark, expected) => {
  const fake = createFakeBridge()
  setNativeBridge(fake.bridge)
  await updateStatusBarStyle(dark)
  expect(fake.calls.map((c) => `${c.service}:${c.method}(${c.args.map((a) => JSON.stringify(a)).join(', ')})`)).toEqual(
    expected,
  )
})

test('a refused bar call is logged with its message and does not reject', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {})
  const fake = createFakeBridge({
    statusBar: {
      setStyle: async () => {
        throw new Error('status bar unavailable')
      },
    },
  })
  setNativeBridge(fake.bridge)
  await expect(updateStatusBarStyleSafely(true)).resolves.toBeUndefined()
  expect(error).toHaveBeenCalledWith('Failed to update status bar:', 'status bar unavailable')
})
