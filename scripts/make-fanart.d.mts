export interface BuiltFanartEntry {
  link: string
  image: string
  name: string
  query: string
}
export const OUTPUT: string
export const SLUGS: string[]
export const WRITTEN_ROWS: Record<string, [string, string, string]>
export function ruleRow(slug: string): BuiltFanartEntry
export function buildFanartEntries(): BuiltFanartEntry[]
export function serialise(rows: BuiltFanartEntry[]): string
