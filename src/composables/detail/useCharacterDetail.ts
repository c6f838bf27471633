// State and behaviour of a character detail page: the load from the built-in
// data and the review record, the modals and panels, the skill level stepper
// and the idle-time review request. The page and its section components share
// one instance through provide/inject.
import {
  computed,
  inject,
  onBeforeMount,
  onBeforeUnmount,
  provide,
  reactive,
  shallowRef,
  watch,
  type InjectionKey,
} from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { get, set } from '@/platform/expiringStore'
import { native } from '@/platform/native'
import { playSound } from '@/platform/sound'
import { pageToast, toasts } from '@/composables/pageHelpers'
import { findHarmonyCube, type HarmonyCube } from '@/data/cubeData'
import type { UnitRecord } from '@/data/unitRecords'
import type { IllustratorCredit } from '@/data/illustratorCredits'
import type { CatalogueEntry } from '@/data/characterCatalogue'
import type { CubeAdvice, InvestAdvice } from '@/data/adviceText'
import type { SkillLevelSet } from '@/data/levelText'
import { hasSkinPicture } from '@/data/skinPictures'
import {
  cachedManual,
  convertManual,
  fetchCharacterManual,
  NORMAL_ATTACK_ICON,
  type ManualSkillEntry,
  type RatingValue,
  type ReviewView,
} from './characterManual'
import { buildChartData, buildChartDataOverload, buildChartDataSkill } from './detailCharts'
import { reportLoadFailure } from './errorAlert'
import { usePageOverlayOnceAttached } from './overlayOnceAttached'
import { loadLocalDetail, readDetailQuery, NO_DATA, type DetailRouteQuery } from './localData'
import { useChartTools } from './chartTools'

/** How long the overlay shows while the review record is fetched. */
export const RECORD_OVERLAY_MS = 2000
export const REVIEW_FLAG = 'is_reviewed'
export const REVIEW_FLAG_MINUTES = 20160
export const PLUS_SOUND = '/sound/plus-sound.mp3'
export const MINUS_SOUND = '/sound/minus-sound.mp3'
export const skinKey = (hero: string) => `checked_${hero}`

export interface RatingCircle {
  field: 'storyEarly' | 'storyEnd' | 'bossSolo' | 'bossAdds' | 'pvp'
  title: string
  description: string
}

export const RATING_CIRCLES: readonly RatingCircle[] = [
  {
    field: 'storyEarly',
    title: 'Story (Low Deficit)',
    description:
      'Low deficit meant small gap, blue combat power, or just a bit red. Definitely auto-play friendly, mostly in early-game or you did not pushing your story for longtime but synchro levels is progressed.',
  },
  {
    field: 'storyEnd',
    title: 'Story (High Deficit)',
    description:
      'High deficit meant lots of gap, definitely red combat power with over >30% CP deficit, thus manual play is always required in late game and hard-story.',
  },
  {
    field: 'bossSolo',
    title: 'Bossing (Solo)',
    description: 'Should intended for boss fights against solo bosses such solo raid and union raid.',
  },
  {
    field: 'bossAdds',
    title: 'Bossing (Adds)',
    description: 'Mostly perform against bosses that spawn additional monsters.',
  },
  {
    field: 'pvp',
    title: 'PVP (Arena)',
    description: 'Characters that performs in the Arena - both the rookie arena and special arena',
  },
]

/** The rating modals that lead on to the CP deficit calculator. */
export const CALCULATOR_TITLES: readonly string[] = ['Story (Low Deficit)', 'Story (High Deficit)', 'Bossing (Adds)']

const placeholderSkill = (): ManualSkillEntry => ({ name: '', slot: '', type: '', cooldown: '', description: '' })

function initialState() {
  return {
    // Load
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
    pros: ['Fetching data...'],
    cons: ['Fetching data...'],
    basicAttack: 'No data',
    skills: [placeholderSkill(), placeholderSkill(), placeholderSkill()],
    lastmodified: 'No data',
    dataSkills: [] as SkillLevelSet[],
    senjataUrl: NORMAL_ATTACK_ICON,
    review: { kind: 'pending' } as ReviewView,
    first_description: '',
    second_description: '',
    recordArrived: false,
    // Screen
    ratingScore: '' as RatingValue,
    tierTitle: '',
    tierDescription: '',
    showUpdatedRatingModal: false,
    showNormalAttack: false,
    showSkill1Modal: false,
    showSkill2Modal: false,
    showSkill3Modal: false,
    skillIndices: { 0: 0, 1: 0, 2: 0 } as Record<number, number>,
    showStatsModal: false,
    showSkillRecomModal: false,
    showOlmodal: false,
    showModal: false,
    selectedCube: null as HarmonyCube | null,
    showWeaponModal: false,
    showVaModal: false,
    showSenimanModal: false,
    showHarmonyCubes: false,
    showAdvise: false,
    showDescription3: false,
    showMore: false,
    showDots: true,
    isMenuOpened: false,
    showGraphModal: false,
    showProsModal: false,
    showConsModal: false,
    showOverallModal: false,
    showPairedModal: false,
  }
}

