import { describe, expect, test } from 'vitest'
import {
  bubbleLabel,
  pilotBubbles,
  pilotPlaceholder,
  roomBubbles,
  roomPlaceholder,
  type ChatBubble,
} from '@/composables/chat/chatClient'
import { timeAgo } from '@/composables/chat/timeAgo'

const NOW = 1_767_000_000_000
const SEC = 1000
const DAY = 86_400 * SEC

describe('timeAgo', () => {
  test.each([
    ['59.9 s', 59.9 * SEC, '59 sec ago'],
    ['60 s', 60 * SEC, '1 mnt ago'],
    ['59 min 59 s', 3599 * SEC, '59 mnt ago'],
    ['3600 s', 3600 * SEC, '1 hours ago'],
    ['23 h 59 min', 86_340 * SEC, '23 hours ago'],
    ['86400 s', DAY, '1 days ago'],
    // 30.44 days worked out as s / 60 / 60 / 24 lands a hair below 30.44 in double precision.
    ['30.44 d', 30.44 * DAY, '30 days ago'],
    ['30.44 d and a second', 30.44 * DAY + SEC, '1 months ago'],
    // 365.25 / 30.44 is just below 12.
    ['365.25 d', 365.25 * DAY, '11 months ago'],
    ['365.25 d and 3 h', 365.25 * DAY + 3 * 3600 * SEC, '1 years ago'],
    ['730.5 d', 730.5 * DAY, '2 years ago'],
    ['0 s', 0, '0 sec ago'],
    ['4.2 s ahead of the clock', -4.2 * SEC, '-5 sec ago'],
    ['two hours ahead of the clock', -7200 * SEC, '-7200 sec ago'],
  ])('an age of %s reads "%s"', (_case, age, text) => {
    expect(timeAgo(NOW - age, NOW)).toBe(text)
  })

  test.each([
    ['numeric text', String(NOW - 90 * SEC), '1 mnt ago'],
    ['numeric text with blanks around', ` ${NOW - 90 * SEC} `, '1 mnt ago'],
    ['text that is no number', 'yesterday', ''],
    ['empty text', '', ''],
    ['nothing', null, ''],
    ['no value', undefined, ''],
    ['an object', { at: NOW }, ''],
    ['infinity', Infinity, ''],
    ['not a number', NaN, ''],
  ])('a date given as %s', (_case, date, text) => {
    expect(timeAgo(date, NOW)).toBe(text)
  })

  test('an age of many years is written in plain digits', () => {
    expect(timeAgo(-8.64e21, NOW)).toMatch(/^\d+ years ago$/)
  })
})

const room = (over: Record<string, unknown>) => ({
  server: 'sea',
  nickname: 'Kopi',
  message: 'hi',
  date: NOW - 90 * SEC,
  identifier: 'my_chatroom_other',
  ...over,
})

const view = (b: ChatBubble) => [b.side, bubbleLabel(b, NOW), b.text, b.avatar?.className ?? null]

