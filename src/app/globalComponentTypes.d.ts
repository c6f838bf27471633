// Global components, so templates that use them by name are type-checked.
declare module 'vue' {
  export interface GlobalComponents {
    LoadingOverlay: (typeof import('@/components/overlay/LoadingOverlay.vue'))['default']
    ChatroomNodeModal: (typeof import('@/components/chat/ChatroomNodeModal.vue'))['default']
    DeviceIdenModal: (typeof import('@/components/chat/DeviceIdenModal.vue'))['default']
    Footer: (typeof import('@/components/footer/Footer.vue'))['default']
    LastModifiedModal: (typeof import('@/components/common/LastModifiedModal.vue'))['default']
    NSFWNotice: (typeof import('@/components/detail/NSFWNotice.vue'))['default']
    OfflinePage: (typeof import('@/components/shell/OfflinePage.vue'))['default']
    OptionalMenu: (typeof import('@/components/footer/OptionalMenu.vue'))['default']
    RatingsLegendModal: (typeof import('@/components/detail/RatingsLegendModal.vue'))['default']
    TierlistBossingModal: (typeof import('@/components/tiers/TierlistBossingModal.vue'))['default']
    TierlistCombinedModal: (typeof import('@/components/tiers/TierlistCombinedModal.vue'))['default']
    TierlistPvpModal: (typeof import('@/components/tiers/TierlistPvpModal.vue'))['default']
    TierlistStoryModal: (typeof import('@/components/tiers/TierlistStoryModal.vue'))['default']
    TwitterTimeline: (typeof import('@/components/news/TwitterTimeline.vue'))['default']
    UpdateNotice: (typeof import('@/components/common/UpdateNotice.vue'))['default']
    BarChart: (typeof import('@/components/charts/BarChart.vue'))['default']
    BarChartKedua: (typeof import('@/components/charts/BarChartKedua.vue'))['default']
    DoughnutChart: (typeof import('@/components/charts/DoughnutChart.vue'))['default']
    PolarChart: (typeof import('@/components/charts/PolarChart.vue'))['default']
    LineChart: (typeof import('@/components/charts/LineChart.vue'))['default']
    AnimatedNumber: (typeof import('@/components/elements/AnimatedNumber.vue'))['default']
    IdleTimer: (typeof import('@/components/elements/IdleTimer.vue'))['default']
    CountryFlag: (typeof import('@/components/elements/CountryFlag.vue'))['default']
    BackButton: (typeof import('@/components/shell/BackButton.vue'))['default']
    FooterCards: (typeof import('@/components/footer/FooterCards.vue'))['default']
    FooterLinks: (typeof import('@/components/footer/FooterLinks.vue'))['default']
    LoadingSimple: (typeof import('@/components/shell/LoadingSimple.vue'))['default']
    ThemeSwitcher: (typeof import('@/components/shell/ThemeSwitcher.vue'))['default']
  }
}
export {}
