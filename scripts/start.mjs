// Runs the app against the local sample server: makes the assets, starts the
// sample server and the development server, and prints the address to open.
import { spawn, spawnSync } from 'node:child_process'

const assets = spawnSync('node', ['scripts/make-assets.mjs'], { stdio: 'inherit' })
if (assets.status !== 0) process.exit(assets.status ?? 1)

const children = [
  spawn('node', ['server/index.mjs'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', process.env.PORT ?? '5173', '--strictPort'], {
    stdio: 'inherit',
  }),
]
console.log(`\nZendri runs at http://127.0.0.1:${process.env.PORT ?? '5173'}/ (sample server on 127.0.0.1:4310)\n`)
const stop = () => {
  for (const c of children) c.kill('SIGTERM')
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const c of children) c.on('exit', (code) => code && stop())
