import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

const SAMPLE_PORT = Number(process.env.SAMPLE_PORT ?? 4310)
const APP_PORT = Number(process.env.APP_PORT ?? 4173)

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 60_000,
  // The whole test run (`npm test`) shows a dot per test, failures in full and the summary; a run of its own, a line
  // per test.
  reporter: [
    [process.env.ZENDRI_TEST_SUMMARY_ONLY ? 'dot' : 'list'],
    ['json', { outputFile: 'test-results/e2e.json' }],
  ],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
        '--autoplay-policy=no-user-gesture-required',
        // Tests never reach an outside host (widget scripts among them): every name but the local one fails at once.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      ],
    },
  },
  webServer: [
    {
      command: 'node server/index.mjs',
      url: `http://127.0.0.1:${SAMPLE_PORT}/health`,
      reuseExistingServer: !process.env.CI,
      env: { SAMPLE_PORT: String(SAMPLE_PORT) },
    },
    {
      command: `npx vite preview --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: !process.env.CI,
    },
  ],
})
