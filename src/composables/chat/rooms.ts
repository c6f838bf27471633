// The six regional rooms of the room chat. Each has a relay node whose host
// name the room list and the room page show as text; the app never contacts
// it, all chat traffic goes to the maker's API server.
import { get } from '@/platform/expiringStore'
import { ROOM_NODE_KEY } from './identifiers'
import { CHAT_ROOMS } from './roomList'

export { CHAT_ROOMS, type ChatRoom } from './roomList'

/** The relay-node host name of each room, by room code: settings of the build. */
export type RelayHosts = Readonly<Partial<Record<string, string>>>

/** The text of a room the app does not know, and of a notice that has no room to name. */
export const UNKNOWN_ROOM = 'void'

/** A room's address on the room chat page. */
export function roomHref(code: string): string {
  return `/chatroom?server=${encodeURIComponent(code)}`
}

/** The room page's title: the room code in capitals, then " Room". */
export function roomTitle(code: string): string {
  return `${code.toUpperCase()} Room`
}

/**
 * The node line of a room: its city and, in parentheses, its relay node's host
 * name ("Jakarta (sea.example.net)"); "void" for a code outside the list. A
 * room whose host name is not set shows its city alone.
 */
export function nodeLine(code: string, hosts: RelayHosts): string {
  const known = CHAT_ROOMS.find((r) => r.code === code)
  if (!known) return UNKNOWN_ROOM
  const host = hosts[code]
  return host ? `${known.city} (${host})` : known.city
}

/** The room code the room notice names: the one stored when a room page was last shown, or "void". */
export function storedRoomNode(): string {
  const stored = get<unknown>(ROOM_NODE_KEY)
  return typeof stored === 'string' && stored !== '' ? stored : UNKNOWN_ROOM
}
