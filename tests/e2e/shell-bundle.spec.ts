import { readFileSync } from 'node:fs'
import { test, expect } from './support/app'
import { MANIFEST_PATH } from '../../scripts/buildManifest.mjs'

interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

const manifest = JSON.parse(readFileSync(MANIFEST_PATH, 'utf8')) as Record<string, ManifestChunk>

/** The files a chunk needs at once: itself and its static imports, transitively. */
function staticClosure(key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) staticClosure(dep, seen)
  return seen
}

test('the first load of "/" fetches the shell and its own page only', async ({ page }) => {
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.replace(/^\//, ''))
  })
  await page.goto('/')
  await page.waitForLoadState('networkidle')

  const entry = Object.keys(manifest).find((k) => manifest[k]!.isEntry)!
  const home = Object.keys(manifest).find((k) => k.endsWith('pages/catalogue/HomePage.vue'))!
  const allowed = new Set([...staticClosure(entry), ...staticClosure(home)].map((k) => manifest[k]!.file))
  const homeFile = manifest[home]!.file

  expect(scripts).toContain(homeFile)
  expect(scripts.filter((s) => !allowed.has(s) && !s.startsWith('src/'))).toEqual([])
  // Charts and the unit records are heavy and belong to other pages.
  expect(scripts.some((s) => /chart|unitRecords/i.test(s))).toBe(false)
  expect(scripts.filter((s) => manifest[recordKey(s)])).toEqual([])
})

// The manifest key of a chunk that holds one record of a list shipped a record at a time.
const recordKey = (file: string) =>
  Object.keys(manifest).find((k) => k.startsWith('record-chunk:') && manifest[k]!.file === file) ?? ''

test('a detail page fetches the records and advice of its own character and her team mates, no other', async ({
  page,
}) => {
  const scripts: string[] = []
  const bodies: Promise<string>[] = []
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'script') return
    scripts.push(new URL(r.url()).pathname.replace(/^\//, ''))
    bodies.push(r.text().catch(() => ''))
  })
  await page.goto('/nikke?hero=anis&proper_query=anis&name=Anis')
  await expect(page.getByTestId('detail-name')).toHaveText('Anis')
  await page.waitForLoadState('networkidle')
  // "record-chunk:<list>/<index>/<key>", grouped by list.
  const fetched = (list: string) =>
    scripts
      .map(recordKey)
      .filter((k) => k.startsWith(`record-chunk:${list}/`))
      .map((k) => k.split('/').pop())
  const team =
    (JSON.parse(readFileSync('src/data/nikketeamcomp.json', 'utf8')) as { url: string; recom_comp: string[] }[]).find(
      (t) => t.url === 'anis',
    )?.recom_comp ?? []
  expect(fetched('unit-records')).toContain('anis')
  expect(fetched('unit-records').filter((slug) => slug !== 'anis' && !team.includes(slug!))).toEqual([])
  expect(fetched('invest-advice')).toEqual(['anis'])
  expect(fetched('cube-advice')).toEqual(['Anis'])
  expect(scripts.some((s) => /unitRecords/i.test(s))).toBe(false)
  // No script carries the advice written for anyone else.
  const others = (JSON.parse(readFileSync('src/data/investAdvice.json', 'utf8')) as { url: string; notes?: string }[])
    .filter((a) => a.url !== 'anis')
    // A run of plain words, written the same in any bundle's string escaping.
    .flatMap((a) => a.notes?.match(/[A-Za-z ,.]{24,}/) ?? [])
    .slice(0, 3)
  const texts = await Promise.all(bodies)
  for (const text of others) expect(texts.filter((body) => body.includes(text)).length, text).toBe(0)
})

test("the consultation list fetches no questions; the answers page fetches its character's alone", async ({ page }) => {
  const scripts: string[] = []
  const bodies: Promise<string>[] = []
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'script') return
    scripts.push(new URL(r.url()).pathname.replace(/^\//, ''))
    bodies.push(r.text().catch(() => ''))
  })
  const table = JSON.parse(readFileSync('src/data/nikkeadvise.json', 'utf8')) as {
    name: string
    nickname: string
    data: { question: string }[]
  }[]
  // A run of plain words of a question, written the same in any bundle's string escaping.
  const words = (entry: (typeof table)[number]) => entry.data[0]!.question.match(/[A-Za-z ,]{20,}/)![0]
  const alice = table.find((e) => e.name === 'Alice: Wonderland Bunny')!
  const others = table.filter((e) => e !== alice && e.data.length > 0).slice(0, 3)

  await page.goto('/advise')
  await expect(page.getByTestId('portrait-tile')).toHaveCount(table.length)
  await page.waitForLoadState('networkidle')
  for (const entry of [alice, ...others])
    expect((await Promise.all(bodies)).filter((body) => body.includes(words(entry))).length, entry.name).toBe(0)

  await page.goto(
    `/bond?${new URLSearchParams({ hero: 'alice-wonderland-bunny', query: alice.name, nickname: alice.nickname })}`,
  )
  await expect(page.getByTestId('consult-question').first()).toContainText(alice.data[0]!.question)
  await page.waitForLoadState('networkidle')
  expect(scripts.map(recordKey).filter((k) => k.startsWith('record-chunk:consultation-entries/'))).toHaveLength(1)
  const texts = await Promise.all(bodies)
  for (const entry of others) expect(texts.filter((body) => body.includes(words(entry))).length, entry.name).toBe(0)
})

test('icons come in a font of only the icons the app names, carried in the stylesheet', async ({ page }) => {
  const fonts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname)
  })
  await page.goto('/')
  const icon = page.getByRole('button', { name: 'Filters' }).locator('i.fa-filter')
  await expect(icon).toBeVisible()
  await page.waitForLoadState('networkidle')
  // No file of the icon library's fonts: only the text font's own files are fetched.
  expect(fonts.filter((f) => !/poppins-latin(-ext)?-\d00-normal-[\w-]+\.woff2$/.test(f))).toEqual([])
  const drawn = await icon.evaluate(async (el) => {
    await document.fonts.ready
    const glyph = getComputedStyle(el, '::before')
    return {
      content: glyph.content,
      family: getComputedStyle(el).fontFamily,
      loaded: document.fonts.check('900 16px "Font Awesome 7 Free"', '\uf0b0'),
      width: el.getBoundingClientRect().width / parseFloat(getComputedStyle(el).fontSize),
    }
  })
  // The library's glyph for the filter, from the library's own font, in a box 1.25 em wide.
  expect(drawn.content).toContain('\uf0b0')
  expect(drawn.family).toContain('Font Awesome 7 Free')
  expect(drawn.loaded).toBe(true)
  expect(drawn.width).toBeCloseTo(1.25, 2)
})
