import { describe, expect, test } from 'vitest'
import { loadUnitRecord, loadUnitRecords } from '@/data/unitRecordLoader'
import { findUnitRecord, unitRecords } from '@/data/unitRecords'

describe('unit records one at a time', () => {
  test('each record comes whole and equal to its entry in the list', async () => {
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
  test('each record equals its entry in the whole snapshot; a slug without one gives nothing', async () => {
    const { loadSnapshotRecord } = await import('@/data/snapshotRecordLoader')
    const { rawTierlistSnapshot, findSnapshotRecord } = await import('@/data/rawTierlistSnapshot')
    for (const record of rawTierlistSnapshot)
      expect(await loadSnapshotRecord(record.url)).toEqual(findSnapshotRecord(record.url))
    expect(await loadSnapshotRecord('no-such-unit')).toBeUndefined()
    expect(await loadSnapshotRecord('hasOwnProperty')).toBeUndefined()
  })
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
