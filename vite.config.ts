import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { RECORD_LISTS, recordChunks } from './scripts/recordChunks.mjs'
import { iconSubset } from './scripts/iconSubset.mjs'
import { manifestOutsideDist } from './scripts/buildManifest.mjs'
import { homePreload } from './scripts/homePreload.mjs'
import { fileURLToPath } from 'node:url'
import { PACKAGING_MODE, packagingProblems, packagingRefusal, sampleDefaults } from './scripts/buildSettings.mjs'
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.mjs'
import { buildSummary, VERBOSE_VARIABLE } from './scripts/buildSummary.mjs'
import { WIDGET_SETTINGS, widgetSetting, type WidgetSettingName } from './src/platform/widgetSettings.ts'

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
      contentSecurityPolicy(env),
      buildSummary(),
      manifestOutsideDist(),
    ],
    // A build prints its own short summary; Vite's list of every file only with --verbose.
    logLevel: command === 'build' && !process.env[VERBOSE_VARIABLE] ? 'warn' : 'info',
    publicDir: 'static',
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      reportCompressedSize: true,
      chunkSizeWarningLimit: 1500,
      manifest: true,
      // The bundler's advice on slow plugins (the data chunks and the icon subset take most of the build by design)
      // only with --verbose: a plain build prints its summary alone.
      rolldownOptions: { checks: { bundlerTimings: Boolean(process.env[VERBOSE_VARIABLE]) } },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  }
})
