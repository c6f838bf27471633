/**
 * The game's enumerations as the character catalogue spells them, and the
 * squad table of the home page's squad modal.
 *
 * This module must stay free of the catalogue data itself: pages that only
 * need a filter's list of values import it without pulling 123 records in.
 */

export const manufacturers = ['Abnormal', 'Elysion', 'Missilis', 'Pilgrim', 'Tetra'] as const
export type Manufacturer = (typeof manufacturers)[number]

export const unitClasses = ['Attacker', 'Defender', 'Supporter'] as const
export type UnitClass = (typeof unitClasses)[number]

/** Burst type in the catalogue's spelling (the unit data writes "1", "2", "3" and "p"). */
export const catalogueBurstTypes = ['Type I', 'Type II', 'Type III'] as const
export type CatalogueBurstType = (typeof catalogueBurstTypes)[number]

export const elements = ['Electric', 'Fire', 'Iron', 'Water', 'Wind'] as const
export type Element = (typeof elements)[number]

/** Weapon type in the catalogue's long spelling (the unit data writes "AR", "SR", ...). */
export const catalogueWeaponTypes = [
  'Assault Rifle',
  'Sniper Rifle',
  'Minigun',
  'Rocket Launcher',
  'Shotgun',
  'SMG',
] as const
export type CatalogueWeaponType = (typeof catalogueWeaponTypes)[number]

export const rarities = ['SSR', 'SR', 'R'] as const
export type Rarity = (typeof rarities)[number]

export const controlModes = ['Normal', 'Charge'] as const
export type ControlMode = (typeof controlModes)[number]

/** Every role a catalogue record can hold, most common first. */
export const roles = [
  'Offensive Support',
  'Defensive Support',
  'DPS',
  'Energy Support',
  'Healer',
  'Taunter',
  'Shielder',
  'Cooldown Reduction',
  'Cover Heal',
  'Crowd Controller',
  'Cleanser',
  'Decoy',
  'Revive',
  'Poisoner',
  'True Damage',
] as const
export type Role = (typeof roles)[number]

/**
 * The roles the role filter offers, in the order its boxes stand: the roles
 * sorted by code unit ("DPS" before "Decoy"), "Poisoner" and "True Damage"
 * left out: one character each is not worth a filter.
 */
export const filterableRoles: readonly Role[] = roles
  .filter((role) => role !== 'Poisoner' && role !== 'True Damage')
  .sort()

/** The rarity filter skips "R": those characters are reached through the search. */
export const filterableRarities: readonly Rarity[] = ['SSR', 'SR']

export const squadNames = [
  '777',
  'A.C.P.U.',
  'Absolute',
  'Academia',
  'Aegis',
  'Cafe Sweety',
  'Counters',
  'Dazzling Pearl',
  'Devil Hunters',
  'Electric Shock',
  "Emilia's Faction",
  'Exotic',
  'Extrinsic',
  'Goddess Squad',
  'Happy Zoo',
  'Heavy Gram',
  'Infinity Rail',
  'Inherit',
  'M.M.R.',
  'Maid For You',
  'Master Hand',
  'Matis',
  'Mighty Tools',
  'Nepenthe',
  'Perilous Siege',
  'Pioneer',
  'Prima Donna',
  'Protocol',
  'Real Kindness',
  'Recall & Release',
  'Replace',
  'Rewind',
  'School Circle',
  'Seraphim',
  'Talentum',
  'The Carronades',
  'The Heretics',
  'The Scouts',
  'Triangle',
  'Underworld Queen',
  'Unlimited',
  'Wardress',
  'White Knight',
  'YoRHa',
] as const
export type SquadName = (typeof squadNames)[number]

export interface SquadRow {
  squad: SquadName
  /** The manufacturer whose icon the squad modal shows; members may come from others. */
  manufacturer: Manufacturer
}

const squadManufacturer: Record<SquadName, Manufacturer> = {
  '777': 'Tetra',
  'A.C.P.U.': 'Elysion',
  Absolute: 'Elysion',
  Academia: 'Elysion',
  Aegis: 'Elysion',
  'Cafe Sweety': 'Tetra',
  Counters: 'Tetra',
  'Dazzling Pearl': 'Missilis',
  'Devil Hunters': 'Abnormal',
  'Electric Shock': 'Missilis',
  "Emilia's Faction": 'Abnormal',
  Exotic: 'Missilis',
  Extrinsic: 'Elysion',
  'Goddess Squad': 'Pilgrim',
  'Happy Zoo': 'Tetra',
  'Heavy Gram': 'Missilis',
  'Infinity Rail': 'Elysion',
  Inherit: 'Pilgrim',
  'M.M.R.': 'Missilis',
  'Maid For You': 'Tetra',
  'Master Hand': 'Missilis',
  Matis: 'Missilis',
  'Mighty Tools': 'Missilis',
  Nepenthe: 'Missilis',
  'Perilous Siege': 'Elysion',
  Pioneer: 'Pilgrim',
  'Prima Donna': 'Tetra',
  Protocol: 'Tetra',
  'Real Kindness': 'Missilis',
  'Recall & Release': 'Missilis',
  Replace: 'Tetra',
  Rewind: 'Tetra',
  'School Circle': 'Tetra',
  Seraphim: 'Tetra',
  Talentum: 'Tetra',
  'The Carronades': 'Tetra',
  'The Heretics': 'Pilgrim',
  'The Scouts': 'Elysion',
  Triangle: 'Missilis',
  'Underworld Queen': 'Tetra',
  Unlimited: 'Tetra',
  Wardress: 'Missilis',
  'White Knight': 'Pilgrim',
  YoRHa: 'Abnormal',
}

/** The squad modal's rows, in the order of the squad names. */
export const squad: readonly SquadRow[] = squadNames.map((name) => ({
  squad: name,
  manufacturer: squadManufacturer[name],
}))
