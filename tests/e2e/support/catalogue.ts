import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { seedStore } from './store'

export interface CatalogueRecord {
  link: string
  name: string
  information: { manufacturer: string; squad: string; burst_type: string; element: string; class: string }
  personal: { backstory: string }
  roles: string[]
}

export const catalogue: CatalogueRecord[] = JSON.parse(
  readFileSync(new URL('../../../src/data/characterCatalogue.json', import.meta.url), 'utf8'),
)

export const record = (name: string): CatalogueRecord => {
  const found = catalogue.find((r) => r.name === name)
  if (!found) throw new Error(`no record ${name}`)
  return found
}

/** Opens a list page with the home stamp in place, so neither the first-visit overlay nor the version check runs. */
export async function openWithStamp(page: Page, path: string): Promise<void> {
  await seedStore(page, { setup_index: { value: Date.now(), minutes: 4320 } })
  await page.goto(path)
  await page.getByTestId('character-card').or(page.getByTestId('character-tile')).first().waitFor()
}

/** The cards a player sees: the grid keeps every card drawn and hides those a filter leaves out. */
export const visibleCards = (page: Page) => page.getByTestId('character-card').filter({ visible: true })

/** The names of the visible cards (or tiles) in grid order. */
export async function gridNames(page: Page): Promise<string[]> {
  const cards = await page
    .getByTestId('character-card')
    .evaluateAll((els) => els.filter((e) => e.checkVisibility()).map((e) => e.getAttribute('aria-label') ?? ''))
  if (cards.length > 0) return cards
  return page.getByTestId('character-tile').evaluateAll((els) => els.map((e) => e.querySelector('img')?.alt ?? ''))
}
