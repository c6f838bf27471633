/**
 * The built-in PvP ranking: 50 characters for the arenas, in seven groups
 * (six ranked rows and one row of niche picks), each with its PvP role, the
 * skill levels worth buying for the arena, four burst-generation figures and
 * two explanations. Characters are named by database slug only; pictures,
 * names and attributes come from their unit records.
 */
import type { UnitWeaponType } from './unitTypes'

/** The grade inside a group; the niche row uses "Burst" and "Special". */
export type PvpGrade = 'S+' | 'S' | 'S-' | 'A+' | 'A' | 'A-' | 'B+' | 'B' | 'B-' | 'C' | 'D' | 'Burst' | 'Special'

/** Burst type in roman numerals; "Ʌ" for the one character who bursts at any stage. */
export type PvpBurstNumeral = 'I' | 'II' | 'III' | 'Ʌ'

export interface PvpSkillLevels {
  /** A level ("4", "7", "10"), "X" when none is advised; a trailing "*" points at a remark. */
  skill_1: string
  skill_2: string
  burst: string
}

/**
 * Burst gauge filled in four reference windows, as decimal text; a trailing
 * "+" means at least that much.
 */
export interface PvpEnergy {
  /** Two rocket-launcher shots. */
  burstgen_2rl: string
  /** Three rocket-launcher shots. */
  burstgen_3rl: string
  /** Two and a half rocket shots, or five shotgun shots. */
  burstgen_2koma5rl_dan5sg: string
  /** Three and a half rocket shots, or seven shotgun shots. */
  burstgen_3koma5rl_dan7sg: string
}

export interface PvpTierEntry {
  url: string
  info: {
    tier: PvpGrade
    role: string
    type: PvpBurstNumeral
    weapon: UnitWeaponType
  }
  skills: PvpSkillLevels
  energy: PvpEnergy
  description: {
    /** One line: what she does, with whom, against what. */
    tldr_explanation: string
    /** The longer case: why, pairings, counters, gear and levels. Plain text. */
    full_explanation: string
  }
}

export const PVP_GROUPS = ['splus', 's_other', 'a_other', 'b_other', 'c_other', 'd_other', 'special'] as const
export type PvpGroup = (typeof PVP_GROUPS)[number]

export type PvpTierData = Readonly<Record<PvpGroup, readonly PvpTierEntry[]>>

function entry(
  url: string,
  tier: PvpGrade,
  role: string,
  type: PvpBurstNumeral,
  weapon: UnitWeaponType,
  skills: string,
  energy: [string, string, string, string],
  tldr: string,
  full: string,
): PvpTierEntry {
  const [skill_1, skill_2, burst] = skills.split(' - ') as [string, string, string]
  return {
    url,
    info: { tier, role, type, weapon },
    skills: { skill_1, skill_2, burst },
    energy: {
      burstgen_2rl: energy[0],
      burstgen_3rl: energy[1],
      burstgen_2koma5rl_dan5sg: energy[2],
      burstgen_3koma5rl_dan7sg: energy[3],
    },
    description: { tldr_explanation: tldr, full_explanation: full },
  }
}

