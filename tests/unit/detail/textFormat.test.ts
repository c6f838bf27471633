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

  test.each([
    // Two paragraphs of a review read as two sentences, never "soon.Until".
    ['Ab.', 'Cd.', 'Ab. Cd.'],
    [
      'Anis has a full review coming soon.',
      'Until then, the ratings above',
      'Anis has a full review coming soon. Until then, the ratings above',
    ],
    // A review of one paragraph: no blank after it.
    ['Only one.', '', 'Only one.'],
    ['', 'Second only.', 'Second only.'],
    ['', '', ''],
  ])('the summary of %j and %j is %j', (first, second, summary) => {
    expect(slice300text(first, second)).toBe(summary)
  })

  test('the cut falls at 300 characters of the joined text, its blank counted', () => {
    expect(slice300text('x'.repeat(200), 'y'.repeat(200))).toBe('x'.repeat(200) + ' ' + 'y'.repeat(99))
  })

  test.each([
    [299, 299],
    [300, 300],
    [301, 300],
  ])('a summary of %d characters shows %d', (length, shown) => {
    const first = 'f'.repeat(150)
    // The joined text is the first, one blank and the second.
    const result = slice300text(first, 's'.repeat(length - 151))
    expect(result).toHaveLength(shown)
    expect(result.startsWith(`${first} s`)).toBe(true)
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
