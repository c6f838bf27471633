import { optionsArray, optionsArray2, optionsArray3 } from './comparisonOptions'

export const assetPaths: readonly string[] = [
  ...new Set([...optionsArray, ...optionsArray2, ...optionsArray3].flatMap((option) => option.image ?? [])),
]
