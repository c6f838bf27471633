import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { rawTierlistSnapshot } from '@/data/rawTierlistSnapshot'
import { generalTeams, glossaryTerms, manualPlayTeam, specializedTeams } from '@/data/teamCompositions'
import { arenaCubes, arenaTeams } from '@/data/arenaTeams'
import { memberTest, teamRow } from '@/composables/teams/teamMembers'
import TeamSection from '@/components/teams/TeamSection.vue'

const compositionTeams = [...generalTeams, ...specializedTeams, manualPlayTeam]
const shown = (slugs: readonly string[], list = rawTierlistSnapshot) => teamRow(list, slugs).map((r) => r.name)

describe('team rows against the built-in snapshot', () => {
  // The order in which the tiles stand, as the guide's table gives it.
  test.each([
    ['team2fp', 'N102, Anis, Belorta, Mihara, Rapi'],
    ['teamGeneralMeta', 'Liter, Modernia, Centi, Scarlet, Rapunzel'],
    ['teamB1replace', 'Dorothy, Volume, Pepper, N102'],
    ['teamB2replace', 'Dolla, Rupee, Viper, Guilty, Anis'],
    ['teamB3replace', 'Alice, A2, Harran, Anis: Sparkling Summer, 2B, Drake, Laplace'],
    ['teamFlex', 'Maxwell, Snow White, Privaty, Helm, Noise, Drake, Poli'],
    ['teamOffmeta', 'Noah, Epinel, Maiden'],
    ['teamSw', 'Liter, Centi, Snow White, Privaty, Anne: Miracle Fairy'],
    ['teamSwFlex', 'Maxwell, Harran, Poli, Yulha, Neon'],
    ['teamSwBosses', 'Liter, Blanc, Noir, Maxwell, Snow White'],
    ['teamAliceMaxwell', 'Liter, Blanc, Noir, Alice, Maxwell'],
    ['teamAliceMaxwellFlex', 'Volume, N102, Novel'],
    ['teamInfiniteAmmo', 'Liter, Alice, Maxwell, Privaty, Admi'],
    ['teamA2', 'Liter, Blanc, Noir, Scarlet, A2'],
    ['teamHealingPepper', 'Alice, Maxwell, A2, Dolla, Pepper'],
    ['teamHealingRapunzel', 'Liter, Scarlet, A2, Rapunzel, Rupee'],
    ['teamManualPlay', 'Centi, Alice, Maxwell, Snow White, Privaty, Pepper, Laplace, Anis'],
  ])('/team-compositions %s shows %s', (test, names) => {
    expect(compositionTeams.map((t) => t.test)).toContain(test)
    expect(shown(compositionTeams.find((t) => t.test === test)!.slugs).join(', ')).toBe(names)
  })

  test.each([
    ['team1', 'Centi, Scarlet, Anne: Miracle Fairy, Jackal'],
    ['team2', 'Alice, Rapunzel, Noise, Noah, Biscuit'],
    ['team3', 'Privaty, Anis: Sparkling Summer, Pepper, Biscuit, Makima'],
    ['team4', 'Noir, Pepper, Poli, Sugar'],
    ['team5', '2B, Rapunzel, Biscuit, Makima'],
    ['teamPrank', 'Anne: Miracle Fairy, Biscuit, Emma, Maiden'],
    ['teamZombie', 'Alice, Rapunzel, Noise, Noah, Mary: Bay Goddess'],
    ['teamRosanna', 'Scarlet, Anis: Sparkling Summer, Noise, Biscuit, Rosanna'],
    ['teamDorothy', 'Alice, Dorothy, Privaty, Biscuit, Makima'],
  ])('/arena-team %s shows %s', (test, names) => {
    expect(shown(arenaTeams.find((t) => t.test === test)!.slugs).join(', ')).toBe(names)
  })

  test('the member test matches whole slugs only: "helm" is not "helm-aquamarine"', () => {
    const helm = memberTest(['helm'])
    expect(helm('helm')).toBe(true)
    for (const other of ['helm-aquamarine', 'Helm', ' helm', 'hel', undefined, null]) expect(helm(other)).toBe(false)
    const flex = shown(generalTeams.find((t) => t.test === 'teamFlex')!.slugs)
    expect(flex).toContain('Helm')
    expect(flex).not.toContain('Helm: Aquamarine')
  })

  test('a slug the snapshot lacks draws nothing; the flex line still names it', () => {
    const f2p = generalTeams[0]!
    const withoutBelorta = rawTierlistSnapshot.filter((r) => r.url !== 'belorta')
    expect(shown(f2p.slugs, withoutBelorta)).toEqual(['N102', 'Anis', 'Mihara', 'Rapi'])
    expect(f2p.flex).toBe('Belorta')
    // "optional" is no character: the four arena line-ups that name it show four tiles.
    for (const test of ['team1', 'team4', 'team5', 'teamPrank'])
      expect(shown(arenaTeams.find((t) => t.test === test)!.slugs)).toHaveLength(4)
  })

  test('Liter stands in seven rows of /team-compositions, Biscuit in six of /arena-team', () => {
    const withLiter = compositionTeams.filter((t) => shown(t.slugs).includes('Liter')).map((t) => t.test)
    expect(withLiter).toEqual([
      'teamGeneralMeta',
      'teamSw',
      'teamSwBosses',
      'teamAliceMaxwell',
      'teamInfiniteAmmo',
      'teamA2',
      'teamHealingRapunzel',
    ])
    const withBiscuit = arenaTeams.filter((t) => shown(t.slugs).includes('Biscuit')).map((t) => t.heading?.text)
    expect(withBiscuit).toEqual(['#2', '#3', '#5', '#6', '#8', '#9'])
  })

  test('the 87 slugs of the compositions name 40 characters, each carried by exactly one record', () => {
    const slugs = compositionTeams.flatMap((t) => t.slugs)
    expect(slugs).toHaveLength(87)
    const distinct = [...new Set(slugs)]
    expect(distinct).toHaveLength(40)
    for (const slug of distinct)
      expect(
        rawTierlistSnapshot.filter((r) => r.url === slug),
        slug,
      ).toHaveLength(1)
  })
})

