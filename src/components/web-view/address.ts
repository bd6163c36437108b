import { webUrl } from '@/app/config'

/** the address to show in a web view, or "" for one that is no web page */
export function webViewAddress(src: unknown): string {
  if (typeof src !== 'string' || !src.trim()) return ''
  try {
    const u = new URL(src.trim(), webUrl + '/')
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : ''
  } catch {
    return ''
  }
}
