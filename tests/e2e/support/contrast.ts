import { expect, type Page, type TestInfo } from '@playwright/test'

/** The two colour modes a screen is checked in. */
export const COLOUR_MODES = ['light', 'dark'] as const
export type ColourMode = (typeof COLOUR_MODES)[number]

/** Saves the colour preference before the app loads, as the theme switch would have. */
export async function useColourMode(page: Page, mode: ColourMode): Promise<void> {
  await page.addInitScript((m) => localStorage.setItem('colorModePreference', m), mode)
}

export interface ContrastOptions {
  /** Only texts inside the first element this selector matches (a modal, a section); the whole page when absent. */
  within?: string
  /** Texts inside elements matching any of these selectors are left out (colours a page must show as given). */
  ignore?: string[]
  /** The lowest ratio that passes; 3 unless a caller has a reason. */
  min?: number
}

export interface ContrastFinding {
  text: string
  where: string
  colour: string
  background: string
  ratio: number
}

export interface ContrastReport {
  /** Texts measured against a solid background. */
  checked: number
  /** Texts over a picture, a gradient or a canvas: no single background to measure against. */
  overPictures: number
  failures: ContrastFinding[]
}

/**
 * Measures every visible text of the screen (text nodes, and the value or placeholder of fields) against the solid
 * colour behind it. The background is what is painted beneath the text at its own position (the stack of elements
 * at that point, so a badge laid over a card counts against the badge, not the card), composited from the top down
 * until opaque, with the page's white canvas at the bottom. Texts off screen are measured against their ancestors.
 */
