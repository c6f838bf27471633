import { createApp, createSSRApp, type App } from 'vue'
import { createPinia } from 'pinia'
import { createRouter, createWebHistory, type Router, type RouterHistory } from 'vue-router'
import AppRoot from './AppRoot.vue'
import { routeTable } from './routeTable'
import { registerGlobalComponents } from './globalComponents'

export const appHead = {
  title: 'Zendri',
  htmlAttrs: { lang: 'en' },
}

export function createAppRouter(history: RouterHistory = createWebHistory('/')): Router {
  return createRouter({
    history,
    routes: [...routeTable, { path: '/:pathMatch(.*)*', name: 'not-found', component: () => import('./NotFound.vue') }],
    scrollBehavior(to, from, savedPosition) {
      // A change of the query alone keeps the page and its scroll position.
      if (to.path === from.path && to.name === from.name) return false
      return savedPosition ?? { top: 0, left: 0 }
    },
  })
}

export interface AppShellOptions {
  /** Take over markup already in the page (drawn at build time) instead of drawing from nothing. */
  hydrate?: boolean
  history?: RouterHistory
}

/** The root view with the global components and the root store, without its router. */
export function createAppRoot(options: Pick<AppShellOptions, 'hydrate'> = {}): App {
  const app = options.hydrate ? createSSRApp(AppRoot) : createApp(AppRoot)
  registerGlobalComponents(app)
  app.use(createPinia())
  return app
}

/**
 * The app as the browser runs it and as the build draws its first screen:
 * the root view with the global components, the root store and the router.
 * Both must build the same tree, or the page drawn at build time would not
 * be the page the app takes over; the browser builds the two halves in
 * tasks of their own (appFactory.ts), from these same functions.
 */
export function createAppShell(options: AppShellOptions = {}): { app: App; router: Router } {
  const app = createAppRoot(options)
  const router = createAppRouter(options.history)
  app.use(router)
  return { app, router }
}
