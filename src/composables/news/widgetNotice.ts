/**
 * The line an outside widget's place shows when its script could not load
 * (no network, a blocked host): the page keeps its frame and says why the
 * widget is missing instead of staying blank.
 */
export function widgetUnavailable(text: string): HTMLParagraphElement {
  const notice = document.createElement('p')
  notice.className = 'widget-unavailable'
  notice.setAttribute('role', 'status')
  notice.dataset.testid = 'widget-unavailable'
  notice.textContent = text
  return notice
}

export const CHANNEL_UNAVAILABLE = 'The channel could not load. Check your connection and open this page again.'
export const TIMELINE_UNAVAILABLE =
  'The timeline could not load. Check your connection, or open it with the link above.'
