import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterLaterParts, hydrateInNextTask } from '@/composables/hydrateLater'

/** One task later: after every promise step and message queued before it. */
const aTaskLater = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * A part of the drawn screen as the strategy sees it: its top elements. `hydrate` stands in for the app making it
 * its own, which sets a text field back to the app's value (empty) a promise step later, in the hooks that run once
 * the part is drawn, as v-model does on the real page.
 */
function part(html: string) {
  const host = document.createElement('div')
  host.innerHTML = html
  document.body.append(host)
  const tops = [...host.children]
  const hydrated = vi.fn(() => {
    void Promise.resolve().then(() => {
      for (const field of host.querySelectorAll('input')) field.value = ''
    })
  })
  const teardown = hydrateInNextTask(hydrated, (each) => tops.forEach(each))
  return { host, hydrated, teardown }
}

afterEach(() => {
  document.body.replaceChildren()
})

describe('a part of the drawn screen that becomes the app’s own later', () => {
  it('is taken over in a task after the one that deferred it, not in its promise steps', async () => {
    const { hydrated } = part('<header><p>Characters</p></header>')
    await Promise.resolve()
    await Promise.resolve()
    expect(hydrated).not.toHaveBeenCalled()
    await aTaskLater()
    expect(hydrated).toHaveBeenCalledTimes(1)
    await aTaskLater()
    expect(hydrated).toHaveBeenCalledTimes(1)
  })

  it('is taken over at once by a tap inside it, and the tap reaches the handler the take-over set up', async () => {
    const { host, hydrated } = part('<header><button type="button">Filters</button></header>')
    const button = host.querySelector('button')!
    const answered = vi.fn()
    hydrated.mockImplementation(() => button.addEventListener('click', answered))
    button.click()
    expect(hydrated).toHaveBeenCalledTimes(1)
    expect(answered).toHaveBeenCalledTimes(1)
    await aTaskLater()
    // The task's own turn finds it done and does nothing again.
    expect(hydrated).toHaveBeenCalledTimes(1)
    button.click()
    expect(answered).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['typed before its turn', 'anis', 'anis', 1],
    ['left as drawn', '', '', 0],
  ])('keeps the text of its field %s, telling the app as a keystroke does', async (_, typed, after, inputs) => {
    const { host } = part('<header><input type="search" value="" /><input type="checkbox" /></header>')
    const field = host.querySelector<HTMLInputElement>('input[type=search]')!
    field.value = typed
    const heard: string[] = []
    host.addEventListener('input', (event) => heard.push((event.target as HTMLInputElement).value))
    await aTaskLater()
    expect(field.value).toBe(after)
    expect(heard).toHaveLength(inputs)
    if (inputs) expect(heard[0]).toBe(typed)
  })

  it('is never taken over once the app has let it go before its turn', async () => {
    const { hydrated, teardown } = part('<header><button type="button">Role</button></header>')
    teardown?.()
    document.querySelector('button')!.click()
    await aTaskLater()
    expect(hydrated).not.toHaveBeenCalled()
  })

  it('is taken over before `afterLaterParts` resolves, when both are queued in one task', async () => {
    const order: string[] = []
    const settled = afterLaterParts().then(() => order.push('after'))
    // The real parts queue their turn from the take-over's promise steps, after the waiting has begun.
    await Promise.resolve()
    const { hydrated } = part('<footer></footer>')
    hydrated.mockImplementation(() => order.push('part'))
    await settled
    expect(order).toEqual(['part', 'after'])
  })
})
