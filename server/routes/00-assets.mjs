// The asset repositories: any picture under /assets/<folder>/ is answered
// with a generated placeholder of the requested format. The shared switches
// bend a picture like an answer: `fail` with its path gives a 500 in its place.
import { extname } from 'node:path'
import sharp from 'sharp'
import { switchedAnswer } from '../switches.mjs'

const cache = new Map()
const types = {
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
}

async function placeholder(path) {
  const ext = extname(path).toLowerCase()
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="100%" height="100%" fill="#7a6fb0"/></svg>`
  let img = sharp(Buffer.from(svg))
  if (ext === '.webp') img = img.webp()
  else if (ext === '.jpg' || ext === '.jpeg') img = img.jpeg()
  else if (ext === '.gif') img = img.gif()
  else img = img.png()
  return img.toBuffer()
}

export default [
  {
    path: /^\/assets\/(skin|weapon|splash|timeline)\/[^/]+\.(png|webp|jpe?g|gif)$/i,
    async handler(ctx) {
      const { res, url } = ctx
      if (switchedAnswer(ctx, url.pathname)) return
      const key = extname(url.pathname).toLowerCase()
      if (!cache.has(key)) cache.set(key, await placeholder(url.pathname))
      res.writeHead(200, { 'Content-Type': types[key] ?? 'application/octet-stream' })
      res.end(cache.get(key))
    },
  },
]
