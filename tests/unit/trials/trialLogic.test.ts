import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type VNode } from 'vue'
import { mount } from '@vue/test-utils'
import { setNativeBridge } from '@/platform/native'
import { useStatusBarStyles } from '@/composables/tests/statusBarStyles'
import { UNIT_FORM_ALERT, unitFormTarget, useUnitPickerForm } from '@/composables/tests/unitPickerForm'
import { useSubStatList } from '@/composables/tests/subStatList'
import { playSound, type TogglePlayer } from '@/composables/tests/soundToggle'
import { useReadMore } from '@/composables/tests/readMore'
import { useFadingModal } from '@/composables/tests/fadingModal'
import { noticeNotSeenYet } from '@/composables/tests/seenNotice'
import { chainLines, sampleChara } from '@/composables/tests/skillChain'
import { errorAlertText, readAbsentValue, useForcedErrorAlert } from '@/composables/tests/forcedError'
import { replaceNewlines, useSkillLevelViewer } from '@/composables/tests/skillLevelViewer'
import { useOutsideTapMenu } from '@/composables/tests/radialMenuSample'
import { sampleChartData } from '@/composables/tests/barChartSample'
import { sampleChatBubbles } from '@/composables/tests/chatBubbles'
import { bubbleLabel } from '@/composables/chat/chatClient'
import { usePopupSwitch } from '@/composables/tests/popupSwitch'
import { createFakeBridge } from '../support/fakeBridge'

