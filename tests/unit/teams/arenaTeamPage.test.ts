import { describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { arenaTeams } from '@/data/arenaTeams'
import { withGapsBetween } from '@/composables/teams/sectionGaps'
import ArenaTeamPage from '@/pages/teams/ArenaTeamPage.vue'

// The nine teams in the guide's order, by their member tests.
const TEAMS = ['team1', 'team2', 'team3', 'team4', 'team5', 'teamPrank', 'teamZombie', 'teamRosanna', 'teamDorothy']

describe('the arena guide’s team sections', () => {
  test('no empty paragraph above the first team, two between every two teams', () => {
    const rows = withGapsBetween(arenaTeams)
    expect(rows.map((row) => row.section.test)).toEqual(TEAMS)
    expect(rows.map((row) => row.gapBefore)).toEqual([0, 2, 2, 2, 2, 2, 2, 2, 2])
  })

  test.each([
    [[], []],
    [['only'], [0]],
    [
      ['a', 'b'],
      [0, 2],
    ],
  ])('%j get the gaps %j', (sections, gaps) => {
    expect(withGapsBetween(sections).map((row) => row.gapBefore)).toEqual(gaps)
  })

  test('the first tab draws the intro, then the teams with two empty paragraphs between two of them', () => {
    // The frame as a stand-in that draws only the page's own content.
    const PageFrame = defineComponent({
      setup:
        (_p, { slots }) =>
        () =>
          h('main', slots.default?.()),
    })
    const wrapper = mount(ArenaTeamPage, { global: { stubs: { PageFrame, RouterLink: true } } })
    const blocks = [...wrapper.get('[data-testid="team-content"]').element.children].map((el) => {
      if (el.classList.contains('arena-intro')) return 'intro'
      if (el.matches('section[data-team]')) return el.getAttribute('data-team')
      return el.tagName === 'P' && el.childNodes.length === 0 ? 'empty paragraph' : el.outerHTML
    })
    const expected = ['intro', TEAMS[0]]
    for (const team of TEAMS.slice(1)) expected.push('empty paragraph', 'empty paragraph', team)
    expect(blocks).toEqual(expected)
    wrapper.unmount()
  })
})
