import { onBeforeUnmount, shallowRef, type ShallowRef } from 'vue'
import type { RaptureRecord } from '@/data/raptureTypes'
import type { ItemRecord } from '@/data/itemCatalogue'

// The two large data sets ship as files of their own, fetched the first time
// one of their pages opens and shared from then on: no other page ever loads
// them, and the build report shows their sizes.

interface Source<T> {
  load: () => Promise<readonly T[]>
  /** The list once it has arrived, so a later visit draws it in its first frame. */
  ready: readonly T[] | null
  pending: Promise<readonly T[]> | null
}

function source<T>(load: () => Promise<readonly T[]>): Source<T> {
  return { load, ready: null, pending: null }
}

const raptures = source<RaptureRecord>(() => import('@/data/raptureData').then((module) => module.rapture_data))
const items = source<ItemRecord>(() => import('@/data/itemCatalogue').then((module) => module.itemCatalogue))

function fetchOnce<T>(from: Source<T>): Promise<readonly T[]> {
  from.pending ??= from.load().then(
    (list) => (from.ready = list),
    (error: unknown) => {
      // The next page that asks tries again.
      from.pending = null
      throw error
    },
  )
  return from.pending
}

export const loadRaptureData = (): Promise<readonly RaptureRecord[]> => fetchOnce(raptures)
export const loadItemCatalogue = (): Promise<readonly ItemRecord[]> => fetchOnce(items)

/**
 * A data set for the page being built: null until its file has arrived, then
 * the shared list. A failed fetch is written to the console and leaves null,
 * so the page shows no records rather than wrong ones.
 */
function useLoadedList<T>(from: Source<T>, label: string): ShallowRef<readonly T[] | null> {
  const list = shallowRef<readonly T[] | null>(from.ready)
  if (list.value) return list
  let active = true
  onBeforeUnmount(() => {
    active = false
  })
  fetchOnce(from)
    .then((records) => {
      if (active) list.value = records
    })
    .catch((error: unknown) => console.error(`[${label}] data unavailable`, error))
  return list
}

export const useRaptureRecords = () => useLoadedList(raptures, 'rapture')
export const useItemRecords = () => useLoadedList(items, 'item')
