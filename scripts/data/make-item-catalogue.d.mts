import type { ItemRecord } from '../../src/data/itemCatalogue'
export const OUTPUT: string
export function itemSlug(name: string): string
export function tierMark(tier: number): string
export function buildItemCatalogue(): ItemRecord[]
export function serialise(records: readonly ItemRecord[]): string