afterEach(() => {
  setNativeBridge(undefined)
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/** Runs a composable inside a mounted component, as a page would, drawing `draw` (an empty block by default). */
function inPage<T>(use: () => T, draw: () => VNode = () => h('div')): { result: T; unmount: () => void } {
  let result!: T
  const wrapper = mount(defineComponent({ setup: () => ((result = use()), draw) }), { attachTo: document.body })
  return { result, unmount: () => wrapper.unmount() }
}

describe('the status-bar buttons', () => {
  const described = (calls: { method: string; args: unknown[] }[]) =>
    calls.map((c) => `${c.method}(${c.args.map((a) => JSON.stringify(a)).join(', ')})`)

  test.each([
    ['dark', ['setStyle("DARK")', 'setBackgroundColor("#212325")']],
    ['light', ['setStyle("LIGHT")', 'setBackgroundColor("#ffffff")']],
  ] as const)('%s: the style, then the colour', async (which, expected) => {
    const fake = createFakeBridge()
    setNativeBridge(fake.bridge)
    const bar = useStatusBarStyles()
    await (which === 'dark' ? bar.setStatusBarStyleDark() : bar.setStatusBarStyleLight())
    expect(described(fake.calls)).toEqual(expected)
  })

  test.each(['setStyle', 'setBackgroundColor'] as const)(
    'a refused %s is logged with its message; the tap settles without a rejection',
    async (method) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      setNativeBridge(
        createFakeBridge({
          statusBar: {
            [method]: async () => {
              throw new Error('no status bar here')
            },
          },
        }).bridge,
      )
      const bar = useStatusBarStyles()
      await expect(bar.setStatusBarStyleDark()).resolves.toBeUndefined()
      await expect(bar.setStatusBarStyleLight()).resolves.toBeUndefined()
      expect(error).toHaveBeenCalledTimes(2)
      expect(error).toHaveBeenCalledWith('[status bar] dark style:', 'no status bar here')
      expect(error).toHaveBeenCalledWith('[status bar] light style:', 'no status bar here')
    },
  )
})

describe('the unit form', () => {
  function form() {
    const effects = { alert: vi.fn(), load: vi.fn() }
    return { effects, f: useUnitPickerForm(effects) }
  }

  test('the first list is the comparison picker’s, placeholder first; the second has its two options', () => {
    const { f } = form()
    expect(f.optionsArray).toHaveLength(35)
    expect(f.optionsArray[0]).toMatchObject({ value: 'crow', label: 'Select an option' })
    expect(f.secondOptions.map((o) => [o.value, o.label])).toEqual([
      ['default', 'Select an option'],
      ['123', '123'],
    ])
    expect([f.selectedValue.value, f.selectedValueX.value]).toEqual(['default', 'default'])
  })

  test.each([
    ['nothing chosen', 'default', 'default'],
    ['only the first list', 'anis', 'default'],
    ['only the second list', 'default', '123'],
  ])('%s: the alert, no page load, the choices kept', (_, first, second) => {
    const { effects, f } = form()
    f.selectedValue.value = first
    f.selectedValueX.value = second
    f.generateAndRedirect()
    expect(effects.alert).toHaveBeenCalledWith("Please select 'abc' and '123' to generate the URL and be redirected.")
    expect(effects.load).not.toHaveBeenCalled()
    expect([f.selectedValue.value, f.selectedValueX.value]).toEqual([first, second])
  })

  test('the placeholder of the first list counts as a choice: Crow with "123"', () => {
    const { effects, f } = form()
    f.selectedValue.value = 'crow'
    f.selectedValueX.value = '123'
    f.generateAndRedirect()
    expect(effects.alert).not.toHaveBeenCalled()
    expect(effects.load).toHaveBeenCalledWith('/?param=crow&param_x=123')
  })

  test('values are encoded: one cannot add a key, end the query or move the address', () => {
    expect(unitFormTarget('a&param_x=evil', '1 2#x')).toBe('/?param=a%26param_x%3Devil&param_x=1%202%23x')
    const query = new URL(unitFormTarget('a&b=c', '/x?y'), 'https://app.example').searchParams
    expect([...query.entries()]).toEqual([
      ['param', 'a&b=c'],
      ['param_x', '/x?y'],
    ])
  })

  test('the alert text', () => {
    expect(UNIT_FORM_ALERT).toBe("Please select 'abc' and '123' to generate the URL and be redirected.")
  })
})

describe('the sub-stat lists', () => {
  const NAMES = ['Increase Element Damage Dealt', 'Increase Hit Rate', 'Increase Max Ammunition Capacity']

  test('doubled: open at once, the three rows drawn, then the same three appended in paragraphs: six', async () => {
    const { result } = inPage(() => useSubStatList('doubled'))
    expect(result.isModalOpen.value).toBe(true)
    await nextTick()
    expect(result.items.value.map((i) => [i.row['Attribute (Sub-Stat)'], i.form])).toEqual([
      ...NAMES.map((n) => [n, 'entry']),
      ...NAMES.map((n) => [n, 'paragraphs']),
    ])
  })

  test('single: closed at first, the three rows appended once drawn', () => {
    const { result } = inPage(() => useSubStatList('single'))
    expect(result.isModalOpen.value).toBe(false)
    expect(result.items.value.map((i) => [i.row['Attribute (Sub-Stat)'], i.form])).toEqual(
      NAMES.map((n) => [n, 'entry']),
    )
  })

  test('hiding the box and showing it again keeps the same entries', () => {
    const { result } = inPage(() => useSubStatList('doubled'))
    const before = result.items.value.map((i) => i.key)
    result.closeModal()
    expect(result.isModalOpen.value).toBe(false)
    result.openModal()
    expect(result.isModalOpen.value).toBe(true)
    expect(result.items.value.map((i) => i.key)).toEqual(before)
    expect(new Set(before).size).toBe(6)
  })
})

describe('the sound toggle', () => {
  function player(paused: boolean): TogglePlayer & { log: string[] } {
    const log: string[] = []
    const p = {
      log,
      paused,
      currentTime: 0.12,
      play: vi.fn(async () => {
        log.push(`play from ${p.currentTime}`)
        p.paused = false
      }),
      pause: vi.fn(() => {
        log.push('pause')
        p.paused = true
      }),
    }
    return p as unknown as TogglePlayer & { log: string[] }
  }

  test('paused: rewinds, then plays', () => {
    const p = player(true)
    playSound(p)
    expect(p.log).toEqual(['play from 0'])
  })

  test('playing: stops and rewinds; the next tap plays from the start', () => {
    const p = player(false)
    playSound(p)
    expect(p.log).toEqual(['pause'])
    expect(p.currentTime).toBe(0)
    expect(p.paused).toBe(true)
    playSound(p)
    expect(p.log).toEqual(['pause', 'play from 0'])
  })

  test('a refused play is not reported; no player does nothing', async () => {
    const p = player(true)
    p.play = vi.fn(() => Promise.reject(new Error('NotAllowedError')))
    expect(() => playSound(p)).not.toThrow()
    await Promise.resolve()
    expect(() => playSound(null)).not.toThrow()
  })
})

test('read more: collapsed at first; a tap expands, a second collapses back exactly', () => {
  const r = useReadMore()
  const state = () => [r.showDots.value, r.showMore.value, r.buttonText.value]
  expect(state()).toEqual([true, false, 'Read more'])
  r.toggleReadMore()
  expect(state()).toEqual([false, true, 'Read less'])
  r.toggleReadMore()
  expect(state()).toEqual([true, false, 'Read more'])
})

test('the fading modal: none at first, then open, closed and open again', () => {
  const m = useFadingModal()
  const seen = [m.showModal.value]
  m.openModal()
  seen.push(m.showModal.value)
  m.closeModal()
  seen.push(m.showModal.value)
  m.openModal()
  seen.push(m.showModal.value)
  expect(seen).toEqual([null, true, false, true])
})

describe('the seen mark', () => {
  test.each([
    ['nothing stored', true, null],
    ['"true" stored', false, 'true'],
    ['an empty text stored', false, ''],
  ])('%s: not seen yet is %s', (_, expected, stored) => {
    if (stored !== null) localStorage.setItem('hasSeenNSFWNotice', stored)
    expect(noticeNotSeenYet()).toBe(expected)
  })

  test('a storage that cannot be read counts as not seen', () => {
    const broken = {
      getItem: () => {
        throw new Error('denied')
      },
    }
    expect(noticeNotSeenYet(broken)).toBe(true)
  })

  test('reading never writes the key', () => {
    noticeNotSeenYet()
    expect(localStorage.getItem('hasSeenNSFWNotice')).toBeNull()
  })
})

describe('the skill-priority chain', () => {
  test('the sample chain, line by line', () => {
    expect(chainLines(sampleChara.characterTags)).toEqual(['burst', '7', '→', 'skill_2', '4', '→', 'skill_1', '1.5'])
  })

  test('chains one under the other with an arrow between them; none after the last', () => {
    expect(
      chainLines([
        [
          { key: 'a', value: '1' },
          { key: 'b', value: '2' },
        ],
        [{ key: 'c', value: '3' }],
      ]),
    ).toEqual(['a', '1', '→', 'b', '2', '→', 'c', '3'])
    expect(chainLines([])).toEqual([])
  })
})

describe('the forced error', () => {
  test('reading a property of an absent value throws the engine’s own error', () => {
    expect(readAbsentValue).toThrow(TypeError)
  })

  test('the alert reads "Error: " and the message', () => {
    expect(errorAlertText(new TypeError('Cannot read properties of undefined'))).toBe(
      'Error: Cannot read properties of undefined',
    )
  })

  test('once the page is drawn, the error is caught and its alert shown, once', async () => {
    const alert = vi.fn()
    inPage(() => useForcedErrorAlert(alert))
    await nextTick()
    await nextTick()
    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert.mock.calls[0]![0]).toMatch(/^Error: Cannot read properties of undefined/)
  })
})

