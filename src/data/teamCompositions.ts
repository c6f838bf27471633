import type { ProseBlock, TeamSectionData } from './teamTypes'

/**
 * The team compositions guide: the teams of its "General" and "Specialized"
 * tabs, the manual-play row of its glossary, and the glossary's own texts.
 * Members are database slugs; each row shows them in the stored order of the
 * built-in tier-list snapshot, whatever their order here.
 */

export const generalTeams: readonly TeamSectionData[] = [
  {
    test: 'team2fp',
    heading: { text: 'F2P Team', level: 1, side: 'left' },
    caption: { text: 'For very early Chapters', level: 5, align: 'left' },
    slugs: ['n102', 'anis', 'rapi', 'mihara', 'belorta'],
    flex: 'Belorta',
    explanation: [
      {
        paragraph:
          'Every unit here comes free from the story, the recruit tickets of the first days or the daily shops, so a brand new account can field the whole team at once. It clears the opening chapters comfortably and keeps working until the combat-power checks of the mid-game start to bite.',
      },
      {
        paragraph:
          'Treat it as a starting point, not a destination. As soon as you pull a stronger unit that fills the same job (a burst 1 support, a burst 2 defender, a burst 3 damage dealer), swap it in and move on to the Meta and Flex teams below.',
      },
      {
        paragraph:
          "Belorta is handed out for free and takes over from Mihara once she is levelled; Belorta's rockets hit harder against groups, and she fills the same late slot without costing you anything.",
      },
    ],
  },
  {
    test: 'teamGeneralMeta',
    heading: { text: 'Meta', level: 1, side: 'right' },
    slugs: ['liter', 'centi', 'modernia', 'scarlet', 'rapunzel'],
    flex: 'Rapunzel',
    explanation: [
      {
        paragraph:
          'This is the line-up most players work towards, and it only shines once its key skills are raised. Put your skill books into Liter and Centi first, then into the burst skills of your two damage dealers.',
      },
      {
        paragraph:
          "Liter is the heart of nearly every team: her first skill cuts the whole team's burst cooldowns at every Full Burst and her burst lends a big attack boost, so the burst chain comes round again much sooner.",
      },
      {
        paragraph:
          'Centi holds the front line: her shield soaks the damage that would otherwise wear the team down, and she feeds burst gauge quickly with her rockets.',
      },
      {
        paragraph:
          'Modernia and Scarlet are the two damage dealers. Modernia sprays a wide area with her minigun and sweeps away crowds; Scarlet builds up to huge single hits and keeps herself alive while she does.',
      },
      {
        list: [
          'Two damage dealers at burst 3 share the burst window instead of waiting for each other.',
          'The cooldown cut from Liter lets the chain turn over faster than the enemy waves arrive.',
          "Centi's shield carries the team through stages where your combat power is a little short.",
          'Every member stays useful in story, bossing and the arena, so nothing you invest is wasted.',
        ],
      },
      {
        paragraph:
          'The last slot belongs to Rapunzel as the healer: she tops the team up and can bring back a fallen member with her burst. Put another support there once your team no longer needs the healing.',
      },
    ],
  },
  {
    test: 'teamB1replace',
    heading: { text: 'Burst 1 Flex', level: 4, side: 'left' },
    slugs: ['dorothy', 'n102', 'pepper', 'volume'],
    explanation: [
      {
        paragraph:
          'Dorothy is the strongest stand-in for Liter: her buffs reward a levelled first skill, and she fits teams that need more attack rather than faster cooldowns.',
      },
      {
        paragraph:
          'N102 is the free choice: a modest attack buff and a quick burst, enough to keep an early chain turning while you wait for a better unit.',
      },
      {
        paragraph:
          'Pepper heals the team and buffs its attack. She shines in long fights where the team takes steady damage, but she asks for some care to get the most out of her last shots.',
      },
      {
        paragraph:
          'Volume lowers the burst cooldowns of the whole team like a lighter Liter and adds attack and critical hits; she is the natural pick when you do not have Liter yet.',
      },
    ],
  },
  {
    test: 'teamB2replace',
    heading: { text: 'Burst 2 Flex', level: 4, side: 'right' },
    slugs: ['rupee', 'dolla', 'viper', 'guilty', 'anis'],
    explanation: [
      {
        paragraph:
          'Rupee buffs the attack of the team and its critical rate, and her own damage is respectable; she is a safe middle link in most chains.',
      },
      {
        paragraph:
          "Dolla hands a large damage boost to the team's burst 3 units, which makes her a strong pick whenever your damage comes from one or two carries.",
      },
      {
        paragraph:
          'Viper and Guilty are shotgun users who deal damage of their own from the middle of the chain. They fit teams that are short of damage rather than short of support.',
      },
      {
        paragraph:
          'Anis comes free and does the job until something better arrives: a short buff for the team and splash damage that helps against crowds.',
      },
    ],
  },
  {
    test: 'teamB3replace',
    heading: { text: 'Burst 3 Flex', level: 4, side: 'left' },
    slugs: ['alice', 'drake', 'harran', 'laplace', 'anis-sparkling-summer', '2b', 'a2'],
    explanation: [
      {
        paragraph:
          'Alice hits very hard with fully charged shots, and she charges faster the more you play her by hand. She is one of the best damage dealers of the game once her skills are raised.',
      },
      {
        paragraph:
          'Drake packs a strong shotgun burst and is easy to get; she covers the damage slot well in the early and middle chapters.',
      },
      {
        paragraph:
          'Harran deals heavy damage to groups and, more importantly, spreads a virus that keeps eating through them, which makes certain stages far easier.',
      },
      {
        paragraph:
          'Laplace carries a big burst that pierces through rows of enemies, and her last shot adds extra damage, so a little care with her magazine pays off.',
      },
      {
        paragraph:
          'Anis: Sparkling Summer is a burst 3 unit that helps the whole team: she deals solid damage while buffing the others, so she works in both a carry and a support role.',
      },
    ],
  },
  {
    test: 'teamFlex',
    heading: { text: 'Flex Options', level: 4, side: 'right' },
    slugs: ['noise', 'poli', 'drake', 'helm', 'privaty', 'maxwell', 'snow-white'],
    explanation: [
      {
        paragraph:
          'The flex slot is the one you change from stage to stage. Pick what the stage asks for: more damage, more healing, a taunt or crowd control.',
      },
      {
        paragraph:
          'Noise taunts and heals herself; she keeps enemy fire off your damage dealers and is worth more in the arena than anywhere else.',
      },
      {
        paragraph:
          'Poli shields the team and shares the damage her weakest allies take, which makes up for a missing healer on tough story stages.',
      },
      {
        paragraph:
          'Drake adds a second burst 3 damage dealer with a shotgun, useful when the enemies crowd close to your line.',
      },
      {
        paragraph:
          'Helm heals the team with her burst and buffs its attack; a dependable choice when you want sustain without giving up damage.',
      },
      {
        paragraph:
          'Privaty stuns every enemy on screen with her burst, which stops dangerous attacks at the right moment.',
      },
      {
        paragraph:
          'Maxwell and Snow White both deal huge single bursts: Maxwell pierces through a line of enemies, Snow White fires one enormous shot. Both reward aiming by hand.',
      },
    ],
  },
  {
    test: 'teamOffmeta',
    heading: { text: 'Off Meta', level: 4, side: 'left' },
    caption: { text: 'Situational useful in PvE stages', level: 5, align: 'left' },
    slugs: ['noah', 'epinel', 'maiden'],
    explanation: [
      {
        paragraph:
          'Noah makes the team briefly immune to damage with her burst. That is rarely needed in the story, but it saves the run on stages with one huge attack.',
      },
      {
        paragraph:
          'Epinel and Maiden deal good damage for their cost and fill a gap while your main damage dealers are still being raised; neither is needed once your roster has grown.',
      },
    ],
  },
]

