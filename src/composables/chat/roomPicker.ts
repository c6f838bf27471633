// The room list: six room tiles, a greeting by nickname, and a back button
// that closes the app at once.
import { onMounted } from 'vue'
import { backButtonAlwaysExit, pageToast } from '@/composables/pageHelpers'
import { readNickname } from './nickname'
import { CHAT_ROOMS, roomHref, type ChatRoom, type RelayHosts } from './rooms'

const GREETING_MS = 5000

/** The greeting toast's text: "Hewo Kopi!", or "Hewo there!" while no nickname is stored. */
export function greetingText(nickname: string | null): string {
  return nickname ? `Hewo ${nickname}!` : 'Hewo there!'
}

export interface RoomTile extends ChatRoom {
  /** The link to the room's chat page. */
  href: string
  /** The room's relay-node host name as text; "" when not set. */
  host: string
}

/** The tiles of the room list, in order, with their links and host names. */
export function roomTiles(hosts: RelayHosts): RoomTile[] {
  return CHAT_ROOMS.map((room) => ({ ...room, href: roomHref(room.code), host: hosts[room.code] ?? '' }))
}

export interface RoomPicker {
  rooms: RoomTile[]
}

/**
 * The logic of `/nodechat`. Once the page is shown it makes the back button
 * close the app and greets the user (every visit). The page's stamp and update
 * check are the page's own (`usePageStamp('nodechat')` after this call,
 * `useVersionCheck`); a tile's border takes `getRandomColor()` as it is drawn.
 */
export function useRoomPicker(hosts: RelayHosts): RoomPicker {
  onMounted(() => {
    backButtonAlwaysExit()
    pageToast('success', greetingText(readNickname()), 'headset', GREETING_MS)
  })
  return { rooms: roomTiles(hosts) }
}
