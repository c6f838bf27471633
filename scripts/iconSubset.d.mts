import type { Plugin } from 'vite'
export function iconSubset(options?: { root?: string }): Plugin
export function usedIconNames(files: string[]): string[]
export function iconStylesheet(names: string[]): string
