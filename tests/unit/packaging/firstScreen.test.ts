import { describe, expect, test } from 'vitest'
import {
  attributeChanges,
  coloursScript,
  COLOURS_PLACEHOLDER,
  MARKUP_PLACEHOLDER,
  withFirstScreen,
} from '../../../scripts/firstScreen.mjs'

const LIGHT = '<!--[--><div class="a"><img src="/light.png" alt="Light"><p>Text <b>bold</b></p><img src="/x.png"></div>'

describe('what the dark version of the first screen changes', () => {
  test.each([
    ['the same markup', LIGHT, []],
    [
      'attributes changed, added and removed',
      '<!--[--><div class="a"><img src="/dark.png" alt="Dark" data-x="1"><p>Text <b>bold</b></p><img></div>',
      [
        [1, 'src', '/dark.png'],
        [1, 'alt', 'Dark'],
        [1, 'data-x', '1'],
        [4, 'src', null],
      ],
    ],
    [
      'another text',
      '<!--[--><div class="a"><img src="/light.png" alt="Light"><p>Text <b>b</b></p><img src="/x.png"></div>',
      null,
    ],
    [
      'another comment',
      '<!--]--><div class="a"><img src="/light.png" alt="Light"><p>Text <b>bold</b></p><img src="/x.png"></div>',
      null,
    ],
    [
      'another element',
      '<!--[--><div class="a"><img src="/light.png" alt="Light"><p>Text <i>bold</i></p><img src="/x.png"></div>',
      null,
    ],
    ['one element more', `${LIGHT}<span></span>`, null],
  ])('%s', (_what, dark, changes) => {
    expect(attributeChanges(LIGHT, dark)).toEqual(changes)
  })
})

describe('the script after the mount point', () => {
  /** Runs the script on a page in the given first-screen state; returns the state and the mount point after it. */
  function run(changes: Parameters<typeof coloursScript>[0], state: string) {
    document.body.innerHTML = `<div id="app">${LIGHT}</div>`
    document.documentElement.setAttribute('data-first-screen', state)
    new Function(coloursScript(changes))()
    return { state: document.documentElement.getAttribute('data-first-screen'), app: document.getElementById('app')! }
  }

  test('for a dark preference, applies the changes by element and shows the screen', () => {
    const { state, app } = run(
      [
        [1, 'src', '/dark.png'],
        [1, 'alt', 'Dark'],
        [4, 'src', null],
      ],
      'dark',
    )
    expect(state).toBe('shown')
    const [first, second] = app.querySelectorAll('img')
    expect([first!.getAttribute('src'), first!.getAttribute('alt')]).toEqual(['/dark.png', 'Dark'])
    expect(second!.hasAttribute('src')).toBe(false)
  })

  test('for a dark preference whose screen differs in more than attributes, holds the drawn screen back and takes it out', () => {
    const { state, app } = run(null, 'dark')
    expect(state).toBe('held')
    expect(app.childNodes).toHaveLength(0)
  })

  test('leaves a page in state "shown" as it is', () => {
    const { state, app } = run([[1, 'src', '/dark.png']], 'shown')
    expect(state).toBe('shown')
    expect(app.querySelector('img')!.getAttribute('src')).toBe('/light.png')
  })

  test('takes a screen held back out of the page, so it holds no home card until the app draws its own', () => {
    const { state, app } = run([[1, 'src', '/dark.png']], 'held')
    expect(state).toBe('held')
    expect(app.childNodes).toHaveLength(0)
  })
})

describe('the page shell with its first screen', () => {
  const SHELL = [
    '<html><head></head><body>',
    '    <script>head()</script>',
    `    <div id="app">${MARKUP_PLACEHOLDER}</div>`,
    '    <script>',
    '      window.__shellConfig = { base: "/" }',
    `      ${COLOURS_PLACEHOLDER}`,
    '    </script>',
    '</body></html>',
  ].join('\n')
  const screen = (html: string, teleports: Record<string, string> = {}) => ({ html, teleports })

  test('holds the markup in the mount point, what was teleported to the body first in it, and the colour script', () => {
    const teleported = '<!--teleport start anchor--><!----><!--teleport anchor-->'
    const page = withFirstScreen(SHELL, {
      light: screen('<p>light $& $1</p>', { body: teleported }),
      dark: screen('<p>light $& $1</p>', { body: teleported }),
    })
    // Taken as it is: a "$" in the markup is no pattern of the replacement.
    expect(page).toContain('<div id="app"><p>light $& $1</p></div>')
    expect(page).toContain(`<body>${teleported}\n    <script>head()</script>`)
    expect(page).toContain(coloursScript([]).split('\n').join('\n      '))
    expect(page).not.toContain(MARKUP_PLACEHOLDER)
    expect(page).not.toContain(COLOURS_PLACEHOLDER)
  })

  test('refuses a shell without its places and markup teleported anywhere but the body', () => {
    const both = { light: screen('<p></p>'), dark: screen('<p></p>') }
    expect(() => withFirstScreen(SHELL.replace(MARKUP_PLACEHOLDER, ''), both)).toThrow(MARKUP_PLACEHOLDER)
    expect(() => withFirstScreen(SHELL.replace(COLOURS_PLACEHOLDER, ''), both)).toThrow(COLOURS_PLACEHOLDER)
    expect(() =>
      withFirstScreen(SHELL, { light: screen('<p></p>', { '#modals': '<!---->' }), dark: screen('<p></p>') }),
    ).toThrow('#modals')
  })
})
