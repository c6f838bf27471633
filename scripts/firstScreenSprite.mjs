// The pictures of the home page's first cards in one picture. The first screen
// shows a screenful of character cards, each with a portrait and three badges:
// as files of their own that would be some thirty requests before the page is
// idle. The build draws them, at the size the cards show them and at three
// device pixels to the CSS pixel, into one WebP; the cards of the first screen
// show their part of it (src/components/catalogue/CharacterCards.vue), every
// other card keeps its own files. `virtual:first-screen-sprite` tells the app
// where each picture sits. The development server has no such picture: there
// every card shows its own files.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import sharp from 'sharp'

const VIRTUAL = 'virtual:first-screen-sprite'
// Not "\0virtual:…", which the record chunks take for theirs.
const RESOLVED = '\0zendri:first-screen-sprite'
/** Device pixels per CSS pixel of the picture: sharp on the phones the app runs on. */
export const DENSITY = 3
/** Widest row of the picture, in device pixels. */
const ROW = 2048

/**
 * The pictures of the first cards: their portraits (cropped to fill, as the
 * card does) and every home badge. `cards` are the first catalogue records in
 * the order the home page opens with; `publicDir` holds the files.
 */
export function spritePictures({ cards, sizes, badgeFolders, publicDir }) {
  const pictures = cards.map((card) => ({ path: card.second_image, ...sizes.portrait, fit: 'cover' }))
  for (const [badge, folder] of Object.entries(badgeFolders)) {
    const dir = join(publicDir, folder)
    if (!existsSync(dir)) continue
    for (const file of readdirSync(dir).sort()) {
      if (/\.(png|webp)$/.test(file)) pictures.push({ path: `${folder}${file}`, width: sizes[badge].width })
    }
  }
  return pictures
}

/** Lays the pictures out in rows and draws them; returns the WebP and each picture's place and size in CSS pixels. */
export async function drawSprite(pictures, publicDir, density = DENSITY) {
  const placed = []
  for (const picture of pictures) {
    const file = join(publicDir, picture.path)
    if (!existsSync(file)) continue
    const image = sharp(readFileSync(file))
    const { width: w0, height: h0 } = await image.metadata()
    const width = picture.width
    const height = picture.height ?? Math.round((width * h0) / w0)
    const body = await image
      .resize(width * density, height * density, { fit: picture.fit ?? 'fill' })
      .png()
      .toBuffer()
    placed.push({ path: picture.path, width, height, body })
  }
  // Rows of cells, in device pixels, one CSS pixel apart so that no neighbour bleeds in when the phone scales.
  let x = 0
  let y = 0
  let rowHeight = 0
  let spriteWidth = 0
  const composite = []
  const cells = {}
  for (const item of placed) {
    const w = item.width * density
    const h = item.height * density
    if (x > 0 && x + w > ROW) {
      y += rowHeight + density
      x = 0
      rowHeight = 0
    }
    composite.push({ input: item.body, left: x, top: y })
    cells[item.path] = { x: x / density, y: y / density, w: item.width, h: item.height }
    x += w + density
    rowHeight = Math.max(rowHeight, h)
    spriteWidth = Math.max(spriteWidth, x)
  }
  if (composite.length === 0) return { webp: null, cells }
  const webp = await sharp({
    create: { width: spriteWidth, height: y + rowHeight, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .composite(composite)
    .webp({ quality: 82, effort: 4 })
    .toBuffer()
  return { webp, cells }
}

export function firstScreenSprite({ cards, sizes, badgeFolders, root = process.cwd() }) {
  let command = 'serve'
  let publicDir = join(root, 'static')
  let ssr = false
  return {
    name: 'zendri:first-screen-sprite',
    configResolved(config) {
      command = config.command
      publicDir = config.publicDir || publicDir
      ssr = Boolean(config.build.ssr)
    },
    resolveId(id) {
      return id === VIRTUAL ? RESOLVED : undefined
    },
    async load(id) {
      if (id !== RESOLVED) return undefined
      if (command !== 'build') return 'export default { url: "", density: 1, cells: {} }'
      const { webp, cells } = await drawSprite(spritePictures({ cards, sizes, badgeFolders, publicDir }), publicDir)
      if (!webp) return 'export default { url: "", density: 1, cells: {} }'
      // Named by its content, so the server entry's build and the app's agree on the address.
      const fileName = `assets/first-screen-${createHash('sha256').update(webp).digest('hex').slice(0, 10)}.webp`
      if (!ssr) this.emitFile({ type: 'asset', fileName, source: webp })
      return `export default ${JSON.stringify({ url: `/${fileName}`, density: DENSITY, cells })}`
    },
  }
}
