// /api/nikke?hero=<catalogue slug>: a character's review record, as the
// maker's API server sends it. A few characters have hand-written samples;
// every other slug gets a plausible generic record built from the built-in
// catalogue. Tests switch an answer per hero with the control key
// `nikke_mode_<hero>`: "fail" (500), "notJson", "slow", "slowFail", "xss",
// "noReview", "noRatings"; `nikke_delay_ms_<hero>` sets that hero's slow wait, `nikke_delay_ms` every other
// hero's (default 3000): tests running side by side each set their own hero's.
// `nikke_patch_<hero>` is an object laid over that hero's record: each field
// replaces the record's, a null removes it (the comparison's tests set exact
// ratings with it).
import { readFileSync } from 'node:fs'
import { sendJson } from '../app.mjs'

const readJson = (path) => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'))
const catalogue = readJson('../../src/data/characterCatalogue.json')
const units = readJson('../../src/data/unitRecords.json')
// The catalogue slug is the request's key; the unit data knows seven older costume characters by another slug.
const slugAliases = readJson('../../src/data/slugAliases.json')
const databaseSlugOf = (hero) => slugAliases.find((row) => row.catalogueSlug === hero)?.databaseSlug ?? hero

const text = (value) => ({ nodeType: 'text', value, marks: [], data: {} })
const paragraph = (...values) => ({ nodeType: 'paragraph', data: {}, content: values.map(text) })
const doc = (...content) => ({ nodeType: 'document', data: {}, content })
const list = (items) =>
  doc({
    nodeType: 'unordered-list',
    data: {},
    content: items.map((item) => ({ nodeType: 'list-item', data: {}, content: [paragraph(item)] })),
  })
const raw = (document) => ({ raw: JSON.stringify(document) })

const SAMPLES = {
  anis: {
    ratings: { story_ld: 9, story_hd: 6, boss_solo: '7', boss_adds: '9.5', pvp: 11 },
    review: [
      'Anis is the grenade-happy founder of Counters and one of the first supports every commander meets.',
      'Her burst hands the team a short critical-rate window and a quick reload, which keeps early teams moving.',
      'Later on she mostly shines in the arena, where her splash damage chips at every target at once.',
    ],
    pros: [
      'easy to raise, free from the story,',
      'splash damage that loves the arena',
      'critical-rate buff for the whole team',
    ],
    cons: ['low personal damage,', 'falls off in late bossing', ','],
    basicAttack: [
      'Fires a grenade that bursts on impact.',
      '■ Charged shots deal extra splash damage.',
      'Reload is slow between volleys.',
    ],
    // Level-1 skill texts as the review server writes them, paragraph by paragraph.
    skillLines: [
      ['■ Affects all allies.', 'DEF ▲ 5% for 10 sec.', ' ', 'Triggers when the team reloads ■ twice.'],
      ['■ Affects the target.', 'Burst gauge filling speed ▲ 10% for 5 sec.'],
      ['■ Affects all allies.', 'Critical rate ▲ 15% for 10 sec.', '■ Reload speed ▲ 30%.'],
    ],
  },
  'red-hood': {
    ratings: { story_ld: 8, story_hd: 8, boss_solo: 8, boss_adds: 8, pvp: 8 },
    review: [
      'Red Hood is a legend of the first war who can burst at any stage of the chain.',
      'She carries a team through story and bossing alike once her skills are levelled.',
    ],
    pros: ['bursts at any stage', 'huge damage in every mode'],
    cons: ['needs heavy investment'],
    basicAttack: ['Full charge deals high damage to a single target.'],
  },
  centi: {
    ratings: { story_ld: 7, story_hd: 8, boss_solo: 4, boss_adds: 5, pvp: 9 },
    review: ['Centi shields the whole team and hands out burst gauge in the arena.'],
    pros: ['team-wide shield', 'burst gauge for the arena'],
    cons: ['little damage of her own'],
    basicAttack: ['Charged rockets with a wide blast.'],
  },
  dorothy: {
    ratings: { story_ld: 8, story_hd: 9, boss_solo: 9, boss_adds: 8, pvp: 7 },
    review: ['Dorothy buffs attack and adds damage when her first skill is levelled.'],
    pros: ['strong buffs once levelled'],
    cons: ['weak until Skill 1 is levelled'],
    basicAttack: ['Steady assault-rifle fire.'],
  },
}

function genericSample(hero, entry) {
  const r = entry?.ratings
  const name = entry?.name ?? hero
  return {
    ratings: r
      ? { story_ld: r.story_early, story_hd: r.story_end, boss_solo: r.boss_solo, boss_adds: r.boss_adds, pvp: r.pvp }
      : { story_ld: 6, story_hd: 6, boss_solo: 6, boss_adds: 6, pvp: 6 },
    review: [
      `${name} has a full review coming soon.`,
      'Until then, the ratings above give a first idea of where she fits.',
    ],
    pros: ['fits several team shapes'],
    cons: ['review still in progress'],
    basicAttack: ['Standard attack of her weapon type.'],
  }
}

