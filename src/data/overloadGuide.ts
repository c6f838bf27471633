/**
 * The overload-gear guide: for eleven characters and for the six weapon
 * types, how much each of the nine lines that overloaded gear can roll is
 * worth (a five-star priority, or "NO" for a line never to roll), how many
 * such lines to aim for, and a short remark ("None" when there is none).
 */

/** The nine lines, always in this order. */
export const OVERLOAD_ATTRIBUTES = [
  'Increase Element Damage Dealt',
  'Increase Hit Rate',
  'Increase Max Ammunition Capacity',
  'Increase ATK',
  'Increase Charge Damage',
  'Increase Charge Speed',
  'Increase Critical Rate',
  'Increase Critical Damage',
  'Increase DEF',
] as const
export type OverloadAttributeName = (typeof OVERLOAD_ATTRIBUTES)[number]

export interface OverloadAttribute {
  attribute: OverloadAttributeName
  /** Filled stars then empty ones ("★★★★☆"), or "NO". */
  priority: string
  /** How many lines of this kind to aim for ("0x", "2-4x", "DO NOT" ...); kept, not shown. */
  recommended: string
  /** A remark, or exactly "None". */
  notes: string
}

export interface OverloadGuideEntry {
  /** Database slug. */
  url: string
  description_over: string
  data: OverloadAttribute[]
}

export interface OverloadArchetype {
  name: string
  /** Stem of the weapon picture, /img/weapon/<img>.png. */
  img: string
  data: OverloadAttribute[]
}

/** "4" gives "★★★★☆"; "NO" stays "NO". */
export function priorityStars(level: string): string {
  if (level === 'NO') return 'NO'
  const n = Number(level)
  return '★'.repeat(n) + '☆'.repeat(5 - n)
}

/** Nine lines from their priorities, recommendations and notes, in attribute order. */
function lines(priorities: string, recommended: string[], notes: string[]): OverloadAttribute[] {
  const levels = priorities.split(' ')
  if (levels.length !== 9 || recommended.length !== 9 || notes.length !== 9) throw new Error('nine lines expected')
  return OVERLOAD_ATTRIBUTES.map((attribute, i) => ({
    attribute,
    priority: priorityStars(levels[i]!),
    recommended: recommended[i]!,
    notes: notes[i]!,
  }))
}

const N = 'None'

