import DOMPurify from 'dompurify'

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math', 'dialog']

/** http(s), or an address without a scheme (a route of the app, a relative picture). */
const ALLOWED_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i
const IMAGE_DATA = /^data:image\//i

/**
 * The only classes server HTML keeps: the ones the app itself puts on
 * pictures and videos before they are shown. Any other class could borrow the
 * kit's or the app's own look (a full-screen overlay, a fixed bar).
 */
export const RICH_TEXT_CLASSES: Readonly<Record<string, string>> = { IMG: 'rich-text-img', VIDEO: 'rich-text-video' }

let hooked = false

function keepOwnClass(node: Element) {
  const own = RICH_TEXT_CLASSES[node.nodeName]
  const kept = own && node.getAttribute('class')?.split(/\s+/).includes(own)
  if (kept) node.setAttribute('class', own)
  else node.removeAttribute('class')
}

function hook() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (element) => {
    if (element.nodeType !== Node.ELEMENT_NODE) return
    const node = element as Element
    // A data address is kept only as a picture's source.
    for (const name of ['src', 'href', 'poster']) {
      const value = node.getAttribute(name)
      if (value && /^\s*data:/i.test(value) && !(name === 'src' && node.nodeName === 'IMG' && IMAGE_DATA.test(value.trim()))) node.removeAttribute(name)
    }
    if (node.hasAttribute('class')) keepOwnClass(node)
  })
}

/**
 * Server HTML made safe to show: no scripts, styles, frames, forms, dialogs or
 * handlers, no class but the app's own picture and video classes, and ids and
 * names kept apart from the app's (prefixed, so they clobber nothing).
 */
export function sanitizeRichText(html: string | null | undefined): string {
  if (!html) return ''
  hook()
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['style', 'srcdoc', 'formaction', 'action', 'popover'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
    SANITIZE_NAMED_PROPS: true,
  })
}
