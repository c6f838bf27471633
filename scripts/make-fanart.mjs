// Builds src/data/fanartEntries.json, the fan-art index of /artworks: one row
// per character with fan art, in display order. Most rows follow one rule
// from the character's database slug; the rest are written out whole below.
// Run it after editing:  node scripts/make-fanart.mjs
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

const root = fileURLToPath(new URL('..', import.meta.url))
export const OUTPUT = join(root, 'src', 'data', 'fanartEntries.json')

/** Database slugs in display order: the newer characters first, then the rest by slug. */
export const SLUGS = [
  'clay',
  'alice-wonderland-bunny',
  'soda-twinkling-bunny',
  'trony',
  'crown',
  'kilo',
  'bay',
  'd-killer-wife',
  'elegg',
  'ade',
  'privaty-unkind-maid',
  'moran',
  'leona',
  'scarlet-black-shadow',
  'mica-snow-buddy',
  'ludmilla-winter-owner',
  'tove',
  'red-hood',
  'snow-white-innocent-days',
  'quiry',
  'tia',
  'naga',
  'marciana',
  'anis-sparkling-summer',
  'helm-aquamarine',
  'mast',
  'anchor',
  'neon-blue-ocean',
  'mary-bay-goddess',
  ...`admi alice anis aria belorta biscuit blanc brid centi cocoa crow d delta diesel dolla dorothy drake emma
  epinel ether eunhwa exia folkwang frima guillotine guilty harran helm isabel jackal julia laplace liter ludmilla
  maiden mary maxwell mica mihara milk miranda modernia n102 neon nero neve nihilister noah noir noise novel pepper
  poli privaty quency rapi rapunzel rei rosanna rupee sakura scarlet signal sin soda soline sugar vesti viper volume
  yan yulha yuni`
    .trim()
    .split(/\s+/),
]

/**
 * Rows whose picture, name or tag is not the rule's, by slug: [image, name, query].
 * Costume tags put the costume in parentheses; four tags end with a blank, which
 * the image board drops before it asks.
 */
export const WRITTEN_ROWS = {
  clay: ['/img/avatar/clay_icon_2.webp', 'Clay', 'clay_(nikke)'],
  'alice-wonderland-bunny': [
    '/img/avatar/alicebunny_icon.webp',
    'alice-wonderland-bunny',
    'alice_(wonderland_bunny)_(nikke)',
  ],
  'soda-twinkling-bunny': [
    '/img/avatar/sodabunny_icon.webp',
    'Soda: Twinkling Bunny',
    'soda_(twinkling_bunny)_(nikke)',
  ],
  bay: ['/img/avatar/Bay_Icon.webp', 'Bay', 'bay_(nikke)'],
  'd-killer-wife': ['/img/avatar/dkiller_icon.webp', 'D: Killer Wife', 'd_(killer_wife)_(nikke)'],
  ade: ['/img/avatar/aid_icon.webp', 'Ade', 'ade_(nikke)'],
  'privaty-unkind-maid': ['/img/avatar/privmaid_icon.webp', 'Privaty: Unkind Maid', 'privaty_(unkind_maid)_(nikke) '],
  'scarlet-black-shadow': [
    '/img/avatar/scarlet_alter_icon.webp',
    'Scarlet: Black Shadow',
    'scarlet_(black_shadow)_(nikke) ',
  ],
  'mica-snow-buddy': ['/img/avatar/xmica_icon.webp', 'Mica: Snow Buddy', 'mica_(snow_buddy)_(nikke) '],
  'ludmilla-winter-owner': ['/img/avatar/xlud_icon.webp', 'Ludmilla: Winter Owner', 'ludmilla_(winter_owner)_(nikke) '],
  'red-hood': ['/img/avatar/red_icon.webp', 'Red Hood', 'red_hood_(nikke)'],
  'snow-white-innocent-days': [
    '/img/avatar/smol_icon.webp',
    'Snow White: Innocent Days',
    'snow_white_(innocent_days)_(nikke)',
  ],
  quiry: ['/img/avatar/quirk_icon.webp', 'Quiry', 'quiry_(nikke)'],
  'anis-sparkling-summer': ['/img/avatar/sanis_icon.webp', 'Anis: Sparkling Summer', 'anis_(sparkling_summer)_(nikke)'],
  'helm-aquamarine': ['/img/avatar/shelmi_icon.webp', 'Aquamarine: Helm', 'helm_(aqua_marine)_(nikke)'],
  'neon-blue-ocean': ['/img/avatar/sneon_icon.webp', 'Neon: Blue Ocean', 'neon_(blue_ocean)_(nikke)'],
  'mary-bay-goddess': ['/img/avatar/smary_icon.webp', 'Mary: Bay Goddess', 'mary_(bay_goddess)_(nikke)'],
  maxwell: ['/img/avatar/maxwel_icon.webp', 'Maxwell', 'maxwell_(nikke)'],
  rei: ['/img/avatar/rei_icon-min.webp', 'Rei', 'rei_(nikke)'],
}

/** The rule: the slug's own icon, the slug with a capital first letter, the slug as the tag. */
export function ruleRow(slug) {
  return {
    link: `/imageboard?hero=${slug}`,
    image: `/img/avatar/${slug}_icon.webp`,
    name: slug.charAt(0).toUpperCase() + slug.slice(1),
    query: `${slug}_(nikke)`,
  }
}

export function buildFanartEntries() {
  if (new Set(SLUGS).size !== SLUGS.length) throw new Error('a slug is listed twice')
  for (const slug of Object.keys(WRITTEN_ROWS)) if (!SLUGS.includes(slug)) throw new Error(`${slug} is not listed`)
  return SLUGS.map((slug) => {
    const written = WRITTEN_ROWS[slug]
    if (!written) return ruleRow(slug)
    const [image, name, query] = written
    return { link: `/imageboard?hero=${slug}`, image, name, query }
  })
}

export function serialise(rows) {
  return JSON.stringify(rows, null, 1) + '\n'
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const rows = buildFanartEntries()
  writeFileSync(OUTPUT, serialise(rows))
  console.log(`fanartEntries.json: ${rows.length} rows`)
}
