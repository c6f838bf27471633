import { describe, expect, test } from 'vitest'
import { getRandomColor, isSimilarToBlackOrWhite, toHexColour } from '@/composables/colourTools'

const RANGE = 16777215

/** A random source that answers the given fractions in turn. */
const sequence = (...values: number[]) => {
  let i = 0
  return () => values[Math.min(i++, values.length - 1)]
}

describe('tile border colours', () => {
  test.each([
    [0x00ff00, '#00ff00'],
    [0x0000ff, '#0000ff'],
    [0xabcdef, '#abcdef'],
    [0x000001, '#000001'],
  ])('%i is written as %s', (value, text) => {
    expect(toHexColour(value)).toBe(text)
  })

  test('the draw stops short of 16777215: the largest colour is #fffffe', () => {
    expect(getRandomColor(sequence(1 - 1e-12))).toBe('#fffffe')
    expect(getRandomColor(sequence(0.999999999))).toBe('#fffffe')
  })

  test('pure green comes out padded to six lower-case digits', () => {
    expect(getRandomColor(sequence(0x00ff00 / RANGE + 1e-12))).toBe('#00ff00')
  })

  test('every draw is "#" and six lower-case hex digits and never too dark', () => {
    for (let i = 0; i < 2000; i++) {
      const colour = getRandomColor()
      expect(colour).toMatch(/^#[0-9a-f]{6}$/)
      expect(isSimilarToBlackOrWhite(colour)).toBe(false)
    }
  })

  test.each([
    ['#000000', true],
    ['#7f0000', true], // 127
    ['#7e0001', true], // 127
    ['#800000', false], // 128
    ['#404040', false], // 192
    ['#2a2a2b', true], // 127
    ['#2a2a2c', false], // 128
    ['#ffffff', false],
  ])('%s too dark: %s', (colour, tooDark) => {
    expect(isSimilarToBlackOrWhite(colour)).toBe(tooDark)
  })

  test('a draw adding up to 127 is refused and drawn again; 128 is kept', () => {
    const dark = 0x7f0000 / RANGE + 1e-12
    const ok = 0x800000 / RANGE + 1e-12
    expect(getRandomColor(sequence(dark, dark, ok))).toBe('#800000')
  })
})
