import { test as base, expect, type Page } from '@playwright/test'
import { installFakeBridge, type FakeBridgeOptions } from './fakeBridge'

export { readStore, seedStore } from './store'

export const SAMPLE = `http://127.0.0.1:${process.env.SAMPLE_PORT ?? 4310}`

/**
 * Stops the page's fake clock (installed with `page.clock.install()`) a moment from now, so that `runFor` moves the
 * page's timers by exactly the time given: a wait can then be checked on both sides of its end.
 */
export async function pauseClock(page: Page): Promise<void> {
  // The page's clock runs on while the call travels; in a busy run it may pass the chosen moment, so try again later.
  for (let margin = 100; ; margin *= 4) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + margin)
      return
    } catch (error) {
      if (margin > 10_000 || !String(error).includes('to the past')) throw error
    }
  }
}

export async function setSampleSwitches(switches: Record<string, unknown>, reset = false): Promise<void> {
  await fetch(`${SAMPLE}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ switches, reset }),
  })
}

interface Fixtures {
  bridgeOptions: FakeBridgeOptions
  /** Set where a test provokes a Content-Security-Policy violation on purpose. */
  allowPolicyViolations: boolean
  /** Content-Security-Policy violations the browser reported; any fails the test. */
  policyViolations: string[]
  /**
   * Vue's reports of a first screen drawn at build time that the app's own drawing does not match (the sample build
   * carries Vue's checks); any fails the test.
   */
  hydrationWarnings: string[]
  /** Uncaught page errors, checked after each test. */
  pageErrors: string[]
  /** Requests for app assets that failed. */
  failedAssets: string[]
}

export const test = base.extend<Fixtures>({
  bridgeOptions: [{}, { option: true }],
  allowPolicyViolations: [false, { option: true }],
  policyViolations: [
    async ({ page, allowPolicyViolations }, use) => {
      const violations: string[] = []
      // Chromium reports every refusal of the policy on the console, whatever the page does with the event.
      // Refused inline event handlers are left out: the app sets none, so they come from hostile markup, which
      // the sanitiser's own parse reports as well; the hostile-answer tests check that none of it lands.
      page.on('console', (m) => {
        const text = m.text()
        if (/content security policy/i.test(text) && !/inline event handler/i.test(text)) violations.push(text)
      })
      await use(violations)
      if (!allowPolicyViolations) expect(violations, 'Content-Security-Policy violations').toEqual([])
    },
    { auto: true },
  ],
  hydrationWarnings: [
    async ({ page }, use) => {
      const warnings: string[] = []
      page.on('console', (m) => {
        if (/hydrat/i.test(m.text())) warnings.push(`${m.type()}: ${m.text()}`)
      })
      await use(warnings)
      expect(warnings, 'hydration mismatches').toEqual([])
    },
    { auto: true },
  ],
  pageErrors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await use(errors)
  },
  failedAssets: async ({ page, baseURL }, use) => {
    const failed: string[] = []
    page.on('response', (r) => {
      if (r.url().startsWith(baseURL ?? '') && r.status() >= 400) failed.push(`${r.status()} ${r.url()}`)
    })
    page.on('requestfailed', (r) => {
      if (r.url().startsWith(baseURL ?? '') && !r.failure()?.errorText.includes('ERR_ABORTED'))
        failed.push(`failed ${r.url()}`)
    })
    await use(failed)
  },
  page: async ({ page, bridgeOptions }, use) => {
    await installFakeBridge(page, bridgeOptions)
    await use(page)
  },
})

export { expect }
