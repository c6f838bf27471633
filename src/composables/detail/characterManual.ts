// The review record of one character from the maker's API server, its cache,
// and its conversion into what the detail page shows.
import { get, set } from '@/platform/expiringStore'
import { HttpError } from '@/platform/http'
import { fetchCharacterReview } from '@/services/apiServer'
import { dayjs } from '@/platform/dates'
import { ratingIntegerPart } from './ratingScale'
import { basicAttackLines, listLines, parseRichText, reviewParagraphs, type RichTextField } from './richText'

export interface ManualSkill {
  name?: string
  slot?: string
  type?: string
  cooldown?: number | string | null
  descriptionLevel1?: RichTextField | null
  descriptionLevel10?: RichTextField | null
}

export type RatingValue = number | string

export interface ManualRatings {
  story_ld?: RatingValue
  story_hd?: RatingValue
  boss_solo?: RatingValue
  boss_adds?: RatingValue
  pvp?: RatingValue
  // The comparison and the older pages read these.
  storyEarly?: RatingValue
  storyMid?: RatingValue
  storyEnd?: RatingValue
  bossSolo?: RatingValue
  bossAdds?: RatingValue
}

/** `CharacterManual`: the answer of /api/nikke, cached whole. */
export interface CharacterManual {
  name?: string
  slug?: string
  image?: string
  image_card?: string
  image_full?: string
  weapon?: string
  ammoCapacity?: number | string
  reloadTime?: number | string
  controlMode?: string
  ratings?: ManualRatings | null
  review?: RichTextField | null
  pros?: RichTextField | null
  cons?: RichTextField | null
  basicAttack?: RichTextField | null
  skills?: ManualSkill[]
  updatedAt?: string
  element?: string
  burstType?: string
  stats?: unknown
  highInvestement?: boolean
}

export const MANUAL_CACHE_MINUTES = 4320
export const manualCacheKey = (hero: string) => `nikke_hero_${hero}`

export const NO_PROS = 'No available pros.'
export const NO_CONS = 'No available cons data'
export const FALLBACK_FIRST =
  "Y'know what? These errors aren't funny anymore and I remember people ROFL'ing watching them."
export const FALLBACK_SECOND =
  'I, ummm... What was I gonna say? I was gonna say something.. "Damn", looks like there\'s an issue either is still not available at the moment or failed to get data.'

/** What the Reviews modal shows: the paragraphs, the no-data picture, or an error text. */
export type ReviewView =
  | { kind: 'pending' }
  | { kind: 'paragraphs'; paragraphs: string[] }
  | { kind: 'none'; message: string }
  | { kind: 'error'; message: string }

export interface ManualSkillEntry {
  name: string
  slot: string
  type: string
  cooldown: string
  description: string
}

export interface ConvertedManual {
  selectedStats: { ammo: string; reload: string; control: string }
  illustratorPicture: string
  nikke: string
  image: string
  imagesmol: string
  ratings: {
    storyEarly: RatingValue
    storyEnd: RatingValue
    bossSolo: RatingValue
    bossAdds: RatingValue
    pvp: RatingValue
  }
  addall: number
  pros: string[]
  cons: string[]
  basicAttack: string
  skills: ManualSkillEntry[]
  lastmodified: string
  senjataUrl: string
  review: ReviewView
  first_description: string
  second_description: string
}

export class ManualError extends Error {}

const WEAPON_ICONS: Record<string, string> = {
  'Assault Rifle': '/img/weapon/ar.png',
  Minigun: '/img/weapon/mg.png',
  'Rocket Launcher': '/img/weapon/rl.png',
  Shotgun: '/img/weapon/sg.png',
  SMG: '/img/weapon/smg.png',
  'Sniper Rifle': '/img/weapon/sr.png',
}
export const NORMAL_ATTACK_ICON = '/img/handler/normal-attack.png'

export const normalAttackIcon = (weapon: unknown) =>
  (typeof weapon === 'string' && Object.hasOwn(WEAPON_ICONS, weapon) ? WEAPON_ICONS[weapon] : undefined) ??
  NORMAL_ATTACK_ICON

