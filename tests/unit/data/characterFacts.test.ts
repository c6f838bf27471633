import { describe, expect, test } from 'vitest'
import { characterCatalogue, type CatalogueEntry } from '@/data/characterCatalogue'
import { unitRecords } from '@/data/unitRecords'
import { nikkeburst } from '@/data/nikkeburst'
import { rawTierlistSnapshot, roleWords, tierScoreValue, type RawTierlistRecord } from '@/data/rawTierlistSnapshot'
import { investAdvice } from '@/data/investAdvice'
import { cubeAdvice } from '@/data/cubeAdvice'
import { validateName } from '@/data/slugs'

// What players read about a character comes from five data sets written at
// different times: catalogue roles and ratings, tier-list scores, roles and
// summaries, unit records with their skill texts, and the advice tables.
// These checks keep them telling one story: a role is earned by a skill, a
// summary claims nothing the skills do not do, the same character gets the
// same verdict everywhere, and no advice is boilerplate shared by dozens.

type Unit = (typeof unitRecords)[number]
const unitByUrl = new Map(unitRecords.map((u) => [u.url, u]))
const indexByUrl = new Map(nikkeburst.map((e) => [e.url, e]))
const snapshotByUrl = new Map(rawTierlistSnapshot.map((r) => [r.url, r]))
const catalogueByUrl = new Map(characterCatalogue.map((e) => [validateName(e.link), e]))

const plain = (text: string) => text.replace(/<[^>]*>/g, '')
const skillText = (u: Unit) => u.skills.map((s) => plain(s.description)).join('\r\n')

// ---------------------------------------------------------------- role evidence

type Target = 'ally' | 'enemy' | 'self' | 'other'
interface Block {
  target: Target
  text: string
}