const splus: PvpTierEntry[] = [
  entry(
    'scarlet',
    'S+',
    'Hypercarry',
    'III',
    'AR',
    '10 - 10 - 10',
    ['9.45+', '15.75+', '12.5+', '18.45+'],
    'The nuke every arena team is built around or against. Feed her burst early and she ends the round.',
    'Scarlet wins more arena rounds than anyone else because her burst reaches every enemy at once. With a buffer beside her and a quick rotation in front of her, one cast is usually enough to wipe the back line before it ever gets to act. She fills a fair part of the gauge herself, which is why her figures are marked as a floor rather than an exact number. Every skill level adds to that one decisive hit, so take all three to 10 once she is your main carry. Put your fastest burst generators in front of her and guard her against taunters, which pull her fire onto a single target. When you face her, a shielder or a damage-sharing defender in the first slot is the classic answer.',
  ),
  entry(
    'anis-sparkling-summer',
    'S+',
    'Hypercarry',
    'III',
    'SG',
    '10 - 10 - 9',
    ['10', '12.15', '12.15', '12.15'],
    'A summer nuke whose burst hits the whole enemy team; pair her with shotgun burst generators.',
    'Sparkling Summer Anis brings a wide burst that lands on every enemy and a kit that keeps her damage high all the way through the fight. She is at her best in teams that reach full burst quickly, where she casts right after the opening rotation and leaves the other side with very little health to work with. Her own gauge gain stops growing after three shots, so she wants real burst generators beside her rather than doing the work alone. Both of her skills carry her damage, so take them to 10; a burst at 9 already does almost all of its job. Against her, a taunter in front buys time, and a team that bursts faster than hers can take her out before she casts.',
  ),
  entry(
    'jackal',
    'S+',
    'Burst Gen + Buffer',
    'I',
    'RL',
    'X - X - X',
    ['28.4+', '42.6+', '28.4+', '42.6+'],
    'The fastest way to a full burst bar. Her rockets splash, and she spreads damage across her team.',
    'Jackal is the engine of countless arena teams. Her rockets splash across the enemy line and fill close to a third of the burst bar in two shots, so a team with her bursts before almost anything else can react. On top of that she ties her allies together so that a hit on one of them is spread over the whole team, which blunts single-target nukes and keeps her own team standing through the opening trade. None of her skills needs levels for this: the gauge comes from her weapon, so she is one of the cheapest strong picks in the game. Place her early in the line-up and give her a nuke to fuel. She loses value against teams built to outlast rather than out-burst.',
  ),
  entry(
    'biscuit',
    'S+',
    'Buffer + Healer',
    'II',
    'RL',
    'X - 7 - 7*',
    ['11.2', '16.8', '11.2', '16.8'],
    'A second-stage support who heals and buffs at once; the glue of slower, sturdier defence teams.',
    "Biscuit keeps a team alive and stronger at the same time. Her burst restores health across the line and hands out a buff that makes the following burst hit harder, so she fits both attack teams that want one more push and defence teams that want to survive the first nuke. As a rocket user she also adds a fair share of gauge of her own. Her second skill is worth 7 for the sturdier healing; the first skill adds little in short arena fights. *Burst at 7: the heal and the buff both reach a useful size there, and the last three levels cost a lot of skill books for a small gain in fights that seldom last a minute. Keep her away from the first slot, where she would take the enemy's opening fire.",
  ),
  entry(
    'noah',
    'S+',
    'Taunt + Shielder',
    'II',
    'RL',
    'X - X - X',
    ['12', '18', '12', '18'],
    'Pulls enemy fire onto herself and blocks the big hit; the standard answer to Scarlet-style nukes.',
    "Noah is the first name most players reach for on defence. When she bursts she draws the enemy's attacks onto herself and blocks incoming damage, so the opposing nuke spends itself on her instead of on your carry. That alone turns many lost rounds into wins, and she brings a respectable amount of burst gauge with her rockets too. Her value comes almost entirely from the effect of her burst, not from its numbers, so she needs no skill levels at all. Time her burst to land just before the enemy nuke: teams that burst before she is ready, or that deal damage over time rather than in one hit, get around her.",
  ),
]

