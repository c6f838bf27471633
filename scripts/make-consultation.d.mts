export interface BuiltQuestion {
  _id: string
  nikke?: string
  question: string
  goodanswer: string
  badanswer: string
  __v?: number
}
export interface BuiltEntry {
  name: string
  url: string
  nickname: string
  data: BuiltQuestion[]
}
export const TEXT_DIR: string
export const OUTPUT: string
export const ENTRIES: [string, string, string][]
export const NAMED_ID_ENTRIES: string[]
export const CAPITALISED_NIKKE: string[]
export const NICKNAME_NIKKE: string[]
export const NIKKE_MISSING: Record<string, number[]>
export const QUESTIONS_PER_ENTRY: number
export const LIMITS: { question: number; goodanswer: number; badanswer: number }
export function readTexts(dir?: string): Map<string, { question: string; answers: [string, string][] }[]>
export function hexId(name: string, position: number): string
export function buildConsultationTable(texts?: ReturnType<typeof readTexts>): BuiltEntry[]
export function serialise(table: BuiltEntry[]): string
