// Server values of a themed area that reach the page's styles and text.

export { colourOf } from '@/domain/colour'

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' }

function decodeEntities(s: string): string {
  return s.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10)
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ''
    }
    return NAMED[body.toLowerCase()] ?? whole
  })
}

const PRIVATE_USE = /^[\ue000-\uf8ff\s]*$/

/**
 * The area's icon as plain text: its markup is never rendered. An icon-font
 * character (private use) has no glyph without the server's font, so it gives ""
 * and the page draws a plain mark instead.
 */
export function iconText(markup: unknown): string {
  if (typeof markup !== 'string') return ''
  const text = decodeEntities(markup.replace(/<[^>]*>/g, '')).trim()
  return PRIVATE_USE.test(text) ? '' : text
}
