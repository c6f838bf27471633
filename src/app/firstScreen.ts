// Drawn by the build, never in the browser: "/" as a first visit sees it, for
// the page shell, so that the first screen is in the page before any of the
// app's code has run. The app then takes this markup over (appFactory).
import { renderToString, type SSRContext } from 'vue/server-renderer'
import { createMemoryHistory } from 'vue-router'
import { createHead } from '@unhead/vue/server'
import { colourMode } from '@/state/colourMode'
import { appHead, createAppShell } from './appShell'

export interface FirstScreen {
  /** The markup of the mount point. */
  html: string
  /** Markup that components put elsewhere in the page (`Teleport`), by target. */
  teleports: Record<string, string>
}

/** The first screen of "/" for a stored colour preference ("light" when none is stored). */
export async function renderFirstScreen(preference: string): Promise<FirstScreen> {
  colourMode.preference = preference
  colourMode.value = preference === 'dark' ? 'dark' : 'light'
  const { app, router } = createAppShell({ hydrate: true, history: createMemoryHistory('/') })
  // The page's own head entries are written by the app once it runs; the shell holds the rest.
  const head = createHead()
  app.use(head)
  head.push(appHead)
  await router.push('/')
  await router.isReady()
  const context: SSRContext = {}
  // Rendered to a string, never mounted: there is nothing to unmount (Vue only warns that the app is not mounted).
  const html = await renderToString(app, context)
  return { html, teleports: (context.teleports as Record<string, string> | undefined) ?? {} }
}
