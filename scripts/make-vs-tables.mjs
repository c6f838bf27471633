// Writes the two tables of the two-character comparison from the built-in
// unit data:
//
//   src/data/vsRawTierlist.json  one tier-list record per character, keyed by
//                                catalogue slug, in the comparison's fixed order
//   src/data/vsUnitIndex.json    element and burst generation per catalogue slug
//
//   node scripts/make-vs-tables.mjs
//
// The comparison looks both tables up by the review record's `slug`, which is
// a catalogue slug, so the costume characters are keyed by their catalogue
// form here, not by their database slug. Records come from the built-in raw
// tier-list snapshot where it has the character, else from the unit record
// with scores worked out from the catalogue's ratings. Run it again after the
// unit data changes; tests/unit/data/vsTables.test.ts checks the result.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const data = (name) => JSON.parse(readFileSync(join(root, 'src', 'data', name), 'utf8'))

const snapshot = data('rawTierlistSnapshot.json')
const units = data('unitRecords.json')
const catalogue = data('characterCatalogue.json')
const unitIndex = data('nikkeburst.json')

const { runnerImport } = await import('vite')
const { module: slugs } = await runnerImport(join(root, 'src', 'data', 'slugs.ts'), {
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'error',
})

// The comparison's order: highest Story score first down to soldier-ow, then
// three records that stand outside that order.
const RANKED = `liter modernia blanc noir centi scarlet alice maxwell dorothy snow-white a2 harran privaty
  sparkling-summer-anis 2b dolla helm volume rapunzel noise drake rupee pepper aqua-marine-helm laplace admi viper
  miracle-fairy-anne nihilister poli power miranda guilty marciana n102 quency noah epinel anis d guillotine sugar
  bay-goddess-mary biscuit soda jackal milk novel makima yulha yuni sakura folkwang belorta mast soline diesel brid
  cocoa blue-ocean-neon frima exia vesti aria julia mihara mary rosanna isabel neve yan emma nero rapi
  winter-shopper-rupee rei ludmilla eunhwa signal neon ether sin maiden idoll-ocean crow mica delta product-23
  soldier-fa idoll-sun idoll-flower soldier-eg product-08 product-12 soldier-ow`
  .trim()
  .split(/\s+/)
const TRAILING = ['naga', 'tia', 'snow-white-innocent-days']
// Characters the picker offers that the list above lacks.
const ADDED = ['anchor', 'himeno', 'innocent-dayss-snow-white', 'pascal', 'quiry', 'red-hood']

// Catalogue characters the picker does not offer. /vs can be opened with any
// two catalogue slugs, so every character gets a record.
const CATALOGUE_ONLY = `ade alice-wonderland-bunny bay clay crown d-killer-wife elegg emilia kilo leona
  ludmilla-winter-owner mica-snow-buddy moran privaty-unkind-maid ram rem scarlet-black-shadow soda-twinkling-bunny
  tove trony`
  .trim()
  .split(/\s+/)

const NO_ROLES = { 'bay-goddess-mary': '', nero: '', mast: 'N/A', rosanna: 'N/A', rei: 'N/A' }

