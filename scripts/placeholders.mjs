// What each generated placeholder picture shows. Game art is not ours to ship,
// so every picture is a tile of ours that says what it stands for: a
// character's tiles carry her name on her element's colour (from the
// catalogue and the unit records), the attribute icons their value, the other
// pictures a short word from their name. The text is dark or white, whichever
// reads better on the tile's colour. Everything here is pure: the same path
// and data give the same picture.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { basename, extname, join } from 'node:path'
import sharp from 'sharp'
import { Mp3Encoder } from '@breezystack/lamejs'

export const ELEMENT_COLOURS = {
  Electric: '#9a4fd8',
  Fire: '#d8402f',
  Iron: '#e0a31b',
  Water: '#2d7fd6',
  Wind: '#35a853',
}

const CLASS_LABELS = {
  attacker: ['ATK', '#b03a2e'],
  defender: ['DEF', '#2e5fb0'],
  supporter: ['SUP', '#2e9b5f'],
  support: ['SUP', '#2e9b5f'],
}
const BURST_LABELS = { 1: 'I', 2: 'II', 3: 'III', p: 'ALL', ball: 'ALL' }
const BURST_COLOURS = { I: '#c9302c', II: '#2f78c4', III: '#7b3fb8', ALL: '#333a44' }
const MANUFACTURER_COLOURS = {
  Abnormal: '#55595f',
  Elysion: '#2f6fd1',
  Missilis: '#1f9e8f',
  Pilgrim: '#7b4fc4',
  Tetra: '#e08a1e',
}
const ROLE_LABELS = {
  cdr: 'CDR',
  cleanser: 'Cleanser',
  cover: 'Cover Heal',
  crowd: 'Crowd Control',
  decoy: 'Decoy',
  defsup: 'Def Support',
  dps: 'DPS',
  energy: 'Energy',
  healer: 'Healer',
  offsup: 'Off Support',
  poison: 'Poison',
  revive: 'Revive',
  shielder: 'Shielder',
  taunt: 'Taunter',
}
const WORDS = {
  // The theme switch.
  'handler/switch': ['Light', '#ffffff'],
  'handler/switch-dark': ['Dark', '#292b2e'],
  'handler/nodata': ['No data'],
  'handler/offline': ['Offline'],
  'handler/404': ['404'],
  'handler/404anis': ['404'],
  'handler/dinodoro': ['No picture'],
  'handler/literfilter': ['Filters'],
  'handler/updater': ['Update'],
  'handler/invested': ['High Invest'],
  'handler/invested2': ['High Invest'],
  'handler/invested3': ['High Invest'],
  'handler/normal-attack': ['Attack'],
  'handler/anis-loading': ['Loading'],
  'handler/optional': ['Optional'],
  'handler/tada': ['Event'],
  'avatar-menu/newsx': ['News'],
  'avatar-menu/nikkepedia': ['Nikke'],
  'avatar-menu/rapturepedia': ['Rapture'],
  'avatar-menu/pvp': ['PVP'],
  'avatar-menu/cdkey': ['CD Keys'],
  'avatar-menu/zendri': ['Room'],
  'avatar-menu/menu-shifty': ['Menu'],
  'icon_component/info': ['Info'],
  'icon_component/skillprior': ['Skill Priority'],
  'icon_component/ol': ['Overload'],
  'icon_component/cube': ['Cube'],
  'icon_component/advise': ['Advise'],
  'icon_component/weapon': ['Weapon'],
  'icon_component/illust': ['Fan Art'],
  'icon_component/seiyuu': ['VA'],
  'icon_component/illustrator': ['Artist'],
}

function readJson(root, file) {
  return JSON.parse(readFileSync(join(root, 'src', 'data', file), 'utf8'))
}

function readJsonIfThere(root, file) {
  try {
    return readJson(root, file)
  } catch {
    return []
  }
}

