import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { createRouter, createWebHistory } from 'vue-router'
import AppRoot from './AppRoot.vue'
import { routeTable } from './routeTable'
import { installNavigationHooks } from './navigation'
import { installToasts } from './plugins/toasts'
import { createAppHead } from './plugins/head'
import { refreshColourMode } from '@/state/colourMode'
import { installColourMode } from './plugins/colourMode'
import { installPushNotifications } from './plugins/pushNotifications'
import { installNetworkStatus } from './plugins/networkStatus'
import { installScrollRestore } from './plugins/scrollRestore'
import { registerGlobalComponents } from './globalComponents'
import { nextTask } from '@/platform/schedule'

export const appHead = {
  title: 'Zendri',
  htmlAttrs: { lang: 'en' },
}

export function createAppRouter() {
  return createRouter({
    history: createWebHistory('/'),
    routes: [...routeTable, { path: '/:pathMatch(.*)*', name: 'not-found', component: () => import('./NotFound.vue') }],
    scrollBehavior(to, from, savedPosition) {
      // A change of the query alone keeps the page and its scroll position.
      if (to.path === from.path && to.name === from.name) return false
      return savedPosition ?? { top: 0, left: 0 }
    },
  })
}

export async function appFactory(mountPoint = '#app') {
  const app = createApp(AppRoot)
  registerGlobalComponents(app)
  const pinia = createPinia()
  app.use(pinia)
  const router = createAppRouter()
  app.use(router)
  const { head, firstPageShown } = createAppHead()
  app.use(head)
  head.push(appHead)

  installToasts(app)
  installColourMode(app)
  installPushNotifications(router)
  installNetworkStatus(router)
  installScrollRestore(router)
  installNavigationHooks(router, head)

  await router.isReady().catch(() => {})
  // The first page's code has just run, in the same task as the route's resolution;
  // drawing the page in a task of its own keeps either one short on a slow phone.
  await nextTask()
  app.mount(mountPoint)
  firstPageShown()
  router.beforeResolve(() => {
    refreshColourMode()
  })
  return { app, router }
}
