// The image board's posts, shared by its answer (routes/50-api-news.mjs) and
// the pictures those posts point at (pictures.mjs): a post's pictures say
// whose fan art they are, which number and by whom.
import { readFileSync } from 'node:fs'

const HOUR = 3600_000
const DAY = 24 * HOUR

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']
const pad = (n) => String(n).padStart(2, '0')

// The board's own date form: "ddd MMM DD HH:mm:ss Z YYYY", here in UTC.
function boardDate(ms) {
  const d = new Date(ms)
  const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  return `${weekdays[d.getUTCDay()]} ${months[d.getUTCMonth()]} ${pad(d.getUTCDate())} ${time} +0000 ${d.getUTCFullYear()}`
}

function hashText(text) {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0
  return h
}

// Made-up artists: the board names one per post, as the real one tags its artist.
const ARTISTS = ['inkwell_ark', 'outpost_doodles', 'lumen_sketch', 'rapture_pen', 'tetra_canvas', 'elysion_brush']

// The board knows the tags of the app's fan-art index, and nothing else.
const fanart = JSON.parse(readFileSync(new URL('../src/data/fanartEntries.json', import.meta.url), 'utf8'))
export const boardTags = new Set(fanart.map((row) => row.query.trimEnd()))

/** Who a tag stands for: the catalogue slug its fan-art row leads to. */
const heroOfTag = new Map(
  fanart.map((row) => [row.query.trimEnd(), new URLSearchParams(row.link.split('?')[1] ?? '').get('hero') ?? '']),
)

// A tag's posts without their addresses and dates: the same tag always gives the same posts, so tests can count on
// them.
function postsOf(tag) {
  if (!tag) return []
  const seed = hashText(tag)
  const count = 5 + (seed % 4)
  return Array.from({ length: count }, (_, i) => ({
    id: 9_000_000 + ((seed >>> 8) % 900_000) * 10 + i,
    number: i + 1,
    artist: ARTISTS[(seed + i) % ARTISTS.length],
  }))
}

export function boardPosts(base, tag, now = Date.now()) {
  const ages = [2 * HOUR, 20 * HOUR, 3 * DAY, 12 * DAY, 45 * DAY, 120 * DAY, 400 * DAY, 800 * DAY]
  return postsOf(tag).map(({ id, artist }, i) => ({
    id,
    preview_url: `${base}/assets/splash/gel-${id}-preview.jpg`,
    file_url: `${base}/assets/splash/gel-${id}.png`,
    source: `${base}/assets/splash/gel-${id}-source.png`,
    created_at: boardDate(now - ages[i]),
    tags: `${tag} 1girl solo ${artist}`,
    width: 1200,
    height: 1600,
    rating: 'general',
  }))
}

const postById = new Map()
for (const tag of boardTags)
  for (const post of postsOf(tag)) postById.set(post.id, { ...post, tag, hero: heroOfTag.get(tag) ?? '' })

/** The post a picture id belongs to: its tag, the hero's slug, its number among the tag's posts and its artist. */
export function boardPost(id) {
  return postById.get(id) ?? null
}
