// Today's Special Interception boss, the open tribe towers and the maker's
// broadcast message, fetched from the maker's API server and kept for a few
// minutes in the expiring store. The server decides the schedule; the device
// only expands the tower text and picks pictures and texts for the names.
//
// Three forms share the keys and lifetimes below:
//   news      the news pages: boss and towers, awaited as one step of the start;
//   outdated  the older news page: boss, towers, boss icon, broadcast message and
//             the two clocks, with requests that are not waited for;
//   cacheOnly the hubs and the comparison picker: boss and broadcast message into
//             the cache only, never the towers.
import { get, set } from '@/platform/expiringStore'
import { clockText, SERVER_ZONE } from '@/platform/dates'
import { fetchBroker, fetchSchedule } from '@/services/apiServer'
import { BOSSES, TOWER_MANUFACTURERS } from './scheduleNames'
import { checkedAnswer } from './checkedAnswer'

/** The answer of /api/monster. */
export interface ScheduleInfo {
  monster: string
  nextmonster: string
  tower: string
}

/** The answer of /api/zendribroker: HTML markup. */
export interface BrokerMessage {
  message: string
}

export const SCHEDULE_KEYS = {
  monster: 'current_monster',
  nextMonster: 'next_monster',
  tower: 'current_tower',
  broker: 'message_broker',
} as const

/** Lifetimes in minutes. */
export const SCHEDULE_LIFETIME = 10
export const BROKER_LIFETIME = 5

export const DEFAULT_MONSTER = 'Alteisen'
export const DEFAULT_TOWER = 'Tetra'
export const DEFAULT_MONSTER_IMG = '/img/si/si1.png'
export const NO_CLOCK = 'No data'

export { BOSSES, TOWER_MANUFACTURERS }

// ---------------------------------------------------------------------------
// Reading answers and cached values

const isText = (v: unknown): v is string => typeof v === 'string'

/**
 * A usable schedule: the boss and the towers must be non-empty texts and the
 * next boss a text. Anything else is a failed answer and nothing is stored.
 */
export function isScheduleInfo(value: unknown): value is ScheduleInfo {
  if (typeof value !== 'object' || value === null) return false
  const v = value as Record<string, unknown>
  return isText(v.monster) && v.monster !== '' && isText(v.nextmonster) && isText(v.tower) && v.tower !== ''
}

const asSchedule = (value: unknown): ScheduleInfo | null => (isScheduleInfo(value) ? value : null)

export function isBrokerMessage(value: unknown): value is BrokerMessage {
  return typeof value === 'object' && value !== null && isText((value as Record<string, unknown>).message)
}

/** A stored text that is there and not empty, else null. */
export function storedText(key: string): string | null {
  const v = get<unknown>(key)
  return isText(v) && v !== '' ? v : null
}

/** A stored list of texts (an empty one counts as there), else null. */
export function storedTextList(key: string): string[] | null {
  const v = get<unknown>(key)
  return Array.isArray(v) && v.every(isText) ? v : null
}

// ---------------------------------------------------------------------------
// Names to lists, pictures and texts

/** The server's tower text to manufacturer names: "All" is all four, else the names joined by " & ". */
export function expandTowers(tower: string): string[] {
  if (tower === 'All') return [...TOWER_MANUFACTURERS]
  return tower.split(' & ')
}

const bossIcons: Record<string, string> = {
  Alteisen: '/img/si/si1.png',
  Gravedigger: '/img/si/si2.png',
  Blacksmith: '/img/si/si3.png',
  Chatterbox: '/img/si/si4.png',
  Modernia: '/img/si/si5.png',
}

/** The boss's icon; a boss the app has no picture for gets Alteisen's. */
export function bossIconPath(boss: string): string {
  return Object.hasOwn(bossIcons, boss) ? bossIcons[boss]! : DEFAULT_MONSTER_IMG
}

