/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  readonly VITE_API_BASE: string
  readonly VITE_DATA_SITE: string
  readonly VITE_ASSET_BASE: string
  readonly VITE_STORE_BASE: string
  readonly VITE_NGIDE_CORNER_IMAGE: string
  readonly VITE_GUIDE_VIDEO_URL: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
