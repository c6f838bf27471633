// What the asset repositories' stand-in pictures show. Like the app's own
// placeholders (scripts/placeholders.mjs, whose drawing they share), each
// says what it stands for, so a player trying the app can tell them apart: a
// character's splash and skin carry her catalogue name and which picture it
// is on her element's colour, a board picture whose fan art it is, its number
// and its artist; the others a word from their name.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { ELEMENT_COLOURS, loadPlaceholderData, makeLabeller, pictureBuffer } from '../scripts/placeholders.mjs'
import { boardPost } from './imageBoard.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const data = loadPlaceholderData(root)
const labelFor = makeLabeller(data)
const bySlug = new Map(data.catalogue.map((entry) => [entry.link, entry]))
const slugAliases = JSON.parse(readFileSync(new URL('../src/data/slugAliases.json', import.meta.url), 'utf8'))
for (const row of slugAliases) {
  const entry = bySlug.get(row.catalogueSlug)
  if (entry && !bySlug.has(row.databaseSlug)) bySlug.set(row.databaseSlug, entry)
}

const SPLASH_KINDS = { small: 'Splash', card: 'Splash card', full: 'Splash full' }
const SIZE = [256, 256]

// A slug outside the catalogue is named from its words, as its review record is.
function character(slug) {
  const entry = bySlug.get(slug)
  if (entry) return { name: entry.name, background: ELEMENT_COLOURS[entry.information.element] ?? '#7a6fb0' }
  const name = slug.replace(/(^|-)(\w)/g, (_m, dash, c) => (dash ? ' ' : '') + c.toUpperCase())
  return { name, background: '#7a6fb0' }
}

function decoded(segment) {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

/** What the picture at a repository path (`/assets/<folder>/<file>`) says, on which colour. */
export function standInLabel(pathname) {
  const [, , folder = '', file = ''] = pathname.split('/')
  const stem = decoded(file.replace(/\.[^.]+$/, ''))
  let m
  if (folder === 'splash' && (m = /^gel-(\d+)(-preview|-source)?$/.exec(stem))) {
    const post = boardPost(Number(m[1]))
    const what = m[2] === '-source' ? '(source)' : ''
    if (!post) return { text: ['Fan art', what].filter(Boolean).join(' '), background: '#7a6fb0' }
    const { name, background } = character(post.hero)
    return { text: [name, 'Fan art', `#${post.number}`, 'by', post.artist, what].filter(Boolean).join(' '), background }
  }
  if (folder === 'splash' && (m = /^(.+)-(small|card|full)$/.exec(stem))) {
    const { name, background } = character(m[1])
    return { text: `${name} ${SPLASH_KINDS[m[2]]}`, background }
  }
  if (folder === 'skin') {
    const { name, background } = character(stem)
    return { text: `${name} Skin`, background }
  }
  return labelFor(`/img/${folder}/${decoded(file)}`)
}

/** The stand-in picture at a repository path, in the format its extension names. */
export function standInPicture(pathname) {
  return pictureBuffer(pathname, standInLabel(pathname), SIZE)
}
