// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, test } from 'vitest'
import { buildPolicy, contentSecurityPolicy, readPolicy } from '../../../scripts/contentSecurityPolicy.mjs'

const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`

const PAGE = `<!doctype html>
<html><head>
<meta charset="utf-8" />
<style>#boot{opacity:0}</style>
<script type="module" crossorigin src="/assets/index.js"></script>
</head><body>
<script>window.a = 1</script>
<script>
  window.b = "</div>"
</script>
</body></html>`

const ENV = {
  VITE_API_BASE: 'https://api.zendri.example/v2/',
  VITE_DATA_SITE: 'https://data.zendri.example',
  VITE_ASSET_BASE: 'https://cdn.zendri.example/assets',
  VITE_STORE_BASE: 'https://play.google.com',
  VITE_NGIDE_CORNER_IMAGE: '',
}

function directives(policy: string) {
  return Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))
}

describe('the policy of a built page', () => {
  test('is the whole policy, with the inline scripts by hash and the servers by origin', () => {
    expect(directives(buildPolicy(ENV, PAGE))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", sha('window.a = 1'), sha('\n  window.b = "</div>"\n')],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'http:', 'https:'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", 'https://api.zendri.example', 'https://data.zendri.example'],
      'media-src': ["'self'", 'data:', 'blob:'],
      'frame-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    })
  })

  test('an outside widget script is allowed by its exact address, never by its whole host', () => {
    const policy = directives(
      buildPolicy(
        {
          ...ENV,
          VITE_CHAT_WIDGET_SCRIPT: 'https://cdn.jsdelivr.net/npm/@widgetbot/html-embed',
          VITE_CHAT_WIDGET_FRAME: 'https://e.widgetbot.io/',
          VITE_SOCIAL_WIDGET_SCRIPT: 'https://platform.twitter.com/widgets.js?v=2#x',
          VITE_SOCIAL_WIDGET_PARTS: 'https://platform.twitter.com/js/',
        },
        '',
      ),
    )
    expect(policy['script-src']).toEqual([
      "'self'",
      'https://cdn.jsdelivr.net/npm/@widgetbot/html-embed',
      // The query and fragment are no part of a source: the policy matches paths.
      'https://platform.twitter.com/widgets.js',
      'https://platform.twitter.com/js/',
    ])
    expect(policy['script-src']).not.toContain('https://cdn.jsdelivr.net')
    // Frames still come from the widgets' hosts.
    expect(policy['frame-src']).toEqual(["'self'", 'https://e.widgetbot.io', 'https://platform.twitter.com'])
  })

  test("a script address's separators are encoded, so it stays one source", () => {
    const policy = buildPolicy({ VITE_CHAT_WIDGET_SCRIPT: 'https://cdn.example/a;b,c d.js' }, '')
    expect(directives(policy)['script-src']).toEqual(["'self'", 'https://cdn.example/a%3Bb%2Cc%20d.js'])
  })

  test('an address that is not http(s) adds no source', () => {
    const policy = buildPolicy({ ...ENV, VITE_API_BASE: "javascript:'x'", VITE_DATA_SITE: '/relative' }, '')
    expect(directives(policy)['connect-src']).toEqual(["'self'"])
  })

  test('the plugin puts it first in the head, escaped, and it reads back whole', async () => {
    const plugin = contentSecurityPolicy(ENV) as unknown as {
      apply: string
      transformIndexHtml: { order: string; handler: (html: string) => string }
    }
    expect(plugin.apply).toBe('build')
    expect(plugin.transformIndexHtml.order).toBe('post')
    const html = plugin.transformIndexHtml.handler(PAGE)
    const head = html.slice(html.indexOf('<head>'))
    expect(head.indexOf('Content-Security-Policy')).toBeLessThan(head.indexOf('<style>'))
    expect(readPolicy(html)).toEqual(directives(buildPolicy(ENV, PAGE)))
    expect(readPolicy(PAGE)).toBeNull()
  })
})
