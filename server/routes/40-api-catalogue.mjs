// The API server's tier-list and daily-schedule answers. The raw tier list is
// the app's own built-in snapshot, so the sample server and the app agree on
// every slug; the tier assignment is derived from its scores.
import { readFileSync } from 'node:fs'
import { jsonRoute } from '../switches.mjs'

const rawList = JSON.parse(readFileSync(new URL('../../src/data/rawTierlistSnapshot.json', import.meta.url), 'utf8'))

const categories = { combined: 'Combined', story: 'Story', pvp: 'PvP', bossing: 'Boss' }
// Lowest score that still reaches each tier, best first; the rest fall to c.
const tierFloors = [
  ['sss', 9.5],
  ['ss', 8.8],
  ['splus', 8],
  ['s', 7],
  ['a', 5.5],
  ['b', 4],
]
const tierKeys = [...tierFloors.map(([key]) => key), 'c']

function emptyAssignment() {
  return Object.fromEntries(
    Object.keys(categories).map((category) => [category, Object.fromEntries(tierKeys.map((tier) => [tier, []]))]),
  )
}

function tierOf(score) {
  const value = Number(score)
  if (!Number.isFinite(value)) return 'c'
  return tierFloors.find(([, floor]) => value >= floor)?.[0] ?? 'c'
}

const assignment = emptyAssignment()
for (const record of rawList) {
  for (const [category, field] of Object.entries(categories))
    assignment[category][tierOf(record[field])].push(record.url)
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
  jsonRoute('/api/rawtierlist', [], () => rawList),
  jsonRoute('/api/tierlist', emptyAssignment, () => assignment),
  jsonRoute('/api/monster', { monster: '', nextmonster: '', tower: '' }, () => schedule()),
]
