// Picture addresses that failed to load, remembered for the run: a picture
// that is drawn again and again (a modal's header, opened many times) is then
// not fetched again on every drawing, and its fallback shows at once.
import { reactive, toRaw } from 'vue'

const failed = reactive(new Set<string>())
const loaded = new Set<string>()

export function rememberFailedPicture(address: string): void {
  if (address) failed.add(address)
}

export function hasPictureFailed(address: string): boolean {
  return failed.has(address)
}

/**
 * The same answer without subscribing to later failures: a long list that
 * draws hundreds of pictures asks this while it renders, so that each
 * failure (the picture already swapped for its fallback) does not draw the
 * whole list again.
 */
export function hadPictureFailed(address: string): boolean {
  return toRaw(failed).has(address)
}

/**
 * Loads the picture once, off screen, and tells whether it can be drawn:
 * true at once when it loaded before, false at once when it failed before.
 */
export function probePicture(address: string): Promise<boolean> {
  if (loaded.has(address)) return Promise.resolve(true)
  if (failed.has(address)) return Promise.resolve(false)
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => {
      loaded.add(address)
      resolve(true)
    }
    img.onerror = () => {
      rememberFailedPicture(address)
      resolve(false)
    }
    img.src = address
  })
}