// Short verdicts for the added characters that the snapshot has no record of,
// each from what her own skills do.
const ADDED_SUMMARIES = {
  anchor:
    'A sturdy first-stage defender who taunts with the last bullet of each magazine and draws fire; a decent early pick that later teams replace.',
  himeno:
    'A second-stage support who speeds up the burst rotation and adds some damage; a collab pick for casual teams.',
  pascal:
    'A first-stage rocket healer who tops up the allies with the lowest HP and adds burst gauge; handy in the arena, modest elsewhere.',
  quiry: 'A third-stage rocket healer who keeps the team topped up; a filler rather than a carry.',
  'innocent-dayss-snow-white':
    'A sturdy costume version of Snow White who trades raw damage for staying power; a niche third-stage pick.',
  ade: 'A second-stage maid support who keeps the team immune to one debuff from the start and raises Max HP and ATK with a 20-second burst.',
  'alice-wonderland-bunny':
    'A first-stage support built for charge weapons: charge speed and charge damage for snipers and rocket users, a shield for the whole team and a trickle of healing.',
  bay: 'A second-stage rocket defender who spreads the damage across the squad once she survives her burst, lowers the damage the team takes and keeps her cover standing.',
  clay: 'A second-stage SMG support for true-damage teams: her burst gives every ally extra true damage and turns her own shots into true damage.',
  crown:
    'A second-stage minigun defender and one of the strongest supports: ATK and reload speed on Full Burst, a shield for the team, and a taunt with invulnerability once her Relax stacks are full.',
  'd-killer-wife':
    'A first-stage sniper support who lifts the ATK, critical rate and critical damage of the whole team and snipes the strongest enemy with her burst.',
  elegg:
    "A second-stage minigun support who doubles her team's magazines and speeds up the burst gauge; her burst hits every enemy and makes them take more damage.",
  emilia:
    'A third-stage rocket attacker whose burst turns her into the Freezing Witch: one huge piercing shot per charge instead of a steady stream.',
  kilo: 'A third-stage minigun defender who toughens up when hit, repairs herself every few hundred shots and pours her burst into the enemy with the highest DEF.',
  leona:
    'A second-stage shotgun support who builds up critical rate for the team over the fight and adds ATK and critical damage on Full Burst and with her burst.',
  'mica-snow-buddy':
    'A first-stage SMG support with a 20-second burst that lends ATK; a cheap way to fill the first stage.',
  moran:
    'A first-stage defender whose burst taunts every enemy and lowers their ATK while her team takes less damage and gains ATK and critical rate.',
  'privaty-unkind-maid':
    'A third-stage shotgun attacker whose burst hits every enemy with a large critical damage boost behind it; she also hands the team some critical rate.',
  ram: "A first-stage sniper defender who raises the team's ATK and lowers the damage it takes; sturdy, but a modest first stage.",
  rem: 'A second-stage minigun healer who heals the team as she fires, catches allies who drop below half HP and lifts ATK and critical damage with her burst.',
  'scarlet-black-shadow':
    'A third-stage attacker whose strikes hit harder with each charge stage; her burst piles charge damage and attack damage onto herself for ten seconds.',
  'soda-twinkling-bunny':
    'A third-stage shotgun attacker who plays the odds: golden chips and dice rolls stack up her damage, and her burst hits the enemy nearest the crosshair.',
  tove: 'A first-stage rifle support for shotgun teams: her makeshift bullets refill part of the magazine and add critical damage, and shotgun allies gain attack speed and ATK.',
  trony:
    "A third-stage sniper attacker who stores part of her damage on one target and releases it on nearby enemies; she lowers the target's DEF and her burst more than doubles her ATK.",
}

const round1 = (n) => Math.round(n * 10) / 10
const mean = (...values) => values.reduce((a, b) => a + b, 0) / values.length
const score = (text) => Math.min(10, Number(text))

function unitOf(key) {
  const url = slugs.validateName(key)
  const unit = units.find((u) => u.url === url)
  if (!unit) throw new Error(`no unit record for ${key} (${url})`)
  return unit
}

function catalogueOf(key) {
  const entry = catalogue.find((c) => c.link === key)
  if (!entry) throw new Error(`no catalogue entry for ${key}`)
  return entry
}

/** The rating block of a character without a snapshot record, from the catalogue's 0-11 ratings. */
function ratingsFromCatalogue(key) {
  const r = catalogueOf(key).ratings
  const story = round1(score(mean(+r.story_early, +r.story_mid, +r.story_end)))
  const boss = round1(score(mean(+r.boss_solo, +r.boss_adds)))
  const pvp = round1(score(+r.pvp))
  return { Combined: round1(mean(story, boss, pvp)), Story: story, Boss: boss, PvP: pvp }
}

const skillsOf = (unit) => unit.skills.map((s) => ({ id: s.id, name: s.name, cooldown: s.cooldown }))

