import { computed, ref, shallowRef, type Ref } from 'vue'
import type { ItemRecord } from '@/data/itemCatalogue'
import { getImageUrl } from '@/composables/characterIcons'
import { useTrimmedSearch } from '@/composables/trimmedSearch'
import { oneParagraph } from './databaseText'
import { useItemRecords } from './databaseSources'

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
  const selectedNikke = shallowRef<ItemRecord | null>(null)
  const showScoreModal = ref(false)
  /** The cache notice, shared with the page frame. */
  const modalVisible = ref(false)

  function showModal(item: ItemRecord): void {
    selectedNikke.value = item
    showScoreModal.value = true
  }

  /** Closes the item modal and the cache notice alike. */
  function closeModal(): void {
    showScoreModal.value = false
    selectedNikke.value = null
    modalVisible.value = false
  }

  return {
    items: list,
    search,
    filteredNikke,
    shownIds,
    emptyNotice,
    selectedNikke,
    showScoreModal,
    modalVisible,
    showModal,
    closeModal,
  }
}
