import { describe, expect, test } from 'vitest'
import { cssBackground, outsideLink, pictureAddress, voiceActorSearch } from '@/composables/safeAddress'

describe('addresses from the server and the credits', () => {
  test.each([
    ['https://cdn.example/a.webp', true],
    ['http://127.0.0.1:4310/assets/splash/a.webp', true],
    ['/img/handler/404.png', true],
    ['//evil.example/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
    [undefined, false],
  ])('%j is a picture we load: %s', (address, ok) => {
    expect(pictureAddress(address, 'fallback')).toBe(ok ? address : 'fallback')
  })

  test('a background is quoted and cannot break out of its value', () => {
    expect(cssBackground('/img/a.png')).toBe('url("/img/a.png")')
    expect(cssBackground('https://x.example/a".png);background:red')).toBe(
      'url("https://x.example/a\\22 .png);background:red")',
    )
    expect(cssBackground('javascript:alert(1)')).toBe('none')
  })

  // Each character that could end the quoted value or the declaration is written as a CSS hex escape.
  test.each([
    ['"', '/img/a"b.png', 'url("/img/a\\22 b.png")'],
    ['backslash', '/img/a\\b.png', 'url("/img/a\\5c b.png")'],
    ['line feed', '/img/a\nb.png', 'url("/img/a\\a b.png")'],
    ['carriage return', '/img/a\rb.png', 'url("/img/a\\d b.png")'],
    ['form feed', '/img/a\fb.png', 'url("/img/a\\c b.png")'],
    ['all of them', '/img/"\\\n\r\f.png', 'url("/img/\\22 \\5c \\a \\d \\c .png")'],
  ])('the %s is escaped', (_name, address, css) => {
    expect(cssBackground(address)).toBe(css)
  })

  test.each([["'"], [')'], ['('], [';'], [' '], ['}']])('%j needs no escape inside the quotes', (c) => {
    expect(cssBackground(`/img/a${c}b.png`)).toBe(`url("/img/a${c}b.png")`)
  })

  test.each([
    ['https://x.example/@artist', 'https://x.example/@artist'],
    ['javascript:alert(1)', undefined],
    ['not a link', undefined],
  ])('outside link %j', (href, link) => {
    expect(outsideLink(href)).toBe(link)
  })

  test('the voice-actor search carries the whole field, encoded', () => {
    expect(voiceActorSearch('CV: Kim & Lee')).toMatch(/CV%3A%20Kim%20%26%20Lee$/)
  })
})