export async function measureContrast(page: Page, options: ContrastOptions = {}): Promise<ContrastReport> {
  await settleAnimations(page)
  return page.evaluate(
    ({ within, ignore, min }) => {
      type RGBA = [number, number, number, number]
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = 1
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!
      const cache = new Map<string, RGBA>()
      // Any CSS colour form the browser may hand back (rgb, color(), oklch…) is read through a canvas pixel.
      function parse(colour: string): RGBA {
        const hit = cache.get(colour)
        if (hit) return hit
        let out: RGBA = [0, 0, 0, 0]
        const m = /^rgba?\(\s*([\d.]+)[ ,]+([\d.]+)[ ,]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/.exec(colour)
        if (m) {
          const a = m[4] === undefined ? 1 : m[4].endsWith('%') ? parseFloat(m[4]) / 100 : parseFloat(m[4])
          out = [+m[1], +m[2], +m[3], a]
        } else if (colour && colour !== 'transparent') {
          ctx.clearRect(0, 0, 1, 1)
          ctx.fillStyle = '#000'
          ctx.fillStyle = colour
          ctx.fillRect(0, 0, 1, 1)
          const d = ctx.getImageData(0, 0, 1, 1).data
          out = d[3] === 0 ? [0, 0, 0, 0] : [d[0], d[1], d[2], d[3] / 255]
        }
        cache.set(colour, out)
        return out
      }
      // `top` painted over `bottom` (bottom opaque).
      function over(top: RGBA, bottom: RGBA): RGBA {
        const a = top[3]
        return [top[0] * a + bottom[0] * (1 - a), top[1] * a + bottom[1] * (1 - a), top[2] * a + bottom[2] * (1 - a), 1]
      }
      function luminance([r, g, b]: RGBA): number {
        const lin = (c: number) => {
          const s = c / 255
          return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4)
        }
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
      }
      function ratio(a: RGBA, b: RGBA): number {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
        return (hi + 0.05) / (lo + 0.05)
      }
      const css = (c: RGBA) => `rgb(${Math.round(c[0])}, ${Math.round(c[1])}, ${Math.round(c[2])})`
      function describe(el: Element): string {
        const parts: string[] = []
        let e: Element | null = el
        while (e && parts.length < 4 && e !== document.body) {
          const id = e.getAttribute('data-testid')
          const cls = [...e.classList].slice(0, 2).join('.')
          parts.unshift(id ? `[data-testid=${id}]` : e.tagName.toLowerCase() + (cls ? '.' + cls : ''))
          if (id) break
          e = e.parentElement
        }
        return parts.join(' > ')
      }
      // A layer that paints something other than one colour: the background is not solid there.
      function paintsPicture(el: Element): boolean {
        if (el instanceof HTMLImageElement || el instanceof HTMLCanvasElement || el instanceof HTMLVideoElement)
          return true
        if (el instanceof SVGElement && !(el instanceof SVGSVGElement)) return false
        if (el.tagName === 'IFRAME' || el.tagName === 'OBJECT' || el.tagName === 'EMBED') return true
        const bg = getComputedStyle(el).backgroundImage
        return bg !== 'none' && bg !== ''
      }
      function ownBackground(el: Element): RGBA {
        const s = getComputedStyle(el)
        const c = parse(s.backgroundColor)
        const opacity = effectiveOpacity(el)
        return [c[0], c[1], c[2], c[3] * opacity]
      }
      const opacityCache = new Map<Element, number>()
      function effectiveOpacity(el: Element | null): number {
        if (!el) return 1
        const hit = opacityCache.get(el)
        if (hit !== undefined) return hit
        const o = parseFloat(getComputedStyle(el).opacity) * effectiveOpacity(el.parentElement)
        opacityCache.set(el, o)
        return o
      }
      const WHITE: RGBA = [255, 255, 255, 1]
      // Layers from the top down; null when a picture lies beneath before anything opaque.
      function backgroundOf(layers: Element[]): RGBA | null {
        const stack: RGBA[] = []
        for (const layer of layers) {
          const c = ownBackground(layer)
          if (c[3] > 0) stack.push(c)
          if (c[3] >= 0.999) break
          if (paintsPicture(layer)) return null
        }
        let colour = WHITE
        for (let i = stack.length - 1; i >= 0; i--) colour = over(stack[i], colour)
        return colour
      }
      function ancestors(el: Element): Element[] {
        const out: Element[] = []
        for (let e: Element | null = el; e; e = e.parentElement) out.push(e)
        return out
      }
      function layersAt(el: Element, rect: DOMRect): Element[] {
        const x = rect.left + rect.width / 2
        const y = rect.top + rect.height / 2
        const inView = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight
        if (!inView) return ancestors(el)
        const stack = document.elementsFromPoint(x, y)
        const i = stack.findIndex((e) => e === el || el.contains(e))
        // Hidden from hit-testing (pointer-events: none) or covered: judge it by its ancestors.
        if (i < 0) return ancestors(el)
        // The element's own box and what lies beneath; a child that holds the point sits above the text's parent.
        return [el, ...stack.slice(i).filter((e) => e !== el && !el.contains(e))]
      }

      const root = within ? document.querySelector(within) : document.body
      if (!root) throw new Error(`nothing matches ${within}`)
      const skip = (el: Element) => ignore.some((sel) => el.closest(sel))
      const report = { checked: 0, overPictures: 0, failures: [] as ContrastFinding[] }
      const seen = new Set<string>()

      function check(el: Element, text: string, rect: DOMRect, colourText: string) {
        const fg = parse(colourText)
        const opacity = effectiveOpacity(el)
        if (fg[3] * opacity === 0) return
        const bg = backgroundOf(layersAt(el, rect))
        if (!bg) {
          report.overPictures++
          return
        }
        const shown = over([fg[0], fg[1], fg[2], fg[3]], bg)
        const r = ratio(shown, bg)
        report.checked++
        if (r < min) {
          const where = describe(el)
          const key = `${where}|${text}`
          if (seen.has(key)) return
          seen.add(key)
          report.failures.push({
            text: text.slice(0, 60),
            where,
            colour: css(shown),
            background: css(bg),
            ratio: +r.toFixed(2),
          })
        }
      }

      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim()
        const el = node.parentElement
        if (!text || !el || skip(el)) continue
        if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'OPTION'].includes(el.tagName)) continue
        if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue
        const range = document.createRange()
        range.selectNodeContents(node)
        const rect = [...range.getClientRects()].find((r) => r.width > 0 && r.height > 0)
        if (!rect) continue
        // Text clipped away or pushed off to the side on purpose (screen-reader text) is not shown.
        if (rect.right < 0 || rect.left > document.documentElement.scrollWidth) continue
        check(el, text, rect, getComputedStyle(el).color)
      }
      for (const field of root.querySelectorAll('input, textarea, select')) {
        if (skip(field) || !field.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue
        const input = field as HTMLInputElement
        if (['checkbox', 'radio', 'range', 'color', 'hidden', 'file', 'image'].includes(input.type)) continue
        const rect = field.getBoundingClientRect()
        if (rect.width === 0 || rect.height === 0) continue
        if (input.value) check(field, input.value, rect, getComputedStyle(field).color)
        else if (input.placeholder)
          check(field, input.placeholder, rect, getComputedStyle(field, '::placeholder').color)
      }
      return report
    },
    { within: options.within ?? null, ignore: options.ignore ?? [], min: options.min ?? 3 },
  )
}

/**
 * Fails, naming every text below the ratio, when a text of the screen cannot be read against its background.
 * `label` says which screen, mode or modal it was, so a failure points at it.
 */
export async function expectReadable(
  page: Page,
  label: string,
  options: ContrastOptions = {},
): Promise<ContrastReport> {
  const report = await measureContrast(page, options)
  const lines = report.failures.map((f) => `  ${f.ratio} "${f.text}" ${f.colour} on ${f.background} at ${f.where}`)
  expect(lines, `texts under contrast ${options.min ?? 3} in ${label}`).toEqual([])
  expect(report.checked, `no text measured in ${label}`).toBeGreaterThan(0)
  return report
}

/** A full-page screenshot in the test's output folder, for a reviewer to look at. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path, fullPage: true })
  await testInfo.attach(name, { path, contentType: 'image/png' })
}

// Entrance and fade animations change colours while they run; a measurement waits for those that end.
async function settleAnimations(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document.getAnimations().every((a) => {
          const timing = a.effect?.getComputedTiming()
          return a.playState !== 'running' || timing?.iterations === Infinity || timing?.endTime === Infinity
        }),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined)
}
