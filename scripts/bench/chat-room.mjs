// A room chat opened directly (nickname and identifier stored, as after the
// room entrance): the time from the start of the navigation to the frame that
// draws the room's first messages from the server. "seeded" is the sample
// server's SEA room (three messages); "full" a room of 200 messages of the
// server's longest (500 characters), where the figures go on through the next
// poll (10 s later): the blocking of the main thread from the first drawing
// until that poll's answer is drawn, and its longest task.
import { fillThread, openThread, reportRuns } from './chat/threads.mjs'

const STORE = {
  setup_index: { value: Date.now(), minutes: 4320 },
  my_room_name: { value: 'Bench' },
  my_chatroom: { value: 'my_chatroom_benchbench01767000000000' },
}

export async function run(ctx) {
  await reportRuns(ctx, 'chat_room.seeded', () =>
    openThread(
      ctx,
      `${ctx.baseURL}/chatroom?server=sea`,
      () => document.querySelectorAll('[data-testid=chat-row]').length >= 3,
      STORE,
    ),
  )
  const room = `bench-full-${Date.now().toString(36)}`
  await fillThread(ctx, 'room', room, 200, 500)
  await reportRuns(ctx, 'chat_room.full', () =>
    openThread(
      ctx,
      `${ctx.baseURL}/chatroom?server=${room}`,
      () => document.querySelectorAll('[data-testid=chat-row]').length === 200,
      STORE,
      '/api/zendri_room_get',
    ),
  )
}
