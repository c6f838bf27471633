import list from 'virtual:consultation-list'
import loaders from 'virtual:consultation-entries'
import type { ConsultationEntry, ConsultationQuestion } from './nikkeadvise'

/** What the consultation list shows of an entry: its key, slug and display name. */
export type ConsultationListEntry = Pick<ConsultationEntry, 'name' | 'url' | 'nickname'>

/**
 * The consultation table in the stored order, names only: the list page never
 * pays for the 1,240 questions, which come one character at a time.
 */
export const consultationList: readonly ConsultationListEntry[] = list

/** The first entry whose `name` is exactly the given key (letter case counts), or undefined. */
export async function loadConsultationEntry(name: string): Promise<ConsultationEntry | undefined> {
  if (!Object.hasOwn(loaders, name)) return undefined
  const entry = (await loaders[name]!()).default
  for (const question of entry.data) Object.freeze(question as ConsultationQuestion)
  Object.freeze(entry.data)
  return entry
}
