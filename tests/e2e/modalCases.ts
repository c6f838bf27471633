/*
 * Holds a table of the modals in the built pages, with the steps that lead to each, and the
 * helpers that bring a page to the point where its modal can be opened. Small factories near the
 * top return functions of the page, so the table stays plain data and nothing touches a browser
 * until a test calls them. openCasePage runs setup, seeds the store, navigates, settles the page
 * and then runs before; tapping the opener and closing the modal are left to the caller. Store
 * entries of a case override the quiet defaults, which is how a single notice is let through.
 */
import { expect, type Locator, type Page } from '@playwright/test'
import { SAMPLE, seedStore } from './support/app'

/** One modal of the built pages: where it lives, how a player opens it and how it may be closed. */
export interface ModalCase {
  /**
   * Unique within MODAL_CASES. The modal's test id is not: "cache-notice", for one, turns up on
   * many routes, so a case is told apart by its name.
   */
  name: string
  /** The route, with its query. */
  path: string
  /** The `data-testid` of the modal's outermost element. */
  modal: string
  /** Steps on the drawn page before the opener is tapped (a tab, a panel, the radial menu). */
  before?: (page: Page) => Promise<void>
  /** What the player taps to open it; none for the notices that open by themselves. */
  opener?: (page: Page) => Locator
  /** Whether a tap on the backdrop closes it, and with it the Escape key. */
  escape: boolean
  /** Closes it the way its own controls do; the "Close" button when absent. */
  dismiss?: (page: Page, modal: Locator) => Promise<void>
  /** Store entries besides the page stamps; a notice case leaves its own dismissal key out. */
  store?: Record<string, { value: unknown; minutes?: number }>
  /** Set up before the first page loads (routes of the sample server's answers). */
  setup?: (page: Page) => Promise<void>
  /** The key a dismissal stores, cleared (and the page drawn afresh) before the notice is brought back. */
  storeKey?: string
  /** False where the opener is gone or hidden once the modal closes, so focus has nowhere to go back to. */
  focusBack?: boolean
}

/**
 * Taken once at load and shared by both stamps, so the page groups look as if they had been
 * visited at the same moment.
 */
const now = Date.now()
const stamp = { value: now, minutes: 4320 }
/**
 * Twelve hours against the three days of the longer stamp. The guides, outpost and tools groups
 * use this one.
 */
const shortStamp = { value: now, minutes: 720 }

/** Every page group's stamp, so no first-visit overlay or version check runs, and every notice dismissed. */
const QUIET_STORE: Record<string, { value: unknown; minutes?: number }> = {
  setup_index: stamp,
  setup_news: stamp,
  setup_tierlist: stamp,
  setup_vs: stamp,
  setup_item: stamp,
  setup_about: stamp,
  setup_advise: stamp,
  setup_monster: stamp,
  setup_artwork: stamp,
  setup_guides: shortStamp,
  setup_outpost: shortStamp,
  setup_tools: shortStamp,
  check_tierlist_combined: { value: true, minutes: 1440 },
  check_tierlist_story: { value: true, minutes: 1440 },
  check_tierlist_pvp: { value: true, minutes: 1440 },
  check_tierlist_bossing: { value: true, minutes: 1440 },
}

/**
 * Returns a function, so the lookup waits until a test has a page. The first match is taken
 * because ids such as "unit-tile" can repeat on a page, and Playwright refuses to click a locator
 * that matches several elements.
 */
const testid = (id: string) => (page: Page) => page.getByTestId(id).first()
/**
 * The name has to match in full, including case, so "Role" does not pick up a button whose longer
 * label merely contains the word.
 */
const button = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }).first()
/**
 * Limited to the footer, so a button of the same name elsewhere on the page is not taken. The name
 * is matched as a part of the label here, without regard to case.
 */
const footerButton = (name: string) => (page: Page) => page.getByTestId('footer').getByRole('button', { name })
/**
 * For the before step: a tap that unfolds something, such as the cube panel, ahead of the tap on
 * the opener.
 */
