export interface HighInvestReason {
  /** Database slug of the character. */
  readonly name: string
  /** One sentence on what the character needs before she performs. */
  readonly reason: string
}

// Kept sorted by slug.
const reasons: HighInvestReason[] = [
  { name: 'alice', reason: 'Needs a high burst level and charge-speed overload lines to reach her damage' },
  { name: 'crown', reason: 'Her shield and attack buff only hold up with leveled Skill 2 and Burst' },
  { name: 'd-killer-wife', reason: 'Requires leveled Skill 1 and Burst before her team buffs matter' },
  { name: 'dorothy', reason: 'Requires leveled Skill 1' },
  { name: 'drake', reason: 'Needs hit-rate and ATK overload lines; her pellets scatter badly without them' },
  { name: 'emilia', reason: 'Requires leveled Burst and a supporting cast that keeps her alive' },
  { name: 'guilty', reason: 'Requires leveled Skill 1 and full overload gear to keep up in bossing' },
  { name: 'harran', reason: 'Needs leveled Burst and a second burst-3 partner to make her rotation work' },
  { name: 'helm', reason: 'Requires leveled Skill 2 and max-ammo overload lines' },
  {
    name: 'ludmilla-winter-owner',
    reason: 'Needs overloaded gear with ATK and elemental damage, plus a leveled Burst',
  },
  { name: 'maxwell', reason: 'Requires leveled Burst and charge-damage lines on her overload gear' },
  { name: 'modernia', reason: 'Requires leveled Burst and max-ammo overload lines to keep her firing' },
  { name: 'nihilister', reason: 'Needs all three skills leveled and overloaded gear before she carries a team' },
  { name: 'noir', reason: 'Works only next to Blanc, and both need leveled skills' },
  { name: 'novel', reason: 'Requires leveled Burst' },
  { name: 'privaty', reason: 'Requires leveled Burst and max-ammo lines to keep up her damage' },
  { name: 'red-hood', reason: 'Needs every skill leveled and fully overloaded gear to earn her slot' },
  { name: 'scarlet', reason: 'Requires leveled Skill 1 and Burst, and a healer to cover her HP loss' },
  { name: 'scarlet-black-shadow', reason: 'Requires leveled Burst and charge-speed overload lines' },
  { name: 'sin', reason: 'Her debuffs only matter with leveled Skill 1 and Burst' },
  { name: 'snow-white', reason: 'Requires leveled Burst and ATK overload lines' },
  {
    name: 'snow-white-innocent-days',
    reason: 'Needs leveled Skill 1 and Burst plus ammo lines to fire through her burst window',
  },
  { name: 'soda-twinkling-bunny', reason: 'Requires leveled Skill 1 and hit-rate overload lines' },
  { name: 'trony', reason: 'Needs leveled Burst and a team that fills her burst gauge quickly' },
]

export const high_invest_list: readonly HighInvestReason[] = Object.freeze(reasons.map((r) => Object.freeze(r)))

/** First reason whose `name` equals the database slug exactly, or undefined. */
export function findHighInvestReason(databaseSlug: string): HighInvestReason | undefined {
  return high_invest_list.find((r) => r.name === databaseSlug)
}

/** A character is a high-investment character exactly when its database slug is listed. */
export function isHighInvest(databaseSlug: string): boolean {
  return findHighInvestReason(databaseSlug) !== undefined
}
