import { computed, ref, shallowRef } from 'vue'
import { rapture_data, type RaptureRecord } from '@/data/raptureData'
import { raptureGrades, type RaptureGrade } from '@/data/raptureTypes'
import { trimmedMatches } from '@/composables/trimmedSearch'

/** The value of the clear button: no grade chosen. */
export const RESET = 'Reset'

/** The records the grid shows: a name search and one grade, both of which must match, in stored order. */
export function shownRaptures<T extends Pick<RaptureRecord, 'name' | 'boss_grade'>>(
  list: readonly T[],
  search: string,
  grade: string,
): T[] {
  const byName = trimmedMatches(list, (record) => record.name, search)
  return grade === '' ? byName : byName.filter((record) => record.boss_grade === grade)
}

/**
 * The Rapture list's state: the search as typed, the chosen grade, the shown
 * records and the record modal. The empty-search notice looks at the name
 * alone, whatever grade is chosen, so a grade that hides every match of a
 * name shows an empty grid and no notice.
 */
export function useRaptureList(list: readonly RaptureRecord[] = rapture_data) {
  const search = ref('')
  const selectedClassType = ref<'' | RaptureGrade>('')
  const selectedNikke = shallowRef<RaptureRecord | null>(null)
  const showScoreModal = ref(false)
  /** The cache notice, shared with the page frame. */
  const modalVisible = ref(false)

  const filteredNikke = computed(() => shownRaptures(list, search.value, selectedClassType.value))
  const filteredCharacters = computed(() => trimmedMatches(list, (record) => record.name, search.value))
  const emptyNotice = computed(() => search.value.trim() !== '' && filteredCharacters.value.length === 0)

  /** The grade buttons and a tap into the search: a grade replaces the chosen one, Reset clears it. */
  function filterByAttribute(kind: 'class_type', value: string): void {
    if (kind !== 'class_type') return
    if (value === RESET) selectedClassType.value = ''
    else if ((raptureGrades as readonly string[]).includes(value)) selectedClassType.value = value as RaptureGrade
  }

  function showModal(record: RaptureRecord): void {
    selectedNikke.value = record
    showScoreModal.value = true
  }

  /** Closes the record modal and the cache notice alike. */
  function closeModal(): void {
    showScoreModal.value = false
    selectedNikke.value = null
    modalVisible.value = false
  }

  return {
    search,
    selectedClassType,
    filteredNikke,
    filteredCharacters,
    emptyNotice,
    selectedNikke,
    showScoreModal,
    modalVisible,
    filterByAttribute,
    showModal,
    closeModal,
  }
}
