// What the detail page takes from the built-in data, looked up by the three
// query keys of its route. Pure: the same query always gives the same result.
import { loadUnitRecords, type UnitRecord } from '@/data/unitRecordLoader'
import { findUnitIndexEntry } from '@/data/nikkeburst'
import { findIllustratorCredit, creditedIllustrator, type IllustratorCredit } from '@/data/illustratorCredits'
import { recommendedMates } from '@/data/nikketeamcomp'
import { findCatalogueEntry, type CatalogueEntry } from '@/data/characterCatalogue'
import { hasSkillAdvice, type CubeAdvice, type InvestAdvice } from '@/data/adviceText'
import { loadCubeAdvice, loadInvestAdvice } from '@/data/adviceLoader'
import { isHighInvest } from '@/data/highInvestList'
import { skillLevelSets, type SkillLevelSet } from '@/data/levelText'
import { overloadChartData } from './detailCharts'
import { queryText } from '../routeQuery'

export { queryText }

export interface DetailRouteQuery {
  /** Catalogue slug. */
  hero: string
  /** Database slug. */
  proper_query: string
  /** Catalogue display name. */
  name: string
}

export function readDetailQuery(query: Record<string, unknown>): DetailRouteQuery {
  return { hero: queryText(query.hero), proper_query: queryText(query.proper_query), name: queryText(query.name) }
}

export const NO_DATA = 'No data'

export interface LocalDetailData {
  herocheck: string
  is_high_invest: boolean
  chara: UnitRecord
  manufacturer: string
  kelas: string
  pengendali: string
  senjata: string
  ultike: string
  wiki: IllustratorCredit | undefined
  charaPersonal: UnitRecord[]
  cube: CubeAdvice | undefined
  nigke: CatalogueEntry | undefined
  nikkeskills: InvestAdvice | undefined
  nikkestats: readonly string[]
  nikkestatsPrior: readonly string[] | undefined
  nikkestatsDesc: string | undefined
  nikkestatsNotes: string | undefined
  nikkestatsInvestPrior: string | undefined
  nikkestatsChartValue: number[]
  nikkestatsChartLabel: string[]
  burstGen: string
  dataSkills: SkillLevelSet[]
}

export class DetailLoadError extends Error {}

/**
 * The built-in side of a detail page. Rejects with `DetailLoadError` when the
 * unit record or the unit index entry is missing; every other table may miss.
 */
export async function loadLocalDetail(q: DetailRouteQuery): Promise<LocalDetailData> {
  const mates = recommendedMates(q.proper_query)
  // The character and her team mates in one fetch of unit records, beside her own advice.
  const [units, advice, cube] = await Promise.all([
    loadUnitRecords([q.proper_query, ...mates]),
    loadInvestAdvice(q.proper_query),
    loadCubeAdvice(q.name),
  ])
  const chara = units.get(q.proper_query)
  if (!chara) throw new DetailLoadError(`No unit record for ${q.proper_query || 'this character'}`)
  // A mate without a unit record is left out rather than drawn as a blank portrait.
  const charaPersonal = mates.map((slug) => units.get(slug)).filter((r): r is UnitRecord => r !== undefined)
  const chart = overloadChartData(advice ? advice.prior : undefined)
  const index = findUnitIndexEntry(q.proper_query)
  if (!index) throw new DetailLoadError(`No unit index entry for ${q.proper_query}`)
  return {
    herocheck: q.hero,
    is_high_invest: isHighInvest(q.proper_query),
    chara,
    manufacturer: chara.manufacturer,
    kelas: chara.class,
    pengendali: chara.element,
    senjata: chara.weapon,
    ultike: chara.burst,
    wiki: findIllustratorCredit(q.proper_query),
    charaPersonal,
    cube,
    nigke: findCatalogueEntry(q.hero),
    nikkeskills: advice,
    nikkestats: advice?.stats ?? [],
    nikkestatsPrior: advice ? advice.prior : [],
    nikkestatsDesc: advice ? advice.description : NO_DATA,
    nikkestatsNotes: advice ? advice.notes : NO_DATA,
    nikkestatsInvestPrior: advice ? advice.invest_prior : NO_DATA,
    nikkestatsChartValue: chart.values,
    nikkestatsChartLabel: chart.labels,
    burstGen: index.burstGen,
    dataSkills: skillLevelSets(chara.skills),
  }
}

// Derived facts the screens read, kept here so the older pages read them the same way.

/** The skill-priority chart and its buttons show only for advice with levels. */
export const showsSkillPriority = (advice: InvestAdvice | undefined) => hasSkillAdvice(advice)

/** The overload chart shows for advice with stats and chartable prior lines. */
export const showsOverloadChart = (
  d: Pick<LocalDetailData, 'nikkestats' | 'nikkestatsChartValue' | 'nikkestatsChartLabel'>,
) => d.nikkestats.length > 0 && d.nikkestatsChartValue.length > 0 && d.nikkestatsChartLabel.length > 0

/** The illustrator's name as the row shows it, or "Redacted". */
export function illustratorName(credit: IllustratorCredit | undefined): string {
  const who = creditedIllustrator(credit)
  return who ? who.name.replace(/ /g, '') : 'Redacted'
}
