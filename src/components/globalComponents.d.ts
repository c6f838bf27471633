// Global components, so templates that use them by name are type-checked.
declare module 'vue' {
  export interface GlobalComponents {
    LoadingOverlay: (typeof import('./overlay/LoadingOverlay.vue'))['default']
    ChatroomNodeModal: (typeof import('./ChatroomNodeModal.vue'))['default']
    DeviceIdenModal: (typeof import('./DeviceIdenModal.vue'))['default']
    Footer: (typeof import('./Footer.vue'))['default']
    LastModifiedModal: (typeof import('./LastModifiedModal.vue'))['default']
    NSFWNotice: (typeof import('./NSFWNotice.vue'))['default']
    OfflinePage: (typeof import('./OfflinePage.vue'))['default']
    OptionalMenu: (typeof import('./OptionalMenu.vue'))['default']
    RatingsLegendModal: (typeof import('./RatingsLegendModal.vue'))['default']
    TierlistBossingModal: (typeof import('./TierlistBossingModal.vue'))['default']
    TierlistCombinedModal: (typeof import('./TierlistCombinedModal.vue'))['default']
    TierlistPvpModal: (typeof import('./TierlistPvpModal.vue'))['default']
    TierlistStoryModal: (typeof import('./TierlistStoryModal.vue'))['default']
    TwitterTimeline: (typeof import('./TwitterTimeline.vue'))['default']
    UpdateNotice: (typeof import('./UpdateNotice.vue'))['default']
    BarChart: (typeof import('./charts/BarChart.vue'))['default']
    BarChartKedua: (typeof import('./charts/BarChartKedua.vue'))['default']
    DoughnutChart: (typeof import('./charts/DoughnutChart.vue'))['default']
    PolarChart: (typeof import('./charts/PolarChart.vue'))['default']
    LineChart: (typeof import('./charts/LineChart.vue'))['default']
    AnimatedNumber: (typeof import('./elements/AnimatedNumber.vue'))['default']
    IdleTimer: (typeof import('./elements/IdleTimer.vue'))['default']
    CountryFlag: (typeof import('./elements/CountryFlag.vue'))['default']
    BackButton: (typeof import('./BackButton.vue'))['default']
    FooterCards: (typeof import('./FooterCards.vue'))['default']
    FooterLinks: (typeof import('./FooterLinks.vue'))['default']
    LoadingSimple: (typeof import('./LoadingSimple.vue'))['default']
    ThemeSwitcher: (typeof import('./ThemeSwitcher.vue'))['default']
  }
}
export {}
