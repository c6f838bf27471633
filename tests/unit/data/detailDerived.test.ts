import { describe, expect, test } from 'vitest'
import { characterCatalogue } from '@/data/characterCatalogue'
import { creditedIllustrator, illustratorCredits } from '@/data/illustratorCredits'
import { validateName } from '@/data/slugs'
import {
  illustratorName,
  loadLocalDetail,
  showsOverloadChart,
  showsSkillPriority,
} from '@/composables/detail/localData'

// Every character as a home-page card opens it: catalogue slug, its database slug, catalogue name.
const pages = await Promise.all(
  characterCatalogue.map(async (entry) => ({
    link: entry.link,
    local: await loadLocalDetail({ hero: entry.link, proper_query: validateName(entry.link), name: entry.name }),
  })),
)

describe('what the detail page shows across the built-in roster', () => {
  test('every catalogue character opens without a load failure', () => {
    expect(pages).toHaveLength(123)
  })

  test('102 characters show both advice charts; the other 21 show the no-data picture in both modals', () => {
    const both = pages.filter((p) => showsSkillPriority(p.local.nikkeskills) && showsOverloadChart(p.local))
    const neither = pages.filter((p) => !showsSkillPriority(p.local.nikkeskills) && p.local.nikkestats.length === 0)
    expect(both).toHaveLength(102)
    expect(neither).toHaveLength(21)
  })

  test('77 characters have team mates; the others show "No available data."', () => {
    expect(pages.filter((p) => p.local.charaPersonal.length > 0)).toHaveLength(77)
  })

  // No artist credit has been verified yet, so every character falls back to
  // "Redacted"; a named credit shows without its blanks.
  test('the illustrator line names a credited artist and reads "Redacted" otherwise', () => {
    const named = pages.filter((p) => creditedIllustrator(p.local.wiki) !== undefined)
    const redacted = pages.filter((p) => illustratorName(p.local.wiki) === 'Redacted')
    expect(named.length + redacted.length).toBe(123)
    expect(redacted).toHaveLength(123 - illustratorCredits.filter((c) => creditedIllustrator(c)).length)
    const credit = { hero: 'anis', illustrator: { name: 'Some Artist', href: 'https://example.org/a' } }
    expect(illustratorName(credit)).toBe('SomeArtist')
    expect(illustratorName({ hero: 'anis', illustrator: {} })).toBe('Redacted')
    expect(illustratorName(undefined)).toBe('Redacted')
  })

  test('24 characters get the high-investment notice', () => {
    expect(pages.filter((p) => p.local.is_high_invest)).toHaveLength(24)
  })

  test('every character finds its cube advice by its catalogue name, none by the name in lower case', async () => {
    expect(pages.every((p) => p.local.cube !== undefined)).toBe(true)
    const lower: string[] = []
    for (const e of characterCatalogue) {
      if (e.name === e.name.toLowerCase()) continue
      const local = await loadLocalDetail({
        hero: e.link,
        proper_query: validateName(e.link),
        name: e.name.toLowerCase(),
      })
      if (local.cube) lower.push(e.link)
    }
    expect(lower).toEqual([])
  })
})
