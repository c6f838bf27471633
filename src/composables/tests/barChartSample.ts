import type { ChartInput } from '@/components/charts/chartSetup'

/**
 * The bar-chart trial's one data set: five bars in one translucent green. Its
 * third value lies past the default scale's top of 12, as a rating chart's
 * value out of range would.
 */
export function sampleChartData(): ChartInput {
  return {
    labels: [1, 2, 3, 4, 5],
    datasets: [
      {
        label: '',
        data: [2, 1, 16, 3, 2],
        backgroundColor: 'rgba(20, 255, 0, 0.3)',
        borderColor: 'rgba(100, 255, 0, 1)',
        borderWidth: 2,
      },
    ],
  }
}
