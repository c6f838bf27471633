import { test, expect, pauseClock, seedStore } from './support/app'
import { overlayAppearances, recordOverlay, routerPush } from './support/router'

// Trial pages write no stamp, so any overlay seen here comes from navigation.
test('the overlay shows on a change of path, never on a change of query alone, nor on the first page', async ({
  page,
}) => {
  await recordOverlay(page)
  await page.goto('/anjing')
  await expect(page.getByTestId('story-map-frame')).toBeVisible()
  expect(await overlayAppearances(page)).toEqual([])

  await routerPush(page, '/asu')
  await expect(page).toHaveURL(/\/asu$/)
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
  expect((await overlayAppearances(page)).length).toBe(1)

  await routerPush(page, '/asu?x=1')
  await routerPush(page, '/asu?x=2')
  await expect(page).toHaveURL(/x=2$/)
  expect((await overlayAppearances(page)).length).toBe(1)
})

test('a change of query keeps the same page instance and its scroll position', async ({ page }) => {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const s = document.createElement('style')
      s.textContent = 'body { min-height: 5000px }'
      document.head.append(s)
    })
  })
  await page.goto('/dogi?hero=a')
  const main = page.locator('main').first()
  await main.evaluate((el) => ((el as HTMLElement & { __mark?: number }).__mark = 42))
  await page.evaluate(() => window.scrollTo(0, 700))
  await routerPush(page, '/dogi?hero=b')
  await expect(page).toHaveURL(/hero=b$/)
  expect(await main.evaluate((el) => (el as HTMLElement & { __mark?: number }).__mark)).toBe(42)
  expect(await page.evaluate(() => window.scrollY)).toBe(700)
})

test('a stored scroll offset is applied 100 ms after the navigation starts', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('scrollPosition-/dog', '640')
    document.addEventListener('DOMContentLoaded', () => {
      const s = document.createElement('style')
      s.textContent = 'body { min-height: 5000px }'
      document.head.append(s)
    })
  })
  const restored = page.waitForEvent('console', (m) => m.text() === 'Restoring scroll position for route /dog')
  await page.clock.install()
  await page.goto('/butmen')
  await expect(page.getByTestId('radial-toggle')).toBeVisible()
  // A stopped clock: the 100 ms count from the push however long the push itself takes in a busy run.
  await pauseClock(page)
  const pushedAt = await page.evaluate(() => performance.now())
  await routerPush(page, '/dog')
  await page.clock.runFor(99)
  expect(await page.evaluate(() => window.scrollY)).toBe(0)
  await page.clock.runFor(1)
  await restored
  const { y, elapsed } = await page.evaluate(
    (at) => ({
      y: window.scrollY,
      elapsed: performance.now() - at,
    }),
    pushedAt,
  )
  expect(y).toBe(640)
  expect(elapsed).toBeGreaterThanOrEqual(100)
})

test('scroll positions belong to the full path: a path with a query keeps its own, restored at 100 ms', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__scrollSeeded')) return
    sessionStorage.setItem('__scrollSeeded', '1')
    localStorage.setItem('scrollPosition-/dog?tab=2', '640')
    localStorage.setItem('scrollPosition-/dog', '300')
    document.addEventListener('DOMContentLoaded', () => {
      const s = document.createElement('style')
      s.textContent = 'body { min-height: 5000px }'
      document.head.append(s)
    })
  })
  await page.clock.install()
  await page.goto('/butmen')
  await expect(page.getByTestId('radial-toggle')).toBeVisible()
  await pauseClock(page)
  await routerPush(page, '/dog?tab=2')
  await expect(page).toHaveURL(/\/dog\?tab=2$/)
  await page.clock.runFor(99)
  expect(await page.evaluate(() => window.scrollY)).toBe(0)
  await page.clock.runFor(1)
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(640)

  // Scrolling there writes under the full path and leaves the bare path's entry alone.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('scroll', () => resolve(), { once: true })
        window.scrollTo(0, 900)
      }),
  )
  // Writes are gathered for at most 250 ms while the user scrolls.
  await page.clock.runFor(250)
  await expect.poll(() => page.evaluate(() => localStorage.getItem('scrollPosition-/dog?tab=2'))).toBe('900')
  expect(await page.evaluate(() => localStorage.getItem('scrollPosition-/dog'))).toBe('300')

  await routerPush(page, '/butmen')
  await page.clock.runFor(200)
  await routerPush(page, '/dog')
  await page.clock.runFor(100)
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(300)
})

