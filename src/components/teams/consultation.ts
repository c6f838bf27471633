import type { RouteLocationRaw } from 'vue-router'
import type { ConsultationEntry, ConsultationQuestion } from '@/data/nikkeadvise'
import { getImageUrl } from '@/composables/characterIcons'
import { nameTitleLevel } from '@/composables/pageHelpers'

/** The badge over every consultation tile. */
export const CONSULT_BADGE = '/img/handler/bond-1x.png'
/** What a consultation-list portrait shows when its picture fails to load. */
export const CONSULT_FALLBACK = '/img/handler/anis-loading.gif'

/**
 * The answers page of an entry. The three values travel as a query object, so
 * the router encodes them and /bond reads back exactly what was stored, blanks,
 * colons and capitals included.
 */
export function bondLocation(entry: Pick<ConsultationEntry, 'url' | 'name' | 'nickname'>): RouteLocationRaw {
  return { path: '/bond', query: { hero: entry.url, query: entry.name, nickname: entry.nickname } }
}

/** The portrait of a unit record's stem: "/img/portrait/<stem>.webp", the stem empty when there is no record. */
export function consultPortrait(record: { img: string } | undefined): string {
  return getImageUrl(record?.img ?? '')
}

/**
 * The questions whose text contains the search as typed, ignoring case. The
 * search is not trimmed: a blank before a word finds only that word after a
 * blank. Only the question is searched, never the answers.
 */
export function filterQuestions(list: readonly ConsultationQuestion[], search: string): ConsultationQuestion[] {
  const needle = search.toLowerCase()
  return list.filter((q) => q.question.toLowerCase().includes(needle))
}

/** The answers page title: a level-1 heading up to 12 characters, level 5 beyond. */
export function bondTitleLevel(nickname: string): 1 | 5 {
  return nameTitleLevel(nickname) === 3 ? 1 : 5
}
