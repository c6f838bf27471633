// Writes deterministic placeholder pictures and short sounds for every asset
// path the app names. Game art is not ours to ship; a coloured tile with the
// subject's initials stands in for each picture, a short tone for each sound.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { dirname, basename, extname, join } from 'node:path'
import sharp from 'sharp'
import { Mp3Encoder } from '@breezystack/lamejs'
import { allAssetPaths, root } from './assetPaths.mjs'

const staticDir = join(root, 'static')

function hashBytes(text) {
  return createHash('sha1').update(text).digest()
}

function sizeFor(path) {
  if (path.startsWith('/img/loading/')) return [310, 310]
  if (path.startsWith('/img/portrait/')) return [256, 384]
  if (path.startsWith('/img/handler/')) return [320, 240]
  return [96, 96]
}

function initials(path) {
  const stem = basename(path, extname(path)).replace(/^(si_|t_|b_|ele_)/, '')
  const words = stem.split(/[^A-Za-z0-9]+/).filter(Boolean)
  const text = words.length > 1 ? words[0][0] + words[1][0] : (words[0] ?? '?').slice(0, 2)
  return text.toUpperCase()
}

export async function pictureBuffer(path) {
  const [w, h] = sizeFor(path)
  const b = hashBytes(path)
  const bg = `rgb(${64 + (b[0] % 160)},${64 + (b[1] % 160)},${64 + (b[2] % 160)})`
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
  <rect width="100%" height="100%" rx="${Math.round(Math.min(w, h) / 10)}" fill="${bg}"/>
  <text x="50%" y="50%" dy=".35em" text-anchor="middle" font-family="sans-serif" font-weight="bold"
    font-size="${Math.round(Math.min(w, h) / 3)}" fill="#ffffff">${initials(path)}</text></svg>`
  if (extname(path) === '.svg') return Buffer.from(svg)
  const image = sharp(Buffer.from(svg))
  switch (extname(path).toLowerCase()) {
    case '.webp':
      return image.webp({ quality: 60 }).toBuffer()
    case '.jpg':
    case '.jpeg':
      return image.jpeg({ quality: 70 }).toBuffer()
    case '.gif':
      return image.gif().toBuffer()
    default:
      return image.png().toBuffer()
  }
}

export function soundBuffer(path) {
  const sampleRate = 22050
  const seconds = 0.25
  const b = hashBytes(path)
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

async function main() {
  const paths = await allAssetPaths()
  let made = 0
  for (const path of paths) {
    const target = join(staticDir, path)
    if (existsSync(target)) continue
    mkdirSync(dirname(target), { recursive: true })
    const buffer = path.startsWith('/sound/') ? soundBuffer(path) : await pictureBuffer(path)
    writeFileSync(target, buffer)
    made++
  }
  const favicon = join(staticDir, 'favicon.ico')
  if (!existsSync(favicon)) {
    writeFileSync(
      favicon,
      icoFromPng(
        await sharp(await pictureBuffer('/img/zendri.png'))
          .resize(32, 32)
          .png()
          .toBuffer(),
      ),
    )
    made++
  }
  console.log(`assets: ${paths.length} paths, ${made} files written`)
}

await main()