/** The records the character, enemy and item pictures are made from. */
export function loadPlaceholderData(root) {
  return {
    catalogue: readJson(root, 'characterCatalogue.json'),
    units: readJson(root, 'unitRecords.json'),
    raptures: readJsonIfThere(root, 'raptureData.json'),
    items: readJsonIfThere(root, 'itemCatalogue.json'),
  }
}

const squash = (text) => text.toLowerCase().replace(/[^a-z0-9]/g, '')

function hashColour(text) {
  const b = createHash('sha1').update(text).digest()
  return '#' + [b[0], b[1], b[2]].map((v) => (64 + (v % 144)).toString(16).padStart(2, '0')).join('')
}

function humanise(stem) {
  const words = stem
    .replace(/^(si_|t_|b_|ele_)/, '')
    .split(/[_\-\s]+/)
    .filter(Boolean)
  const text = words.join(' ') || '?'
  return text.charAt(0).toUpperCase() + text.slice(1)
}

/**
 * A labeller over the data: path → { text, background }. The text is what the
 * picture says; blanks are where it may wrap.
 */
export function makeLabeller(data) {
  const byAvatar = new Map(data.catalogue.map((r) => [r.image, r]))
  // A portrait says the catalogue's name of its character ("Aquamarine Helm"); the unit records name the rest.
  const byPortrait = new Map(
    data.catalogue.map((r) => [r.second_image, { name: r.name, element: r.information.element }]),
  )
  for (const u of data.units) {
    const path = `/img/portrait/${u.img}.webp`
    if (!byPortrait.has(path)) byPortrait.set(path, u)
  }
  const byUrl = new Map(data.units.map((u) => [u.url, u]))
  const character = (name, element) => ({ text: name, background: ELEMENT_COLOURS[element] ?? hashColour(name) })

  // The overlay's pictures are named after characters in short: "redhood", "moder", "anissr", "emmax".
  function loadingCharacter(stem) {
    const keys = [stem, stem.replace(/x$/, ''), stem.replace(/\d+$/, ''), stem.replace(/(skin|babu|sr)$/, '')]
    for (const key of keys.map(squash)) {
      const exact = data.catalogue.find((r) => squash(r.link) === key || squash(r.name) === key)
      if (exact) return exact
    }
    for (const key of keys.map(squash)) {
      if (key.length < 4) continue
      const starts = data.catalogue.filter((r) => squash(r.link).startsWith(key))
      if (starts.length === 1) return starts[0]
    }
    return null
  }

  // An enemy icon says which enemy it is on its first variant's element; an icon shared by the variants of one
  // enemy ("si_kraken") says their common model name.
  const byRaptureIcon = new Map()
  for (const r of data.raptures ?? []) {
    const stem = basename(r.icon)
    byRaptureIcon.set(stem, [...(byRaptureIcon.get(stem) ?? []), r])
  }
  const raptureLabel = (stem) => {
    const records = byRaptureIcon.get(stem)
    if (!records) return null
    const text = records.length > 1 ? records[0].appearanceName : records[0].name
    return { text, background: ELEMENT_COLOURS[records[0].versions?.[0]?.element] ?? hashColour(text) }
  }
  // An item picture says the name of the first item that shows it.
  const byItemPicture = new Map()
  for (const item of data.items ?? []) if (!byItemPicture.has(item.img)) byItemPicture.set(item.img, item.name)

  return function labelFor(path) {
    const stem = basename(path, extname(path))
    const folder = path.split('/')[2] ?? ''
    let m
    if (folder === 'rapture') {
      const label = raptureLabel(basename(path))
      if (label) return label
    }
    if (folder === 'items' && byItemPicture.has(stem)) {
      const text = byItemPicture.get(stem)
      return { text, background: hashColour(text) }
    }
    if (folder === 'avatar' && byAvatar.has(path)) {
      const r = byAvatar.get(path)
      return character(r.name, r.information.element)
    }
    if (folder === 'portrait' && byPortrait.has(path)) {
      const u = byPortrait.get(path)
      return character(u.name, u.element)
    }
    if ((m = /^\/img\/icon_skill\/([^/]+)\/skill-(\d)\.png$/.exec(path))) {
      const u = byUrl.get(decodeURIComponent(m[1]))
      if (u)
        return { ...character(u.name, u.element), text: `${u.name} ${['S1', 'S2', 'Burst'][m[2] - 1] ?? 'S' + m[2]}` }
    }
    if (folder === 'loading') {
      const r = loadingCharacter(stem)
      if (r) return character(r.name, r.information.element)
    }
    if ((m = /^(?:ele|element)_(\w+)$/.exec(stem)) && (folder === 'icon_code' || folder === 'element')) {
      const element = m[1].charAt(0).toUpperCase() + m[1].slice(1)
      if (ELEMENT_COLOURS[element]) return { text: element, background: ELEMENT_COLOURS[element] }
    }
    if (
      (m = /^(?:t|class)_(\w+)$/.exec(stem)) &&
      (folder === 'icon_class' || folder === 'class') &&
      CLASS_LABELS[m[1]]
    ) {
      const [text, background] = CLASS_LABELS[m[1]]
      return { text, background }
    }
    if (folder === 'weapon') return { text: stem.toUpperCase(), background: '#4a4f57' }
    if ((m = /^b_?(\d|p)$/.exec(stem) ?? (stem === 'ball' ? [stem, 'ball'] : null)) && /burst/.test(folder)) {
      const roman = BURST_LABELS[m[1]]
      return { text: `Burst ${roman}`, background: BURST_COLOURS[roman] }
    }
    if ((m = /^(\w+)-icon$/.exec(stem)) && folder === 'pabrik') {
      return { text: m[1], background: MANUFACTURER_COLOURS[m[1]] ?? hashColour(m[1]) }
    }
    if ((m = /^(\w+)-(light|dark)$/.exec(stem)) && folder === 'icon_manufa') {
      return { text: m[1], background: m[2] === 'dark' ? '#292b2e' : '#ffffff' }
    }
    if (folder === 'cube') return { text: stem.replace(/_/g, ' '), background: '#5b6e8c' }
    if (folder === 'roles') {
      const text = ROLE_LABELS[stem.replace(/x$/, '')] ?? humanise(stem)
      return { text, background: hashColour(text) }
    }
    const word = WORDS[`${folder}/${stem}`]
    if (word) return { text: word[0], background: word[1] ?? hashColour(path) }
    // A picture in a light and a dark variant, for the two colour modes: the variant's own tile colour.
    if ((m = /^(.+)[-_](light|dark)$/.exec(stem))) {
      return { text: humanise(m[1]), background: m[2] === 'dark' ? '#292b2e' : '#ffffff' }
    }
    return { text: humanise(stem), background: hashColour(path) }
  }
}

