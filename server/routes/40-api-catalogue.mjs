// The API server's tier-list and daily-schedule answers. The raw tier list is
// the app's own built-in snapshot, so the sample server and the app agree on
// every slug; the tier assignment is derived from its scores.
//
// The assignment fills every tier of every category: each category's records,
// ranked by that category's score (the stored order breaking ties), are cut
// into the seven tiers by fixed shares. On top of that one character stands in
// two tiers of every category (TWO_TIER_SLUG, also in the tier below her own)
// and one slug that the raw list lacks stands in the top tier (UNKNOWN_SLUG).
//
// Tests bend the two answers per browser: a request whose user agent carries
// "zendri-sample/<tag>" reads the switches `rawtierlist_mode_<tag>` and
// `tierlist_mode_<tag>` (untagged requests read `rawtierlist_mode` and
// `tierlist_mode`): "fail" (500 with a JSON body), "notJson", "hang" (no answer
// at all), "notList" (200 with JSON of the wrong shape), "empty" (200 with the
// empty form) or "slow" (the normal answer after `tier_delay_ms`, 3000 ms).
import { readFileSync } from 'node:fs'
import { sendJson } from '../app.mjs'
import { browserSwitch, delaySwitch, jsonRoute, switchedAnswer, wait } from '../switches.mjs'

const rawList = JSON.parse(readFileSync(new URL('../../src/data/rawTierlistSnapshot.json', import.meta.url), 'utf8'))

export const TWO_TIER_SLUG = 'liter'
export const UNKNOWN_SLUG = 'unreleased-recruit'

const categories = { combined: 'Combined', story: 'Story', pvp: 'PvP', bossing: 'Boss' }
// Share of a category's records in each tier, best first; c takes the rest.
const tierShares = [
  ['sss', 0.06],
  ['ss', 0.1],
  ['splus', 0.14],
  ['s', 0.2],
  ['a', 0.2],
  ['b', 0.15],
]
const tierKeys = [...tierShares.map(([key]) => key), 'c']

function emptyAssignment() {
  return Object.fromEntries(
    Object.keys(categories).map((category) => [category, Object.fromEntries(tierKeys.map((tier) => [tier, []]))]),
  )
}

const score = (value) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : -Infinity
}

export function buildAssignment(list) {
  const assignment = emptyAssignment()
  for (const [category, field] of Object.entries(categories)) {
    const ranked = list.map((record, index) => ({ record, index }))
    ranked.sort((a, b) => score(b.record[field]) - score(a.record[field]) || a.index - b.index)
    let from = 0
    tierShares.forEach(([tier, share], i) => {
      // At least one record per tier, and room left for the tiers below.
      const room = ranked.length - from - (tierKeys.length - 1 - i)
      const count = Math.max(1, Math.min(room, Math.round(share * ranked.length)))
      assignment[category][tier] = ranked.slice(from, from + count).map(({ record }) => record.url)
      from += count
    })
    assignment[category].c = ranked.slice(from).map(({ record }) => record.url)

    const own = tierKeys.find((tier) => assignment[category][tier].includes(TWO_TIER_SLUG))
    if (own) {
      const below = tierKeys[tierKeys.indexOf(own) + 1] ?? tierKeys[tierKeys.indexOf(own) - 1]
      assignment[category][below].push(TWO_TIER_SLUG)
    }
    assignment[category].sss.push(UNKNOWN_SLUG)
  }
  return assignment
}

const assignment = buildAssignment(rawList)

// A tier route: the tagged modes first, then the shared switches, then the answer.
function tierRoute(path, name, emptyBody, wrongShape, build) {
  return {
    path,
    async handler(ctx) {
      const mode = browserSwitch(ctx, `${name}_mode`)
      switch (mode) {
        case 'fail':
          return sendJson(ctx.res, 500, { error: 'sample failure' })
        case 'notJson':
          ctx.res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
          return ctx.res.end('<!doctype html><title>502 Bad Gateway</title><h1>Bad Gateway</h1>')
        case 'hang':
          // Never answered: the client gives up on its own.
          return
        case 'notList':
          return sendJson(ctx.res, 200, wrongShape)
        case 'empty':
          return sendJson(ctx.res, 200, emptyBody())
        case 'slow':
          await wait(delaySwitch(ctx.state.switches?.tier_delay_ms, 3000))
          break
      }
      if (switchedAnswer(ctx, path, emptyBody)) return
      sendJson(ctx.res, 200, build(ctx))
    },
  }
}

const bosses = ['Alteisen', 'Gravedigger', 'Blacksmith', 'Chatterbox', 'Modernia']
// Tribe towers by weekday of the game server's day (Sunday first).
const towersByWeekday = [
  'All',
  'Tetra',
  'Elysion',
  'Missilis & Tetra',
  'Pilgrim',
  'Elysion & Missilis',
  'Pilgrim & Tetra',
]
const TOKYO_OFFSET = 9 * 3600_000
const DAY = 86_400_000

function schedule(now = Date.now()) {
  const serverDay = Math.floor((now + TOKYO_OFFSET) / DAY)
  return {
    monster: bosses[serverDay % bosses.length],
    nextmonster: bosses[(serverDay + 1) % bosses.length],
    tower: towersByWeekday[new Date(now + TOKYO_OFFSET).getUTCDay()],
  }
}

export default [
  tierRoute(
    '/api/rawtierlist',
    'rawtierlist',
    () => [],
    { error: 'not a list' },
    () => rawList,
  ),
  tierRoute('/api/tierlist', 'tierlist', emptyAssignment, [], () => assignment),
  jsonRoute('/api/monster', { monster: '', nextmonster: '', tower: '' }, () => schedule()),
]
