import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { RECORD_LISTS, recordChunks } from './scripts/recordChunks.mjs'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  plugins: [vue(), recordChunks(RECORD_LISTS)],
  // As in the build: pictures and sounds under static/ are the app's own paths, not modules to import.
  publicDir: 'static',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts'],
    setupFiles: ['tests/unit/setup.ts'],
  },
})
