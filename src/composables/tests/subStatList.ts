import { onMounted, ref } from 'vue'
import { jsonData, type SubStatRow } from '@/data/subStatSample'

/**
 * How an entry is laid out: `entry` puts the name and the three values on
 * lines of their own with space below the entry; `paragraphs` puts the bold
 * name before three paragraphs, without that space.
 */
export type SubStatForm = 'entry' | 'paragraphs'

export interface SubStatItem {
  key: number
  row: SubStatRow
  form: SubStatForm
}

/**
 * `doubled` (the list box open at first): the three rows drawn with the page,
 * then the same three again appended once the page is drawn, six in all.
 * `single` (closed at first): an empty list to which the three rows are
 * appended once the page is drawn. The list is the page's and outlives the
 * box: hiding and showing it again shows the same entries.
 */
export function useSubStatList(kind: 'doubled' | 'single') {
  let next = 0
  const itemsOf = (form: SubStatForm): SubStatItem[] => jsonData.map((row) => ({ key: next++, row, form }))

  const isModalOpen = ref(kind === 'doubled')
  const items = ref<SubStatItem[]>(kind === 'doubled' ? itemsOf('entry') : [])

  function populateList(): void {
    items.value = [...items.value, ...itemsOf(kind === 'doubled' ? 'paragraphs' : 'entry')]
  }
  onMounted(populateList)

  return {
    items,
    isModalOpen,
    openModal: () => {
      isModalOpen.value = true
    },
    closeModal: () => {
      isModalOpen.value = false
    },
  }
}