describe('the skill-level viewer', () => {
  test('line breaks at "\\r\\n" only; a plain "\\n" stays in its line', () => {
    expect(replaceNewlines('a\r\nb\nc\r\n')).toEqual(['a', 'b\nc', ''])
    expect(replaceNewlines('')).toEqual([''])
  })

  test('starts every skill at level 1; "-" there and "+" at level 10 change nothing', () => {
    const v = useSkillLevelViewer()
    expect([0, 1, 2].map(v.levelOf)).toEqual([1, 1, 1])
    v.decreaseLevel(0)
    expect(v.levelOf(0)).toBe(1)
    for (let i = 0; i < 9; i++) v.increaseLevel(0)
    expect(v.levelOf(0)).toBe(10)
    v.increaseLevel(0)
    expect(v.levelOf(0)).toBe(10)
  })

  test('"+" nine times shows the tenth description; the other skills stay where they are', () => {
    const v = useSkillLevelViewer()
    v.increaseLevel(2)
    for (let i = 0; i < 9; i++) v.increaseLevel(0)
    expect(v.currentDescription(0)).toMatch(/10\.03%[\s\S]*20\.06%[\s\S]*57\.76%/)
    expect([v.levelOf(0), v.levelOf(1), v.levelOf(2)]).toEqual([10, 1, 2])
    expect(v.currentDescription(2)).toContain('1552.32%')
  })

  test('no sound plays on a step', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play')
    const v = useSkillLevelViewer()
    v.increaseLevel(1)
    v.decreaseLevel(1)
    expect(play).not.toHaveBeenCalled()
  })

  test('a skill without levels has none to show; a level past the records an empty text', () => {
    const v = useSkillLevelViewer([{ name: 'Empty', levels: [] }])
    expect(v.levelCount(0)).toBe(0)
    expect(v.currentDescription(0)).toBe('')
    expect(v.levelCount(1)).toBe(0)
  })
})

