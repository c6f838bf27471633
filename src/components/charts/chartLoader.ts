/** The chart tools, with chart.js behind them. */
export type ChartTools = typeof import('./chartSetup')

/**
 * Fetches the chart tools (chart.js comes in their chunk) and sets the run's
 * chart defaults before any chart is drawn. Pages that draw charts only in a
 * modal call it once their own content is in, so chart.js never holds it up.
 */
export async function loadChartTools(): Promise<ChartTools> {
  const tools = await import('./chartSetup')
  tools.applyChartDefaults()
  return tools
}
