import { webUrl } from '@/app/config'

function parsed(src: unknown): URL | null {
  if (typeof src !== 'string' || !src.trim()) return null
  try {
    return new URL(src.trim(), webUrl + '/')
  } catch {
    return null
  }
}

/** the address to show in a web view, or "" for one that is no web page */
export function webViewAddress(src: unknown): string {
  const u = parsed(src)
  return u && (u.protocol === 'https:' || u.protocol === 'http:') ? u.href : ''
}

/**
 * An address the shop's server hands out for its own pages: https, or the
 * configured shop origin itself (a server without TLS in local use); a path
 * reads against that origin. Anything else (plain http elsewhere,
 * `javascript:`, `data:`) is "".
 */
export function shopPageAddress(src: unknown): string {
  const u = parsed(src)
  if (!u) return ''
  return u.protocol === 'https:' || (u.protocol === 'http:' && u.origin === new URL(webUrl).origin) ? u.href : ''
}
