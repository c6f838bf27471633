// The enemy pages' picture and badge rules. They hold no records, so the
// tiles and icon rows can use them without loading the enemy database.
import type { RouteLocationRaw } from 'vue-router'
import { getImageUrl } from '@/composables/characterIcons'
import { raptureGradeLabels, type RaptureGrade } from '@/data/raptureTypes'

export { DATABASE_FALLBACK } from './databaseText'

/** "monsters/si_mbg001.webp" → "/img/rapture/si_mbg001.webp"; only the first "monsters/" goes. */
export function raptureImageUrl(icon: string): string {
  return getImageUrl(icon, { kind: 'enemy' })
}

/** The one-letter tile badge of a grade; an unknown grade has an empty badge. */
export function gradeBadge(grade: unknown): string {
  return typeof grade === 'string' && Object.hasOwn(raptureGradeLabels, grade)
    ? raptureGradeLabels[grade as RaptureGrade].badge
    : ''
}

export type RaptureIconKind = 'picture' | 'element' | 'class' | 'weakness'

/**
 * The two orders of the icon row: the list's modal and the detail header
 * show the element before the class, the appearance modal the class first.
 */
export const RAPTURE_ICON_ORDERS: Readonly<Record<'elementFirst' | 'classFirst', readonly RaptureIconKind[]>> = {
  elementFirst: ['picture', 'element', 'class', 'weakness'],
  classFirst: ['picture', 'class', 'element', 'weakness'],
}

/** What a record gives its icon row. */
export interface RaptureIconSource {
  readonly name: string
  readonly icon: string
  readonly class: string
}

/** The values the icon row draws for a record and the element shown. */
export function raptureIconValues(record: RaptureIconSource, element: string) {
  return {
    picture: { src: raptureImageUrl(record.icon), label: record.name },
    values: { class: record.class, element },
  }
}

/** The enemy's own page, as the list's modal links to it. */
export function monsterLocation(id: string): RouteLocationRaw {
  return { path: '/monster', query: { monster_id: id } }
}

/** The picture beside an attack, light or dark by the colour preference. */
export function attackPicture(dark: boolean): string {
  return dark ? '/img/handler/raptureattack-dark.png' : '/img/handler/raptureattack-light.png'
}
