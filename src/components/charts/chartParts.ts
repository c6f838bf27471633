// The parts the app's chart kinds are drawn with, named once: the setup
// registers every export of this module. The automatic colour palette stays
// out, so unset colours use the chart default.
export {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  DoughnutController,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  PolarAreaController,
  RadialLinearScale,
  Title,
  Tooltip,
} from 'chart.js'
