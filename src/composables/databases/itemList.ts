import { computed, type Ref } from 'vue'
import type { ItemRecord } from '@/data/itemCatalogue'
import { getImageUrl } from '@/composables/characterIcons'
import { useTrimmedSearch } from '@/composables/trimmedSearch'
import { oneParagraph } from './databaseText'
import { useItemRecords } from './databaseSources'
import { useRecordModal } from './recordModal'

/** An item's picture: "/img/items/<img>.webp". */
export function itemPicture(item: Pick<ItemRecord, 'img'>): string {
  return getImageUrl(item.img, { kind: 'item' })
}

/** The item modal shows the description as one paragraph, without its line breaks. */
export const itemParagraph = (item: Pick<ItemRecord, 'description'>): string => oneParagraph(item.description)

/**
 * The item catalogue: the name search, the shown items and the item modal.
 * The items arrive with their own file; until then the grid is empty.
 */
export function useItemList(records: Readonly<Ref<readonly ItemRecord[] | null>> = useItemRecords()) {
  const list = computed(() => records.value ?? [])
  const { search, filtered: filteredNikke, emptyNotice: noMatch } = useTrimmedSearch(list, (item) => item.name)
  const emptyNotice = computed(() => records.value !== null && noMatch.value)
  /** The `_id`s of the shown items, for a grid that draws every tile and hides the rest. */
  const shownIds = computed(() => new Set(filteredNikke.value.map((item) => item._id)))

  return {
    items: list,
    search,
    filteredNikke,
    shownIds,
    emptyNotice,
    ...useRecordModal<ItemRecord>(),
  }
}
