import { describe, expect, test } from 'vitest'

// Loading every record means a module per record for the test runner to transform: slow on a busy machine.
const EVERY_RECORD = { timeout: 30_000 }
import { loadUnitRecord, loadUnitRecords } from '@/data/unitRecordLoader'
import { findUnitRecord, unitRecords } from '@/data/unitRecords'

describe('unit records one at a time', () => {
  test('each record comes whole and equal to its entry in the list', EVERY_RECORD, async () => {
    const found = await loadUnitRecords(unitRecords.map((r) => r.url))
    expect(found.size).toBe(unitRecords.length)
    for (const record of unitRecords) expect(found.get(record.url)).toEqual(record)
  })

  test('the asked order is kept, a slug without a record and a repeat are left out', async () => {
    const found = await loadUnitRecords(['rapi', 'no-such-unit', 'anis', 'rapi', 'Anis'])
    expect([...found.keys()]).toEqual(['rapi', 'anis'])
    expect(found.get('anis')).toEqual(findUnitRecord('anis'))
  })

  test('one record, or nothing for a slug that names no unit (no trimming, case counts)', async () => {
    expect((await loadUnitRecord('red-hood'))?.url).toBe('red-hood')
    expect(await loadUnitRecord(' red-hood')).toBeUndefined()
    expect(await loadUnitRecord('__proto__')).toBeUndefined()
    expect(await loadUnitRecord('constructor')).toBeUndefined()
  })

  test('a record cannot be changed by the page that loaded it', async () => {
    const record = (await loadUnitRecord('anis'))!
    expect(() => {
      ;(record as { name: string }).name = 'x'
    }).toThrow()
  })
})

describe('tier-snapshot records one at a time', () => {
  test(
    'each record equals its entry in the whole snapshot; a slug without one gives nothing',
    EVERY_RECORD,
    async () => {
      const { loadSnapshotRecord } = await import('@/data/snapshotRecordLoader')
      const { rawTierlistSnapshot, findSnapshotRecord } = await import('@/data/rawTierlistSnapshot')
      for (const record of rawTierlistSnapshot)
        expect(await loadSnapshotRecord(record.url)).toEqual(findSnapshotRecord(record.url))
      expect(await loadSnapshotRecord('no-such-unit')).toBeUndefined()
      expect(await loadSnapshotRecord('hasOwnProperty')).toBeUndefined()
    },
  )
})

describe('the snapshot as tiles', () => {
  test('the stored order and every shown field of the whole snapshot, skills by name and cooldown, nothing else', async () => {
    const { snapshotTiles } = await import('@/data/snapshotTiles')
    const { rawTierlistSnapshot } = await import('@/data/rawTierlistSnapshot')
    const shown = [
      'url',
      'name',
      'img',
      'burst',
      'element',
      'class',
      'roles',
      'summary',
      'Combined',
      'Story',
      'Boss',
      'PvP',
    ]
    expect(snapshotTiles.map((r) => r.url)).toEqual(rawTierlistSnapshot.map((r) => r.url))
    snapshotTiles.forEach((tile, i) => {
      const full = rawTierlistSnapshot[i]!
      const fields = full as unknown as Record<string, unknown>
      expect(tile).toEqual({
        ...Object.fromEntries(shown.map((f) => [f, fields[f]])),
        // The modal lists each skill by its cooldown and name only.
        ...(full.skills ? { skills: full.skills.map((s) => ({ name: s.name, cooldown: s.cooldown })) } : {}),
      })
    })
  })
})

describe('advice one character at a time', () => {
  test('every invest and cube advice equals the first entry of its key in the whole list', EVERY_RECORD, async () => {
    const { loadInvestAdvice, loadCubeAdvice } = await import('@/data/adviceLoader')
    const { investAdvice, findInvestAdvice } = await import('@/data/investAdvice')
    const { cubeAdvice, findCubeAdvice } = await import('@/data/cubeAdvice')
    for (const advice of investAdvice) expect(await loadInvestAdvice(advice.url)).toEqual(findInvestAdvice(advice.url))
    for (const advice of cubeAdvice)
      expect(await loadCubeAdvice(advice.character)).toEqual(findCubeAdvice(advice.character))
  })

  test('exact keys only: a database name, another case or an object key gives nothing', async () => {
    const { loadInvestAdvice, loadCubeAdvice } = await import('@/data/adviceLoader')
    expect((await loadInvestAdvice('anis'))?.url).toBe('anis')
    expect((await loadCubeAdvice('Anis'))?.character).toBe('Anis')
    // Cube advice is kept under the catalogue's display name, never the database one.
    expect(await loadCubeAdvice('Helm: Aquamarine')).toBeUndefined()
    expect((await loadCubeAdvice('Aquamarine Helm'))?.character).toBe('Aquamarine Helm')
    for (const key of ['Anis', 'anis ', '__proto__', 'toString']) expect(await loadInvestAdvice(key)).toBeUndefined()
    for (const key of ['anis', '__proto__', 'constructor']) expect(await loadCubeAdvice(key)).toBeUndefined()
  })

  test('loaded advice cannot be changed by the page, down to its lists', async () => {
    const { loadInvestAdvice, loadCubeAdvice } = await import('@/data/adviceLoader')
    const advice = (await loadInvestAdvice('rapi'))!
    expect(Object.isFrozen(advice.stats)).toBe(true)
    expect(Object.isFrozen(advice.skills![0])).toBe(true)
    expect(Object.isFrozen((await loadCubeAdvice('Rapi'))!.pre_overload)).toBe(true)
  })
})

describe('consultation: the list by name, the questions one character at a time', () => {
  test('the list is the whole table in its order, with name, slug and display name only', async () => {
    const { consultationList } = await import('@/data/consultationLoader')
    const { nikkeadvise } = await import('@/data/nikkeadvise')
    expect(consultationList).toEqual(nikkeadvise.map(({ name, url, nickname }) => ({ name, url, nickname })))
  })

  test('each entry loads whole and equal to the first of its name; other keys give nothing', EVERY_RECORD, async () => {
    const { loadConsultationEntry } = await import('@/data/consultationLoader')
    const { nikkeadvise, findConsultationEntry } = await import('@/data/nikkeadvise')
    for (const entry of nikkeadvise)
      expect(await loadConsultationEntry(entry.name)).toEqual(findConsultationEntry(entry.name))
    for (const key of ['', 'ANIS', '__proto__', 'toString']) expect(await loadConsultationEntry(key)).toBeUndefined()
    const asked = (await loadConsultationEntry('Alice: Wonderland Bunny'))!
    expect(asked.data.length).toBeGreaterThan(0)
    expect(Object.isFrozen(asked.data)).toBe(true)
    expect(Object.isFrozen(asked.data[0])).toBe(true)
  })
})
