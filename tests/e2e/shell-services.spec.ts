import type { Page } from '@playwright/test'
import { test, expect, pauseClock, seedStore, readStore, SAMPLE } from './support/app'
import { fireNative, nativeCalls, pressBack } from './support/fakeBridge'
import { playedSounds, recordSounds } from './support/sound'
import { removeStored, storedEntry } from './support/store'
import { nativeToasts } from './support/toasts'
import { routerPush } from './support/router'

const rootClass = (page: Page) => page.evaluate(() => document.documentElement.className)

/** Bar calls as "service.method(args)" from the given index on. */
async function barCalls(page: Page, from = 0): Promise<string[]> {
  const calls = await nativeCalls(page)
  return calls
    .slice(from)
    .filter((c) => c.service === 'statusBar' || c.service === 'navigationBar')
    .map((c) => `${c.service}.${c.method}(${c.args.map((a) => JSON.stringify(a)).join(', ')})`)
}

const LIGHT_BARS = [
  'statusBar.setStyle("LIGHT")',
  'statusBar.setBackgroundColor("#ffffff")',
  'navigationBar.setColor("#603ec8", false)',
]
const DARK_BARS = [
  'statusBar.setStyle("DARK")',
  'statusBar.setBackgroundColor("#212325")',
  'navigationBar.setColor("#9b1919", false)',
]

const backListeners = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __nativeListeners: Record<string, unknown[]> }).__nativeListeners['app.backButton']
        ?.length ?? 0,
  )

/** Waits until the page's bar (and the page's own listener, if any) are listening again. */
async function waitForBackListeners(page: Page, atLeast: number) {
  await expect.poll(() => backListeners(page)).toBeGreaterThanOrEqual(atLeast)
}

const exits = async (page: Page) => (await nativeCalls(page, 'app')).filter((c) => c.method === 'exitApp').length

/** One frame, so that anything a back press started has begun. */
const settle = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))

// A quiet home page: its stamp is fresh, so no first-visit overlay and no version check.
const freshHome = { setup_index: { value: Date.now(), minutes: 4320 } }

test.describe('theme switch', () => {
  test('light → dark → light: root class, toast and the system bars of each step', async ({ page, pageErrors }) => {
    await page.goto('/rapture')
    const footer = page.getByTestId('footer')
    await expect(footer).toBeVisible()
    await expect.poll(() => barCalls(page)).toEqual(LIGHT_BARS)
    expect(await rootClass(page)).toContain('light-mode')
    await expect(footer.getByAltText('Light Theme')).toBeVisible()

    const steps = [
      { mode: 'dark', bars: DARK_BARS, alt: 'Dark Theme', bg: 'rgb(155, 25, 25)' },
      { mode: 'light', bars: LIGHT_BARS, alt: 'Light Theme', bg: 'rgb(96, 62, 200)' },
    ]
    for (const step of steps) {
      const before = (await nativeCalls(page)).length
      await page.getByTestId('theme-switch').click()
      await expect(page.getByText(`UwU You are on ${step.mode} mode!`)).toBeVisible()
      expect(await rootClass(page)).toContain(`${step.mode}-mode`)
      expect(await rootClass(page)).not.toContain(`${step.mode === 'dark' ? 'light' : 'dark'}-mode`)
      await expect.poll(() => barCalls(page, before)).toEqual(step.bars)
      expect(await page.evaluate(() => localStorage.getItem('colorModePreference'))).toBe(step.mode)
      await expect(footer.getByAltText(step.alt)).toBeVisible()
      await expect(footer).toHaveCSS('background-color', step.bg)
    }
    expect(pageErrors).toEqual([])
  })

  test('the switch plays its sound on every tap', async ({ page }) => {
    await recordSounds(page)
    await page.goto('/rapture')
    await page.getByTestId('theme-switch').click()
    await page.getByTestId('theme-switch').click()
    expect((await playedSounds(page)).filter((s) => s === '/sound/liter-awo.mp3')).toHaveLength(2)
  })

  test('"system" with a dark phone: dark page, but the bar counts it as light', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' })
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__pref')) {
        sessionStorage.setItem('__pref', '1')
        localStorage.setItem('colorModePreference', 'system')
      }
    })
    await page.goto('/rapture')
    await expect(page.getByTestId('footer')).toBeVisible()
    expect(await rootClass(page)).toContain('dark-mode')
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(33, 35, 37)')
    await expect(page.getByTestId('footer').getByAltText('Light Theme')).toBeVisible()
    await expect.poll(() => barCalls(page)).toEqual(LIGHT_BARS)

    await page.getByTestId('theme-switch').click()
    await expect(page.getByText('UwU You are on dark mode!')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('colorModePreference'))).toBe('dark')
  })
})

