import '@/styles/fonts.css'
import 'virtual:icons.css'
import { installNavigationHooks } from './navigation'
import { installToasts } from './plugins/toasts'
import { createAppHead } from './plugins/head'
import { refreshColourMode } from '@/state/colourMode'
import { installColourMode } from './plugins/colourMode'
import { installPushNotifications } from './plugins/pushNotifications'
import { installNetworkStatus } from './plugins/networkStatus'
import { installScrollRestore } from './plugins/scrollRestore'
import { appHead, createAppRoot, createAppRouter } from './appShell'
import { firstScreenInPage, takeOverFirstScreen } from './firstScreenTakeover'
import { nextTask } from '@/platform/schedule'

export { appHead, createAppRouter } from './appShell'

export async function appFactory(mountPoint = '#app') {
  // The app's code has just been run in the task that loaded it; building the app in a task of its own keeps
  // either one short on a slow phone.
  await nextTask()
  const container = document.querySelector<HTMLElement>(mountPoint)
  // On "/" the page already holds the first screen (drawn at build time): the app takes it over.
  const hydrate = container !== null && firstScreenInPage(container)
  const app = createAppRoot({ hydrate })
  const { head, firstPageShown } = createAppHead()
  app.use(head)
  head.push(appHead)
  // The router with every route, and then its guards and first navigation, each in a task of their own, for the same
  // reason.
  await nextTask()
  const router = createAppRouter()
  await nextTask()

  installToasts(app)
  installColourMode(app)
  installPushNotifications(router)
  installNetworkStatus(router)
  installScrollRestore(router)
  installNavigationHooks(router, head)
  app.use(router)

  await router.isReady().catch(() => {})
  // The first page's code has just run, in the same task as the route's resolution;
  // drawing the page in a task of its own keeps either one short on a slow phone.
  await nextTask()
  if (container) takeOverFirstScreen(app, container, hydrate && router.currentRoute.value.name === 'index')
  else app.mount(mountPoint)
  firstPageShown()
  router.beforeResolve(() => {
    refreshColourMode()
  })
  return { app, router }
}
