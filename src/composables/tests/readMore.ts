import { computed, ref } from 'vue'

/** The filler paragraph, cut in the middle of a word. */
export const READ_MORE_TEXT = {
  start:
    'Commanders who push through the Ark campaign quickly learn that every squad needs a plan for the boss, ' +
    'a plan for the adds and a plan for the moment everything goes wrong. The best teams rehear',
  rest:
    'se their burst rotation until it becomes second nature, swap one unit at a time and keep notes on what ' +
    'worked, so the next attempt starts from knowledge instead of luck.',
} as const

/** Collapsed at first: the paragraph's start and "..."; each tap flips both. */
export function useReadMore() {
  const showDots = ref(true)
  const showMore = ref(false)
  const buttonText = computed(() => (showMore.value ? 'Read less' : 'Read more'))

  function toggleReadMore(): void {
    showDots.value = !showDots.value
    showMore.value = !showMore.value
  }

  return { showDots, showMore, buttonText, toggleReadMore }
}
