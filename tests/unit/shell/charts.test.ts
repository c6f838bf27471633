import { afterEach, describe, expect, test, vi } from 'vitest'
import { Chart } from 'chart.js'
import {
  applyChartDefaults,
  applyThousandsTooltip,
  chartBorderColor,
  formatThousands,
  generateRandomColors,
  getRandomColorValue,
  withDefaultColours,
} from '@/components/charts/chartSetup'
import { colourMode } from '@/state/colourMode'
import { mount } from '@vue/test-utils'
import ChartBox from '@/components/charts/ChartBox.vue'
import { loadChartTools } from '@/components/charts/chartLoader'

afterEach(() => {
  vi.restoreAllMocks()
  colourMode.preference = 'light'
})

describe('thousands in tooltips', () => {
  test.each<[number | string, string]>([
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [2000, '2K'],
    [12345, '12.3K'],
    [1950, '2K'],
    [0, '0'],
    ['1500', '1.5K'],
    [-5000, '-5000'],
  ])('%s shows as %s', (value, text) => {
    expect(formatThousands(value)).toBe(text)
  })

  test('the tooltip line is the value alone, for every chart of the run', () => {
    applyThousandsTooltip()
    const label = Chart.defaults.plugins.tooltip.callbacks.label as unknown as (item: {
      raw: unknown
      dataset: { label: string }
    }) => string
    expect(label({ raw: 12345, dataset: { label: 'Score' } })).toBe('12.3K')
  })
})

describe('fill colours', () => {
  test('five distinct half-transparent colours per call', () => {
    for (let i = 0; i < 50; i++) {
      const colours = generateRandomColors(5)
      expect(colours).toHaveLength(5)
      expect(new Set(colours).size).toBe(5)
      for (const c of colours) expect(c).toMatch(/^rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), 0\.3\)$/)
    }
  })

  test.each([
    [0, 0],
    [1 / 256 - 1e-9, 0],
    [1 / 256, 1],
    [255 / 256 - 1e-9, 254],
    [255 / 256, 255],
    [1 - 1e-12, 255],
  ])('a colour part drawn at %d is %d', (random, value) => {
    vi.spyOn(Math, 'random').mockReturnValue(random)
    expect(getRandomColorValue()).toBe(value)
  })

  test('a colour already drawn in the call is drawn again', () => {
    const draws = [0, 0, 0, 0, 0, 0, 0.5, 0.5, 0.5]
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.9)
    expect(generateRandomColors(2)).toEqual(['rgba(0, 0, 0, 0.3)', 'rgba(128, 128, 128, 0.3)'])
  })

  test.each([4, 5, 6])('%i values with five colours: values past the fifth get the chart default colour', (n) => {
    const colours = generateRandomColors(5)
    const data = withDefaultColours({
      labels: Array.from({ length: n }, (_, i) => `L${i}`),
      datasets: [
        { label: 'Score', data: Array.from({ length: n }, (_, i) => i), backgroundColor: colours, borderColor: 'blue' },
      ],
    })
    const bg = data.datasets[0].backgroundColor as string[]
    expect(bg.slice(0, 5)).toEqual(colours)
    expect(bg.length).toBe(Math.max(5, n))
    if (n > 5) expect(bg[5]).toBe(Chart.defaults.backgroundColor)
    expect(data.datasets[0].borderColor).toBe('blue')
  })

  test.each([
    ['dark', 'gold'],
    ['light', 'blue'],
    ['system', 'blue'],
  ])('border colour under preference %s is %s', (preference, colour) => {
    colourMode.preference = preference
    expect(chartBorderColor()).toBe(colour)
  })
})

test('chart defaults set font and grid colours for every scale', () => {
  applyChartDefaults()
  expect(Chart.defaults.color).toBe('#7393B3')
  expect(Chart.defaults.font.weight).toBe('bold')
  expect(Chart.defaults.scale.grid.color).toBe('rgba(135, 207, 235, 0.278)')
})

describe('the chart parts', () => {
  test('the four chart kinds and the line chart are drawable, with their scales, legend, title and tooltip', () => {
    for (const kind of ['bar', 'doughnut', 'polarArea', 'line'])
      expect(Chart.registry.getController(kind)).toBeDefined()
    for (const element of ['arc', 'bar', 'line', 'point']) expect(Chart.registry.getElement(element)).toBeDefined()
    for (const scale of ['category', 'linear', 'radialLinear']) expect(Chart.registry.getScale(scale)).toBeDefined()
    for (const plugin of ['legend', 'title', 'tooltip']) expect(Chart.registry.getPlugin(plugin)).toBeDefined()
  })

  test('the automatic colour palette stays out', () => {
    expect(() => Chart.registry.getPlugin('colors')).toThrow()
  })
})

describe('the chart box', () => {
  test('carries the first data set: values and fill colours space-separated, the border', () => {
    const data = {
      labels: ['a', 'b'],
      datasets: [
        { data: [3, 4.5], backgroundColor: ['red', 'blue'], borderColor: 'gold' },
        { data: [9], backgroundColor: ['green'], borderColor: 'blue' },
      ],
    }
    const box = mount(ChartBox, { props: { data }, slots: { default: '<canvas></canvas>' } })
    expect(box.attributes()).toMatchObject({
      'data-values': '3 4.5',
      'data-colours': 'red blue',
      'data-border': 'gold',
    })
    expect(box.find('canvas').exists()).toBe(true)
  })

  test('a single fill colour as it is; no data, no attributes', () => {
    const one = mount(ChartBox, { props: { data: { datasets: [{ data: [1], backgroundColor: 'red' }] } } })
    expect(one.attributes('data-colours')).toBe('red')
    const none = mount(ChartBox, { props: { data: null } })
    expect(Object.keys(none.attributes()).filter((name) => name.startsWith('data-'))).toEqual([])
  })
})

describe('loading the chart tools', () => {
  test('gives the tools with the run’s chart defaults already set', async () => {
    Chart.defaults.color = '#000'
    const tools = await loadChartTools()
    expect(typeof tools.generateRandomColors).toBe('function')
    expect(Chart.defaults.color).toBe('#7393B3')
    expect(Chart.defaults.font.weight).toBe('bold')
  })
})
