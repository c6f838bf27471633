import type { App } from 'vue'
import Vue3Toastify, { type ToastContainerOptions } from 'vue3-toastify'
import 'vue3-toastify/dist/index.css'

export function installToasts(app: App): void {
  app.use(Vue3Toastify, { autoClose: 3000, position: 'top-center', limit: 4 } as ToastContainerOptions)
}
