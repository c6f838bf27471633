import type { Plugin } from 'vite'

export interface DrawnScreen {
  html: string
  teleports: Record<string, string>
}

export const MARKUP_PLACEHOLDER: string
export const COLOURS_PLACEHOLDER: string
export function attributeChanges(light: string, dark: string): [number, string, string | null][] | null
export function coloursScript(changes: [number, string, string | null][] | null): string
export function withFirstScreen(html: string, screens: { light: DrawnScreen; dark: DrawnScreen }): string
export function firstScreen(): Plugin
