// @vitest-environment node
// What the browser tests stand on: the sample server names every character as the catalogue does, gives her the
// skills of her own unit record, and serves every picture the app asks it for under the stem the app uses.
import { beforeEach, describe, expect, test } from 'vitest'
import { readFileSync } from 'node:fs'
import { config } from '@/platform/config'
import { skinPictureAddress, timelineSplashAddress, weaponPictureAddress } from '@/services/assetRepository'
import { useSampleServer } from '../support/sampleServer'

type Json = any // eslint-disable-line @typescript-eslint/no-explicit-any

const sample = useSampleServer()

/**
 * Paths resolve against this module's own URL, so the data files are found whatever directory the
 * run starts in. The read is synchronous, which makes both lists below plain values before a test
 * is registered.
 */
const readJson = (path: string): Json => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'))
const catalogue: Json[] = readJson('../../../src/data/characterCatalogue.json')
const units: Json[] = readJson('../../../src/data/unitRecords.json')

const get = (path: string) => fetch(sample.base + path, { signal: AbortSignal.timeout(5000) })
/**
 * Encoding keeps a slash or question mark of the slug inside the query value. The status is
 * checked before parsing, so a refused request fails here and not on an absent field later.
 */
const review = async (hero: string) => {
  const res = await get(`/api/nikke?hero=${encodeURIComponent(hero)}`)
  expect(res.status).toBe(200)
  return (await res.json()) as Json
}

/** An address the app made for its asset repository, on this sample server. */
const onSample = (address: string) =>
  `${sample.base}/assets/${address.slice(config.assetBase.length).replace(/^\//, '')}`

