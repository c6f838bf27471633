import type { Page } from '@playwright/test'

/** Records the address of every sound started, from before the app loads. */
export async function recordSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: string[] = []
    ;(window as unknown as { __played: string[] }).__played = played
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // A sound given by a <source> child has no address of its own before it loads.
      played.push(this.currentSrc || this.src || this.querySelector('source')?.getAttribute('src') || '')
      return Promise.resolve()
    }
  })
}

/** The paths of the sounds started so far, in order. */
export async function playedSounds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __played: string[] }).__played.map((address) => new URL(address, location.href).pathname),
  )
}

/** How many of the starts so far were of a sound whose address contains `fragment`. */
export async function plays(page: Page, fragment: string): Promise<number> {
  const all = await page.evaluate(() => (window as unknown as { __played: string[] }).__played)
  return all.filter((address) => address.includes(fragment)).length
}
