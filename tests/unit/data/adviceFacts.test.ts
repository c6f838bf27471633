import { describe, expect, test } from 'vitest'
import { unitRecords } from '@/data/unitRecords'
import { characterCatalogue } from '@/data/characterCatalogue'
import { investAdvice } from '@/data/investAdvice'
import { cubeAdvice } from '@/data/cubeAdvice'
import { nikkerilpvp, PVP_GROUPS } from '@/data/nikkerilpvp'
import { rawTierlistSnapshot } from '@/data/rawTierlistSnapshot'
import { vsRawTierlist } from '@/data/vsRawTierlist'
import { nikkeadvise } from '@/data/nikkeadvise'
import { high_invest_list } from '@/data/highInvestList'
import { overload } from '@/data/overloadGuide'
import { generalTeams, manualPlayTeam, specializedTeams, glossaryLastBullet } from '@/data/teamCompositions'
import { arenaTeams } from '@/data/arenaTeams'
import { validateName } from '@/data/slugs'

// Every text that tells a player what a character does (advice, verdicts, PvP
// notes, team guides, consultation lines) is held against that character's
// unit record: each number it gives in "%" or "sec", each skill effect it names
// and each weapon it hands her must be in her own data.
//
// The matching rule, kept simple on purpose:
// 1. A text is cut into clauses at . ! ? ; : and line breaks.
// 2. A number or effect belongs to the character named nearest before it in
//    its clause. With no name before it, it belongs to the text's own
//    character (the advice record's, the PvP entry's, the speaker of a
//    consultation line, whose "my" is always her own); a team guide has no
//    own character, so there it goes to the first name after it in the clause,
//    or else to the character named last before the clause.
// 3. "her burst", "Skill 1", "her second skill" or a skill's own name before
//    the number or effect narrows the check to that one skill.
// 4. A number must be one of her skill values at any level, a skill cooldown
//    or one of her weapon's figures; a figure after "above", "below",
//    "beyond", "every" or "per" is a threshold or a step and is left alone.
//    An effect must appear in her skill text; a role noun ("a healer", "the
//    shielders") names a kind of unit, not her effect. A weapon given with
//    "my", "her" or "<name>'s" must be her weapon type.

type Unit = (typeof unitRecords)[number]
type Slot = 0 | 1 | 2

const unitByUrl = new Map(unitRecords.map((u) => [u.url, u]))

const plain = (text: string) =>
  text
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/\\n/g, '\n')

// Names such as "Scarlet: Black Shadow" or "Fleetly Fading: Strike" carry a
// colon that is no clause break: it is written as a ratio sign while matching.
const COLON = '\u2236'
const COLON_NAMES = [...new Set(unitRecords.flatMap((u) => [u.name, ...u.skills.map((s) => s.name)]))]
  .filter((n) => n.includes(': '))
  .sort((a, b) => b.length - a.length)
const guarded = (text: string) =>
  COLON_NAMES.reduce((t, name) => t.split(name).join(name.replace(': ', `${COLON} `)), plain(text))
const guard = (name: string) => name.replace(': ', `${COLON} `)

/** Name forms by which texts refer to a character, longest first. */
const NAMES: [form: string, url: string][] = (() => {
  const forms = new Map<string, string>()
  const add = (form: string, url: string) => {
    if (form.length > 1 && !forms.has(guard(form))) forms.set(guard(form), url)
  }
  for (const u of unitRecords) {
    add(u.name, u.url)
    // "Ludmilla: Winter Owner" is also written "Winter Owner Ludmilla"
    const [base, costume] = u.name.split(': ')
    if (costume) add(`${costume} ${base}`, u.url)
  }
  for (const e of characterCatalogue) add(e.name, validateName(e.link))
  return [...forms].sort((a, b) => b[0].length - a[0].length)
})()

interface Mention {
  start: number
  end: number
  url: string
}

/**
 * Skill names, longest first: "Vitamin Power" or "Pepper Therapy" name no
 * character (but "Wonderland" stays part of "Alice: Wonderland Bunny").
 */
const SKILL_NAMES = [...new Set(unitRecords.flatMap((u) => u.skills.map((s) => guard(s.name))))]
  .filter((skill) => !NAMES.some(([form]) => form.includes(skill)))
  .sort((a, b) => b.length - a.length)

