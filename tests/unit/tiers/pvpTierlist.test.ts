import { describe, expect, test } from 'vitest'
import {
  buildBurstGenChart,
  burstGenValue,
  pvpRowColour,
  PVP_ROWS,
  readMoreText,
  skillLine,
} from '@/composables/tiers/pvpTierlist'
import { nikkerilpvp } from '@/data/nikkerilpvp'

describe('PvP tier list', () => {
  test('rows and their colours, the two added keys included', () => {
    expect(PVP_ROWS.map((r) => [r.tab, r.title, r.group, pvpRowColour(r.colourKey)])).toEqual([
      ['Team', 'SS', 'splus', '#cb1916'],
      ['Team', 'S', 's_other', '#dd5c5a'],
      ['Team', 'A', 'a_other', '#f9a2a2'],
      ['Team', 'B', 'b_other', '#ffbf7f'],
      ['Team', 'C', 'c_other', '#ffff7f'],
      ['Team', 'D', 'd_other', '#d8e4e4'],
      ['Tips', 'N', 'special', '#ad44a9'],
    ])
    expect(['sss', 'splus', 'x', ''].map(pvpRowColour)).toEqual(['#e04be0', '#dc4e4c', '#000000', '#000000'])
  })

  test.each([
    ['9.45+', 9.45],
    ['28.4+', 28.4],
    ['12.15', 12.15],
    ['7', 7],
  ])('the figure %s reads %d', (figure, value) => {
    expect(burstGenValue(figure)).toBe(value)
  })

  test("Scarlet's chart: the four labels, her figures without '+', the given colours and border", () => {
    const colours = ['rgba(1, 2, 3, 0.3)', 'rgba(4, 5, 6, 0.3)', 'rgba(7, 8, 9, 0.3)', 'rgba(9, 9, 9, 0.3)']
    expect(buildBurstGenChart(nikkerilpvp.splus[0]!, colours, 'gold')).toEqual({
      labels: ['burstgen_2RL', 'burstgen_3RL', 'burstgen_2RL_5SG', 'burstgen_3RL_7SG'],
      datasets: [
        {
          label: 'Burst Gen',
          data: [9.45, 15.75, 12.5, 18.45],
          backgroundColor: colours,
          borderWidth: 1,
          borderColor: 'gold',
        },
      ],
    })
  })

  test('read more shows 100 characters and "..." only for longer texts', () => {
    const cases: [number, boolean, string][] = [
      [99, false, 'a'.repeat(99)],
      [100, false, 'a'.repeat(100)],
      [101, false, `${'a'.repeat(100)}...`],
      [101, true, 'a'.repeat(101)],
      [100, true, 'a'.repeat(100)],
    ]
    for (const [length, expanded, shown] of cases) expect(readMoreText('a'.repeat(length), expanded)).toBe(shown)
  })

  test('the skill line joins the three levels as stored', () => {
    expect(skillLine(nikkerilpvp.splus[3]!)).toBe('Skills: X - 7 - 7*')
  })
})