function luminance(hex) {
  const lin = (c) => {
    const s = c / 255
    return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4)
  }
  const six = hex.length === 4 ? '#' + [...hex.slice(1)].map((c) => c + c).join('') : hex
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(six.slice(i, i + 2), 16))
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

export const DARK_TEXT = '#111111'
export const LIGHT_TEXT = '#ffffff'

/** Dark or white text, whichever contrasts more with the background. */
export function textColourOn(background) {
  const l = luminance(background)
  const withDark = (l + 0.05) / (luminance(DARK_TEXT) + 0.05)
  const withLight = 1.05 / (l + 0.05)
  return withDark > withLight ? DARK_TEXT : LIGHT_TEXT
}

export function sizeFor(path) {
  if (path.startsWith('/img/loading/')) return [310, 310]
  if (path.startsWith('/img/portrait/')) return [256, 384]
  if (path.startsWith('/img/handler/')) return [320, 240]
  if (path.startsWith('/img/icon_manufa/')) return [240, 96]
  return [96, 96]
}

// Average advance of a bold sans-serif letter, in ems.
const LETTER_WIDTH = 0.72
const LINE_HEIGHT = 1.15

/** The words in at most four lines at the largest size that fits the box. */
export function fitText(text, boxWidth, boxHeight, maxSize) {
  const words = text.split(/\s+/).filter(Boolean)
  let best = { lines: [text], size: 0 }
  const n = words.length
  // Every way of cutting the words into consecutive lines (names have few words).
  for (let mask = 0; mask < 1 << Math.max(0, n - 1); mask++) {
    const lines = []
    let line = [words[0]]
    for (let i = 1; i < n; i++) {
      if (mask & (1 << (i - 1))) {
        lines.push(line.join(' '))
        line = [words[i]]
      } else line.push(words[i])
    }
    lines.push(line.join(' '))
    if (lines.length > 4) continue
    const longest = Math.max(...lines.map((l) => l.length))
    const size = Math.min(maxSize, boxHeight / (lines.length * LINE_HEIGHT), boxWidth / (longest * LETTER_WIDTH))
    if (size > best.size) best = { lines, size }
  }
  return { lines: best.lines, size: Math.floor(best.size * 10) / 10 }
}

