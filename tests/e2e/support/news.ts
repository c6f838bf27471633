import type { Page, Request } from '@playwright/test'
import { SAMPLE } from './app'
import { seedStore } from './store'

export const NEWS_STAMP = { setup_news: { value: Date.now(), minutes: 4320 } }

/** Opens a news page with its group stamp in place, so no first-visit overlay covers it. */
export async function openNews(page: Page, path = '/news', store: Parameters<typeof seedStore>[1] = {}): Promise<void> {
  await seedStore(page, { ...NEWS_STAMP, ...store })
  await page.goto(path)
}

/** Waits until the news page's start has run to its end (or stopped at a failed events request). */
export async function startEnded(page: Page, state: 'done' | 'stopped' = 'done'): Promise<void> {
  await page.locator(`[data-testid=news-page][data-start=${state}]`).waitFor({ state: 'attached' })
}

/** The paths of the maker's servers that the page asks for from now on. */
export function recordServerRequests(page: Page): string[] {
  const paths: string[] = []
  page.on('request', (r: Request) => {
    if (r.url().startsWith(SAMPLE) && !r.url().includes('/assets/')) paths.push(new URL(r.url()).pathname)
  })
  return paths
}

/** Answers one path of the sample server for this page only, leaving every other test's answers alone. */
export async function answerFor(page: Page, path: string, answer: { status?: number; body?: unknown } | 'abort') {
  await page.route(
    (url) => url.href.startsWith(SAMPLE) && url.pathname === path,
    (route) =>
      answer === 'abort'
        ? route.abort('internetdisconnected')
        : route.fulfill({
            status: answer.status ?? 200,
            contentType: 'application/json',
            body: JSON.stringify(answer.body ?? {}),
          }),
  )
}

/** The sample server's answer for a path, as a test's expectation. */
export async function sampleAnswer<T>(path: string): Promise<T> {
  return (await (await fetch(SAMPLE + path)).json()) as T
}

/** "All" and names joined by " & ", as the app expands them. */
export function expandedTowers(tower: string): string[] {
  return tower === 'All' ? ['Missilis', 'Tetra', 'Elysion', 'Pilgrim'] : tower.split(' & ')
}
