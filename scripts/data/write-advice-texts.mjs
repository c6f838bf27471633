// Writes the advice texts of the investment and cube tables from each
// character's own data: the gear lines her advice lists, the cubes it names,
// her weapon's numbers and what her skills do at level 1 and level 10.
//
// Every sentence is built from facts of that one character (a skill name, a
// trigger, a value, a magazine size), so no two characters get the same advice
// by accident; tests/unit/data/characterFacts.test.ts fails when a sentence
// turns up in more than a handful of records. The choices themselves (which
// stats, which cubes, which skill levels) stay as the tables hold them. The
// unit records' skill-priority tags are set to the investment table's levels,
// so the old and the new detail page give the same priorities.
//
// Run with `node scripts/data/write-advice-texts.mjs`; running it twice
// changes nothing.
import { FILES, ALIAS, readData, writeData } from './lib.mjs'

const catalogue = readData(FILES.catalogue)
const units = readData(FILES.units)
const invest = readData(FILES.invest)
const cubes = readData(FILES.cubes)

const unitBySlug = new Map(units.map((u) => [u.url, u]))
const slugByName = new Map(catalogue.map((e) => [e.name, ALIAS[e.link] ?? e.link]))
const catalogueBySlug = new Map(catalogue.map((e) => [ALIAS[e.link] ?? e.link, e]))

const SLOTS = ['skill_1', 'skill_2', 'burst']
const SLOT_LABEL = { skill_1: 'Skill 1', skill_2: 'Skill 2', burst: 'Burst' }
const WEAPON = {
  AR: 'assault rifle',
  SMG: 'SMG',
  SG: 'shotgun',
  SR: 'sniper rifle',
  RL: 'rocket launcher',
  MG: 'minigun',
}
// Which element each code deals extra damage to.
const STRONG_AGAINST = { Fire: 'Wind', Wind: 'Iron', Iron: 'Electric', Electric: 'Water', Water: 'Fire' }
const HE = new Set(['pascal'])

// ---------------------------------------------------------------- skill facts

const plain = (text) => text.replace(/<[^>]*>/g, '')

function fill(description, level) {
  return plain(description).replace(/\{(description_value_\d+)\}/g, (_, key) => level[key] ?? '')
}

/** The lines of a skill at one level, without bullets and empty lines. */
function lines(skill, levelIndex) {
  return fill(skill.description, skill.levels[levelIndex])
    .split('\r\n')
    .map((l) => l.replace(/^■\s*/, '').trim())
    .filter((l) => l !== '' && !l.startsWith('Values shown are'))
}

const isHeader = (line) => /^(Activates|Affects|While|Has a|After|Every|When|At the start|Builds up|If )/.test(line)

/** Pieces of an effect line that carry one value each ("ATK ▲ 18.52%"). */
const fragments = (line) =>
  line
    .replace(/[.]$/, '')
    .split(/;|, | and (?=[A-Z])|: /)
    .map((x) => x.trim())
    .filter((x) => /\d/.test(x))

/** The first effect whose number grows with the skill level, at level 1 and level 10. */
function growth(skill, wanted = /./) {
  const low = lines(skill, 0)
  const high = lines(skill, 9)
  for (let i = 0; i < high.length; i++) {
    if (isHeader(high[i]) || low[i] === undefined) continue
    const a = fragments(low[i])
    const b = fragments(high[i])
    for (let k = 0; k < b.length && k < a.length; k++) {
      const from = a[k].match(/(\d+(?:\.\d+)?)%/)
      const to = b[k].match(/(\d+(?:\.\d+)?)%/)
      const shape = (x) => x.replace(/\d+(?:\.\d+)?/g, '#')
      if (from && to && from[1] !== to[1] && shape(a[k]) === shape(b[k]) && wanted.test(b[k])) {
        return { line: b[k].replace(/ for \d+(?:\.\d+)? sec$/, ''), from: from[1] + '%', to: to[1] + '%' }
      }
    }
  }
  return null
}

