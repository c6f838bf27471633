import type { Page } from '@playwright/test'
import { widgetSetting } from '../../../src/platform/widgetSettings'

// The outside widget scripts, as the build names them. Tests never reach the
// real hosts: each address is answered with a small local stand-in that
// behaves like the widget in the ways the app relies on.
export const CHAT_SCRIPT = widgetSetting('chatWidgetScript', process.env)
export const SOCIAL_SCRIPT = widgetSetting('socialWidgetScript', process.env)
/** The folder the social script loads its further parts from. */
export const SOCIAL_PARTS = widgetSetting('socialWidgetParts', process.env)

/** Turns every chat-widget element not yet turned into a channel view; counts its runs. */
const chatStub = `(() => {
  window.__chatWidgetRuns = (window.__chatWidgetRuns || 0) + 1
  // Kept aside, not on the element: the tests read the element's attributes as the app set them.
  const live = (window.__chatWidgetsLive = window.__chatWidgetsLive || new WeakSet())
  for (const el of document.querySelectorAll('widgetbot')) {
    if (live.has(el)) continue
    live.add(el)
    const view = document.createElement('div')
    view.setAttribute('data-testid', 'chat-channel-view')
    view.textContent = 'Channel ' + el.getAttribute('channel') + ' of server ' + el.getAttribute('server')
    el.appendChild(view)
  }
})()`

/** Defines the widget library and converts the marker links in the document, as the real script does when it runs. */
const socialStub = `(() => {
  window.__socialScriptRuns = (window.__socialScriptRuns || 0) + 1
  const convert = (root) => {
    for (const a of root.querySelectorAll('a.twitter-timeline')) {
      const view = document.createElement('div')
      view.setAttribute('data-testid', 'social-timeline-view')
      view.dataset.theme = a.getAttribute('data-theme') || ''
      view.dataset.href = a.getAttribute('href') || ''
      view.textContent = 'Timeline (' + view.dataset.theme + ')'
      a.replaceWith(view)
    }
  }
  if (!window.twttr) {
    window.twttr = { widgets: { load: (el) => { window.__socialLoads = (window.__socialLoads || 0) + 1; convert(el || document) } } }
  }
  convert(document)
})()`

export interface WidgetStubOptions {
  /** Hold each script's answer this long (ms). */
  delayMs?: number
  /** Answer with a failure instead, as a blocked or unreachable host would. */
  fail?: boolean
}

/** Answers the two widget scripts with the stand-ins above; returns the list of requests made for them. */
export async function stubOutsideWidgets(page: Page, options: WidgetStubOptions = {}): Promise<string[]> {
  const requested: string[] = []
  for (const [address, body] of [
    [CHAT_SCRIPT, chatStub],
    [SOCIAL_SCRIPT, socialStub],
  ] as const) {
    // A plain address, not a predicate: only these requests are held up by the routing.
    await page.route(
      address.replace(/[?*{}[\]]/g, (c) => `\\${c}`),
      async (route) => {
        requested.push(address)
        if (options.delayMs) await new Promise((r) => setTimeout(r, options.delayMs))
        if (options.fail) return route.abort('connectionfailed')
        return route.fulfill({ status: 200, contentType: 'text/javascript', body })
      },
    )
  }
  return requested
}
