import type { LocationQueryRaw, RouteLocationRaw } from 'vue-router'
import type { FanartEntry } from '@/data/fanartEntries'

export const FANART_BADGE = { light: '/img/handler/ngeleg.png', dark: '/img/handler/ngeleg-dark.png' } as const

/**
 * Where a fan-art tile leads: the row's link with the row's tag added, as a
 * router location with a query object. The router encodes the values, so a
 * tag with parentheses or a trailing blank arrives at /imageboard exactly.
 */
export function fanartLocation(row: Pick<FanartEntry, 'link' | 'query'>): RouteLocationRaw {
  const link = new URL(row.link, 'http://app.invalid')
  const query: LocationQueryRaw = Object.fromEntries(link.searchParams)
  query.query = row.query
  return { path: link.pathname, query }
}
