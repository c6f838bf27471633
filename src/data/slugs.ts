/**
 * The two slug schemes of a character and the mapping between them.
 *
 * The catalogue names a character by its catalogue slug, the unit data, tier
 * lists and advice tables by its database slug. The two agree for everyone but
 * seven older costume characters, whose catalogue forms put the costume words
 * before the name ("aqua-marine-helm", "Aquamarine Helm") and whose database
 * forms put them after it ("helm-aquamarine", "Helm: Aquamarine").
 *
 * Kept free of any data import but the seven rows: the tier-list pages use
 * these mappers without needing the catalogue.
 */
import aliasRows from './slugAliases.json'

export interface SlugAlias {
  catalogueSlug: string
  databaseSlug: string
  databaseName: string
  catalogueName: string
}

/**
 * Searched from the first row to the last; the first row that matches wins.
 * The data scripts (scripts/data/lib.mjs) read the same file.
 */
export const slugAliases: readonly SlugAlias[] = aliasRows

/** Replaces the first occurrence only, and never reads "$" patterns out of the replacement. */
function replaceFirst(text: string, search: string, replacement: string): string | undefined {
  const at = text.indexOf(search)
  if (at < 0) return undefined
  return text.slice(0, at) + replacement + text.slice(at + search.length)
}

function mapSlug(text: string, from: 'catalogueSlug' | 'databaseSlug', to: 'catalogueSlug' | 'databaseSlug'): string {
  for (const row of slugAliases) {
    const mapped = replaceFirst(text, row[from], row[to])
    if (mapped !== undefined) return mapped
  }
  return text
}

/** Catalogue slug → database slug. Any other text comes back unchanged. */
export function validateName(text: string): string {
  return mapSlug(text, 'catalogueSlug', 'databaseSlug')
}

/** Database slug → catalogue slug. Any other text comes back unchanged. */
export function validateNameInverse(text: string): string {
  return mapSlug(text, 'databaseSlug', 'catalogueSlug')
}

/**
 * Database display name → catalogue display name. A text that merely contains
 * a costume character's database name becomes that character's catalogue name
 * as a whole.
 */
export function validateNameInverseTargetNick(text: string): string {
  const row = slugAliases.find((alias) => text.includes(alias.databaseName))
  return row ? row.catalogueName : text
}

/**
 * The three query keys of the detail page, in the order the page reads them.
 * A type alias rather than an interface, so that it fits the router's query
 * type (which wants an index signature) without a cast.
 */
export type DetailQuery = {
  /** Catalogue slug: the review record and the catalogue record. */
  hero: string
  /** Database slug: the unit record and the advice tables. */
  proper_query: string
  /** Catalogue display name: the cube advice. */
  name: string
}

export type DetailLocation = {
  path: '/nikke'
  query: DetailQuery
}

/** A catalogue record, or anything with its slug and display name. */
export interface CatalogueLinkSource {
  link: string
  name: string
}

/** A unit or tier-list record: database slug and database display name. */
export interface DatabaseLinkSource {
  url: string
  name: string
}

/**
 * The detail page's location for a character, from either side. It is handed to
 * the router as a query object rather than as a ready-made text, so the router
 * encodes the values and the detail page reads back exactly these texts.
 */
export function detailLink(source: CatalogueLinkSource | DatabaseLinkSource): DetailLocation {
  if ('url' in source && typeof source.url === 'string') {
    return {
      path: '/nikke',
      query: {
        hero: validateNameInverse(source.url),
        proper_query: source.url,
        name: validateNameInverseTargetNick(source.name),
      },
    }
  }
  const { link, name } = source as CatalogueLinkSource
  return { path: '/nikke', query: { hero: link, proper_query: validateName(link), name } }
}
