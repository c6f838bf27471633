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
 * the project, `key` the field that names a record.
 */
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
}
