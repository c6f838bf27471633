// The rows of small framed portraits that the tier list and the PvP tier list
// both draw: a title tile in the row's colour, then the portraits framed in it.
// The pages differ only in what they put into the rows, built here.
import { getBurstTypeBadge, getImageUrl } from '@/composables/characterIcons'
import type { PvpTierData, PvpTierEntry } from '@/data/nikkerilpvp'
import type { UnitRecord } from '@/data/unitRecordLoader'
import { getTierlistBaseColor, textOf, type TierRecord } from './tierData'
import { pvpRowColour, type PvpRow } from './pvpTierlist'
import type { TierRowView } from './useTierlistPage'

export interface RowPortrait<T> {
  key: string
  /** What a tap on the portrait selects. */
  item: T
  url: string
  /** The portrait's address; "" leaves the framed ring empty. */
  picture: string
  /** The burst badge's address; "" draws no badge. */
  badge: string
  alt: string
  /** The accessible name of the portrait's button. */
  label: string
}

export interface PortraitRow<T> {
  key: string
  title: string
  colour: string
  /** Whether the row's colour fills the ring behind each portrait as well as framing it. */
  fill: boolean
  portraits: RowPortrait<T>[]
}

/** The tier list's seven rows; the B rows keep the frame and the glow but not the fill. */
export function tierPortraitRows(rows: readonly TierRowView[]): PortraitRow<TierRecord>[] {
  return rows.map(({ tier, records }) => ({
    key: tier.key,
    title: tier.title,
    colour: getTierlistBaseColor(tier.key),
    fill: tier.key !== 'b',
    portraits: records.map((record, index) => {
      const url = textOf(record.url)
      const name = textOf(record.name)
      return {
        key: `${index}-${url}`,
        item: record,
        url,
        picture: getImageUrl(textOf(record.img)),
        badge: getBurstTypeBadge(textOf(record.burst), { form: 'unit', url }),
        alt: name,
        label: name,
      }
    }),
  }))
}

/**
 * The PvP tier list's rows of one tab. Pictures and badges come from each
 * entry's unit record; an entry without one is an empty ring until it is in.
 */
export function pvpPortraitRows(
  rows: readonly PvpRow[],
  data: PvpTierData | null,
  units: ReadonlyMap<string, UnitRecord>,
): PortraitRow<PvpTierEntry>[] {
  return rows.map((row) => ({
    key: row.group,
    title: row.title,
    colour: pvpRowColour(row.colourKey),
    fill: true,
    portraits: (data?.[row.group] ?? []).map((entry) => {
      const unit = units.get(entry.url)
      return {
        key: entry.url,
        item: entry,
        url: entry.url,
        picture: unit ? getImageUrl(unit.img) : '',
        badge: unit ? getBurstTypeBadge(unit.burst, { form: 'unit', url: entry.url }) : '',
        alt: 'Avatar',
        label: unit?.name ?? entry.url,
      }
    }),
  }))
}
