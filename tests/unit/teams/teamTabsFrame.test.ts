import { describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { generalTeams } from '@/data/teamCompositions'
import { snapshotTiles } from '@/data/snapshotTiles'
import type { TierRecord } from '@/composables/tiers/tierData'
import TeamTabsFrame from '@/components/teams/TeamTabsFrame.vue'
import TeamSectionList from '@/components/teams/TeamSectionList.vue'

// The frame as a stand-in that draws the tab row and the page's content.
const PageFrame = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('main', [slots.tabs?.(), slots.default?.()]),
})
// The score modal as a stand-in that names its record and can be closed.
const UnitScoreModal = defineComponent({
  props: { record: { type: Object, required: true } },
  emits: ['close'],
  setup:
    (props, { emit }) =>
    () =>
      h('div', { 'data-testid': 'score-modal', onClick: () => emit('close') }, String(props.record.name)),
})

const TABS = [
  { label: 'General', value: 'Team' },
  { label: 'Specialized', value: 'Specialized' },
  { label: 'Glossary', value: 'Glossary' },
] as const

let handed: readonly TierRecord[] | undefined

function mountFrame() {
  const liter = { url: 'liter', name: 'Liter' } as TierRecord
  return mount(TeamTabsFrame, {
    props: { title: 'Team Compositions', level: 4, tabs: TABS },
    slots: {
      Team: (scope: { nikke: readonly TierRecord[]; showModal: (r: TierRecord) => void }) => {
        handed = scope.nikke
        return h('button', { 'data-testid': 'open-liter', onClick: () => scope.showModal(liter) })
      },
      Specialized: () => h('p', 'specialized'),
      Glossary: () => h('p', 'glossary'),
    },
    global: { stubs: { PageFrame, UnitScoreModal } },
  })
}

describe('the team guides’ tab frame', () => {
  test('"Team" is open first; a tab button draws that tab’s content in its place', async () => {
    const wrapper = mountFrame()
    const content = () => wrapper.get('[data-testid="team-content"]')
    expect(content().attributes('data-tab')).toBe('Team')
    expect(content().find('[data-testid="open-liter"]').exists()).toBe(true)
    for (const [label, tab, text] of [
      ['Specialized', 'Specialized', 'specialized'],
      ['Glossary', 'Glossary', 'glossary'],
    ]) {
      await wrapper
        .findAll('[data-testid="team-tabs"] button')
        .find((b) => b.text() === label)!
        .trigger('click')
      expect(content().attributes('data-tab')).toBe(tab)
      expect(content().text()).toBe(text)
    }
    wrapper.unmount()
  })

  test('the content is handed the whole snapshot, and its showModal opens the score modal on the record', async () => {
    const wrapper = mountFrame()
    const open = wrapper.get('[data-testid="open-liter"]')
    expect(handed).toBe(snapshotTiles)
    expect(wrapper.find('[data-testid="score-modal"]').exists()).toBe(false)
    await open.trigger('click')
    expect(wrapper.get('[data-testid="score-modal"]').text()).toBe('Liter')
    await wrapper.get('[data-testid="score-modal"]').trigger('click')
    expect(wrapper.find('[data-testid="score-modal"]').exists()).toBe(false)
    wrapper.unmount()
  })
})

describe('a run of team sections', () => {
  test('without gaps the sections follow one another, in order, with nothing between', () => {
    const Host = defineComponent({ render: () => h('div', h(TeamSectionList, { sections: generalTeams, list: [] })) })
    const wrapper = mount(Host)
    const children = [...wrapper.element.children]
    expect(children.map((el) => el.getAttribute('data-team'))).toEqual([
      'team2fp',
      'teamGeneralMeta',
      'teamB1replace',
      'teamB2replace',
      'teamB3replace',
      'teamFlex',
      'teamOffmeta',
    ])
    wrapper.unmount()
  })
})
