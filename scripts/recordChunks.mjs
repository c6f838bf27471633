// A built-in list whose pages show one record at a time ships as one small
// module per record, so that opening one character never fetches the others.
// The list stays one JSON file in the sources; this Vite plugin serves
// `virtual:<name>`, a table from each record's key to a loader of that record
// alone, and one module per record behind it. The first record of a key wins,
// as a lookup in the whole list would.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

/**
 * lists: { [name]: { file, key } }: `file` a JSON array of records relative to
 * the project, `key` the field that names a record; or { file, fields }: the
 * whole list in one module, each record cut down to those fields, for pages
 * that walk the list but show little of each record.
 */
// "a" keeps a field whole; "a.b" keeps field b of the object, or of each object in the list, that a holds.
function cutRecord(record, fields) {
  if (Array.isArray(record)) return record.map((item) => cutRecord(item, fields))
  if (typeof record !== 'object' || record === null) return record
  const out = {}
  for (const field of fields) {
    const [head, ...rest] = field.split('.')
    if (!(head in record)) continue
    if (rest.length === 0) out[head] = record[head]
    else if (!(head in out)) {
      const inner = fields.filter((f) => f.startsWith(`${head}.`)).map((f) => f.slice(head.length + 1))
      out[head] = cutRecord(record[head], inner)
    }
  }
  return out
}

export function recordChunks(lists, { root = process.cwd() } = {}) {
  const TABLE = 'virtual:'
  const ONE = '\0record-chunk:'
  const read = (name) => {
    const { file, key } = lists[name]
    const records = JSON.parse(readFileSync(resolve(root, file), 'utf8'))
    const byKey = new Map()
    for (const record of records) if (!byKey.has(record[key])) byKey.set(record[key], record)
    return byKey
  }
  const slugSafe = (value) => String(value).replace(/[^A-Za-z0-9_-]/g, '_')
  return {
    name: 'zendri:record-chunks',
    resolveId(id) {
      if (id.startsWith(TABLE) && Object.hasOwn(lists, id.slice(TABLE.length))) return '\0' + id
      if (id.startsWith(ONE)) return id
      return undefined
    },
    load(id) {
      if (id.startsWith('\0' + TABLE)) {
        const name = id.slice(1 + TABLE.length)
        const { file, fields } = lists[name]
        if (fields) {
          const records = JSON.parse(readFileSync(resolve(root, file), 'utf8'))
          const cut = records.map((r) => cutRecord(r, fields))
          return `export default Object.freeze(${JSON.stringify(cut)}.map((r) => Object.freeze(r)))\n`
        }
        const keys = [...read(name).keys()]
        // The module names end in the key, so each record's chunk is named after it.
        const entries = keys.map(
          (k, i) => `  ${JSON.stringify(k)}: () => import(${JSON.stringify(`${ONE}${name}/${i}/${slugSafe(k)}`)}),`,
        )
        return `export default Object.freeze({\n${entries.join('\n')}\n})\n`
      }
      if (id.startsWith(ONE)) {
        const [name, index] = id.slice(ONE.length).split('/')
        const record = [...read(name).values()][Number(index)]
        return `export default Object.freeze(${JSON.stringify(record)})\n`
      }
      return undefined
    },
    configureServer(server) {
      // An edit of a list in development reaches the next load of its records.
      server.watcher.on('change', (file) => {
        for (const { file: listFile } of Object.values(lists)) {
          if (resolve(root, listFile) !== file) continue
          for (const mod of server.moduleGraph.idToModuleMap.values()) {
            if (mod.id?.startsWith('\0' + TABLE) || mod.id?.startsWith(ONE)) server.moduleGraph.invalidateModule(mod)
          }
        }
      })
    },
  }
}

/** The lists the app ships one record at a time. */
export const RECORD_LISTS = {
  'unit-records': { file: 'src/data/unitRecords.json', key: 'url' },
  'tier-snapshot': { file: 'src/data/rawTierlistSnapshot.json', key: 'url' },
  'invest-advice': { file: 'src/data/investAdvice.json', key: 'url' },
  'cube-advice': { file: 'src/data/cubeAdvice.json', key: 'character' },
  // The consultation list shows names only; the answers page shows one character's questions.
  'consultation-list': { file: 'src/data/nikkeadvise.json', fields: ['name', 'url', 'nickname'] },
  'consultation-entries': { file: 'src/data/nikkeadvise.json', key: 'name' },
  // What a tile and its score modal show; the team guides draw their rows from it.
  'tier-snapshot-tiles': {
    file: 'src/data/rawTierlistSnapshot.json',
    fields: [
      'url',
      'name',
      'img',
      'burst',
      'element',
      'class',
      'roles',
      'summary',
      'Combined',
      'Story',
      'Boss',
      'PvP',
    ].concat(['skills.name', 'skills.cooldown']),
  },
}
