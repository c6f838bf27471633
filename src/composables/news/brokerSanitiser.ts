// The broadcast message is the one server text the app shows as rich text. It
// is cleaned with DOMPurify every time it is shown (the cached copy included),
// keeping text formatting, paragraphs, lists, line breaks and links only.
// Links keep an http(s) or mailto address and open in a new window without
// handing the opener or the referrer to the linked site.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'small',
  'mark',
  'sub',
  'sup',
  'p',
  'br',
  'ul',
  'ol',
  'li',
  'a',
]

// An instance of our own, so its hook never touches another use of DOMPurify.
let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return
    if (node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purifier
}

/** The message's markup with everything but the allowed formatting and links taken out. */
export function sanitizeBroker(html: string): string {
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ['href'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i,
    RETURN_TRUSTED_TYPE: false,
  })
}