const escapeXml = (text) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c])

/** The picture as SVG source: the tile in its colour and the label centred on it. */
export function placeholderSvg(path, label, tile = sizeFor(path)) {
  const [w, h] = tile
  const side = Math.min(w, h)
  // Portraits are shown cropped to a circle of their middle, with badges over its upper right and right edge: the
  // text keeps to the middle of that circle.
  const portrait = path.startsWith('/img/portrait/')
  const boxWidth = portrait ? side * 0.54 : w * 0.84
  const centre = portrait ? '44%' : '50%'
  const boxHeight = portrait ? side * 0.5 : h * 0.7
  const { lines, size } = fitText(label.text, boxWidth, boxHeight, side / 2.6)
  const fill = textColourOn(label.background)
  const top = h / 2 - ((lines.length - 1) * size * LINE_HEIGHT) / 2
  const tspans = lines
    .map(
      (line, i) => `<tspan x="${centre}" y="${(top + i * size * LINE_HEIGHT).toFixed(1)}">${escapeXml(line)}</tspan>`,
    )
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
  <rect width="100%" height="100%" rx="${Math.round(side / 10)}" fill="${label.background}"/>
  <text dy=".35em" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold"
    font-size="${size}" fill="${fill}">${tspans}</text></svg>`
}

/** The encoded picture in the format its extension names. */
export async function pictureBuffer(path, label, tile = sizeFor(path)) {
  const svg = placeholderSvg(path, label, tile)
  if (extname(path) === '.svg') return Buffer.from(svg)
  const image = sharp(Buffer.from(svg))
  switch (extname(path).toLowerCase()) {
    case '.webp':
      return image.webp({ quality: 70 }).toBuffer()
    case '.jpg':
    case '.jpeg':
      return image.jpeg({ quality: 75 }).toBuffer()
    case '.gif':
      return image.gif().toBuffer()
    default:
      return image.png().toBuffer()
  }
}

/** A short tone whose pitch the path decides. */
export function soundBuffer(path) {
  const sampleRate = 22050
  const seconds = 0.25
  const b = createHash('sha1').update(path).digest()
  const freq = 440 + (b[0] % 8) * 55
  const samples = new Int16Array(Math.round(sampleRate * seconds))
  for (let i = 0; i < samples.length; i++) {
    const fade = 1 - i / samples.length
    samples[i] = Math.round(Math.sin((2 * Math.PI * freq * i) / sampleRate) * 8000 * fade)
  }
  const encoder = new Mp3Encoder(1, sampleRate, 64)
  const chunks = [encoder.encodeBuffer(samples), encoder.flush()]
  return Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.byteLength)))
}
