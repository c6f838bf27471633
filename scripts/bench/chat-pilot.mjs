// The pilot chat opened on the phone's own thread: the time from the start of
// the navigation to the frame that draws the thread's first message from the
// server. "seeded" is a thread with the sample server's welcome message; "full"
// a thread of 200 messages of 2000 characters, where the figures go on through
// the next poll (10 s later): the blocking of the main thread from the first
// drawing until that poll's answer is drawn, and its longest task.
import { fillThread, openThread, reportRuns } from './chat/threads.mjs'

const DEVICE = 'benchbench1767000000000'
const STORE = { setup_index: { value: Date.now(), minutes: 4320 }, my_device: { value: DEVICE } }

export async function run(ctx) {
  await reportRuns(ctx, 'chat_pilot.seeded', () =>
    openThread(
      ctx,
      `${ctx.baseURL}/livechat?device=${DEVICE}`,
      () => [...document.querySelectorAll('.chat-text')].some((t) => t.textContent.startsWith('Welcome!')),
      STORE,
    ),
  )
  const device = `fullfullfu${Date.now()}`
  await fillThread(ctx, 'pilot', device, 200, 2000)
  await reportRuns(ctx, 'chat_pilot.full', () =>
    openThread(
      ctx,
      `${ctx.baseURL}/livechat?device=${device}`,
      () => document.querySelectorAll('[data-testid=chat-row]').length === 200,
      { ...STORE, my_device: { value: device } },
      '/api/zendri_chat_get',
    ),
  )
}
