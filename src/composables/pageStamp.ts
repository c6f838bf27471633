import { nextTick, onMounted, ref, type Ref } from 'vue'
import { get, set } from '@/platform/expiringStore'
import { formatStampLine } from '@/platform/dates'
import { config } from '@/platform/config'
import { isOverlayAttached } from '@/state/overlay'
import { takingOverFirstScreen } from '@/state/firstScreen'
import { nextTask } from '@/platform/schedule'
import { afterLaterParts } from './hydrateLater'
import { showOverlayUnbound, usePageOverlay, type ShowOverlay } from './pageOverlay'

export interface StampSettings {
  /** The group's stamp key in the expiring store. */
  key: string
  /** Lifetime in minutes. */
  lifetime: number
  /** Show the 3000 ms overlay when the stamp is written. */
  overlay: boolean
  /** How the page shows the stamp: a date line, a computed text without a line, or nothing at all. */
  dateLine: 'shown' | 'hidden' | 'none'
  /** Run one tick after mounting (the home pages, so a cold start still gets the overlay). */
  onNextTick?: boolean
  /** Text in front of the date. */
  prefix?: string
  /** False where a tap on the date line does nothing. */
  opensNotice?: boolean
}

const S = (
  key: string,
  lifetime: number,
  withOverlay: boolean,
  dateLine: StampSettings['dateLine'] = 'shown',
  extra: Partial<StampSettings> = {},
): StampSettings => ({
  key,
  lifetime,
  overlay: withOverlay,
  dateLine,
  ...extra,
})

/** The source credit in front of the date line of the team and arena guides: a short name, a colon and a blank. */
export const SOURCE_CREDIT = `${config.sourceCredit}: `

/** Which stamp each page writes, by route name. */
export const stampTable: Record<string, StampSettings> = {
  index: S('setup_index', 4320, true, 'shown', { onNextTick: true }),
  'index-ngide': S('setup_index', 4320, true, 'shown', { onNextTick: true }),
  'index-ril': S('setup_index', 4320, true, 'shown', { onNextTick: true }),
  harmony: S('setup_index', 4320, true),
  news: S('setup_news', 4320, true),
  'news-ril-bajingan-rugi': S('setup_news', 4320, true),
  'news-outdated': S('setup_news', 4320, true, 'shown', { prefix: 'News sync: ' }),
  tierlist: S('setup_tierlist', 4320, true),
  'tierlist-awal': S('setup_tierlist', 4320, true),
  overload: S('setup_tierlist', 4320, true),
  dupe: S('setup_tierlist', 4320, true),
  vs: S('setup_vs', 4320, true, 'shown', { opensNotice: false }),
  item: S('setup_item', 4320, true),
  'team-compositions': S('setup_about', 4320, true, 'shown', { prefix: SOURCE_CREDIT }),
  'special-arena': S('setup_about', 4320, true, 'shown', { prefix: SOURCE_CREDIT }),
  arena: S('setup_about', 4320, true, 'shown', { prefix: SOURCE_CREDIT }),
  'arena-team': S('setup_about', 4320, true),
  pvp: S('setup_about', 4320, true),
  about: S('setup_about', 4320, true),
  maps: S('setup_about', 4320, true),
  pilot: S('setup_about', 4320, true),
  zendriroom: S('setup_about', 4320, true, 'hidden'),
  bond: S('setup_advise', 4320, true, 'hidden'),
  advise: S('setup_advise', 4320, false, 'hidden'),
  rapture: S('setup_monster', 4320, false),
  artworks: S('setup_artwork', 4320, false, 'hidden'),
  'guide-old': S('setup_guides', 720, true, 'shown', { prefix: 'Last sync: ' }),
  guide: S('setup_guides', 720, false),
  comparison: S('setup_guides', 720, false),
  nodechat: S('setup_guides', 720, false, 'none'),
  outpost: S('setup_outpost', 720, true),
  synchro: S('setup_outpost', 720, false),
  gap: S('setup_outpost', 720, false),
  tools: S('setup_tools', 720, false),
}

/** The stamp of one enemy's page. */
export const monsterStamp = (monsterId: string): StampSettings => S(`nikke_rapture_${monsterId}`, 4320, true)

export const OVERLAY_MS = 3000