describe('room bubbles', () => {
  test('own where the identifier is the user’s own, on the right; every bubble labelled', () => {
    const bubbles = roomBubbles(
      [room({}), room({ nickname: 'Rinrin', identifier: 'my_chatroom_mine', message: 'hey' })],
      'my_chatroom_mine',
    )
    expect(bubbles.map(view)).toEqual([
      ['rcvd', '💬Kopi (1 mnt ago)', 'hi', null],
      ['sent', '💬Rinrin (1 mnt ago)', 'hey', null],
    ])
  })

  test('while the user has no identifier no bubble is own, not even one without an identifier', () => {
    const bubbles = roomBubbles([room({ identifier: null }), room({ identifier: '' }), room({})], null)
    expect(bubbles.map((b) => b.own)).toEqual([false, false, false])
    expect(roomBubbles([room({ identifier: '' })], '').map((b) => b.own)).toEqual([false])
  })

  test.each([
    ['no nickname', null],
    ['an empty nickname', ''],
    ['a nickname of blanks', '   '],
    ['no nickname key', undefined],
    ['a nickname that is no text', { a: 1 }],
  ])('a message with %s is labelled "Anonymous"', (_case, nickname) => {
    const [bubble] = roomBubbles([room({ nickname })], null)
    expect(bubbleLabel(bubble!, NOW)).toBe('💬Anonymous (1 mnt ago)')
  })

  test('the placeholder lies on the left, labelled TEVA', () => {
    const [bubble] = roomBubbles([roomPlaceholder('sea')], 'my_chatroom_mine')
    expect(view(bubble!)[0]).toBe('rcvd')
    expect(bubbleLabel(bubble!, NOW)).toBe('💬TEVA (1 years ago)')
    expect(bubble!.text).toBe('Looking clean! Try sending a message!')
  })

  test('text is kept exactly as it came, markup included; anything else gives plain text or nothing', () => {
    const markup = '<img src=x onerror="alert(1)"><b>bold</b>'
    const bubbles = roomBubbles(
      [room({ message: markup }), room({ message: 42 }), room({ message: { html: 'x' } })],
      null,
    )
    expect(bubbles.map((b) => b.text)).toEqual([markup, '42', ''])
  })

  test('a list element that is no record draws as an empty, anonymous bubble', () => {
    const bubbles = roomBubbles([null, 'text', 7], null)
    expect(bubbles.map((b) => [b.text, bubbleLabel(b, NOW)])).toEqual([
      ['', '💬Anonymous'],
      ['', '💬Anonymous'],
      ['', '💬Anonymous'],
    ])
  })
})

const pilot = (user: string, isAdmin: boolean | undefined, message = 'm') => ({
  identifier: 'q8w7e6r5t41767000000000',
  is_admin: isAdmin,
  message,
  date: NOW - 5 * SEC,
  fcm: null,
  user,
})

describe('pilot bubbles', () => {
  test('three pilot messages and two own ones: labels on the first and the fourth bubble only', () => {
    const bubbles = pilotBubbles([
      pilot('TEVA', true),
      pilot('VESK', true),
      pilot('Mori', true),
      pilot('You', false),
      pilot('You', false),
    ])
    expect(bubbles.map(view)).toEqual([
      ['rcvd', 'TEVA (5 sec ago)', 'm', 'avatar-teva'],
      ['rcvd', '', 'm', 'avatar-vesk'],
      ['rcvd', '', 'm', null],
      ['sent', 'You (5 sec ago)', 'm', null],
      ['sent', '', 'm', null],
    ])
  })

  test('a label wherever the side changes', () => {
    const bubbles = pilotBubbles([pilot('You', false), pilot('TEVA', true), pilot('You', false), pilot('You', false)])
    expect(bubbles.map((b) => b.sender)).toEqual(['You', 'TEVA', 'You', null])
  })

  test('pictures: TEVA and VESK on the left with their own, other pilots and own bubbles without', () => {
    const bubbles = pilotBubbles([pilot('VESK', true), pilot('You', false), pilot('TEVA', false), pilot('Rook', true)])
    expect(bubbles.map((b) => [b.side, b.avatar])).toEqual([
      ['rcvd', { src: '/img/avatar-chat/si_c072_00_s.png', className: 'avatar-vesk' }],
      ['sent', null],
      ['sent', null],
      ['rcvd', null],
    ])
  })

  test('a message without is_admin is the user’s own', () => {
    expect(pilotBubbles([pilot('You', undefined)])[0]!.own).toBe(true)
  })

  test('the placeholder lies on the left without a picture; its label is a blank and the age', () => {
    const [bubble] = pilotBubbles([pilotPlaceholder('q8w7e6r5t41767000000000', NOW)])
    expect(view(bubble!)).toEqual([
      'rcvd',
      ' (0 sec ago)',
      "Looking clean! Try sending a message.. Pls DO NOT 'hello' or 'hi' message.",
      null,
    ])
  })
})