/** The two sentences that open the "Specialized" tab. */
export const specializedIntro =
  'These teams are built around one core unit and the supports that make her work. Most of them need high investment in the core unit and her partners before they beat the general teams.'

export const specializedTeams: readonly TeamSectionData[] = [
  {
    test: 'teamSw',
    heading: { text: 'Snow White', level: 1, side: 'left' },
    caption: { text: 'Snow White Core Teams', level: 5, align: 'left' },
    slugs: ['liter', 'centi', 'snow-white', 'privaty', 'anne-miracle-fairy'],
    flex: 'Anne',
    notes: [{ text: 'Manual play necessary for this team', bold: true }],
    explanation: [
      {
        paragraph:
          'Snow White is the core: her burst fires one enormous shot that wipes out whatever stands in its path, and the rest of the team exists to bring that shot round as often as possible.',
      },
      {
        paragraph:
          'Her weakness is time: her burst takes a moment to charge and the shot goes exactly where she aims, so a badly placed burst wastes the whole rotation.',
      },
      {
        paragraph:
          'Play around it by hand: wait for the enemies to line up, take control of Snow White before her burst and aim at the thickest group or at the boss itself.',
      },
      {
        paragraph:
          "Liter and Centi keep the chain turning and the team alive; Liter's cooldown cut in particular lets Snow White burst again much sooner.",
      },
      {
        paragraph:
          'Snow White does the damage and nothing else, so everything around her should protect her and speed up her next burst.',
      },
      {
        paragraph:
          'Privaty stuns the enemies with her burst, which keeps them in place while Snow White lines up her shot.',
      },
      {
        paragraph:
          'Anne: Miracle Fairy heals the team and adds burst gauge, an easy swap for Privaty on long stages where sustain matters more than the stun.',
      },
    ],
  },
  {
    test: 'teamSwFlex',
    heading: { text: 'Flex Options', level: 3, side: 'right' },
    slugs: ['yulha', 'maxwell', 'poli', 'harran', 'neon'],
    explanation: [
      { paragraph: 'Yulha adds another burst 3 damage dealer who gains damage as the fight goes on.' },
      {
        paragraph:
          "Maxwell stands in for Snow White when she is busy elsewhere, and Maxwell's burst also pierces in a line, so the same aiming habits carry over.",
      },
      { paragraph: 'Poli brings a shield and shares out the damage when the team cannot survive the stage otherwise.' },
      {
        paragraph: 'Harran clears crowds with her virus and her burst, which helps on stages that punish a slow burst.',
      },
      {
        paragraph:
          'Neon is the budget option: a free burst 1 unit that raises the attack of the team and keeps the chain moving.',
      },
    ],
  },
  {
    test: 'teamSwBosses',
    heading: { text: 'Chapter Bosses', level: 1, side: 'left' },
    slugs: ['liter', 'blanc', 'snow-white', 'maxwell', 'noir'],
    flex: 'Maxwell',
    explanation: [
      {
        paragraph:
          "Against a chapter boss there is no crowd to sweep, so the boss version drops Privaty's stun for Blanc and Noir, who raise the damage and the survival of the team in long fights, and adds Maxwell as a second piercing burst aimed at the boss.",
      },
    ],
  },
  {
    test: 'teamAliceMaxwell',
    heading: { text: 'AliceMaxwell', level: 1, side: 'right' },
    slugs: ['liter', 'blanc', 'alice', 'maxwell', 'noir'],
    notes: [{ text: 'Requires investment for crucial skills' }, { text: 'Requires manual play on Alice' }],
    explanation: [
      {
        paragraph:
          'Two sniper carries take turns at burst 3 while Liter and Blanc keep them fed; it is one of the strongest bossing teams once its key skills are raised.',
      },
      {
        paragraph:
          'Liter keeps the chain turning with her cooldown cut and lifts the attack of both snipers during the burst window.',
      },
      {
        paragraph:
          'Blanc heals and raises the damage the enemies take, and she pairs naturally with Noir, who shares her squad.',
      },
      {
        paragraph:
          'Alice charges faster when you fire her by hand. Take control of her between bursts and keep shooting at weak points.',
      },
      {
        paragraph:
          'Maxwell provides the second burst: a piercing shot that hits the boss and anything in line with it.',
      },
      {
        paragraph:
          "Noir is a burst 3 shotgun who profits from Blanc's support; she closes the gap while the snipers charge.",
      },
    ],
  },
  {
    test: 'teamAliceMaxwellFlex',
    heading: { text: 'Flex Options', level: 4, side: 'left' },
    slugs: ['volume', 'n102', 'novel'],
    explanation: [
      {
        paragraph:
          'Volume can take over from Liter when you do not have her yet: she also cuts the cooldowns of the team.',
      },
      { paragraph: 'N102 is a free burst 1 support who keeps the chain going in an early version of the team.' },
      { paragraph: 'Novel can stand in for Blanc at burst 2 with debuffs of her own on the enemies.' },
    ],
  },
  {
    test: 'teamInfiniteAmmo',
    heading: { text: 'Infinite Ammo', level: 1, side: 'right' },
    slugs: ['liter', 'admi', 'alice', 'maxwell', 'privaty'],
    notes: [
      { text: 'Privaty skill 1 is level 9+' },
      { text: 'Admi Burst level 5' },
      { text: 'Alice has resilience cube equipped' },
    ],
    explanation: [
      {
        paragraph:
          'Reload speed in this game stops helping at 100 %: beyond that point a unit reloads in an instant, so with enough reload buffs from Privaty and Admi, plus the Resilience cube on Alice, the snipers practically never stop firing.',
      },
      {
        paragraph:
          'Compared with a team that holds Blanc, this one gives up healing and the extra damage she lends in return for constant fire; it wins the short fights that Blanc teams would still be reloading through, but it needs the listed skill levels before it works at all.',
      },
    ],
  },
  {
    test: 'teamA2',
    heading: { text: 'A2 Teams', level: 1, side: 'left' },
    caption: { text: 'Limited Nikke', level: 5, align: 'left' },
    slugs: ['liter', 'blanc', 'a2', 'noir', 'scarlet'],
    flex: 'Scarlet & Modernia',
    explanation: [
      {
        paragraph:
          'A2 came with a limited event, so not everyone has her, but when you do, this team turns her into a damage machine that keeps up with the best.',
      },
      {
        paragraph:
          'A2 is the carry: her rockets deal heavy damage, but she burns her own health to do it, so she needs a healer beside her.',
      },
      { paragraph: 'Liter runs the chain and buffs the attack of A2 during the burst.' },
      { paragraph: 'Blanc heals A2 through the fight and raises the damage the enemies take.' },
      {
        paragraph:
          'Noir sits beside Blanc for the bond between the two and adds shotgun damage at burst 3; Scarlet or Modernia can take her place.',
      },
    ],
  },
  {
    test: 'teamHealingPepper',
    heading: { text: 'Healing', level: 1, side: 'right' },
    caption: { text: 'With Pepper', level: 3, align: 'right' },
    slugs: ['pepper', 'dolla', 'a2', 'alice', 'maxwell'],
    flex: 'Helm-Aquamarine, Modernia, Privaty',
    notes: [{ text: 'Requires manual play Pepper last bullet.' }],
    explanation: [
      {
        paragraph:
          'Pepper heals with her last bullet, so take control of her now and then and make sure that last shot lands on time; left to herself she wastes some of her healing.',
      },
      {
        paragraph:
          'Dolla buffs the damage of the burst 3 units; Helm: Aquamarine can take her slot when you want more attack and a shorter burst cooldown instead.',
      },
      {
        paragraph:
          "Maxwell and Alice are the two snipers who deal the damage; with Pepper's healing they can stay on the field for a long fight.",
      },
      {
        paragraph:
          'Privaty is the flex pick for stages with dangerous attacks: her stun buys the time that the healers cannot.',
      },
    ],
  },
  {
    test: 'teamHealingRapunzel',
    heading: { text: 'Healing', level: 1, side: 'left' },
    caption: { text: 'With Rapunzel', level: 3, align: 'left' },
    slugs: ['liter', 'rapunzel', 'rupee', 'a2', 'scarlet'],
    flex: 'Scarlet, Maxwell',
    explanation: [
      {
        paragraph:
          'Rapunzel heals over time and can revive a fallen member with her burst; she is what lets A2 keep burning her own health.',
      },
      { paragraph: 'Rupee takes the burst 2 slot with attack and critical buffs for the damage dealers.' },
      {
        paragraph:
          'Scarlet or Maxwell takes the second damage slot: Scarlet for mixed groups of enemies, Maxwell when one big target matters most.',
      },
    ],
  },
]

