export const root: string
export function literalAssetPaths(): Map<string, string>
export function composedAssetPaths(): Promise<string[]>
export function allAssetPaths(): Promise<string[]>
