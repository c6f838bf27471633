import type { Plugin } from 'vite'
export const MANIFEST_PATH: string
export function manifestPath(outDir: string): string
export function manifestOutsideDist(): Plugin
