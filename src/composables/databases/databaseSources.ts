import { onBeforeUnmount, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { RaptureRecord } from '@/data/raptureTypes'
import type { ItemRecord } from '@/data/itemCatalogue'

// The two large data sets ship as files of their own, fetched the first time
// one of their pages opens and shared from then on: no other page ever loads
// them, and the build report shows their sizes.

export interface Source<M, T> {
  load: () => Promise<M>
  /** The list the module holds. */
  pick: (module: M) => readonly T[]
  /** The list once it has arrived, so a later visit draws it in its first frame. */
  ready: readonly T[] | null
  pending: Promise<readonly T[]> | null
  /** The address of the module file after a failed fetch, when the browser named it. */
  failedAt: string | null
}

export function source<M, T>(load: () => Promise<M>, pick: (module: M) => readonly T[]): Source<M, T> {
  return { load, pick, ready: null, pending: null, failedAt: null }
}

const raptures = source(
  () => import('@/data/raptureData'),
  (module) => module.rapture_data,
)
const items = source(
  () => import('@/data/itemCatalogue'),
  (module) => module.itemCatalogue,
)

// A browser keeps a module whose fetch failed as failed for the rest of the
// page's life: importing it again fails at once, without a request. Chromium
// (the phone's web view) names the module's address in its error, so a retry
// asks for that file again under a query of its own: a new fetch of the same
// file, whose own imports stay the modules already loaded. Only a script of
// this app's own origin is ever asked for that way.
let retries = 0

/** The app's own script that an import error names, if it names one. */
export function failedModuleAddress(error: unknown, origin: string): string | null {
  const text = error instanceof Error ? error.message : String(error)
  for (const [found] of text.matchAll(/https?:\/\/[^\s'"]+/g)) {
    try {
      const url = new URL(found)
      if (url.origin === origin && /\.m?js$/.test(url.pathname)) return url.origin + url.pathname
    } catch {
      /* not an address */
    }
  }
  return null
}

function loadModule<M>(from: Source<M, unknown>): Promise<M> {
  if (from.failedAt === null) return from.load()
  return import(/* @vite-ignore */ `${from.failedAt}?retry=${++retries}`) as Promise<M>
}

function fetchOnce<M, T>(from: Source<M, T>): Promise<readonly T[]> {
  from.pending ??= loadModule(from).then(
    (module) => (from.ready = from.pick(module)),
    (error: unknown) => {
      // The next page that asks, or a retry, tries again.
      from.pending = null
      from.failedAt ??= failedModuleAddress(error, globalThis.location?.origin ?? '')
      throw error
    },
  )
  return from.pending
}

export const loadRaptureData = (): Promise<readonly RaptureRecord[]> => fetchOnce(raptures)
export const loadItemCatalogue = (): Promise<readonly ItemRecord[]> => fetchOnce(items)

/** A data set as a page sees it while its file is on the way. */
export interface LoadedList<T> {
  /** Null until the file has arrived, then the shared list. */
  records: ShallowRef<readonly T[] | null>
  /** The last fetch failed (no network, a file that could not be fetched); nothing is shown in its place. */
  failed: Ref<boolean>
  /** Asks for the file again after a failure. */
  retry: () => void
}

/**
 * A data set for the page being built. A failed fetch is written to the
 * console and leaves the list null, so the page shows no records rather than
 * wrong ones, and says so until `retry` brings the file.
 */
export function useLoadedList<M, T>(from: Source<M, T>, label: string): LoadedList<T> {
  const records = shallowRef<readonly T[] | null>(from.ready)
  const failed = ref(false)
  let active = true
  onBeforeUnmount(() => {
    active = false
  })
  function fetchList(): void {
    if (records.value !== null) return
    failed.value = false
    fetchOnce(from).then(
      (list) => {
        if (active) records.value = list
      },
      (error: unknown) => {
        console.error(`[${label}] data unavailable`, error)
        if (active) failed.value = true
      },
    )
  }
  fetchList()
  return { records, failed, retry: fetchList }
}

export const useRaptureRecords = (): LoadedList<RaptureRecord> => useLoadedList(raptures, 'rapture')
export const useItemRecords = (): LoadedList<ItemRecord> => useLoadedList(items, 'item')
