import { computed, onMounted, type ComputedRef, type Ref } from 'vue'
import { getRandomColor } from '@/composables/colourTools'
import { fillScheduleCache } from '@/composables/news/dailySchedule'
import { pageToast } from '@/composables/pageHelpers'
import { colourMode } from '@/state/colourMode'

/** One tile of a hub: a tile without a target route is disabled and only says so. */
export interface HubTileEntry {
  readonly label: string
  readonly to?: string
  readonly picture: string
}

const tile = (label: string, to: string | undefined, picture: string): HubTileEntry =>
  Object.freeze(to === undefined ? { label, picture } : { label, to, picture })

export const guideHubTiles: readonly HubTileEntry[] = Object.freeze([
  tile('Team Compositions', '/team-compositions', '/img/guide/teambuild.png'),
  tile('PVP / Arena', '/pvp', '/img/guide/scarlet.png'),
  tile('Overload Guide', '/overload', '/img/guide/overload.png'),
  tile('Spend Guide', undefined, '/img/guide/spender.png'),
  tile('Harmony Cubes', '/harmony', '/img/guide/harmony.png'),
  tile('Dupe Rotation', '/dupe', '/img/guide/dupes.png'),
  tile('Story Map', '/maps', '/img/guide/map.png'),
])

export const toolsHubTiles: readonly HubTileEntry[] = Object.freeze([
  tile('CP Deficit Calculator', '/gap', '/img/tools/cpdeficit.png'),
  tile('Synchro Lv Calculator', '/synchro', '/img/tools/xyu.png'),
  tile('Outpost Income Calculator', '/outpost', '/img/guide/calc.png'),
  tile('Advise / Bond', '/advise', '/img/tools/advise.png'),
  tile('Team Builder', undefined, '/img/tools/teambuilder.png'),
  tile('Unit Comparison', undefined, '/img/guide/compare.png'),
  tile('Outpost Reminders', undefined, '/img/guide/outpostreminder.png'),
])

export interface HubPageSettings {
  readonly title: string
  readonly tiles: readonly HubTileEntry[]
  /** Border width of the tiles in px. */
  readonly borderWidth: number
  /** The toast of a tap on a disabled tile. */
  readonly disabledText: string
}

export const GUIDE_WIP_TEXT = 'This feature is still WIP'

export const HUB_PAGES: Readonly<Record<'guide' | 'tools', HubPageSettings>> = Object.freeze({
  guide: Object.freeze({ title: 'Guide', tiles: guideHubTiles, borderWidth: 3, disabledText: GUIDE_WIP_TEXT }),
  tools: Object.freeze({
    title: 'Tools',
    tiles: toolsHubTiles,
    borderWidth: 2,
    disabledText: 'This feature is unstable at the moment',
  }),
})

export const DISABLED_TOAST_MS = 3000

/** The toast of a feature that is not offered yet: an error toast with the exclamation mark, 3000 ms. */
export function showDisabled(text: string): void {
  pageToast('error', text, 'exclamation-circle', DISABLED_TOAST_MS)
}

/**
 * Once the hub is drawn (its stamp is written by then: the page frame writes
 * it as it is mounted, before the page around it), the day's schedule and the
 * broadcast message go into the cache for the news pages when they are
 * missing. Nothing here waits for them or shows them, and a failure is only
 * logged: the next visit asks again.
 */
export function useScheduleCacheFill(): void {
  onMounted(() => {
    void fillScheduleCache()
  })
}

/**
 * A border colour per tile, drawn anew whenever the hub is drawn again: when
 * the cache notice opens or closes and when the colour mode changes.
 */
export function useTileBorders(tiles: readonly unknown[], notice: Ref<boolean>): ComputedRef<string[]> {
  return computed(() => {
    void notice.value
    void colourMode.value
    return tiles.map(() => getRandomColor())
  })
}

/** A hub's tiles, their borders and the disabled tile's toast. */
export function useHubPage(settings: HubPageSettings, notice: Ref<boolean>) {
  useScheduleCacheFill()
  return {
    borders: useTileBorders(settings.tiles, notice),
    showDisabled: () => showDisabled(settings.disabledText),
  }
}

/** One section heading of the older guide hub; without a target route it is disabled. */
export interface LegacyGuideSection {
  readonly label: string
  /** A Font Awesome icon name, without the "fa-" prefix. */
  readonly icon: string
  readonly iconPlace: 'before' | 'after'
  readonly to?: string
}

const section = (label: string, icon: string, iconPlace: 'before' | 'after', to?: string): LegacyGuideSection =>
  Object.freeze(to === undefined ? { label, icon, iconPlace } : { label, icon, iconPlace, to })

export const legacyGuideSections: readonly LegacyGuideSection[] = Object.freeze([
  section('Maps', 'earth-americas', 'before', '/maps'),
  section('Overload guide', 'crosshairs', 'before', '/overload'),
  section('Reroll', 'hands-asl-interpreting', 'before'),
  section('Spend guide', 'hand-holding-dollar', 'after'),
  section('Team build', 'user-plus', 'before'),
  section('Tribe towers', 'jet-fighter-up', 'after'),
  section('Liberation', 'handcuffs', 'before'),
  section('Advise', 'heart', 'after', '/advise'),
  section('Harmony cube', 'cube', 'before', '/harmony'),
  section('Dupe rotation', 'arrows-spin', 'after', '/dupe'),
  section('Outpost calc', 'square-root-variable', 'before', '/outpost'),
])

/** The side a section stands on: the 1st, 3rd, 5th … at the left, the others mirrored at the right. */
export function sectionSide(index: number): 'left' | 'right' {
  return index % 2 === 0 ? 'left' : 'right'
}
