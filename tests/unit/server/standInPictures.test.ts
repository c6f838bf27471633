// @vitest-environment node
// The asset repositories' stand-in pictures say what they are, so a player trying the app against the sample server
// can tell one character's splash, skin or fan art from another's.
import { describe, expect, test } from 'vitest'
import { standInLabel } from '../../../server/pictures.mjs'
import { useSampleServer } from '../support/sampleServer'

const sample = useSampleServer()

const picture = async (path: string) => {
  const res = await fetch(`${sample.base}${path}`, { signal: AbortSignal.timeout(5000) })
  expect(res.status, path).toBe(200)
  return Buffer.from(await res.arrayBuffer())
}

interface BoardPost {
  preview_url: string
  file_url: string
  source: string
  tags: string
}

const boardPosts = async (tag: string): Promise<BoardPost[]> => {
  const res = await fetch(`${sample.base}/api/gel?query=${encodeURIComponent(tag)}`)
  return (await res.json()) as BoardPost[]
}

const pathOf = (address: string) => new URL(address).pathname

describe('what a stand-in picture says', () => {
  test.each([
    ['/assets/skin/anis.png', 'Anis Skin'],
    ['/assets/skin/aqua-marine-helm.png', 'Aquamarine Helm Skin'],
    ['/assets/splash/rapi-small.webp', 'Rapi Splash'],
    ['/assets/splash/rapi-card.webp', 'Rapi Splash card'],
    ['/assets/splash/rapi-full.webp', 'Rapi Splash full'],
    // A slug outside the catalogue is named from its words, as its review record is.
    ['/assets/splash/unreleased-recruit-small.webp', 'Unreleased Recruit Splash'],
    ['/assets/timeline/Snowfall_Signal.png', 'Snowfall Signal'],
  ])('%s says %j', (path, text) => {
    expect(standInLabel(path).text).toBe(text)
  })

  test('a character is drawn on her element colour, the same on her skin and her splash', () => {
    // Anis fights with Iron: the app's own tiles draw Iron on amber.
    expect(standInLabel('/assets/skin/anis.png').background).toBe('#e0a31b')
    expect(standInLabel('/assets/splash/anis-card.webp').background).toBe('#e0a31b')
  })

  test("a board post's pictures name the character of its tag, its number and the artist the board tags it with", async () => {
    const posts = await boardPosts('rapi_(nikke)')
    expect(posts.length).toBeGreaterThan(1)
    posts.forEach((post, i) => {
      const artist = post.tags.split(' ').at(-1)
      const text = `Rapi Fan art #${i + 1} by ${artist}`
      expect(standInLabel(pathOf(post.preview_url)).text).toBe(text)
      expect(standInLabel(pathOf(post.file_url)).text).toBe(text)
      expect(standInLabel(pathOf(post.source)).text).toBe(`${text} (source)`)
    })
  })

  test('a board picture of no post the board knows says only that it is fan art', () => {
    expect(standInLabel('/assets/splash/gel-1-preview.jpg').text).toBe('Fan art')
  })
})

describe('the pictures served', () => {
  test('two characters, and the kinds of one character, are different pictures; one path is always the same', async () => {
    const paths = [
      '/assets/skin/anis.png',
      '/assets/skin/rapi.png',
      '/assets/splash/anis-small.webp',
      '/assets/splash/anis-card.webp',
      '/assets/splash/rapi-small.webp',
    ]
    const pictures = await Promise.all(paths.map(picture))
    expect(new Set(pictures.map((p) => p.toString('base64'))).size).toBe(paths.length)
    expect((await picture(paths[0]!)).equals(pictures[0]!)).toBe(true)
  })

  test("the posts of one tag, and two tags' first posts, are different pictures", async () => {
    const [rapi, anis] = await Promise.all([boardPosts('rapi_(nikke)'), boardPosts('anis_(nikke)')])
    const previews = [...rapi, anis[0]!].map((post) => pathOf(post.preview_url))
    const pictures = await Promise.all(previews.map(picture))
    expect(new Set(pictures.map((p) => p.toString('base64'))).size).toBe(previews.length)
  })
})