/** The "■" blocks of a unit's skills, each with whom its "Affects …" line names. */
function blocks(u: Unit): Block[] {
  const out: Block[] = []
  for (const skill of u.skills) {
    let target: Target = 'self'
    for (const text of plain(skill.description).split('■')) {
      if (!text.trim()) continue
      const affects = text.match(/[Aa]ffects ([^.\r\n]*)/)?.[1]?.toLowerCase()
      if (affects !== undefined) {
        if (/enem|target|the attacker|\bit\b|\bthem\b/.test(affects) && !/all(y|ies)/.test(affects)) target = 'enemy'
        else if (/all(y|ies)|squad|the caster and|decoy/.test(affects)) target = 'ally'
        else if (affects.includes('self')) target = 'self'
        else target = 'other'
      }
      // a block without its own "Affects" line goes on with the one before it
      out.push({ target: target !== 'ally' && /all allies'/.test(text) ? 'ally' : target, text })
    }
  }
  return out
}

const OFFENSIVE =
  /(ATK|Attack Damage|Critical Rate|Critical Damage|Charge Damage|Charge Speed|Reload Speed|Max Ammunition Capacity|Hit Rate|Core damage|Damage to enemy parts|Damage dealt to enemy projectiles|True Damage|Burst Skill damage|Attack Speed|Damage as strong element|Distributed Damage)[^.\r\n]*▲|stack count of their buffs|Full Burst time ▲/i
const DEBUFF = /DEF ▼|Damage Taken ▲|Dispels? [^.\r\n]*buffs|HP Potency ▼/i
const DEFENSIVE =
  /DEF ▲|Damage Taken ▼|Damage taken from|Max HP ▲|Shield|Recovers|Invulnerable|Invincible|Indomitable|[Ii]mmune|\bcovers?\b|HP Potency ▲|Sustained Damage taken ▼|share the damage|shared|cannot be targeted/i
const COVER_REPAIR = /\bcovers? recovers?\b|\bcover\b[^.]*\b(recovers|restored|repaired|rebuil)|\brebuilds?\b/i

const some = (bs: Block[], target: Target, re: RegExp) => bs.some((b) => b.target === target && re.test(b.text))

/** For each role, what a character's skill texts must say to earn it. */
const ROLE_EVIDENCE: Record<string, (u: Unit, bs: Block[], text: string) => boolean> = {
  'Offensive Support': (_u, bs) => some(bs, 'ally', OFFENSIVE) || some(bs, 'enemy', DEBUFF),
  'Defensive Support': (u, bs, text) =>
    some(bs, 'ally', DEFENSIVE) ||
    some(bs, 'enemy', /ATK ▼|Taunt/) ||
    /[Tt]aunt|Decoy/.test(text) ||
    (u.class === 'Defender' &&
      some(bs, 'self', /DEF ▲|Max HP ▲|Shield|Damage Taken ▼|Recovers|Sustained Damage taken ▼/)),
  DPS: (u, _bs, text) => u.class === 'Attacker' || /\b[Dd]eal(s|ing)?\b[^.\r\n]*damage/.test(text),
  'Energy Support': (u, _bs, text) =>
    /Burst Gauge/.test(text) || parseFloat(indexByUrl.get(u.url)?.burstGen ?? '0') >= 1.1,
  Healer: (_u, bs) =>
    bs.some(
      (b) =>
        b.target === 'ally' && b.text.split(/\r\n|; /).some((l) => /\bRecovers?\b/i.test(l) && !COVER_REPAIR.test(l)),
    ),
  Taunter: (_u, _bs, text) => /[Tt]aunt/.test(text),
  Shielder: (_u, bs) => some(bs, 'ally', /(Creates|Grants|Gains)[^.\r\n]*Shield|Shield (worth|equal)/),
  'Cooldown Reduction': (_u, _bs, text) => /Burst Skill cooldown ▼/i.test(text),
  'Cover Heal': (_u, _bs, text) =>
    /\bcovers?\b[^.\r\n]*\b(recover|restor|repair|rebuild)|\b(recover|restor|repair|rebuild)[^.\r\n]*\bcovers?\b/i.test(
      text,
    ),
  'Crowd Controller': (_u, _bs, text) => /\b(Stun|Immobiliz|Pulls?|holds?|Freez|Knock)/.test(text),
  Cleanser: (_u, _bs, text) => /Removes? [^.\r\n]*debuff|[Ii]mmune to|Dispels? [^.\r\n]*debuff/.test(text),
  Decoy: (_u, _bs, text) => /Decoy/.test(text),
  Revive: (_u, _bs, text) => /Reviv/.test(text),
  Poisoner: (u) =>
    u.skills.some((s) => /Sustained Damage/.test(s.description) && /virus|plague|poison|burn/i.test(s.description)),
  'True Damage': (_u, _bs, text) => /true damage/i.test(text),
}

/** Roles the data keeps although no skill text earns them, each with its reason. */
const UNEARNED: Record<string, string[]> = {
  // Twenty-five healers are listed, and only twenty-four characters heal an
  // ally; Crown's own recovery after Relax is the nearest thing.
  crown: ['Healer'],
}

const supported = (url: string) => {
  const u = unitByUrl.get(url)!
  const bs = blocks(u)
  const text = bs.map((b) => b.text).join(' ')
  return (role: string) => ROLE_EVIDENCE[role]!(u, bs, text)
}

describe('roles match the skill texts', () => {
  test('every catalogue role is earned by a skill', () => {
    const unearned = characterCatalogue.flatMap((e) => {
      const url = validateName(e.link)
      const earns = supported(url)
      return e.roles.filter((r) => !earns(r) && !UNEARNED[url]?.includes(r)).map((r) => `${url}: ${r}`)
    })
    expect(unearned).toEqual([])
  })

  test('the listed exceptions are still exceptions', () => {
    for (const [url, roles] of Object.entries(UNEARNED)) {
      expect(catalogueByUrl.get(url)!.roles).toEqual(expect.arrayContaining(roles))
      for (const r of roles) expect(supported(url)(r), `${url}: ${r}`).toBe(false)
    }
  })

  // The table itself, on small made-up kits: a fault in a keyword shows here first.
  test.each<[string, string, string, boolean]>([
    ['Taunter', 'Defender', '■ Affects all enemies.\r\nTaunts them for 5 sec.', true],
    ['Taunter', 'Defender', '■ Affects self.\r\nDEF ▲ 20% for 5 sec.', false],
    ['Healer', 'Supporter', "■ Affects all allies.\r\nRecovers 5% of the caster's final Max HP.", true],
    ['Healer', 'Supporter', "■ Affects self.\r\nRecovers 5% of the caster's final Max HP.", false],
    ['Healer', 'Supporter', '■ Affects all allies.\r\nTheir covers recover 10% of their HP.', false],
    ['Cover Heal', 'Supporter', '■ Affects all allies.\r\nTheir covers recover 10% of their HP.', true],
    ['Cleanser', 'Supporter', '■ Affects all allies.\r\nRemoves 1 debuff.', true],
    ['Cleanser', 'Supporter', '■ Affects all enemies.\r\nDispels 2 buffs.', false],
    ['Shielder', 'Defender', "■ Affects all allies.\r\nCreates a Shield worth 10% of the caster's Max HP.", true],
    ['Shielder', 'Defender', '■ Affects self.\r\nShield equal to 10% of final Max HP.', false],
    ['Cooldown Reduction', 'Supporter', '■ Affects all allies.\r\nBurst Skill cooldown ▼ 2.34 sec.', true],
    ['Offensive Support', 'Supporter', '■ Affects all allies.\r\nATK ▲ 10% for 5 sec.', true],
    ['Offensive Support', 'Supporter', '■ Affects the target.\r\nDEF ▼ 10% for 5 sec.', true],
    ['Offensive Support', 'Supporter', '■ Affects self.\r\nATK ▲ 10% for 5 sec.', false],
    ['Defensive Support', 'Defender', '■ Affects self.\r\nDEF ▲ 10% for 5 sec.', true],
    ['Defensive Support', 'Supporter', '■ Affects self.\r\nDEF ▲ 10% for 5 sec.', false],
    ['Crowd Controller', 'Attacker', '■ Affects all enemies.\r\nInflicts Stun for 3 sec.', true],
    ['Revive', 'Supporter', '■ Affects 1 fallen ally.\r\nRevives them.', true],
    ['DPS', 'Supporter', '■ Affects the target.\r\nDeals 300% of final ATK as damage.', true],
    ['DPS', 'Supporter', '■ Affects all allies.\r\nATK ▲ 10% for 5 sec.', false],
  ])('%s on a %s: %j earns it: %s', (role, unitClass, description, expected) => {
    const base = unitRecords.find((u) => u.url === 'product-08')!
    const skill = { ...base.skills[0]!, description }
    const quiet = { ...base.skills[0]!, description: '■ Affects self.\r\nHit Rate ▲ 1% for 1 sec.' }
    const u = { ...base, url: 'product-08', class: unitClass, skills: [skill, quiet, quiet] } as unknown as Unit
    const bs = blocks(u)
    expect(ROLE_EVIDENCE[role]!(u, bs, bs.map((b) => b.text).join(' '))).toBe(expected)
  })

  test('speciality words name only roles the character has', () => {
    const ROLE_OF: Record<string, string> = {
      DPS: 'DPS',
      Healer: 'Healer',
      Taunter: 'Taunter',
      Shielder: 'Shielder',
      'Crowd Controller': 'Crowd Controller',
      Cleanser: 'Cleanser',
      Poisoner: 'Poisoner',
      'Cover Heal': 'Cover Heal',
      CDR: 'Cooldown Reduction',
      'True Damage': 'True Damage',
    }
    const words = (e: CatalogueEntry): string[] => {
      const s = e.information.specialities
      if (Array.isArray(s)) return s
      return s === '' || s === '-'
        ? []
        : s
            .replace(/Crowd Controller|Cover Heal|True Damage/g, (w) => w.replace(' ', '_'))
            .split(' ')
            .map((w) => w.replace('_', ' '))
    }
    const wrong = characterCatalogue.flatMap((e) =>
      [...words(e), ...(Array.isArray(e.specialities) ? e.specialities : [])]
        .filter((w) =>
          w === 'Buffer' || w === 'Debuffer'
            ? !e.roles.some((r) => r === 'Offensive Support' || r === 'Defensive Support')
            : !e.roles.includes(ROLE_OF[w]! as never),
        )
        .map((w) => `${e.link}: ${w}`),
    )
    expect(wrong).toEqual([])
  })

  test('unit records that carry role text name only catalogue roles', () => {
    const tierWord = (r: string) => (r === 'Cooldown Reduction' ? 'CDR' : r)
    for (const u of unitRecords) {
      const roles = (u as { roles?: string }).roles
      if (roles === undefined) continue
      const allowed = catalogueByUrl.get(u.url)!.roles.map(tierWord)
      expect(
        roleWords(roles).filter((w) => !allowed.includes(w)),
        u.url,
      ).toEqual([])
    }
  })
})

// ---------------------------------------------------------------- summaries

/** Words of a summary and what the character's skill text must then contain. */
const CLAIMS: [claim: RegExp, evidence: RegExp][] = [
  [/\btaunt/i, /taunt/i],
  [/\bshield/i, /shield/i],
  [/\bheal/i, /recover|heal/i],
  [/cooldown/i, /cooldown ▼/i],
  [/reviv/i, /reviv/i],
  [/\bstun/i, /stun/i],
  [/cleans|remov\w* debuff/i, /removes|immune|dispel/i],
  [/pierc/i, /pierce/i],
  [/decoy/i, /decoy/i],
  [/true[ -]damage/i, /true damage/i],
  [/burst gauge/i, /burst gauge/i],
  [/\bcover/i, /\bcover/i],
  [/invulnerab|invincib/i, /invulnerab|invincib/i],
  [/reload/i, /reload/i],
  [/magazine|ammunition/i, /ammunition|magazine|ammo/i],
  [/critical rate/i, /critical rate/i],
  [/critical damage/i, /critical damage/i],
  [/\bDEF\b/, /DEF|Damage Taken/],
  [/hit rate/i, /hit rate/i],
]

const summaries: [where: string, url: string, summary: string][] = [
  ...rawTierlistSnapshot.map((r): [string, string, string] => ['snapshot', r.url, r.summary]),
  ...unitRecords.flatMap((u): [string, string, string][] => {
    const summary = (u as { summary?: string }).summary
    return summary === undefined ? [] : [['unit record', u.url, summary]]
  }),
]
const written = summaries.filter(([, , s]) => s !== '' && s !== 'N/A')

describe('summaries match the skill texts', () => {
  test('no summary claims an effect that no skill of the character has', () => {
    const claims = written.flatMap(([where, url, summary]) => {
      const text = skillText(unitByUrl.get(url)!)
      return CLAIMS.filter(([claim, evidence]) => claim.test(summary) && !evidence.test(text)).map(
        ([claim]) => `${where} ${url}: ${claim.source}`,
      )
    })
    expect(claims).toEqual([])
  })

  test('summaries are written out: 60 characters at least, without stock endings', () => {
    expect(written.filter(([, , s]) => s.length < 60).map(([w, url]) => `${w} ${url}`)).toEqual([])
    expect(
      written.filter(([, , s]) => /(^|\. )(Early filler|Filler|Niche)\.$/.test(s)).map(([w, u]) => `${w} ${u}`),
    ).toEqual([])
  })

  test("Marciana's profile calls her a teacher, as her backstory does", () => {
    expect(catalogueByUrl.get('marciana')!.personal.backstory).toMatch(/teacher/)
    for (const text of [unitByUrl.get('marciana')!.description, snapshotByUrl.get('marciana')!.description]) {
      expect(text).toMatch(/teacher/)
      expect(text).not.toMatch(/nurse/)
    }
  })
})

// ---------------------------------------------------------------- one verdict per character

/** A snapshot score (1 to 10) on the catalogue's 4-to-11 rating scale. */
const onCatalogueScale = (score: number) => 4 + ((score - 1) * 7) / 9
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length
// The catalogue scale starts at 4: a rating below it (the "1" some keep) counts as 4.
const rating = (text: string) => Math.max(4, Number(text))

function catalogueMeans(e: CatalogueEntry) {
  const r = e.ratings
  return {
    Story: mean([r.story_early, r.story_mid, r.story_end].map(rating)),
    Boss: mean([r.boss_solo, r.boss_adds].map(rating)),
    PvP: rating(r.pvp),
  }
}

// Characters the tier list has scored (the not-yet-rated record gives 1 everywhere and "N/A").
const rated = rawTierlistSnapshot.filter((r) => r.summary !== 'N/A' || r.url === 'rosanna')

describe('ratings agree between the data sets', () => {
  test.each(['Story', 'Boss', 'PvP'] as const)(
    'catalogue %s ratings sit within one point of the tier-list score',
    (kind) => {
      const apart = rated.flatMap((r) => {
        const e = catalogueByUrl.get(r.url)!
        const gap = catalogueMeans(e)[kind] - onCatalogueScale(tierScoreValue(r[kind]))
        return Math.abs(gap) > 1 ? [`${r.url}: catalogue ${catalogueMeans(e)[kind].toFixed(2)}, tier ${r[kind]}`] : []
      })
      expect(apart).toEqual([])
    },
  )

  test('Combined stays within one point of the mean of Story, Boss and PvP', () => {
    const off = rated.filter(
      (r) => Math.abs(tierScoreValue(r.Combined) - mean([r.Story, r.Boss, r.PvP].map(tierScoreValue))) > 1,
    )
    expect(off.map((r) => r.url)).toEqual([])
  })

  test('the scale maps both ends: 1 to 4 and 10 to 11', () => {
    expect(onCatalogueScale(1)).toBe(4)
    expect(onCatalogueScale(10)).toBe(11)
  })

  test('the not-yet-rated record is left out, and it is the only one', () => {
    expect(rawTierlistSnapshot.length - rated.length).toBe(1)
    expect(rawTierlistSnapshot.find((r) => !rated.includes(r))!.url).toBe('snow-white-innocent-days')
  })

  test('a unit record with a rating block repeats the snapshot, or matches the catalogue where the snapshot has none', () => {
    const RATING = ['Combined', 'Story', 'Boss', 'PvP'] as const
    for (const u of unitRecords) {
      const block = u as unknown as Partial<RawTierlistRecord>
      if (block.Combined === undefined) continue
      const r = snapshotByUrl.get(u.url)
      if (r) {
        expect(
          RATING.map((k) => tierScoreValue(block[k]!)),
          u.url,
        ).toEqual(RATING.map((k) => tierScoreValue(r[k])))
        expect([block.roles, block.summary], u.url).toEqual([r.roles, r.summary])
      } else {
        const e = catalogueByUrl.get(u.url)!
        for (const k of ['Story', 'Boss', 'PvP'] as const) {
          expect(
            Math.abs(catalogueMeans(e)[k] - onCatalogueScale(tierScoreValue(block[k]!))),
            `${u.url} ${k}`,
          ).toBeLessThanOrEqual(1)
        }
      }
    }
  })
})

describe('roles agree between the data sets', () => {
  // Soldier OW's tier roles are a record the tier list keeps as it stands; her
  // kit only buffs allies' offence, and the catalogue says so.
  const KEPT = new Set(['soldier-ow'])

  test('every tier-list role is one of the catalogue roles of that character', () => {
    const tierWord = (r: string) => (r === 'Cooldown Reduction' ? 'CDR' : r)
    const extra = rawTierlistSnapshot.flatMap((r) => {
      if (KEPT.has(r.url)) return []
      const allowed = catalogueByUrl.get(r.url)!.roles.map(tierWord)
      return roleWords(r.roles)
        .filter((w) => !allowed.includes(w))
        .map((w) => `${r.url}: ${w}`)
    })
    expect(extra).toEqual([])
  })

  test('the kept record is still the only exception', () => {
    const sow = snapshotByUrl.get('soldier-ow')!
    expect(roleWords(sow.roles)).toContain('Defensive Support')
    expect(catalogueByUrl.get('soldier-ow')!.roles).not.toContain('Defensive Support')
  })
})

// ---------------------------------------------------------------- advice

const SLOT_LABEL: Record<string, string> = { skill_1: 'Skill 1', skill_2: 'Skill 2', burst: 'Burst' }

describe('skill priorities agree', () => {
  const advised = investAdvice.filter((a) => a.skills && a.skills[0]!.nilai !== '' && unitByUrl.has(a.url))

  test('the unit records give the investment advice levels, in the same order', () => {
    expect(advised.length).toBeGreaterThan(100)
    const differing = advised.filter(
      (a) => JSON.stringify(unitByUrl.get(a.url)!.characterTags) !== JSON.stringify(a.skills),
    )
    expect(differing.map((a) => a.url)).toEqual([])
  })

  test('the suggested order in the notes names the same skills and levels', () => {
    for (const a of advised) {
      const m = a.notes?.match(/Suggested order: (.*?)\.(<br>|<\/mark>|$)/)
      if (!m) continue
      const unit = unitByUrl.get(a.url)!
      const expected = a
        .skills!.map(
          (t) =>
            `${SLOT_LABEL[t.skill]} (${unit.skills[['skill_1', 'skill_2', 'burst'].indexOf(t.skill)]!.name.replace(/\s*&\s*/g, ' and ')}) to ${t.nilai}`,
        )
        .join(', then ')
      expect(m[1], a.url).toBe(expected)
    }
  })
})

// ---------------------------------------------------------------- repetition

/** Sentences of a text (plain or with <br> and <mark>). */
const sentences = (text: string) =>
  text
    .replace(/<\/?mark>/g, '')
    .split(/<br>|(?<=[.!?])\s+(?=[A-Z])/)
    .map((s) => s.trim())
    .filter((s) => s.length > 0)

/** At most this many records may share one sentence. */
const HANDFUL = 3

describe('texts are written for their character', () => {
  const sets: [string, string[]][] = [
    ['tier summaries', written.map(([, , s]) => s)],
    ['cube notes', cubeAdvice.map((r) => r.notes)],
    ['gear advice', investAdvice.flatMap((r) => (r.description === undefined ? [] : [r.description]))],
    ['skill advice', investAdvice.flatMap((r) => (r.notes === undefined ? [] : [r.notes]))],
  ]

  test.each(sets)('no sentence of the %s stands in more than a handful of records', (_set, texts) => {
    const count = new Map<string, number>()
    for (const t of texts) for (const s of new Set(sentences(t))) count.set(s, (count.get(s) ?? 0) + 1)
    expect([...count].filter(([, n]) => n > HANDFUL).map(([s, n]) => `${n}× ${s}`)).toEqual([])
  })

  test('no sentence is shared across more than a handful of records of all advice and summaries together', () => {
    const count = new Map<string, number>()
    for (const [, texts] of sets)
      for (const t of texts) for (const s of new Set(sentences(t))) count.set(s, (count.get(s) ?? 0) + 1)
    expect([...count].filter(([, n]) => n > HANDFUL).map(([s]) => s)).toEqual([])
  })

  test('the check catches a sentence pasted into many records', () => {
    const texts = Array.from(
      { length: HANDFUL + 1 },
      (_, i) => `Character ${i} hits hard.<br>Lines outside this list can be rerolled.`,
    )
    const count = new Map<string, number>()
    for (const t of texts) for (const s of new Set(sentences(t))) count.set(s, (count.get(s) ?? 0) + 1)
    expect([...count].filter(([, n]) => n > HANDFUL).map(([s]) => s)).toEqual([
      'Lines outside this list can be rerolled.',
    ])
  })

  test('no advice is left as a placeholder', () => {
    for (const [set, texts] of sets)
      expect(
        texts.filter((t) => /\bTBD\b|\bTODO\b|lorem/i.test(t)),
        set,
      ).toEqual([])
  })

  test('every advice text names its own character or one of her skills', () => {
    const named = (url: string, text: string) => {
      const unit = unitByUrl.get(url)!
      const names = [
        unit.name,
        catalogueByUrl.get(url)!.name,
        ...unit.skills.map((s) => s.name.replace(/\s*&\s*/g, ' and ')),
      ]
      return names.some((n) => text.includes(n))
    }
    const nameless = [
      ...cubeAdvice
        .filter((r) => {
          const e = characterCatalogue.find((c) => c.name === r.character)!
          return !named(validateName(e.link), r.notes)
        })
        .map((r) => r.character),
      ...investAdvice
        .filter((a) => unitByUrl.has(a.url))
        .flatMap((a) =>
          [a.description, a.notes].filter((t): t is string => t !== undefined && !named(a.url, t)).map(() => a.url),
        ),
    ]
    expect(nameless).toEqual([])
  })
})