test.describe('hardware back button', () => {
  test('on "/" as the first page the page itself exits the app', async ({ page }) => {
    await seedStore(page, freshHome)
    await page.goto('/')
    await expect(page.getByTestId('footer')).toBeVisible()
    await waitForBackListeners(page, 2)
    await pressBack(page)
    await expect.poll(() => exits(page)).toBe(1)
    await expect(page).toHaveURL(/\/$/)
  })

  test('on "/rapture" as the first page it does nothing', async ({ page }) => {
    await page.goto('/rapture')
    await expect(page.getByTestId('footer')).toBeVisible()
    await waitForBackListeners(page, 1)
    await pressBack(page)
    await settle(page)
    expect(await exits(page)).toBe(0)
    await expect(page).toHaveURL(/\/rapture$/)
  })

  test('from "/" to "/rapture" and back goes back; a second press at the first page exits', async ({ page }) => {
    await seedStore(page, freshHome)
    await page.goto('/')
    await page.getByTestId('footer').getByRole('button', { name: 'Menu' }).click()
    await page.getByTestId('menu-tile').filter({ hasText: 'Rapture' }).click()
    await expect(page).toHaveURL(/\/rapture$/)
    await waitForBackListeners(page, 1)
    // The leaving home page's listeners are gone: only the bar of /rapture listens now.
    expect(await backListeners(page)).toBe(1)

    await pressBack(page)
    await expect(page).toHaveURL(/\/$/)
    expect(await exits(page)).toBe(0)
    await waitForBackListeners(page, 2)
    await pressBack(page)
    await expect.poll(() => exits(page)).toBe(1)
    await expect(page).toHaveURL(/\/$/)
  })
})

test.describe('menu and social modals', () => {
  test('the Menu lists its seven tiles with fresh borders; veil and × close it', async ({ page }) => {
    await page.goto('/rapture')
    const bar = page.getByTestId('footer')
    await bar.getByRole('button', { name: 'Menu' }).click()
    const modal = page.getByTestId('menu-modal')
    await expect(modal.getByTestId('menu-tile')).toHaveText([
      'News & Schedule',
      'Nikke',
      'Rapture',
      'Tierlist',
      'PVPTierlist',
      'Guide',
      'Tools',
    ])
    const borders = await modal
      .getByTestId('menu-tile')
      .evaluateAll((els) => els.map((el) => (el as HTMLElement).style.borderColor))
    for (const b of borders) expect(b).toMatch(/^rgb\(\d+, \d+, \d+\)$/)
    await modal.locator('.modal-frame-close').click()
    await expect(modal).toHaveCount(0)

    await bar.getByRole('button', { name: 'Social' }).click()
    await expect(modal.getByTestId('menu-tile')).toHaveText([
      "ZENDRI's ROOM",
      'PILOT Service',
      'NIKKE Fanart',
      'Codes & CD Keys',
      'About',
    ])
    await modal.click({ position: { x: 5, y: 5 } })
    await expect(modal).toHaveCount(0)
  })

  for (const [path, tile] of [
    ['/', 'Nikke'],
    ['/rapture', 'Rapture'],
  ]) {
    test(`the tile of the page on screen (${path}) leaves the modal open`, async ({ page }) => {
      await seedStore(page, freshHome)
      await page.goto(path)
      await page.getByTestId('footer').getByRole('button', { name: 'Menu' }).click()
      await page
        .getByTestId('menu-tile')
        .filter({ hasText: new RegExp(`^${tile}$`) })
        .click()
      await settle(page)
      await expect(page.getByTestId('menu-modal')).toBeVisible()
      expect(new URL(page.url()).pathname).toBe(path)
    })
  }

  test('a Social tile opens its page and the home button returns', async ({ page }) => {
    await page.goto('/rapture')
    await page.getByTestId('footer').getByRole('button', { name: 'Social' }).click()
    await page.getByTestId('menu-tile').filter({ hasText: 'About' }).click()
    await expect(page).toHaveURL(/\/about$/)
    await expect(page.getByTestId('menu-modal')).toHaveCount(0)
  })
})

