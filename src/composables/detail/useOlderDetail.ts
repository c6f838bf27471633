// State and behaviour of the older detail page (/nikke-ril). It runs on the
// main detail page's state and controls (modals, panels, the skill stepper,
// the idle review request); what differs is its load, its error path, its
// extra fields and the colours of its charts.
import { computed, inject, onBeforeUnmount, onMounted, provide, reactive, type InjectionKey } from 'vue'
import { useRouter } from 'vue-router'
import { isHighInvest } from '@/data/highInvestList'
import { getImageUrl } from '@/composables/characterIcons'
import { cachedManual, fetchCharacterManual } from './characterManual'
import { buildChartData, buildChartDataOverload, buildChartDataSkill } from './detailCharts'
import { loadLocalDetail } from './localData'
import { convertOlderManual, hasPriorityLevels, olderRecordCheck } from './olderTexts'
import { usePageOverlayOnceAttached } from './overlayOnceAttached'
import { reportOlderLoadFailure } from './errorAlert'
import { RATING_CIRCLES, useCharacterDetail, type RatingCircle } from './useCharacterDetail'
import { useChartTools } from './chartTools'
import { loadSnapshotRecord } from '@/data/snapshotRecordLoader'

export const OLDER_OVERLAY_MS = 3000

/** The older page explains the bossing-with-adds rating at more length. */
export const OLDER_RATING_CIRCLES: readonly RatingCircle[] = RATING_CIRCLES.map((circle) =>
  circle.field === 'bossAdds'
    ? {
        ...circle,
        description:
          'Mostly perform against bosses that spawn additional monsters, watch your step from rapture with class Elite or Servant should prioritized kill tho.',
      }
    : circle,
)

export function useOlderDetail() {
  const detail = useCharacterDetail({ autoLoad: false })
  const { state, query } = detail
  const router = useRouter()
  // Decided before the first drawing, so the notice of a character that is
  // not listed never stands over the page, not even while invisible.
  state.is_high_invest = isHighInvest(query.proper_query)
  const extra = reactive({
    /** The short review of the built-in tier-list snapshot. */
    reviewAnu: '' as string | undefined,
    highest: 0 as number,
  })
  const startTimedOverlay = usePageOverlayOnceAttached()
  let active = true
  const charts = useChartTools()
  // One colour per value, all different.
  const colours = charts.colours
  const border = charts.border

  async function load(): Promise<void> {
    const { hero } = query
    if (cachedManual(hero, olderRecordCheck) === null) startTimedOverlay(OLDER_OVERLAY_MS)
    try {
      const [local, snapshot] = await Promise.all([loadLocalDetail(query), loadSnapshotRecord(query.proper_query)])
      if (!active) return
      Object.assign(state, local)
      extra.reviewAnu = snapshot?.summary
      const record = await fetchCharacterManual(hero, { isActive: () => active, check: olderRecordCheck })
      if (!active) return
      const remote = convertOlderManual(record, hero)
      state.selectedStats = remote.selectedStats
      state.nikke = remote.nikke
      state.image = remote.image
      Object.assign(state, remote.ratings)
      state.addall = remote.addall
      extra.highest = remote.highest
      state.pros = remote.pros
      state.cons = remote.cons
      state.basicAttack = remote.basicAttack
      state.skills = remote.skills
      state.lastmodified = remote.lastmodified
      state.senjataUrl = remote.senjataUrl
      state.review = remote.review
      state.recordArrived = true
    } catch (error) {
      // The user has already left: no alert over another page, no navigation.
      if (!active) return
      reportOlderLoadFailure(error, hero, router)
    } finally {
      if (active) charts.request()
    }
  }

  onMounted(() => void load())
  onBeforeUnmount(() => {
    active = false
  })

  const chartData = computed(() =>
    buildChartData(
      {
        storyEarly: state.storyEarly,
        storyEnd: state.storyEnd,
        bossSolo: state.bossSolo,
        bossAdds: state.bossAdds,
        pvp: state.pvp,
      },
      colours(5),
      border(),
    ),
  )
  const priorityTags = computed(() => state.chara?.characterTags ?? [])
  const chartDataSkill = computed(() =>
    buildChartDataSkill(
      priorityTags.value,
      (state.chara?.skills ?? []).map((s) => s.name),
      colours(priorityTags.value.length),
      border(),
    ),
  )
  const chartDataOverload = computed(() =>
    buildChartDataOverload(
      state.nikkestatsChartValue,
      state.nikkestatsChartLabel,
      colours(state.nikkestatsChartValue.length),
      border(),
    ),
  )

  /** The character's portrait from her unit record, as the modal headers show it. */
  const portrait = computed(() => (state.chara ? getImageUrl(state.chara.img) : ''))
  const hasPriority = computed(() => hasPriorityLevels(priorityTags.value))

  return {
    ...detail,
    load,
    extra,
    chartData,
    chartDataSkill,
    chartDataOverload,
    priorityTags,
    portrait,
    hasPriority,
  }
}

export type OlderDetail = ReturnType<typeof useOlderDetail>

const olderKey: InjectionKey<OlderDetail> = Symbol('olderDetail')

export function provideOlderDetail(detail: OlderDetail): void {
  provide(olderKey, detail)
}

/** The older page's state, inside one of its section components. */
export function useOlder(): OlderDetail {
  const detail = inject(olderKey)
  if (!detail) throw new Error('useOlder() is used outside the older detail page')
  return detail
}
