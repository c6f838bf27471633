// The asset repositories: any picture under /assets/<folder>/ is answered
// with a generated stand-in of the requested format that says what it is
// (see ../pictures.mjs). The shared switches bend a picture like an answer:
// `fail` with its path gives a 500 in its place.
import { extname } from 'node:path'
import { standInPicture } from '../pictures.mjs'
import { switchedAnswer } from '../switches.mjs'

const types = {
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
}

// Drawn once per path; a page asks for the same few pictures again and again. The cache is bounded, so that a
// client asking for endless names cannot fill the memory.
const CACHE_LIMIT = 1000
const cache = new Map()

async function picture(pathname) {
  const key = pathname.toLowerCase()
  let buffer = cache.get(key)
  if (!buffer) {
    buffer = await standInPicture(pathname)
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value)
    cache.set(key, buffer)
  }
  return buffer
}

export default [
  {
    path: /^\/assets\/(skin|weapon|splash|timeline)\/[^/]+\.(png|webp|jpe?g|gif)$/i,
    async handler(ctx) {
      const { res, url } = ctx
      if (switchedAnswer(ctx, url.pathname)) return
      const body = await picture(url.pathname)
      res.writeHead(200, { 'Content-Type': types[extname(url.pathname).toLowerCase()] ?? 'application/octet-stream' })
      res.end(body)
    },
  },
]
