import { ref, watch, computed, type ComputedRef, type Ref } from 'vue'
import { Chart, type ChartOptions, type TooltipItem } from 'chart.js'
import { colourMode } from '@/state/colourMode'
import * as chartParts from './chartParts'

Chart.register(...Object.values(chartParts))

/** One data set as the pages build it: label, values, five fill colours, border. */
export interface ChartDataset {
  label?: string
  data: (number | string | null)[]
  backgroundColor?: string | string[]
  borderColor?: string | string[]
  borderWidth?: number
  [option: string]: unknown
}

/** The input of every chart component. */
export interface ChartInput {
  labels?: (string | number)[]
  datasets: ChartDataset[]
}

export const CHART_FONT_COLOUR = '#7393B3'
export const CHART_GRID_COLOUR = 'rgba(135, 207, 235, 0.278)'

/** A whole number from 0 to 255. */
export function getRandomColorValue(): number {
  return Math.floor(256 * Math.random())
}

/** Draws a fill colour not yet in `taken` and adds it there. */
export function generateUniqueRandomColor(taken: Set<string>): string {
  let colour: string
  do {
    colour = `rgba(${getRandomColorValue()}, ${getRandomColorValue()}, ${getRandomColorValue()}, 0.3)`
  } while (taken.has(colour))
  taken.add(colour)
  return colour
}

/** `count` distinct half-transparent fill colours; each call draws anew. */
export function generateRandomColors(count: number): string[] {
  const taken = new Set<string>()
  return Array.from({ length: count }, () => generateUniqueRandomColor(taken))
}

/** The border colour of a data set: gold for an explicit dark choice, blue otherwise. */
export function chartBorderColor(): 'gold' | 'blue' {
  return colourMode.preference === 'dark' ? 'gold' : 'blue'
}

/** Font and grid colours for every chart drawn from now on, on any page. */
export function applyChartDefaults(): void {
  Chart.defaults.color = CHART_FONT_COLOUR
  Chart.defaults.font.weight = 'bold'
  Chart.defaults.scale.grid.color = CHART_GRID_COLOUR
}

/** The same defaults under the name the pages know them by. */
export const chartDefaults = applyChartDefaults

/** A tooltip value with thousands shortened: 1500 → "1.5K", 2000 → "2K", 999 → "999". */
export function formatThousands(value: number | string): string {
  const n = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(n) || n < 1000) return String(value)
  return `${Math.round(n / 100) / 10}K`
}

/** Tooltips show only the value, thousands shortened; stays in force for the rest of the run. */
export function applyThousandsTooltip(): void {
  Chart.defaults.plugins.tooltip.callbacks.label = (item: TooltipItem<keyof import('chart.js').ChartTypeRegistry>) =>
    formatThousands(item.raw as number | string)
}

const COLOUR_OPTIONS = ['backgroundColor', 'borderColor'] as const

/**
 * Chart.js repeats a colour list that is shorter than the data. Pages pass
 * five fill colours whatever the number of values; the values past the list
 * are meant to be drawn in the chart's default colour, so the list is padded
 * with it.
 */
export function withDefaultColours(input: ChartInput): ChartInput {
  return {
    ...input,
    datasets: input.datasets.map((dataset) => {
      const out: ChartDataset = { ...dataset }
      for (const option of COLOUR_OPTIONS) {
        const list = dataset[option]
        if (Array.isArray(list) && list.length < dataset.data.length) {
          const fallback = String(
            option === 'backgroundColor' ? Chart.defaults.backgroundColor : Chart.defaults.borderColor,
          )
          out[option] = [...list, ...Array<string>(dataset.data.length - list.length).fill(fallback)]
        }
      }
      return out
    }),
  }
}

/**
 * The data a chart component draws, and a key that changes with every new
 * data object, so the old chart is thrown away and a new one drawn.
 */
export function useChartInput(source: () => ChartInput): { chartData: ComputedRef<ChartInput>; chartKey: Ref<number> } {
  const chartKey = ref(0)
  watch(source, () => {
    chartKey.value++
  })
  const chartData = computed(() => withDefaultColours(source()))
  return { chartData, chartKey }
}

type AnyOptions = ChartOptions<'bar' | 'doughnut' | 'polarArea' | 'line'>

/** Default options: fill the box, legend shown, bars from 0 (capped at `max` when given). */
export function barOptions(max?: number): ChartOptions<'bar'> {
  return {
    responsive: true,
    maintainAspectRatio: false,
    plugins: { legend: { display: true } },
    scales: { y: max === undefined ? { beginAtZero: true } : { beginAtZero: true, max } },
  }
}

/** Doughnut and polar charts have no y axis; the radial scale follows the data. */
export function roundOptions(): AnyOptions {
  return {
    responsive: true,
    maintainAspectRatio: false,
    plugins: { legend: { display: true } },
  }
}

export function lineOptions(): ChartOptions<'line'> {
  return {
    responsive: true,
    maintainAspectRatio: false,
    plugins: { legend: { display: true } },
  }
}
