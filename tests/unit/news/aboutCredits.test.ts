import { describe, expect, it } from 'vitest'
import { creditEntries } from '@/composables/news/aboutCredits'

/** What a reader sees: each name followed by its joining words. */
const sentence = (names: string[]) =>
  creditEntries(names.map((name) => ({ name })))
    .map((entry) => entry.name + entry.after)
    .join('')

describe('the credits sentence of the about page', () => {
  it.each([
    [[], ''],
    [['Alpha'], 'Alpha'],
    [['Alpha', 'Beta'], 'Alpha and Beta'],
    [['Alpha', 'Beta', 'Gamma'], 'Alpha, Beta and Gamma'],
    [['Alpha', 'Beta', 'Gamma', 'Delta'], 'Alpha, Beta, Gamma and Delta'],
  ])('%j reads %j', (names, expected) => {
    expect(sentence(names)).toBe(expected)
  })

  it('keeps each site as the settings give it, its address included or left out', () => {
    const entries = creditEntries([
      { name: 'Alpha', href: 'https://alpha.example/nikke' },
      { name: 'Beta', href: null },
    ])
    expect(entries).toEqual([
      { name: 'Alpha', href: 'https://alpha.example/nikke', after: ' and ' },
      { name: 'Beta', href: null, after: '' },
    ])
  })
})
