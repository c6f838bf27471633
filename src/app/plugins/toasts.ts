import type { App } from 'vue'
import Vue3Toastify, { type ToastContainerOptions } from 'vue3-toastify'
import 'vue3-toastify/dist/index.css'

export function installToasts(app: App): void {
  app.use(Vue3Toastify, {
    autoClose: 3000,
    position: 'top-center',
    limit: 4,
    // A toast runs its own time across a route change: the disconnect toast comes just before the app opens "/off",
    // and a page's toast often just before the player moves on.
    clearOnUrlChange: false,
  } as ToastContainerOptions)
}
