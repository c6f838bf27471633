import { knownNewsPictures } from './newsPictures'

export const assetPaths: readonly string[] = knownNewsPictures()
