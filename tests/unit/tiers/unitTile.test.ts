import { afterEach, describe, expect, test, vi } from 'vitest'
import { mount, RouterLinkStub } from '@vue/test-utils'
import { nextTick, ref } from 'vue'

const toastCalls: { text: string; options: Record<string, unknown> }[] = []
vi.mock('vue3-toastify', () => ({
  toast: (text: string, options: Record<string, unknown>) => void toastCalls.push({ text, options }),
}))

import UnitTile from '@/components/common/UnitTile.vue'
import UnitScoreModal from '@/components/tiers/UnitScoreModal.vue'
import { useUnitModal } from '@/composables/tiers/unitModal'
import { showNotification } from '@/composables/tiers/tierAlerts'
import type { TierRecord } from '@/composables/tiers/tierData'

const liter: TierRecord = {
  url: 'liter',
  name: 'Liter',
  img: 'si_c221_00_s',
  burst: '1',
  element: 'Wind',
  class: 'Supporter',
  roles: 'CDR, Offensive Support, Defensive Support',
  summary: 'Cuts cooldowns and hands the team attack.',
  Combined: 9.4,
  Story: 10,
  PvP: '6.00',
  Boss: 8.85,
  skills: [
    { id: 1, name: 'Steady Hands', cooldown: '', description: '', levels: [] },
    { id: 2, name: 'Builder', cooldown: 40, description: '', levels: [] },
    { id: 3, name: 'Rest Stop', cooldown: 0 as unknown as '', description: '', levels: [] },
  ],
}

afterEach(() => {
  document.body.innerHTML = ''
  toastCalls.length = 0
})

const badges = (wrapper: ReturnType<typeof mount>) =>
  Object.fromEntries(
    wrapper.findAll('[data-badge]').map((img) => [img.attributes('data-badge'), img.attributes('src')]),
  )

describe('UnitTile', () => {
  test('the portrait and the three badges of a record, with its name as alternative text and title', () => {
    const wrapper = mount(UnitTile, { props: { record: liter } })
    const portrait = wrapper.find('img.unit-portrait')
    expect(portrait.attributes()).toMatchObject({
      src: '/img/portrait/si_c221_00_s.webp',
      alt: 'Liter',
      title: 'Liter',
      width: '85',
      draggable: 'false',
    })
    expect(badges(wrapper)).toEqual({
      burst: '/img/burst/b1.png',
      element: '/img/element/element_wind.webp',
      class: '/img/class/class_support.webp',
    })
    expect(wrapper.find('[data-badge=element]').attributes('title')).toBe('Liter')
    expect(wrapper.find('[data-badge=class]').attributes('alt')).toBe('Liter')
  })

  test.each([
    ['1', '/img/burst/b1.png'],
    ['2', '/img/burst/b2.png'],
    ['3', '/img/burst/b3.png'],
    ['p', undefined],
    ['', undefined],
  ])('burst "%s" gives the badge %s; the team pages put the stand-in in place of none', (burst, src) => {
    expect(badges(mount(UnitTile, { props: { record: { ...liter, burst: burst as '1' } } })).burst).toBe(src)
    const team = mount(UnitTile, { props: { record: { ...liter, burst: burst as '1' }, badgeFallback: true } })
    expect(badges(team).burst).toBe(src ?? '/img/handler/optional.png')
  })

  test('unknown element and class draw no badge, or the stand-in on the team pages', () => {
    const record = { ...liter, element: 'Light', class: undefined } as unknown as TierRecord
    expect(badges(mount(UnitTile, { props: { record } }))).toEqual({ burst: '/img/burst/b1.png' })
    expect(badges(mount(UnitTile, { props: { record, badgeFallback: true } }))).toEqual({
      burst: '/img/burst/b1.png',
      element: '/img/handler/optional.png',
      class: '/img/handler/optional.png',
    })
  })

  test('a badge that fails to load takes the stand-in on the team pages only; the portrait never does', async () => {
    for (const badgeFallback of [false, true]) {
      const wrapper = mount(UnitTile, { props: { record: liter, badgeFallback } })
      const burst = wrapper.find('[data-badge=burst]').element as HTMLImageElement
      burst.dispatchEvent(new Event('error'))
      expect(burst.getAttribute('src')).toBe(badgeFallback ? '/img/handler/optional.png' : '/img/burst/b1.png')
      const portrait = wrapper.find('img.unit-portrait').element as HTMLImageElement
      portrait.dispatchEvent(new Event('error'))
      expect(portrait.getAttribute('src')).toBe('/img/portrait/si_c221_00_s.webp')
    }
  })

  test('a tap anywhere on the cell selects the record', async () => {
    const wrapper = mount(UnitTile, { props: { record: liter } })
    await wrapper.find('[data-badge=class]').trigger('click')
    await wrapper.trigger('click')
    expect(wrapper.emitted('select')).toEqual([[liter], [liter]])
  })
})