const s_other: PvpTierEntry[] = [
  entry(
    'emilia',
    'S',
    'Burst Gen + AoE DPS + Slow Nuke',
    'III',
    'RL',
    '10 - 10 - 10*',
    ['25.2', '37.8', '25.2', '37.8'],
    'Generates her own burst and then wears the whole enemy team down; strong on slower teams.',
    "Emilia is unusual: she is both a strong burst generator and the damage dealer who cashes it in. Her rockets fill a quarter of the bar in two shots, and her burst deals damage to every enemy over several seconds rather than in one instant, which gets around barriers that only block a single big hit. That makes her a good pick into teams that rely on a defender's barrier. Because her damage comes in over time, she is weaker against teams that kill fast, so give her a sturdy front line. Both skills add to her damage and her gauge gain, so level them fully. *Burst at 10: her damage is spread out over time, and every level raises each tick of it, so this is the one burst where the last levels still pay off in the arena.",
  ),
  entry(
    'noise',
    'S',
    'Taunter + Healer',
    'I',
    'RL',
    'X - 4 - 7',
    ['11.2', '16.8', '11.2', '16.8'],
    'A cheap first-stage taunter who heals; she buys your carry the seconds she needs.',
    'Noise protects a team from the front. Her burst taunts the enemy, pulling their shots onto her, and heals her allies while she does it, so she can soak an opening nuke and keep the team topped up afterwards. As a first-stage burst she fits into almost any rotation, and her rockets add some gauge of their own. She needs very little investment: 4 in her second skill and 7 in her burst cover what matters in the arena. Put her in the front slot where the enemy fire lands first. Teams that hit every target at once, rather than the one they are taunted to, make her much less useful.',
  ),
  entry(
    'anis',
    'S-',
    'Burst Gen',
    'II',
    'RL',
    'X - X - X',
    ['28.4', '42.6', '28.4', '42.6'],
    'Free, needs no levels, and fills the burst bar as fast as almost anyone. A great first arena pick.',
    'Anis is the burst generator every new commander already owns. Her rockets splash across the enemy line, and her figures sit right next to those of the very best generators: close to a third of the bar in two shots. She does little else in the arena, but that is exactly what a nuke team needs from one of its slots. She needs no skill levels at all, so she is also the cheapest way to speed up a team. Put her early in the line-up. Later on, generators with stronger skills push her out of the top teams, but she stays a fine pick for the second or third team of the special arena.',
  ),
  entry(
    'centi',
    'S-',
    'Burst Gen + Debuffer + Shielder',
    'II',
    'RL',
    'X - X - X',
    ['27.6', '41.4', '27.6', '41.4'],
    'Fast gauge, a team-wide shield and a debuff on top; a defensive generator that costs nothing.',
    'Centi does three jobs for the price of one slot. Her rockets fill the burst bar nearly as quickly as the fastest generators, her second skill keeps a shield over the whole team that takes the edge off the enemy opening, and she weakens the enemy in the process. That makes her a good fit for teams that want to burst fast without leaving themselves wide open. She needs no skill levels for any of this. She is weaker when the enemy nuke is large enough to break through her shield in one go, so pair her with a real damage sharer or a taunter against the strongest carries.',
  ),
  entry(
    'rapunzel',
    'S-',
    'Healer + Revive',
    'I',
    'RL',
    '7 - X - 4',
    ['11.6', '17.4', '11.6', '17.4'],
    'Heals the team and brings a fallen ally back; turns a lost opening trade into a second chance.',
    'Rapunzel is the best second chance in the arena. Her burst heals the team and revives an ally who has fallen, so a carry who dies to the enemy nuke can come back and finish the round. In long, even fights that swing the result on its own. Her first skill is worth 7 for the stronger healing; the burst already does its important part at 4, since the revive does not grow with levels in a way that matters in the arena. She is less useful against teams that end the fight in one burst, because there is no one left to bring back by the time she casts.',
  ),
]

