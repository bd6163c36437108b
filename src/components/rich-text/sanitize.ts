import DOMPurify from 'dompurify'

// Server HTML keeps its layout and pictures; scripts, event attributes, forms,
// frames and javascript: links go.
const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base']

export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return ''
  return DOMPurify.sanitize(String(html), {
    FORBID_TAGS,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|\/|\.{0,2}\/|#|data:image\/(?:png|jpe?g|gif|webp);)/i,
  })
}
