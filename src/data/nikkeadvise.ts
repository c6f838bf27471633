/**
 * The consultation table: for each character with an entry, the lines she says
 * in the game's consultation (bond) talks, each with the reply to choose and
 * the reply to avoid. Read only by the consultation list and answers pages,
 * so it travels in their chunk and never in the app's first load.
 *
 * The JSON is generated from the texts in scripts/consultation/ by
 * scripts/make-consultation.mjs; edit those, not the JSON.
 */
import table from './nikkeadvise.json'

export interface ConsultationQuestion {
  /** Unique over the whole table: the key of the question's reveal state. */
  readonly _id: string
  /** The character's name in one of its written forms; absent on a few questions. No page reads it. */
  readonly nikke?: string
  readonly question: string
  readonly goodanswer: string
  readonly badanswer: string
  /** Always 0 where present. */
  readonly __v?: number
}

export interface ConsultationEntry {
  /** The entry's key: a code name, the database slug or the display name. */
  readonly name: string
  /** Database slug of the character. */
  readonly url: string
  /** Display name as stored (some all in lower case). */
  readonly nickname: string
  readonly data: readonly ConsultationQuestion[]
}

function freezeTable(entries: ConsultationEntry[]): readonly ConsultationEntry[] {
  for (const entry of entries) {
    for (const question of entry.data) Object.freeze(question)
    Object.freeze(entry.data)
    Object.freeze(entry)
  }
  return Object.freeze(entries)
}

export const nikkeadvise: readonly ConsultationEntry[] = freezeTable(table as ConsultationEntry[])

/** The first entry whose `name` is exactly the given key (letter case counts), or undefined. */
export function findConsultationEntry(name: unknown): ConsultationEntry | undefined {
  return typeof name === 'string' ? nikkeadvise.find((entry) => entry.name === name) : undefined
}
