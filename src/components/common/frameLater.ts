import { takenOverLater } from '@/composables/hydrateLater'
import Footer from '@/components/footer/Footer.vue'
import PageHeader from './PageHeader.vue'
import UpdateNotice from './UpdateNotice.vue'

/**
 * The page frame's menu bar. Where the app takes over the first screen drawn
 * at build time, the bar becomes the app's own in a task after the page (at
 * once when it is tapped first), so the take-over is not one long task on a
 * slow phone. Drawn anew, it is the plain bar. The code is already in; nothing
 * is fetched.
 */
export const FooterLater = takenOverLater(Footer)

/**
 * The page header with its tab row (a page's search field and buttons), where
 * the app takes over the first screen: it becomes the app's own in a task
 * after the page, as the menu bar does, or at once when it is tapped first.
 * What was typed into its field meanwhile stays.
 */
export const PageHeaderLater = takenOverLater(PageHeader)

/**
 * The update notice of a page that checks the version, where the app takes
 * over the first screen: hidden until the check finds the app outdated, it
 * becomes the app's own a task after the page. A verdict that comes sooner
 * has it drawn anew, as it is.
 */
export const UpdateNoticeLater = takenOverLater(UpdateNotice)
