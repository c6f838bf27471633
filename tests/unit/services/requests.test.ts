import { afterEach, describe, expect, test, vi } from 'vitest'
import {
  fetchBroker,
  fetchCharacterReview,
  fetchEvents,
  fetchInbox,
  fetchRawTierList,
  fetchSchedule,
  fetchTierAssignment,
  searchImageBoard,
} from '@/services/apiServer'
import { fetchTimeline, fetchVersionFile } from '@/services/dataSite'
import {
  skinPictureAddress,
  timelineLogoAddress,
  timelineSplashAddress,
  weaponPictureAddress,
} from '@/services/assetRepository'
import { fakeServers } from '../support/fakeServers'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const asked = () =>
  vi.mocked(fetch).mock.calls.map(([input, init]) => {
    const url = new URL(String(input), 'http://sample.test')
    return { path: url.pathname + url.search, method: init?.method ?? 'GET', cache: init?.cache }
  })

describe('the GET requests of the API server and the data site', () => {
  test.each<[string, () => Promise<unknown>, string]>([
    ['review record', () => fetchCharacterReview('aqua-marine-helm'), '/api/nikke?hero=aqua-marine-helm'],
    ['raw tier list', fetchRawTierList, '/api/rawtierlist'],
    ['tier assignment', fetchTierAssignment, '/api/tierlist'],
    ['schedule', fetchSchedule, '/api/monster'],
    ['broadcast message', fetchBroker, '/api/zendribroker'],
    ['events', fetchEvents, '/api/autoevents'],
    ['inbox', fetchInbox, '/api/zendri_inbox'],
    ['image board', () => searchImageBoard('clay_(nikke) '), '/api/gel?query=clay_(nikke)'],
    ['event timeline', fetchTimeline, '/nikketimeline.json'],
  ])('%s: GET %s', async (_name, request, path) => {
    fakeServers({ [path.split('?')[0]!]: { body: {} } })
    await request()
    expect(asked()).toEqual([{ path, method: 'GET', cache: undefined }])
  })

  test('the version file is asked for past every cache', async () => {
    fakeServers({ '/package.json': { body: { version: '2.6.0' } } })
    expect(await fetchVersionFile(4000)).toEqual({ status: 200, ok: true, text: '{"version":"2.6.0"}' })
    expect(asked()).toEqual([{ path: '/package.json', method: 'GET', cache: 'no-store' }])
  })

  // One rule for every request: an error status is a failure, whatever its body holds.
  test.each([400, 404, 500, 503])(
    'status %d is a failure, the image board too, even with posts in its body',
    async (status) => {
      const post = { id: 1, preview_url: 'https://board.example/1.jpg' }
      fakeServers({ '/api/monster': { status, body: {} }, '/api/gel': { status, body: [post] } })
      await expect(fetchSchedule()).rejects.toThrow(`Request failed with status ${status}`)
      await expect(searchImageBoard('x')).rejects.toThrow(`Request failed with status ${status}`)
    },
  )

  test('the image board gives the body of a 2xx answer as it came', async () => {
    fakeServers({ '/api/gel': { status: 200, body: [{ id: 1 }] } })
    expect(await searchImageBoard('x')).toBe('[{"id":1}]')
  })
})

describe('the asset repository', () => {
  test.each([
    ['skin', () => skinPictureAddress('aqua-marine-helm'), '/skin/aqua-marine-helm.png'],
    ['skin, encoded', () => skinPictureAddress('a/b?c'), '/skin/a%2Fb%3Fc.png'],
    ['weapon', () => weaponPictureAddress('Screenshot_10'), '/weapon/Screenshot_10.png'],
    ['weapon, encoded', () => weaponPictureAddress('x#1'), '/weapon/x%231.png'],
    ['timeline logo', () => timelineLogoAddress('Snowfall_Signal.png'), '/timeline/Snowfall_Signal.png'],
    ['splash', () => timelineSplashAddress('Snowfall_Signal.png'), '/splash/Snowfall_Signal.png'],
  ])('%s', (_name, address, ending) => {
    expect(address().endsWith(ending)).toBe(true)
  })
})
