import { CHAT_ROOMS } from './roomList'

/** The room tiles' background pictures, in both colour modes. */
export const assetPaths: readonly string[] = CHAT_ROOMS.flatMap((room) => [room.picture.light, room.picture.dark])