beforeEach(async () => {
  await fetch(`${sample.base}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ reset: true }),
  })
})

describe('names in the review records', () => {
  // The seven older costume characters: the catalogue puts the costume first, the unit data after the name.
  test.each([
    ['aqua-marine-helm', 'Aquamarine Helm', 'helm-aquamarine'],
    ['sparkling-summer-anis', 'Sparkling Summer Anis', 'anis-sparkling-summer'],
    ['bay-goddess-mary', 'Bay Goddess Mary', 'mary-bay-goddess'],
    ['blue-ocean-neon', 'Blue Ocean Neon', 'neon-blue-ocean'],
    ['miracle-fairy-anne', 'Miracle Fairy Anne', 'anne-miracle-fairy'],
    ['winter-shopper-rupee', 'Winter Shopper Rupee', 'rupee-winter-shopper'],
    ['innocent-dayss-snow-white', "Innocent Days's Snow White", 'snow-white-innocent-days'],
  ])('%s is named %j and has the skills of the unit record %s', async (hero, name, databaseSlug) => {
    const record = await review(hero)
    expect([record.slug, record.name]).toEqual([hero, name])
    // The third column is needed because the two data files build slugs differently:
    // "aqua-marine-helm" splits a word that "helm-aquamarine" joins, so reordering the words of
    // one would not give the other.
    const unit = units.find((u) => u.url === databaseSlug)
    // Without this check an unmatched slug would end in a TypeError on the next line instead of a
    // readable failure.
    expect(unit).toBeDefined()
    expect(record.skills.map((s: Json) => s.name)).toEqual(unit.skills.map((s: Json) => s.name))
  })

  test('every character of the catalogue gets her catalogue name, her slug and three skills of her own', async () => {
    // Mismatches are collected rather than asserted inside the loop, so one run lists all the
    // characters that are wrong and not just the first.
    const problems: string[] = []
    for (const entry of catalogue) {
      const record = await review(entry.link)
      if (record.slug !== entry.link) problems.push(`${entry.link}: slug ${record.slug}`)
      if (record.name !== entry.name) problems.push(`${entry.link}: name ${record.name}`)
      const skills = record.skills.map((s: Json) => s.name)
      // "Skill 1" to "Skill 3" are the names given to a slug outside the catalogue. A character
      // who fell back to them has three skills too, so the count alone would let her pass.
      if (skills.length !== 3 || skills.some((s: string) => /^Skill \d$/.test(s)))
        problems.push(`${entry.link}: skills ${skills.join(', ')}`)
    }
    expect(problems).toEqual([])
  })

  test.each([
    ['unreleased-recruit', 'Unreleased Recruit'],
    ['solo', 'Solo'],
  ])('a slug outside the catalogue, %s, is named from its words: %j', async (hero, name) => {
    const record = await review(hero)
    expect([record.slug, record.name]).toEqual([hero, name])
    expect(record.skills.map((s: Json) => s.name)).toEqual(['Skill 1', 'Skill 2', 'Skill 3'])
  })
})

describe('picture stems', () => {
  // Status and type are compared as a pair so that a failure shows both, with the address as its
  // message. The body is read as well, because a 200 with no bytes is not a picture.
  async function expectPicture(address: string, type: string) {
    const res = await fetch(address, { signal: AbortSignal.timeout(5000) })
    expect([res.status, res.headers.get('content-type')], address).toEqual([200, type])
    expect((await res.arrayBuffer()).byteLength, address).toBeGreaterThan(0)
  }

  test("a review record's three pictures are distinct addresses on this server that it serves", async () => {
    for (const hero of ['anis', 'aqua-marine-helm', 'unreleased-recruit']) {
      const record = await review(hero)
      const pictures = [record.image, record.image_card, record.image_full]
      // A Set drops duplicates, so a size of three means that no two of the addresses are equal.
      expect(new Set(pictures).size).toBe(3)
      for (const address of pictures) {
        expect(address.startsWith(`${sample.base}/assets/splash/`), address).toBe(true)
        expect(address).toContain(hero)
        await expectPicture(address, 'image/webp')
      }
    }
  })

  test('a slug with a slash, a question mark or a blank stays one picture name', async () => {
    const record = await review('a/b?c d')
    // The slash becomes %2F, the question mark %3F and the blank %20. Left raw, the slash would
    // start a further folder and the question mark would cut the name short as a query.
    expect(record.image).toBe(`${sample.base}/assets/splash/a%2Fb%3Fc%20d-small.webp`)
    await expectPicture(record.image, 'image/webp')
  })

  test('every skin and weapon picture the catalogue names is served, as the app asks for it', async () => {
    // Characters with the same weapon picture add the same address, and the Set has it fetched
    // once.
    const addresses = new Set<string>()
    for (const entry of catalogue) {
      addresses.add(onSample(skinPictureAddress(entry.link)))
      if (entry.information.weapon_image) addresses.add(onSample(weaponPictureAddress(entry.information.weapon_image)))
    }
    // Each entry adds at most one skin address, so a total above the catalogue's length proves
    // that weapon pictures are in the set too.
    expect(addresses.size).toBeGreaterThan(catalogue.length)
    const failed: string[] = []
    for (const address of addresses) {
      const res = await fetch(address, { signal: AbortSignal.timeout(5000) })
      if (res.status !== 200 || res.headers.get('content-type') !== 'image/png') failed.push(address)
    }
    expect(failed).toEqual([])
    // Each picture is drawn with its own name on the first request: a few hundred take a while on a busy machine.
  }, 30_000)

  test.each([
    ['skin/anis.png', 'image/png'],
    ['weapon/Screenshot_10.png', 'image/png'],
    ['splash/event-x-poster.webp', 'image/webp'],
    ['timeline/Snowfall_Signal.PNG', 'image/png'],
    ['splash/gel-1-preview.jpg', 'image/jpeg'],
    ['splash/a.jpeg', 'image/jpeg'],
    ['timeline/a.gif', 'image/gif'],
  ])('/assets/%s is a picture of type %s', async (path, type) => {
    // The rows cover an upper-case ending, which counts as its lower-case form, and both spellings
    // of the JPEG ending, which give one type.
    await expectPicture(`${sample.base}/assets/${path}`, type)
  })

  test('a timeline splash named with a blank and a percent sign is served under its encoded name', async () => {
    // The percent sign has to travel as %25: left bare, "%.p" would be a malformed escape that
    // cannot be decoded.
    await expectPicture(onSample(timelineSplashAddress('Harbor of 100%.png')), 'image/png')
  })

  // The board's broken-preview mode and the pictures' fallbacks rely on these answering nothing.
  test.each([
    ['a folder the repositories do not have', '/assets/missing/a.png'],
    ['a picture inside a further folder', '/assets/skin/a/b.png'],
    ['a name without a picture ending', '/assets/skin/anis'],
    ['another ending', '/assets/skin/anis.svg'],
    ['the folder itself', '/assets/skin/'],
  ])('%s is not found', async (_name, path) => {
    expect((await get(path)).status).toBe(404)
  })
})
