// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { useSampleServer } from '../support/sampleServer'

const sample = useSampleServer()

const control = (switches: Record<string, unknown>, reset = false) =>
  fetch(`${sample.base}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ switches, reset }),
  })

/** Milliseconds until the review of the hero has answered, and its status. */
async function timedReview(hero: string): Promise<{ ms: number; status: number }> {
  const start = performance.now()
  const res = await fetch(`${sample.base}/api/nikke?hero=${encodeURIComponent(hero)}`, {
    signal: AbortSignal.timeout(5000),
  })
  await res.arrayBuffer()
  return { ms: performance.now() - start, status: res.status }
}

beforeEach(async () => {
  await control({}, true)
})

describe('the slow review answer', () => {
  test("a hero's own delay wins over the shared one, so tests side by side keep their own waits", async () => {
    await control({
      'nikke_mode_late-a': 'slow',
      'nikke_mode_late-b': 'slowFail',
      'nikke_delay_ms_late-a': 300,
      nikke_delay_ms: 1200,
    })
    const [own, shared] = await Promise.all([timedReview('late-a'), timedReview('late-b')])
    expect(own.status).toBe(200)
    expect(own.ms).toBeGreaterThanOrEqual(290)
    expect(own.ms).toBeLessThan(1100)
    expect(shared.status).toBe(500)
    expect(shared.ms).toBeGreaterThanOrEqual(1190)
  })
})
