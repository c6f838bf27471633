import { afterEach, expect, test, vi } from 'vitest'
import type { VNode } from 'vue'

const shown: string[] = []
vi.mock('vue3-toastify', () => ({
  toast: (text: string, options: { type: string; autoClose: number; icon: () => VNode }) => {
    const icon = options.icon() as VNode & { props: { 'data-icon': string } }
    shown.push(`${options.type} | ${text} | ${icon.props['data-icon']} | ${options.autoClose}`)
  },
}))
const { toasts, nativeToast } = await import('@/composables/pageHelpers')
const { setNativeBridge } = await import('@/platform/native')
const { createFakeBridge } = await import('../support/fakeBridge')

afterEach(() => {
  shown.length = 0
  setNativeBridge(undefined)
})

test('the toast forms of the pages, each with its facility, kind, icon and time', async () => {
  const fake = createFakeBridge()
  setNativeBridge(fake.bridge)
  toasts.showInformation('A')
  toasts.showInformationMerah('B')
  toasts.showInformationMerah('B on the calculators', 3000)
  toasts.showNotification('C')
  toasts.showScoreNotification('Alice', 'PvP', 9)
  toasts.showInformationNative('D')
  nativeToast(42)
  expect(shown).toEqual([
    'success | A | circle-info | 5000',
    'error | B | circle-info | 5000',
    'error | B on the calculators | circle-info | 3000',
    'success | C | check-circle | 3000',
    'success | Alice with PvP score is: 9 | check-circle | 3000',
  ])
  await Promise.resolve()
  expect(fake.of('toast')).toEqual(['show("D")', 'show("42")'])
})
