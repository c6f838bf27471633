import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const sample = `http://127.0.0.1:${process.env.SAMPLE_PORT ?? 4310}`
  // Without settings the app talks to the local sample server.
  for (const key of ['VITE_API_BASE', 'VITE_DATA_SITE', 'VITE_ASSET_BASE']) {
    process.env[key] = env[key] || process.env[key] || (key === 'VITE_ASSET_BASE' ? `${sample}/assets` : sample)
  }
  process.env.VITE_GUIDE_VIDEO_URL =
    env.VITE_GUIDE_VIDEO_URL || process.env.VITE_GUIDE_VIDEO_URL || `${sample}/video/embed`
  return {
    plugins: [vue()],
    publicDir: 'static',
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: { reportCompressedSize: true, chunkSizeWarningLimit: 1500, manifest: true },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  }
})
