// The three charts of a detail page (ratings, skill priority, overload) and
// the skill-priority tags they and the priority modal read.
import { computed } from 'vue'
import type { SkillPriorityTag } from '@/data/unitTypes'
import { buildChartData, buildChartDataOverload, buildChartDataSkill, type RatingValues } from './detailCharts'
import { useChartTools } from './chartTools'

export interface ChartSource extends RatingValues {
  chara: { skills: readonly { name: string }[] } | null
  nikkestatsChartValue: number[]
  nikkestatsChartLabel: string[]
}

export interface DetailChartOptions {
  /** The skill-priority tags of the character, in priority order. */
  priorityTags: () => readonly SkillPriorityTag[] | undefined
  /** One colour per value, all different; otherwise five colours whatever the number of values. */
  oneColourPerValue?: boolean
}

/** The priority modal shows its levels and chart when the first tag carries a level. */
export function hasPriorityLevels(tags: readonly SkillPriorityTag[] | undefined): boolean {
  const first = tags?.[0]
  return first !== undefined && first.nilai !== ''
}

/**
 * The chart data sets, with new colours whenever a value they read or the
 * colour preference changes. The chart tools come once `request()` is called,
 * after the page's own content; until then the colours are empty.
 */
export function useDetailCharts(state: ChartSource, options: DetailChartOptions) {
  const tools = useChartTools()
  const colours = (count: number) => tools.colours(options.oneColourPerValue ? count : 5)
  const priorityTags = computed(() => options.priorityTags() ?? [])

  return {
    request: tools.request,
    priorityTags,
    hasPriority: computed(() => hasPriorityLevels(priorityTags.value)),
    chartData: computed(() =>
      buildChartData(
        {
          storyEarly: state.storyEarly,
          storyEnd: state.storyEnd,
          bossSolo: state.bossSolo,
          bossAdds: state.bossAdds,
          pvp: state.pvp,
        },
        colours(5),
        tools.border(),
      ),
    ),
    chartDataSkill: computed(() =>
      buildChartDataSkill(
        priorityTags.value,
        (state.chara?.skills ?? []).map((s) => s.name),
        colours(priorityTags.value.length),
        tools.border(),
      ),
    ),
    chartDataOverload: computed(() =>
      buildChartDataOverload(
        state.nikkestatsChartValue,
        state.nikkestatsChartLabel,
        colours(state.nikkestatsChartValue.length),
        tools.border(),
      ),
    ),
  }
}

export type DetailCharts = ReturnType<typeof useDetailCharts>
