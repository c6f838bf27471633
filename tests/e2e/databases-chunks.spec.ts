import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, seedStore } from './support/app'
import { MANIFEST_PATH } from '../../scripts/buildManifest.mjs'

// The enemy database and the item catalogue are files of their own: each is fetched by its pages and by no other.

const manifest = JSON.parse(readFileSync(MANIFEST_PATH, 'utf8')) as Record<string, { file: string }>
const RAPTURES = manifest['src/data/raptureData.ts']!.file
const ITEMS = manifest['src/data/itemCatalogue.ts']!.file

async function scriptsOf(page: Page, path: string, ready: string): Promise<string[]> {
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.replace(/^\//, ''))
  })
  await seedStore(page, { setup_index: { value: Date.now(), minutes: 4320 } })
  await page.goto(path)
  await page.getByTestId(ready).first().waitFor()
  await page.waitForLoadState('networkidle')
  return scripts
}

test('both data sets are files of their own in the build', () => {
  expect(RAPTURES).toMatch(/^assets\/raptureData-[\w-]+\.js$/)
  expect(ITEMS).toMatch(/^assets\/itemCatalogue-[\w-]+\.js$/)
})

for (const [path, ready, raptures, items] of [
  ['/', 'character-card', false, false],
  ['/harmony', 'cube-tile', false, false],
  ['/rapture', 'rapture-tile', true, false],
  ['/monster?monster_id=64cb74f44bcd2b78805228ad', 'skill-row', true, false],
  ['/item', 'item-tile', false, true],
] as const) {
  test(`${path} fetches ${raptures ? 'the enemy database' : items ? 'the item catalogue' : 'neither data set'}`, async ({
    page,
  }) => {
    const scripts = await scriptsOf(page, path, ready)
    expect(scripts.includes(RAPTURES)).toBe(raptures)
    expect(scripts.includes(ITEMS)).toBe(items)
  })
}
