// Build settings: every one the app reads, with its default. The maker's
// servers are reached at addresses given at build time; development and tests
// point them at the local sample server. A link setting that is not an
// http(s) address is never drawn as a link.
import { outsideLink } from './links'
import { widgetSetting, type WidgetSettingName } from './widgetSettings'

const trimSlash = (s: string) => s.replace(/\/+$/, '')

export const appVersion = '2.6.0'

const env = import.meta.env as unknown as Record<string, string | undefined>
const widget = (name: WidgetSettingName) => widgetSetting(name, env)
// A room's relay host from VITE_ROOM_HOST_<CODE>: a placeholder until the build names it; set empty, none is shown.
const roomHost = (code: string, placeholder: string) => (env[`VITE_ROOM_HOST_${code}`] ?? placeholder).trim()

export const config = {
  apiBase: trimSlash(import.meta.env.VITE_API_BASE ?? ''),
  dataSite: trimSlash(import.meta.env.VITE_DATA_SITE ?? ''),
  assetBase: trimSlash(import.meta.env.VITE_ASSET_BASE ?? ''),
  storeBase: trimSlash(import.meta.env.VITE_STORE_BASE ?? 'https://play.google.com'),
  ngideCornerImage: import.meta.env.VITE_NGIDE_CORNER_IMAGE ?? '',
  /** The embed address of the glossary's video; none (nothing embedded) unless it is http(s). */
  guideVideoUrl: outsideLink(env.VITE_GUIDE_VIDEO_URL),
  /** The outside story-map site that `/maps` frames; none (no frame) unless it is http(s). */
  storyMapUrl: outsideLink(env.VITE_STORY_MAP_URL),
  /** The web search a voice actor's credit links to; the credit is appended, encoded. */
  voiceActorSearchBase: env.VITE_VA_SEARCH_BASE || 'https://www.google.com/search?q=',
  /** Who supplied data the app shows, and where to find them; a link that is not http(s) gives the default. */
  credits: {
    overloadAdvice: {
      handle: env.VITE_DATA_AUTHOR_HANDLE || 'the NIKKE community',
      link:
        outsideLink(env.VITE_DATA_AUTHOR_LINK) ?? 'https://www.youtube.com/results?search_query=nikke+overload+guide',
    },
    pvpTiers: {
      handle: env.VITE_PVP_CREDIT_HANDLE || 'NikkeArenaNotes',
      link:
        outsideLink(env.VITE_PVP_CREDIT_LINK) ??
        'https://www.youtube.com/results?search_query=nikke+arena+pvp+tier+list',
    },
  },
  /** The about page's invitations and credits; a link that is not http(s) shows as text. */
  about: {
    zendriInvite: outsideLink(env.VITE_ZENDRI_CHAT_INVITE || 'https://discord.com/'),
    gameCommunityInvite: outsideLink(env.VITE_GAME_COMMUNITY_INVITE || 'https://discord.com/'),
    // The community projects the built-in game facts were compiled from.
    dataSites: [
      {
        name: env.VITE_DATA_SOURCE_1_NAME || 'Infernal-Crack-LED/nikke-sim',
        href: outsideLink(env.VITE_DATA_SOURCE_1_URL || 'https://github.com/Infernal-Crack-LED/nikke-sim'),
      },
      {
        name: env.VITE_DATA_SOURCE_2_NAME || 'Nikke-db/nikke-db-vue',
        href: outsideLink(env.VITE_DATA_SOURCE_2_URL || 'https://github.com/Nikke-db/nikke-db-vue'),
      },
    ],
    mapMaker: {
      handle: env.VITE_MAP_MAKER_HANDLE || 'the story map’s maker',
      href: outsideLink(env.VITE_MAP_MAKER_URL),
    },
  },
  /** Outside pictures of the trial pages; none (the picture's text in its place) unless http(s). */
  trialPictures: {
    /** The placeholder character picture of every tier row on `/munyok`. */
    tierCharacter: outsideLink(env.VITE_TRIAL_TIER_PICTURE) ?? '',
    /** The avatar of the received message on `/gapin`. */
    chatAvatar: outsideLink(env.VITE_TRIAL_CHAT_AVATAR) ?? '',
  },
  /**
   * Who the guide texts of the team and arena pages are credited to, in front of their date line: the app's
   * own short name, since the texts are the app's own.
   */
  sourceCredit: env.VITE_SOURCE_CREDIT?.trim() || 'ZENDRI',
  /** The chat rooms' relay-node host names by room code: text on the room tiles and room pages, never contacted. */
  chat: {
    relayHosts: {
      sea: roomHost('SEA', 'sea.relay.invalid'),
      na: roomHost('NA', 'na.relay.invalid'),
      jp: roomHost('JP', 'jp.relay.invalid'),
      kr: roomHost('KR', 'kr.relay.invalid'),
      global: roomHost('GLOBAL', 'global.relay.invalid'),
      'tw-hk': roomHost('TW_HK', 'twhk.relay.invalid'),
    } as Readonly<Record<string, string>>,
  },
  /** Outside widgets; names and defaults in ./widgetSettings. */
  widgets: {
    chatScript: widget('chatWidgetScript'),
    chatServer: widget('chatServerId'),
    chatCdkeyChannel: widget('chatCdkeyChannel'),
    chatCommunityChannel: widget('chatCommunityChannel'),
    socialScript: widget('socialWidgetScript'),
    socialTimelineUrl: widget('socialTimelineUrl'),
    socialHandle: widget('socialHandle'),
  },
}

export const appPackageId = 'com.morvanehold.zendri'
export const gamePackageId = 'com.proximabeta.nikke'
