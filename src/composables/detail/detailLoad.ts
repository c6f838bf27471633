// The load of a detail page: the character's built-in data by the three query
// keys of the route, then her review record (cached, or from the server),
// into the fields the page shows. Each page says how long its overlay shows,
// which records it can show and how it converts them, and what a failure does.
import { onBeforeMount, onBeforeUnmount, onMounted, reactive } from 'vue'
import { useRoute } from 'vue-router'
import type { UnitRecord } from '@/data/unitRecords'
import type { IllustratorCredit } from '@/data/illustratorCredits'
import type { CatalogueEntry } from '@/data/characterCatalogue'
import type { CubeAdvice, InvestAdvice } from '@/data/adviceText'
import type { SkillLevelSet } from '@/data/levelText'
import {
  cachedManual,
  fetchCharacterManual,
  NORMAL_ATTACK_ICON,
  type CharacterManual,
  type ManualSkillEntry,
  type RatingValue,
  type RecordCheck,
  type ReviewView,
} from './characterManual'
import { loadLocalDetail, readDetailQuery, NO_DATA, type DetailRouteQuery } from './localData'
import { usePageOverlayOnceAttached } from './overlayOnceAttached'
import { watchOwnQuery } from '../routeQuery'
import { isHighInvest } from '@/data/highInvestList'

const placeholderSkill = (): ManualSkillEntry => ({ name: '', slot: '', type: '', cooldown: '', description: '' })

/** What the page shows until the load replaces it. */
export function initialDetailData() {
  return {
    // From the built-in data
    herocheck: 'anis',
    isChecked: false,
    is_high_invest: true,
    chara: null as UnitRecord | null,
    manufacturer: 'Tetra',
    kelas: 'Attacker',
    pengendali: 'Fire',
    senjata: 'SR',
    ultike: '3',
    wiki: undefined as IllustratorCredit | undefined,
    charaPersonal: [] as UnitRecord[],
    cube: undefined as CubeAdvice | undefined,
    nigke: undefined as CatalogueEntry | undefined,
    nikkeskills: undefined as InvestAdvice | undefined,
    nikkestats: [] as readonly string[],
    nikkestatsPrior: NO_DATA as readonly string[] | string | undefined,
    nikkestatsDesc: NO_DATA as string | undefined,
    nikkestatsNotes: NO_DATA as string | undefined,
    nikkestatsInvestPrior: NO_DATA as string | undefined,
    nikkestatsChartValue: [] as number[],
    nikkestatsChartLabel: [] as string[],
    burstGen: 'N/A',
    dataSkills: [] as SkillLevelSet[],
    /** The short review of the built-in tier-list snapshot (the older page's card). */
    reviewAnu: '' as string | undefined,
    // From the review record
    selectedStats: { ammo: '', reload: '', control: '' },
    illustratorPicture: '/img/handler/dinodoro.jpg',
    nikke: 'Loading...',
    image: '/img/handler/404.png',
    imagesmol: '/img/handler/404anis.webp',
    storyEarly: '1' as RatingValue,
    storyEnd: '1' as RatingValue,
    bossSolo: '1' as RatingValue,
    bossAdds: '1' as RatingValue,
    pvp: '1' as RatingValue,
    addall: 1,
    /** The largest of the five ratings (the older page's card frame). */
    highest: 0,
    pros: ['Fetching data...'],
    cons: ['Fetching data...'],
    basicAttack: 'No data',
    skills: [placeholderSkill(), placeholderSkill(), placeholderSkill()],
    lastmodified: 'No data',
    senjataUrl: NORMAL_ATTACK_ICON,
    review: { kind: 'pending' } as ReviewView,
    first_description: '',
    second_description: '',
    recordArrived: false,
  }
}

export type DetailData = ReturnType<typeof initialDetailData>

export interface DetailLoadOptions {
  /** How long the loading overlay shows when the record has to be fetched. */
  overlayMs: number
  /**
   * What makes a record one the page can show; only such a record is cached or taken from the cache. The main
   * detail page's needs by default.
   */
  check?: RecordCheck
  /** The page's fields from a record the check has passed. */
  convert: (record: CharacterManual, hero: string) => Partial<DetailData>
  /** More built-in data, looked up beside the character's own. */
  loadMore?: (query: DetailRouteQuery) => Promise<Partial<DetailData>>
  /** Runs as each load starts, before anything is looked up. */
  onStart?: (hero: string) => void
  /** The page's error path; never called once the page is gone or another load has begun. */
  onError: (error: unknown, hero: string) => void
  /** Runs once a load is over, whatever its outcome. */
  onSettled?: () => void
  /**
   * Started before the page is drawn (with the data at hand, the first frame then
   * shows the character), rather than once it has been drawn.
   */
  beforeFirstDrawing?: boolean
  /** A new query on the same path loads its character in place; `reset` clears the page's other state first. */
  followQuery?: { reset: () => void }
}

export function useDetailLoad(options: DetailLoadOptions) {
  const route = useRoute()
  const query: DetailRouteQuery = reactive(readDetailQuery(route.query))
  const state = reactive(initialDetailData())
  const showOverlay = usePageOverlayOnceAttached()
  let active = true
  // Each load has its number; an answer for any but the latest is dropped.
  let loadNumber = 0

  async function loadDetailPage(): Promise<void> {
    const current = ++loadNumber
    const isCurrent = () => active && current === loadNumber
    const { hero } = query
    if (cachedManual(hero, options.check) === null) showOverlay(options.overlayMs)
    try {
      options.onStart?.(hero)
      const local = options.loadMore
        ? await Promise.all([loadLocalDetail({ ...query }), options.loadMore({ ...query })])
        : [await loadLocalDetail({ ...query })]
      if (!isCurrent()) return
      Object.assign(state, ...local)
      const record = await fetchCharacterManual(hero, { isActive: isCurrent, check: options.check })
      if (!isCurrent()) return
      Object.assign(state, options.convert(record, hero))
      state.recordArrived = true
    } catch (error) {
      // The user has already left, or asked for another character: no alert, no navigation.
      if (!isCurrent()) return
      options.onError(error, hero)
    } finally {
      if (isCurrent()) options.onSettled?.()
    }
  }

  if (options.beforeFirstDrawing) onBeforeMount(() => void loadDetailPage())
  else onMounted(() => void loadDetailPage())

  const follow = options.followQuery
  if (follow)
    watchOwnQuery(readDetailQuery, (wanted) => {
      Object.assign(query, wanted)
      // The notice follows the new character from the first frame, never the one before.
      Object.assign(state, initialDetailData(), { is_high_invest: isHighInvest(wanted.proper_query) })
      follow.reset()
      void loadDetailPage()
    })
  onBeforeUnmount(() => {
    active = false
  })

  return { query, state, loadDetailPage }
}

export type DetailLoad = ReturnType<typeof useDetailLoad>
