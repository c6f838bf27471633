import { computed, ref, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue'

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
 * index, the item catalogue). The notice follows the same trimmed search as
 * the list, so the two always agree. The list may be a ref, for a list that
 * arrives after the page is built.
 */
export function useTrimmedSearch<T>(
  list: MaybeRefOrGetter<readonly T[]>,
  text: (record: T) => string,
): TrimmedSearch<T> {
  const search = ref('')
  const filtered = computed(() => trimmedMatches(toValue(list), text, search.value))
  const emptyNotice = computed(() => search.value.trim() !== '' && filtered.value.length === 0)
  return { search, filtered, emptyNotice }
}