const monsterDescriptions: Record<string, string> = {
  Alteisen:
    'A rail-borne fortress the size of a city block, Alteisen crawls across the surface with cannons on every carriage. ' +
    'Knock out its turrets before the main gun charges, or the whole squad eats the blast.',
  Gravedigger:
    'Gravedigger burrows under the battlefield and erupts wherever your squad stands. ' +
    'Keep the damage flowing while it is above ground and save your burst for the moment it surfaces.',
  Blacksmith:
    'Blacksmith is a hulking forge of a Rapture, plated in armour that shrugs off stray shots. ' +
    'Break its glowing parts one by one and it starts to fall apart.',
  Chatterbox:
    'Chatterbox never stops talking: it floods the screen with missiles and shrieking drones. ' +
    'Bring cover and a steady healer, and shoot the launchers down before they pile up.',
  Modernia:
    'Modernia is a Heretic, a fallen Nikke who once fought for the Ark as Marian. ' +
    'She sweeps the field with lasers and calls in escorts, so hit hard and fast before the fight drags on.',
}

/** The boss's profile for the daily card; a boss without one gets Alteisen's. */
export function getMonsterDescription(boss: string): string {
  return Object.hasOwn(monsterDescriptions, boss) ? monsterDescriptions[boss]! : monsterDescriptions.Alteisen!
}

const towerDescriptions: Record<string, string> = {
  Tetra:
    'tower is open! Tetra Line is the Ark’s entertainment giant, and its Nikkes range from idols to maids to mercenaries. ' +
    'Only Tetra Nikkes may climb today, so bring out the quirky ones you never use.',
  Elysion:
    'tower is open! Elysion runs its squads like an army, with disciplined Nikkes and dependable gear. ' +
    'Only Elysion Nikkes may climb today: a good day for your defenders and snipers.',
  Pilgrim:
    'tower is open! Pilgrims are the legendary Nikkes who live on the surface, far from the Ark’s rules. ' +
    'Few in number and very strong, they are the only ones allowed up the tower today.',
  Missilis:
    'tower is open! Missilis Industry builds the Ark’s heaviest hardware, and its Nikkes are made for firepower. ' +
    'Only Missilis Nikkes may climb today, so line up your rockets and machine guns.',
}

/** The text after the manufacturer's name on its tower card; an unknown name gets Tetra's. */
export function getTowerDescription(manufacturer: string): string {
  return Object.hasOwn(towerDescriptions, manufacturer) ? towerDescriptions[manufacturer]! : towerDescriptions.Tetra!
}

/** The two clock texts of one reading of the clock: the device's zone and the game server's. */
export function clockTexts(now: number = Date.now()): { currentTime: string; japanTimeFormatted: string } {
  return { currentTime: clockText(now), japanTimeFormatted: clockText(now, SERVER_ZONE) }
}

// ---------------------------------------------------------------------------
// Page state

/** What the news form fills: the page's boss and towers. */
export interface ScheduleState {
  monster: string
  tower: string[]
  /** Stored beside the boss; no screen shows it. */
  nextMonster: string
}

/** What the outdated-news form fills besides. */
export interface OutdatedScheduleState extends ScheduleState {
  monsterImg: string
  currentTime: string
  japanTimeFormatted: string
  getBroker: string | null
}

export function initialScheduleState(): ScheduleState {
  return { monster: DEFAULT_MONSTER, tower: [DEFAULT_TOWER], nextMonster: '' }
}

export function initialOutdatedState(): OutdatedScheduleState {
  return {
    ...initialScheduleState(),
    monsterImg: DEFAULT_MONSTER_IMG,
    currentTime: NO_CLOCK,
    japanTimeFormatted: NO_CLOCK,
    getBroker: null,
  }
}

/** How a step ended: from the store, from a good answer, or without a usable answer. */
export type LoadOutcome = 'cached' | 'fetched' | 'failed'

export interface LoadOptions {
  /** False once the page that asked is gone: the store is still written, the page is not touched. */
  isActive?: () => boolean
}

const always = () => true

interface CachedSchedule {
  monster: string
  nextMonster: string
  tower: string[]
}

/** The cached schedule when both the boss and the tower list are there. */
function cachedSchedule(): CachedSchedule | null {
  const monster = storedText(SCHEDULE_KEYS.monster)
  const tower = storedTextList(SCHEDULE_KEYS.tower)
  if (monster === null || tower === null) return null
  return { monster, tower, nextMonster: storedText(SCHEDULE_KEYS.nextMonster) ?? '' }
}

