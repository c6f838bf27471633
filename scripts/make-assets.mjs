// Writes deterministic placeholder pictures and short sounds for every asset
// path the app names (see placeholders.mjs for what each picture shows).
// A manifest of what each file was made from lets a run rewrite only the files
// whose picture changed, so a second run writes nothing and stays fast.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { dirname, join } from 'node:path'
import { pathToFileURL } from 'node:url'
import sharp from 'sharp'
import { allAssetPaths, root } from './assetPaths.mjs'
import { loadPlaceholderData, makeLabeller, placeholderSvg, pictureBuffer, soundBuffer } from './placeholders.mjs'

const staticDir = join(root, 'static')
const manifestPath = join(staticDir, 'img', '.placeholders.json')
// Raised whenever the drawing changes in a way the SVG source does not show (encoder settings, sounds).
const GENERATOR_VERSION = 2

const digest = (text) => createHash('sha1').update(text).digest('hex')

function icoFromPng(png) {
  const header = Buffer.alloc(22)
  header.writeUInt16LE(0, 0)
  header.writeUInt16LE(1, 2)
  header.writeUInt16LE(1, 4)
  header.writeUInt8(32, 6)
  header.writeUInt8(32, 7)
  header.writeUInt16LE(1, 10)
  header.writeUInt16LE(32, 12)
  header.writeUInt32LE(png.length, 14)
  header.writeUInt32LE(22, 18)
  return Buffer.concat([header, png])
}

function readManifest() {
  try {
    return JSON.parse(readFileSync(manifestPath, 'utf8'))
  } catch {
    return {}
  }
}

/** What a file is made from; a file whose key is unchanged and present is left alone. */
export function sourceKey(path, labelFor) {
  if (path.startsWith('/sound/')) return digest(`${GENERATOR_VERSION}|sound|${path}`)
  return digest(`${GENERATOR_VERSION}|${path}|${placeholderSvg(path, labelFor(path))}`)
}

export async function makeAssets() {
  const paths = await allAssetPaths()
  const labelFor = makeLabeller(loadPlaceholderData(root))
  const before = readManifest()
  const manifest = {}
  const stale = []
  for (const path of paths) {
    const key = sourceKey(path, labelFor)
    manifest[path] = key
    if (before[path] !== key || !existsSync(join(staticDir, path))) stale.push(path)
  }
  // Pictures are encoded a few at a time: the encoder works on threads of its own.
  const queue = [...stale]
  const worker = async () => {
    for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
      const target = join(staticDir, path)
      mkdirSync(dirname(target), { recursive: true })
      writeFileSync(target, path.startsWith('/sound/') ? soundBuffer(path) : await pictureBuffer(path, labelFor(path)))
    }
  }
  await Promise.all(Array.from({ length: 8 }, worker))
  let made = stale.length
  const favicon = join(staticDir, 'favicon.ico')
  const faviconKey = sourceKey('/img/zendri.png', labelFor)
  manifest['/favicon.ico'] = faviconKey
  if (before['/favicon.ico'] !== faviconKey || !existsSync(favicon)) {
    const png = await sharp(await pictureBuffer('/img/zendri.png', labelFor('/img/zendri.png')))
      .resize(32, 32)
      .png()
      .toBuffer()
    writeFileSync(favicon, icoFromPng(png))
    made++
  }
  mkdirSync(dirname(manifestPath), { recursive: true })
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 1) + '\n')
  return { paths: paths.length, made }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { paths, made } = await makeAssets()
  console.log(`assets: ${paths} paths, ${made} files written`)
}
