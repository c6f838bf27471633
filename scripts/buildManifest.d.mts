import type { Plugin } from 'vite'
export const MANIFEST_PATH: string
export function manifestOutsideDist(): Plugin
