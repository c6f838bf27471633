// Pictures and sounds whose paths are composed at run time. Each module that
// builds such paths keeps a sibling `*.assets.ts` listing them, so the asset
// script and the asset test can see every file the app may ask for.
const modules = import.meta.glob<{ assetPaths: readonly string[] }>('./**/*.assets.ts', { eager: true })

export function allAssetPaths(): string[] {
  return Object.values(modules).flatMap((m) => [...m.assetPaths])
}
