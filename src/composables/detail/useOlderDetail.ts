// The older detail page (/nikke-ril), put together from the same parts as the
// main detail page. What differs: its overlay time and the records it can
// show, what it takes from a record (and from the tier-list snapshot), its
// error path, its skill priorities (from the unit record) and chart colours.
import { useRouter } from 'vue-router'
import { isHighInvest } from '@/data/highInvestList'
import { loadSnapshotRecord } from '@/data/snapshotRecordLoader'
import { convertOlderManual, olderRecordCheck } from './olderTexts'
import { reportOlderLoadFailure } from './errorAlert'
import { onidle } from './reviewRequest'
import { useDetailParts } from './useCharacterDetail'

export const OLDER_OVERLAY_MS = 3000

/** The older page's names for its elements, where they are not the main page's. */
export const OLDER_TEST_IDS: Readonly<Record<string, string>> = {
  'detail-header': 'older-header',
  'detail-name': 'older-name',
  'detail-date-line': 'older-date-line',
  'rating-circle': 'older-circle',
  'normal-attack-row': 'older-attack-row',
  'normal-attack-panel': 'older-attack-panel',
  'skill-row': 'older-skill-row',
  'skill-name': 'older-skill-name',
  'skill-type': 'older-skill-type',
  'cooldown-badge': 'older-cooldown',
  'skill-modal': 'older-skill-modal',
  'skill-description': 'older-skill-text',
  'level-down': 'older-level-down',
  'skill-level': 'older-level',
  'level-up': 'older-level-up',
  'row-information': 'older-row-information',
  'row-skill-priority': 'older-row-priority',
  'row-overload': 'older-row-overload',
  'row-cubes': 'older-row-cubes',
  'row-advise': 'older-row-advise',
  'cube-panel': 'older-cube-panel',
  'cube-picture': 'older-cube',
  'advise-link': 'older-advise-link',
  'information-modal': 'older-information-modal',
  'stats-block': 'older-stats',
  'manufacturer-logo': 'older-maker-logo',
  'skill-priority-modal': 'older-priority-modal',
  'priority-button': 'older-chip',
  'skill-notes': 'older-notes',
  'notes-read-more': 'older-read-more',
  'overload-modal': 'older-overload-modal',
  'cube-modal': 'older-cube-modal',
  'row-weapon': 'older-row-weapon',
  'row-illustration': 'older-row-illustration',
  'illustration-panel': 'older-illustration-panel',
  'row-va': 'older-row-va',
  'weapon-modal': 'older-weapon-modal',
  'weapon-picture': 'older-weapon-picture',
  'va-modal': 'older-va-modal',
  'va-chip': 'older-voice',
  'rating-modal': 'older-rating-modal',
  'rating-score': 'older-rating-score',
  'calculator-button': 'older-gap-button',
  'reviews-modal': 'older-reviews-modal',
  'review-error': 'older-review-error',
  'review-text': 'older-review-text',
  'pros-modal': 'older-pros-modal',
  'cons-modal': 'older-cons-modal',
  'graph-modal': 'older-meta-modal',
  'meta-total': 'older-meta-total',
  'synergize-modal': 'older-paired-modal',
  'team-mate': 'older-mate',
}

export function useOlderDetail() {
  const router = useRouter()
  const detail = useDetailParts(
    {
      overlayMs: OLDER_OVERLAY_MS,
      check: olderRecordCheck,
      convert: (record, hero) => {
        const { ratings, ...rest } = convertOlderManual(record, hero)
        return { ...rest, ...ratings }
      },
      loadMore: async (query) => ({ reviewAnu: (await loadSnapshotRecord(query.proper_query))?.summary }),
      onError: (error, hero) => reportOlderLoadFailure(error, hero, router),
      // A change of the query alone keeps this page instance; the character it names is loaded in place.
      followQuery: true,
    },
    (state) => ({ priorityTags: () => state.chara?.characterTags ?? [], oneColourPerValue: true }),
    (name) => OLDER_TEST_IDS[name] ?? name,
  )
  // Decided before the first drawing, so the notice of a character that is
  // not listed never stands over the page, not even while invisible.
  detail.state.is_high_invest = isHighInvest(detail.query.proper_query)
  return { ...detail, onidle }
}

export type OlderDetail = ReturnType<typeof useOlderDetail>
