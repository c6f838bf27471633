import { describe, expect, test, vi } from 'vitest'
import {
  buildChartData,
  overloadChartData,
  replaceSkillName,
  skillPriorityValues,
} from '@/composables/detail/detailCharts'
import type { SkillPriorityTag } from '@/data/unitTypes'

describe('overload chart data from the prior lines', () => {
  test.each([
    [['0-4x Crit Rate'], [0.4], ['Crit Rate']],
    [['4x ATK'], [4], ['ATK']],
    [
      ['1-2x Max Ammo', '4x ATK'],
      [1.2, 4],
      ['Max Ammo', 'ATK'],
    ],
    [['ATK only'], [], []],
    // Values and labels are collected apart: two counts, one label.
    [['2x ATK or 3x DEF'], [2, 3], ['ATK or 3x DEF']],
    [[], [], []],
  ])('%j', (prior, values, labels) => {
    expect(overloadChartData(prior)).toEqual({ values, labels })
  })

  test.each([['No data'], [undefined]])('%j charts nothing', (prior) => {
    expect(overloadChartData(prior)).toEqual({ values: [], labels: [] })
  })
})

const tags = (...pairs: [SkillPriorityTag['skill'], string][]) => pairs.map(([skill, nilai]) => ({ skill, nilai }))

describe('skill-priority chart', () => {
  test('labels follow the advice order with the unit skill names in place of the slots', () => {
    const labels = replaceSkillName(tags(['burst', '10'], ['skill_1', '8'], ['skill_2', '6']), [
      'Aim',
      'Guard',
      'Blast',
    ])
    expect(labels).toEqual(['Blast', 'Aim', 'Guard'])
  })

  test('a unit with fewer than three skills gets the capitalised slot keys', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(replaceSkillName(tags(['skill_1', '4'], ['burst', '4']), ['Aim'])).toEqual(['Skill_1', 'Burst'])
    expect(log).toHaveBeenCalledWith('actualLabels seems broken')
    log.mockRestore()
  })

  test('levels chart as the numbers they spell', () => {
    expect(skillPriorityValues(tags(['skill_1', '7.10'], ['skill_2', '4.5'], ['burst', '']))).toEqual([7.1, 4.5, 0])
  })
})

test('the rating chart keeps its five labels and five colours whatever the values', () => {
  const colours = ['a', 'b', 'c', 'd', 'e']
  const data = buildChartData({ storyEarly: '9', storyEnd: 8, bossSolo: 7, bossAdds: 6, pvp: 5 }, colours, 'gold')
  expect(data.labels).toEqual(['Story (L-Dfct)', 'Story (H-Dfct)', 'Bossing (Solo)', 'Bossing (Adds)', 'PVP (Arena)'])
  expect(data.datasets).toEqual([
    { label: 'Score', data: ['9', 8, 7, 6, 5], backgroundColor: colours, borderWidth: 1, borderColor: 'gold' },
  ])
})
