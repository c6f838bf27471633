export type AddressUse = 'script' | 'frame' | 'connect' | 'img' | 'media'
export const ADDRESS_SETTINGS: Readonly<Record<string, readonly AddressUse[]>>
export const SERVER_SETTINGS: readonly string[]
export const PACKAGING_MODE: string
export const PACKAGING_SETTINGS_FILE: string
export function sampleDefaults(samplePort?: number | string): Record<string, string>
export function addressOrigin(value: unknown): string | null
export function addressSource(value: unknown): string | null
export function isLoopbackAddress(value: unknown): boolean
export function packagingProblems(env: Record<string, string | undefined>): string[]
export function packagingRefusal(problems: string[]): string
