// The five sample tier rows of the tier-layout trial page, with the colours
// of each row's title box. Every character stands on one placeholder picture,
// whose address is a setting.
import { deepFreeze } from './deepFreeze'

export interface SampleTierCharacter {
  readonly name: string
  readonly img: string
}

export interface SampleTier {
  readonly name: string
  /** "tier-" and the name in lower case. */
  readonly class: string
  readonly characters: readonly SampleTierCharacter[]
}

export interface TierTitleColours {
  readonly background: string
  readonly text: string
}

const characters = (...numbers: number[]) => numbers.map((n) => `Character ${n}`)

const ROWS: readonly { name: string; title: TierTitleColours; characters: string[] }[] = [
  { name: 'SSS', title: { background: 'red', text: 'white' }, characters: characters(1, 2, 1, 2, 1, 2, 1, 2, 1, 2) },
  { name: 'SS', title: { background: '#ff5722', text: 'white' }, characters: characters(3, 4) },
  { name: 'S', title: { background: '#ff9800', text: 'white' }, characters: characters(5, 6, 7, 8) },
  { name: 'A', title: { background: '#ffeb3b', text: 'black' }, characters: characters(9, 10) },
  { name: 'B', title: { background: '#8bc34a', text: 'black' }, characters: characters(11, 12, 13) },
]

/** The title box colours by tier class. */
export const tierTitleColours: Readonly<Record<string, TierTitleColours>> = deepFreeze(
  Object.fromEntries(ROWS.map((row) => [`tier-${row.name.toLowerCase()}`, row.title])),
)

/** The five rows, "SSS" to "B", every character on the picture given. */
export function sampleTiers(picture: string): readonly SampleTier[] {
  return deepFreeze(
    ROWS.map((row) => ({
      name: row.name,
      class: `tier-${row.name.toLowerCase()}`,
      characters: row.characters.map((name) => ({ name, img: picture })),
    })),
  )
}