const a_other: PvpTierEntry[] = [
  entry(
    'moran',
    'A+',
    'Taunt + Buffer',
    'I',
    'AR',
    '4 - 7 - 10',
    ['5.25', '8.75', '6.75', '10.25'],
    'A first-stage taunter who also buffs the team; good in defence against single-target carries.',
    'Moran combines a taunt with a buff for the rest of the team, so while she holds the enemy fire the others hit harder. She is a good answer to carries that aim at one target at a time, such as snipers and rifle carries, and she keeps defence teams alive long enough to win on the second rotation. Her own burst gauge is low, so she needs rockets or shotguns beside her. Level her burst to 10 for the full taunt and buff, her second skill to 7, and her first only to 4. Against nukes that hit every enemy at once the taunt does nothing, so do not count on her there.',
  ),
  entry(
    'blanc',
    'A+',
    'Shielder + Debuffer + Healer',
    'II',
    'AR',
    'X - X - 10',
    ['4.2', '7', '5.4', '8.2'],
    'Shields, heals and makes enemies take more damage; a strong second-stage pick for either side.',
    "Blanc's burst does a lot at once: a shield for her team, healing, and a debuff that makes the enemy take more damage from everything that follows. She fits attack teams that want their nuke to hit harder and defence teams that need to survive the first exchange. She brings almost no burst gauge herself, so pair her with quick generators. All of her value is in the burst, so that is the one skill to take to 10. She shines next to Noir, who gains a lot from her, but she is a solid pick on her own as well.",
  ),
  entry(
    'scarlet-black-shadow',
    'A+',
    'Hypercarry',
    'III',
    'RL',
    '10 - X - 10',
    ['7.5', '12.5', '10', '17.5'],
    'A rocket carry with heavy area damage; slower than Scarlet but adds some gauge of her own.',
    "Black Shadow takes Scarlet's role with rockets instead of a rifle. Her burst and her shots deal heavy damage across the enemy team, and as a rocket user she adds a good deal of burst gauge herself, which helps slower teams reach their burst. She needs her first skill and her burst at 10; the second skill matters little in the arena. She is a little slower to take effect than the top nukes, so the enemy may get to burst first. Defenders who share or block damage hold her back, and she needs a buffer beside her to reach her best numbers.",
  ),
  entry(
    'red-hood',
    'A+',
    'Hypercarry and/or Buffer',
    'Ʌ',
    'SR',
    '10 - 10 - 10',
    ['5.6', '8.4', '5.6', '8.4'],
    'Bursts at any stage, so she fills any gap: as a carry or as the buffer of another carry.',
    "Red Hood's special trait is that she can burst at any stage of the rotation, so she fits into teams that would otherwise be missing a first, second or third-stage burst. In the arena she either carries with her own heavy single-target damage or sits in the rotation to buff the real carry. Both uses want every skill at 10, which makes her one of the more expensive picks. Her sniper rifle adds little gauge, so pair her with strong generators. Taunters draw her shots away, and she is weaker against teams that spread their health over several sturdy defenders.",
  ),
  entry(
    'alice',
    'A',
    'Hypercarry',
    'III',
    'SR',
    '10 - 4 - 10',
    ['2.8', '5.6', '5.6', '5.6'],
    'A sniper carry who picks off one target at a time; best against teams without a taunter.',
    'Alice deals enormous single-target damage with her charged shots, and her burst makes her fire faster still. In the arena she deletes the enemy carry or healer before they can act, which is often enough to tip the round. She fills very little gauge herself, so she needs strong generators in front of her. Her first skill and her burst should be at 10; her second skill only needs 4. Taunters are her great weakness: a Noise or a Moran pulls her shots onto a defender, and her damage is wasted there.',
  ),
  entry(
    'kilo',
    'A',
    '1-shot Carry',
    'III',
    'MG',
    '4 - X - 10',
    ['1.75', '3.6', '2.55', '4.45'],
    'Her burst lands one huge hit; she removes a key enemy outright if the rotation reaches her.',
    'Kilo is built around one enormous hit from her burst. When it lands on the right target, the enemy carry or healer is simply gone, and the rest of the fight becomes easy. She needs her burst at 10 for that hit to be large enough; the first skill at 4 is plenty, and the second does nothing for the arena. Her minigun fills almost no gauge, so pair her with the fastest generators available. Shielders and damage sharing are her counters, since they turn her single hit into something the enemy survives.',
  ),
  entry(
    '2b',
    'A',
    'Hypercarry',
    'III',
    'AR',
    '7 - 10 - 10',
    ['4.2', '7', '5.4', '8.2'],
    'A sturdy rifle carry with a strong burst; works in attack and stays alive well in defence.',
    '2B brings strong damage together with the sturdiness of a defender, which lets her survive openings that would kill a frailer carry and still answer with her own burst. That makes her useful both in attack and on defence. Her second skill and her burst carry her damage and should be at 10; the first skill does enough at 7. As a rifle user she adds only a little gauge, so give her quick generators. Teams that burst much faster than yours will still bring her down, and a taunter blunts her burst.',
  ),
  entry(
    'bay',
    'A',
    'Anti-Nuke + Damage Share',
    'II',
    'RL',
    'X - X - X',
    ['11.2', '16.8', '11.2', '16.8'],
    'Shares incoming damage across her team, so a nuke meant for one target hits everyone a little.',
    'Bay is a specialist against nukes. Her burst spreads the damage her team takes over all its members, so a burst that would kill one character outright leaves everyone wounded but alive instead. Against Scarlet and other big one-hit teams that is often enough to turn the round. She needs no skill levels for this and brings fair burst gauge as a rocket user. Against teams that deal damage slowly over time, or that simply outlast you, she does little, so keep her for the matches where you expect a nuke.',
  ),
  entry(
    'privaty-unkind-maid',
    'A-',
    'Hypercarry',
    'III',
    'SG',
    'X - X - 10',
    ['4.2', '7', '5.4', '8.2'],
    'A shotgun carry with a wide, heavy burst; good when your team bursts before the enemy does.',
    'Unkind Maid deals heavy damage across the enemy line with her burst, which makes her a strong second nuke or a main carry for teams that cannot fit Scarlet. Her burst is the only skill worth levelling for the arena; take it to 10. She needs a fast team in front of her, since she adds only a modest share of gauge herself, and she is fragile if the enemy bursts first. Taunters and shielders who soak one big hit hold her back.',
  ),
  entry(
    'maiden',
    'A-',
    'DPS + Burst Gen',
    'III',
    'SG',
    '7 - X - 10',
    ['18', '27', '22.5', '31.5'],
    'A third-stage shotgun who fills the bar fast and hits hard; great in mid-speed attack teams.',
    'Maiden combines real damage with the burst gauge of a shotgun, filling close to a fifth of the bar in two shots and more with every pellet after that. That lets a team fit a third-stage damage dealer without losing speed. Her burst should be at 10 and her first skill at 7; the second skill adds little in the arena. She stands in the middle of the line-up, where her pellets can reach several targets. She is weaker against sturdy defence teams that do not fall to her burst, since her damage is spread rather than concentrated.',
  ),
  entry(
    'anne-miracle-fairy',
    'A-',
    'Buffer + Healer + Revive',
    'II',
    'RL',
    'X - X - 7',
    ['11.2', '16.8', '11.2', '16.8'],
    'A second-stage support who heals, buffs and can bring an ally back; solid on defence.',
    'Miracle Fairy Anne supports a team in several ways at once: her burst heals, buffs and can bring back an ally who has fallen. That makes her a good fit for defence teams that expect to take the first blow and win afterwards. As a rocket user she adds a fair amount of gauge too. Her burst at 7 does what the arena needs; the other skills can stay at their starting levels. She is weaker against teams that end the round in one burst, since her strengths only show once the fight goes on.',
  ),
  entry(
    'pepper',
    'A-',
    'DPS + Burst Gen',
    'I',
    'SG',
    'X - X - 7',
    ['18', '27', '22.5', '31.5'],
    'A first-stage shotgun who fills the burst bar quickly and adds some damage of her own.',
    'Pepper earns her slot through her shotgun: close to a fifth of the burst bar in two shots and more with every shot after that. That makes her one of the faster first-stage options for teams that do not own the top generators. Her burst at 7 covers what she needs in the arena. Put her in the middle of the line-up, where her pellets can reach more targets. She adds less than the best generators, so in top teams she makes way for them.',
  ),
]