function mountModal(record: TierRecord, form?: 'plain' | 'score' | 'detail' | 'overload', slots = {}) {
  return mount(UnitScoreModal, {
    props: { record, ...(form ? { form } : {}) },
    slots,
    global: { stubs: { RouterLink: RouterLinkStub } },
    attachTo: document.body,
  })
}

const text = (wrapper: ReturnType<typeof mount>, testid: string) => wrapper.find(`[data-testid=${testid}]`).text()

describe('UnitScoreModal', () => {
  test('plain form: portrait, name, roles as stored, summary and the skills with their cooldowns', () => {
    const wrapper = mountModal({ ...liter, name: 'Snow White: Innocent Days' })
    const portrait = wrapper.find('.unit-modal-portrait')
    expect(portrait.attributes()).toMatchObject({ src: '/img/portrait/si_c221_00_s.webp', width: '60' })
    // The plain form's heading is level 3 whatever the length of the name.
    expect(wrapper.find('h3[data-testid=unit-modal-name]').text()).toBe('Snow White: Innocent Days')
    expect(text(wrapper, 'unit-roles')).toBe('CDR, Offensive Support, Defensive Support')
    expect(text(wrapper, 'unit-summary')).toBe('Cuts cooldowns and hands the team attack.')
    expect(wrapper.findAll('[data-testid=unit-skills] li').map((li) => li.text())).toEqual([
      '0s ─ Steady Hands',
      '40s ─ Builder',
      '0s ─ Rest Stop',
    ])
    expect(wrapper.find('[data-testid=unit-skills] li i').classes()).toContain('fa-crosshairs')
    expect(wrapper.find('[data-testid=unit-scores]').exists()).toBe(false)
    expect(wrapper.find('[data-testid=unit-open]').exists()).toBe(false)
  })

  test.each([
    ['', '', 'No available roles', 'No available summary, check back later'],
    ['N/A', 'N/A', 'N/A', 'N/A'],
    [undefined, undefined, 'No available roles', 'No available summary, check back later'],
  ])('roles %j and summary %j show as %j and %j in the plain and score forms', (roles, summary, shownRoles, shown) => {
    for (const form of ['plain', 'score'] as const) {
      const wrapper = mountModal({ ...liter, roles, summary, skills: undefined }, form)
      expect(text(wrapper, 'unit-roles')).toBe(shownRoles)
      expect(text(wrapper, 'unit-summary')).toBe(shown)
      expect(wrapper.findAll('[data-testid=unit-skills] li')).toHaveLength(0)
      wrapper.unmount()
    }
  })

  test('score form: the four scores as captions; each sends its category and value to the score toast', async () => {
    const wrapper = mountModal(liter, 'score')
    const buttons = wrapper.findAll('[data-testid=unit-scores] button')
    expect(buttons.map((b) => b.text())).toEqual(['9.4', '10', '6.00', '8.85'])
    for (const button of buttons) await button.trigger('click')
    expect(toastCalls.map((c) => c.text)).toEqual([
      'Liter with Combined score is: 9.4',
      'Liter with Story score is: 10',
      'Liter with PvP score is: 6.00',
      'Liter with Bossing score is: 8.85',
    ])
    expect(toastCalls[0]!.options).toMatchObject({ type: 'success', autoClose: 3000 })
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  test('the score toast carries markup as text', () => {
    showNotification('<img src=x onerror=alert(1)>', 'Combined', '<b>9</b>')
    expect(toastCalls[0]!.text).toBe('<img src=x onerror=alert(1)> with Combined score is: <b>9</b>')
    expect(toastCalls[0]!.options.dangerouslyHTMLString).toBeFalsy()
  })

  test.each([
    ['iDoll Flower', 'h3'],
    ['iDoll Flowers', 'h5'],
  ])('detail form: the name %j is a %s heading', (name, tag) => {
    expect(
      mountModal({ ...liter, name }, 'detail')
        .find(`${tag}[data-testid=unit-modal-name]`)
        .text(),
    ).toBe(name)
  })

  test('detail form: role chips, the highlighted summary, the skills and the button into the detail page', () => {
    const wrapper = mountModal({ ...liter, url: 'helm-aquamarine', name: 'Helm: Aquamarine' }, 'detail')
    expect(wrapper.findAll('.role-chip').map((c) => c.text())).toEqual([
      'CDR',
      'Offensive Support',
      'Defensive Support',
    ])
    expect(wrapper.find('[data-testid=role-chips]').classes()).toContain('fadeDownButton1')
    expect(wrapper.find('[data-testid=unit-roles]').exists()).toBe(false)
    expect(wrapper.find('[data-testid=unit-summary]').classes()).toContain('markdown-yellow-highlight')
    expect(wrapper.findAll('[data-testid=unit-skills] li')).toHaveLength(3)
    const link = wrapper.findComponent(RouterLinkStub)
    expect(link.props('to')).toEqual({
      path: '/nikke',
      query: { hero: 'aqua-marine-helm', proper_query: 'helm-aquamarine', name: 'Aquamarine Helm' },
    })
    expect(link.text()).toBe('Helm: Aquamarine')
    expect(link.classes()).toContain('fadeUpButton12')
  })

  test('detail form: no chip row and no roles text for empty roles; "N/A" is one chip', () => {
    expect(
      mountModal({ ...liter, roles: '' }, 'detail')
        .find('[data-testid=role-chips]')
        .exists(),
    ).toBe(false)
    expect(mountModal({ ...liter, roles: '' }, 'detail').text()).not.toContain('No available roles')
    expect(
      mountModal({ ...liter, roles: 'N/A' }, 'detail')
        .findAll('.role-chip')
        .map((c) => c.text()),
    ).toEqual(['N/A'])
  })

  test.each([
    [9.4, true],
    ['8.61', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('overload form: Combined %j shows the score row: %s; the body is the page’s own', (Combined, shown) => {
    const wrapper = mountModal({ ...liter, Combined } as TierRecord, 'overload', {
      title: '<h4 class="own-title">Priority</h4>',
      default: '<p class="own-body">Gear advice</p>',
    })
    expect(wrapper.find('[data-testid=unit-scores]').exists()).toBe(shown)
    expect(wrapper.find('.own-title').exists()).toBe(true)
    expect(wrapper.find('.own-body').exists()).toBe(true)
    expect(wrapper.find('[data-testid=unit-skills]').exists()).toBe(false)
  })

  test('a tap inside the panel keeps it open; the backdrop and "×" close it', async () => {
    const wrapper = mountModal(liter)
    await wrapper.find('[data-testid=unit-summary]').trigger('click')
    await wrapper.find('.modal-frame-box').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('.modal-frame-close').trigger('click')
    await wrapper.find('[data-testid=unit-score-modal]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(2)
  })
})

describe('useUnitModal', () => {
  test('showModal opens the record; closeModal clears every modal of the page and the record', () => {
    const filter = ref(false)
    const modal = useUnitModal({ others: [filter] })
    modal.showModal(liter)
    expect(modal.selectedNikke.value).toBe(liter)
    expect(modal.showScoreModal.value).toBe(true)
    modal.showLastModifiedModal()
    filter.value = true
    modal.closeModal()
    expect([modal.showScoreModal.value, modal.modalVisible.value, filter.value]).toEqual([false, false, false])
    expect(modal.selectedNikke.value).toBe('')
  })

  test('takes the cache-notice flag of the page stamp where the page has one', async () => {
    const modalVisible = ref(true)
    const modal = useUnitModal({ modalVisible })
    modal.closeModal()
    await nextTick()
    expect(modalVisible.value).toBe(false)
  })
})
