import { defineAsyncComponent } from 'vue'
import { hydrateInNextTask } from '@/composables/hydrateLater'
import Footer from '@/components/footer/Footer.vue'

/**
 * The page frame's menu bar. Where the app takes over the first screen drawn
 * at build time, the bar becomes the app's own in a task after the page (at
 * once when it is tapped first), so the take-over is not one long task on a
 * slow phone. Drawn anew, it is the plain bar. The code is already in; nothing
 * is fetched.
 */
export const FooterLater = defineAsyncComponent({
  loader: () => Promise.resolve(Footer),
  hydrate: hydrateInNextTask,
})