const click = (id: string) => async (page: Page) => {
  await page.getByTestId(id).first().click()
}
/**
 * Searches inside the modal only, so a button of the same name on the page behind it cannot be
 * hit. The page argument is there to fit the signature of dismiss.
 */
const tapButton = (modalButton: string) => async (_page: Page, modal: Locator) => {
  await modal.getByRole('button', { name: modalButton }).click()
}
/**
 * For a closing control that is found by its text instead of a button role. The match is exact, so
 * the leading asterisk in "*Heal me later" is part of what is looked for.
 */
const tapText = (text: string) => async (_page: Page, modal: Locator) => {
  await modal.getByText(text, { exact: true }).click()
}
/**
 * Opens the radial menu and waits for the wanted item without tapping it. radial('meta') ends once
 * "radial-meta" is visible, and the case's opener then taps that same element; the two names have
 * to agree.
 */
const radial = (item: string) => async (page: Page) => {
  await page.getByTestId('radial-toggle').click()
  // Without this wait the opener could be looked up while the menu is still unfolding.
  await expect(page.getByTestId(`radial-${item}`)).toBeVisible()
}

/**
 * The hero key fills two query parameters and goes in as it is, so it has to be URL-safe; the
 * display name is encoded. detail('centi', 'Centi') gives
 * /nikke?hero=centi&proper_query=centi&name=Centi.
 */
const detail = (hero: string, name: string, path = '/nikke') =>
  `${path}?hero=${hero}&proper_query=${hero}&name=${encodeURIComponent(name)}`
const CENTI = detail('centi', 'Centi')
/**
 * The id in this query also ends the store key in MONSTER_STAMP. Change both together, or the
 * stamp will belong to another record than the one opened.
 */
const MONSTER = '/monster?monster_id=64cb74f44bcd2b78805228ad'
/**
 * This page keeps a stamp for each record, so the stamps in QUIET_STORE do not cover it and the
 * cases for /monster add this one.
 */
const MONSTER_STAMP = { nikke_rapture_64cb74f44bcd2b78805228ad: stamp }
/**
 * The same character and query on the older route, so the two layouts are compared on the same
 * record.
 */
const OLDER_CENTI = detail('centi', 'Centi', '/nikke-ril')
/**
 * Finds the tab by its data-tab value instead of its visible label; the value has to match the
 * attribute exactly, including case.
 */
const newsTab = (value: string) => async (page: Page) => {
  await page.locator(`[data-tab="${value}"]`).click()
}
/**
 * Makes the server's version answer read 2.7.0. It only matters together with a setup_index entry
 * of false, since the quiet stamp keeps the version check from running; the two update notice
 * cases set both.
 */
const outdatedApp = async (page: Page) => {
  // The route has to be registered before the page loads, which is why this is used as a setup
  // step and not as a before step.
  await page.route(`${SAMPLE}/package.json`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ version: '2.7.0' }) }),
  )
}

// The first category's notice comes up with the page; the others with a tap on their tab.
const tierNotice = (category: string, key: string): ModalCase => ({
  name: `/tierlist: the ${category} notice`,
  path: '/tierlist',
  modal: 'tierlist-notice',
  opener:
    category === 'Combined'
      ? undefined
      : (page) => page.getByTestId('tier-tabs').getByRole('tab', { name: category, exact: true }),
  escape: true,
  dismiss: tapButton('I Understand'),
  store: { [key]: { value: false, minutes: 1 } },
  storeKey: key,
})

/**
 * Cases without an opener show their modal by themselves or through their before step. For the
 * tier notices the store holds false under the case's own key while the other three stay
 * dismissed: tierNotice('Story', 'check_tierlist_story') therefore meets no Combined notice on
 * arrival and gets its own after the tap on the Story tab.
 */
