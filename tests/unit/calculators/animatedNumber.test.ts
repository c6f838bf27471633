import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import AnimatedNumber, { truncateDecimals } from '@/components/elements/AnimatedNumber.vue'

describe('the number an animated number ends on', () => {
  test.each<[number, number, number]>([
    // Scaled first, 0.57 × 100 is 56.99999999999999 and would end on 0.56.
    [0.57, 2, 0.57],
    [35.27, 2, 35.27],
    [109.6, 2, 109.6],
    [10, 2, 10],
    [0.1 + 0.2, 2, 0.3],
    [1.005, 2, 1],
    [-0.57, 2, -0.57],
    // Without decimals the fraction is dropped, not rounded.
    [9.5, 0, 9],
    [9.99, 1, 9.9],
    [1.5e-7, 8, 1.5e-7],
    [1.5e-7, 2, 0],
    [1e21, 2, 1e21],
    [Number.NaN, 2, 0],
  ])('%d with %d decimals: %d', (n, decimals, expected) => {
    expect(truncateDecimals(n, decimals)).toBe(expected)
  })

  test('0.57 with two decimals is shown as "0.57" once the count is over', async () => {
    const wrapper = mount(AnimatedNumber, {
      props: { endAmount: 0.57, startAmount: 1, decimals: 2, duration: 0.02, delay: 0, suffix: ' %' },
    })
    await expect.poll(() => wrapper.text(), { timeout: 2000 }).toBe('0.57 %')
    wrapper.unmount()
  })
})