export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** "March 5, 2026 (3 days ago)", or "" for a date that cannot be read. */
export function lastModifiedLine(updatedAt: unknown, now: number = Date.now()): string {
  if (typeof updatedAt !== 'string' || updatedAt === '') return ''
  const d = dayjs(updatedAt)
  if (!d.isValid()) return ''
  return `${d.format('MMMM D, YYYY')} (${d.from(dayjs(now))})`
}

/** The lines of a pros or cons field, or the one fallback line when the field has no text. */
export function convertList(field: RichTextField | null | undefined, fallback: string): string[] {
  const raw = field?.raw
  if (typeof raw !== 'string' || raw === '') return [fallback]
  return listLines(parseRichText(raw))
}

function convertSkills(skills: unknown): ManualSkillEntry[] {
  if (!Array.isArray(skills)) throw new ManualError('The record has no skills')
  return skills.map((s: ManualSkill, i) => {
    const level1 = s?.descriptionLevel1
    if (!level1 || typeof level1 !== 'object') throw new ManualError(`Skill ${i + 1} has no description`)
    let description = text(level1.raw)
    if (description === '') {
      const level10 = s.descriptionLevel10
      if (!level10 || typeof level10 !== 'object') throw new ManualError(`Skill ${i + 1} has no description`)
      description = text(level10.raw)
    }
    return {
      name: text(s.name),
      slot: text(s.slot),
      type: text(s.type),
      cooldown: text(s.cooldown) === '' ? 'N/A' : text(s.cooldown),
      description,
    }
  })
}

/** The review's paragraphs with the card's two summary sentences, or the fallbacks. */
export function convertReview(
  review: RichTextField | null | undefined,
): Pick<ConvertedManual, 'review' | 'first_description' | 'second_description'> {
  const fallback = (kind: 'none' | 'error', reason: string) => ({
    review: { kind, message: `Error: ${reason}\nFailed to get data` } as ReviewView,
    first_description: FALLBACK_FIRST,
    second_description: FALLBACK_SECOND,
  })
  if (review === undefined || review === null || typeof review !== 'object')
    return fallback('none', 'No review is available')
  let paragraphs: string[]
  try {
    paragraphs = reviewParagraphs(parseRichText(review.raw))
  } catch (error) {
    return fallback('error', error instanceof Error ? error.message : String(error))
  }
  if (paragraphs.length === 0) return fallback('none', 'The review has no paragraph')
  const summary = paragraphs.filter((p) => !p.includes('\n'))
  if (summary.length === 0) return fallback('none', 'The review has no paragraph')
  return {
    review: { kind: 'paragraphs', paragraphs },
    first_description: summary[0] ?? '',
    second_description: summary[1] ?? '',
  }
}

export const RED_HOOD_RATINGS = { storyEarly: 11, storyEnd: 11, bossSolo: 11, bossAdds: 11, pvp: 10 } as const

/**
 * The five ratings of the current rating keys, as they come; "red-hood" has
 * hers fixed whatever the record holds. Throws when another character's
 * record has no ratings.
 */
export function currentRatings(record: CharacterManual, hero: string): ConvertedManual['ratings'] {
  if (hero === 'red-hood') return { ...RED_HOOD_RATINGS }
  const r = record.ratings
  if (!r || typeof r !== 'object') throw new ManualError('The record has no ratings')
  return {
    storyEarly: r.story_ld ?? '',
    storyEnd: r.story_hd ?? '',
    bossSolo: r.boss_solo ?? '',
    bossAdds: r.boss_adds ?? '',
    pvp: r.pvp ?? '',
  }
}

/** The META total: the sum of the ratings' integer parts (9.5 counts 9). */
export const ratingTotal = (ratings: Record<string, RatingValue>) =>
  Object.values(ratings).reduce<number>((sum, v) => sum + ratingIntegerPart(v), 0)

/** The values of the Information modal. */
export function selectedStatsOf(record: CharacterManual): ConvertedManual['selectedStats'] {
  return { ammo: text(record.ammoCapacity), reload: `${text(record.reloadTime)}s`, control: text(record.controlMode) }
}

