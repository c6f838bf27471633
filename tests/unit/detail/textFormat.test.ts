import { describe, expect, test } from 'vitest'
import { collapsedNotes, replaceNewlines, shortSkillName, slice300text } from '@/composables/detail/textFormat'

describe('replaceNewlines', () => {
  test.each([
    ['one line', ['one line']],
    ['A\r\nB', ['A', '─ B']],
    ['A\r\nB\r\n■ C', ['A', '─ B', '', '■ C']],
    ['■ first\r\nsecond', ['■ first', '─ second']],
    // A bare LF is no line break of the game's texts.
    ['A\nB', ['A\nB']],
    ['', ['']],
    ['A\r\n', ['A', '─ ']],
  ])('%j', (text, lines) => {
    expect(replaceNewlines(text)).toEqual(lines)
  })

  test('markup in the text stays text: nothing is turned into a tag', () => {
    expect(replaceNewlines('<b>x</b>\r\n<i>y</i>')).toEqual(['<b>x</b>', '─ <i>y</i>'])
  })
})

describe('short texts of the screen', () => {
  test.each([
    ['exactly fifteen', 'exactly fifteen'],
    ['sixteen letters!', 'sixteen letters..'],
    ['', ''],
    [undefined, ''],
  ])('skill name %j shows as %j', (name, shown) => {
    expect(shortSkillName(name)).toBe(shown)
  })

  test('the summary joins both texts without a gap and cuts at 300 characters', () => {
    expect(slice300text('Ab.', 'Cd.')).toBe('Ab.Cd.')
    expect(slice300text('x'.repeat(200), 'y'.repeat(200))).toBe('x'.repeat(200) + 'y'.repeat(100))
  })

  test.each([
    [299, 299],
    [300, 300],
    [301, 300],
  ])('a summary of %d characters shows %d', (length, shown) => {
    const first = 'f'.repeat(150)
    const result = slice300text(first, 's'.repeat(length - 150))
    expect(result).toHaveLength(shown)
    expect(result.startsWith(first)).toBe(true)
  })

  test.each([
    [100, false, 100, false],
    [101, false, 100, true],
    [101, true, 101, false],
  ])('notes of %d characters, expanded %s: %d shown, cut %s', (length, expanded, shown, cut) => {
    const result = collapsedNotes('n'.repeat(length), expanded)
    expect(result.text).toHaveLength(shown)
    expect(result.cut).toBe(cut)
  })
})
