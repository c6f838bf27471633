import type { Plugin } from 'vite'
import type { AddressUse } from './buildSettings.mjs'
export function inlineScriptHashes(html: string): string[]
export function settingHosts(env: Record<string, string | undefined>): Record<AddressUse, string[]>
export function buildPolicy(env: Record<string, string | undefined>, html: string): string
export function readPolicy(html: string): Record<string, string[]> | null
export function contentSecurityPolicy(env: Record<string, string | undefined>): Plugin
