import { describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { failedModuleAddress, source, useLoadedList, type LoadedList } from '@/composables/databases/databaseSources'

const ORIGIN = 'https://localhost'

describe('the address a failed import names', () => {
  test.each([
    [
      'Chromium names the module',
      new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/assets/itemCatalogue-0mKUoChG.js`),
      `${ORIGIN}/assets/itemCatalogue-0mKUoChG.js`,
    ],
    [
      'a query of an earlier retry is left out',
      new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/assets/raptureData-C3.js?retry=2`),
      `${ORIGIN}/assets/raptureData-C3.js`,
    ],
    ['another origin is never taken', new TypeError('Failed to fetch: https://evil.example/assets/x.js'), null],
    ['an address that is no script', new TypeError(`Failed to fetch ${ORIGIN}/img/items/a.webp`), null],
    ['no address at all', new TypeError('Importing a module script failed.'), null],
    ['not an error', 'offline', null],
  ])('%s', (_, error, address) => {
    expect(failedModuleAddress(error, ORIGIN)).toBe(address)
  })
})

/** A page that uses the list; the loader fails as many times as asked, then gives `list`. */
function pageWith(failures: number, list: readonly string[]) {
  let calls = 0
  const from = source(
    () => {
      calls++
      return calls <= failures
        ? Promise.reject(new TypeError('Importing a module script failed.'))
        : Promise.resolve({ list })
    },
    (module: { list: readonly string[] }) => module.list,
  )
  let loaded!: LoadedList<string>
  mount(
    defineComponent({
      setup() {
        loaded = useLoadedList(from, 'test')
        return () => h('p')
      },
    }),
  )
  return { loaded, calls: () => calls }
}

describe('a data set as a page sees it', () => {
  test('on the way: no records, no failure; then the list', async () => {
    const { loaded } = pageWith(0, ['a', 'b'])
    expect([loaded.records.value, loaded.failed.value]).toEqual([null, false])
    await flushPromises()
    expect([loaded.records.value, loaded.failed.value]).toEqual([['a', 'b'], false])
  })

  test('a failed fetch says so and shows no records; each retry asks again until the list comes', async () => {
    const { loaded, calls } = pageWith(2, ['a'])
    await flushPromises()
    expect([loaded.records.value, loaded.failed.value, calls()]).toEqual([null, true, 1])
    loaded.retry()
    // While the retry is on the way the failure is no longer claimed.
    expect(loaded.failed.value).toBe(false)
    await flushPromises()
    expect([loaded.records.value, loaded.failed.value, calls()]).toEqual([null, true, 2])
    loaded.retry()
    await flushPromises()
    expect([loaded.records.value, loaded.failed.value, calls()]).toEqual([['a'], false, 3])
    // Once there, a retry asks for nothing more.
    loaded.retry()
    await flushPromises()
    expect(calls()).toBe(3)
  })
})
