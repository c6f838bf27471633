/**
 * The comparison picker's three option lists, one per burst tier. Each list
 * opens with the placeholder and then names its characters by catalogue slug
 * in ascending order. Labels and avatar pictures follow one rule each, with
 * the exceptions below where the game spells a name differently or the
 * picture has an older file name.
 */

export interface BurstOption {
  /** Catalogue slug; what the form passes on. */
  value: string
  /** Small avatar picture; the picker itself does not show it. */
  image?: string
  /** Catalogue display name, the option's text. */
  label: string
}

/**
 * The placeholder's value. It is also Crow's slug, so an untouched select
 * stands for Crow when the other one holds a character.
 */
export const PLACEHOLDER_VALUE = 'crow'
export const PLACEHOLDER_LABEL = 'Select an option'

const BURST_1 = [
  'anchor',
  'bay-goddess-mary',
  'cocoa',
  'dorothy',
  'emma',
  'ether',
  'exia',
  'frima',
  'idoll-flower',
  'idoll-ocean',
  'jackal',
  'liter',
  'ludmilla',
  'mary',
  'mica',
  'milk',
  'miranda',
  'n102',
  'neon',
  'noise',
  'pascal',
  'pepper',
  'product-08',
  'rapunzel',
  'red-hood',
  'rei',
  'rosanna',
  'sakura',
  'soda',
  'soldier-ow',
  'tia',
  'volume',
  'winter-shopper-rupee',
  'yan',
]

const BURST_2 = [
  'admi',
  'anis',
  'aqua-marine-helm',
  'aria',
  'belorta',
  'biscuit',
  'blanc',
  'centi',
  'delta',
  'diesel',
  'dolla',
  'eunhwa',
  'folkwang',
  'guilty',
  'himeno',
  'makima',
  'marciana',
  'mast',
  'miracle-fairy-anne',
  'naga',
  'nero',
  'nihilister',
  'noah',
  'novel',
  'poli',
  'product-23',
  'quency',
  'red-hood',
  'rupee',
  'signal',
  'sin',
  'soldier-fa',
  'viper',
  'yuni',
]

const BURST_3 = [
  '2b',
  'a2',
  'alice',
  'blue-ocean-neon',
  'brid',
  'crow',
  'd',
  'drake',
  'epinel',
  'guillotine',
  'harran',
  'helm',
  'idoll-sun',
  'innocent-dayss-snow-white',
  'isabel',
  'julia',
  'laplace',
  'maiden',
  'maxwell',
  'mihara',
  'modernia',
  'neve',
  'noir',
  'power',
  'privaty',
  'product-12',
  'quiry',
  'rapi',
  'red-hood',
  'scarlet',
  'snow-white',
  'soldier-eg',
  'soline',
  'sparkling-summer-anis',
  'sugar',
  'vesti',
  'yulha',
]

/** Names the word rule gets wrong. */
export const LABEL_EXCEPTIONS: Readonly<Record<string, string>> = Object.freeze({
  'idoll-flower': 'iDoll Flower',
  'idoll-ocean': 'iDoll Ocean',
  'soldier-ow': 'Soldier OW',
  'aqua-marine-helm': 'Aquamarine Helm',
  'soldier-fa': 'Soldier FA',
  '2b': '2B',
  'idoll-sun': 'iDoll Sun',
  'innocent-dayss-snow-white': "Innocent Days's Snow White",
  'soldier-eg': 'Soldier EG',
})

/** Avatar files whose stem is not the slug without its hyphens. */
export const IMAGE_STEM_EXCEPTIONS: Readonly<Record<string, string>> = Object.freeze({
  'bay-goddess-mary': 'smary',
  'product-08': 'product8',
  'red-hood': 'red',
  'winter-shopper-rupee': 'xrupee',
  'aqua-marine-helm': 'shelmi',
  'miracle-fairy-anne': 'anne',
  'blue-ocean-neon': 'sneon',
  'innocent-dayss-snow-white': 'smol',
  maxwell: 'maxwel',
  quiry: 'quirk',
  'snow-white': 'snow',
  'sparkling-summer-anis': 'sanis',
})

/** Rei's avatar is the one file with a different ending. */
export const IMAGE_PATH_EXCEPTIONS: Readonly<Record<string, string>> = Object.freeze({
  rei: '/img/avatar/rei_icon-min.webp',
})

/** "bay-goddess-mary" → "Bay Goddess Mary", unless the name is spelled otherwise. */
export function optionLabel(value: string): string {
  if (Object.hasOwn(LABEL_EXCEPTIONS, value)) return LABEL_EXCEPTIONS[value]!
  return value
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ')
}

/** "/img/avatar/<slug without hyphens>_icon.webp", unless the file is named otherwise. */
export function optionImage(value: string): string {
  if (Object.hasOwn(IMAGE_PATH_EXCEPTIONS, value)) return IMAGE_PATH_EXCEPTIONS[value]!
  const stem = Object.hasOwn(IMAGE_STEM_EXCEPTIONS, value) ? IMAGE_STEM_EXCEPTIONS[value]! : value.replace(/-/g, '')
  return `/img/avatar/${stem}_icon.webp`
}

function buildList(values: readonly string[]): readonly BurstOption[] {
  const placeholder: BurstOption = { value: PLACEHOLDER_VALUE, label: PLACEHOLDER_LABEL }
  const options = values.map((value) => ({ value, image: optionImage(value), label: optionLabel(value) }))
  return Object.freeze([placeholder, ...options].map((option) => Object.freeze(option)))
}

/** Burst 1: the placeholder and 34 characters. */
export const optionsArray = buildList(BURST_1)
/** Burst 2: the placeholder and 34 characters. */
export const optionsArray2 = buildList(BURST_2)
/** Burst 3: the placeholder and 37 characters, Crow among them with the placeholder's value. */
export const optionsArray3 = buildList(BURST_3)

export type BurstTierKey = 'B1' | 'B2' | 'B3'

export const OPTIONS_BY_TIER: Readonly<Record<BurstTierKey, readonly BurstOption[]>> = Object.freeze({
  B1: optionsArray,
  B2: optionsArray2,
  B3: optionsArray3,
})