const overloadEntries: OverloadGuideEntry[] = [
  {
    url: 'scarlet',
    description_over:
      'Scarlet gains a great deal from overloading. Stack max ammo first so her burst window is not cut short by reloads, then elemental damage; attack and hit rate fill the rest.',
    data: lines(
      '4 3 5 3 0 0 1 1 0',
      ['2-4x', '1-2x', '4x', '2-3x', '0x', '0x', '1x', '1x', '0x'],
      [
        'Her main damage multiplier once ammo is covered; worth a line on most pieces.',
        'Helps her rifle land on small targets in the arena.',
        'Her top line. More bullets per magazine mean fewer reloads during her burst window and more triggers of her skills.',
        'Good filler once ammo and elemental damage are in.',
        'Does nothing on a rifle.',
        N,
        'Nice to have, never worth rerolling for.',
        N,
        N,
      ],
    ),
  },
  {
    url: 'alice',
    description_over:
      'Alice lives on full-charge shots. Max ammo comes first, then elemental damage and charge speed; attack is a good filler.',
    data: lines(
      '3 0 5 3 2 3 1 1 0',
      ['2-3x', '0x', '4x', '2x', '1-2x', '2-3x', '1x', '1x', '0x'],
      [
        'Strong second choice after ammo.',
        N,
        'Her best line: extra shots keep her full-charge rhythm going through the whole burst.',
        N,
        'A small boost to every charged shot.',
        'Lets her fire faster; stop adding it once her burst makes her charge almost instantly.',
        N,
        N,
        N,
      ],
    ),
  },
  {
    url: 'maxwell',
    description_over:
      "Maxwell's charged shots scale hard with attack and charge damage, so roll those two first and take the crit lines as fillers.",
    data: lines(
      '3 0 3 5 4 0 3 3 0',
      ['1-2x', '0x', '1-2x', '4x', '3-4x', '0x', '2x', '2x', '0x'],
      [
        'Worth it against bosses of the element she beats.',
        N,
        'One line is enough to spare her a reload in the middle of her burst.',
        'Top priority. Her charged shots scale straight off attack.',
        'Charge damage multiplies her biggest hits; take it once attack is in place.',
        'Her burst already takes care of her charge speed.',
        'Crits matter on her large single hits.',
        N,
        N,
      ],
    ),
  },
  {
    url: 'snow-white',
    description_over:
      'Snow White wants attack above everything; crit rate and crit damage follow, and elemental damage is a fine extra.',
    data: lines(
      '3 0 1 5 1 2 3 3 0',
      ['2x', '0x', '1x', '4x', '1x', '1-2x', '2-3x', '2-3x', '0x'],
      [
        'A good second line.',
        N,
        'Rarely matters; her burst fires from its own gauge.',
        'The line she wants on every piece.',
        N,
        "Only helps her burst's charged shot; low value.",
        'Rate and damage go together, so roll them as a pair.',
        N,
        N,
      ],
    ),
  },
  {
    url: 'modernia',
    description_over:
      'Modernia needs attack, ammo and crit rate to keep her minigun fed and her many small hits landing hard.',
    data: lines(
      '3 1 4 5 0 0 4 1 0',
      ['1-2x', '1x', '2-4x', '4x', '0x', '0x', '2-4x', '1x', '0x'],
      [
        'A fine second line.',
        'Minigun spread is wide; a little hit rate keeps more bullets on the core.',
        'Keeps her spinning through long waves without a reload.',
        'Always first.',
        N,
        'Useless on a minigun.',
        'Her many small hits make crit rate worth far more than crit damage.',
        N,
        N,
      ],
    ),
  },
  {
    url: 'anis-sparkling-summer',
    description_over:
      'Sparkling Summer Anis wants attack, elemental damage and both crit lines. Never roll max ammo on her.',
    data: lines(
      '4 2 NO 5 0 0 4 4 0',
      ['2-4x', '1x', 'DO NOT', '4x', '0x', '0x', '3-4x', '3-4x', '0x'],
      [
        'Big gains for her burst, the part of her kit that decides fights.',
        'Tightens the shotgun spread; one line is plenty.',
        'STOP',
        'Her first line on every piece.',
        N,
        N,
        'Shotgun pellets crit separately, so both crit lines pay off.',
        'Pairs with crit rate; roll them together.',
        N,
      ],
    ),
  },
  {
    url: 'dorothy',
    description_over: "Attack and hit rate carry Dorothy's damage. Skip max ammo altogether.",
    data: lines(
      '3 4 NO 5 0 0 2 2 0',
      ['2-3x', '2-4x', 'None–', '4x', '0x', '0x', '1-2x', '1-2x', '0x'],
      [
        'Helps her own damage, which is modest.',
        'Her skill rewards consecutive hits on the core, so hit rate is her second line.',
        'STOP',
        'The safest line for her buffs and her damage alike.',
        N,
        N,
        N,
        N,
        'She is a buffer first; her safety comes from her team, not her gear.',
      ],
    ),
  },
  {
    url: 'noir',
    description_over:
      'Noir is at her best with attack, elemental damage and hit rate; one ammo line helps her rotation.',
    data: lines(
      '4 4 3 5 0 0 2 2 0',
      ['2-4x', '2x-4x', '1-2x', '4x', '0x', '0x', '1x', '1x', '0x'],
      [
        'Strong on her, since she spends most fights on enemies of the matching element.',
        'Keeps her pellets together on distant targets.',
        'One line avoids an awkward reload during her burst.',
        'First on every piece.',
        N,
        N,
        N,
        N,
        N,
      ],
    ),
  },
  {
    url: 'guillotine',
    description_over: 'Guillotine scales best with elemental damage, then ammo and attack; the crit lines are fillers.',
    data: lines(
      '5 0 4 4 0 0 2 2 0',
      ['4x', '0x', '2-4x', '3-4x', '0x', '0x', '1-2x', '1-2x', '0x'],
      [
        'Her best line: elemental damage multiplies everything her skills add.',
        'Not needed on her minigun.',
        'Longer belts keep her self-buff going.',
        'Close behind elemental damage.',
        N,
        N,
        'Fine as a filler.',
        N,
        N,
      ],
    ),
  },
  {
    url: 'rapunzel',
    description_over:
      'Rapunzel is a healer: charge speed and ammo bring her heals sooner and more often, and attack raises their size.',
    data: lines(
      '1 0 4 3 1 5 0 0 1',
      ['1x', '0x', '2-4x', '2x', '1x', '4x', '0x', '0x', '1x'],
      [
        N,
        N,
        'More shots before a reload mean steadier healing.',
        'Her heals scale with attack, so this is worth a line or two.',
        N,
        'Her top line: faster charges bring her heals and burst gauge sooner.',
        N,
        N,
        'A little extra staying power; never a priority.',
      ],
    ),
  },
  {
    url: 'noise',
    description_over:
      'Noise wants charge speed for burst gauge and defence to survive her taunt; attack is a small bonus.',
    data: lines(
      '1 0 0 3 1 5 1 1 4',
      ['1x', '0x', '0x', '2x', '1x', '4x', '1x', '1x', '2-4x'],
      [
        N,
        N,
        'Not needed.',
        'Raises her heals a little.',
        N,
        'Her best line: faster charges fill the burst gauge sooner.',
        N,
        N,
        'She holds the taunt, so defence keeps her standing longer.',
      ],
    ),
  },
]