const b_other: PvpTierEntry[] = [
  entry(
    'noir',
    'B+',
    'DPS + Buffer + Burst Gen',
    'III',
    'SG',
    '7 - 9* - X',
    ['18', '27', '22.5', '31.5'],
    'A shotgun who buffs and generates; at her best beside Blanc in a rabbit-pair team.',
    'Noir brings damage, a buff for her team and the burst gauge of a shotgun, so she fits teams that want a little of everything. Her real strength shows next to Blanc, whose shield and debuff pair well with her own kit, and the two together form a solid arena core. On her own she is decent but not remarkable. Her first skill is worth 7. She does not need her burst levelled for the arena. *Skill 2 at 9: this is where her buff reaches the size that makes her worth a slot, and the tenth level adds little for its cost. She is weaker against teams that burst faster than yours.',
  ),
  entry(
    'drake',
    'B',
    'DPS + Buffer + Burst Gen',
    'III',
    'SG',
    '7 - 7 - X',
    ['18', '27', '22.5', '31.5'],
    'A shotgun who adds burst gauge and some damage; a fair filler for teams short on speed.',
    'Drake fills the burst bar at the usual fast rate of a shotgun and adds some damage and a small buff on top. She is a good filler for teams that lack a generator, but she does not have a standout trick that lifts her into the top rows. Both her skills are worth 7; her burst does not matter much in the arena. Place her where her pellets reach several targets. Teams with real nukes or strong shielders outclass her.',
  ),
  entry(
    'sugar',
    'B-',
    'DPS + Burst Gen',
    'III',
    'SG',
    'X - 7* - X',
    ['18', '27', '22.5', '31.5'],
    'A shotgun generator with a burst-boosting second skill; a cheap pick for the special arena.',
    'Sugar is mostly here for her shotgun: she fills the burst bar quickly and adds some damage while she does it. That makes her a decent pick for the second or third team of the special arena, where top generators are already in use. She needs very little investment. *Skill 2 at 7: that level gives her the boost that makes her worth fielding; the levels past it add little in a short arena fight. Against strong defence teams she is too weak to matter on her own.',
  ),
]