/** Requests the schedule and stores all three keys; null when the answer is unusable. */
async function scheduleIntoStore(): Promise<CachedSchedule | null> {
  const answer = await checkedAnswer(fetchSchedule, asSchedule, 'schedule', 'the answer is not a schedule')
  if (!answer) return null
  const schedule = { monster: answer.monster, nextMonster: answer.nextmonster, tower: expandTowers(answer.tower) }
  set(SCHEDULE_KEYS.monster, schedule.monster, SCHEDULE_LIFETIME)
  set(SCHEDULE_KEYS.nextMonster, schedule.nextMonster, SCHEDULE_LIFETIME)
  set(SCHEDULE_KEYS.tower, schedule.tower, SCHEDULE_LIFETIME)
  return schedule
}

function applySchedule(state: ScheduleState, schedule: CachedSchedule): void {
  state.monster = schedule.monster
  state.nextMonster = schedule.nextMonster
  state.tower = schedule.tower
}

/** The news form: the boss and towers from the store when both are there, else from the server (awaited). */
async function news(state: ScheduleState, options: LoadOptions = {}): Promise<LoadOutcome> {
  const isActive = options.isActive ?? always
  const cached = cachedSchedule()
  if (cached) {
    if (isActive()) applySchedule(state, cached)
    return 'cached'
  }
  const fetched = await scheduleIntoStore()
  if (!fetched) return 'failed'
  if (isActive()) applySchedule(state, fetched)
  return 'fetched'
}

async function brokerIntoStore(): Promise<string | null> {
  const message = await checkedAnswer(
    fetchBroker,
    (answer) => (isBrokerMessage(answer) ? answer.message : null),
    'broker message',
    'the answer has no message text',
  )
  if (message === null) return null
  set(SCHEDULE_KEYS.broker, message, BROKER_LIFETIME)
  return message
}

/**
 * The outdated-news form. Nothing is waited for: the page goes on and each
 * answer lands when it comes. The two promises are for whoever wants to know
 * when they have landed (tests); neither rejects.
 */
function outdated(
  state: OutdatedScheduleState,
  options: LoadOptions = {},
): { schedule: Promise<LoadOutcome>; broker: Promise<LoadOutcome> } {
  const isActive = options.isActive ?? always
  const applyWithIcon = (s: CachedSchedule) => {
    applySchedule(state, s)
    state.monsterImg = bossIconPath(s.monster)
  }

  let schedule: Promise<LoadOutcome>
  const cached = cachedSchedule()
  if (cached) {
    applyWithIcon(cached)
    schedule = Promise.resolve('cached')
  } else {
    schedule = scheduleIntoStore().then((fetched) => {
      if (!fetched) return 'failed'
      if (isActive()) applyWithIcon(fetched)
      return 'fetched'
    })
  }

  // One reading of the clock, right after the schedule step has started.
  Object.assign(state, clockTexts())

  let broker: Promise<LoadOutcome>
  const cachedBroker = storedText(SCHEDULE_KEYS.broker)
  if (cachedBroker !== null) {
    state.getBroker = cachedBroker
    broker = Promise.resolve('cached')
  } else {
    broker = brokerIntoStore().then((message) => {
      if (message === null) return 'failed'
      if (isActive()) state.getBroker = message
      return 'fetched'
    })
  }
  return { schedule, broker }
}

/**
 * The cache-only form: fills the store with the boss and the broadcast message
 * when they are missing, and shows nothing. The towers are left alone, so a
 * news page that finds no tower list asks the server again. Never rejects;
 * the pages that run it do not wait for it.
 */
async function cacheOnly(): Promise<{ schedule: LoadOutcome; broker: LoadOutcome }> {
  const schedule = (async (): Promise<LoadOutcome> => {
    if (storedText(SCHEDULE_KEYS.monster) !== null) return 'cached'
    // An unusable answer is dropped without a word here.
    const answer = await checkedAnswer(fetchSchedule, asSchedule, 'schedule')
    if (!answer) return 'failed'
    set(SCHEDULE_KEYS.monster, answer.monster, SCHEDULE_LIFETIME)
    set(SCHEDULE_KEYS.nextMonster, answer.nextmonster, SCHEDULE_LIFETIME)
    return 'fetched'
  })()
  const broker = (async (): Promise<LoadOutcome> => {
    if (storedText(SCHEDULE_KEYS.broker) !== null) return 'cached'
    return (await brokerIntoStore()) === null ? 'failed' : 'fetched'
  })()
  return { schedule: await schedule, broker: await broker }
}

export const dailyScheduleLoader = { news, outdated, cacheOnly }

/** The cache-only form under its own name, for the pages that only fill the cache. */
export const fillScheduleCache = cacheOnly
