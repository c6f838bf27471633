// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { describe, expect, test } from 'vitest'
import { isLoopbackAddress, packagingProblems } from '../../../scripts/buildSettings.mjs'
import { buildPolicy } from '../../../scripts/contentSecurityPolicy.mjs'
import { webDirProblems } from '../../../scripts/check-packaging.mjs'

const root = resolve(import.meta.dirname, '../../..')
const SERVERS = {
  VITE_API_BASE: 'https://api.zendri.example',
  VITE_DATA_SITE: 'https://data.zendri.example',
  VITE_ASSET_BASE: 'https://assets.zendri.example/repo',
}

describe('addresses that name the developer machine', () => {
  test.each([
    ['http://127.0.0.1:4310', true],
    ['http://127.255.255.254/', true],
    ['http://127.1/', true],
    ['http://2130706433/', true],
    ['http://0x7f000001/', true],
    ['https://localhost', true],
    ['https://LOCALHOST./api', true],
    ['https://zendri.localhost', true],
    ['http://[::1]:4310', true],
    ['http://[::ffff:127.0.0.1]/', true],
    ['http://0.0.0.0:4310', true],
    ['http://10.0.2.2:4310', true],
    ['http://126.255.255.255/', false],
    ['http://128.0.0.1/', false],
    ['http://10.0.2.3/', false],
    ['https://localhost.zendri.example', false],
    ['https://mylocalhost', false],
    ['http://[::2]/', false],
    ['https://api.zendri.example', false],
    ['not an address', false],
  ])('%s → %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback)
  })
})

describe('settings of a build for packaging', () => {
  test('the three server addresses, set and outside this machine, pass; the optional ones may stay empty', () => {
    expect(packagingProblems({ ...SERVERS, VITE_STORE_BASE: '', VITE_NGIDE_CORNER_IMAGE: '' })).toEqual([])
  })

  test('each empty server address is named', () => {
    expect(packagingProblems({ VITE_API_BASE: ' ', VITE_NGIDE_CORNER_IMAGE: '' })).toEqual([
      "VITE_API_BASE is empty: fill in the maker's address",
      "VITE_DATA_SITE is empty: fill in the maker's address",
      "VITE_ASSET_BASE is empty: fill in the maker's address",
    ])
  })

  test('a loopback or non-http address in any address setting is refused', () => {
    expect(
      packagingProblems({
        ...SERVERS,
        VITE_DATA_SITE: 'http://127.0.0.1:4310',
        VITE_NGIDE_CORNER_IMAGE: 'http://localhost/corner.png',
        VITE_STORE_BASE: 'javascript:alert(1)',
      }),
    ).toEqual([
      'VITE_DATA_SITE=http://127.0.0.1:4310 points at this machine, not at a server',
      'VITE_STORE_BASE=javascript:alert(1) is not an http(s) address',
      'VITE_NGIDE_CORNER_IMAGE=http://localhost/corner.png points at this machine, not at a server',
    ])
  })

  // The real build, refused before it starts; the settings come from the environment, as on a packager's machine.
  function buildForPackaging(env: Record<string, string>) {
    const out = mkdtempSync(join(tmpdir(), 'zendri-refused-'))
    const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')))
    try {
      return spawnSync('npx', ['vite', 'build', '--mode', 'android', '--outDir', out, '--emptyOutDir'], {
        cwd: root,
        env: { ...clean, ...env },
        encoding: 'utf8',
      })
    } finally {
      rmSync(out, { recursive: true, force: true })
    }
  }

  test('the build for packaging refuses the sample server with a clear message', () => {
    const r = buildForPackaging({ ...SERVERS, VITE_API_BASE: 'http://127.0.0.1:4310' })
    expect(r.status).not.toBe(0)
    expect(r.stderr).toContain('A build for packaging (mode "android") cannot use these server addresses:')
    expect(r.stderr).toContain('VITE_API_BASE=http://127.0.0.1:4310 points at this machine, not at a server')
    expect(r.stderr).toContain('Set them in .env.android')
    expect(r.stdout + r.stderr).not.toContain('built in')
  }, 30_000)

  // A packager's own filled-in .env.android.local would win over the committed file.
  test.skipIf(existsSync(join(root, '.env.android.local')))(
    'the settings file as committed leaves the addresses for the packager to fill',
    () => {
      const r = buildForPackaging({})
      expect(r.status).not.toBe(0)
      expect(r.stderr).toContain("VITE_API_BASE is empty: fill in the maker's address")
    },
    30_000,
  )
})

describe('the copy hook before the web files go into the Android project', () => {
  function webDir(html: string | null) {
    const dir = mkdtempSync(join(tmpdir(), 'zendri-web-'))
    if (html !== null) writeFileSync(join(dir, 'index.html'), html)
    return dir
  }
  const page = (env: Record<string, string>) =>
    `<head><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="${buildPolicy(env, '')}" /></head>`

  test.each([
    ['built for packaging', page(SERVERS), []],
    [
      'built for the sample server',
      page({ ...SERVERS, VITE_API_BASE: 'http://127.0.0.1:4310' }),
      ['it was built against http://127.0.0.1:4310, this machine'],
    ],
  ])('a web folder %s', (_label, html, problems) => {
    const dir = webDir(html)
    expect(webDirProblems(dir)).toEqual(problems)
    rmSync(dir, { recursive: true })
  })

  test('a web folder without the policy, or without index.html, is refused', () => {
    const plain = webDir('<head><meta charset="utf-8" /></head>')
    const empty = webDir(null)
    expect(webDirProblems(plain)[0]).toMatch(/has no Content-Security-Policy/)
    expect(webDirProblems(empty)[0]).toMatch(/index.html is missing/)
    rmSync(plain, { recursive: true })
    rmSync(empty, { recursive: true })
  })
})
