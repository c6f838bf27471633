import type { Plugin } from 'vite'
export const VERBOSE_VARIABLE: string
export const REPORT_VARIABLE: string
export const HOME_PAGE: string
export interface FileSize {
  file: string
  size: number
  gzip: number
  kind: 'chunk' | 'asset'
}
export function fileSizes(bundle: Record<string, unknown>): FileSize[]
export function firstLoadFiles(bundle: Record<string, unknown>, homePage?: string): Set<string>
export function summaryLines(sizes: FileSize[], firstLoad: Set<string>): string[]
export function fullList(sizes: FileSize[]): string[]
export function buildSummary(): Plugin
