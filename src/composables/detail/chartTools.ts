import { shallowRef } from 'vue'
import { afterNextPaint } from '@/platform/schedule'

type ChartTools = typeof import('@/components/charts/chartSetup')

/**
 * The chart tools of a detail page. chart.js comes with them and only the
 * page's modals draw charts, so they are fetched once the page's own content
 * has been painted (`request()`), never in front of it; until they arrive the
 * charts' colours are empty and the border blue.
 */
export function useChartTools() {
  const tools = shallowRef<ChartTools | null>(null)
  let requested = false

  function request(): void {
    if (requested) return
    requested = true
    afterNextPaint(() => {
      void import('@/components/charts/chartSetup')
        .then((loaded) => {
          loaded.applyChartDefaults()
          tools.value = loaded
        })
        .catch((error: unknown) => console.warn('[detail] chart tools unavailable', error))
    })
  }

  return {
    request,
    colours: (count: number): string[] => tools.value?.generateRandomColors(count) ?? [],
    border: (): string => tools.value?.chartBorderColor() ?? 'blue',
  }
}
