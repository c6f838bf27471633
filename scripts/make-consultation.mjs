// Builds src/data/nikkeadvise.json, the consultation table of /advise and
// /bond, from the hand-written texts in scripts/consultation/*.txt.
//
// The texts hold only what a player reads; everything structural lives here:
// the entries in their display order with their keys, the identifier of each
// question, and the few fields that only some entries carry. Run it after
// editing a text file:  node scripts/make-consultation.mjs
import { createHash } from 'node:crypto'
import { readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

const root = fileURLToPath(new URL('..', import.meta.url))
export const TEXT_DIR = join(root, 'scripts', 'consultation')
export const OUTPUT = join(root, 'src', 'data', 'nikkeadvise.json')

/**
 * Every entry in display order: [name, url, nickname]. The list page shows
 * them unsorted, so this order is what players see: Clay first, the newest
 * characters next (newest first), the Dazzling Pearl pair and Marciana, the
 * summer costumes with their friends, then the rest by name from Admi on.
 */
export const ENTRIES = [
  ['clay', 'clay', 'clay'],
  ['Alice: Wonderland Bunny', 'alice-wonderland-bunny', 'Alice: Wonderland Bunny'],
  ['Soda: Twinkling Bunny', 'soda-twinkling-bunny', 'Soda: Twinkling Bunny'],
  ['trony', 'trony', 'trony'],
  ['kilo', 'kilo', 'kilo'],
  ['crown', 'crown', 'crown'],
  ['bay', 'bay', 'bay'],
  ['d_wife', 'd-killer-wife', 'D: Killer Wife'],
  ['elegg', 'elegg', 'elegg'],
  ['ade', 'ade', 'Ade'],
  ['privaty-unkind-maid', 'privaty-unkind-maid', 'Privaty: Unkind Maid'],
  ['moran', 'moran', 'Moran'],
  ['leona', 'leona', 'Leona'],
  ['scarlet_ireng', 'scarlet-black-shadow', 'Scarlet: Black Shadow'],
  ['mica_w', 'mica-snow-buddy', 'Mica: Snow Buddy'],
  ['ludmilla_w', 'ludmilla-winter-owner', 'Ludmilla: Winter Owner'],
  ['tove', 'tove', 'Tove'],
  ['redhood', 'red-hood', 'Red Hood'],
  ['snowwhite_o', 'snow-white-innocent-days', 'Snow White: Innocent Days'],
  ['quiry', 'quiry', 'Quiry'],
  ['tia', 'tia', 'Tia'],
  ['naga', 'naga', 'Naga'],
  ['marciana', 'marciana', 'Marciana'],
  ['anis_s', 'anis-sparkling-summer', 'Anis: Sparkling Summer'],
  ['helm_s', 'helm-aquamarine', 'Helm: Aquamarine'],
  ['anchor', 'anchor', 'anchor'],
  ['mast', 'mast', 'mast'],
  ['nero', 'nero', 'nero'],
  ['neon_s', 'neon-blue-ocean', 'Neon: Blue Ocean'],
  ['mary_s', 'mary-bay-goddess', 'Mary: Bay Goddess'],
  ['rosanna', 'rosanna', 'rosanna'],
  ['noir', 'noir', 'noir'],
  ['blanc', 'blanc', 'blanc'],
  ['dorothy', 'dorothy', 'dorothy'],
  ['rei', 'rei', 'rei'],
  ['admi', 'admi', 'admi'],
  ['alice', 'alice', 'alice'],
  ['anis', 'anis', 'anis'],
  ['belorta', 'belorta', 'belorta'],
  ['brid', 'brid', 'brid'],
  ['centi', 'centi', 'centi'],
  ['crow', 'crow', 'crow'],
  ['delta', 'delta', 'delta'],
  ['diesel', 'diesel', 'diesel'],
  ['dolla', 'dolla', 'dolla'],
  ['drake', 'drake', 'drake'],
  ['emma', 'emma', 'emma'],
  ['epinel', 'epinel', 'epinel'],
  ['ether', 'ether', 'ether'],
  ['eunhwa', 'eunhwa', 'eunhwa'],
  ['exia', 'exia', 'exia'],
  ['folkwang', 'folkwang', 'folkwang'],
  ['frima', 'frima', 'frima'],
  ['guillotine', 'guillotine', 'guillotine'],
  ['harran', 'harran', 'harran'],
  ['hongryeon', 'scarlet', 'Scarlet'],
  ['isabel', 'isabel', 'isabel'],
  ['julia', 'julia', 'julia'],
  ['liter', 'liter', 'liter'],
  ['ludmilla', 'ludmilla', 'ludmilla'],
  ['maiden', 'maiden', 'maiden'],
  ['marian_p', 'modernia', 'Modernia'],
  ['mary', 'mary', 'mary'],
]

/** Entries whose questions are numbered by name ("tia_1") and carry no `__v`. */
export const NAMED_ID_ENTRIES = ['tia', 'naga', 'marciana']

/** Entries whose `nikke` is the name with a capital first letter. */
export const CAPITALISED_NIKKE = ['trony', 'kilo', 'crown', 'bay', 'elegg', 'ade']

/** Entries whose `nikke` is the display name. */
export const NICKNAME_NIKKE = ['privaty-unkind-maid']

/** Questions (1-based positions) that carry no `nikke` at all. */
export const NIKKE_MISSING = {
  ludmilla_w: [7],
  mast: [12],
  blanc: [11],
  emma: [9],
  exia: [9],
  julia: [18],
  rosanna: [2, 10, 17],
  nero: [4, 8, 13, 19],
}

export const QUESTIONS_PER_ENTRY = 20
export const LIMITS = { question: 112, goodanswer: 103, badanswer: 105 }

const ANSWER_KEY = { '+': 'goodanswer', '-': 'badanswer' }

/** Reads every text file: entry name → its questions in written order. */
export function readTexts(dir = TEXT_DIR) {
  const texts = new Map()
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.txt'))
    .sort()) {
    let entry = null
    let current = null
    const lines = readFileSync(join(dir, file), 'utf8').split('\n')
    lines.forEach((line, i) => {
      const where = `${file}:${i + 1}`
      if (line.trim() === '') return
      const mark = line.slice(0, 2)
      const text = line.slice(2)
      if (mark === '# ') {
        if (texts.has(text)) throw new Error(`${where}: entry "${text}" written twice`)
        entry = []
        texts.set(text, entry)
        current = null
      } else if (mark === '? ') {
        if (!entry) throw new Error(`${where}: question before any entry`)
        current = { question: text.replace(/\\n/g, '\n'), answers: [] }
        entry.push(current)
      } else if (mark === '+ ' || mark === '- ') {
        if (!current) throw new Error(`${where}: answer before any question`)
        const key = ANSWER_KEY[mark[0]]
        if (current.answers.some(([k]) => k === key)) throw new Error(`${where}: second ${key}`)
        current.answers.push([key, text])
      } else {
        throw new Error(`${where}: a line must start with "# ", "? ", "+ " or "- "`)
      }
    })
  }
  return texts
}

