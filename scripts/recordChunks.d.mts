import type { Plugin } from 'vite'
export type RecordList =
  { file: string; key: string; fields?: undefined } | { file: string; fields: string[]; key?: undefined }
export const RECORD_LISTS: Record<string, RecordList>
export function recordChunks(lists: Record<string, RecordList>, options?: { root?: string }): Plugin
