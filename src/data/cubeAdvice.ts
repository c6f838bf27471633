import records from './cubeAdvice.json'
import { freezeCubeAdvice, type CubeAdvice } from './adviceText'

export type { CubeAdvice } from './adviceText'

export const cubeAdvice: readonly CubeAdvice[] = Object.freeze((records as CubeAdvice[]).map(freezeCubeAdvice))

/** First advice whose `character` equals the catalogue display name exactly (case-sensitive), or undefined. */
export function findCubeAdvice(catalogueName: string): CubeAdvice | undefined {
  return cubeAdvice.find((r) => r.character === catalogueName)
}
