// The six regional rooms in the order of the room list, with what each tile and
// room page shows of them.

export interface ChatRoom {
  /** The room code: the `server` of its address and of every message. */
  code: string
  /** The tile's label. */
  label: string
  /** Where the room's relay node stands, the start of its node line. */
  city: string
  /** The tile's background picture in each colour mode. */
  picture: { light: string; dark: string }
}

const room = (code: string, city: string, picture: string): ChatRoom => ({
  code,
  label: `🟢 ${code.toUpperCase()}`,
  city,
  picture: { light: `/img/joki/node-${picture}.png`, dark: `/img/joki/node-${picture}-dark.png` },
})

/** The rooms in the order of the room list. */
export const CHAT_ROOMS: readonly ChatRoom[] = [
  room('sea', 'Jakarta', 'sea'),
  room('na', 'St. Louis, MO', 'na'),
  room('jp', 'Tokyo', 'jp'),
  room('kr', 'Seoul', 'kr'),
  room('global', 'Seattle, WA', 'global'),
  room('tw-hk', 'Kaohsiung', 'twhk'),
]
