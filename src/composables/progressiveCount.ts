import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { afterNextPaint } from '@/platform/schedule'

/**
 * How many items of a long list to draw: the first screenful at once, the
 * rest in small batches after the first frame is painted, each in a task of
 * its own so that no single task holds the phone's main thread for long.
 * `complete()` draws everything at once, for when the whole list is needed
 * now (a search or a filter must see every item).
 */
export function useProgressiveCount(
  total: number,
  first: number,
  batch: number,
): { count: Ref<number>; complete: () => void } {
  const count = ref(Math.min(total, first))
  let timer: ReturnType<typeof setTimeout> | undefined
  let cancelStart: (() => void) | undefined

  function step(): void {
    count.value = Math.min(total, count.value + batch)
    timer = count.value < total ? setTimeout(step, 0) : undefined
  }
  function complete(): void {
    if (timer !== undefined) clearTimeout(timer)
    cancelStart?.()
    timer = cancelStart = undefined
    count.value = total
  }
  onMounted(() => {
    // After the frame that paints the first screen, not before it.
    if (count.value < total) cancelStart = afterNextPaint(step)
  })
  onBeforeUnmount(complete)
  return { count, complete }
}