describe('the menu that closes on a tap outside', () => {
  function page() {
    const menu = ref<HTMLElement | null>(null)
    const { result: state, unmount } = inPage(
      () => useOutsideTapMenu(menu),
      () =>
        h('main', [
          h('div', { ref: menu, id: 'menu' }, [h('button', { id: 'toggle' }), h('a', { id: 'item', href: '#' })]),
          h('p', { id: 'elsewhere' }, 'elsewhere'),
        ]),
    )
    // Taps of a person: a moment apart, each its own task.
    const tap = async (id: string) => {
      const el = document.getElementById(id)!
      el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
      el.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
      await new Promise((resolve) => setTimeout(resolve, 5))
    }
    return { state, tap, unmount }
  }

  test('a tap on an item or on the open button leaves it open; a tap elsewhere closes it', async () => {
    const { state, tap } = page()
    state.isMenuOpened.value = true
    await tap('item')
    await tap('toggle')
    expect(state.isMenuOpened.value).toBe(true)
    await tap('elsewhere')
    expect(state.isMenuOpened.value).toBe(false)
  })

  test('once the page is left, taps are no longer looked at', async () => {
    const { state, tap, unmount } = page()
    state.isMenuOpened.value = true
    const p = document.getElementById('elsewhere')!
    unmount()
    document.body.append(p)
    await tap('elsewhere')
    expect(state.isMenuOpened.value).toBe(true)
  })
})

test('the chart’s one data set: five bars, the third past the scale’s top of 12', () => {
  expect(sampleChartData()).toEqual({
    labels: [1, 2, 3, 4, 5],
    datasets: [
      {
        label: '',
        data: [2, 1, 16, 3, 2],
        backgroundColor: 'rgba(20, 255, 0, 0.3)',
        borderColor: 'rgba(100, 255, 0, 1)',
        borderWidth: 2,
      },
    ],
  })
})

describe('the sample thread', () => {
  test('sent "Hi!" at "16:35" on the right, then TEVA’s long word at "TEVA 16:36" on the left with the avatar', () => {
    const bubbles = sampleChatBubbles('https://pictures.example/avatar.webp')
    expect(bubbles.map((b) => [b.side, b.text, bubbleLabel(b, Date.now())])).toEqual([
      ['sent', 'Hi!', '16:35'],
      ['rcvd', 'Hi dear! ' + 'aaaaaaaaaa'.repeat(7) + 'aaaa', 'TEVA 16:36'],
    ])
    expect(bubbles[1]!.text.split(' ').at(-1)).toHaveLength(74)
    expect(bubbles[0]!.avatar).toBeNull()
    expect(bubbles[1]!.avatar?.src).toBe('https://pictures.example/avatar.webp')
  })

  test('without an avatar setting the received bubble draws no picture', () => {
    expect(sampleChatBubbles('').map((b) => b.avatar)).toEqual([null, null])
  })
})

test('the popup: asked for, never drawn; the flag goes from false to true and stays', () => {
  const popup = usePopupSwitch()
  expect(popup.show.value).toBe(false)
  popup.showPopup()
  popup.showPopup()
  expect(popup.show.value).toBe(true)
})
