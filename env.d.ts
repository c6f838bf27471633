/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare module 'virtual:icons.css'
declare module 'virtual:tier-snapshot' {
  const loaders: Readonly<
    Record<string, () => Promise<{ default: import('@/data/rawTierlistSnapshot').RawTierlistRecord }>>
  >
  export default loaders
}
declare module 'virtual:tier-snapshot-tiles' {
  const records: readonly Readonly<
    Pick<
      import('@/data/rawTierlistSnapshot').RawTierlistRecord,
      | 'url'
      | 'name'
      | 'img'
      | 'burst'
      | 'element'
      | 'class'
      | 'roles'
      | 'summary'
      | 'Combined'
      | 'Story'
      | 'Boss'
      | 'PvP'
    >
  >[]
  export default records
}
declare module 'virtual:invest-advice' {
  const loaders: Readonly<Record<string, () => Promise<{ default: import('@/data/adviceText').InvestAdvice }>>>
  export default loaders
}
declare module 'virtual:cube-advice' {
  const loaders: Readonly<Record<string, () => Promise<{ default: import('@/data/adviceText').CubeAdvice }>>>
  export default loaders
}
declare module 'virtual:consultation-list' {
  const entries: readonly Readonly<Pick<import('@/data/nikkeadvise').ConsultationEntry, 'name' | 'url' | 'nickname'>>[]
  export default entries
}
declare module 'virtual:consultation-entries' {
  const loaders: Readonly<Record<string, () => Promise<{ default: import('@/data/nikkeadvise').ConsultationEntry }>>>
  export default loaders
}
declare module 'virtual:unit-records' {
  const loaders: Readonly<Record<string, () => Promise<{ default: import('@/data/unitTypes').UnitRecord }>>>
  export default loaders
}
interface ImportMetaEnv {
  readonly VITE_API_BASE: string
  readonly VITE_DATA_SITE: string
  readonly VITE_ASSET_BASE: string
  readonly VITE_STORE_BASE: string
  readonly VITE_NGIDE_CORNER_IMAGE: string
  readonly VITE_GUIDE_VIDEO_URL: string
  readonly VITE_STORY_MAP_URL: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
