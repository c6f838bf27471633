import records from './cubeAdvice.json'
import type { CubeName } from './cubeData'

export interface CubeAdvice {
  /** Catalogue display name ("Aquamarine Helm"), not the database one ("Helm: Aquamarine"). */
  readonly character: string
  /** Cubes advised before the character's gear is overloaded, 1 to 3, in display order. */
  readonly pre_overload: readonly CubeName[]
  /** Cubes advised after overload; same length as `pre_overload`. */
  readonly post_overload: readonly CubeName[]
  /** Plain text without markup; "TBD" while the advice is still to be written. */
  readonly notes: string
}

export const cubeAdvice: readonly CubeAdvice[] = Object.freeze(
  (records as CubeAdvice[]).map((r) =>
    Object.freeze({
      character: r.character,
      pre_overload: Object.freeze([...r.pre_overload]),
      post_overload: Object.freeze([...r.post_overload]),
      notes: r.notes,
    }),
  ),
)

/** First advice whose `character` equals the catalogue display name exactly (case-sensitive), or undefined. */
export function findCubeAdvice(catalogueName: string): CubeAdvice | undefined {
  return cubeAdvice.find((r) => r.character === catalogueName)
}
