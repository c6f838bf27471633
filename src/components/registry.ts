import { defineAsyncComponent, type App, type Component } from 'vue'
import LoadingOverlay from './overlay/LoadingOverlay.vue'
import Footer from './Footer.vue'
import OptionalMenu from './OptionalMenu.vue'
import UpdateNotice from './UpdateNotice.vue'

// Components every page may use by name. Each is fetched with its own code on
// first use; the overlay, the menu bar (with its optional menu) and the update
// notice ship with the shell, since nearly every page draws them in its first
// frame and fetching them apart would cost a slow phone more than their few
// kilobytes.
const shellComponents: Record<string, Component> = { LoadingOverlay, Footer, OptionalMenu, UpdateNotice }

export const globalComponents = {
  ChatroomNodeModal: () => import('./ChatroomNodeModal.vue'),
  DeviceIdenModal: () => import('./DeviceIdenModal.vue'),
  LastModifiedModal: () => import('./LastModifiedModal.vue'),
  NSFWNotice: () => import('./NSFWNotice.vue'),
  OfflinePage: () => import('./OfflinePage.vue'),
  RatingsLegendModal: () => import('./RatingsLegendModal.vue'),
  TierlistBossingModal: () => import('./TierlistBossingModal.vue'),
  TierlistCombinedModal: () => import('./TierlistCombinedModal.vue'),
  TierlistPvpModal: () => import('./TierlistPvpModal.vue'),
  TierlistStoryModal: () => import('./TierlistStoryModal.vue'),
  TwitterTimeline: () => import('./TwitterTimeline.vue'),
  // Chart components: chart.js comes with them, so only pages that draw a chart fetch it.
  BarChart: () => import('./charts/BarChart.vue'),
  BarChartKedua: () => import('./charts/BarChartKedua.vue'),
  DoughnutChart: () => import('./charts/DoughnutChart.vue'),
  PolarChart: () => import('./charts/PolarChart.vue'),
  LineChart: () => import('./charts/LineChart.vue'),
  // Ready-made view elements: an animated number, an idle timer and a country flag.
  AnimatedNumber: () => import('./elements/AnimatedNumber.vue'),
  IdleTimer: () => import('./elements/IdleTimer.vue'),
  CountryFlag: () => import('./elements/CountryFlag.vue'),
  // Registered for completeness; no page draws them.
  BackButton: () => import('./BackButton.vue'),
  FooterCards: () => import('./FooterCards.vue'),
  FooterLinks: () => import('./FooterLinks.vue'),
  LoadingSimple: () => import('./LoadingSimple.vue'),
  ThemeSwitcher: () => import('./ThemeSwitcher.vue'),
} satisfies Record<string, () => Promise<unknown>>

export function registerGlobalComponents(app: App): void {
  for (const [name, component] of Object.entries(shellComponents)) app.component(name, component)
  for (const [name, loader] of Object.entries(globalComponents)) {
    app.component(name, defineAsyncComponent(loader as () => Promise<{ default: Component }>))
  }
}