/** The glossary's manual-play row: units that do much better when you play them by hand. */
export const manualPlayTeam: TeamSectionData = {
  test: 'teamManualPlay',
  slugs: ['pepper', 'privaty', 'laplace', 'snow-white', 'maxwell', 'alice', 'centi', 'anis'],
}

/** The glossary's terms, one list item each. */
export const glossaryTerms: readonly string[] = [
  'ATK=Attack',
  'CDR=Cooldown Reduction',
  'BIS=Best in slot',
  'Crit=Critical strike',
  'B1=Burst 1, B2=Burst 2, B3=Burst 3',
  'Burst gen=Burst generation, more burst gen=less time needed to fully fill up burst gauge',
  'CP=Combat Power',
]

export interface GlossarySection {
  heading: string
  paragraphs: readonly ProseBlock[]
}

export const glossaryFlex: GlossarySection = {
  heading: 'Flex',
  paragraphs: [
    {
      paragraph:
        'A flex slot is a place in a team that is not fixed: the unit you put there changes with the stage, the boss or simply with what you own.',
    },
    {
      paragraph:
        'The flex names listed under a team are suggestions. Any unit that fills the same job (the same burst type, a similar role) will do, and the better you have raised it, the better it will do.',
    },
    {
      paragraph:
        'When a team has no flex line, every slot matters to how it works, and swapping a member changes the way the team plays.',
    },
  ],
}

