// The load step of the four tier pages: the group's stamp, then the raw tier
// list and (where the page has one) the tier assignment, each from the
// expiring store while it lives and from the API server otherwise. One visit
// to any tier page fills the caches the others read.
import { onBeforeUnmount, onMounted, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { get, set } from '@/platform/expiringStore'
import { fetchRawTierList, fetchTierAssignment } from '@/services/apiServer'
import { runPageSetupStamp, stampTable, type StampSettings } from '@/composables/pageStamp'
import { usePageOverlay, type ShowOverlay } from '@/composables/pageOverlay'
import { emptyAssignment, type TierAssignment, type TierRecord } from './tierData'
import { showErrorAlert } from './tierAlerts'

export const TIER_STAMP_KEY = 'setup_tierlist'
/** The raw list of the tier list, its older layout and the mileage-shop guide. */
export const RAW_LIST_KEY = 'setup_rawtierlist'
/** The assignment of the tier list and its older layout. */
export const ASSIGNMENT_KEY = 'setup_autotierlist_x'
/** The mileage-shop guide keeps its assignment under a key of its own. */
export const DUPE_ASSIGNMENT_KEY = 'setup_autotierlist'
/** The overload-gear guide's raw list with its own entries merged in. */
export const OVERLOAD_LIST_KEY = 'setup_overload'
/** Minutes a received list or assignment is kept. */
export const TIER_DATA_MINUTES = 1440

export interface TierDataLoaderOptions {
  /** Where the page keeps its raw list. */
  rawKey: string
  /** Where the page keeps its assignment; null for a page that loads none. */
  assignmentKey: string | null
  /**
   * Applied to a received list before it becomes the page's list and is
   * stored (the overload guide's merge). A failure here is a failed load.
   */
  receivedList?: (list: unknown[]) => unknown[] | Promise<unknown[]>
  /** The group's stamp; the tier pages share one. */
  stamp?: StampSettings
}

/** Where the loader puts what it has, and whether the page is still there to be told. */
export interface TierDataTarget {
  setTanggal(text: string): void
  setList(list: TierRecord[]): void
  setAssignment(assignment: unknown): void
  /** False once the page has been left: a late failure then alerts nobody. */
  isActive(): boolean
  /** The page's own overlay, ended with the page; without it the stamp's overlay always runs its time. */
  showOverlay?: ShowOverlay
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The entries of a list that can be drawn as characters. */
export function drawableRecords(list: readonly unknown[]): TierRecord[] {
  return list.filter(isPlainObject) as TierRecord[]
}

async function receive(request: () => Promise<unknown>, wanted: 'list' | 'object'): Promise<unknown> {
  const body = await request()
  // Only an answer of the expected shape is worth keeping for a day.
  if (wanted === 'list' && !Array.isArray(body)) throw new Error('The tier list answer is not a list')
  if (wanted === 'object' && !isPlainObject(body)) throw new Error('The tier assignment answer is not an object')
  return body
}

function reportFailure(error: unknown, target: TierDataTarget): void {
  console.error('error', error)
  if (target.isActive()) showErrorAlert(error)
}

async function loadList(options: TierDataLoaderOptions, target: TierDataTarget): Promise<void> {
  const stored = get(options.rawKey)
  if (Array.isArray(stored)) {
    target.setList(drawableRecords(stored))
    return
  }
  try {
    const received = (await receive(fetchRawTierList, 'list')) as unknown[]
    const list = options.receivedList ? await options.receivedList(received) : received
    set(options.rawKey, list, TIER_DATA_MINUTES)
    target.setList(drawableRecords(list))
  } catch (error) {
    reportFailure(error, target)
  }
}

async function loadAssignment(key: string, target: TierDataTarget): Promise<void> {
  const stored = get(key)
  if (isPlainObject(stored)) {
    target.setAssignment(stored)
    return
  }
  try {
    const received = await receive(fetchTierAssignment, 'object')
    set(key, received, TIER_DATA_MINUTES)
    target.setAssignment(received)
  } catch (error) {
    reportFailure(error, target)
  }
}

/**
 * Runs the load step once: the stamp (with the 3000 ms overlay when it was
 * missing) and the date line, then the list and the assignment side by side,
 * each applied as soon as it is there. Resolves when both have settled.
 */
export async function tierDataLoader(options: TierDataLoaderOptions, target: TierDataTarget): Promise<void> {
  target.setTanggal(runPageSetupStamp(options.stamp ?? stampTable.tierlist!, target.showOverlay))
  const steps = [loadList(options, target)]
  if (options.assignmentKey) steps.push(loadAssignment(options.assignmentKey, target))
  await Promise.all(steps)
}

export interface TierData {
  /** The raw list, in the server's order. */
  nikke: ShallowRef<TierRecord[]>
  autotierlist: ShallowRef<TierAssignment | Record<string, unknown>>
  tanggal: Ref<string>
}

/** A tier page's data: empty at first, filled by `tierDataLoader` once the page is drawn. */
export function useTierData(options: TierDataLoaderOptions): TierData {
  const nikke = shallowRef<TierRecord[]>([])
  const autotierlist = shallowRef<TierAssignment | Record<string, unknown>>(emptyAssignment())
  const tanggal = ref('')
  let active = true
  const showOverlay = usePageOverlay()
  onMounted(() => {
    void tierDataLoader(options, {
      setTanggal: (text) => (tanggal.value = text),
      setList: (list) => {
        if (active) nikke.value = list
      },
      setAssignment: (assignment) => {
        if (active) autotierlist.value = assignment as Record<string, unknown>
      },
      isActive: () => active,
      showOverlay,
    })
  })
  onBeforeUnmount(() => {
    active = false
  })
  return { nikke, autotierlist, tanggal }
}
