import { onBeforeMount, onUnmounted } from 'vue'

/**
 * Stylesheets that belong to one page: linked while the page is shown and
 * taken away when it is left, so their rules never reach another page. They
 * go in front of every other stylesheet of the document, so the app's own
 * rules (the light and dark looks among them) win wherever both set the same
 * property.
 */
export function usePageStylesheets(hrefs: readonly string[], owner: string): void {
  const links: HTMLLinkElement[] = []
  onBeforeMount(() => {
    const first = document.head.querySelector('link[rel="stylesheet"], style')
    for (const href of hrefs) {
      const link = document.createElement('link')
      link.rel = 'stylesheet'
      link.href = href
      link.dataset.pageStylesheet = owner
      document.head.insertBefore(link, first)
      links.push(link)
    }
  })
  onUnmounted(() => {
    for (const link of links.splice(0)) link.remove()
  })
}
