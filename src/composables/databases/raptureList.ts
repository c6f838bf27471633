import { computed, ref, type Ref } from 'vue'
import { raptureGrades, type RaptureGrade, type RaptureRecord } from '@/data/raptureTypes'
import { trimmedMatches } from '@/composables/trimmedSearch'
import { useRaptureRecords } from './databaseSources'
import { useRecordModal } from './recordModal'

/** The value of the clear button: no grade chosen. */
export const RESET = 'Reset'

/** The records the grid shows: a name search and one grade, both of which must match, in stored order. */
export function shownRaptures<T extends { readonly name: string; readonly boss_grade: string }>(
  list: readonly T[],
  search: string,
  grade: string,
): T[] {
  const byName = trimmedMatches(list, (record) => record.name, search)
  return grade === '' ? byName : byName.filter((record) => record.boss_grade === grade)
}

/**
 * The Rapture list's state: the search as typed, the chosen grade, the shown
 * records and the record modal. The records arrive with their own file; until
 * then the grid is empty and no notice shows. The empty-search notice
 * looks at the name alone, whatever grade is chosen, so a grade that hides
 * every match of a name shows an empty grid and no notice.
 */
export function useRaptureList(records: Readonly<Ref<readonly RaptureRecord[] | null>> = useRaptureRecords()) {
  const list = computed(() => records.value ?? [])
  const search = ref('')
  const selectedClassType = ref<'' | RaptureGrade>('')

  const filteredNikke = computed(() => shownRaptures(list.value, search.value, selectedClassType.value))
  const filteredCharacters = computed(() => trimmedMatches(list.value, (record) => record.name, search.value))
  /** The `_id`s of the shown records, for a grid that draws every tile and hides the rest. */
  const shownIds = computed(() => new Set(filteredNikke.value.map((record) => record._id)))
  const emptyNotice = computed(
    () => records.value !== null && search.value.trim() !== '' && filteredCharacters.value.length === 0,
  )

  /** The grade buttons and a tap into the search: a grade replaces the chosen one, Reset clears it. */
  function filterByAttribute(kind: 'class_type', value: string): void {
    if (kind !== 'class_type') return
    if (value === RESET) selectedClassType.value = ''
    else if ((raptureGrades as readonly string[]).includes(value)) selectedClassType.value = value as RaptureGrade
  }

  return {
    records: list,
    search,
    selectedClassType,
    filteredNikke,
    shownIds,
    filteredCharacters,
    emptyNotice,
    filterByAttribute,
    ...useRecordModal<RaptureRecord>(),
  }
}
