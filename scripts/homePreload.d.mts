import type { Plugin } from 'vite'
export function homePreload(options?: { page?: string }): Plugin
