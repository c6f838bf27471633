// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest'
import { useSampleServer } from '../support/sampleServer'
import { optionsArray, optionsArray2, optionsArray3 } from '@/data/comparisonOptions'

const sample = useSampleServer()

const control = (switches: Record<string, unknown>, reset = false) =>
  fetch(`${sample.base}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ switches, reset }),
  })
const review = (hero: string) =>
  fetch(`${sample.base}/api/nikke?hero=${encodeURIComponent(hero)}`, { signal: AbortSignal.timeout(5000) })

beforeEach(async () => {
  await control({}, true)
})

const SHOWN = ['storyEarly', 'storyMid', 'storyEnd', 'bossSolo', 'bossAdds', 'pvp']

describe('/api/nikke for the comparison', () => {
  test('every character the picker offers gets a record under its own slug with the six shown scores', async () => {
    const heroes = [...new Set([...optionsArray, ...optionsArray2, ...optionsArray3].map((o) => o.value))]
    expect(heroes).toHaveLength(103)
    const problems: string[] = []
    for (const hero of heroes) {
      const res = await review(hero)
      const body = (await res.json()) as { slug?: string; name?: string; ratings?: Record<string, unknown> }
      if (res.status !== 200) problems.push(`${hero}: ${res.status}`)
      if (body.slug !== hero) problems.push(`${hero}: slug ${body.slug}`)
      if (!body.name) problems.push(`${hero}: no name`)
      for (const key of SHOWN) if (!Number.isFinite(Number(body.ratings?.[key]))) problems.push(`${hero}: ${key}`)
    }
    expect(problems).toEqual([])
  })

  test("a patch switch lays fields over one hero's record and removes those set to null", async () => {
    const ratings = { storyEarly: 8, storyMid: 8, storyEnd: 8, bossSolo: 8, bossAdds: 8, pvp: 8 }
    await control({ nikke_patch_liter: { ratings, highInvestement: null } })
    const body = (await (await review('liter')).json()) as Record<string, unknown>
    expect(body.ratings).toEqual(ratings)
    expect('highInvestement' in body).toBe(false)
    // Other heroes keep their records.
    const other = (await (await review('blanc')).json()) as Record<string, unknown>
    expect(other.highInvestement).toBe(false)
  })

  test('the fail mode of one hero fails that request alone', async () => {
    await control({ nikke_mode_blanc: 'fail' })
    expect((await review('blanc')).status).toBe(500)
    expect((await review('liter')).status).toBe(200)
  })
})
