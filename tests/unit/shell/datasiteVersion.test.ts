// @vitest-environment node
import { beforeEach, expect, test } from 'vitest'
import { useSampleServer } from '../support/sampleServer'

const sample = useSampleServer()

async function control(switches: Record<string, unknown>) {
  await fetch(`${sample.base}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ switches, reset: true }),
  })
}

beforeEach(() => control({}))

test.each<[Record<string, unknown>, number, string | null]>([
  [{}, 200, '2.6.0'],
  [{ latestVersion: 'equal' }, 200, '2.6.0'],
  [{ latestVersion: 'newer' }, 200, '2.7.0'],
  [{ latestVersion: '2.10.0' }, 200, '2.10.0'],
  [{ versionStatus: 404 }, 404, null],
])('switches %j answer %i with version %s', async (switches, status, version) => {
  await control(switches)
  const res = await fetch(`${sample.base}/package.json`, { signal: AbortSignal.timeout(5000) })
  expect(res.status).toBe(status)
  const body = (await res.json()) as { version?: string }
  expect(body.version ?? null).toBe(version)
})

test('versionBody sends its text as it is', async () => {
  await control({ versionBody: 'not json' })
  const res = await fetch(`${sample.base}/package.json`, { signal: AbortSignal.timeout(5000) })
  expect(await res.text()).toBe('not json')
})

test('versionHang gives no answer', async () => {
  await control({ versionHang: true })
  await expect(fetch(`${sample.base}/package.json`, { signal: AbortSignal.timeout(300) })).rejects.toThrow()
})