function buildRecord(key) {
  const unit = unitOf(key)
  const snap = key === 'innocent-dayss-snow-white' ? undefined : snapshot.find((r) => r.url === unit.url)
  const ratings = snap
    ? // later snapshot records keep their scores as text ("8.61"); this table stores numbers
      { Combined: +snap.Combined, Story: +snap.Story, Boss: +snap.Boss, PvP: +snap.PvP }
    : ratingsFromCatalogue(key)
  const roles = Object.hasOwn(NO_ROLES, key) ? NO_ROLES[key] : snap ? snap.roles : catalogueOf(key).roles.join(', ')
  const summary = snap ? snap.summary : ADDED_SUMMARIES[key]
  if (summary === undefined) throw new Error(`no summary for ${key}`)
  return {
    _id: snap?._id ?? unit._id,
    name: unit.name,
    ...ratings,
    reqInvest: snap?.reqInvest ?? 'FALSE',
    roles,
    summary,
    __v: 0,
    id: unit.id,
    visible: unit.visible,
    url: key,
    img: unit.img,
    imgBig: unit.imgBig,
    description: unit.description,
    statTableId: unit.statTableId,
    cv_en: unit.cv_en,
    cv_kr: unit.cv_kr,
    cv_jp: unit.cv_jp,
    manufacturer: unit.manufacturer,
    squad: unit.squad ?? snap?.squad ?? '',
    squadId: unit.squadId,
    class: unit.class,
    burst: unit.burst,
    rarity: unit.rarity,
    skins: unit.skins ?? [],
    weapon: unit.weapon,
    burstGen: unit.burstGen,
    maxAmmo: unit.maxAmmo,
    damage: unit.damage,
    chargeTime: unit.chargeTime,
    chargeDamage: unit.chargeDamage,
    reloadTime: unit.reloadTime,
    element: unit.element,
    skills: skillsOf(unit),
  }
}

/**
 * Snow White: Innocent Days as first listed, under her database slug: no
 * `_id`, the four scores as the text "1", no roles or summary, and `__v`
 * stored after `element`.
 */
function innocentDaysRecord() {
  const full = buildRecord('innocent-dayss-snow-white')
  const record = { name: full.name, Combined: '1', Story: '1', Boss: '1', PvP: '1' }
  Object.assign(record, { reqInvest: full.reqInvest, roles: 'N/A', summary: 'N/A' })
  for (const [field, value] of Object.entries(full)) {
    if (!(field in record) && !['_id', '__v', 'element', 'skills'].includes(field)) record[field] = value
  }
  record.url = 'snow-white-innocent-days'
  return Object.assign(record, { element: full.element, __v: 0, skills: full.skills })
}

const ranked = RANKED.map(buildRecord)
// Story decides the order of the ranked part: the snapshot's scores of these
// characters, highest first, in the fixed order of the list.
const stories = ranked.map((r) => Number(r.Story)).sort((a, b) => b - a)
ranked.forEach((r, i) => (r.Story = stories[i]))

const trailing = TRAILING.map((key) => (key === 'snow-white-innocent-days' ? innocentDaysRecord() : buildRecord(key)))
const vsRawTierlist = [...ranked, ...trailing, ...ADDED.map(buildRecord), ...CATALOGUE_ONLY.map(buildRecord)]

const vsUnitIndex = unitIndex.map((entry) => ({ ...entry, url: slugs.validateNameInverse(entry.url) }))
const innocent = unitIndex.find((e) => e.url === 'snow-white-innocent-days')
if (innocent) vsUnitIndex.push({ ...innocent })

writeFileSync(join(root, 'src/data/vsRawTierlist.json'), JSON.stringify(vsRawTierlist, null, 1) + '\n')
writeFileSync(join(root, 'src/data/vsUnitIndex.json'), JSON.stringify(vsUnitIndex, null, 1) + '\n')
console.log(`vsRawTierlist: ${vsRawTierlist.length} records; vsUnitIndex: ${vsUnitIndex.length} entries`)
