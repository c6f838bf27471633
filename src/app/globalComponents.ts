import { defineAsyncComponent, type App, type Component } from 'vue'
import LoadingOverlay from '@/components/overlay/LoadingOverlay.vue'
import Footer from '@/components/footer/Footer.vue'
import OptionalMenu from '@/components/footer/OptionalMenu.vue'
import UpdateNotice from '@/components/common/UpdateNotice.vue'

// Components every page may use by name. Each is fetched with its own code on
// first use; the overlay, the menu bar (with its optional menu) and the update
// notice ship with the shell, since nearly every page draws them in its first
// frame and fetching them apart would cost a slow phone more than their few
// kilobytes.
const shellComponents: Record<string, Component> = { LoadingOverlay, Footer, OptionalMenu, UpdateNotice }

export const globalComponents = {
  ChatroomNodeModal: () => import('@/components/chat/ChatroomNodeModal.vue'),
  DeviceIdenModal: () => import('@/components/chat/DeviceIdenModal.vue'),
  LastModifiedModal: () => import('@/components/common/LastModifiedModal.vue'),
  NSFWNotice: () => import('@/components/detail/NSFWNotice.vue'),
  OfflinePage: () => import('@/components/shell/OfflinePage.vue'),
  RatingsLegendModal: () => import('@/components/detail/RatingsLegendModal.vue'),
  TierlistBossingModal: () => import('@/components/tiers/TierlistBossingModal.vue'),
  TierlistCombinedModal: () => import('@/components/tiers/TierlistCombinedModal.vue'),
  TierlistPvpModal: () => import('@/components/tiers/TierlistPvpModal.vue'),
  TierlistStoryModal: () => import('@/components/tiers/TierlistStoryModal.vue'),
  TwitterTimeline: () => import('@/components/news/TwitterTimeline.vue'),
  // Chart components: chart.js comes with them, so only pages that draw a chart fetch it.
  BarChart: () => import('@/components/charts/BarChart.vue'),
  BarChartKedua: () => import('@/components/charts/BarChartKedua.vue'),
  DoughnutChart: () => import('@/components/charts/DoughnutChart.vue'),
  PolarChart: () => import('@/components/charts/PolarChart.vue'),
  LineChart: () => import('@/components/charts/LineChart.vue'),
  // Ready-made view elements: an animated number, an idle timer and a country flag.
  AnimatedNumber: () => import('@/components/elements/AnimatedNumber.vue'),
  IdleTimer: () => import('@/components/elements/IdleTimer.vue'),
  CountryFlag: () => import('@/components/elements/CountryFlag.vue'),
  // Registered for completeness; no page draws them.
  BackButton: () => import('@/components/shell/BackButton.vue'),
  FooterCards: () => import('@/components/footer/FooterCards.vue'),
  FooterLinks: () => import('@/components/footer/FooterLinks.vue'),
  LoadingSimple: () => import('@/components/shell/LoadingSimple.vue'),
  ThemeSwitcher: () => import('@/components/shell/ThemeSwitcher.vue'),
} satisfies Record<string, () => Promise<unknown>>

export function registerGlobalComponents(app: App): void {
  for (const [name, component] of Object.entries(shellComponents)) app.component(name, component)
  for (const [name, loader] of Object.entries(globalComponents)) {
    app.component(name, defineAsyncComponent(loader as () => Promise<{ default: Component }>))
  }
}