function mentions(clause: string): Mention[] {
  const found: Mention[] = []
  const taken = new Array<boolean>(clause.length).fill(false)
  for (const name of SKILL_NAMES) {
    let at = clause.indexOf(name)
    while (at !== -1) {
      taken.fill(true, at, at + name.length)
      at = clause.indexOf(name, at + name.length)
    }
  }
  for (const [form, url] of NAMES) {
    const re = new RegExp(`(?<![\\w-])${form.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\w-])`, 'g')
    for (const m of clause.matchAll(re)) {
      const start = m.index
      const end = start + form.length
      if (taken.slice(start, end).some(Boolean)) continue
      taken.fill(true, start, end)
      found.push({ start, end, url })
    }
  }
  return found.sort((a, b) => a.start - b.start)
}

const SLOT_WORDS: [RegExp, Slot][] = [
  [/\b(?:first skill|skill 1|S1)\b(?! cooldown)/gi, 0],
  [/\b(?:second skill|skill 2|S2)\b(?! cooldown)/gi, 1],
  [
    /(?:\b[Hh]er|\bits|'s) burst\b(?! (?:cooldowns?|gauge|generat\w*|window|chain|bar|rotation|stage))|\bburst skill\b(?! cooldown)|\(Burst\)/gi,
    2,
  ],
]

/** The last skill a stretch of text points at, if any. */
function slotIn(stretch: string, unit: Unit): Slot | undefined {
  let best: { at: number; slot: Slot } | undefined
  const consider = (at: number, slot: Slot) => {
    if (!best || at >= best.at) best = { at, slot }
  }
  for (const [re, slot] of SLOT_WORDS) for (const m of stretch.matchAll(re)) consider(m.index, slot)
  unit.skills.forEach((s, slot) => {
    for (const form of new Set([guard(s.name), guard(s.name).replace(/\s*&\s*/g, ' and ')])) {
      let at = stretch.indexOf(form)
      while (at !== -1) {
        consider(at, slot as Slot)
        at = stretch.indexOf(form, at + 1)
      }
    }
  })
  return best?.slot
}

interface Effect {
  name: string
  claim: RegExp
  evidence: RegExp
}

const EFFECTS: Effect[] = [
  // a cover that recovers its own HP is a repair, not a heal
  { name: 'healing', claim: /\bheal(?:s|ing|ed)?\b/gi, evidence: /(?<!cover )\brecovers?\b|HP Potency ▲/i },
  { name: 'shield', claim: /\bshield(?:s|ing|ed)?\b/gi, evidence: /Shield/ },
  { name: 'taunt', claim: /\btaunt(?:s|ing)?\b/gi, evidence: /taunt|redirects enemy fire/i },
  { name: 'stun', claim: /\bstun(?:s|ned)?\b/gi, evidence: /\bStun/i },
  {
    name: 'cooldown cut',
    claim:
      /\b(?:cuts?|lowers?|reduc(?:es|ing|tion)|shaves?|trims?|shortens?)\b[^.;:\n]{0,40}?\bcooldowns?\b|\bcooldown (?:cut|reduction)s?\b|\bCDR\b/gi,
    evidence: /cooldown ▼/i,
  },
  {
    name: 'reload buff',
    claim: /\breload(?:ing)? (?:speed|buffs?)\b|\breloads? faster\b|\bfaster reloads?\b/gi,
    evidence: /Reload Speed ▲/i,
  },
  { name: 'pierce', claim: /\bpierc(?:e|es|ing)\b/gi, evidence: /Pierce/ },
  { name: 'revive', claim: /\breviv\w*/gi, evidence: /reviv/i },
  { name: 'invulnerability', claim: /\binvulnerab\w*|\binvincib\w*/gi, evidence: /invulnerab|invincib/i },
  {
    name: 'cleanse',
    claim: /\bcleans\w*|\bremov\w* (?:a |one |\d+ )?debuffs?\b|\bdispel\w*/gi,
    evidence: /removes?[^.\r\n]*debuff|immune|dispel/i,
  },
  { name: 'true damage', claim: /\btrue damage\b/gi, evidence: /true damage/i },
  { name: 'decoy', claim: /\bdecoys?\b/gi, evidence: /decoy/i },
]

const WEAPON_WORDS: [RegExp, readonly string[]][] = [
  [/^(?:grenade launcher|rocket launcher|rockets?)$/i, ['RL']],
  [/^shotgun$/i, ['SG']],
  [/^(?:minigun|machine gun)$/i, ['MG']],
  [/^(?:sniper rifle|sniper)$/i, ['SR']],
  [/^assault rifle$/i, ['AR']],
  [/^rifle$/i, ['AR', 'SR']],
  [/^(?:SMG|submachine gun)$/i, ['SMG']],
]
const WEAPON_CLAIM =
  /\b(?:[Mm]y|[Hh]er|[A-Z][\w:]*(?: [A-Z][\w:]*)*'s) (grenade launcher|rocket launcher|rockets?|shotgun|minigun|machine gun|sniper rifle|sniper|assault rifle|rifle|SMG|submachine gun)\b/g

const NUMBER = /(\d+(?:\.\d+)?)\s?(?:%|sec\b|seconds?\b)/g
/** What comes right before a threshold or a step ("above 80%", "for every 1%"). */
const THRESHOLD = /\b(?:above|below|beyond|every|per)\s*$/i

const skillText = (unit: Unit, slot?: Slot) =>
  (slot === undefined ? unit.skills : [unit.skills[slot]!]).map((s) => plain(s.description)).join('\n')

function numbersOf(unit: Unit, slot?: Slot): number[] {
  const skills = slot === undefined ? unit.skills : [unit.skills[slot]!]
  const values = skills.flatMap((s) => [
    Number(s.cooldown),
    ...s.levels.flatMap((level) => Object.values(level).map(Number)),
  ])
  const weapon = [unit.reloadTime, unit.chargeTime, unit.chargeDamage, unit.burstGen, unit.damage]
  return [...values, ...weapon.map((w) => parseFloat(String(w)))].filter((n) => Number.isFinite(n))
}

interface Source {
  where: string
  /** Database slug of the character the text is about, if it is about one. */
  own?: string
  text: string
}

/** Every claim of a text that its character's data does not back. */
function unbacked(source: Source, units: ReadonlyMap<string, Unit> = unitByUrl): string[] {
  const problems: string[] = []
  let lastNamed: string | undefined
  for (const clause of guarded(source.text).split(/(?<=[.!?;:])\s+|\n+/)) {
    const named = mentions(clause)
    const subjectOf = (at: number): { url?: string; from: number } => {
      const before = named.filter((m) => m.end <= at).pop()
      if (before) return { url: before.url, from: before.end }
      if (source.own !== undefined) return { url: source.own, from: 0 }
      const after = named.find((m) => m.start >= at)
      return { url: after?.url ?? lastNamed, from: 0 }
    }
    const check = (at: number, what: string, backed: (unit: Unit, slot?: Slot) => boolean, speaker = false) => {
      const { url, from } = speaker && source.own !== undefined ? { url: source.own, from: 0 } : subjectOf(at)
      const unit = url === undefined ? undefined : units.get(url)
      if (!unit) return
      const slot = slotIn(clause.slice(from, at), unit)
      if (!backed(unit, slot))
        problems.push(`${source.where}: ${what} for ${unit.url}${slot === undefined ? '' : ` (skill ${slot + 1})`}`)
    }
    for (const m of clause.matchAll(NUMBER)) {
      if (THRESHOLD.test(clause.slice(0, m.index))) continue
      const value = Number(m[1])
      check(m.index, `"${m[0]}"`, (unit, slot) => numbersOf(unit, slot).some((n) => Math.abs(n - value) < 1e-9))
    }
    for (const effect of EFFECTS)
      for (const m of clause.matchAll(effect.claim))
        check(m.index, effect.name, (unit, slot) => effect.evidence.test(skillText(unit, slot)))
    for (const m of clause.matchAll(WEAPON_CLAIM)) {
      const types = WEAPON_WORDS.find(([re]) => re.test(m[1]!))![1]
      const at = m.index + m[0].length - m[1]!.length
      check(at, `weapon "${m[1]}"`, (unit) => types.includes(unit.weapon), /^my /i.test(m[0]))
    }
    if (named.length > 0) lastNamed = named[named.length - 1]!.url
  }
  return problems
}

// ---------------------------------------------------------------- the texts

const catalogueNameToUrl = new Map(characterCatalogue.map((e) => [e.name, validateName(e.link)]))

/** Every string inside a team guide, each a text of its own. */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return value.includes(' ') ? [value] : []
  if (Array.isArray(value)) return value.flatMap(strings)
  if (value && typeof value === 'object') return Object.values(value).flatMap(strings)
  return []
}

const SOURCES: Source[] = [
  ...investAdvice.flatMap((a) =>
    [a.description, a.notes]
      .filter((t): t is string => t !== undefined)
      .map((text) => ({ where: `invest advice ${a.url}`, own: a.url, text })),
  ),
  ...cubeAdvice.map((c) => ({
    where: `cube advice ${c.character}`,
    own: catalogueNameToUrl.get(c.character),
    text: c.notes,
  })),
  ...PVP_GROUPS.flatMap((g) =>
    nikkerilpvp[g].flatMap((e) => [
      { where: `PvP ${e.url}`, own: e.url, text: e.description.tldr_explanation },
      { where: `PvP ${e.url}`, own: e.url, text: e.description.full_explanation },
    ]),
  ),
  ...rawTierlistSnapshot.map((r) => ({ where: `tier summary ${r.url}`, own: r.url, text: r.summary })),
  ...unitRecords.flatMap((u) => {
    const summary = (u as { summary?: string }).summary
    return summary === undefined ? [] : [{ where: `unit summary ${u.url}`, own: u.url, text: summary }]
  }),
  ...vsRawTierlist.map((r) => ({ where: `comparison ${r.url}`, own: validateName(r.url), text: r.summary })),
  ...nikkeadvise.flatMap((entry) =>
    entry.data.flatMap((q, i) =>
      [q.question, q.goodanswer, q.badanswer].map((text) => ({
        where: `consultation ${entry.url} #${i + 1}`,
        own: entry.url,
        text,
      })),
    ),
  ),
  ...high_invest_list.map((r) => ({ where: `high-investment note ${r.name}`, own: r.name, text: r.reason })),
  ...overload.flatMap((o) => strings(o).map((text) => ({ where: `overload guide ${o.url}`, own: o.url, text }))),
  ...[...generalTeams, ...specializedTeams, manualPlayTeam, ...arenaTeams, glossaryLastBullet].flatMap((team) =>
    strings(team).map((text) => ({ where: 'team guide', text })),
  ),
]

describe('advice texts agree with the skill data', () => {
  test('the texts are gathered from every advice table', () => {
    expect(SOURCES.length).toBeGreaterThan(3000)
    expect(new Set(SOURCES.map((s) => s.where.split(' ')[0])).size).toBeGreaterThanOrEqual(9)
    expect(SOURCES.filter((s) => s.own !== undefined && !unitByUrl.has(s.own)).map((s) => s.where)).toEqual([])
  })

  // Reads every advice text of the app against every unit record: seconds of work on a busy machine.
  test('every number, effect and weapon a text gives a character is in her data', { timeout: 30_000 }, () => {
    expect(SOURCES.flatMap((s) => unbacked(s))).toEqual([])
  })

  test('skill texts state no figure that their level values do not hold', () => {
    const wrong = unitRecords.flatMap((u) =>
      u.skills.flatMap((s, slot) => {
        const literal = plain(s.description).replace(/\{description_value_\d+\}/g, '')
        return [...literal.matchAll(NUMBER)]
          .filter((m) => !THRESHOLD.test(literal.slice(0, m.index)))
          .filter((m) => !numbersOf(u, slot as Slot).some((n) => Math.abs(n - Number(m[1])) < 1e-9))
          .map((m) => `${u.url} skill ${slot + 1}: "${m[0]}"`)
      }),
    )
    expect(wrong).toEqual([])
  })
})

// The rule itself, on one real kit: a fault in it shows here first.
describe('the matching rule', () => {
  test.each<[string, string | undefined, string, string[]]>([
    [
      'an effect of another skill',
      undefined,
      "Liter's burst cuts the whole team's cooldowns.",
      ['x: cooldown cut for liter (skill 3)'],
    ],
    ['an effect of the right skill', undefined, "Liter's first skill cuts the team's burst cooldowns.", []],
    ['a name before the effect wins', undefined, 'Admi and Liter cut cooldowns.', []],
    [
      'the first name after it when none comes before',
      undefined,
      'Reload buffs from Liter help.',
      ['x: reload buff for liter'],
    ],
    ['in her own text, an effect before another name is hers', 'admi', 'Reload buffs, and Liter adds more.', []],
    ['a threshold is no effect value', 'milk', 'Above 80% HP she buffs the team.', []],
    ['a role noun is no claim', 'scarlet', 'She needs a healer and the shielders.', []],
    ['"my" is the speaker', 'trony', 'Elegg drooled on my rifle.', []],
    [
      'a clause without a name is about the speaker',
      'admi',
      'Healing is my job. Nobody notices.',
      ['x: healing for admi'],
    ],
    [
      'a guide clause is about the character named before it',
      undefined,
      'Liter is key: she heals everyone.',
      ['x: healing for liter'],
    ],
    ['a figure she has', 'liter', 'Her burst lends ATK ▲ 66% for 5 sec.', []],
    ['a figure she lacks', 'liter', 'Her burst lends 70% ATK.', ['x: "70%" for liter (skill 3)']],
    ['her weapon', 'anis-sparkling-summer', 'My shotgun is ready.', []],
    [
      'a weapon she does not carry',
      'anis-sparkling-summer',
      'My grenade launcher is ready.',
      ['x: weapon "grenade launcher" for anis-sparkling-summer'],
    ],
    ['a weapon without an owner is left alone', 'anis-sparkling-summer', 'Pair her with rocket users.', []],
  ])('%s', (_case, own, text, expected) => {
    expect(unbacked({ where: 'x', own, text })).toEqual(expected)
  })
})