const archetypeEntries: OverloadArchetype[] = [
  {
    name: 'Assault Rifle (AR)',
    img: 'ar',
    data: lines(
      '3 3 3 5 0 0 1 1 0',
      ['2x', '1-2x', '1-2x', '4x', '0x', '0x', '1x', '1x', '0x'],
      [
        'A solid second line for any rifle carry.',
        'Keeps rifle fire on the core at range.',
        'Fewer reloads, more uptime.',
        'The line every rifle wants first.',
        N,
        N,
        N,
        N,
        N,
      ],
    ),
  },
  {
    name: 'Submachine Gun (SMG)',
    img: 'smg',
    data: lines(
      '3 3 3 5 0 0 1 1 0',
      ['1-2x', '1-2x', '2-3x', '4x', '0x', '0x', '1x', '1x', '0x'],
      [
        'Good for submachine-gun damage dealers.',
        'Helps their wide spray stay on target.',
        'Their magazines empty fast; extra ammo smooths that out.',
        'First for any submachine gun.',
        'Submachine guns never charge.',
        N,
        N,
        N,
        N,
      ],
    ),
  },
  {
    name: 'Rocket Launcher (RL)',
    img: 'rl',
    data: lines(
      '3 0 5 3 3 3 1 1 0',
      ['2x', '0x', '4x', '1-2x', '2-3x', '2-3x', '1x', '1x', '0x'],
      [
        N,
        'Rockets hit where they land.',
        "The rocket user's key line: every extra rocket is extra damage and extra burst gauge.",
        N,
        'Every rocket is a charged shot, so this adds to all of them.',
        'Faster charges mean more rockets per minute.',
        N,
        N,
        N,
      ],
    ),
  },
  {
    name: 'Sniper Rifle (SR)',
    img: 'sr',
    data: lines(
      '3 0 5 3 3 3 1 1 0',
      ['2x', '0x', '4x', '1-4x', '2-3x', '2-3x', '1x', '1x', '0x'],
      [
        N,
        N,
        'Snipers carry few shots; extra ammo is their strongest line.',
        N,
        'Raises every full-charge shot.',
        'Shortens the wait between shots.',
        N,
        N,
        N,
      ],
    ),
  },
  {
    name: 'Shotgun (SG)',
    img: 'sg',
    data: lines(
      '3 3 4 5 0 0 2 2 0',
      ['2x', '1-2x', '2-4x', '4x', '0x', '0x', '1-2x', '1-2x', '0x'],
      [
        N,
        'Pulls the pellets closer together at range.',
        'Shotgun magazines are short; more shells keep the damage flowing.',
        'First on every shotgun.',
        N,
        N,
        'Each pellet can crit on its own.',
        N,
        N,
      ],
    ),
  },
  {
    name: 'Machine Gun (MG)',
    img: 'mg',
    data: lines(
      '3 0 5 5 0 0 2 2 0',
      ['2x', '0x', '3-4x', '4x', '0x', '0x', '1-2x', '1-2x', '0x'],
      [
        N,
        N,
        'A minigun that never stops spinning does its full damage; ammo matters as much as attack.',
        'Shares the top spot with ammo.',
        N,
        N,
        N,
        N,
        N,
      ],
    ),
  },
]

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner)
    Object.freeze(value)
  }
  return value
}

/** The eleven characters of the guide, in stored order. Read-only: the page merges a deep copy. */
export const overload: readonly OverloadGuideEntry[] = deepFreeze(overloadEntries)

/** The six weapon types. */
export const overloadother: readonly OverloadArchetype[] = deepFreeze(archetypeEntries)
