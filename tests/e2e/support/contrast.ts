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
 * Measures every visible text of the screen (text nodes, the glyphs of icon fonts and other generated content, and
 * the value or placeholder of fields) against the colour painted behind it. The background is what lies beneath the
 * text at its own position (the stack of elements at that point, so a badge laid over a card counts against the
 * badge, not the card), composited from the top down as the browser paints it: each element's background colour,
 * the opacity of the text's element and its ancestors applied to the text and the backgrounds inside them together,
 * and the page's white canvas at the bottom. A picture, a gradient or a canvas beneath the text before anything
 * opaque gives no single colour: such texts are counted in `overPictures`. A background picture that does not repeat
 * counts only where it is painted, so a title beside a header picture is still measured.
 * Texts off screen are measured against their ancestors. The mouse is moved off the page first, so no hover look is
 * measured.
 */
export async function measureContrast(page: Page, options: ContrastOptions = {}): Promise<ContrastReport> {
  // On the phone no finger rests on a control after a tap; a test's mouse would leave its hover look behind.
  await page.mouse.move(-1, -1)
  await settleAnimations(page)
  return page.evaluate(
    async ({ within, ignore, min }) => {
      type RGBA = [number, number, number, number]
      interface Box {
        left: number
        top: number
        right: number
        bottom: number
      }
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
          out = [+m[1]!, +m[2]!, +m[3]!, a]
        } else if (colour && colour !== 'transparent') {
          ctx.clearRect(0, 0, 1, 1)
          ctx.fillStyle = '#000'
          ctx.fillStyle = colour
          ctx.fillRect(0, 0, 1, 1)
          const d = ctx.getImageData(0, 0, 1, 1).data
          out = d[3] === 0 ? [0, 0, 0, 0] : [d[0]!, d[1]!, d[2]!, d[3]! / 255]
        }
        cache.set(colour, out)
        return out
      }
      function luminance([r, g, b]: RGBA): number {
        const lin = (c: number) => {
          const s = c / 255
          return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4)
        }
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
      }
      function ratio(a: RGBA, b: RGBA): number {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number]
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
      const intersects = (a: Box, b: Box) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

      // Natural sizes of the background pictures, so that a picture that does not repeat covers only its own area.
      const natural = new Map<string, { w: number; h: number }>()
      const urlsOf = (bg: string) => [...bg.matchAll(/url\("?(.*?)"?\)/g)].map((m) => m[1]!)
      {
        const urls = new Set<string>()
        for (const el of document.querySelectorAll('*'))
          for (const u of urlsOf(getComputedStyle(el).backgroundImage)) urls.add(u)
        await Promise.all(
          [...urls].map(async (u) => {
            const img = new Image()
            img.src = u
            await img.decode().catch(() => undefined)
            natural.set(u, { w: img.naturalWidth, h: img.naturalHeight })
          }),
        )
      }
      // Top-level comma split of a computed list value ("url(a), linear-gradient(…)").
      function splitList(value: string): string[] {
        const out: string[] = []
        let depth = 0
        let cur = ''
        for (const ch of value) {
          if (ch === '(') depth++
          if (ch === ')') depth--
          if (ch === ',' && depth === 0) {
            out.push(cur.trim())
            cur = ''
          } else cur += ch
        }
        if (cur.trim()) out.push(cur.trim())
        return out
      }
      // Where one background picture of `el` is painted; the whole box when that cannot be told.
      function pictureArea(el: Element, index: number, image: string, s: CSSStyleDeclaration): Box | null {
        const r = el.getBoundingClientRect()
        const whole: Box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom }
        const url = urlsOf(image)[0]
        if (!url) return whole
        const size = natural.get(url)
        if (!size || size.w === 0 || size.h === 0) return null // a picture that did not load paints nothing
        const pick = (list: string) => {
          const parts = splitList(list)
          return parts[index % parts.length] ?? ''
        }
        const repeat = pick(s.backgroundRepeat).split(/\s+/)
        const repeatX = repeat[0] ?? 'repeat'
        const repeatY =
          repeat[1] ?? (repeatX === 'repeat-x' ? 'no-repeat' : repeatX === 'repeat-y' ? 'repeat' : repeatX)
        const box = {
          left: r.left + el.clientLeft,
          top: r.top + el.clientTop,
          w: el.clientWidth || r.width,
          h: el.clientHeight || r.height,
        }
        const length = (v: string, of: number): number | null =>
          v.endsWith('%') ? (parseFloat(v) / 100) * of : v.endsWith('px') ? parseFloat(v) : null
        let w: number | null
        let h: number | null
        const sz = pick(s.backgroundSize)
        if (sz === 'cover' || sz === 'contain') {
          const k = (sz === 'cover' ? Math.max : Math.min)(box.w / size.w, box.h / size.h)
          w = size.w * k
          h = size.h * k
        } else {
          const [sw = 'auto', sh = 'auto'] = sz.split(/\s+/)
          w = sw === 'auto' ? null : length(sw, box.w)
          h = sh === 'auto' ? null : length(sh, box.h)
          if (w === null && h === null) [w, h] = [size.w, size.h]
          else if (h === null) h = (w! * size.h) / size.w
          else if (w === null) w = (h * size.w) / size.h
        }
        const place = (v: string, free: number): number | null => {
          const words: Record<string, string> = { left: '0%', top: '0%', center: '50%', right: '100%', bottom: '100%' }
          const t = words[v] ?? v
          return t.endsWith('%') ? (parseFloat(t) / 100) * free : t.endsWith('px') ? parseFloat(t) : null
        }
        const x = place(pick(s.backgroundPositionX), box.w - w!)
        const y = place(pick(s.backgroundPositionY), box.h - h!)
        if (x === null || y === null) return whole
        return {
          left: repeatX === 'no-repeat' ? box.left + x : whole.left,
          right: repeatX === 'no-repeat' ? box.left + x + w! : whole.right,
          top: repeatY === 'no-repeat' ? box.top + y : whole.top,
          bottom: repeatY === 'no-repeat' ? box.top + y + h! : whole.bottom,
        }
      }
      // A layer that paints something other than one colour beneath the text.
      function paintsPicture(el: Element, text: Box): boolean {
        if (el instanceof HTMLImageElement || el instanceof HTMLCanvasElement || el instanceof HTMLVideoElement)
          return true
        if (el instanceof SVGElement && !(el instanceof SVGSVGElement)) return false
        if (el.tagName === 'IFRAME' || el.tagName === 'OBJECT' || el.tagName === 'EMBED') return true
        const s = getComputedStyle(el)
        if (s.backgroundImage === 'none' || s.backgroundImage === '') return false
        return splitList(s.backgroundImage).some((image, i) => {
          if (image === 'none') return false
          if (!image.startsWith('url(')) return true // a gradient: no single colour
          const area = pictureArea(el, i, image, s)
          return area !== null && intersects(area, text)
        })
      }
      const ownOpacity = (el: Element) => parseFloat(getComputedStyle(el).opacity)
      const opacityCache = new Map<Element, number>()
      function effectiveOpacity(el: Element | null): number {
        if (!el) return 1
        const hit = opacityCache.get(el)
        if (hit !== undefined) return hit
        const o = ownOpacity(el) * effectiveOpacity(el.parentElement)
        opacityCache.set(el, o)
        return o
      }
      function ancestors(el: Element): Element[] {
        const out: Element[] = []
        for (let e: Element | null = el; e; e = e.parentElement) out.push(e)
        return out
      }
      function layersAt(el: Element, rect: Box): Element[] {
        const x = (rect.left + rect.right) / 2
        const y = (rect.top + rect.bottom) / 2
        const inView = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight
        if (!inView) return ancestors(el)
        const stack = document.elementsFromPoint(x, y)
        const i = stack.findIndex((e) => e === el || el.contains(e))
        // Hidden from hit-testing (pointer-events: none) or covered: judge it by its ancestors.
        if (i < 0) return ancestors(el)
        // The element's own box and what lies beneath; a child that holds the point sits above the text's parent.
        const below = stack.slice(i).filter((e) => e !== el && !el.contains(e))
        // Ancestors that do not hold the point (a child placed outside its parent) still lend their opacity.
        for (const a of ancestors(el).slice(1)) if (!below.includes(a)) below.push(a)
        return [el, ...below]
      }

      // Premultiplied colours, painted from the top down: `under` puts a straight colour beneath what is there.
      type Pre = [number, number, number, number]
      const under = (top: Pre, c: RGBA): Pre => {
        const k = c[3] * (1 - top[3])
        return [top[0] + c[0] * k, top[1] + c[1] * k, top[2] + c[2] * k, top[3] + k]
      }
      const scale = (p: Pre, o: number): Pre => [p[0] * o, p[1] * o, p[2] * o, p[3] * o]
      const straight = (p: Pre): RGBA => (p[3] > 0 ? [p[0] / p[3], p[1] / p[3], p[2] / p[3], 1] : [255, 255, 255, 1])
      const WHITE: RGBA = [255, 255, 255, 1]

      /** The text's colour and the colour beneath it as painted; null over a picture. */
      function paint(el: Element, fg: RGBA, rect: Box): { text: RGBA; background: RGBA } | null {
        const layers = layersAt(el, rect)
        const chain = new Set(ancestors(el))
        let text: Pre = [fg[0] * fg[3], fg[1] * fg[3], fg[2] * fg[3], fg[3]]
        let bg: Pre = [0, 0, 0, 0]
        for (let i = 0; i < layers.length; i++) {
          const layer = layers[i]!
          // What is painted so far, through the opacity of the layers still to come, hides everything beneath.
          const next = layers.slice(i).find((l) => chain.has(l))
          if (bg[3] * (next ? effectiveOpacity(next) : 1) >= 0.999) break
          if (bg[3] < 0.999 && paintsPicture(layer, rect)) return null
          const c = parse(getComputedStyle(layer).backgroundColor)
          if (chain.has(layer)) {
            // The element's opacity takes its background and everything painted inside it together.
            text = under(text, c)
            bg = under(bg, c)
            const o = ownOpacity(layer)
            text = scale(text, o)
            bg = scale(bg, o)
          } else {
            // A layer beside the chain: its own opacity, up to the ancestor it shares with the text.
            let shared: Element | null = layer.parentElement
            while (shared && !chain.has(shared)) shared = shared.parentElement
            const o = effectiveOpacity(layer) / (shared ? effectiveOpacity(shared) : 1)
            const faded: RGBA = [c[0], c[1], c[2], c[3] * o]
            text = under(text, faded)
            bg = under(bg, faded)
          }
        }
        return { text: straight(under(text, WHITE)), background: straight(under(bg, WHITE)) }
      }

      const root = within ? document.querySelector(within) : document.body
      if (!root) throw new Error(`nothing matches ${within}`)
      const skip = (el: Element) => ignore.some((sel) => el.closest(sel))
      const report = { checked: 0, overPictures: 0, failures: [] as ContrastFinding[] }
      const seen = new Set<string>()

      function check(el: Element, text: string, rect: Box, colourText: string) {
        const fg = parse(colourText)
        if (fg[3] * effectiveOpacity(el) === 0) return
        const shown = paint(el, fg, rect)
        if (!shown) {
          report.overPictures++
          return
        }
        const r = ratio(shown.text, shown.background)
        report.checked++
        if (r < min) {
          const where = describe(el)
          const key = `${where}|${text}`
          if (seen.has(key)) return
          seen.add(key)
          report.failures.push({
            text: text.slice(0, 60),
            where,
            colour: css(shown.text),
            background: css(shown.background),
            ratio: +r.toFixed(2),
          })
        }
      }
      const union = (rects: DOMRect[]): Box => ({
        left: Math.min(...rects.map((r) => r.left)),
        top: Math.min(...rects.map((r) => r.top)),
        right: Math.max(...rects.map((r) => r.right)),
        bottom: Math.max(...rects.map((r) => r.bottom)),
      })
      const shownOnPage = (el: Element) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
      // The colour text is painted in: -webkit-text-fill-color wins over color where a page sets it.
      const fill = (s: CSSStyleDeclaration) => s.webkitTextFillColor || s.color

      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim()
        const el = node.parentElement
        if (!text || !el || skip(el)) continue
        if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'OPTION', 'TITLE'].includes(el.tagName)) continue
        if (el instanceof SVGElement) continue
        if (!shownOnPage(el)) continue
        const range = document.createRange()
        range.selectNodeContents(node)
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
        if (rects.length === 0) continue
        const rect = union(rects)
        // Text clipped away or pushed off to the side on purpose (screen-reader text) is not shown.
        if (rect.right < 0 || rect.left > document.documentElement.scrollWidth) continue
        check(el, text, rect, fill(getComputedStyle(el)))
      }
      // Generated content: icon-font glyphs and other ::before / ::after texts.
      for (const el of [root, ...root.querySelectorAll('*')]) {
        if (skip(el) || el instanceof SVGElement) continue
        for (const pseudo of ['::before', '::after']) {
          const s = getComputedStyle(el, pseudo)
          // An icon drawn as a mask of its shape, painted in the element's text colour.
          const mask = s.maskImage || s.webkitMaskImage
          if (mask && mask !== 'none' && s.content !== 'none' && s.display !== 'none' && s.visibility === 'visible') {
            if (!shownOnPage(el)) continue
            const r = el.getBoundingClientRect()
            if (r.width === 0 || r.height === 0) continue
            const icon = [...el.classList].filter((c) => c.startsWith('fa-') && c !== 'fa-solid').join(' ')
            check(el, `icon ${icon || el.className}`.trim(), r, s.backgroundColor)
            continue
          }
          // The shown text is the first string; an icon font may add its spoken form after a "/".
          const m = /^"((?:[^"\\]|\\.)*)"/.exec(s.content)
          if (!m || !m[1]!.trim() || s.display === 'none' || s.visibility !== 'visible') continue
          if (!shownOnPage(el)) continue
          const r = el.getBoundingClientRect()
          if (r.width === 0 || r.height === 0) continue
          // An icon-font glyph (private-use character) is named by the element's icon classes.
          const glyph = /^[\uE000-\uF8FF]/.test(m[1]!)
          const icon = [...el.classList].filter((c) => c.startsWith('fa-') && c !== 'fa-solid').join(' ')
          check(el, glyph ? `icon ${icon || el.className}`.trim() : `${pseudo} ${m[1]}`, r, fill(s))
        }
      }
      for (const field of root.querySelectorAll('input, textarea, select')) {
        if (skip(field) || !shownOnPage(field)) continue
        const input = field as HTMLInputElement
        if (['checkbox', 'radio', 'range', 'color', 'hidden', 'file', 'image'].includes(input.type)) continue
        const r = field.getBoundingClientRect()
        if (r.width === 0 || r.height === 0) continue
        const rect = { left: r.left, top: r.top, right: r.right, bottom: r.bottom }
        if (input.value) check(field, input.value, rect, fill(getComputedStyle(field)))
        else if (input.placeholder)
          check(field, input.placeholder, rect, fill(getComputedStyle(field, '::placeholder')))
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

// Entrance and fade animations change colours while they run; a measurement waits for those that end. A toast's
// progress bar runs for the toast's whole time and ends by closing it, so it is not waited for (its entrance is).
async function settleAnimations(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document.getAnimations().every((a) => {
          const timing = a.effect?.getComputedTiming()
          const target = (a.effect as KeyframeEffect | null)?.target
          return (
            a.playState !== 'running' ||
            timing?.iterations === Infinity ||
            timing?.endTime === Infinity ||
            Boolean(target?.closest('.Toastify__progress-bar'))
          )
        }),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined)
}
