// The five rating circles of a detail page and the rating modal they open.
import { computed, reactive } from 'vue'
import type { RatingValue } from './characterManual'
import type { DetailModals } from './detailModals'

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

/** The rating modals that lead on to the CP deficit calculator. */
export const CALCULATOR_TITLES: readonly string[] = ['Story (Low Deficit)', 'Story (High Deficit)', 'Bossing (Adds)']

function initialRating() {
  return { ratingScore: '' as RatingValue, tierTitle: '', tierDescription: '' }
}

/** What the rating modal shows, set by a tap on a circle. */
export function useDetailRatings(modals: Pick<DetailModals, 'open'>) {
  const rating = reactive(initialRating())

  function showModalRating(score: RatingValue, title: string, description: string): void {
    rating.ratingScore = score
    rating.tierTitle = title
    rating.tierDescription = description
    modals.open('showUpdatedRatingModal')
  }

  return {
    rating,
    showModalRating,
    /** Whether the open rating modal offers the CP deficit calculator. */
    showsCalculator: computed(() => CALCULATOR_TITLES.includes(rating.tierTitle)),
    reset: () => Object.assign(rating, initialRating()),
  }
}

export type DetailRatings = ReturnType<typeof useDetailRatings>