/**
 * Writes the group's stamp when it is missing (with the overlay where the page
 * has one) and returns the date-line text. Runs once; the text does not tick.
 * A page passes its own `showOverlay`, so that leaving it early also ends its overlay.
 */
export function runPageSetupStamp(settings: StampSettings, showOverlay: ShowOverlay = showOverlayUnbound): string {
  writePageSetupStamp(settings, showOverlay)
  return stampLineText(settings)
}

/** Writes the group's stamp when it is missing, with the overlay where the page has one. */
function writePageSetupStamp(settings: StampSettings, showOverlay: ShowOverlay): void {
  if (stampTime(settings.key) !== null) return
  if (settings.overlay) {
    if (isOverlayAttached()) showOverlay(OVERLAY_MS)
    // A cold start draws its first page before the root view has put the overlay in place, which it does in
    // the same tick: a deep link then shows the overlay a tick later, as a visit inside the app does.
    else
      void nextTick(() => {
        if (isOverlayAttached()) showOverlay(OVERLAY_MS)
        else console.log('loading', 'the overlay is not on screen')
      })
  }
  set(settings.key, Date.now(), settings.lifetime)
}

/** The date-line text of the group's stored stamp. */
function stampLineText(settings: StampSettings): string {
  if (settings.dateLine === 'none') return ''
  const stamp = stampTime(settings.key)
  return stamp === null ? '' : formatStampLine(stamp)
}

/**
 * The stored stamp, or null when there is none that reads as a time. Anything else under the key (a text, a
 * flag, zero, a damaged entry) counts as missing, so that this visit writes a good stamp over it.
 */
function stampTime(key: string): number | null {
  const stamp = get<unknown>(key)
  return typeof stamp === 'number' && Number.isFinite(stamp) && stamp > 0 ? stamp : null
}

/**
 * The stamp row of a route, by the route's name. A page route without a row
 * is a mistake of the stamp table, so it fails loudly rather than write nothing.
 */
export function stampOfRoute(name: unknown): StampSettings {
  const settings = typeof name === 'string' ? stampTable[name] : undefined
  if (!settings) throw new Error(`No page stamp for ${String(name)}`)
  return settings
}

/**
 * Writes the stamp once the page is drawn (one tick later where the settings
 * say so) and gives the date-line text, empty until then.
 */
export function useStampLine(settings: StampSettings): Ref<string> {
  const tanggal = ref('')
  const showOverlay = usePageOverlay()
  onMounted(() => {
    // Taking over the first screen drawn at build time, the date line (whose text a first visit does not have
    // yet either) is filled once the header is the app's own: dates are slow to format the first time on a slow
    // phone, and new text for a header not yet taken over would have it drawn anew. The stamp keeps its time.
    // The first visit's overlay, too, comes a task after the take-over rather than inside it.
    const later = takingOverFirstScreen()
    const fill = () => {
      tanggal.value = stampLineText(settings)
    }
    const show: ShowOverlay = later ? (ms, start) => void nextTask().then(() => showOverlay(ms, start)) : showOverlay
    const run = () => {
      writePageSetupStamp(settings, show)
      if (later) void afterLaterParts().then(fill)
      else fill()
    }
    if (settings.onNextTick) void nextTick(run)
    else run()
  })
  return tanggal
}

export interface PageStamp {
  tanggal: Ref<string>
  modalVisible: Ref<boolean>
  settings: StampSettings
  showLastModifiedModal(): void
  closeModal(): void
}

/**
 * The page-group stamp, the date line and the cache notice of a page.
 * `otherModals` are the page's own modal flags, cleared with the notice.
 */
export function usePageStamp(settingsOrRoute: StampSettings | string, otherModals: Ref<boolean>[] = []): PageStamp {
  const settings = typeof settingsOrRoute === 'string' ? stampOfRoute(settingsOrRoute) : settingsOrRoute
  const tanggal = useStampLine(settings)
  const modalVisible = ref(false)
  return {
    tanggal,
    modalVisible,
    settings,
    showLastModifiedModal() {
      if (settings.opensNotice === false) return
      modalVisible.value = true
    },
    closeModal() {
      modalVisible.value = false
      for (const flag of otherModals) flag.value = false
    },
  }
}