describe('the guides as data', () => {
  test('the 16 team sections of /team-compositions: headings, captions, notes and explanation sizes', () => {
    const paragraphs = (t: (typeof compositionTeams)[number]) =>
      (t.explanation ?? []).map((b) => ('paragraph' in b ? 'p' : `list${b.list.length}`)).join(' ')
    const rows = [...generalTeams, ...specializedTeams].map((t) => [
      t.heading ? `${t.heading.text} (${t.heading.level}, ${t.heading.side})` : '',
      t.caption ? `${t.caption.text} (${t.caption.level}, ${t.caption.align})` : '',
      [t.flex ? `Flex: ${t.flex}` : '', ...(t.notes ?? []).map((n) => (n.bold ? `*${n.text}*` : n.text))]
        .filter(Boolean)
        .join(' | '),
      paragraphs(t),
    ])
    const p = (n: number) => Array(n).fill('p').join(' ')
    expect(rows).toEqual([
      ['F2P Team (1, left)', 'For very early Chapters (5, left)', 'Flex: Belorta', p(3)],
      ['Meta (1, right)', '', 'Flex: Rapunzel', `${p(4)} list4 p`],
      ['Burst 1 Flex (4, left)', '', '', p(4)],
      ['Burst 2 Flex (4, right)', '', '', p(4)],
      ['Burst 3 Flex (4, left)', '', '', p(5)],
      ['Flex Options (4, right)', '', '', p(7)],
      ['Off Meta (4, left)', 'Situational useful in PvE stages (5, left)', '', p(2)],
      [
        'Snow White (1, left)',
        'Snow White Core Teams (5, left)',
        'Flex: Anne | *Manual play necessary for this team*',
        p(7),
      ],
      ['Flex Options (3, right)', '', '', p(5)],
      ['Chapter Bosses (1, left)', '', 'Flex: Maxwell', p(1)],
      ['AliceMaxwell (1, right)', '', 'Requires investment for crucial skills | Requires manual play on Alice', p(6)],
      ['Flex Options (4, left)', '', '', p(3)],
      [
        'Infinite Ammo (1, right)',
        '',
        'Privaty skill 1 is level 9+ | Admi Burst level 5 | Alice has resilience cube equipped',
        p(2),
      ],
      ['A2 Teams (1, left)', 'Limited Nikke (5, left)', 'Flex: Scarlet & Modernia', p(5)],
      [
        'Healing (1, right)',
        'With Pepper (3, right)',
        'Flex: Helm-Aquamarine, Modernia, Privaty | Requires manual play Pepper last bullet.',
        p(4),
      ],
      ['Healing (1, left)', 'With Rapunzel (3, left)', 'Flex: Scarlet, Maxwell', p(3)],
    ])
    expect(manualPlayTeam.heading).toBeUndefined()
    expect(manualPlayTeam.explanation).toBeUndefined()
  })

  test('the glossary terms, exactly', () => {
    expect(glossaryTerms).toEqual([
      'ATK=Attack',
      'CDR=Cooldown Reduction',
      'BIS=Best in slot',
      'Crit=Critical strike',
      'B1=Burst 1, B2=Burst 2, B3=Burst 3',
      'Burst gen=Burst generation, more burst gen=less time needed to fully fill up burst gauge',
      'CP=Combat Power',
    ])
  })

  test('the nine arena sections: "#n" headings alternating sides, titles, workflow counts', () => {
    expect(
      arenaTeams.map((t) => [
        t.heading?.text,
        t.heading?.level,
        t.heading?.side,
        t.caption?.text,
        t.caption?.level,
        t.caption?.align,
        t.workflows?.length,
      ]),
    ).toEqual([
      ['#1', 1, 'left', 'Scarlet Nuke', 3, 'left', 3],
      ['#2', 1, 'right', 'Alice Paw Paw dorr', 3, 'right', 5],
      ['#3', 1, 'left', 'Alice Haters', 3, 'left', 7],
      ['#4', 1, 'right', 'Mommy Shotguns', 3, 'right', 5],
      ['#5', 1, 'left', 'Scarlet Lite version', 3, 'left', 7],
      ['#6', 1, 'right', 'Death Prank', 3, 'right', 1],
      ['#7', 1, 'left', 'Zombie', 3, 'left', 1],
      ['#8', 1, 'right', "Rosanna's Dispel", 3, 'right', 1],
      ['#9', 1, 'left', 'Water goez brrr', 3, 'left', 1],
    ])
    for (const team of arenaTeams.slice(5)) expect(team.workflows).toEqual(['N/A Not yet tested.'])
    for (const team of arenaTeams) {
      expect(team.explanation).toBeUndefined()
      expect(team.flex).toBeUndefined()
    }
  })

  test('the cube table of the tips, whole', () => {
    expect(arenaCubes.map((c) => [c.name, c.effect])).toEqual([
      ['Resilience Cube', 'Increased Reload Speed'],
      ['Bastion Cube', 'Ammo Refund'],
      ['Adjutant Cube', 'Increased charge speed'],
      ['Relic Quantum Cube', 'Increases Burst generation'],
    ])
  })
})