function buildRecord(hero, origin) {
  const entry = catalogue.find((c) => c.link === hero)
  // Own keys only: a hero named like an object's built-in ("__proto__", "constructor") is just an unknown hero.
  const sample = Object.hasOwn(SAMPLES, hero) ? SAMPLES[hero] : genericSample(hero, entry)
  const unit = units.find((u) => u.url === databaseSlugOf(hero))
  const skills = (unit?.skills ?? []).map((skill, i) => ({
    name: skill.name,
    slot: ['Skill 1', 'Skill 2', 'Burst'][i] ?? `Skill ${i + 1}`,
    type: skill.cooldown === '' ? 'Passive' : 'Active',
    cooldown: skill.cooldown,
    descriptionLevel1: raw(doc(...(sample.skillLines?.[i] ?? [`${skill.name}, level 1.`]).map((l) => paragraph(l)))),
    descriptionLevel10: raw(doc(paragraph(`${skill.name}, level 10.`))),
  }))
  while (skills.length < 3) {
    skills.push({
      name: `Skill ${skills.length + 1}`,
      slot: '',
      type: 'Passive',
      cooldown: '',
      descriptionLevel1: raw(doc(paragraph('-'))),
    })
  }
  const r = sample.ratings
  const picture = (kind) => `${origin}/assets/splash/${encodeURIComponent(hero)}-${kind}.webp`
  return {
    name: entry?.name ?? hero.replace(/(^|-)(\w)/g, (_m, dash, c) => (dash ? ' ' : '') + c.toUpperCase()),
    slug: hero,
    image: picture('small'),
    image_card: picture('card'),
    image_full: picture('full'),
    weapon: entry?.information.weapon ?? 'Assault Rifle',
    element: entry?.information.element ?? 'Fire',
    burstType: entry?.information.burst_type ?? 'Type III',
    ammoCapacity: entry?.combat.ammo ?? 60,
    reloadTime: entry?.combat.reload_time ?? 1.5,
    controlMode: entry?.combat.control_mode ?? 'Normal',
    highInvestement: false,
    ratings: {
      ...r,
      storyEarly: r.story_ld,
      storyMid: r.story_hd,
      storyEnd: r.story_hd,
      bossSolo: r.boss_solo,
      bossAdds: r.boss_adds,
    },
    review: raw(doc(...sample.review.map((p) => paragraph(p)))),
    pros: raw(list(sample.pros)),
    cons: raw(list(sample.cons)),
    basicAttack: raw(doc(...sample.basicAttack.map((line) => paragraph(line)))),
    skills,
    stats: [],
    updatedAt: '2026-12-20T09:00:00.000Z',
  }
}

const XSS = '<img src=x onerror="window.__xssRan = true">'

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

export default [
  {
    path: '/api/nikke',
    async handler({ req, res, url, state }) {
      const hero = url.searchParams.get('hero') ?? ''
      const mode = state.switches[`nikke_mode_${hero}`]
      const delay = Number(state.switches[`nikke_delay_ms_${hero}`] ?? state.switches.nikke_delay_ms ?? 3000)
      if (mode === 'slow' || mode === 'slowFail') await wait(delay)
      if (mode === 'fail' || mode === 'slowFail') return sendJson(res, 500, { error: 'Internal Server Error' })
      if (mode === 'notJson') {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
        return res.end('<html><body>Bad gateway</body></html>')
      }
      const origin = `http://${req.headers.host ?? '127.0.0.1'}`
      const record = buildRecord(hero, origin)
      if (mode === 'noReview') record.review = null
      if (mode === 'noRatings') delete record.ratings
      if (mode === 'xss') {
        record.name = `Anis ${XSS}`
        record.image = 'javascript:window.__xssRan=true'
        record.review = raw(doc(paragraph(`A review with ${XSS} inside.`), paragraph('Second paragraph.')))
        record.pros = raw(list([`a pro ${XSS}`]))
        record.basicAttack = raw(doc(paragraph(`Attack ${XSS}`)))
        record.cons = raw(list([`a con ${XSS}`]))
        if (record.skills[0]) record.skills[0].descriptionLevel1 = raw(doc(paragraph(`■ Skill text ${XSS}`)))
      }
      const patch = state.switches[`nikke_patch_${hero}`]
      if (patch && typeof patch === 'object' && !Array.isArray(patch)) {
        for (const [field, value] of Object.entries(patch)) {
          if (field === '__proto__') continue
          if (value === null) delete record[field]
          else record[field] = value
        }
      }
      return sendJson(res, 200, record)
    },
  },
]
