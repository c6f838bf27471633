import { describe, expect, test } from 'vitest'
import { dateLineText } from '@/composables/dateLine'

describe('the text after the date line’s icon', () => {
  test.each([
    // No prefix: one blank, so the date never touches the icon.
    [undefined, 'March 5 (a few seconds ago)', ' March 5 (a few seconds ago)'],
    // A page's prefix stands in the blank's place.
    ['Last sync: ', 'March 5 (2 days ago)', 'Last sync: March 5 (2 days ago)'],
    ['News sync: ', 'March 5 (2 days ago)', 'News sync: March 5 (2 days ago)'],
    // An empty prefix given on purpose is kept as it is.
    ['', 'March 5', 'March 5'],
    [undefined, '', ' '],
  ])('prefix %j and date %j show %j', (prefix, tanggal, shown) => {
    expect(dateLineText(prefix, tanggal)).toBe(shown)
  })
})
