import { computed, shallowRef, type ComputedRef, type Ref } from 'vue'
import {
  OUTPOST_FIELDS,
  OUTPOST_MAX_LEVEL,
  OUTPOST_MIN_LEVEL,
  outpostIncomeAt,
  type OutpostField,
  type OutpostIncomeRow,
  type OutpostIncomeView,
  type OutpostViewKey,
} from '@/data/outpostIncomeTable'
import { BATTLE_DATA, COMMANDER_EXP, CORE_DUST, CREDITS, type ResultItem, type ResultRow } from './resultItems'

/** How long the result box waits before it shows a chosen level's record. */
export const OUTPOST_WAIT_MS = 5000

export type OutpostMode = 'Per Minute' | 'Per Hour' | 'Per 12 Hours'

/** The views in stepping order. */
export const OUTPOST_MODES: readonly OutpostMode[] = Object.freeze(['Per Minute', 'Per Hour', 'Per 12 Hours'])

const VIEW_OF_MODE: Readonly<Record<OutpostMode, OutpostViewKey>> = {
  'Per Minute': 'perminute',
  'Per Hour': 'perhour',
  'Per 12 Hours': 'pertwelvehours',
}

export interface OutpostLevelOption {
  readonly value: number
  readonly label: string
}

/** The level select's options, "Level 1" to "Level 300". */
export const OUTPOST_LEVEL_OPTIONS: readonly OutpostLevelOption[] = Object.freeze(
  Array.from({ length: OUTPOST_MAX_LEVEL - OUTPOST_MIN_LEVEL + 1 }, (_, i) =>
    Object.freeze({ value: OUTPOST_MIN_LEVEL + i, label: `Level ${OUTPOST_MIN_LEVEL + i}` }),
  ),
)

/** The item of each result row; Commander EXP's toast is the short "EXP". */
const ROW_ITEMS: Readonly<Record<OutpostField, { item: ResultItem; toast: string }>> = {
  credits: { item: CREDITS, toast: 'Credits' },
  battle_data: { item: BATTLE_DATA, toast: 'Battle Data' },
  commander_exp: { item: COMMANDER_EXP, toast: 'EXP' },
  core_dust: { item: CORE_DUST, toast: 'Core Dust' },
}

/**
 * The text of a result value. Core Dust keeps its stored form ("14",
 * "835.1"). Other values from 1000 on are thousands with exactly one decimal
 * and "K", with no larger unit; `toFixed` rounds from the exact value of the
 * double, so 237850 gives "237.8K" (237.85 is held just below the half) while
 * 562250 gives "562.3K" (a half held exactly goes up).
 */
export function formatValue(value: number, field: OutpostField): string {
  if (field === 'core_dust') return String(value)
  if (value >= 1000) return `${(value / 1000).toFixed(1)}K`
  return String(value)
}

/** The view of a record that a mode shows. */
export function viewOfMode(row: OutpostIncomeRow, mode: OutpostMode): OutpostIncomeView {
  return row[VIEW_OF_MODE[mode]]
}

/** The mode after `mode`; the last one stays. */
export function nextMode(mode: OutpostMode): OutpostMode {
  const i = OUTPOST_MODES.indexOf(mode)
  return OUTPOST_MODES[Math.min(i + 1, OUTPOST_MODES.length - 1)]
}

/** The mode before `mode`; the first one stays. */
export function previousMode(mode: OutpostMode): OutpostMode {
  const i = OUTPOST_MODES.indexOf(mode)
  return OUTPOST_MODES[Math.max(i - 1, 0)]
}

/** The result table's rows for a view, in the stored field order. */
export function outpostResultRows(view: OutpostIncomeView): ResultRow[] {
  return OUTPOST_FIELDS.map((field) => {
    const { item, toast } = ROW_ITEMS[field]
    return { picture: item.picture, alt: item.name, value: formatValue(view[field], field), toast }
  })
}

/**
 * The record of a level as the select hands it over (a number, or its value
 * text), or null for anything but a level the select offers.
 */
export function outpostRecordOf(level: number | string | null | undefined): OutpostIncomeRow | null {
  if (level === null || level === undefined || level === '') return null
  return outpostIncomeAt(Number(level)) ?? null
}

export interface OutpostCalculator {
  /** The level last chosen in the select; null until one is chosen. */
  readonly selectedLevel: Readonly<Ref<number | null>>
  /** "Level <n>", the result box's heading. */
  readonly heading: ComputedRef<string>
  /** The record on display; null while none is shown. */
  readonly selectedData: Readonly<Ref<OutpostIncomeRow | null>>
  readonly currentMode: Readonly<Ref<OutpostMode>>
  /** The view of `selectedData` that `currentMode` names; null with no record. */
  readonly selectedDataView: ComputedRef<OutpostIncomeView | null>
  /** The result table's rows of that view; empty with no record. */
  readonly resultRows: ComputedRef<ResultRow[]>
  /** "Result " and the mode: the stepper's caption. */
  readonly modeCaption: ComputedRef<string>
  /**
   * Takes the select's new level and returns its record, fixed at this
   * moment, for the page to show once the wait is over; null (and nothing
   * changes) for a value the select never offers.
   */
  chooseLevel(level: number | string): OutpostIncomeRow | null
  /** Puts a record on display, opening on "Per Minute". */
  showRecord(row: OutpostIncomeRow): void
  /** Takes the record off display (the box's close). */
  clearRecord(): void
  selectPerMinute(): void
  selectPerHour(): void
  selectPertwelvehours(): void
  selectNextDataView(): void
  selectPreviousDataView(): void
}

export function useOutpostCalculator(): OutpostCalculator {
  const selectedLevel = shallowRef<number | null>(null)
  const selectedData = shallowRef<OutpostIncomeRow | null>(null)
  const currentMode = shallowRef<OutpostMode>('Per Minute')
  const selectedDataView = computed(() =>
    selectedData.value ? viewOfMode(selectedData.value, currentMode.value) : null,
  )

  return {
    selectedLevel,
    heading: computed(() => `Level ${selectedLevel.value ?? ''}`),
    selectedData,
    currentMode,
    selectedDataView,
    resultRows: computed(() => (selectedDataView.value ? outpostResultRows(selectedDataView.value) : [])),
    modeCaption: computed(() => `Result ${currentMode.value}`),
    chooseLevel(level) {
      const row = outpostRecordOf(level)
      if (row) selectedLevel.value = row.perminute.level
      return row
    },
    showRecord(row) {
      selectedData.value = row
      currentMode.value = 'Per Minute'
    },
    clearRecord() {
      selectedData.value = null
    },
    selectPerMinute() {
      currentMode.value = 'Per Minute'
    },
    selectPerHour() {
      currentMode.value = 'Per Hour'
    },
    selectPertwelvehours() {
      currentMode.value = 'Per 12 Hours'
    },
    selectNextDataView() {
      currentMode.value = nextMode(currentMode.value)
    },
    selectPreviousDataView() {
      currentMode.value = previousMode(currentMode.value)
    },
  }
}
