import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import {
  isOlderVersion,
  isOutdatedVersion,
  resetVersionCheck,
  storeListingUrl,
  useVersionCheck,
} from '@/composables/versionCheck'
import { set } from '@/platform/expiringStore'
import { fakeServers, type Answer } from '../support/fakeServers'

/** The data site's answers to the version requests, one per request in turn. */
const dataSite = (...answers: Answer[]) => fakeServers({ '/package.json': answers }).fetch

const version = (v: string) => ({ text: JSON.stringify({ version: v }) })

beforeEach(() => {
  resetVersionCheck()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('version comparison', () => {
  test.each([
    ['2.6.0', '2.10.0', true],
    ['2.6.0', '2.6', false],
    ['2.6.0', '2.6.0.1', true],
    ['2.6.0', '2.6.0', false],
    ['2.6.0', '2.5.9', false],
    ['2.6.0', '3', true],
    ['2.6.0', '2.7.0', true],
  ])('%s against %s: outdated %s', (current, latest, outdated) => {
    expect(isOlderVersion(current, latest)).toBe(outdated)
  })
})

describe('isOutdatedVersion', () => {
  test('asks nothing when it should not check', async () => {
    const fetchMock = dataSite(version('9.0.0'))
    expect(await isOutdatedVersion(false)).toBe(false)
    expect(fetchMock).not.toHaveBeenCalled()
  })

  test.each<[string, Answer, boolean]>([
    ['newer', version('2.7.0'), true],
    ['equal', version('2.6.0'), false],
    ['404', { status: 404, text: JSON.stringify({ version: '9.0.0' }) }, false],
    ['201 with a newer version', { status: 201, text: JSON.stringify({ version: '9.0.0' }) }, false],
    ['not JSON', { text: '<html>' }, false],
    ['no version field', { text: '{}' }, false],
    ['network failure', 'network', false],
  ])('data site %s → %s', async (_name, answer, outdated) => {
    const fetchMock = dataSite(answer)
    expect(await isOutdatedVersion(true)).toBe(outdated)
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/\/package\.json$/)
  })

  test('a hanging data site counts the app as current once the time limit runs out', async () => {
    vi.useFakeTimers()
    dataSite('hang')
    let settled: boolean | undefined
    void isOutdatedVersion(true).then((v) => (settled = v))
    await vi.advanceTimersByTimeAsync(3999)
    expect(settled).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(false)
  })

  test('a failed check compares against the version an earlier check of the run read', async () => {
    dataSite(version('2.7.0'), { status: 500, text: '' }, 'network')
    expect(await isOutdatedVersion(true)).toBe(true)
    expect(await isOutdatedVersion(true)).toBe(true)
    expect(await isOutdatedVersion(true)).toBe(true)
  })

  test('an answer without a version forgets the earlier one', async () => {
    dataSite(version('2.7.0'), { text: '{}' })
    expect(await isOutdatedVersion(true)).toBe(true)
    expect(await isOutdatedVersion(true)).toBe(false)
  })
})

describe('useVersionCheck', () => {
  test('runs while the gate stamp is missing and turns the flag on for an outdated app', async () => {
    const fetchMock = dataSite(version('2.7.0'))
    const { checkVersion } = useVersionCheck('setup_index')
    expect(checkVersion.value).toBe(false)
    await vi.waitFor(() => expect(checkVersion.value).toBe(true))
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  test.each(['setup_index', 'setup_news'] as const)('a present %s means no request and no notice', async (gate) => {
    const fetchMock = dataSite(version('2.7.0'))
    set(gate, Date.now(), 4320)
    const { checkVersion } = useVersionCheck(gate)
    await Promise.resolve()
    expect(checkVersion.value).toBe(false)
    expect(fetchMock).not.toHaveBeenCalled()
  })

  test('the news gate ignores the home stamp', async () => {
    const fetchMock = dataSite(version('2.7.0'))
    set('setup_index', Date.now(), 4320)
    const { checkVersion } = useVersionCheck('setup_news')
    await vi.waitFor(() => expect(checkVersion.value).toBe(true))
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })
})

test('the store link names the app by its store identifier', () => {
  const url = new URL(storeListingUrl())
  expect(url.pathname).toBe('/store/apps/details')
  expect(url.searchParams.get('id')).toBe('com.morvanehold.zendri')
})