export const glossaryAim: GlossarySection = {
  heading: 'Aim and positioning',
  paragraphs: [
    {
      paragraph:
        'Snow White fires her burst where she is pointed, and on auto she often points at the wrong enemy. Take control of her before her burst, wait until the enemies are lined up and place the shot yourself.',
    },
    {
      paragraph:
        'Maxwell asks for the same care for the same reason: her burst pierces in a straight line, so a good angle hits the boss and everything between you and it.',
    },
  ],
}

export const glossaryFastFiring: GlossarySection = {
  heading: 'Fast firing units',
  paragraphs: [
    {
      paragraph:
        'Alice charges faster than the game lets her on auto when you fire her yourself: tap and release as soon as each charge is full. The video below shows the rhythm.',
    },
  ],
}

export const glossaryLastBullet: GlossarySection = {
  heading: 'Last Bullet Effect Units',
  paragraphs: [
    {
      paragraph:
        'Pepper heals the team with the last bullet of her magazine. Fire her by hand near the end of a magazine so that the heal comes when the team needs it, not when she happens to reload.',
    },
    {
      paragraph:
        'Privaty deals extra damage with the last bullet of each magazine, and far more if the target is stunned; empty her magazine right after her burst stuns the enemies.',
    },
    {
      paragraph:
        'Laplace deals extra damage with her last shot. Save it for the boss or the thickest group rather than letting it land on a stray enemy.',
    },
  ],
}

/** The line above the manual-play row. */
export const manualPlayLine = 'Units manual play recommended'
