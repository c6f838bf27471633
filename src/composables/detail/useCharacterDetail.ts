// The character detail page (/nikke), put together from the parts both detail
// pages share: the load, the modals and panels, the rating modal, the skill
// stepper and the charts. The page and its section components share one
// instance through provide/inject; the older page provides its own.
import { computed, inject, provide, type ComputedRef, type InjectionKey } from 'vue'
import { useRouter } from 'vue-router'
import { get, set } from '@/platform/expiringStore'
import { toasts } from '@/composables/pageHelpers'
import { getImageUrl } from '@/composables/characterIcons'
import { hasSkinPicture } from '@/data/skinPictures'
import { convertManual } from './characterManual'
import { useDetailLoad, type DetailLoad, type DetailLoadOptions } from './detailLoad'
import { useDetailModals, type DetailModals } from './detailModals'
import { useDetailRatings, type DetailRatings } from './detailRatings'
import { useSkillLevels, type SkillLevels } from './skillLevels'
import { useDetailCharts, type DetailCharts, type DetailChartOptions } from './detailChartSets'
import { reportLoadFailure } from './errorAlert'
import { onidle } from './reviewRequest'

/** How long the overlay shows while the review record is fetched. */
export const RECORD_OVERLAY_MS = 2000
export const skinKey = (hero: string) => `checked_${hero}`

/** What the sections of a detail page read and call. */
export interface DetailContext {
  query: DetailLoad['query']
  state: DetailLoad['state']
  modals: DetailModals
  ratings: DetailRatings
  skills: SkillLevels
  charts: DetailCharts
  /** The character's portrait from her unit record. */
  portrait: ComputedRef<string>
  /** The test id a page gives one of its elements, by the name the detail page gives it. */
  testId: (name: string) => string
  showInformation: (text: unknown) => void
  showInformationMerah: (text: unknown) => void
}

/**
 * The parts of a detail page around its load, given the page's load options.
 * With `followQuery`, a new query on the same path loads its character in
 * place, every modal, level and rating modal back at its start.
 */
export function useDetailParts(
  { followQuery, ...loadOptions }: Omit<DetailLoadOptions, 'onSettled' | 'followQuery'> & { followQuery?: boolean },
  chartOptions: (state: DetailLoad['state']) => DetailChartOptions,
  testId: (name: string) => string = (name) => name,
): DetailContext {
  const modals = useDetailModals()
  const ratings = useDetailRatings(modals)
  const { query, state } = useDetailLoad({
    ...loadOptions,
    onSettled: () => charts.request(),
    followQuery: followQuery
      ? {
          reset: () => {
            modals.reset()
            ratings.reset()
            skills.reset()
          },
        }
      : undefined,
  })
  const skills = useSkillLevels(() => state.dataSkills)
  const charts = useDetailCharts(state, chartOptions(state))
  return {
    query,
    state,
    modals,
    ratings,
    skills,
    charts,
    portrait: computed(() => (state.chara ? getImageUrl(state.chara.img) : '')),
    testId,
    showInformation: (text) => toasts.showInformation(text),
    showInformationMerah: (text) => toasts.showInformationMerah(text),
  }
}

export function useCharacterDetail() {
  const router = useRouter()
  const detail = useDetailParts(
    {
      overlayMs: RECORD_OVERLAY_MS,
      convert: (record, hero) => {
        const { ratings, ...rest } = convertManual(record, hero)
        return { ...rest, ...ratings }
      },
      onStart: (hero) => {
        detail.state.isChecked = get<boolean>(skinKey(hero)) === true
      },
      onError: (error, hero) => reportLoadFailure(error, hero, router),
      // With its data at hand (cached, or fetched while its scores were read) the first frame already shows the
      // character rather than the placeholders.
      beforeFirstDrawing: true,
      // A change of the query alone keeps this page instance; the character it names is loaded in place.
      followQuery: true,
    },
    (state) => ({ priorityTags: () => state.nikkeskills?.skills }),
  )
  const { state } = detail

  /** Keeps the skin switch's state for the character, without a lifetime. */
  function handleChange(slug: string): void {
    set(skinKey(slug), state.isChecked)
    console.log(`Switch state ${skinKey(slug)} is now: ${state.isChecked ? 'On' : 'Off'}`)
  }

  return {
    ...detail,
    hasSkin: computed(() => hasSkinPicture(state.herocheck)),
    handleChange,
    onidle,
  }
}

export type CharacterDetail = ReturnType<typeof useCharacterDetail>

const detailKey: InjectionKey<DetailContext> = Symbol('characterDetail')

export function provideDetail<T extends DetailContext>(detail: T): T {
  provide(detailKey, detail)
  return detail
}

/** The page's detail state, inside one of its section components. */
export function useDetail(): DetailContext {
  const detail = inject(detailKey)
  if (!detail) throw new Error('useDetail() is used outside a detail page')
  return detail
}

/** The same inside a section, with the short names its template uses: state, modal flags, test ids. */
export function useDetailSection() {
  const d = useDetail()
  return { d, s: d.state, m: d.modals.flags, tid: d.testId }
}