describe('TeamSection', () => {
  test('heading with its rule, caption, tiles with badge stand-ins, notes and a closed explanation', () => {
    const wrapper = mount(TeamSection, { props: { section: specializedTeams[0]!, list: rawTierlistSnapshot } })
    expect(wrapper.find('h1[data-testid=team-heading]').text()).toBe('Snow White')
    expect(wrapper.find('.ruled-heading').attributes('data-side')).toBe('left')
    expect(wrapper.find('h5[data-testid=team-caption]').text()).toBe('Snow White Core Teams')
    expect(wrapper.findAll('[data-testid=unit-tile]').map((t) => t.attributes('data-url'))).toEqual([
      'liter',
      'centi',
      'snow-white',
      'privaty',
      'anne-miracle-fairy',
    ])
    expect(wrapper.findAll('[data-testid=team-notes] li').map((li) => li.text())).toEqual([
      'Flex: Anne',
      'Manual play necessary for this team',
    ])
    expect(wrapper.find('[data-testid=team-notes] li:last-child b').exists()).toBe(true)
    const details = wrapper.find('details')
    expect(details.attributes('open')).toBeUndefined()
    expect(details.find('summary b').text()).toBe('The explanation')
    expect(details.findAll('p')).toHaveLength(7)
  })

  test('a right heading, a right caption, the workflow lines; a tile tap selects its record', async () => {
    const wrapper = mount(TeamSection, { props: { section: arenaTeams[1]!, list: rawTierlistSnapshot } })
    expect(wrapper.find('.ruled-heading').classes()).toContain('right')
    expect(wrapper.find('h3[data-testid=team-caption]').classes()).toContain('right')
    expect(wrapper.find('h5.team-workflows-title').text()).toBe('The workflows:')
    expect(wrapper.findAll('[data-testid=team-workflows] li')).toHaveLength(5)
    expect(wrapper.find('details').exists()).toBe(false)
    await wrapper.findAll('[data-testid=unit-tile]')[4]!.trigger('click')
    expect(wrapper.emitted('select')![0]![0]).toBe(rawTierlistSnapshot.find((r) => r.url === 'biscuit'))
  })
})