export const MODAL_CASES: ModalCase[] = [
  // The app shell: the menu bar's two modals, the cache notice and the update notice.
  { name: 'menu bar: Menu', path: '/', modal: 'menu-modal', opener: footerButton('Menu'), escape: true },
  { name: 'menu bar: Social', path: '/', modal: 'menu-modal', opener: footerButton('Social'), escape: true },
  { name: '/: the cache notice', path: '/', modal: 'cache-notice', opener: testid('date-line'), escape: true },
  {
    name: '/: the update notice',
    path: '/',
    modal: 'update-notice',
    escape: false,
    dismiss: tapText('*Heal me later'),
    store: { setup_index: { value: false, minutes: 1 } },
    setup: outdatedApp,
  },

  // The home page and its older layouts.
  { name: '/: the score modal', path: '/', modal: 'score-modal', opener: testid('character-card'), escape: true },
  {
    name: '/: the filter modal',
    path: '/',
    modal: 'filter-modal',
    opener: button('Filters'),
    escape: true,
    dismiss: async (page) => {
      // Fixed viewport coordinates, 5 px from the left and the top edge, instead of a control
      // inside the modal. A layout that puts something else in that corner changes what this click
      // hits.
      await page.mouse.click(5, 5)
    },
  },
  { name: '/: the squad modal', path: '/', modal: 'squad-modal', opener: button('Squad'), escape: true },
  { name: '/: the role modal', path: '/', modal: 'role-modal', opener: button('Role'), escape: true },
  {
    name: '/index-ril: the score modal',
    path: '/index-ril',
    modal: 'score-modal',
    opener: testid('character-card'),
    escape: true,
  },
  {
    name: '/index-ril: the role modal',
    path: '/index-ril',
    modal: 'role-modal',
    opener: button('Advanced Filters'),
    escape: true,
  },

  // The character detail page.
  { name: '/nikke: rating', path: CENTI, modal: 'rating-modal', opener: testid('rating-circle'), escape: true },
  { name: '/nikke: skill', path: CENTI, modal: 'skill-modal', opener: testid('skill-row'), escape: true },
  {
    name: '/nikke: information',
    path: CENTI,
    modal: 'information-modal',
    opener: testid('row-information'),
    escape: true,
  },
  {
    name: '/nikke: skill priority',
    path: CENTI,
    modal: 'skill-priority-modal',
    opener: testid('row-skill-priority'),
    escape: true,
  },
  { name: '/nikke: overload', path: CENTI, modal: 'overload-modal', opener: testid('row-overload'), escape: true },
  {
    name: '/nikke: cube',
    path: CENTI,
    modal: 'cube-modal',
    before: click('row-cubes'),
    opener: testid('cube-picture'),
    escape: true,
    // Closing a modal folds the cube panel in.
    focusBack: false,
  },
  { name: '/nikke: weapon', path: CENTI, modal: 'weapon-modal', opener: testid('row-weapon'), escape: true },
  { name: '/nikke: voice actress', path: CENTI, modal: 'va-modal', opener: testid('row-va'), escape: true },
  {
    name: '/nikke: illustrator',
    path: CENTI,
    modal: 'illustrator-modal',
    opener: testid('row-illustrator'),
    escape: true,
  },
  {
    name: '/nikke: radial Meta',
    path: CENTI,
    modal: 'graph-modal',
    before: radial('meta'),
    opener: testid('radial-meta'),
    escape: true,
    // The menu closes with the modal and hides its buttons.
    focusBack: false,
  },
  {
    name: '/nikke: radial Pros',
    path: CENTI,
    modal: 'pros-modal',
    before: radial('pros'),
    opener: testid('radial-pros'),
    escape: true,
    focusBack: false,
  },
  {
    name: '/nikke: radial Cons',
    path: CENTI,
    modal: 'cons-modal',
    before: radial('cons'),
    opener: testid('radial-cons'),
    escape: true,
    focusBack: false,
  },
  {
    name: '/nikke: radial Reviews',
    path: CENTI,
    modal: 'reviews-modal',
    before: radial('reviews'),
    opener: testid('radial-reviews'),
    escape: true,
    focusBack: false,
  },
  {
    name: '/nikke: radial Synergize',
    path: CENTI,
    modal: 'synergize-modal',
    before: radial('synergize'),
    opener: testid('radial-synergize'),
    escape: true,
    focusBack: false,
  },
  {
    name: '/nikke: the high-investment notice',
    path: detail('dorothy', 'Dorothy'),
    modal: 'high-invest-notice',
    escape: true,
    dismiss: tapButton('I understand'),
  },

  // The older detail page.
  {
    name: '/nikke-ril: rating',
    path: OLDER_CENTI,
    modal: 'older-rating-modal',
    opener: testid('older-circle'),
    escape: true,
  },
  {
    name: '/nikke-ril: reviews',
    path: OLDER_CENTI,
    modal: 'older-reviews-modal',
    opener: testid('open-reviews'),
    escape: true,
  },
  { name: '/nikke-ril: pros', path: OLDER_CENTI, modal: 'older-pros-modal', opener: testid('open-pros'), escape: true },
  { name: '/nikke-ril: cons', path: OLDER_CENTI, modal: 'older-cons-modal', opener: testid('open-cons'), escape: true },
  { name: '/nikke-ril: meta', path: OLDER_CENTI, modal: 'older-meta-modal', opener: testid('open-meta'), escape: true },
  {
    name: '/nikke-ril: paired',
    path: OLDER_CENTI,
    modal: 'older-paired-modal',
    opener: testid('open-paired'),
    escape: true,
  },
  {
    name: '/nikke-ril: skill',
    path: OLDER_CENTI,
    modal: 'older-skill-modal',
    opener: testid('older-skill-row'),
    escape: true,
  },
  {
    name: '/nikke-ril: information',
    path: OLDER_CENTI,
    modal: 'older-information-modal',
    opener: testid('older-row-information'),
    escape: true,
  },
  {
    name: '/nikke-ril: priority',
    path: OLDER_CENTI,
    modal: 'older-priority-modal',
    opener: testid('older-row-priority'),
    escape: true,
  },
  {
    name: '/nikke-ril: overload',
    path: OLDER_CENTI,
    modal: 'older-overload-modal',
    opener: testid('older-row-overload'),
    escape: true,
  },
  {
    name: '/nikke-ril: cube',
    path: OLDER_CENTI,
    modal: 'older-cube-modal',
    before: click('older-row-cubes'),
    opener: testid('older-cube'),
    escape: true,
    focusBack: false,
  },
  {
    name: '/nikke-ril: weapon',
    path: OLDER_CENTI,
    modal: 'older-weapon-modal',
    opener: testid('older-row-weapon'),
    escape: true,
  },
  {
    name: '/nikke-ril: voice actress',
    path: OLDER_CENTI,
    modal: 'older-va-modal',
    opener: testid('older-row-va'),
    escape: true,
  },

  // Tier lists and comparisons.
  tierNotice('Combined', 'check_tierlist_combined'),
  tierNotice('Story', 'check_tierlist_story'),
  tierNotice('PvP', 'check_tierlist_pvp'),
  tierNotice('Bossing', 'check_tierlist_bossing'),
  {
    name: '/tierlist: the detail modal',
    path: '/tierlist',
    modal: 'tier-detail-modal',
    opener: testid('tier-portrait'),
    escape: true,
  },
  {
    name: '/tierlist: the burst filter',
    path: '/tierlist',
    modal: 'burst-filter-modal',
    opener: testid('burst-filter-button'),
    escape: true,
  },
  {
    name: '/tierlist-awal: the unit modal',
    path: '/tierlist-awal',
    modal: 'unit-score-modal',
    opener: testid('unit-tile'),
    escape: true,
  },
  { name: '/pvp: the detail modal', path: '/pvp', modal: 'pvp-modal', opener: testid('pvp-portrait'), escape: true },
  {
    name: '/vs: the chart modal',
    path: '/vs?param=frima&param_x=exia',
    modal: 'versus-chart-modal',
    opener: testid('versus-total'),
    escape: true,
  },
  {
    name: '/vs: the stats modal',
    path: '/vs?param=frima&param_x=exia',
    modal: 'versus-stats-modal',
    opener: testid('versus-stats'),
    escape: true,
  },
  {
    name: '/comparison: the cache notice',
    path: '/comparison',
    modal: 'cache-notice',
    opener: testid('date-line'),
    escape: true,
  },
  {
    name: '/dupe: the score modal',
    path: '/dupe',
    modal: 'unit-score-modal',
    opener: testid('unit-tile'),
    escape: true,
  },
  {
    name: '/dupe: rotation explained',
    path: '/dupe',
    modal: 'rotation-modal',
    opener: button('Rotation explained'),
    escape: true,
  },
  { name: '/dupe: guidance', path: '/dupe', modal: 'guidance-modal', opener: button('Guidance'), escape: true },
  {
    name: '/overload: the guide modal',
    path: '/overload',
    modal: 'unit-score-modal',
    opener: testid('unit-tile'),
    escape: true,
  },

  // Team and arena guides.
  {
    name: '/team-compositions: the score modal',
    path: '/team-compositions',
    modal: 'unit-score-modal',
    opener: testid('unit-tile'),
    escape: true,
  },
  {
    name: '/arena-team: the score modal',
    path: '/arena-team',
    modal: 'unit-score-modal',
    opener: testid('unit-tile'),
    escape: true,
  },
  {
    name: '/special-arena: the cache notice',
    path: '/special-arena',
    modal: 'cache-notice',
    opener: testid('date-line'),
    escape: true,
  },
  {
    name: '/advise: the consultation window',
    path: '/advise',
    modal: 'consult-window',
    opener: testid('portrait-tile'),
    escape: true,
  },
  {
    name: '/bond: the answer window',
    path: '/bond?hero=marciana&query=marciana&nickname=Marciana',
    modal: 'consult-answer',
    // The answers sit inside a block that has to be unfolded first. The id belongs to the
    // character in the path, so a different hero needs a different id here and in the opener.
    before: async (page) => {
      await page.locator('[data-id="marciana_14"]').click()
    },
    // Starts from the same block as the step above, so a good answer of another block cannot be
    // taken by mistake.
    opener: (page) => page.locator('[data-id="marciana_14"]').getByTestId('good-answer'),
    escape: true,
    // The answer's tap folds its block, and the answer buttons with it.
    focusBack: false,
  },

  // The calculators and hubs.
  {
    name: '/outpost: the result box',
    path: '/outpost',
    modal: 'outpost-result',
    // A level chosen, and its 5000 ms wait run out on the page's clock: the box closes once it shows its record.
    setup: async (page) => {
      // Installed in setup because the clock has to replace the page's timers before its scripts
      // start them; after navigation the running timers would escape it.
      await page.clock.install()
    },
    // This case has no opener: choosing a level brings up the box, so the whole way to the
    // finished result is walked here.
    before: async (page) => {
      await page.getByTestId('outpost-level').selectOption('96')
      // Fires the timers due within those 5000 ms without spending the time for real.
      await page.clock.runFor(5000)
      // The four values mark the box as finished. Returning earlier would hand the caller a box
      // that cannot be closed yet.
      await expect(page.getByTestId('outpost-result').getByTestId('result-value')).toHaveCount(4)
    },
    escape: true,
  },
  {
    name: '/outpost: how to check',
    path: '/outpost',
    modal: 'outpost-howto',
    opener: testid('outpost-picture'),
    escape: true,
  },
  {
    name: '/outpost: the cache notice',
    path: '/outpost',
    modal: 'cache-notice',
    opener: testid('date-line'),
    escape: true,
  },
  // Opened waiting; the result's own texts are measured with the calculators' tests.
  {
    name: '/synchro: the result window',
    path: '/synchro',
    modal: 'synchro-result',
    // Both fields are filled before "Calculate" is tapped as the opener. The target of 200 lies
    // above the current level of 1, so there is a span to work out.
    before: async (page) => {
      await page.getByLabel('Your Current Level:').fill('1')
      await page.getByLabel('Target Level:').fill('200')
    },
    opener: button('Calculate'),
    escape: true,
  },
  {
    name: '/gap: the result window',
    path: '/gap',
    modal: 'gap-result',
    // The power given is 10000 below the recommended 100000, a gap of ten percent, so the window
    // has a real deficit to report.
    before: async (page) => {
      await page.getByLabel('Recommended Power:').fill('100000')
      await page.getByLabel('Your Power:').fill('90000')
    },
    opener: button('Calculate'),
    escape: true,
  },
  {
    name: '/gap: the stat penalty',
    path: '/gap',
    modal: 'gap-explanation',
    opener: testid('calculator-picture'),
    escape: true,
  },
  {
    name: '/guide: the cache notice',
    path: '/guide',
    modal: 'cache-notice',
    opener: testid('date-line'),
    escape: true,
  },
  {
    name: '/guide-old: the cache notice',
    path: '/guide-old',
    modal: 'cache-notice',
    opener: testid('date-line'),
    escape: true,
  },

  // News and community pages.
  {
    name: '/news: an event',
    path: '/news',
    modal: 'event-modal',
    before: newsTab('Running'),
    opener: testid('event-card'),
    escape: true,
  },
  {
    name: '/news: the timeline',
    path: '/news',
    modal: 'timeline-modal',
    before: newsTab('History'),
    opener: testid('timeline-card'),
    escape: true,
  },
  {
    name: '/news: the inbox',
    path: '/news',
    modal: 'inbox-modal',
    before: newsTab('Inbox'),
    opener: testid('inbox-row'),
    escape: true,
  },
  { name: '/news: the cache notice', path: '/news', modal: 'cache-notice', opener: testid('date-line'), escape: true },
  {
    name: '/news-ril-bajingan-rugi: an event',
    path: '/news-ril-bajingan-rugi',
    modal: 'event-modal',
    before: newsTab('Running'),
    opener: testid('event-card'),
    escape: true,
  },
  {
    name: '/news-outdated: an event',
    path: '/news-outdated',
    modal: 'event-modal',
    opener: testid('event-card'),
    escape: true,
  },
  {
    name: '/news-outdated: the Shifty Box',
    path: '/news-outdated',
    modal: 'shifty-box',
    opener: testid('corner-button'),
    escape: true,
  },
  {
    name: '/imageboard: a picture',
    path: '/imageboard?hero=noise&query=noise_(nikke)',
    modal: 'board-modal',
    opener: testid('board-tile'),
    escape: true,
  },
  // The game databases.
  {
    name: '/rapture: a record',
    path: '/rapture',
    modal: 'rapture-modal',
    opener: testid('rapture-tile'),
    escape: true,
  },
  {
    name: '/monster: a skill',
    path: MONSTER,
    modal: 'rapture-skill-modal',
    // The tap goes to the body inside the first row, not to the row as a whole, so the shared
    // testid() helper does not fit here.
    opener: (page) => page.getByTestId('skill-row').first().locator('.rapture-row-body'),
    escape: true,
    store: MONSTER_STAMP,
  },
  {
    name: '/monster: an appearance',
    path: MONSTER,
    modal: 'rapture-appearance-modal',
    // The button within the first row opens the modal; the row's own test id only serves to find
    // it.
    opener: (page) => page.getByTestId('appearance-row').first().getByRole('button'),
    escape: true,
    store: MONSTER_STAMP,
  },
  {
    name: '/harmony: a cube',
    path: '/harmony',
    modal: 'harmony-cube-modal',
    opener: testid('cube-tile'),
    escape: true,
  },
  { name: '/item: an item', path: '/item', modal: 'item-modal', opener: testid('item-tile'), escape: true },
  {
    name: '/about: the cache notice',
    path: '/about',
    modal: 'cache-notice',
    opener: testid('date-line'),
    escape: true,
  },

  // The chat rooms and the pilot service.
  {
    name: '/zendriroom: the name modal',
    path: '/zendriroom',
    modal: 'name-modal',
    opener: button('Join chat room'),
    escape: false,
  },
  {
    name: '/nodechat: the cache notice',
    path: '/nodechat',
    modal: 'cache-notice',
    opener: testid('chat-line'),
    escape: true,
    store: { my_room_name: { value: 'Kopi' } },
  },
  {
    name: '/nodechat: the update notice',
    path: '/nodechat',
    modal: 'update-notice',
    escape: false,
    dismiss: tapText('*Heal me later'),
    store: { my_room_name: { value: 'Kopi' }, setup_index: { value: false, minutes: 1 } },
    setup: outdatedApp,
  },
  {
    name: '/chatroom: the room notice',
    path: '/chatroom?server=sea',
    modal: 'chatroom-node-modal',
    opener: testid('chat-line'),
    escape: true,
    store: { my_room_name: { value: 'Kopi' }, my_chatroom: { value: 'my_chatroom_kopikopiko1767000000004' } },
  },
  {
    name: '/pilot: the service modal',
    path: '/pilot',
    modal: 'service-modal',
    opener: button("I'm interested, tell me more"),
    escape: true,
  },
  {
    name: '/pilot: the cache notice',
    path: '/pilot',
    modal: 'cache-notice',
    opener: testid('date-line'),
    escape: true,
  },
  {
    name: '/livechat: the device notice',
    path: '/livechat?device=q8w7e6r5t41767000000000',
    modal: 'device-iden-modal',
    opener: testid('chat-line'),
    escape: true,
    store: { my_device: { value: 'q8w7e6r5t41767000000000' } },
  },
]

