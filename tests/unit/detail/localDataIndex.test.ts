import { describe, expect, test, vi } from 'vitest'
import { DetailLoadError, loadLocalDetail } from '@/composables/detail/localData'

// A unit record whose character is missing from the unit index: the built-in
// tables have none, so the index is emptied here.
vi.mock('@/data/nikkeburst', () => ({ findUnitIndexEntry: () => undefined }))

describe('the built-in side without a unit index entry', () => {
  test('fails the load before any request', async () => {
    await expect(loadLocalDetail({ hero: 'anis', proper_query: 'anis', name: 'Anis' })).rejects.toThrow(
      new DetailLoadError('No unit index entry for anis'),
    )
  })
})
