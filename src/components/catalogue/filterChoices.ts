import type { AttributeKind } from '@/composables/catalogueFilter'
import { getBurst, getKelas, getPabrik, getPengendali, getSenjata } from '@/composables/characterIcons'
import { catalogueBurstTypes, catalogueWeaponTypes, elements, unitClasses } from '@/data/enumerations'

/** One picture control of a filter row. */
export interface IconChoice {
  kind: AttributeKind
  value: string
  src: string
}

const choices = (kind: AttributeKind, values: readonly string[], path: (v: string) => string): IconChoice[] =>
  values.map((value) => ({ kind, value, src: path(value) }))

export const burstChoices = choices('burst_type', catalogueBurstTypes, (v) => getBurst(v))
export const manufacturerChoices = choices(
  'manufacturer_type',
  ['Abnormal', 'Elysion', 'Pilgrim', 'Missilis', 'Tetra'],
  getPabrik,
)
export const classChoices = choices('class_type', unitClasses, getKelas)
export const elementChoices = choices('element_type', elements, (v) => getPengendali(v))
export const weaponChoices = choices('weapon_type', catalogueWeaponTypes, (v) => getSenjata(v))

/** The selections a filter row highlights, by kind. */
export type FilterSelection = Partial<Record<AttributeKind | 'rarity', string | false>>
