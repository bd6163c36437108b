import DOMPurify from 'dompurify'

// Server HTML keeps its layout and pictures; scripts, event attributes, forms,
// frames and javascript: links go, and so do inline styles that would lift
// content out of its place (a fixed layer over the app and its back button).
const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base']

const PLACING = /^(position|z-index|inset(-.*)?|top|left|right|bottom)$/i

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element) || !node.hasAttribute('style')) return
  const style = (node as HTMLElement).style
  const placing: string[] = []
  for (let i = 0; i < style.length; i++) if (PLACING.test(style[i])) placing.push(style[i])
  if (placing.length === 0) return
  for (const name of placing) style.removeProperty(name)
  if (style.length === 0) node.removeAttribute('style')
})

export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return ''
  return DOMPurify.sanitize(String(html), {
    FORBID_TAGS,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|\/|\.{0,2}\/|#|data:image\/(?:png|jpe?g|gif|webp);)/i,
  })
}