function trigger(skill) {
  const first = lines(skill, 9)[0] ?? ''
  const after = first.match(/after (\d+) (normal attacks|fully charged shots|hits taken)/i)
  if (after) return { kind: 'count', count: Number(after[1]), what: after[2].toLowerCase(), text: first }
  if (/reload/i.test(first)) return { kind: 'reload', text: first }
  if (/last bullet/i.test(first)) return { kind: 'last', text: first }
  if (/fully charged|charges fully|full charge/i.test(first)) return { kind: 'charge', text: first }
  if (/Core/.test(first)) return { kind: 'core', text: first }
  if (/Full Burst/.test(first)) return { kind: 'fullburst', text: first }
  if (/attacked|is hit|takes damage/i.test(first)) return { kind: 'hit', text: first }
  if (/HP (falls|is below|stays)|below half/i.test(first)) return { kind: 'hp', text: first }
  return { kind: 'always', text: first }
}

function facts(slug) {
  const unit = unitBySlug.get(slug)
  const entry = catalogueBySlug.get(slug)
  const skills = SLOTS.map((slot, i) => {
    const skill = unit.skills[i]
    const text = lines(skill, 9).join(' ')
    return {
      slot,
      label: SLOT_LABEL[slot],
      // the advice texts are HTML fragments that carry no entities
      name: skill.name.replace(/\s*&\s*/g, ' and '),
      skill,
      text,
      growth: growth(skill),
      damageGrowth: growth(skill, /[Dd]eal/),
      trigger: trigger(skill),
      damage: text.match(/[Dd]eal(?:s|ing) (\d+(?:\.\d+)?)% of (?:final )?ATK/)?.[1],
      // an effect on the team: a block that affects allies or the squad
      allies: lines(skill, 9).some((l) => /\b[Aa]ffects (?!self)[^.]*\b(all(y|ies)|squad|the caster and)\b/.test(l)),
      healGrowth: growth(skill, /[Rr]ecover/),
      selfOnly: !/all(y|ies)|squad|enem|target/i.test(text),
    }
  })
  const pct = (re) => {
    for (const s of skills) {
      const m = s.text.match(re)
      if (m) return { skill: s, value: m[1] }
    }
    return null
  }
  return {
    slug,
    unit,
    entry,
    // the database display name ("Snow White: Innocent Days"), as the detail page titles her
    name: unit.name,
    her: HE.has(slug) ? 'his' : 'her',
    she: HE.has(slug) ? 'he' : 'she',
    weapon: WEAPON[unit.weapon],
    charge: unit.chargeTime > 0,
    skills,
    byLabel: (label) => skills.find((s) => s.label === label),
    critRate: pct(/Critical Rate ▲ (\d+(?:\.\d+)?)%/),
    critDamage: pct(/Critical Damage ▲ (\d+(?:\.\d+)?)%/),
    chargeDamage: pct(/Charge Damage ▲ (\d+(?:\.\d+)?)%/),
    casterAtk: pct(/▲ (\d+(?:\.\d+)?)% of the caster's ATK/),
    casterHp: pct(/(\d+(?:\.\d+)?)% of the caster's (?:final )?Max HP/),
    casterDef: pct(/(\d+(?:\.\d+)?)% of the caster's DEF/),
    taunt: skills.find((s) => /[Tt]aunt/.test(s.text)),
    hitRate: pct(/Hit Rate ▲ (\d+(?:\.\d+)?)%/),
  }
}

const counted = (f, kind) => f.skills.find((s) => s.trigger.kind === kind)
const bestDamage = (f) =>
  [...f.skills].filter((s) => s.damage).sort((a, b) => Number(b.damage) - Number(a.damage))[0] ?? null

// ------------------------------------------------------------ gear advice

const STAT_KIND = {
  'Max Ammunition Capacity': 'ammo',
  'Max Ammo': 'ammo',
  ATK: 'atk',
  'Element Damage Dealt': 'element',
  'Elemental Damage': 'element',
  'Charge Speed': 'chargeSpeed',
  'Charge Damage': 'chargeDamage',
  'Charge damage': 'chargeDamage',
  'Critical Rate': 'critRate',
  'Critical Damage': 'critDamage',
  'Crit Damage': 'critDamage',
  'Hit Rate': 'hitRate',
  DEF: 'def',
}

function gearLine(f, stat) {
  const { name, her, she, unit } = f
  switch (STAT_KIND[stat]) {
    case 'atk': {
      if (f.casterAtk)
        return `${stat}: ${f.casterAtk.skill.name} passes ${f.casterAtk.value}% of ${name}'s own ATK to ${her} allies, so every ATK line also lifts the team.`
      const hit = bestDamage(f)
      if (hit)
        return `${stat}: ${hit.name} (${hit.label}) deals ${hit.damage}% of final ATK at level 10, and ${name}'s ${f.weapon} fire scales the same way.`
      return `${stat}: ${name}'s ${f.weapon} fire is all the damage ${she} adds, and it grows with ATK.`
    }
    case 'element': {
      const weak = STRONG_AGAINST[unit.element]
      return `${stat}: ${name} is ${unit.element} code, so these lines count only against ${weak}-code enemies; worth it where ${weak} bosses and stages are ${her} main work.`
    }
    case 'ammo': {
      const count = counted(f, 'count')
      if (count && count.trigger.what === 'normal attacks')
        return `${stat}: ${name}'s ${unit.maxAmmo}-round magazine decides how often ${count.name} reaches its ${count.trigger.count} normal attacks without a break to reload.`
      const reload = counted(f, 'reload') ?? counted(f, 'last')
      if (reload)
        return `${stat}: more than ${unit.maxAmmo} rounds per magazine means fewer reloads, but ${reload.name} fires on the reload or the last bullet, so one or two lines are enough.`
      return `${stat}: ${name} carries ${unit.maxAmmo} rounds per magazine and reloads in ${unit.reloadTime} sec; extra rounds keep ${her} ${f.weapon} firing through more of each burst window.`
    }
    case 'chargeSpeed': {
      const charged = counted(f, 'charge')
      if (charged)
        return `${stat}: a full charge takes ${unit.chargeTime} sec, and each one sets off ${charged.name}, so a shorter charge means more of it.`
      return `${stat}: ${name}'s full charge takes ${unit.chargeTime} sec; shaving it down means more ${unit.chargeDamage} shots in every burst window.`
    }
    case 'chargeDamage': {
      if (f.chargeDamage)
        return `${stat}: adds to the ${unit.chargeDamage} of each full charge and stacks with the Charge Damage ▲ ${f.chargeDamage.value}% of ${f.chargeDamage.skill.name}.`
      return `${stat}: ${name}'s fully charged shots already deal ${unit.chargeDamage}; each line adds to every one of them.`
    }
    case 'critRate':
      if (f.critRate)
        return `${stat}: tops up the Critical Rate ▲ ${f.critRate.value}% that ${f.critRate.skill.name} already gives, after the main lines are in place.`
      return `${stat}: ${name} has no critical-rate effect of ${her} own, so these lines are the only way to raise it; take them after the main lines.`
    case 'critDamage':
      if (f.critDamage)
        return `${stat}: multiplies with the Critical Damage ▲ ${f.critDamage.value}% from ${f.critDamage.skill.name}, best once critical rate is decent.`
      return `${stat}: pays off only on ${name}'s critical hits, so it ranks below ATK and critical rate for ${her}.`
    case 'hitRate': {
      const core = counted(f, 'core')
      if (core)
        return `${stat}: a tighter ${f.weapon} spread lands more shots on the core, and core hits are what set off ${core.name}.`
      return `${stat}: a tighter ${f.weapon} spread puts more of ${name}'s shots on target, and on the core against large enemies.`
    }
    case 'def':
      if (f.casterDef)
        return `${stat}: ${f.casterDef.skill.name} hands out ${f.casterDef.value}% of ${name}'s DEF, so these lines protect the whole team.`
      if (f.taunt)
        return `${stat}: ${f.taunt.name} draws enemy fire onto ${name}, and DEF is what keeps ${her} standing until it ends.`
      return `${stat}: keeps ${name} alive in the front row, where ${she} takes the hits meant for the team.`
    default:
      throw new Error(`no gear advice for the stat ${stat} (${name})`)
  }
}

function gearAdvice(f, record) {
  const out = record.stats.map((stat) => gearLine(f, stat))
  const first = record.stats[0]
  out.push(
    `Roll for ${first} first on ${f.name}'s gear; ${record.stats.length > 1 ? `the other ${record.stats.length - 1} ${record.stats.length === 2 ? 'line is' : 'lines are'} worth keeping when ${first} is in place` : `other lines add little to what ${f.she} does`}.`,
  )
  return out.join('<br>')
}

// ------------------------------------------------------------ skill advice

function whyFirst(f, s) {
  const g = (s.damage && s.damageGrowth) || s.growth
  // "Deals 849% …" reads on as "it deals 849% …"
  const line = g?.line.replace(
    /^(Deals|dealing|Recovers|Creates|Grants|Gains|Drains|Each|Their covers recover)\b/,
    (verb) =>
      verb === 'dealing'
        ? 'it deals'
        : verb === 'Each' || verb.startsWith('Their')
          ? verb.toLowerCase()
          : 'it ' + verb.toLowerCase(),
  )
  const rise = g ? `${line} at level 10, against ${g.from} at level 1` : null
  if (s.damage && s.label === 'Burst')
    return `${s.name} is where most of ${f.name}'s damage comes from${rise ? `: ${rise}` : ''}.`
  if (/Recovers/.test(s.text) && s.allies)
    return `${s.name} (${s.label}) is ${f.her} main heal${rise ? `: ${rise}` : ''}.`
  if (s.allies) return `${s.name} (${s.label}) is what the team gets from ${f.name}${rise ? `: ${rise}` : ''}.`
  if (s.damage) return `${s.name} (${s.label}) carries ${f.name}'s damage${rise ? `: ${rise}` : ''}.`
  return `${s.name} (${s.label}) is the heart of ${f.name}'s kit${rise ? `: ${rise}` : ''}.`
}

function whyLast(f, s, level) {
  if (s.selfOnly && f.skills.some((o) => o !== s && o.allies))
    return `${s.name} only affects ${f.name} ${f.she === 'he' ? 'himself' : 'herself'}, so it can wait at ${level}.`
  if (s.trigger.kind === 'hp') return `${s.name} only works at set HP thresholds, so it can wait at ${level}.`
  if (s.growth)
    return `${s.name} moves from ${s.growth.from} to ${s.growth.to} over ten levels; ${level} is enough until books pile up.`
  return `${s.name} changes little between levels, so ${level} is enough.`
}

function skillOrder(f, skills) {
  const part = (t) => `${SLOT_LABEL[t.skill]} (${f.byLabel(SLOT_LABEL[t.skill]).name}) to ${t.nilai}`
  return `Suggested order: ${part(skills[0])}, then ${part(skills[1])}, then ${part(skills[2])}.`
}

function skillAdvice(f, record, marked) {
  const skills = record.skills
  if (skills[0].nilai === '') {
    const g = f.skills.find((s) => s.allies && s.growth) ?? f.skills.find((s) => s.growth)
    return (
      `No level targets are set for ${f.name} yet: ${f.her} kit works at its starting levels.` +
      (g ? `<br>If ${f.she} joins a team, ${g.name} is the skill to raise first (${g.growth.line} at level 10).` : '')
    )
  }
  const level = (slot) => skills.find((t) => t.skill === slot).nilai
  const values = skills.map((t) => Number(t.nilai))
  if (values.every((v) => v === values[0])) {
    // an even spread: two sentences, as the advice has always given for it
    const g = f.skills.find((s) => s.growth)
    return (
      `${f.name}'s skills grow slowly${g ? ` (${g.name}: ${g.growth.from} to ${g.growth.to} over ten levels)` : ''}, so an even spread does the job.` +
      `<br>Raise all three to level ${values[0]} and spend the rest of the books elsewhere.`
    )
  }
  const top = f.byLabel(SLOT_LABEL[skills[0].skill])
  const low = f.byLabel(SLOT_LABEL[skills[2].skill])
  const order = skillOrder(f, skills)
  const parts = [whyFirst(f, top), order]
  if (values[2] < values[1]) parts.push(whyLast(f, low, level(low.slot)))
  if (marked) parts.push(`<mark>Keep ${top.name} ahead of every other skill on the account.</mark>`)
  return parts.join('<br>')
}

// ------------------------------------------------------------ cube advice

function cubeReason(f, cube) {
  const { unit, name, her, she } = f
  switch (cube) {
    case 'Resilience Cube': {
      const reload = counted(f, 'reload')
      return reload
        ? `Resilience shortens ${her} ${unit.reloadTime} sec reload, and every reload also brings ${reload.name} back sooner.`
        : `Resilience cuts the ${unit.reloadTime} sec ${name} stands idle after each ${unit.maxAmmo}-round magazine.`
    }
    case 'Bastion Cube': {
      const count = counted(f, 'count')
      return count && count.trigger.what === 'normal attacks'
        ? `Bastion hands rounds back as ${she} fires, so more of ${her} ${unit.maxAmmo}-round magazine goes into the ${count.trigger.count} attacks ${count.name} counts.`
        : `Bastion hands rounds back as ${name} fires and stretches each ${unit.maxAmmo}-round magazine of ${her} ${f.weapon}.`
    }
    case 'Wingman Cube':
      return `Wingman adds rounds to the ${unit.maxAmmo} of each magazine, so ${name} reloads less often during Full Burst.`
    case 'Adjutant Cube': {
      const charged = counted(f, 'charge')
      return charged
        ? `Adjutant speeds up the ${unit.chargeTime} sec charge, and each full charge triggers ${charged.name}.`
        : `Adjutant speeds up ${name}'s ${unit.chargeTime} sec charge, for more full shots per burst window.`
    }
    case 'Assault Cube':
      return `Assault tightens the spread of ${her} ${f.weapon}, so more of ${name}'s shots land on target and core.`
    case 'Onslaught Cube':
      return f.chargeDamage
        ? `Onslaught adds to the ${unit.chargeDamage} full charge and stacks with the charge damage of ${f.chargeDamage.skill.name}.`
        : `Onslaught adds to the ${unit.chargeDamage} that each of ${name}'s full charges deals.`
    case 'Relic Quantum Cube':
      return `Relic Quantum raises the burst gauge ${name} fills (${unit.burstGen} per shot), so the team reaches Full Burst sooner.`
    case 'Vigor Cube':
      if (f.casterHp)
        return `Vigor raises ${name}'s Max HP, and ${f.casterHp.skill.name} works from ${f.casterHp.value}% of it, so the effect grows with the cube.`
      if (f.taunt) return `Vigor gives ${name} the extra Max HP to outlast the fire ${f.taunt.name} draws.`
      return `Vigor raises ${name}'s Max HP, which keeps ${her} in the fight when the front line takes hits.`
    default:
      throw new Error(`no advice for ${cube}`)
  }
}

function cubeAdvice(f, record) {
  const pre = record.pre_overload
  const post = record.post_overload
  const parts = pre.map((cube) => cubeReason(f, cube))
  if (pre.join() !== post.join()) {
    const fresh = post.filter((cube) => !pre.includes(cube))
    if (fresh.length) parts.push(...fresh.map((cube) => cubeReason(f, cube)))
    parts.push(
      `Once ${f.name}'s gear is overloaded, its lines cover part of that, so lead with ${post[0]} and keep ${post.slice(1).join(' and ')} behind it.`,
    )
  } else if (pre.length > 1) {
    parts.push(`For ${f.name}, ${pre[0]} stays first before and after overload.`)
  }
  return parts.join(' ')
}

// ------------------------------------------------------------ write

const MARKED = 'modernia'

for (const record of invest) {
  const unit = unitBySlug.get(record.url)
  if (!unit) continue // a record for a character the app does not list
  const f = facts(record.url)
  if (record.description !== undefined) record.description = gearAdvice(f, record)
  if (record.notes !== undefined) record.notes = skillAdvice(f, record, record.url === MARKED)
  if (record.skills && record.skills[0].nilai !== '') {
    // ties stand in slot order in both tables
    record.skills = [...record.skills].sort(
      (a, b) => Number(b.nilai) - Number(a.nilai) || SLOTS.indexOf(a.skill) - SLOTS.indexOf(b.skill),
    )
    unit.characterTags = record.skills.map((t) => ({ ...t }))
  }
}

for (const record of cubes) {
  const slug = slugByName.get(record.character)
  if (!unitBySlug.has(slug)) continue
  record.notes = cubeAdvice(facts(slug), record)
}

await writeData(FILES.invest, invest)
await writeData(FILES.cubes, cubes)
await writeData(FILES.units, units)
console.log('wrote the advice texts')