test.describe('network status and the offline screen', () => {
  test('the first event only records; a drop opens /off, a reconnect says so and stays', async ({ page }) => {
    await page.goto('/rapture')
    await expect(page.getByTestId('footer')).toBeVisible()
    await fireNative(page, 'network.statusChange', { connected: false })
    await settle(page)
    await expect(page).toHaveURL(/\/rapture$/)
    await fireNative(page, 'network.statusChange', { connected: true })
    await expect(page.getByText('Connected to ZENDRI API!')).toBeVisible()
    await fireNative(page, 'network.statusChange', { connected: false })
    await expect(page.getByText('Disconnected from ZENDRI API!')).toBeVisible()
    await expect(page).toHaveURL(/\/off$/)
    await expect(page.getByRole('heading', { name: 'ZENDRI is offline' })).toBeVisible()
    await fireNative(page, 'network.statusChange', { connected: true })
    await expect(page.getByText('Connected to ZENDRI API!').last()).toBeVisible()
    await settle(page)
    await expect(page).toHaveURL(/\/off$/)
  })

  test('/off plays its sound, shows its picture and exits on back even with pages behind', async ({ page }) => {
    await recordSounds(page)
    await page.goto('/rapture')
    await expect(page.getByTestId('footer')).toBeVisible()
    await fireNative(page, 'network.statusChange', { connected: true })
    await fireNative(page, 'network.statusChange', { connected: false })
    await expect(page).toHaveURL(/\/off$/)
    await expect(page.getByAltText('Offline')).toBeVisible()
    await expect(page.getByText('Please check your internet connection 🤔')).toBeVisible()
    expect(await playedSounds(page)).toContain('/sound/anis-bark.mp3')
    await waitForBackListeners(page, 1)
    await pressBack(page, true)
    await expect.poll(() => exits(page)).toBe(1)
  })

  test('leaving /off takes its exit-on-back listener along', async ({ page }) => {
    await page.goto('/off')
    await waitForBackListeners(page, 1)
    await page.evaluate(() => {
      const app = (
        document.querySelector('#app') as unknown as {
          __vue_app__: { config: { globalProperties: { $router: { push(p: string): void } } } }
        }
      ).__vue_app__
      app.config.globalProperties.$router.push('/rapture')
    })
    await expect(page.getByTestId('footer')).toBeVisible()
    await expect.poll(() => backListeners(page)).toBe(1)
    await pressBack(page, false)
    await settle(page)
    expect(await exits(page)).toBe(0)
  })

  test('"Check Network" while online: toast, then the home page by a full reload 2000 ms later', async ({ page }) => {
    await page.clock.install()
    await page.goto('/off')
    await pauseClock(page)
    await page.getByRole('button', { name: 'Check Network' }).click()
    await expect.poll(() => nativeToasts(page)).toEqual(['You are online now!'])
    await page.clock.runFor(1999)
    expect(new URL(page.url()).pathname).toBe('/off')
    const reload = page.waitForEvent('framenavigated')
    await page.clock.runFor(1)
    await reload
    await expect(page).toHaveURL(/\/$/)
  })

  test('"Check Network" while offline: toast only', async ({ page }) => {
    await page.addInitScript(() => {
      const bridge = (window as unknown as { __zendriFakeBridge: { network: { getStatus: () => Promise<unknown> } } })
        .__zendriFakeBridge
      bridge.network.getStatus = async () => ({ connected: false })
    })
    await page.goto('/off')
    await page.getByRole('button', { name: 'Check Network' }).click()
    await expect.poll(() => nativeToasts(page)).toEqual(['You are still offline!'])
    await expect(page).toHaveURL(/\/off$/)
  })
})

