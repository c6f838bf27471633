// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, test } from 'vitest'
import { nikkeadvise, findConsultationEntry } from '@/data/nikkeadvise'
import { buildConsultationTable, serialise, OUTPUT } from '../../../scripts/make-consultation.mjs'

const units = JSON.parse(readFileSync(new URL('../../../src/data/unitRecords.json', import.meta.url), 'utf8')) as {
  url: string
  name: string
}[]

const STORED_URLS = [
  'clay',
  'alice-wonderland-bunny',
  'soda-twinkling-bunny',
  'trony',
  'kilo',
  'crown',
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
  'anchor',
  'mast',
  'nero',
  'neon-blue-ocean',
  'mary-bay-goddess',
  'rosanna',
  'noir',
  'blanc',
  'dorothy',
  'rei',
  'admi',
  'alice',
  'anis',
  'belorta',
  'brid',
  'centi',
  'crow',
  'delta',
  'diesel',
  'dolla',
  'drake',
  'emma',
  'epinel',
  'ether',
  'eunhwa',
  'exia',
  'folkwang',
  'frima',
  'guillotine',
  'harran',
  'scarlet',
  'isabel',
  'julia',
  'liter',
  'ludmilla',
  'maiden',
  'modernia',
  'mary',
]

// The fourteen entries whose key is not their slug: [name, url, nickname].
const TELLING_ROWS = [
  ['Alice: Wonderland Bunny', 'alice-wonderland-bunny', 'Alice: Wonderland Bunny'],
  ['Soda: Twinkling Bunny', 'soda-twinkling-bunny', 'Soda: Twinkling Bunny'],
  ['d_wife', 'd-killer-wife', 'D: Killer Wife'],
  ['scarlet_ireng', 'scarlet-black-shadow', 'Scarlet: Black Shadow'],
  ['mica_w', 'mica-snow-buddy', 'Mica: Snow Buddy'],
  ['ludmilla_w', 'ludmilla-winter-owner', 'Ludmilla: Winter Owner'],
  ['redhood', 'red-hood', 'Red Hood'],
  ['snowwhite_o', 'snow-white-innocent-days', 'Snow White: Innocent Days'],
  ['anis_s', 'anis-sparkling-summer', 'Anis: Sparkling Summer'],
  ['helm_s', 'helm-aquamarine', 'Helm: Aquamarine'],
  ['neon_s', 'neon-blue-ocean', 'Neon: Blue Ocean'],
  ['mary_s', 'mary-bay-goddess', 'Mary: Bay Goddess'],
  ['hongryeon', 'scarlet', 'Scarlet'],
  ['marian_p', 'modernia', 'Modernia'],
]

const LOWER_CASE_NICKNAMES = [
  'clay',
  'trony',
  'kilo',
  'crown',
  'bay',
  'elegg',
  'anchor',
  'mast',
  'nero',
  'rosanna',
  'noir',
  'blanc',
  'dorothy',
  'rei',
  ...STORED_URLS.slice(STORED_URLS.indexOf('admi')).filter((url) => url !== 'scarlet' && url !== 'modernia'),
]

const NAMED_IDS = ['tia', 'naga', 'marciana']
const byName = (name: string) => nikkeadvise.find((e) => e.name === name)!
const allQuestions = nikkeadvise.flatMap((entry) => entry.data.map((q, i) => ({ entry, q, position: i + 1 })))
const texts = allQuestions.flatMap(({ q }) => [q.question, q.goodanswer, q.badanswer])
const chars = (text: string) => [...text].length

