// Pictures and icons of the loading overlay.

export const loadingPictureNames = [
  '2b', 'a2', 'alice', 'anis', 'anne', 'biscuit', 'centi', 'd', 'dolla', 'dorothy', 'guilty', 'harran', 'helm',
  'jackal', 'ludmilla', 'maiden', 'makima', 'mary', 'miranda', 'moder', 'naga', 'nero', 'noir', 'noise', 'pepper',
  'power', 'quency', 'rupee', 'soda', 'soline', 'tia', 'moran', 'tove', 'eunhwa', 'novel', 'privaty', 'guillotine',
  'emmax', 'dieselx', 'rapi', 'neon', 'anissr', 'literx', 'redhood', 'sbs', 'ade', 'privatybabu', 'marciana',
  'rapunzel2', 'isabel', 'doroskin', 'harranskin', 'quiry', 'elegg', 'rosannax', 'blancx', 'scarletx', 'a2x',
  'emilia1', 'emilia2', 'emilia3', 'crown',
] as const

export const loadingPictures: readonly string[] = loadingPictureNames.map((n) => `/img/loading/${n}.png`)

/** The per-value starters: name, the filter value that calls it, and its icon. */
export const overlayStarters = [
  ['startEleElectric', 'Electric', '/img/icon_code/ele_electric.png'],
  ['startEleFire', 'Fire', '/img/icon_code/ele_fire.png'],
  ['startEleIron', 'Iron', '/img/icon_code/ele_iron.png'],
  ['startEleWater', 'Water', '/img/icon_code/ele_water.png'],
  ['startEleWind', 'Wind', '/img/icon_code/ele_wind.png'],
  ['startClassAttacker', 'Attacker', '/img/icon_class/t_attacker.png'],
  ['startClassDefender', 'Defender', '/img/icon_class/t_defender.png'],
  ['startClassSupporter', 'Supporter', '/img/icon_class/t_supporter.png'],
  ['startBurst1', 'Type I', '/img/icon_burst/b_1.png'],
  ['startBurst2', 'Type II', '/img/icon_burst/b_2.png'],
  ['startBurst3', 'Type III', '/img/icon_burst/b_3.png'],
  ['startWeaponAR', 'Assault Rifle', '/img/weapon/ar.png'],
  ['startWeaponSR', 'Sniper Rifle', '/img/weapon/sr.png'],
  ['startWeaponMG', 'Minigun', '/img/weapon/mg.png'],
  ['startWeaponRL', 'Rocket Launcher', '/img/weapon/rl.png'],
  ['startWeaponSG', 'Shotgun', '/img/weapon/sg.png'],
  ['startWeaponSMG', 'SMG', '/img/weapon/smg.png'],
  ['startRoleCleanser', 'Cleanser', '/img/roles/cleanserx.png'],
  ['startRoleCdr', 'Cooldown Reduction', '/img/roles/cdrx.png'],
  ['startRoleCoverHeal', 'Cover Heal', '/img/roles/coverx.png'],
  ['startRoleCrowdController', 'Crowd Controller', '/img/roles/crowdx.png'],
  ['startRoleDps', 'DPS', '/img/roles/dpsx.png'],
  ['startRoleDecoy', 'Decoy', '/img/roles/decoyx.png'],
  ['startRoleDefensiveSupport', 'Defensive Support', '/img/roles/defsupx.png'],
  ['startRoleEnergySupport', 'Energy Support', '/img/roles/energyx.png'],
  ['startRoleHealer', 'Healer', '/img/roles/healerx.png'],
  ['startRoleOffensiveSupport', 'Offensive Support', '/img/roles/offsupx.png'],
  ['startRolePoisoner', 'Poisoner', '/img/roles/poisonx.png'],
  ['startRoleRevive', 'Revive', '/img/roles/revivex.png'],
  ['startRoleShielder', 'Shielder', '/img/roles/shielderx.png'],
  ['startRoleTaunter', 'Taunter', '/img/roles/tauntx.png'],
  ['startManufaAbnormal', 'Abnormal', '/img/pabrik/Abnormal-icon.png'],
  ['startManufaElysion', 'Elysion', '/img/pabrik/Elysion-icon.png'],
  ['startManufaMissilis', 'Missilis', '/img/pabrik/Missilis-icon.png'],
  ['startManufaPilgrim', 'Pilgrim', '/img/pabrik/Pilgrim-icon.png'],
  ['startManufaTetra', 'Tetra', '/img/pabrik/Tetra-icon.png'],
] as const

export type StarterName = (typeof overlayStarters)[number][0]

/** The starter the catalogue filter calls for a chosen value, if that value has one. */
export function starterForValue(value: string): StarterName | undefined {
  return overlayStarters.find(([, v]) => v === value)?.[0]
}

export function randomImage(random: () => number = Math.random): string {
  return loadingPictures[Math.floor(random() * loadingPictures.length)]!
}
