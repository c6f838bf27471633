import type { Page } from '@playwright/test'

/** Records the source of every sound played, from before the app loads. */
export async function recordSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: string[] = []
    ;(window as unknown as { __played: string[] }).__played = played
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(new URL(this.currentSrc || this.src, location.href).pathname)
      return Promise.resolve()
    }
  })
}

export async function playedSounds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __played: string[] }).__played)
}
