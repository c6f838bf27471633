import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import TwitterTimeline from '@/components/news/TwitterTimeline.vue'
import { holdSocialWidget, loadSocialWidgetScript, resetSocialWidget } from '@/composables/news/socialWidget'

const SCRIPT = 'https://platform.twitter.com/widgets.js'
const DEFAULT_URL = 'https://twitter.com/NIKKE_en?ref_src=twsrc%5Etfw'

let added: HTMLScriptElement[]
let loads: Element[]

beforeEach(() => {
  resetSocialWidget()
  delete window.twttr
  added = []
  loads = []
  // Scripts are kept out of the document: the test plays the network's part.
  const append = document.head.appendChild.bind(document.head)
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    if (node instanceof HTMLScriptElement) {
      added.push(node)
      return node
    }
    return append(node)
  })
})

afterEach(() => {
  vi.restoreAllMocks()
  delete window.twttr
})

/** The script arrives: the library appears and the load event fires. */
function scriptLoads(script: HTMLScriptElement) {
  window.twttr = { widgets: { load: (el: Element) => loads.push(el) } }
  script.dispatchEvent(new Event('load'))
}

const markers = (root: Element) =>
  [...root.querySelectorAll('a.twitter-timeline')].map((a) => ({
    theme: a.getAttribute('data-theme'),
    href: a.getAttribute('href'),
    text: a.textContent,
  }))

const Two = defineComponent({
  setup: () => () => h('div', [h(TwitterTimeline), h(TwitterTimeline, { theme: 'dark' })]),
})

describe('TwitterTimeline', () => {
  test('draws the marker link with the defaults and adds the widget script, async', () => {
    const wrapper = mount(TwitterTimeline, { attachTo: document.body })
    expect(markers(wrapper.element)).toEqual([{ theme: 'light', href: DEFAULT_URL, text: 'Tweets by NIKKE_en' }])
    expect(added.map((s) => [s.src, s.async, s.charset])).toEqual([[SCRIPT, true, 'utf-8']])
    wrapper.unmount()
  })

  test('two embeds before the library is there add the script once, and both convert when it loads', async () => {
    const wrapper = mount(Two, { attachTo: document.body })
    expect(added).toHaveLength(1)
    scriptLoads(added[0]!)
    await nextTick()
    await Promise.resolve()
    const containers = wrapper.findAll('[data-testid=twitter-timeline]').map((w) => w.element)
    expect(loads).toEqual(containers)
    wrapper.unmount()
  })

  test('with the library present, an embed converts at once and adds no script', () => {
    window.twttr = { widgets: { load: (el: Element) => loads.push(el) } }
    const wrapper = mount(TwitterTimeline, { attachTo: document.body })
    expect(added).toHaveLength(0)
    expect(loads).toEqual([wrapper.element])
    wrapper.unmount()
  })

  test('a failed load shows the plain link and lets the next embed try again', async () => {
    const first = mount(TwitterTimeline, { attachTo: document.body })
    added[0]!.dispatchEvent(new Event('error'))
    await Promise.resolve()
    expect(markers(first.element)).toHaveLength(1)
    // Under the plain link, a line says why no timeline came.
    expect(first.get('[data-testid=widget-unavailable]').text()).toBe(
      'The timeline could not load. Check your connection, or open it with the link above.',
    )
    const second = mount(TwitterTimeline, { attachTo: document.body })
    expect(added).toHaveLength(2)
    first.unmount()
    second.unmount()
  })

  test('a change of theme draws the link again in the new theme, also before the script has loaded', async () => {
    const theme = ref('light')
    const wrapper = mount(defineComponent({ setup: () => () => h(TwitterTimeline, { theme: theme.value }) }), {
      attachTo: document.body,
    })
    theme.value = 'dark'
    await nextTick()
    expect(markers(wrapper.element).map((m) => m.theme)).toEqual(['dark'])
    scriptLoads(added[0]!)
    await Promise.resolve()
    await Promise.resolve()
    expect(markers(wrapper.element).map((m) => m.theme)).toEqual(['dark'])
    expect(loads).toHaveLength(1)
    theme.value = 'light'
    await nextTick()
    expect(markers(wrapper.element).map((m) => m.theme)).toEqual(['light'])
    expect(loads).toHaveLength(2)
    wrapper.unmount()
  })

  test('another address is followed while the text names the default account; a non-web address is refused', () => {
    const other = mount(TwitterTimeline, { props: { url: 'https://twitter.com/other' } })
    expect(markers(other.element)).toEqual([
      { theme: 'light', href: 'https://twitter.com/other', text: 'Tweets by NIKKE_en' },
    ])
    const bad = mount(TwitterTimeline, { props: { url: 'javascript:alert(1)' } })
    expect(markers(bad.element)[0]!.href).toBe(DEFAULT_URL)
    other.unmount()
    bad.unmount()
  })

  test('the script element goes when the last embed does; the library stays and serves the next one', async () => {
    const wrapper = mount(Two, { attachTo: document.body })
    const script = added[0]!
    const removed = vi.spyOn(script, 'remove')
    scriptLoads(script)
    await Promise.resolve()
    wrapper.unmount()
    expect(removed).toHaveBeenCalled()
    const again = mount(TwitterTimeline, { attachTo: document.body })
    expect(added).toHaveLength(1)
    again.unmount()
  })

  test('one timeline leaving while another stays keeps the script; the last one leaving removes it', async () => {
    const shown = ref(2)
    const theme = ref('light')
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(
            'div',
            Array.from({ length: shown.value }, (_, i) => h(TwitterTimeline, { key: i, theme: theme.value })),
          ),
      }),
      { attachTo: document.body },
    )
    const script = added[0]!
    const removed = vi.spyOn(script, 'remove')
    // A change of theme draws the timelines again; they are still on screen and still hold the script.
    theme.value = 'dark'
    await nextTick()
    shown.value = 1
    await nextTick()
    expect(removed).not.toHaveBeenCalled()
    // The one still on screen converts when the script arrives, and a new one waits for the same load.
    shown.value = 2
    await nextTick()
    expect(added).toHaveLength(1)
    scriptLoads(script)
    await Promise.resolve()
    await Promise.resolve()
    expect(loads).toHaveLength(2)
    shown.value = 0
    await nextTick()
    expect(removed).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})

describe('holding the social widget', () => {
  test('a second release of one embed counts once: the script stays while another embed holds it', async () => {
    const releaseFirst = holdSocialWidget()
    const releaseSecond = holdSocialWidget()
    void loadSocialWidgetScript()
    const script = added[0]!
    const removed = vi.spyOn(script, 'remove')
    releaseFirst()
    releaseFirst()
    expect(removed).not.toHaveBeenCalled()
    // The load under way is still the one a further embed waits for.
    void loadSocialWidgetScript()
    expect(added).toHaveLength(1)
    releaseSecond()
    expect(removed).toHaveBeenCalledTimes(1)
    releaseSecond()
    expect(removed).toHaveBeenCalledTimes(1)
  })

  test('after the last release the next embed adds the script afresh', () => {
    const release = holdSocialWidget()
    void loadSocialWidgetScript()
    release()
    const again = holdSocialWidget()
    void loadSocialWidgetScript()
    expect(added).toHaveLength(2)
    again()
  })
})
