import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { createAppHead } from '@/app/plugins/head'
import { installNavigationHooks, showErrorScreen } from '@/app/navigation'

// Fake frames come every 16 ms; the head may be written only in a task after one of them.
describe('the document head waits for the first page', () => {
  let writes = 0
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    document.title = 'Shell'
    writes = 0
  })
  afterEach(() => vi.useRealTimers())

  function makeHead() {
    const app = createAppHead()
    app.head.hooks.hook('dom:rendered', () => {
      writes++
    })
    return app
  }

  test('nothing is written before the first page is in the document, however long that takes', async () => {
    const { head } = makeHead()
    head.push({ title: 'Characters' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(document.title).toBe('Shell')
    expect(writes).toBe(0)
  })

  test('once the page is in, the head is written in a task after the next frame, in one write', async () => {
    const { head, firstPageShown } = makeHead()
    head.push({ title: 'Zendri' })
    head.push({ link: [{ rel: 'preload', href: '/sound/plus-sound.mp3', as: 'audio' }] })
    firstPageShown()
    await vi.advanceTimersByTimeAsync(15)
    // The frame has not come yet.
    expect(document.title).toBe('Shell')
    await vi.advanceTimersByTimeAsync(1)
    expect(document.title).toBe('Shell')
    await vi.advanceTimersToNextTimerAsync()
    expect(document.title).toBe('Zendri')
    expect(document.head.querySelector('link[href="/sound/plus-sound.mp3"]')).not.toBeNull()
    expect(writes).toBe(1)
    // Telling it twice changes nothing.
    firstPageShown()
    await vi.advanceTimersByTimeAsync(100)
    expect(writes).toBe(1)
  })

  test('after the first page, changes are written a task later, several changes in one write', async () => {
    const { head, firstPageShown } = makeHead()
    head.push({ title: 'Zendri' })
    firstPageShown()
    await vi.advanceTimersByTimeAsync(100)
    expect(writes).toBe(1)

    const entry = head.push({ title: 'Tier list' })
    entry.patch({ title: 'Tier list: story' })
    await Promise.resolve()
    expect(document.title).toBe('Zendri')
    await vi.advanceTimersToNextTimerAsync()
    expect(document.title).toBe('Tier list: story')
    expect(writes).toBe(2)

    entry.dispose()
    await vi.advanceTimersToNextTimerAsync()
    expect(document.title).toBe('Zendri')
    expect(writes).toBe(3)
  })
})

describe('the error screen title and the head manager', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  })
  afterEach(() => {
    showErrorScreen(null)
    vi.useRealTimers()
  })

  test("a later head write keeps the error's title; leaving the error gives the app's title back", async () => {
    const { head, firstPageShown } = createAppHead()
    const hooks = () => {}
    installNavigationHooks({ beforeEach: hooks, beforeResolve: hooks, afterEach: hooks, onError: hooks } as never, head)
    head.push({ title: 'Zendri' })
    const page = head.push({ title: 'Centi' })
    firstPageShown()
    await vi.advanceTimersByTimeAsync(100)
    expect(document.title).toBe('Centi')

    showErrorScreen({ title: 'This page could not be found', notFound: true })
    expect(document.title).toBe('This page could not be found')
    // The page on screen before the error goes, and its entries with it.
    page.dispose()
    await vi.advanceTimersByTimeAsync(100)
    expect(document.title).toBe('This page could not be found')

    showErrorScreen(null)
    await vi.advanceTimersByTimeAsync(100)
    expect(document.title).toBe('Zendri')
  })
})