/** The normal-attack text: the first text of every paragraph, lines joined by CR LF. Throws when unreadable. */
export function basicAttackText(record: CharacterManual): string {
  if (!record.basicAttack || typeof record.basicAttack !== 'object')
    throw new ManualError('The record has no normal attack')
  return basicAttackLines(parseRichText(record.basicAttack.raw)).join('\r\n')
}

export function assertRecord(record: unknown): asserts record is CharacterManual {
  if (typeof record !== 'object' || record === null || Array.isArray(record))
    throw new ManualError('The answer is not a record')
}

export type SharedManualFields = Pick<
  ConvertedManual,
  | 'selectedStats'
  | 'nikke'
  | 'image'
  | 'ratings'
  | 'addall'
  | 'pros'
  | 'cons'
  | 'basicAttack'
  | 'lastmodified'
  | 'senjataUrl'
>

/**
 * What both detail pages take alike from a review record. Throws when the
 * record is none, or lacks ratings (but for "red-hood"), readable pros and
 * cons or a readable normal attack, in this order.
 */
export function sharedManualFields(record: CharacterManual, hero: string, now: number): SharedManualFields {
  assertRecord(record)
  const ratings = currentRatings(record, hero)
  return {
    selectedStats: selectedStatsOf(record),
    nikke: text(record.name),
    image: text(record.image_card),
    ratings,
    addall: ratingTotal(ratings),
    pros: convertList(record.pros, NO_PROS),
    cons: convertList(record.cons, NO_CONS),
    basicAttack: basicAttackText(record),
    lastmodified: lastModifiedLine(record.updatedAt, now),
    senjataUrl: normalAttackIcon(record.weapon),
  }
}

/**
 * Everything the page takes from a review record. Throws when the record lacks
 * what the page needs (ratings, a readable normal attack, skills, readable
 * pros and cons); the review itself never throws.
 */
export function convertManual(record: CharacterManual, hero: string, now: number = Date.now()): ConvertedManual {
  const shared = sharedManualFields(record, hero, now)
  return {
    ...shared,
    illustratorPicture: text(record.image_full),
    imagesmol: text(record.image),
    skills: convertSkills(record.skills),
    ...convertReview(record.review),
  }
}

/** Throws when the page cannot show the record; each page checks for what it reads. */
export type RecordCheck = (record: CharacterManual, hero: string) => void

const mainPageCheck: RecordCheck = (record, hero) => void convertManual(record, hero)

export interface FetchHooks {
  /** The blocking alert of a request that got no answer at all. */
  blockingAlert?: (message: string) => void
  /** False once the page is gone: no alert then. */
  isActive?: () => boolean
  /** What makes a record usable for the calling page; the main detail page's needs by default. */
  check?: RecordCheck
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** The cached record while it lives and the page can show it; an unusable entry counts as none. */
export function cachedManual(hero: string, check: RecordCheck = mainPageCheck): CharacterManual | null {
  const cached = get<CharacterManual>(manualCacheKey(hero))
  if (cached === null) return null
  try {
    check(cached, hero)
    return cached
  } catch {
    return null
  }
}

/**
 * The review record of a catalogue slug: from the cache while it lives, else
 * from the server. Only a record the page can show is cached, so one bad
 * answer cannot break the page for the cache's whole lifetime.
 */
export async function fetchCharacterManual(hero: string, hooks: FetchHooks = {}): Promise<CharacterManual> {
  const check = hooks.check ?? mainPageCheck
  const cached = cachedManual(hero, check)
  if (cached !== null) {
    console.log(`Using cached data for ${hero}`)
    return cached
  }
  console.log(`Fetching manual for ${hero}`)
  let record: CharacterManual
  try {
    record = await fetchCharacterReview<CharacterManual>(hero)
  } catch (error) {
    if (!(error instanceof HttpError) && (hooks.isActive?.() ?? true)) {
      // No answer at all (offline, time-out): the user hears of it at once.
      ;(hooks.blockingAlert ?? ((m: string) => window.alert(m)))(`An error occurred: ${messageOf(error)}`)
    }
    throw error
  }
  check(record, hero)
  set(manualCacheKey(hero), record, MANUAL_CACHE_MINUTES)
  return record
}
