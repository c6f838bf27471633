// The outside widgets the app embeds, with the build setting (a Vite
// environment variable) that names each one and its default. This module reads
// no environment itself, so the build configuration and the browser tests can
// import it too; the app reads the settings through `config.widgets`.
//
// Only the two script addresses (and the social script's folder of parts)
// load code from outside the app; the two frame addresses are where the
// widgets draw into. The Content-Security-Policy allows each script address
// exactly and the frames' hosts (ADDRESS_SETTINGS in scripts/buildSettings.mjs).

export const WIDGET_SETTINGS = {
  /** The chat-server widget's embed script. */
  chatWidgetScript: { env: 'VITE_CHAT_WIDGET_SCRIPT', fallback: 'https://cdn.jsdelivr.net/npm/@widgetbot/html-embed' },
  /** The maker's community chat server. */
  chatServerId: { env: 'VITE_CHAT_SERVER_ID', fallback: '100000000000000001' },
  /** Its CD-key channel. */
  chatCdkeyChannel: { env: 'VITE_CHAT_CDKEY_CHANNEL', fallback: '100000000000000002' },
  /** Its community-news channel. */
  chatCommunityChannel: { env: 'VITE_CHAT_COMMUNITY_CHANNEL', fallback: '100000000000000003' },
  /**
   * Where the chat widget's frame comes from (its shard); the page lets frames in from there only. It is a
   * setting of the policy alone: the widget element carries no attribute for it.
   */
  chatWidgetFrame: { env: 'VITE_CHAT_WIDGET_FRAME', fallback: 'https://e.widgetbot.io' },
  /** The social network's widget script. */
  socialWidgetScript: { env: 'VITE_SOCIAL_WIDGET_SCRIPT', fallback: 'https://platform.twitter.com/widgets.js' },
  /**
   * The folder the social widget's script loads its further parts from (one per kind of embed); the page allows
   * scripts from there, a path ending in "/", and from the script's own address, never the whole host.
   */
  socialWidgetParts: { env: 'VITE_SOCIAL_WIDGET_PARTS', fallback: 'https://platform.twitter.com/js/' },
  /** The timeline shown by default: the game's official English-language account. */
  socialTimelineUrl: { env: 'VITE_SOCIAL_TIMELINE_URL', fallback: 'https://twitter.com/NIKKE_en?ref_src=twsrc%5Etfw' },
  /** That account's handle, named in the link shown until the timeline has loaded. */
  socialHandle: { env: 'VITE_SOCIAL_HANDLE', fallback: 'NIKKE_en' },
  /** Where the social widget's timeline frame comes from; the page lets frames in from there. */
  socialWidgetFrame: { env: 'VITE_SOCIAL_WIDGET_FRAME', fallback: 'https://syndication.twitter.com' },
} as const

export type WidgetSettingName = keyof typeof WIDGET_SETTINGS

/** The settings whose addresses load outside code. */
export const outsideScriptSettings: readonly WidgetSettingName[] = [
  'chatWidgetScript',
  'socialWidgetScript',
  'socialWidgetParts',
]

/** A setting's value from an environment record, or its default when unset or empty. */
export function widgetSetting(name: WidgetSettingName, env: Record<string, string | undefined>): string {
  const value = env[WIDGET_SETTINGS[name].env]
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : WIDGET_SETTINGS[name].fallback
}
