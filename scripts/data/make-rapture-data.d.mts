import type { RaptureRecord } from '../../src/data/raptureTypes'
export const OUTPUT: string
export const CODE_ELEMENT: Readonly<Record<string, string>>
export function weaknessOf(element: string): string
export function slugOf(name: string): string
export function buildRaptureData(): RaptureRecord[]
export function serialise(records: readonly RaptureRecord[]): string
export function iconPaths(records: readonly RaptureRecord[]): string[]
