// @vitest-environment node
// The requests the hubs make and the story map's stand-in, bent one browser at a time.
import { beforeEach, describe, expect, test } from 'vitest'
import { useSampleServer } from '../support/sampleServer'

const sample = useSampleServer()

const get = (path: string, tag?: string) =>
  fetch(sample.base + path, {
    headers: tag ? { 'user-agent': `Chromium zendri-sample/${tag}` } : {},
    signal: AbortSignal.timeout(5000),
  })

async function control(body: unknown) {
  const res = await fetch(`${sample.base}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  expect(res.status).toBe(200)
}

beforeEach(() => control({ reset: true }))

describe('the schedule and the broadcast message', () => {
  test.each(['/api/monster', '/api/zendribroker'])('%s fails for the switched browser alone', async (path) => {
    await control({ switches: { 'fail_hub-a': [path] } })
    const failed = await get(path, 'hub-a')
    expect(failed.status).toBe(500)
    expect(await failed.json()).toEqual({ error: 'sample failure' })
    expect((await get(path, 'hub-b')).status).toBe(200)
    expect((await get(path)).status).toBe(200)
  })

  test.each(['/api/monster', '/api/zendribroker'])(
    '%s answers markup or its empty form when switched',
    async (path) => {
      await control({ switches: { 'notJson_hub-a': [path], 'empty_hub-b': [path] } })
      const markup = await (await get(path, 'hub-a')).text()
      expect(() => JSON.parse(markup) as unknown).toThrow()
      const empty = (await (await get(path, 'hub-b')).json()) as Record<string, string>
      expect(Object.values(empty).every((v) => v === '')).toBe(true)
    },
  )

  test('the shared switch still bends every browser', async () => {
    await control({ switches: { fail: ['/api/monster'] } })
    expect((await get('/api/monster', 'hub-a')).status).toBe(500)
    expect((await get('/api/monster')).status).toBe(500)
  })
})

describe('the story map’s stand-in', () => {
  test('is a page with a script of its own and a link that opens a new window', async () => {
    const res = await get('/story-map')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    const page = await res.text()
    expect(page).toContain('<script>')
    expect(page).toMatch(/<a [^>]*target="_blank"/)
  })

  test('fails when switched', async () => {
    await control({ switches: { 'fail_hub-a': ['/story-map'] } })
    expect((await get('/story-map', 'hub-a')).status).toBe(500)
    expect((await get('/story-map')).status).toBe(200)
  })
})
