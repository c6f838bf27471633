import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { RECORD_LISTS, recordChunks } from './scripts/recordChunks.mjs'
import { iconSubset } from './scripts/iconSubset.mjs'
import { manifestOutsideDist } from './scripts/buildManifest.mjs'
import { homePreload } from './scripts/homePreload.mjs'
import { firstScreen } from './scripts/firstScreen.mjs'
import { firstScreenSprite } from './scripts/firstScreenSprite.mjs'
import catalogueRecords from './src/data/characterCatalogue.json' with { type: 'json' }
import { quickNameCompare } from './src/composables/catalogueSort.ts'
import {
  CARD_BADGE_FOLDERS,
  CARD_PICTURE_SIZES,
  FIRST_SCREEN_CARDS,
} from './src/components/catalogue/firstScreenPictures.ts'
import { fileURLToPath } from 'node:url'
import { PACKAGING_MODE, packagingProblems, packagingRefusal, sampleDefaults } from './scripts/buildSettings.mjs'
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.mjs'
import { buildSummary, VERBOSE_VARIABLE } from './scripts/buildSummary.mjs'
import { WIDGET_SETTINGS, widgetSetting, type WidgetSettingName } from './src/platform/widgetSettings.ts'

/**
 * Every start of the app on "/" takes over the first screen the page shell
 * holds, so it needs the shell and what the home page draws with at once: as
 * one chunk with one stylesheet, that is two requests, not a dozen small ones
 * (the page's own module stays the route's chunk). The web stand-ins of the native bridge's
 * plugins, which start-up asks for one by one in a browser, come as one chunk
 * as well.
 */
const CHUNK_GROUPS = [
  {
    name: 'home',
    test: /[\\/]src[\\/](components[\\/]catalogue[\\/]CatalogueListView\.vue|app[\\/]appFactory\.ts)$/,
  },

  {
    name: 'bridge-web',
    test: /[\\/]node_modules[\\/]@capacitor(-community)?[\\/][^\\/]+[\\/]dist[\\/]esm[\\/]web\.js$/,
  },
]

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // The widgets' own defaults, so that the policy and the checks below see the addresses the app will use.
  for (const name of Object.keys(WIDGET_SETTINGS) as WidgetSettingName[]) {
    env[WIDGET_SETTINGS[name].env] = widgetSetting(name, env)
  }
  if (mode === PACKAGING_MODE) {
    // A phone build takes its addresses from its settings file alone and never
    // ships pointing at a developer's machine.
    const problems = packagingProblems(env)
    if (problems.length > 0) {
      console.error(`\n${packagingRefusal(problems)}\n`)
      process.exit(1)
    }
  } else {
    // Without settings the app talks to the local sample server.
    for (const [key, value] of Object.entries(sampleDefaults(process.env.SAMPLE_PORT ?? 4310))) {
      env[key] = process.env[key] = env[key] || value
    }
  }
  return {
    plugins: [
      vue(),
      iconSubset(),
      recordChunks(RECORD_LISTS),
      homePreload(),
      firstScreenSprite({
        // The cards the home page opens with: the first in name order.
        cards: [...catalogueRecords].sort((a, b) => quickNameCompare(a.name, b.name)).slice(0, FIRST_SCREEN_CARDS),
        sizes: CARD_PICTURE_SIZES,
        badgeFolders: CARD_BADGE_FOLDERS,
      }),
      // Before the policy, which hashes the inline scripts as they end up.
      firstScreen(),
      contentSecurityPolicy(env),
      buildSummary(),
      manifestOutsideDist(),
    ],
    // A build prints its own short summary; Vite's list of every file only with --verbose.
    logLevel: command === 'build' && !process.env[VERBOSE_VARIABLE] ? 'warn' : 'info',
    define: {
      // Where the first screen drawn at build time and the app's own drawing differ, the sample build says so
      // on the console, where the browser tests see it; the phone build carries no such checks.
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: JSON.stringify(mode !== PACKAGING_MODE),
    },
    publicDir: 'static',
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      reportCompressedSize: true,
      chunkSizeWarningLimit: 1500,
      manifest: true,
      rolldownOptions: {
        output: { codeSplitting: { groups: CHUNK_GROUPS } },
        // The bundler's advice on slow plugins (the data chunks and the icon subset take most of the build by design)
        // only with --verbose: a plain build prints its summary alone.
        checks: { bundlerTimings: Boolean(process.env[VERBOSE_VARIABLE]) },
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  }
})
