import { afterEach, describe, expect, test } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import ModalFrame from '@/components/common/ModalFrame.vue'
import RadialMenu from '@/components/common/RadialMenu.vue'
import SkillLevelSection from '@/components/tests/SkillLevelSection.vue'
import SubStatEntry from '@/components/tests/SubStatEntry.vue'
import TierRow from '@/components/tests/TierRow.vue'
import { radialSampleEntries } from '@/composables/tests/radialMenuSample'
import { jsonData } from '@/data/subStatSample'
import { sampleTiers, tierTitleColours } from '@/data/sampleTiers'
import { ADDRESS_SETTINGS, sampleDefaults } from '../../../scripts/buildSettings.mjs'

const mounted: VueWrapper[] = []
function keep<T extends VueWrapper>(w: T): T {
  mounted.push(w)
  return w
}
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

const press = (key: string) =>
  document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))

describe('the modal frame’s list, banner and band', () => {
  const frame = (props: Record<string, unknown>) =>
    keep(mount(ModalFrame, { props, slots: { default: '<p>Inside</p>' }, attachTo: document.body }))

  test.each([
    ['list', 'deep', true, false],
    ['banner', 'clear', true, true],
    ['band', 'dim', false, false],
  ])('%s: backdrop %s, "×" in the corner %s, taps through by default %s', (variant, backdrop, corner, through) => {
    const layer = frame({ variant }).get('.modal-frame')
    expect(layer.classes()).toContain(`modal-frame--${backdrop}`)
    expect(layer.find('button[aria-label="Close"]').exists()).toBe(corner)
    expect(layer.classes().includes('pass-through')).toBe(through)
  })

  test('a frame that lets taps through is not closed by a tap on its layer, nor by Escape', async () => {
    const w = frame({ variant: 'band', passThrough: true })
    await w.get('.modal-frame').trigger('click')
    press('Escape')
    expect(w.emitted('close')).toBeUndefined()
  })

  test('the list box closes by its "×" only when told not to close on the backdrop', async () => {
    const w = frame({ variant: 'list', closeOnBackdrop: false })
    await w.get('.modal-frame').trigger('click')
    press('Escape')
    expect(w.emitted('close')).toBeUndefined()
    await w.get('button[aria-label="Close"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})

describe('the radial menu with its own places, times and colours', () => {
  const menu = (props: Record<string, unknown>) =>
    keep(mount(RadialMenu, { props: { entries: radialSampleEntries, open: false, ...props }, attachTo: document.body }))
  const styles = (w: VueWrapper) => w.findAll('.radial-item').map((b) => b.attributes('style'))

  test('open: each item at its own offset, with its travel time and colour', () => {
    expect(styles(menu({ open: true }))).toEqual([
      'transform: translate(0.08px, -105px); transition-duration: 0.18s; --entry-colour: #669ae1;',
      'transform: translate(90.95px, -52.48px); transition-duration: 0.28s; --entry-colour: #70cc72;',
      'transform: translate(90.95px, 52.48px); transition-duration: 0.38s; --entry-colour: #fe4365;',
      'transform: translate(0.08px, 105px); transition-duration: 0.48s; --entry-colour: #c49cde;',
      'transform: translate(-90.86px, 52.62px); transition-duration: 0.58s; --entry-colour: #fc913a;',
      'transform: translate(-91.03px, -52.33px); transition-duration: 0.68s; --entry-colour: #62c2e4;',
    ])
  })

  test('closed: all stacked under the button', () => {
    for (const style of styles(menu({ open: false }))) expect(style).toMatch(/^transform: translate\(0px, 0px\);/)
  })

  test('without places of their own the items stand on the 105 px circle, as on the detail page', () => {
    const w = menu({
      open: true,
      entries: [
        { icon: 'fa-trophy', label: 'Graph' },
        { icon: 'fa-ban', label: 'Cons' },
      ],
    })
    expect(styles(w)).toEqual([
      'transform: translate(0px, -105px); transition-duration: 0.18s;',
      'transform: translate(91px, -52px); transition-duration: 0.28s;',
    ])
  })

  test.each([
    [undefined, true, 'translucent'],
    ['dim', true, 'dim'],
    ['none', false, ''],
  ])('backdrop %s: drawn %s (%s) while open', async (backdrop, drawn, kind) => {
    menu({ open: true, ...(backdrop ? { backdrop } : {}) })
    await nextTick()
    const el = document.querySelector('[data-testid=radial-backdrop]')
    expect(el !== null).toBe(drawn)
    if (el) expect(el.classList.contains(kind)).toBe(true)
  })
})

describe('a skill section', () => {
  const section = (description: string, levelCount = 10) =>
    keep(mount(SkillLevelSection, { props: { name: 'Survival', levelCount, level: 3, description } }))

  test('a "\\r\\n" becomes a line-break element; markup in the text stays text', () => {
    const w = section('<img src=x onerror=alert(1)>First\r\n<b>Second</b>')
    const p = w.get('[data-testid=skill-description]')
    expect(p.findAll('br')).toHaveLength(1)
    expect(p.find('img').exists()).toBe(false)
    expect(p.find('b').exists()).toBe(false)
    expect(p.text()).toBe('<img src=x onerror=alert(1)>First<b>Second</b>')
  })

  test('a plain "\\n" breaks nothing: the description reads as one paragraph', () => {
    expect(section('■ One\nTwo').get('[data-testid=skill-description]').findAll('br')).toHaveLength(0)
  })

  test('"-", "Level " with the level, "+"', () => {
    const w = section('text')
    expect(w.findAll('.level-stepper > *').map((e) => e.text())).toEqual(['-', 'Level 3', '+'])
  })

  test('without levels: the paragraph instead of the description and the buttons', () => {
    const w = section('', 0)
    expect(w.get('[data-testid=no-skill-levels]').text()).toBe('No skill levels available.')
    expect(w.find('[data-testid=skill-description]').exists()).toBe(false)
    expect(w.find('button').exists()).toBe(false)
  })
})

test.each([
  [
    'entry',
    [
      'Increase Hit Rate',
      'Priority: ★★★☆☆',
      'Recommended: 2-4x',
      'Notes: Able to hit Cores easier on bosses with small cores.',
    ],
    0,
  ],
  ['paragraphs', ['Increase Hit Rate'], 3],
] as const)('a sub-stat entry in the %s form', (form, lines, paragraphs) => {
  const w = keep(mount(SubStatEntry, { props: { row: jsonData[1]!, form } }))
  expect(w.get('b').text()).toBe('Increase Hit Rate')
  expect(w.findAll('p')).toHaveLength(paragraphs)
  if (form === 'entry') expect(w.findAll('.line').map((l) => l.text())).toEqual(lines)
  else
    expect(w.findAll('p').map((p) => p.text())).toEqual([
      'Priority: ★★★☆☆',
      'Recommended: 2-4x',
      'Notes: Able to hit Cores easier on bosses with small cores.',
    ])
})

test('a tier row: the title in its colours, every character’s name as its picture’s text', () => {
  const tier = sampleTiers('https://pictures.example/c.png')[3]!
  const w = keep(mount(TierRow, { props: { tier, colours: tierTitleColours[tier.class] } }))
  const title = w.get('[data-testid=tier-title]')
  expect(title.text()).toBe('A')
  expect(title.attributes('style')).toBe('background-color: #ffeb3b; color: black;')
  expect(w.findAll('img').map((i) => [i.attributes('alt'), i.attributes('src')])).toEqual([
    ['Character 9', 'https://pictures.example/c.png'],
    ['Character 10', 'https://pictures.example/c.png'],
  ])
})

test('the trial pictures are address settings: pictures under the policy, the sample server’s by default', () => {
  expect(ADDRESS_SETTINGS.VITE_TRIAL_TIER_PICTURE).toEqual(['img'])
  expect(ADDRESS_SETTINGS.VITE_TRIAL_CHAT_AVATAR).toEqual(['img'])
  expect(sampleDefaults(4310).VITE_TRIAL_TIER_PICTURE).toBe(
    'http://127.0.0.1:4310/assets/splash/trial-tier-character.webp',
  )
  expect(sampleDefaults(4310).VITE_TRIAL_CHAT_AVATAR).toBe('http://127.0.0.1:4310/assets/splash/trial-chat-avatar.webp')
})