describe('consultation table: entries', () => {
  test('63 entries in the stored display order and groups', () => {
    expect(nikkeadvise.map((e) => e.url)).toEqual(STORED_URLS)
    expect(nikkeadvise[0]!.name).toBe('clay')
    expect(nikkeadvise.slice(1, 20).map((e) => e.url)).toHaveLength(19)
    expect(nikkeadvise[1]!.url).toBe('alice-wonderland-bunny')
    expect(nikkeadvise[19]!.url).toBe('quiry')
    expect(nikkeadvise.slice(20, 23).map((e) => e.name)).toEqual(['tia', 'naga', 'marciana'])
    expect(nikkeadvise[23]!.url).toBe('anis-sparkling-summer')
    expect(nikkeadvise[34]!.url).toBe('rei')
    const rest = nikkeadvise.slice(35).map((e) => e.name)
    expect(rest[0]).toBe('admi')
    expect(rest).toEqual([...rest].sort())
    expect(rest.indexOf('hongryeon')).toBe(rest.indexOf('harran') + 1)
    expect(rest.indexOf('isabel')).toBe(rest.indexOf('hongryeon') + 1)
    expect(rest.indexOf('marian_p')).toBe(rest.indexOf('mary') - 1)
  })

  test('the fourteen entries whose name differs from their url, compared whole', () => {
    const telling = nikkeadvise.filter((e) => e.name !== e.url).map((e) => [e.name, e.url, e.nickname])
    expect(telling).toEqual(TELLING_ROWS)
  })

  test('40 nicknames all in lower case, the other 23 with their capitals', () => {
    const lower = nikkeadvise.filter((e) => e.nickname === e.nickname.toLowerCase()).map((e) => e.url)
    expect(lower).toHaveLength(40)
    expect(new Set(lower)).toEqual(new Set(LOWER_CASE_NICKNAMES))
    const capitalised = nikkeadvise.filter((e) => !lower.includes(e.url)).map((e) => e.nickname)
    expect(capitalised).toHaveLength(23)
    for (const nickname of [
      'Ade',
      'Moran',
      'Leona',
      'Tove',
      'Quiry',
      'Tia',
      'Naga',
      'Marciana',
      'Privaty: Unkind Maid',
    ])
      expect(capitalised).toContain(nickname)
  })

  test('every url has a unit record whose name is the nickname, ignoring case', () => {
    for (const entry of nikkeadvise) {
      const unit = units.find((u) => u.url === entry.url)
      expect(unit, entry.url).toBeDefined()
      expect(entry.nickname.toLowerCase(), entry.url).toBe(unit!.name.toLowerCase())
    }
  })

  test('names, urls and nicknames are unique, also ignoring case', () => {
    for (const field of ['name', 'url', 'nickname'] as const) {
      const values = nikkeadvise.map((e) => e[field].toLowerCase())
      expect(new Set(values).size, field).toBe(63)
    }
  })

  test('no name or nickname holds a character that would change a link: & # + % = ?', () => {
    for (const entry of nikkeadvise) {
      expect(entry.name).not.toMatch(/[&#+%=?]/)
      expect(entry.nickname).not.toMatch(/[&#+%=?]/)
    }
  })

  test('20 questions in every entry, none in clay', () => {
    expect(byName('clay').data).toEqual([])
    for (const entry of nikkeadvise.slice(1)) expect(entry.data, entry.name).toHaveLength(20)
    expect(allQuestions).toHaveLength(1240)
  })

  test('fields of an entry in stored order', () => {
    for (const entry of nikkeadvise) expect(Object.keys(entry)).toEqual(['name', 'url', 'nickname', 'data'])
  })
})

describe('consultation table: questions', () => {
  test('identifiers: 24 hex digits, or name_position for Tia, Naga and Marciana; unique over the table', () => {
    const ids = allQuestions.map(({ q }) => q._id)
    expect(new Set(ids).size).toBe(1240)
    for (const { entry, q, position } of allQuestions) {
      if (NAMED_IDS.includes(entry.name)) expect(q._id).toBe(`${entry.name}_${position}`)
      else expect(q._id, `${entry.name} #${position}`).toMatch(/^[0-9a-f]{24}$/)
    }
    const upToModernia = allQuestions.filter(({ entry }) => entry.name !== 'mary')
    expect(upToModernia).toHaveLength(1220)
    expect(upToModernia.filter(({ q }) => /^[0-9a-f]{24}$/.test(q._id))).toHaveLength(1160)
    expect(
      byName('mary')
        .data.slice(0, 6)
        .every((q) => /^[0-9a-f]{24}$/.test(q._id)),
    ).toBe(true)
  })

  test('the nikke field: the name, the capitalised name, the nickname, or missing where listed', () => {
    const capitalised: Record<string, string> = {
      trony: 'Trony',
      kilo: 'Kilo',
      crown: 'Crown',
      bay: 'Bay',
      elegg: 'Elegg',
      ade: 'Ade',
    }
    const missing: Record<string, number> = {}
    let byEntryName = 0
    for (const entry of nikkeadvise.slice(1)) {
      const expected =
        capitalised[entry.name] ?? (entry.name === 'privaty-unkind-maid' ? 'Privaty: Unkind Maid' : entry.name)
      if (expected === entry.name) byEntryName++
      for (const q of entry.data) {
        if (q.nikke === undefined) missing[entry.name] = (missing[entry.name] ?? 0) + 1
        else expect(q.nikke, entry.name).toBe(expected)
      }
    }
    expect(byEntryName).toBe(55)
    expect(missing).toEqual({ ludmilla_w: 1, mast: 1, blanc: 1, emma: 1, exia: 1, julia: 1, rosanna: 3, nero: 4 })
  })

  test('__v is 0, and absent from the 60 questions of Tia, Naga and Marciana', () => {
    for (const { entry, q } of allQuestions) {
      if (NAMED_IDS.includes(entry.name)) expect('__v' in q).toBe(false)
      else expect(q.__v).toBe(0)
    }
  })

  test('fields in stored order; only marciana_14 has its bad answer first', () => {
    const reversed: string[] = []
    for (const { q } of allQuestions) {
      const keys = Object.keys(q).filter((k) => k !== 'nikke' && k !== '__v')
      if (keys.join() === '_id,question,badanswer,goodanswer') reversed.push(q._id)
      else expect(keys).toEqual(['_id', 'question', 'goodanswer', 'badanswer'])
      const all = Object.keys(q)
      if ('nikke' in q) expect(all[1]).toBe('nikke')
      if ('__v' in q) expect(all.at(-1)).toBe('__v')
    }
    expect(reversed).toEqual(['marciana_14'])
  })

  test('text lengths: question 2 to 112 characters, good answer 2 to 103, bad answer 2 to 105', () => {
    for (const { q } of allQuestions) {
      expect(chars(q.question)).toBeGreaterThanOrEqual(2)
      expect(chars(q.question)).toBeLessThanOrEqual(112)
      expect(chars(q.goodanswer)).toBeGreaterThanOrEqual(2)
      expect(chars(q.goodanswer)).toBeLessThanOrEqual(103)
      expect(chars(q.badanswer)).toBeGreaterThanOrEqual(2)
      expect(chars(q.badanswer)).toBeLessThanOrEqual(105)
    }
  })

  test('no empty text, and the good answer always differs from the bad one', () => {
    for (const { q } of allQuestions) {
      for (const text of [q.question, q.goodanswer, q.badanswer]) expect(text.trim()).not.toBe('')
      expect(q.goodanswer).not.toBe(q.badanswer)
    }
  })

  test('plain text: no markup, no control characters but the ten line feeds', () => {
    for (const text of texts) {
      expect(text).not.toMatch(/[<>]/)
      const controls = [...text].filter((c) => c !== '\n' && (c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f))
      expect(controls).toEqual([])
    }
    expect(allQuestions.filter(({ q }) => q.question.includes('\n'))).toHaveLength(10)
    expect(allQuestions.filter(({ q }) => q.goodanswer.includes('\n') || q.badanswer.includes('\n'))).toEqual([])
    const joined = texts.join(' ')
    for (const sign of ['♪', '’', '–', '\u3000']) expect(joined, sign).toContain(sign)
  })

  test('about one question in seven begins with a lower-case letter', () => {
    const lower = allQuestions.filter(({ q }) => /^[a-z]/.test(q.question)).length
    expect(lower / 1240).toBeGreaterThan(1 / 9)
    expect(lower / 1240).toBeLessThan(1 / 5.5)
  })

  test('a question text is no key: "Commander?" nine times in seven entries, six entries hold one text twice', () => {
    const seen = new Map<string, string[]>()
    for (const { entry, q } of allQuestions) seen.set(q.question, [...(seen.get(q.question) ?? []), entry.name])
    const repeated = [...seen].filter(([, where]) => where.length > 1)
    const commander = seen.get('Commander?')!
    expect(commander).toHaveLength(9)
    expect(new Set(commander).size).toBe(7)
    for (const [text, where] of repeated) {
      if (text === 'Commander?') continue
      // Within one entry a text comes at most twice; across entries in two to six.
      const entries = new Set(where)
      expect(where.length - entries.size, text).toBeLessThanOrEqual(1)
      expect(entries.size === 1 || (entries.size >= 2 && entries.size <= 6), text).toBe(true)
    }
    const twice = nikkeadvise.filter((e) => new Set(e.data.map((q) => q.question)).size < e.data.length)
    expect(twice).toHaveLength(6)
    for (const entry of twice) {
      const text = entry.data.find((q, i) => entry.data.findIndex((o) => o.question === q.question) !== i)!.question
      const pair = entry.data.filter((q) => q.question === text)
      expect(pair, entry.name).toHaveLength(2)
      // Each time with its own answers.
      expect(pair[0]!.goodanswer + pair[0]!.badanswer).not.toBe(pair[1]!.goodanswer + pair[1]!.badanswer)
    }
  })

  // A line that picks up in the middle of a longer one must not sound like the
  // last: "and then ..." forty times over reads as a template.
  test('lines that pick up mid-sentence start in their own way: no two-word opening more than four times', () => {
    const openings = new Map<string, number>()
    for (const { q } of allQuestions) {
      if (!/^[a-z]/.test(q.question)) continue
      const opening = q.question.split(/\s+/).slice(0, 2).join(' ').toLowerCase()
      openings.set(opening, (openings.get(opening) ?? 0) + 1)
    }
    expect([...openings].filter(([, n]) => n > 4).map(([o, n]) => `${n}× ${o}`)).toEqual([])
  })

  // The reply to choose is the one this character wants for this question, and
  // that is not always the warmest: a request for honesty, a risky plan or a
  // rule worth keeping gets a good answer that declines, qualifies or sets a
  // condition. Such an answer is told by how it opens.
  const CANDID =
    /^(?:No\b(?! problem)|Not (?:yet|now|today|always|quite|really|tonight|this time|a chance|too)\b|Stop\b|Don't\b|Careful\b|Wait\b|Slow down\b|Honestly\b|A little\b|A bit\b|Sometimes\b|Yes, but\b|At first\b|Only\b|First\b|Prove it\b|Every time\b|Neither\b|Mostly\b|Let's not\b|Maybe not\b|Later\b|Just this once\b|Then\b|Gently\b|Sit down\b)/

  test('every entry has at least two questions whose good answer is the candid one and whose bad answer flatters', () => {
    const few = nikkeadvise
      .filter((e) => e.data.length > 0)
      .map(
        (e) => [e.name, e.data.filter((q) => CANDID.test(q.goodanswer) && !CANDID.test(q.badanswer)).length] as const,
      )
      .filter(([, n]) => n < 2)
    expect(few).toEqual([])
  })

  test.each([
    ['Honestly? A clean shot.', true],
    ['No food on duty. The cake can wait for the break.', true],
    ['Not at all. You speak when it matters.', false],
    ['No problem at all.', false],
    ['I notice. Every time.', false],
  ])('the candid opening of %j is recognised: %s', (answer, candid) => {
    expect(CANDID.test(answer)).toBe(candid)
  })

  test('the generator rebuilds the stored JSON exactly', () => {
    expect(readFileSync(OUTPUT, 'utf8')).toBe(serialise(buildConsultationTable()))
  })
})

describe('findConsultationEntry', () => {
  test.each([
    ['hongryeon', 'scarlet'],
    ['Alice: Wonderland Bunny', 'alice-wonderland-bunny'],
    ['snowwhite_o', 'snow-white-innocent-days'],
    ['clay', 'clay'],
  ])('%s is found exactly', (key, url) => {
    expect(findConsultationEntry(key)?.url).toBe(url)
  })

  test.each([['alice: wonderland bunny'], ['Hongryeon'], ['scarlet-black-shadow'], [''], [undefined], [['clay']]])(
    '%j finds nothing',
    (key) => {
      expect(findConsultationEntry(key)).toBeUndefined()
    },
  )

  test('the table is read-only', () => {
    expect(Object.isFrozen(nikkeadvise)).toBe(true)
    expect(Object.isFrozen(nikkeadvise[1]!.data[0])).toBe(true)
  })
})
