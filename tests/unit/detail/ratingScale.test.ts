import { describe, expect, test } from 'vitest'
import { getColor, getRatingFromNumber, ratingIntegerPart } from '@/composables/detail/ratingScale'

describe('rating scale', () => {
  // value, colour, grade
  test.each([
    [4.99, '#bfff7f', 'D'],
    [5, '#ffbf7f', 'C'],
    [7, '#f9a2a2', 'B'],
    [8.5, '#ff7f7f', 'A'],
    [9.99, '#ef5350', 'S'],
    [10, '#ef5350', 'SS'],
    [10.9, '#ef5350', 'SS'],
    [11, '#e04be0', 'SSS'],
    [12, '#e04be0', 'SSS'],
    [-1, '#bfff7f', 'D'],
    ['9', '#ef5350', 'S'],
    [' 9.5 ', '#ef5350', 'S'],
    ['', '#bfff7f', 'D'],
    ['abc', undefined, undefined],
    ['9x', undefined, undefined],
    [undefined, undefined, undefined],
    [null, undefined, undefined],
  ])('%j gives colour %s and grade %s', (value, colour, grade) => {
    expect(getColor(value)).toBe(colour)
    expect(getRatingFromNumber(value)).toBe(grade)
  })

  // Every edge of both scales, on both sides: 5, 7, 8, 9, 10 and 11.
  test.each([
    [4.99, '#bfff7f', 'D'],
    [5, '#ffbf7f', 'C'],
    [6.99, '#ffbf7f', 'C'],
    [7, '#f9a2a2', 'B'],
    [7.99, '#f9a2a2', 'B'],
    [8, '#ff7f7f', 'A'],
    [8.99, '#ff7f7f', 'A'],
    [9, '#ef5350', 'S'],
    [9.99, '#ef5350', 'S'],
    [10, '#ef5350', 'SS'],
    [10.99, '#ef5350', 'SS'],
    [11, '#e04be0', 'SSS'],
    ['7.99', '#f9a2a2', 'B'],
    ['8', '#ff7f7f', 'A'],
    [0, '#bfff7f', 'D'],
  ])('at the edge %j: colour %s, grade %s', (value, colour, grade) => {
    expect(getColor(value)).toBe(colour)
    expect(getRatingFromNumber(value)).toBe(grade)
  })

  test.each([
    ['9.5', 9],
    [10, 10],
    ['11', 11],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('the integer part of %j is %d', (value, part) => {
    expect(ratingIntegerPart(value)).toBe(part)
  })
})
