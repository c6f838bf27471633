import investLoaders from 'virtual:invest-advice'
import cubeLoaders from 'virtual:cube-advice'
import { freezeAdvice, freezeCubeAdvice, type CubeAdvice, type InvestAdvice } from './adviceText'

/**
 * One character's advice, fetched on its own so that a detail page never
 * pays for the advice of every other character. Lookups are exact, as in the
 * whole lists: the first record of a key, or undefined when there is none.
 */
export async function loadInvestAdvice(databaseSlug: string): Promise<InvestAdvice | undefined> {
  if (!Object.hasOwn(investLoaders, databaseSlug)) return undefined
  return freezeAdvice((await investLoaders[databaseSlug]!()).default)
}

/** The cube advice of a catalogue display name ("Aquamarine Helm"), or undefined. */
export async function loadCubeAdvice(catalogueName: string): Promise<CubeAdvice | undefined> {
  if (!Object.hasOwn(cubeLoaders, catalogueName)) return undefined
  return freezeCubeAdvice((await cubeLoaders[catalogueName]!()).default)
}
