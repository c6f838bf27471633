/** One step of a chain of skill priorities. */
export interface ChainPair {
  key: string
  value: string
}

export type CharacterTags = readonly (readonly ChainPair[])[]

/** The skill-priority chain of the chain trial: burst first, then skill 2, then skill 1. */
export const sampleChara: { characterTags: CharacterTags } = {
  characterTags: [
    [
      { key: 'burst', value: '7' },
      { key: 'skill_2', value: '4' },
      { key: 'skill_1', value: '1.5' },
    ],
  ],
}

export const CHAIN_ARROW = '→'

/**
 * The chains' lines, top to bottom: each pair's key and then its value, an
 * arrow between the pairs of a chain, and an arrow between chains.
 */
export function chainLines(chains: CharacterTags): string[] {
  const lines: string[] = []
  chains.forEach((chain, c) => {
    if (c > 0) lines.push(CHAIN_ARROW)
    chain.forEach((pair, p) => {
      if (p > 0) lines.push(CHAIN_ARROW)
      lines.push(pair.key, pair.value)
    })
  })
  return lines
}