export type DetailState = ReturnType<typeof initialState>

const MODAL_FLAGS = [
  'showUpdatedRatingModal',
  'showSkill1Modal',
  'showSkill2Modal',
  'showSkill3Modal',
  'showStatsModal',
  'showSkillRecomModal',
  'showOlmodal',
  'showModal',
  'showWeaponModal',
  'showVaModal',
  'showSenimanModal',
  'showGraphModal',
  'showProsModal',
  'showConsModal',
  'showOverallModal',
  'showPairedModal',
] as const satisfies readonly (keyof DetailState)[]

export type ModalFlag = (typeof MODAL_FLAGS)[number]

export interface CharacterDetailOptions {
  /** Run the load when the page is first drawn (the older pages may run it themselves). */
  autoLoad?: boolean
}

export function useCharacterDetail(options: CharacterDetailOptions = {}) {
  const route = useRoute()
  const router = useRouter()
  // A change of the query alone keeps this page instance; the character it names is loaded in place.
  const query: DetailRouteQuery = reactive(readDetailQuery(route.query))
  const state = reactive(initialState())
  const skillSounds = shallowRef<Record<string, HTMLAudioElement | undefined>>({})
  const startTimedOverlay = usePageOverlayOnceAttached()
  let active = true
  // Each load has its number; an answer for any but the latest is dropped.
  let loadNumber = 0
  const charts = useChartTools()
  const colours = () => charts.colours(5)
  const border = charts.border

  function playStepSound(path: string): void {
    const existing = skillSounds.value[path]
    if (existing) {
      existing.currentTime = 0
      void existing.play()?.catch(() => {})
    } else {
      skillSounds.value = { ...skillSounds.value, [path]: playSound(path) }
    }
  }

  async function loadDetailPage(): Promise<void> {
    const current = ++loadNumber
    const isCurrent = () => active && current === loadNumber
    const { hero } = query
    if (cachedManual(hero) === null) startTimedOverlay(RECORD_OVERLAY_MS)
    try {
      state.isChecked = get<boolean>(skinKey(hero)) === true
      const local = await loadLocalDetail({ ...query })
      if (!isCurrent()) return
      Object.assign(state, local)
      const record = await fetchCharacterManual(hero, { isActive: isCurrent })
      if (!isCurrent()) return
      const remote = convertManual(record, hero)
      state.selectedStats = remote.selectedStats
      state.illustratorPicture = remote.illustratorPicture
      state.nikke = remote.nikke
      state.image = remote.image
      state.imagesmol = remote.imagesmol
      Object.assign(state, remote.ratings)
      state.addall = remote.addall
      state.pros = remote.pros
      state.cons = remote.cons
      state.basicAttack = remote.basicAttack
      state.skills = remote.skills
      state.lastmodified = remote.lastmodified
      state.senjataUrl = remote.senjataUrl
      state.review = remote.review
      state.first_description = remote.first_description
      state.second_description = remote.second_description
      state.recordArrived = true
    } catch (error) {
      // The user has already left, or asked for another character: no alert, no navigation.
      if (!isCurrent()) return
      reportLoadFailure(error, hero, router)
    } finally {
      if (isCurrent()) charts.request()
    }
  }

  if (options.autoLoad !== false) {
    // Started before the page is drawn: with its data at hand (cached, or fetched while its scores were read) the
    // first frame already shows the character rather than the placeholders.
    onBeforeMount(() => void loadDetailPage())
    const ownPath = route.path
    watch(
      () => route.query,
      (next) => {
        // Leaving for another page changes the query too; only this page's own queries count.
        if (route.path !== ownPath) return
        const wanted = readDetailQuery(next)
        if (wanted.hero === query.hero && wanted.proper_query === query.proper_query && wanted.name === query.name)
          return
        Object.assign(query, wanted)
        Object.assign(state, initialState())
        void loadDetailPage()
      },
    )
  }
  onBeforeUnmount(() => {
    active = false
  })

  // Charts: new colours whenever a value they read or the colour preference changes.
  const chartData = computed(() =>
    buildChartData(
      {
        storyEarly: state.storyEarly,
        storyEnd: state.storyEnd,
        bossSolo: state.bossSolo,
        bossAdds: state.bossAdds,
        pvp: state.pvp,
      },
      colours(),
      border(),
    ),
  )
  const chartDataSkill = computed(() =>
    buildChartDataSkill(
      state.nikkeskills?.skills,
      (state.chara?.skills ?? []).map((s) => s.name),
      colours(),
      border(),
    ),
  )
  const chartDataOverload = computed(() =>
    buildChartDataOverload(state.nikkestatsChartValue, state.nikkestatsChartLabel, colours(), border()),
  )

  function open(flag: ModalFlag): void {
    state[flag] = true
  }

  function closeModal(): void {
    for (const flag of MODAL_FLAGS) state[flag] = false
    state.selectedCube = null
    state.showNormalAttack = false
    state.showHarmonyCubes = false
    state.showAdvise = false
    state.showDots = true
    state.showMore = false
    state.isMenuOpened = false
  }

  function showModalRating(score: RatingValue, title: string, description: string): void {
    state.ratingScore = score
    state.tierTitle = title
    state.tierDescription = description
    state.showUpdatedRatingModal = true
  }

  function handleChange(slug: string): void {
    set(skinKey(slug), state.isChecked)
    console.log(`Switch state ${skinKey(slug)} is now: ${state.isChecked ? 'On' : 'Off'}`)
  }

  function showSkillcd(name: string, cooldown: unknown): void {
    const cd = cooldown === '' || cooldown === undefined || cooldown === null ? '0' : String(cooldown)
    pageToast('success', `${name} cooldown is: ${cd}s`, 'clock', 3000)
  }

  const levelCount = (i: number) => state.dataSkills[i]?.levels.length ?? 0

  function increaseLevel(i: number): void {
    const index = state.skillIndices[i] ?? 0
    if (index < levelCount(i) - 1) {
      state.skillIndices[i] = index + 1
      playStepSound(PLUS_SOUND)
    }
  }

  function decreaseLevel(i: number): void {
    const index = state.skillIndices[i] ?? 0
    if (index > 0) {
      state.skillIndices[i] = index - 1
      playStepSound(MINUS_SOUND)
    }
  }

  function currentDescription(i: number): string {
    return state.dataSkills[i]?.levels[state.skillIndices[i] ?? 0]?.description ?? ''
  }

  function openModal(name: string): void {
    const cube = findHarmonyCube(name)
    if (!cube) return
    state.selectedCube = cube
    state.showModal = true
  }

  function toggleReadMore(): void {
    state.showDots = !state.showDots
    state.showMore = !state.showMore
  }

  function onidle(): void {
    if (get(REVIEW_FLAG)) return
    console.log('emit iddle')
    void Promise.resolve()
      .then(() => native.review.requestReview())
      .catch(() => {})
    set(REVIEW_FLAG, true, REVIEW_FLAG_MINUTES)
  }

  const buttonText = computed(() => (state.showMore ? 'Read less' : 'Read more'))
  const hasSkin = computed(() => hasSkinPicture(state.herocheck))

  return {
    query,
    state,
    loadDetailPage,
    chartData,
    chartDataSkill,
    chartDataOverload,
    buttonText,
    hasSkin,
    open,
    closeModal,
    showModalRating,
    handleChange,
    showSkillcd,
    increaseLevel,
    decreaseLevel,
    currentDescription,
    openModal,
    toggleReadMore,
    onidle,
    openAttack: () => (state.showNormalAttack = !state.showNormalAttack),
    openHarmonyCubes: () => (state.showHarmonyCubes = !state.showHarmonyCubes),
    openAdvise: () => (state.showAdvise = !state.showAdvise),
    toggleDescription3: () => (state.showDescription3 = !state.showDescription3),
    closeMenu: () => (state.isMenuOpened = false),
    showInformation: (text: unknown) => toasts.showInformation(text),
    showInformationMerah: (text: unknown) => toasts.showInformationMerah(text),
  }
}

export type CharacterDetail = ReturnType<typeof useCharacterDetail>

const detailKey: InjectionKey<CharacterDetail> = Symbol('characterDetail')

export function provideCharacterDetail(detail: CharacterDetail): void {
  provide(detailKey, detail)
}

/** The page's detail state, inside one of its section components. */
export function useDetail(): CharacterDetail {
  const detail = inject(detailKey)
  if (!detail) throw new Error('useDetail() is used outside a detail page')
  return detail
}
