import { createHead, renderDOMHead, type VueHeadClient } from '@unhead/vue/client'
import { afterNextPaint } from '@/platform/schedule'

export interface AppHead {
  head: VueHeadClient
  /** Call once the first page is in the document: the head is written after that page's first frame. */
  firstPageShown(): void
}

/**
 * The document-head manager. Its first pass reads every tag the page shell
 * already holds (the stylesheets, the preloaded chunks, the start-up scripts),
 * which on a slow phone costs as much as drawing a row of cards, and nothing
 * of it is seen on screen. So that pass waits until the first page has been
 * painted; after that, changes are written a task after they are made, as the
 * manager does by itself. Several changes before a write become one write.
 */
export function createAppHead(): AppHead {
  let pending = false
  let shown = false
  const write = (): void => {
    pending = false
    void renderDOMHead(head)
  }
  const head: VueHeadClient = createHead({
    domOptions: {
      render: () => {
        if (pending) return
        pending = true
        if (shown) setTimeout(write, 0)
      },
    },
  })
  return {
    head,
    firstPageShown() {
      if (shown) return
      shown = true
      if (pending) afterNextPaint(write)
    },
  }
}
