// Build settings. The maker's servers are reached at addresses given at build
// time; development and tests point them at the local sample server.
import { widgetSetting, type WidgetSettingName } from './widgetSettings'

const trimSlash = (s: string) => s.replace(/\/+$/, '')

export const appVersion = '2.6.0'

const env = import.meta.env as unknown as Record<string, string | undefined>
const widget = (name: WidgetSettingName) => widgetSetting(name, env)

export const config = {
  apiBase: trimSlash(import.meta.env.VITE_API_BASE ?? ''),
  dataSite: trimSlash(import.meta.env.VITE_DATA_SITE ?? ''),
  assetBase: trimSlash(import.meta.env.VITE_ASSET_BASE ?? ''),
  storeBase: trimSlash(import.meta.env.VITE_STORE_BASE ?? 'https://play.google.com'),
  ngideCornerImage: import.meta.env.VITE_NGIDE_CORNER_IMAGE ?? '',
  /** Outside widgets; names and defaults in ./widgetSettings. */
  widgets: {
    chatScript: widget('chatWidgetScript'),
    chatServer: widget('chatServerId'),
    chatCdkeyChannel: widget('chatCdkeyChannel'),
    chatCommunityChannel: widget('chatCommunityChannel'),
    chatFrame: widget('chatWidgetFrame'),
    socialScript: widget('socialWidgetScript'),
    socialTimelineUrl: widget('socialTimelineUrl'),
    socialHandle: widget('socialHandle'),
  },
}

export const appPackageId = 'com.morvanehold.zendri'
export const gamePackageId = 'com.proximabeta.nikke'
