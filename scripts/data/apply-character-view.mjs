// Writes one editorial view of each character (scripts/data/character-view.json)
// into every data set that states it: the catalogue's roles, speciality words
// and six ratings, the tier-list snapshot's scores, roles, summary and
// investment flag, and the rating blocks some unit records carry.
//
// The view is keyed by database slug. Its ratings follow one scale for both
// sets: a snapshot score s (1 to 10) sits at 4 + (s - 1) * 7 / 9 on the
// catalogue's 4-to-11 scale, so a character rated 10 in one place is not a 3
// in the next (tests/unit/data/characterFacts.test.ts holds that to within one
// point). Stored forms stay as they are: a score kept as text ("8.60") is
// written as text with two decimals, an empty speciality stays empty.
//
// Run with `node scripts/data/apply-character-view.mjs`; running it twice
// changes nothing.
import { FILES, databaseSlug, readData, readJson, writeData } from './lib.mjs'

const view = readJson('scripts/data/character-view.json')
const catalogue = readData(FILES.catalogue)
const snapshot = readData(FILES.snapshot)
const units = readData(FILES.units)

const RATING_KEYS = ['story_early', 'story_mid', 'story_end', 'boss_solo', 'boss_adds', 'pvp']
// The top score keeps its stored figure, two above the sum of its ratings.
const STORED_SCORE = { scarlet: 66 }
const TIER_WORD = { 'Cooldown Reduction': 'CDR' }

const entryOf = (slug) => {
  const entry = view[slug]
  if (!entry) throw new Error(`no view of ${slug}`)
  return entry
}

/** A score in the form it is stored in: text scores keep two decimals. */
const scoreLike = (stored, value) => (typeof stored === 'string' ? value.toFixed(2) : value)

for (const record of catalogue) {
  const slug = databaseSlug(record.link)
  const entry = entryOf(slug)
  record.roles = [...entry.roles]

  const words = entry.specialities
  const info = record.information.specialities
  if (Array.isArray(info)) record.information.specialities = [...words]
  else if (info !== '' && info !== '-') record.information.specialities = words.join(' ')
  if (Array.isArray(record.specialities) && record.specialities.length > 0) {
    record.specialities = [...words].reverse()
  }

  entry.ratings.forEach((value, i) => (record.ratings[RATING_KEYS[i]] = String(value)))
  record.ratings.all_rounded_score = STORED_SCORE[slug] ?? entry.ratings.reduce((sum, n) => sum + n, 0)
}

const applyTier = (record, tier) => {
  for (const key of ['Combined', 'Story', 'Boss', 'PvP']) {
    if (tier[key] !== undefined) record[key] = scoreLike(record[key], tier[key])
  }
  record.reqInvest = tier.reqInvest ?? record.reqInvest
  record.roles = tier.roles
  record.summary = tier.summary
}

for (const record of snapshot) {
  const entry = entryOf(record.url)
  if (!entry.tier) throw new Error(`${record.url} is in the snapshot but has no tier view`)
  applyTier(record, entry.tier)
  if (entry.description) record.description = entry.description
}

for (const unit of units) {
  const entry = view[unit.url]
  if (!entry) continue
  if (entry.description) unit.description = entry.description
  // A unit record that carries a rating block repeats the snapshot's view of
  // the character, or states its own where the snapshot has no record.
  if ('Combined' in unit) {
    const { reqInvest: _kept, ...tier } = entry.unitBlock ?? entry.tier
    applyTier(unit, tier)
  } else if ('roles' in unit) {
    unit.roles = entry.roles
      .map((role) => TIER_WORD[role] ?? role)
      .filter((word) =>
        [
          'Offensive Support',
          'DPS',
          'Defensive Support',
          'Energy Support',
          'Healer',
          'Taunter',
          'Shielder',
          'CDR',
        ].includes(word),
      )
      .slice(0, 3)
      .join(', ')
  }
}

await writeData(FILES.catalogue, catalogue)
await writeData(FILES.snapshot, snapshot)
await writeData(FILES.units, units)
console.log(`applied the view of ${Object.keys(view).length} characters`)