/** The 24-hex identifier of a question, fixed by the entry's name and the question's position. */
export function hexId(name, position) {
  return createHash('sha1').update(`nikkeadvise:${name}:${position}`).digest('hex').slice(0, 24)
}

function nikkeOf(name, nickname) {
  if (NICKNAME_NIKKE.includes(name)) return nickname
  if (CAPITALISED_NIKKE.includes(name)) return name.charAt(0).toUpperCase() + name.slice(1)
  return name
}

function checkText(where, key, text) {
  const length = [...text].length
  if (length < 2 || length > LIMITS[key]) throw new Error(`${where}: ${key} has ${length} characters: ${text}`)
  if (text !== text.trim()) throw new Error(`${where}: ${key} starts or ends with blanks`)
}

/** The whole table, with every rule of its form applied and checked. */
export function buildConsultationTable(texts = readTexts()) {
  const known = new Set(ENTRIES.map(([name]) => name))
  for (const name of texts.keys()) if (!known.has(name)) throw new Error(`texts for unknown entry "${name}"`)

  return ENTRIES.map(([name, url, nickname]) => {
    const written = texts.get(name) ?? []
    const expected = name === 'clay' ? 0 : QUESTIONS_PER_ENTRY
    if (written.length !== expected) throw new Error(`${name}: ${written.length} questions, ${expected} expected`)
    const named = NAMED_ID_ENTRIES.includes(name)
    const missing = NIKKE_MISSING[name] ?? []
    const data = written.map(({ question, answers }, i) => {
      const position = i + 1
      const where = `${name} #${position}`
      if (answers.length !== 2) throw new Error(`${where}: needs a good and a bad answer`)
      checkText(where, 'question', question)
      for (const [key, text] of answers) checkText(where, key, text)
      const record = { _id: named ? `${name}_${position}` : hexId(name, position) }
      if (!missing.includes(position)) record.nikke = nikkeOf(name, nickname)
      record.question = question
      for (const [key, text] of answers) record[key] = text
      if (record.goodanswer === record.badanswer) throw new Error(`${where}: good and bad answer are the same`)
      if (!named) record.__v = 0
      return record
    })
    return { name, url, nickname, data }
  })
}

export function serialise(table) {
  return JSON.stringify(table, null, 1) + '\n'
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const table = buildConsultationTable()
  writeFileSync(OUTPUT, serialise(table))
  const questions = table.reduce((n, e) => n + e.data.length, 0)
  console.log(`nikkeadvise.json: ${table.length} entries, ${questions} questions`)
}
