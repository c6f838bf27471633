import { afterEach, describe, expect, test, vi } from 'vitest'

// The credits name what the app really stands on: the game facts were compiled from two community projects, and
// the team and arena guide texts are the app's own. Each is a build setting, read when the settings module loads.
async function freshSettings(env: Record<string, string> = {}) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value)
  vi.resetModules()
  const { config } = await import('@/platform/config')
  const { SOURCE_CREDIT, stampTable } = await import('@/composables/pageStamp')
  return { config, SOURCE_CREDIT, stampTable }
}

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

// Each case loads the settings modules afresh: on a busy machine the first load can take longer than a plain test.
describe('credits of the about page and the guides', { timeout: 30_000 }, () => {
  test('by default: the two sources the game facts were compiled from, and the app itself on the guides', async () => {
    const { config, stampTable } = await freshSettings()
    expect(config.about.dataSites).toEqual([
      { name: 'Infernal-Crack-LED/nikke-sim', href: 'https://github.com/Infernal-Crack-LED/nikke-sim' },
      { name: 'Nikke-db/nikke-db-vue', href: 'https://github.com/Nikke-db/nikke-db-vue' },
    ])
    for (const route of ['team-compositions', 'special-arena', 'arena'])
      expect(stampTable[route]!.prefix, route).toBe('ZENDRI: ')
  })

  test('each stays a build setting', async () => {
    const { config, SOURCE_CREDIT, stampTable } = await freshSettings({
      VITE_DATA_SOURCE_1_NAME: 'First Source',
      VITE_DATA_SOURCE_1_URL: 'https://first.example/nikke',
      VITE_DATA_SOURCE_2_NAME: 'Second Source',
      VITE_DATA_SOURCE_2_URL: 'javascript:alert(1)',
      VITE_SOURCE_CREDIT: ' Guide Site ',
    })
    expect(config.about.dataSites).toEqual([
      { name: 'First Source', href: 'https://first.example/nikke' },
      // An address that is not http(s) is never a link.
      { name: 'Second Source', href: undefined },
    ])
    expect(SOURCE_CREDIT).toBe('Guide Site: ')
    expect(stampTable.arena!.prefix).toBe('Guide Site: ')
  })
})
