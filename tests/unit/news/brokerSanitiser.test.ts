// @vitest-environment jsdom
// DOMPurify relies on a faithful HTML parser; happy-dom is not one, jsdom is what DOMPurify itself is tested on.
import { describe, expect, test } from 'vitest'
import { sanitizeBroker } from '@/composables/news/brokerSanitiser'

const LINK = 'target="_blank" rel="noopener noreferrer"'

describe('broadcast message sanitiser', () => {
  test.each([
    // What is kept.
    [
      'bold and italics',
      '<b>Heads up</b> <strong>now</strong> <i>soon</i> <em>later</em>',
      '<b>Heads up</b> <strong>now</strong> <i>soon</i> <em>later</em>',
    ],
    [
      'a link gets a new window and no opener',
      '<a href="https://example.org/x?a=1&amp;b=2">read</a>',
      `<a href="https://example.org/x?a=1&amp;b=2" ${LINK}>read</a>`,
    ],
    [
      'a mail link',
      '<a href="mailto:team@example.org">mail us</a>',
      `<a href="mailto:team@example.org" ${LINK}>mail us</a>`,
    ],
    [
      'lists and paragraphs',
      '<p>Today:</p><ul><li>one</li><li>two</li></ul><ol><li>first</li></ol>',
      '<p>Today:</p><ul><li>one</li><li>two</li></ul><ol><li>first</li></ol>',
    ],
    ['line breaks', 'line one<br>line two<br/>three', 'line one<br>line two<br>three'],
    ['plain text stays text', 'Server maintenance at 10:00 & after', 'Server maintenance at 10:00 & after'],
    // Scripts and event handlers.
    ['a script element', 'hi<script>window.__pwned = 1</script>', 'hi'],
    ['a script in another case', 'hi<SCRIPT SRC="https://evil.test/x.js"></SCRIPT>', 'hi'],
    ['onerror on a picture', '<img src="x" onerror="window.__pwned = 1">ok', 'ok'],
    ['onclick on an allowed element', '<b onclick="window.__pwned = 1">tap</b>', '<b>tap</b>'],
    [
      'onmouseover on a link',
      '<a href="https://example.org" onmouseover="window.__pwned = 1">x</a>',
      `<a href="https://example.org" ${LINK}>x</a>`,
    ],
    ['onfocus with autofocus', '<p autofocus onfocus="window.__pwned = 1">x</p>', '<p>x</p>'],
    // Addresses that are not web or mail addresses.
    ['a javascript: link', '<a href="javascript:window.__pwned = 1">x</a>', '<a>x</a>'],
    ['a javascript: link hidden by case and spaces', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="/cdkeys">x</a>', '<a>x</a>'],
    [
      'a link that wants the same window and no rel',
      '<a href="https://example.org" target="_self">x</a>',
      `<a href="https://example.org" ${LINK}>x</a>`,
    ],
    [
      'a link that names its own rel',
      '<a href="https://example.org" rel="opener" target="_blank">x</a>',
      `<a href="https://example.org" ${LINK}>x</a>`,
    ],
    // Elements outside the list.
    ['an iframe', 'a<iframe src="https://evil.test"></iframe>b', 'ab'],
    [
      'a form with a field and a button',
      '<form action="https://evil.test"><input name="pw"><button>Go</button></form>',
      'Go',
    ],
    ['a style element', '<style>body{display:none}</style>text', 'text'],
    ['a style attribute', '<p style="position:fixed;inset:0">cover</p>', '<p>cover</p>'],
    ['an svg with onload', '<svg onload="window.__pwned = 1"><circle r="5"></circle></svg>after', 'after'],
    ['a picture', '<img src="https://example.org/a.png">', ''],
    ['class and id attributes', '<p class="footer" id="app">x</p>', '<p>x</p>'],
    ['data attributes', '<b data-x="1">x</b>', '<b>x</b>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">x', 'x'],
    ['an object', '<object data="https://evil.test/x.swf"></object>x', 'x'],
    ['a div and a span keep only their text', '<div><span>inner</span></div>', 'inner'],
    // Nested and broken markup.
    [
      'nested allowed markup',
      '<p><b><i>deep <a href="https://example.org">link</a></i></b></p>',
      `<p><b><i>deep <a href="https://example.org" ${LINK}>link</a></i></b></p>`,
    ],
    ['an unclosed bold', '<b>never closed', '<b>never closed</b>'],
    ['a broken attribute that hides a script', '<b title="</b><script>window.__pwned=1</script>">x</b>', '<b>x</b>'],
    ['a script split across comment tricks', '<!--<script>-->window.__pwned=1<!--</script>-->', 'window.__pwned=1'],
    // The rest of the payload is left as inert text.
    [
      'markup mutated by the parser (mXSS)',
      '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">',
      '<p></p>"&gt;',
    ],
    ['a noscript wrapper', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>', '<p></p>'],
    ['empty', '', ''],
  ])('%s', (_name, payload, expected) => {
    expect(sanitizeBroker(payload)).toBe(expected)
  })

  test('nothing that survives can run: no script, event attribute, style or outside address but http(s) and mail', () => {
    const payloads = [
      '<script>1</script>',
      '<img src=x onerror=1>',
      '<a href="javascript:1" onclick="1">x</a>',
      '<iframe srcdoc="<script>1</script>"></iframe>',
      '<svg><script>1</script></svg>',
      '<math><mtext><table><mglyph><style><img src=x onerror=1>',
      '<a href="vbscript:msgbox(1)">x</a>',
      '<a href="https://example.org" target="_parent">x</a>',
    ]
    for (const payload of payloads) {
      const out = sanitizeBroker(payload)
      expect(out).not.toMatch(/<(script|iframe|svg|math|style|img|form|input|object|embed)\b/i)
      expect(out).not.toMatch(/\son\w+=/i)
      expect(out).not.toMatch(/style=|javascript:|vbscript:|data:/i)
      for (const m of out.matchAll(/<a\b[^>]*>/g)) {
        if (/href=/.test(m[0])) expect(m[0]).toContain(LINK)
      }
    }
  })
})
