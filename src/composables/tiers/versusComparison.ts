// The two-character comparison: both review records requested together, the
// leader chosen by summed ratings, the built-in tables looked up by slug, and
// what the cards, the chart and the Stats sheet show.
import { computed, onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { useQueryRecord, type StillCurrent } from '@/composables/routeQuery'
import { fetchCharacterReview } from '@/services/apiServer'
import { loadChartTools, type ChartTools } from '@/components/charts/chartLoader'
import { showErrorAlert } from './tierAlerts'
import type { CharacterManual } from '@/composables/detail/characterManual'
import type { UnitIndexEntry } from '@/data/unitTypes'

/** The six scores a card shows, in order. */
export const SHOWN_RATINGS = ['storyEarly', 'storyMid', 'storyEnd', 'bossSolo', 'bossAdds', 'pvp'] as const
export type ShownRating = (typeof SHOWN_RATINGS)[number]

/** The category of each circle in the score toast. */
export const RATING_CATEGORIES: readonly string[] = [
  'Story (Early)',
  'Story (Mid)',
  'Story (End)',
  'Bossing (Solo)',
  'Bossing (Adds)',
  'PvP',
]

/** The bars of a card's chart. */
export const CHART_LABELS: readonly string[] = [
  'Story (Early)',
  'Story (Mid)',
  'Story (End)',
  'Bossing (Solo)',
  'Bossing (Adds)',
  'PvP (Arena)',
]

export type VersusRatings = Record<string, unknown>

/** A review record as the comparison reads it. */
export interface VersusRecord extends Omit<CharacterManual, 'ratings'> {
  ratings: VersusRatings
}

/** What a card shows while the answers are awaited. */
export function waitingRecord(): VersusRecord {
  return { name: 'Loading...', ratings: Object.fromEntries(SHOWN_RATINGS.map((key) => [key, 0])) }
}

/**
 * The sum that decides the order: every value of `ratings`, whatever its key,
 * counted by the whole number its text starts with (9.5 and "9.5" count 9).
 * A value without a leading number makes the sum NaN.
 */
export function orderSum(ratings: VersusRatings): number {
  let sum = 0
  for (const value of Object.values(ratings)) sum += Number.parseInt(String(value), 10)
  return sum
}

/** The two records in display order: `param_x`'s leads only with a strictly greater sum. */
export function orderPair<T extends { ratings: VersusRatings }>(first: T, second: T): [T, T] {
  return orderSum(second.ratings) > orderSum(first.ratings) ? [second, first] : [first, second]
}

/** A shown score as a decimal number; a score that is absent or not a number counts 0. */
export function scoreNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

/** A card's total: its six shown scores added as decimals. */
export function cardTotal(ratings: VersusRatings): number {
  return SHOWN_RATINGS.reduce((sum, key) => sum + scoreNumber(ratings[key]), 0)
}

/** A score as its circle shows it: as the record gives it. */
export function scoreText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

export interface RatingsChart {
  labels: string[]
  datasets: { label: string; data: number[]; backgroundColor: string[]; borderWidth: number; borderColor: string }[]
}

export function buildRatingsChart(ratings: VersusRatings, colours: string[], borderColor: string): RatingsChart {
  return {
    labels: [...CHART_LABELS],
    datasets: [
      {
        label: 'Score',
        data: SHOWN_RATINGS.map((key) => scoreNumber(ratings[key])),
        backgroundColor: colours,
        borderWidth: 1,
        borderColor,
      },
    ],
  }
}

export interface StatsLine {
  label: string
  value: string
}

const shown = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'object' ? '' : String(value)

/** The Stats sheet of a card; the first line has the weapon in place of a label. */
export function statsLines(
  record: VersusRecord,
  index: Partial<UnitIndexEntry>,
  roles: string,
): { weapon: string; element: string; lines: StatsLine[] } {
  const invest = record.highInvestement as unknown
  return {
    weapon: shown(record.weapon),
    element: shown(index.element),
    lines: [
      { label: 'Ammo Capacity: ', value: shown(record.ammoCapacity) },
      { label: 'Reload Time: ', value: shown(record.reloadTime) },
      { label: 'Control Mode: ', value: shown(record.controlMode) },
      { label: 'Role: ', value: roles === '' || roles === 'N/A' ? 'N/A' : roles },
      {
        label: 'High Investement: ',
        value: invest === undefined || invest === null || invest === '' || invest === false ? 'false' : shown(invest),
      },
      { label: 'Burst Gen: ', value: shown(index.burstGen) },
    ],
  }
}

/** Reads one query key as the page got it: the text itself, the first of a repeated key, or "". */
export function queryValue(value: unknown): string {
  if (Array.isArray(value)) return queryValue(value[0])
  return typeof value === 'string' ? value : ''
}

export class ComparisonError extends Error {}

/** A review record the comparison can order: an object with a ratings record. */
function asVersusRecord(answer: unknown, hero: string): VersusRecord {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
    throw new ComparisonError(`The answer for ${hero} is not a record`)
  const ratings = (answer as { ratings?: unknown }).ratings
  if (typeof ratings !== 'object' || ratings === null || Array.isArray(ratings))
    throw new ComparisonError(`The answer for ${hero} has no ratings`)
  return answer as VersusRecord
}

async function fetchReview(hero: string): Promise<VersusRecord> {
  // The hero is encoded as a query value, so a slug cannot reach another path or key.
  return asVersusRecord(await fetchCharacterReview(hero), hero)
}

type Tables = {
  findRole(slug: unknown): string | undefined
  findIndex(slug: unknown): UnitIndexEntry | undefined
}

async function loadTables(): Promise<Tables> {
  const [raw, index] = await Promise.all([import('@/data/vsRawTierlist'), import('@/data/vsUnitIndex')])
  return {
    findRole: (slug) => (typeof slug === 'string' ? raw.findVsRawTierlistRecord(slug)?.roles : undefined),
    findIndex: (slug) => (typeof slug === 'string' ? index.findVsUnitIndexEntry(slug) : undefined),
  }
}

const SIDE_KEYS = [
  { record: 'data1', index: 'basicinfo_1', roles: 'role_1', graph: 'showGraphModal', stats: 'showStatsModal' },
  { record: 'data2', index: 'basicinfo_2', roles: 'role_2', graph: 'showGraphModal2', stats: 'showStatsModal2' },
] as const

export function useVersusComparison() {
  const router = useRouter()
  const param = ref('')
  const paramX = ref('')

  const freshPair = () => ({
    perbandingan: { data1: waitingRecord(), data2: waitingRecord() },
    basicinfo_1: {} as Partial<UnitIndexEntry>,
    basicinfo_2: {} as Partial<UnitIndexEntry>,
    role_1: '',
    role_2: '',
  })
  const state = reactive({
    ...freshPair(),
    showGraphModal: false,
    showGraphModal2: false,
    showStatsModal: false,
    showStatsModal2: false,
  })
  const chartTools = shallowRef<ChartTools | null>(null)
  let active = true

  async function load(first: string, second: string, current: StillCurrent): Promise<void> {
    try {
      // The two tables come in their own chunk, fetched beside the two records.
      const tables = loadTables()
      const answers = await Promise.all([fetchReview(first), fetchReview(second)])
      if (!current()) return
      const [data1, data2] = orderPair(...answers)
      state.perbandingan = { data1, data2 }
      const { findIndex, findRole } = await tables
      if (!current()) return
      state.basicinfo_1 = findIndex(data1.slug) ?? {}
      const role1 = findRole(data1.slug)
      if (role1 === undefined) throw new ComparisonError(`No tier-list record for ${String(data1.slug)}`)
      state.role_1 = role1
      state.basicinfo_2 = findIndex(data2.slug) ?? {}
      const role2 = findRole(data2.slug)
      if (role2 === undefined) throw new ComparisonError(`No tier-list record for ${String(data2.slug)}`)
      state.role_2 = role2
    } catch (error) {
      // A page already left, or a pair already replaced, shows no alert and leads nowhere.
      if (!current()) return
      console.error('Error fetching data:', error)
      showErrorAlert(error, 'vsComparison', router)
    }
  }

  function requestChartTools(): void {
    // Tooltips show the value alone from now on, on every page of the run.
    void loadChartTools()
      .then((tools) => {
        tools.applyThousandsTooltip()
        if (active) chartTools.value = tools
      })
      .catch((error: unknown) => console.warn('[vs] chart tools unavailable', error))
  }

  let chartToolsAsked = false
  // Another pair in the query (the page stays) is compared afresh: waiting cards and no modal of the last pair.
  useQueryRecord(['param', 'param_x'], (query, current) => {
    param.value = query.param
    paramX.value = query.param_x
    if (chartToolsAsked) {
      closeModal()
      Object.assign(state, freshPair())
    }
    // chart.js is only needed once a card's chart opens; fetching and running it
    // after the records keeps it from holding up the cards on a slow phone.
    void load(query.param, query.param_x, current).finally(() => {
      if (chartToolsAsked) return
      chartToolsAsked = true
      requestChartTools()
    })
  })
  onBeforeUnmount(() => {
    active = false
  })

  const chartFor = (record: VersusRecord) => {
    const tools = chartTools.value
    if (!tools) return null
    return buildRatingsChart(record.ratings, tools.generateRandomColors(6), tools.chartBorderColor())
  }
  const chartData = computed(() => chartFor(state.perbandingan.data1))
  const chartDataSecond = computed(() => chartFor(state.perbandingan.data2))

  function closeModal(): void {
    state.showGraphModal = false
    state.showGraphModal2 = false
    state.showStatsModal = false
    state.showStatsModal2 = false
  }

  // The two cards in order, each with what its own chart and Stats sheet read.
  const charts = [chartData, chartDataSecond]
  const sides = SIDE_KEYS.map((keys, i) => ({
    get record() {
      return state.perbandingan[keys.record]
    },
    get index() {
      return state[keys.index]
    },
    get roles() {
      return state[keys.roles]
    },
    /** The card's modal that is open, if one is. */
    get open(): 'chart' | 'stats' | null {
      return state[keys.graph] ? 'chart' : state[keys.stats] ? 'stats' : null
    },
    get chartData() {
      return charts[i]!.value
    },
    showGraph: () => (state[keys.graph] = true),
    showStats: () => (state[keys.stats] = true),
  }))

  return { param, paramX, state, sides, closeModal }
}