test.describe('push notifications and the settings page', () => {
  test('start-up registers and subscribes to the six topics; a tap routes by jenis', async ({ page }) => {
    await page.goto('/rapture')
    await expect
      .poll(async () =>
        (await nativeCalls(page, 'push')).filter((c) => c.method === 'subscribeTo').map((c) => c.args[0]),
      )
      .toEqual(['daily', 'update', 'chat', 'cdkey', 'raid', 'coop'])
    await expect.poll(() => readStore(page, 'my_token')).toBe('fake-token-123')
    await fireNative(page, 'push.actionPerformed', { notification: { data: { jenis: 'update' } } })
    await expect(page).toHaveURL(/\/heyupdate$/)
  })

  test('with notifications off, start-up does not register; /settings shows the switch on and turning it off registers', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__optout')) {
        sessionStorage.setItem('__optout', '1')
        localStorage.setItem('is_notif_disabled', 'true')
      }
    })
    await page.goto('/settings')
    const toggle = page.getByRole('switch')
    await expect(toggle).toBeChecked()
    await expect(page.getByText('Set Disabled Notification')).toBeVisible()
    await expect.poll(async () => (await nativeCalls(page, 'push')).map((c) => c.method)).toContain('unregister')
    const methods = (await nativeCalls(page, 'push')).map((c) => c.method)
    expect(methods.filter((m) => m === 'register' || m === 'subscribeTo')).toEqual([])

    await toggle.click()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('is_notif_disabled'))).toBe('false')
    const after = (await nativeCalls(page, 'push')).map((c) => c.method)
    expect(after).toContain('requestPermissions')
    expect(after).toContain('register')
  })
})

test.describe('update notice and the update route', () => {
  test('/heyupdate waits 3 s, then opens the store listing', async ({ page }) => {
    await page.route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }),
    )
    await page.clock.install()
    await page.clock.pauseAt(Date.now() + 1000)
    await page.goto('/heyupdate')
    await expect(page.getByTestId('update-redirect')).toBeAttached()
    await expect(page.getByRole('heading', { name: 'Hello World' })).toHaveCount(0)
    await page.clock.runFor(2999)
    expect(new URL(page.url()).pathname).toBe('/heyupdate')
    const leaving = page.waitForURL('https://play.google.com/store/apps/details?id=com.morvanehold.zendri')
    await page.clock.runFor(1)
    await leaving
  })

  test('an outdated app: the notice fades in 6 s after drawing; "*Heal me later" keeps it away for 10080 minutes', async ({
    page,
  }) => {
    let versionRequests = 0
    await page.route(`${SAMPLE}/package.json`, (route) => {
      versionRequests++
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ version: '2.7.0' }) })
    })
    const t0 = new Date('2026-03-01T10:00:00Z').getTime()
    // Date stands still at each chosen moment; timers keep running.
    await page.clock.install({ time: t0 })
    await page.clock.setFixedTime(t0)
    await page.goto('/')
    const notice = page.getByTestId('update-notice')
    await expect(notice).toBeAttached()
    expect(versionRequests).toBe(1)
    await expect(notice).toContainText('ZENDRI 2.6.0 is outdated.')

    // The fade-in is the layer's own animation: transparent and low until 6 s, in place 0.3 s later.
    const opacityAt = (ms: number) =>
      notice.evaluate((el, at) => {
        const animation = el.getAnimations().find((a) => (a as CSSAnimation).animationName === 'fadeInUp')!
        animation.pause()
        animation.currentTime = at
        return getComputedStyle(el).opacity
      }, ms)
    expect(await opacityAt(0)).toBe('0')
    expect(await opacityAt(5990)).toBe('0')
    expect(await opacityAt(6300)).toBe('1')

    await notice.getByText('*Heal me later').click()
    await expect(notice).toHaveCount(0)
    expect(await readStore(page, 'update_modal')).toBe(true)
    const entry = (await storedEntry(page, 'update_modal'))!
    expect(entry.expiresAt).toBe(t0 + 10080 * 60_000)

    // Open the home page again later, each time with its stamp gone so the check runs.
    const revisit = async (minutes: number) => {
      await page.clock.setFixedTime(t0 + minutes * 60_000)
      await removeStored(page, 'setup_index')
      const requestsBefore = versionRequests
      await page.getByTestId('footer').getByRole('button', { name: 'Menu' }).click()
      await page.getByTestId('menu-tile').filter({ hasText: 'Rapture' }).click()
      await expect(page).toHaveURL(/\/rapture$/)
      await removeStored(page, 'setup_index')
      // The enemy list makes the same check and, once the dismissal has run out, shows the notice itself, whose
      // layer takes the taps while it fades in: the way home is the app's own navigation.
      await routerPush(page, '/')
      await expect(page).toHaveURL(/\/$/)
      await expect.poll(() => versionRequests).toBeGreaterThan(requestsBefore)
      await settle(page)
    }
    await revisit(10079)
    await expect(notice).toHaveCount(0)
    await revisit(10081)
    await expect(notice).toBeAttached()
  })

  test('a current app never shows the notice, and a fresh home stamp means no request', async ({ page }) => {
    let versionRequests = 0
    page.on('request', (r) => {
      if (r.url() === `${SAMPLE}/package.json`) versionRequests++
    })
    await seedStore(page, freshHome)
    await page.goto('/')
    await expect(page.getByTestId('footer')).toBeVisible()
    await settle(page)
    expect(versionRequests).toBe(0)
    await expect(page.getByTestId('update-notice')).toHaveCount(0)
  })
})

