import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { RECORD_LISTS, recordChunks } from './scripts/recordChunks.mjs'
import { firstScreenSprite } from './scripts/firstScreenSprite.mjs'
import { iconSubset } from './scripts/iconSubset.mjs'
import { fileURLToPath } from 'node:url'
import { makeMissingAssets } from './tests/unit/support/missingAssets.ts'

// The generated pictures and sounds, brought up to date before the tests (a fresh clone has none). This runs while the config is
// read, before the test server starts: the server lists the files of static/ once, as it starts, and a picture or
// sound made after that (in a global set-up, say) would not resolve as the app's own path.
makeMissingAssets()

export default defineConfig({
  // Tests run without a build: no first-screen picture, every card shows its own files. The start-up code
  // brings the icons' stylesheet along, as in the build.
  plugins: [
    vue(),
    iconSubset(),
    recordChunks(RECORD_LISTS),
    firstScreenSprite({ cards: [], sizes: {}, badgeFolders: {} }),
  ],
  // As in the build: pictures and sounds under static/ are the app's own paths, not modules to import.
  publicDir: 'static',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts'],
    setupFiles: ['tests/unit/setup.ts'],
    // What a test logs is shown when it fails, where it helps; a passing test's expected logs are noise.
    silent: 'passed-only',
  },
})