const c_other: PvpTierEntry[] = [
  entry(
    'a2',
    'C',
    'DPS + Burst Gen',
    'III',
    'RL',
    'X - X - X',
    ['11.7', '23.4', '11.7', '23.4'],
    'A rocket damage dealer with decent gauge; a filler for teams missing a third-stage slot.',
    'A2 adds some burst gauge with her rockets, and especially over the longer windows, together with solid personal damage. She never quite reaches the top picks in either role, but she can fill a third-stage slot in teams that lack one. She needs no skill levels for the arena. Put her where her splash can reach more targets. Teams with a proper nuke or a good shielder outclass her.',
  ),
  entry(
    'power',
    'C',
    'DPS',
    'III',
    'RL',
    '7 - X - 10',
    ['11.2', '16.8', '11.2', '16.8'],
    'A rocket carry with a heavy burst; fun to use, but the top nukes outclass her.',
    'Power deals heavy damage with her burst and brings the gauge of a rocket user, so she can carry a team in lower ranks. At higher levels of play she falls short of the real nukes, whose bursts reach more targets or hit harder. Her burst should be at 10 and her first skill at 7 if you want to use her. Taunters and damage sharers blunt her burst, and she needs buffs to reach a useful size.',
  ),
  entry(
    'laplace',
    'C',
    'DPS',
    'III',
    'RL',
    'X - X - X',
    ['11.6', '17.4', '11.6', '17.4'],
    'A rocket damage dealer who pierces; serviceable, but other carries do more in the arena.',
    'Laplace deals good damage with piercing rockets and adds a fair amount of burst gauge, which makes her a usable filler for teams that need both. She does not have the reach of the real nukes, though, so she seldom decides a round. She needs no skill levels for the arena. She works best against teams that stand in a line, where her piercing shots reach more than one target.',
  ),
  entry(
    'crown',
    'C',
    'Buffer',
    'II',
    'MG',
    '10 - 10 - 10',
    ['1.75', '3.6', '2.55', '4.45'],
    'A strong buffer for long fights; in the arena her buffs often arrive after the round is decided.',
    'Crown is one of the best buffers in the game for bossing, but in the arena much of her value is lost. Her buffs build up over time, while arena rounds are often decided in the first burst. She also fills almost no gauge with her minigun. If you use her, all three skills should be at 10, which makes her an expensive choice. She fits slow defence teams that aim to outlast the enemy.',
  ),
  entry(
    'liter',
    'C',
    'Buffer',
    'I',
    'SMG',
    'X - X - 10',
    ['3.2', '5.4', '3.9', '6.2'],
    'A first-stage buffer who shortens cooldowns; strong in bossing, modest in the arena.',
    "Liter speeds up the team's burst rotation and buffs attack, which makes her a staple of bossing teams. In the arena, though, the first burst matters more than the speed of the second, and her submachine gun adds little gauge. Her burst at 10 gives her full buff; her skills can stay where they are. She works in slower teams that plan on several rotations.",
  ),
  entry(
    'mica-snow-buddy',
    'C',
    'Buffer',
    'I',
    'SMG',
    'X - 10 - 10',
    ['12.8', '21.6', '15.6', '24.8'],
    'A first-stage buffer whose gauge is surprisingly high for an SMG; a niche filler.',
    'Snow Buddy Mica buffs her team and adds much more burst gauge than a submachine gun usually does, which lets her stand in for a generator in a pinch. She still falls short of the real generators and the stronger buffers, so she sits in the lower rows. Her second skill and her burst should be at 10 if you field her. She fits teams that need one more first-stage slot.',
  ),
]

const d_other: PvpTierEntry[] = [
  entry(
    'snow-white',
    'D',
    'DPS',
    'III',
    'AR',
    'X - X - X',
    ['5.25', '8.75', '6.75', '10.25'],
    'A strong bossing carry whose burst aims at one spot; in the arena others do the job better.',
    'Snow White deals huge damage in bossing, but her burst aims at a single area and takes time to pay off, which is a poor fit for arena fights decided in seconds. Her rifle adds only a little gauge as well. She needs no extra skill levels for the arena. Use her only if your roster has no better third-stage carry.',
  ),
  entry(
    'modernia',
    'D',
    'DPS',
    'III',
    'MG',
    'X - X - X',
    ['3.5', '7.2', '5.1', '8.9'],
    'A minigun carry who needs time to spin up; too slow for most arena fights.',
    'Modernia is a strong carry in story and bossing, where she has time to spin up her minigun. In the arena the fight is often over before she reaches full speed, and she adds little burst gauge. She needs no extra skill levels for the arena. Pick her only for slow defence teams, where the fight can last long enough for her to work.',
  ),
  entry(
    'ludmilla-winter-owner',
    'D',
    'DPS',
    'III',
    'MG',
    'X - X - X',
    ['1.75', '3.6', '2.55', '4.45'],
    'A bossing carry with a slow minigun and almost no gauge; rarely worth a slot in the arena.',
    'Winter Owner Ludmilla deals strong damage in long fights, but her minigun needs time to reach full speed and fills almost no burst gauge. In the arena she seldom gets going before the round is decided. She needs no extra skill levels for the arena. Keep her for bossing and story, where her strengths show.',
  ),
  entry(
    'maxwell',
    'D',
    'Buffer',
    'III',
    'SR',
    '10 - X - X',
    ['5.6', '8.4', '5.6', '8.4'],
    'Fielded for the team boost of her first skill; a fallback buffer when nothing better is free.',
    'Maxwell is a bossing sniper first. In the arena the reason to field her is the boost her first skill gives the team, and that only pays off at level 10; her charged shots are too slow and too easily taunted away to carry a round. Her rifle adds little burst gauge. Pick her only when your stronger buffers are already in use.',
  ),
  entry(
    'harran',
    'D',
    'DPS',
    'III',
    'SR',
    'X - X - X',
    ['8.7', '14.5', '8.7', '14.5'],
    'A sniper damage dealer with decent gauge for her weapon; outclassed in the arena.',
    'Harran hits hard and adds more gauge than most snipers, but she does not have the reach or the timing of the real arena carries. She can fill a slot in lower ranks, and she needs no skill levels for it. Taunters pull her shots away, and teams that burst faster leave her little to do.',
  ),
]

