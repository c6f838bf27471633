import type { Plugin } from 'vite'
export const RECORD_LISTS: Record<string, { file: string; key: string }>
export function recordChunks(lists: Record<string, { file: string; key: string }>, options?: { root?: string }): Plugin
