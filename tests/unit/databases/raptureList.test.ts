import { describe, expect, test } from 'vitest'
import { nextTick, ref } from 'vue'
import { rapture_data } from '@/data/raptureData'
import type { RaptureRecord } from '@/data/raptureTypes'
import { RESET, shownRaptures, useRaptureList } from '@/composables/databases/raptureList'
import { gradeBadge, monsterLocation, raptureImageUrl } from '@/composables/databases/raptureRules'
import { loadRaptureData } from '@/composables/databases/databaseSources'

const names = (records: readonly { name: string }[]) => records.map((r) => r.name)

// A small list of two grades: "Kraken" names a tyrant and a lord, "Husk" only a husk.
const fixture = [
  { name: 'Kraken I', boss_grade: 'tyrant' },
  { name: 'Old Kraken', boss_grade: 'lord' },
  { name: 'Husk Crawler', boss_grade: 'husk' },
  { name: 'Odd One', boss_grade: 'warden' },
] as const

describe('the shown list: a trimmed name search and one grade', () => {
  test.each([
    ['', '', ['Kraken I', 'Old Kraken', 'Husk Crawler', 'Odd One']],
    ['   ', '', ['Kraken I', 'Old Kraken', 'Husk Crawler', 'Odd One']],
    [' KRAKEN ', '', ['Kraken I', 'Old Kraken']],
    ['kraken', 'lord', ['Old Kraken']],
    ['', 'tyrant', ['Kraken I']],
    // A grade with a name only other grades carry: nothing.
    ['crawler', 'tyrant', []],
    // A record of an unknown grade shows only while no grade is chosen.
    ['odd', 'husk', []],
    ['odd', '', ['Odd One']],
  ])('search %j with grade %j', (search, grade, expected) => {
    expect(names(shownRaptures(fixture, search, grade))).toEqual(expected)
  })
})

describe('the Rapture list page state', () => {
  const list = () => useRaptureList(ref(fixture as unknown as RaptureRecord[]))

  test('the notice looks at names alone: a grade that hides every match shows no notice', async () => {
    const page = list()
    page.search.value = 'crawler'
    page.filterByAttribute('class_type', 'tyrant')
    await nextTick()
    expect(page.filteredNikke.value).toEqual([])
    expect(names(page.filteredCharacters.value)).toEqual(['Husk Crawler'])
    expect(page.emptyNotice.value).toBe(false)
    page.search.value = 'zzz'
    expect(page.emptyNotice.value).toBe(true)
    page.search.value = '  '
    expect(page.emptyNotice.value).toBe(false)
  })

  test('a grade replaces the chosen one, the same grade again keeps it, Reset clears it', () => {
    const page = list()
    page.filterByAttribute('class_type', 'husk')
    page.filterByAttribute('class_type', 'husk')
    expect(page.selectedClassType.value).toBe('husk')
    page.filterByAttribute('class_type', 'lord')
    expect(page.selectedClassType.value).toBe('lord')
    page.filterByAttribute('class_type', RESET)
    expect(page.selectedClassType.value).toBe('')
  })

  test('the record modal opens on a record; closing it also closes the cache notice', () => {
    const page = list()
    const record = fixture[1] as unknown as RaptureRecord
    page.showModal(record)
    expect([page.showScoreModal.value, page.selectedNikke.value]).toEqual([true, record])
    page.modalVisible.value = true
    page.closeModal()
    expect([page.showScoreModal.value, page.selectedNikke.value, page.modalVisible.value]).toEqual([false, null, false])
  })

  test('until the records arrive the grid is empty and no notice shows', () => {
    const page = useRaptureList(ref(null))
    page.search.value = 'kraken'
    expect(page.filteredNikke.value).toEqual([])
    expect(page.emptyNotice.value).toBe(false)
  })
})

describe('the Rapture list over the built-in records', () => {
  test('"kraken", in any case and with blanks around it, finds the three Krakens of the head in stored order', () => {
    for (const search of ['kraken', 'KRAKEN', '  Kraken ']) {
      const head = shownRaptures(rapture_data, search, '').filter((r) => rapture_data.indexOf(r) < 16)
      expect(names(head)).toEqual(['Kraken III', 'Kraken I', 'Kraken II'])
    }
  })

  test('no grade and no search show every record in stored order; "tyrant" shows every tyrant', () => {
    expect(shownRaptures(rapture_data, '', '')).toEqual(rapture_data)
    const tyrants = shownRaptures(rapture_data, '', 'tyrant')
    expect(tyrants).toEqual(rapture_data.filter((r) => r.boss_grade === 'tyrant'))
    expect(rapture_data.slice(0, 16).every((r) => tyrants.includes(r))).toBe(true)
  })

  test('each grade button keeps exactly the records of its grade', () => {
    for (const grade of ['tyrant', 'lord', 'master', 'servant', 'husk'])
      expect(shownRaptures(rapture_data, '', grade), grade).toEqual(rapture_data.filter((r) => r.boss_grade === grade))
  })

  test('the page loads the same shared list that the data module holds', async () => {
    expect(await loadRaptureData()).toBe(rapture_data)
  })
})

describe('the enemy rules', () => {
  test.each([
    ['monsters/si_mbg001.webp', '/img/rapture/si_mbg001.webp'],
    ['si_kraken.webp', '/img/rapture/si_kraken.webp'],
    ['monsters/monsters/si_x.webp', '/img/rapture/monsters/si_x.webp'],
  ])('the picture of %s is %s', (icon, path) => {
    expect(raptureImageUrl(icon)).toBe(path)
  })

  test.each([
    ['tyrant', 'T'],
    ['lord', 'L'],
    ['master', 'M'],
    ['servant', 'S'],
    ['husk', 'H'],
    ['Tyrant', ''],
    ['toString', ''],
    [undefined, ''],
  ])('the badge of %j is %j', (grade, badge) => {
    expect(gradeBadge(grade)).toBe(badge)
  })

  test("the modal's link opens /monster with the record's _id", () => {
    expect(monsterLocation('64cb74f44bcd2b78805228ad')).toEqual({
      path: '/monster',
      query: { monster_id: '64cb74f44bcd2b78805228ad' },
    })
  })
})
