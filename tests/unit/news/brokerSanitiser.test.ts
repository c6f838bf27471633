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

  // The address rule looks at the scheme the address starts with: an allowed scheme further on in the address must
  // not let a blocked one through, however the blocked one is spelt.
  test.each([
    ['javascript: with a web address in its code', '<a href="javascript:fetch(\'https://evil.test\')">x</a>'],
    [
      'javascript: whose comment starts like a web address',
      '<a href="javascript://https://example.org/%0Aalert(1)">x</a>',
    ],
    ['javascript: then https: at once', '<a href="javascript:https://example.org">x</a>'],
    ['data: carrying a mail address', '<a href="data:text/html,mailto:team@example.org">x</a>'],
    ['data: carrying a web address', '<a href="data:text/html;base64,aHR0cHM6Ly9leGFtcGxlLm9yZw==#https://x">x</a>'],
    ['vbscript: carrying a web address', '<a href="vbscript:msgbox(\'https://x\')">x</a>'],
    ['mixed case with a web address after it', '<a href="JaVaScRiPt:alert(1)//https://example.org">x</a>'],
    ['a decimal entity for its first letter', '<a href="&#106;avascript:alert(1)//https://example.org">x</a>'],
    ['hex entities for the scheme and its colon', '<a href="&#x6A;&#x61;vascript&#x3A;https://example.org">x</a>'],
    ['a named entity for its colon', '<a href="javascript&colon;alert(1)//mailto:x@example.org">x</a>'],
    ['a tab inside the scheme', '<a href="java\tscript:alert(1)//https://example.org">x</a>'],
    ['a line break inside the scheme', '<a href="java\nscript:alert(1)//https://example.org">x</a>'],
    ['an entity-encoded tab inside the scheme', '<a href="java&#x09;script:alert(1)//https://example.org">x</a>'],
    ['a blank and a zero byte before the scheme', '<a href=" &#0;javascript:alert(1)//https://example.org">x</a>'],
    ['an unknown scheme ending in https', '<a href="xhttps://example.org">x</a>'],
    ['an unknown scheme beginning with https', '<a href="httpsx:https://example.org">x</a>'],
    ['an unknown scheme before https', '<a href="intent:https://example.org#Intent;end">x</a>'],
    ['a relative path holding a web address', '<a href="/go?to=https://example.org">x</a>'],
  ])('%s loses its address', (_name, payload) => {
    expect(sanitizeBroker(payload)).toBe('<a>x</a>')
  })

  test.each([
    ['a web address whose query names javascript:', 'https://example.org/?next=javascript:alert(1)'],
    ['a mail address whose subject names data:', 'mailto:team@example.org?subject=data:text/html'],
    ['an upper-case web scheme', 'HTTPS://example.org/'],
  ])('%s keeps it: only the leading scheme counts', (_name, href) => {
    expect(sanitizeBroker(`<a href="${href}">x</a>`)).toBe(`<a href="${href}" ${LINK}>x</a>`)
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