/** Opens the case's page with every stamp in place and waits until it is drawn and free of the loading overlay. */
export async function openCasePage(page: Page, c: ModalCase): Promise<void> {
  // Native questions are accepted so that a page which asks before it shows itself, as /overload
  // can, does not stall. Every call adds another listener, so call this once for a page.
  page.on('dialog', (dialog) => void dialog.accept())
  // Comes before the seeding and the navigation, since mocked answers and a replaced clock only
  // work for a page that has not loaded yet.
  if (c.setup) await c.setup(page)
  // The case's entries come last and replace the quiet defaults under the same key: setup_index
  // with the value false takes out the stamp that would hold back the update notice. A case
  // without a store adds nothing.
  await seedStore(page, { ...QUIET_STORE, ...c.store })
  await page.goto(c.path)
  // The before steps tap on the page, so the overlay has to be gone and the entrance animations
  // over first.
  await settle(page)
  // Runs last and leaves the page ready for the opener. A case without one may already show its
  // modal when this returns.
  if (c.before) await c.before(page)
}

/** Waits out the first-visit overlay and the page's entrance animations. */
export async function settle(page: Page): Promise<void> {
  // Waits until something is visible inside the app. Without it the next line would pass on a page
  // still empty, because an overlay that has not been drawn yet also counts as zero.
  await page.locator('#app main, #app [data-testid]').first().waitFor()
  // Up to ten seconds, to leave room for an overlay that stays for a while. When there is none the
  // check passes at once.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 10_000 })
  // Comes after the overlay has gone, so that animations which started while it was up are caught
  // as well.
  await finishAnimations(page)
}

/** Ends the running entrance animations at once, the 6 s wait of the notices among them. */
export async function finishAnimations(page: Page): Promise<void> {
  // Runs inside the page and handles the animations that exist at that moment; those that start
  // later are untouched, so call it again after a step that starts new ones.
  await page.evaluate(() =>
    document.getAnimations().forEach((a) => {
      // An endless animation has an infinite end time, and finish() throws on it, which would
      // break off the loop, so such animations are left running. For the others the end time
      // includes the delay: one that waits 6 s before it starts jumps straight to its final state.
      if (a.effect?.getComputedTiming().endTime !== Infinity) a.finish()
    }),
  )
}
