import { onBeforeUnmount, type Directive } from 'vue'

/** How far beyond the window a card's pictures start to load: not before the card is in it. */
export const ON_SCREEN_MARGIN = '0px'

/**
 * A directive for the cards of a long grid whose pictures wait until the card
 * comes on screen: each picture of the card carries its address as
 * `data-src`, and the directive gives it its `src` once the card reaches the
 * window. A phone then fetches the pictures of the cards a player scrolls to,
 * not those of the whole grid (a browser's own lazy loading reaches thousands
 * of pixels ahead). The pictures are the app's own files, so they are there
 * a moment later. Without an observer in the browser every picture loads at
 * once.
 */
export function useOnScreenPictures(): Directive<HTMLElement> {
  let observer: IntersectionObserver | undefined

  function load(card: Element): void {
    for (const picture of card.querySelectorAll<HTMLImageElement>('img[data-src]')) {
      picture.src = picture.dataset.src!
      picture.removeAttribute('data-src')
    }
  }

  function observe(card: HTMLElement): void {
    if (!card.querySelector('img[data-src]')) return
    if (typeof IntersectionObserver !== 'function') {
      load(card)
      return
    }
    observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue
          observer!.unobserve(entry.target)
          load(entry.target)
        }
      },
      { rootMargin: ON_SCREEN_MARGIN },
    )
    observer.observe(card)
  }

  onBeforeUnmount(() => observer?.disconnect())

  return {
    mounted: observe,
    unmounted(card) {
      observer?.unobserve(card)
    },
  }
}