const special: PvpTierEntry[] = [
  entry(
    'viper',
    'Burst',
    'Burst Gen',
    'II',
    'SG',
    'X - X - X',
    ['18', '27', '22.5', '31.5'],
    'A second-stage shotgun who fills the bar fast; use her where teams need more gauge.',
    'Viper is here for one reason: her shotgun fills the burst bar quickly, close to a fifth in two shots and more after that. She fits any team that lacks speed and has a second-stage slot open. She needs no skill levels for the arena. Place her in the middle, where her pellets hit more targets.',
  ),
  entry(
    'neon',
    'Burst',
    'Burst Gen',
    'I',
    'SG',
    'X - X - X',
    ['18', '27', '22.5', '31.5'],
    'A free first-stage shotgun generator; a handy filler for special-arena teams.',
    'Neon fills the burst bar as fast as any other shotgun and costs nothing to raise, so she is a common filler for the second and third teams of the special arena. She needs no skill levels for the arena. Put her in the middle of the line-up, where her pellets reach more enemies.',
  ),
  entry(
    'nihilister',
    'Burst',
    'Burst Gen',
    'II',
    'SR',
    'X - X - X',
    ['14', '25.2', '14', '25.2'],
    'A sniper with unusually high gauge; a second-stage generator for slower teams.',
    "Nihilister generates far more burst gauge than a sniper normally does, especially over the longer windows, which makes her a usable second-stage generator. She does less than the shotgun and rocket generators in the opening seconds. She needs no skill levels for the arena. Pick her when your team's other slots are taken by rockets and shotguns already.",
  ),
  entry(
    'pascal',
    'Burst',
    'Burst Gen',
    'I',
    'RL',
    'X - X - X',
    ['13.8', '23', '18.4', '27.6'],
    'A first-stage rocket generator with steady gauge; a filler for teams that need speed.',
    'Pascal fills the burst bar at a steady rate with her rockets and fits first-stage slots well. She is not as fast as the top generators, but she is a fine filler for the special arena. She needs no skill levels for the arena. Place her early in the line-up.',
  ),
  entry(
    'privaty',
    'Special',
    'DPS + Stun',
    'III',
    'AR',
    '10 - 7 - 7',
    ['4.2', '7', '5.4', '8.2'],
    'Her burst stuns the enemy team; a counter to teams that depend on their own timing.',
    'Privaty is a niche pick: her burst stuns the enemy, which can stop their rotation and leave them open to your next attack. That is a good counter to teams that depend on bursting at a precise moment. She needs her first skill at 10 and the others at 7. She adds little gauge, so pair her with fast generators. Against teams that burst before she does, her stun comes too late.',
  ),
  entry(
    'rosanna',
    'Special',
    'Debuffer',
    'I',
    'MG',
    '7 - X - X',
    ['1.75', '3.6', '2.55', '4.45'],
    'A debuffer who strips enemy buffs; useful against teams that rely on big buff windows.',
    "Rosanna's kit takes away the enemy's buffs, which can undo a buffed nuke or a defender's protection. That makes her a counter to specific teams rather than a general pick. Her first skill at 7 covers what matters. She fills almost no gauge with her minigun, so she needs fast generators beside her.",
  ),
  entry(
    'emma',
    'Special',
    'Healer',
    'I',
    'MG',
    '7 - X - X',
    ['1.75', '3.6', '2.55', '4.45'],
    'A first-stage healer for slow defence teams; little use against quick nukes.',
    'Emma keeps a team topped up with steady healing, which helps slow defence teams survive long fights. Against quick nukes her healing comes too late to matter. Her first skill at 7 is enough for the arena. She adds almost no gauge, so she needs fast generators beside her.',
  ),
  entry(
    'ludmilla',
    'Special',
    'Taunt',
    'I',
    'SMG',
    'X - X - X',
    ['4.8', '8.1', '5.85', '9.3'],
    'A first-stage taunter who draws single-target fire; a cheap counter to sniper carries.',
    'Ludmilla taunts the enemy so that their single-target attacks land on her instead of on your carry. That makes her a cheap counter to sniper and rifle carries. She needs no skill levels for the arena. Against nukes that hit every target, the taunt does nothing.',
  ),
  entry(
    'makima',
    'Special',
    'Taunt + Invuln',
    'II',
    'SMG',
    'X - X - X',
    ['3.2', '5.4', '3.9', '6.2'],
    'Taunts, and shrugs off one lethal hit a battle; a wall against single-target carries.',
    'Makima taunts the enemy, and once a battle she shrugs off a hit that would have finished her, so the attacks she draws seldom pay off. Against single-target carries that can waste their whole burst. She needs no skill levels for the arena. Nukes that hit every enemy at once go around her.',
  ),
  entry(
    'nero',
    'Special',
    'Taunt',
    'II',
    'SMG',
    'X - 7 - X',
    ['3.2', '5.4', '3.9', '6.2'],
    'A second-stage taunter; cheap protection for carries against sniper-based teams.',
    'Nero draws enemy fire onto herself, which protects your carry from single-target attackers. Her second skill at 7 makes her sturdy enough to hold out. She adds little gauge. Against nukes that hit every target she does nothing.',
  ),
  entry(
    'diesel',
    'Special',
    'Taunt',
    'II',
    'MG',
    '4 - X - X',
    ['1.75', '3.6', '2.55', '4.45'],
    'A sturdy taunter who soaks single-target fire; a filler for defence teams.',
    'Diesel taunts the enemy and is sturdy enough to survive a while doing it, which protects your carry from single-target attackers. Her first skill at 4 is all she needs. She fills almost no gauge, so she needs fast generators beside her. Against nukes that hit every target the taunt does nothing.',
  ),
  entry(
    'poli',
    'Special',
    'Buffer',
    'II',
    'SG',
    '4 - X - 7',
    ['8', '12', '10', '14'],
    'A second-stage shotgun who shields and buffs a little; a filler for defence teams.',
    'Poli brings a small buff and some protection from her burst, together with a fair share of shotgun gauge. She fits defence teams that need a second-stage slot. Her first skill at 4 and her burst at 7 cover what she needs. Stronger supports outclass her, so she is mostly a filler.',
  ),
  entry(
    'quiry',
    'Special',
    'Buffer',
    'III',
    'RL',
    'X - X - 7',
    ['11.2', '16.8', '11.2', '16.8'],
    'A third-stage rocket support with a buff; a cheap way to fill a team and add gauge.',
    'Quiry is a third-stage rocket user who adds a small buff and a fair share of burst gauge. That makes her a cheap filler for the special arena, where every team needs a third stage. Her burst at 7 is enough. She does not carry a team on her own.',
  ),
  entry(
    'tove',
    'Special',
    'Buffer',
    'I',
    'AR',
    '9 - 10 - 10',
    ['4.2', '7', '5.4', '8.2'],
    'A first-stage buffer whose buffs grow over time; best in slow, long defence fights.',
    'Tove buffs her team, and her buffs build up the longer the fight lasts. That fits slow defence teams, but in quick arena rounds they often arrive too late. She needs her skills high, 9 in the first and 10 in the other two, which makes her an expensive niche pick. She adds little gauge herself.',
  ),
]

function freezeEntries(list: PvpTierEntry[]): readonly PvpTierEntry[] {
  // One page reads this for the whole run; freezing turns an accidental edit into an error.
  for (const item of list) {
    Object.freeze(item.info)
    Object.freeze(item.skills)
    Object.freeze(item.energy)
    Object.freeze(item.description)
    Object.freeze(item)
  }
  return Object.freeze(list)
}

export const nikkerilpvp: PvpTierData = Object.freeze({
  splus: freezeEntries(splus),
  s_other: freezeEntries(s_other),
  a_other: freezeEntries(a_other),
  b_other: freezeEntries(b_other),
  c_other: freezeEntries(c_other),
  d_other: freezeEntries(d_other),
  special: freezeEntries(special),
})

/** Every entry in page order. */
export function allPvpEntries(data: PvpTierData = nikkerilpvp): PvpTierEntry[] {
  return PVP_GROUPS.flatMap((group) => [...data[group]])
}