test.describe('the overload guide asks first', () => {
  test('Cancel on a cold start lands on the guide hub', async ({ page }) => {
    const messages: string[] = []
    page.on('dialog', (d) => {
      messages.push(d.message())
      void d.dismiss()
    })
    await page.goto('/overload')
    await expect(page).toHaveURL(/\/guide$/)
    await expect(page.getByRole('heading', { name: 'Guide' })).toBeVisible()
    expect(messages).toEqual([
      "Overload Stats now merged into main nikke 'Suggestions' components. This component may outdated, still want to continue?",
    ])
  })

  test('Cancel while the guide hub is on screen leaves it there and closes the overlay', async ({ page }) => {
    page.on('dialog', (d) => void d.dismiss())
    await page.goto('/guide')
    await expect(page.getByRole('heading', { name: 'Guide' })).toBeVisible()
    await routerPush(page, '/overload').catch(() => {})
    await expect(page).toHaveURL(/\/guide$/)
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
  })

  test('OK opens the guide and the question comes again on the next visit', async ({ page }) => {
    let asked = 0
    page.on('dialog', (d) => {
      asked++
      void d.accept()
    })
    await page.goto('/overload')
    await expect(page).toHaveURL(/\/overload$/)
    await routerPush(page, '/dupe')
    await routerPush(page, '/overload')
    await expect(page).toHaveURL(/\/overload$/)
    expect(asked).toBe(2)
  })
})

test.describe('the pilot landing page', () => {
  test('with a stored device identifier it reloads the pilot chat with it', async ({ page }) => {
    await seedStore(page, { my_device: { value: 'q8w7e6r5t41767000000000' } })
    await page.goto('/piloting')
    await page.waitForURL(/\/livechat\?device=/)
    expect(new URL(page.url()).searchParams.get('device')).toBe('q8w7e6r5t41767000000000')
  })

  test('a stored value that is not a device identifier is not followed', async ({ page }) => {
    await seedStore(page, { my_device: { value: 'dev 42&x=1' } })
    await page.goto('/piloting')
    await page.waitForLoadState('networkidle')
    await expect(page).toHaveURL(/\/piloting$/)
  })

  test('without one it stays', async ({ page }) => {
    await page.goto('/piloting')
    await page.waitForLoadState('networkidle')
    await expect(page).toHaveURL(/\/piloting$/)
  })
})

test('a colour preference that is not a class word falls back to the light look', async ({ page, pageErrors }) => {
  await page.addInitScript(() => localStorage.setItem('colorModePreference', 'dark mode<'))
  await page.goto('/anis')
  await expect(page.locator('html')).toHaveClass(/light-mode/)
  expect(pageErrors).toEqual([])
})

test('a page whose code cannot be fetched reloads once, then shows the error', async ({ page }) => {
  let loads = 0
  page.on('load', () => loads++)
  await page.goto('/anis')
  await expect(page.getByText('Coba Chart')).toBeVisible()
  await page.route(/\/assets\/StoryMapTrialPage-.*\.js$/, (route) => route.abort())
  await routerPush(page, '/anjing').catch(() => {})
  await expect(page.getByTestId('error-screen')).toBeVisible()
  // The reloaded document may show the error before its own load event has fired.
  await expect.poll(() => loads).toBe(2)
  await page.waitForTimeout(500)
  expect(loads).toBe(2)
})
