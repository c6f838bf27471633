import { expect, test } from 'vitest'
test('environment has local storage', () => {
  localStorage.setItem('a', '1')
  expect(localStorage.getItem('a')).toBe('1')
})
