import type { Page } from '@playwright/test'
import { test, expect, SAMPLE } from './support/app'
import { routeTable } from '../../src/app/routeTable'
import { CHAT_SCRIPT, SOCIAL_PARTS, SOCIAL_SCRIPT } from './support/widgets'

// Every page of the route table, so that pages added later are walked too.
const PATHS = routeTable.map((r) => r.path).filter((p) => !p.includes(':'))

// Pages that show a character only with one named in the query.
const QUERY: Record<string, string> = {
  '/nikke': '?hero=anis&proper_query=anis&name=Anis',
  '/nikke-ril': '?hero=anis&proper_query=anis&name=Anis',
  '/nikeori': '?hero=anis&proper_query=anis&name=Anis',
}

/** Collects every policy violation the page reports, as an event or on the console. */
async function recordViolations(page: Page): Promise<string[]> {
  const violations: string[] = []
  await page.exposeFunction('__reportViolation', (text: string) => violations.push(text))
  await page.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (e) => {
        const report = (window as unknown as { __reportViolation: (t: string) => void }).__reportViolation
        void report(`${location.pathname}: ${e.effectiveDirective} blocked ${e.blockedURI || '(inline)'}`)
      },
      true,
    )
  })
  page.on('console', (m) => {
    if (/content security policy/i.test(m.text())) violations.push(`console ${m.type()}: ${m.text()}`)
  })
  return violations
}

async function policy(page: Page): Promise<string> {
  return (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? ''
}

test.describe('the built app under its Content-Security-Policy', () => {
  test('the policy allows the app and its servers, nothing else runs, no object, no base', async ({ page }) => {
    await page.goto('/')
    const csp = await policy(page)
    const directive = (name: string) =>
      csp
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .find(([n]) => n === name)
        ?.slice(1) ?? []
    expect(directive('default-src')).toEqual(["'self'"])
    // The two inline scripts of index.html, each by its hash, and no way to run any other inline code.
    const scriptSources = directive('script-src')
    expect(scriptSources.filter((s) => s.startsWith("'sha256-"))).toHaveLength(2)
    expect(scriptSources).not.toContain("'unsafe-inline'")
    expect(scriptSources).not.toContain("'unsafe-eval'")
    // The outside widget scripts, each by the exact address its setting names (the social one with the folder of
    // its further parts), and nothing else from outside: never a script host as a whole.
    expect(scriptSources.filter((s) => s.startsWith('http'))).toEqual([CHAT_SCRIPT, SOCIAL_SCRIPT, SOCIAL_PARTS])
    expect(scriptSources).not.toContain(new URL(CHAT_SCRIPT).origin)
    expect(directive('connect-src')).toContain(SAMPLE)
    expect(directive('img-src')).toEqual(expect.arrayContaining(["'self'", 'http:', 'https:']))
    expect(directive('object-src')).toEqual(["'none'"])
    expect(directive('base-uri')).toEqual(["'none'"])
  })

  test('an injected inline script is refused and reported', async ({ page, policyViolations }) => {
    const violations = await recordViolations(page)
    await page.goto('/')
    await expect(page.locator('#app')).not.toContainText('Loading...')
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script')
      script.textContent = 'window.__injected = true'
      document.body.append(script)
      await new Promise((r) => setTimeout(r, 50))
      return (window as unknown as { __injected?: boolean }).__injected === true
    })
    expect(ran).toBe(false)
    await expect.poll(() => violations.some((v) => v.includes('script-src'))).toBe(true)
    // The suite-wide check sees it too, so a violation in any other test fails that test.
    expect(policyViolations.join('\n')).toMatch(
      /inline script violates the following Content Security Policy directive 'script-src/,
    )
    policyViolations.length = 0
  })

  test('the route table is walked whole', () => {
    expect(PATHS.length).toBeGreaterThanOrEqual(70)
    expect(PATHS).toContain('/')
  })

  // A few pages per test, each opened as a fresh document so its inline scripts run under the policy.
  const GROUP = 8
  for (let i = 0; i < PATHS.length; i += GROUP) {
    const group = PATHS.slice(i, i + GROUP)
    test(`no violation on ${group.join(' ')}`, async ({ page, pageErrors }) => {
      test.setTimeout(120_000)
      const violations = await recordViolations(page)
      page.on('dialog', (d) => void d.accept())
      for (const path of group) {
        await page.goto(path + (QUERY[path] ?? ''))
        await expect(page.locator('#app')).not.toContainText('Loading...')
        await page.waitForLoadState('networkidle')
        expect(await policy(page), path).not.toBe('')
      }
      expect(violations).toEqual([])
      expect(pageErrors).toEqual([])
    })
  }
})
