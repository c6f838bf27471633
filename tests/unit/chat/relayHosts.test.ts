/*
 * Checks that the configuration holds one relay host for each chat room, taken from stubbed
 * environment variables, and that nodeLine appends that host to the room's place name.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { CHAT_ROOMS } from '@/composables/chat/roomList'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

test('each of the six rooms has its relay host setting, VITE_ROOM_HOST_<CODE>, trimmed; set empty, none', async () => {
  vi.stubEnv('VITE_ROOM_HOST_TW_HK', ' relay-7.example.net ')
  vi.stubEnv('VITE_ROOM_HOST_GLOBAL', 'seattle.example.net')
  vi.stubEnv('VITE_ROOM_HOST_SEA', '')
  // Clearing the module cache makes the dynamic imports below evaluate again, this time with the
  // stubbed variables in place.
  vi.resetModules()
  const { config } = await import('@/platform/config')
  const { nodeLine } = await import('@/composables/chat/rooms')
  const hosts = config.chat.relayHosts
  expect(Object.keys(hosts).sort()).toEqual(CHAT_ROOMS.map((room) => room.code).sort())
  expect(nodeLine('tw-hk', hosts)).toBe('Kaohsiung (relay-7.example.net)')
  expect(nodeLine('global', hosts)).toBe('Seattle, WA (seattle.example.net)')
  expect(nodeLine('sea', hosts)).toBe('Jakarta')
  // Unset, a placeholder that names no real host.
  expect(hosts.jp).toBe('jp.relay.invalid')
})
