import DOMPurify from 'dompurify'

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math']

/** http(s), or an address without a scheme (a route of the app, a relative picture). */
const ALLOWED_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i
const IMAGE_DATA = /^data:image\//i

let hooked = false

function hook() {
  if (hooked) return
  hooked = true
  // A data address is kept only as a picture's source.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['src', 'href', 'poster']) {
      const value = node.getAttribute?.(name)
      if (value && /^\s*data:/i.test(value) && !(name === 'src' && node.nodeName === 'IMG' && IMAGE_DATA.test(value.trim()))) node.removeAttribute(name)
    }
  })
}

/** Server HTML made safe to show: no scripts, styles, frames, forms or handlers; `class` is kept. */
export function sanitizeRichText(html: string | null | undefined): string {
  if (!html) return ''
  hook()
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['style', 'srcdoc', 'formaction', 'action'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
  })
}
