import { computed, ref, type ComputedRef, type Ref } from 'vue'

/**
 * The records whose searched text contains the search, ignoring case and the
 * blanks around the search; blanks alone find everything. Stored order is kept.
 */
export function trimmedMatches<T>(list: readonly T[], text: (record: T) => string, search: string): T[] {
  const needle = search.trim().toLowerCase()
  if (needle === '') return list.slice()
  return list.filter((record) => text(record).toLowerCase().includes(needle))
}

export interface TrimmedSearch<T> {
  search: Ref<string>
  /** The records shown, in stored order. */
  filtered: ComputedRef<T[]>
  /** The empty-search notice: a search with something in it that finds nothing. */
  emptyNotice: ComputedRef<boolean>
}

/**
 * A name search over a built-in list (the consultation list, the fan-art
 * index). The notice follows the same trimmed search as the list, so the
 * two always agree.
 */
export function useTrimmedSearch<T>(list: readonly T[], text: (record: T) => string): TrimmedSearch<T> {
  const search = ref('')
  const filtered = computed(() => trimmedMatches(list, text, search.value))
  const emptyNotice = computed(() => search.value.trim() !== '' && filtered.value.length === 0)
  return { search, filtered, emptyNotice }
}