test('the first load of "/" does not fetch the chart library', async ({ page }) => {
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
  })
  await page.goto('/')
  await page.waitForLoadState('networkidle')
  expect(scripts.length).toBeGreaterThan(0)
  expect(scripts.filter((s) => /chart/i.test(s))).toEqual([])
})

test.describe('global stylesheets', () => {
  // class, duration, delay, initial shift
  const entrances: [string, string, string, string][] = [
    ['fadeInUpWithoutDelay', '0.3s', '0s', 'up'],
    ['fadeInUpWithoutDelayInvest', '0.3s', '6s', 'up'],
    ['fadeInUpWithoutDelayModalsDesc', '1s', '0s', 'up'],
    ['fadeInUpWithoutDelayModalsDescLong', '2s', '0s', 'up'],
    ['fadeInUpWithDelay', '1s', '0.5s', 'up'],
    ['fadeFilterBawah', '1s', '0.5s', 'up'],
    ['fadeInUpWithDelayNormal', '1s', '1s', 'up'],
    ['fadeInUpWithDelayCategorySkill', '1s', '1.2s', 'up'],
    ['fadeInUpWithDelayAgak', '1s', '1.5s', 'up'],
    ['fadeInUpWithDelayLong', '1s', '2s', 'up'],
    ['fadeInUpWithDelayCategoryStatus', '1s', '2s', 'up'],
    ['fadeInUpWithDelayLongLa', '1s', '3s', 'up'],
    ['fadeInUpWithDelayCategoryOthers', '1s', '3s', 'up'],
    ['fadeInUpWithDelayLongest', '1s', '6s', 'up'],
    ['fadeInLeftWithDelaySuper', '1s', '0.1s', 'left'],
    ['fadeInLeftWithDelayFast', '1s', '0.5s', 'left'],
    ['buttonSkillAttack', '1s', '1.2s', 'left'],
    ['buttonSkillAttack1', '1s', '1.4s', 'left'],
    ['buttonSkillAttack2', '1s', '1.6s', 'left'],
    ['buttonSkillAttack3', '1s', '1.8s', 'left'],
    ['buttonStatusNikke1', '1s', '2s', 'left'],
    ['buttonStatusNikke2', '1s', '2.2s', 'left'],
    ['buttonStatusNikke3', '1s', '2.4s', 'left'],
    ['buttonStatusNikke4', '1s', '2.6s', 'left'],
    ['buttonStatusNikke5', '1s', '2.8s', 'left'],
    ['buttonHiburanVal1', '1s', '3s', 'left'],
    ['buttonHiburanVal2', '1s', '3.1s', 'left'],
    ['buttonHiburanVal3', '1s', '3.2s', 'left'],
    ['buttonHiburanVal4', '1s', '3.3s', 'left'],
    ['fadeInLeftJembutModern', '1s', '3.5s', 'left'],
    ['fadeUpButton12', '1s', '0.1s', 'left'],
    ['fadeUpJembutFast', '1s', '0.5s', 'left'],
    ['fadeUpButton1', '1s', '1.5s', 'left'],
    ['fadeUpJembutModern', '1s', '2.5s', 'left'],
    ['fadeFilterAtas', '1s', '0.5s', 'left'],
    ['fadeDownButton1', '1s', '1.5s', 'left'],
  ]

  test('every entrance class: invisible at first, played once with its duration and delay', async ({ page }) => {
    await page.goto('/anis')
    const seen = await page.evaluate((rows) => {
      const out: string[] = []
      for (const [cls] of rows) {
        const el = document.createElement('div')
        el.className = cls
        document.body.append(el)
        el.getAnimations().forEach((a) => a.pause())
        const cs = getComputedStyle(el)
        // The resting shift without the animation tells the up kind from the others.
        el.style.animation = 'none'
        const rest = new DOMMatrix(getComputedStyle(el).transform)
        el.style.animation = ''
        const shift = rest.f === 20 ? 'up' : rest.e === -20 ? 'left' : `?${rest.e},${rest.f}`
        out.push(
          [cls, cs.animationDuration, cs.animationDelay, shift, cs.animationIterationCount, cs.animationFillMode].join(
            ' ',
          ),
        )
        el.remove()
      }
      return out
    }, entrances)
    expect(seen).toEqual(entrances.map(([cls, d, delay, shift]) => `${cls} ${d} ${delay} ${shift} 1 both`))
  })

  test('spacers, sticky headers and the dark sheet', async ({ page }) => {
    await page.goto('/anis')
    const heights = await page.evaluate(() =>
      ['smol', 'babi', 'pokel', 'purel', 'anjingan', 'anjing', 'anjinglu'].map((cls) => {
        const el = document.createElement('div')
        el.className = cls
        document.body.append(el)
        const h = el.getBoundingClientRect().height
        el.remove()
        return h
      }),
    )
    expect(heights).toEqual([7, 10, 20, 30, 50, 80, 100])

    const probe = (cls: string, prop: string) =>
      page.evaluate(
        ([c, p]) => {
          const el = document.createElement('div')
          el.className = c
          document.body.append(el)
          const v = getComputedStyle(el).getPropertyValue(p)
          el.remove()
          return v
        },
        [cls, prop] as const,
      )
    expect(await probe('sticky-top', 'position')).toBe('sticky')
    expect(await probe('sticky-top', 'z-index')).toBe('998')
    expect(await probe('button-corner-left', 'bottom')).toBe('55px')
    expect(await probe('markdown-yellow-highlight', 'border-left-color')).toBe('rgb(255, 235, 59)')
    expect(await probe('berdetak', 'animation-duration')).toBe('1s')
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)')

    await page.evaluate(() => {
      document.documentElement.classList.replace('light-mode', 'dark-mode')
      document.body.style.transition = 'none'
    })
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(33, 35, 37)')
    expect(await probe('sticky-top', 'background-color')).toBe('rgb(33, 35, 37)')
    expect(await probe('sticky-topx', 'background-color')).toBe('rgb(41, 43, 46)')
    expect(await probe('markdown-yellow-highlight', 'background-color')).toBe('rgb(90, 93, 98)')
  })
})
