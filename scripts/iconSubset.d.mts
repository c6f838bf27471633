import type { Plugin } from 'vite'
export function iconSubset(options?: { root?: string }): Plugin
export function usedIconNames(files: string[]): string[]
export function iconFont(names: string[]): Promise<Uint8Array>
export function iconStylesheet(names: string[], font: Uint8Array): string
